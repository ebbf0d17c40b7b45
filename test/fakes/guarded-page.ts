import type { GuardedPage } from '../../src/main/security';

type Listener = (event: { url: string; preventDefault(): void }) => void;

/** A page whose navigation events a test fires; each answers whether the guard cancelled it. */
export class FakePage implements GuardedPage {
  private readonly listeners = new Map<string, Listener[]>();
  private windowOpenHandler: ((details: { url: string }) => { action: 'deny' }) | undefined;

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' }): void {
    this.windowOpenHandler = handler;
  }

  navigate(url: string): boolean {
    return this.fire('will-navigate', url);
  }

  redirect(url: string): boolean {
    return this.fire('will-redirect', url);
  }

  attachWebView(): boolean {
    return this.fire('will-attach-webview', 'about:blank');
  }

  /** The guard's answer to `window.open` or a link with a blank target; "allow" when none is installed. */
  openWindow(url: string): string {
    return this.windowOpenHandler?.({ url }).action ?? 'allow';
  }

  private fire(event: string, url: string): boolean {
    let cancelled = false;
    for (const listener of this.listeners.get(event) ?? []) {
      listener({ url, preventDefault: () => (cancelled = true) });
    }
    return cancelled;
  }
}
