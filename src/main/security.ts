import { log } from './log';
import { isTrustedRendererUrl } from './renderer-origin';

/** Opens an address in the operating system's browser; rejects when the system cannot. */
export type OpenExternal = (url: string) => Promise<unknown>;

interface CancellableEvent {
  preventDefault(): void;
}

interface NavigationEvent extends CancellableEvent {
  readonly url: string;
}

/** The part of a page's web contents that the guards hook into. */
export interface GuardedPage {
  on(event: 'will-navigate', listener: (event: NavigationEvent) => void): unknown;
  on(event: 'will-redirect', listener: (event: NavigationEvent) => void): unknown;
  on(event: 'will-attach-webview', listener: (event: CancellableEvent) => void): unknown;
  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' }): void;
}

/** The pages' session, the creation of every page, and the browser the guards send addresses to. */
export interface SecurityShell {
  session: {
    setPermissionRequestHandler(
      handler: (page: unknown, permission: string, answer: (granted: boolean) => void) => void,
    ): void;
    setPermissionCheckHandler(handler: () => boolean): void;
  };
  onPageCreated(listener: (page: GuardedPage) => void): void;
  openExternal: OpenExternal;
}

/** Refuses every permission a page asks for and locks down every page as it is created. */
export function installSecurityGuards(shell: SecurityShell): void {
  shell.session.setPermissionRequestHandler((_page, _permission, answer) => answer(false));
  shell.session.setPermissionCheckHandler(() => false);
  shell.onPageCreated((page) => lockDown(page, shell.openExternal));
}

/** Keeps a page on the program's own addresses: no foreign navigation, redirect, window or web view. */
export function lockDown(page: GuardedPage, openExternal: OpenExternal): void {
  page.on('will-navigate', (event) => {
    if (isTrustedRendererUrl(event.url)) return;
    event.preventDefault();
    openExternalIfHttps(event.url, openExternal);
  });
  page.on('will-redirect', (event) => {
    if (!isTrustedRendererUrl(event.url)) event.preventDefault();
  });
  page.setWindowOpenHandler(({ url }) => {
    openExternalIfHttps(url, openExternal);
    return { action: 'deny' };
  });
  page.on('will-attach-webview', (event) => event.preventDefault());
}

/** Opens an https address in the operating system's browser; any other address is dropped silently. */
export function openExternalIfHttps(address: string, openExternal: OpenExternal): void {
  const url = URL.parse(address);
  if (url?.protocol !== 'https:') return;
  // Nothing awaits a link the page followed, so a system with no browser to
  // take it would leave the refusal unhandled.
  void openExternal(url.href).catch((error: unknown) =>
    log.warn('[app] could not open a link in the browser', error),
  );
}
