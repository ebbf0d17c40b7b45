/*
 * Stands in for Electron's `webContents` by driving a real Chromium page through Playwright and a
 * CDP session. Construction starts the page at once but asynchronously, and work that needs the
 * page waits on the same `pageReady` promise. Messages from the page arrive through an exposed
 * binding and go to the ipc double, while messages to the page pass one by one through a promise
 * queue and are dispatched there as custom events. Page events are re-raised under Electron's
 * names through the runtime, with addresses turned back into the program's form for navigations
 * and popups.
 */
import { randomUUID } from 'node:crypto';
import { EventEmitter } from 'node:events';
import type { CDPSession, ConsoleMessage, Frame, Page } from 'playwright-core';
import { createEvent } from './events';
import type { IpcMainDouble, RendererMessage } from './ipc-main-double';
import { preloadInitScript } from './preload-script';
import type { PopupDecisions } from './popup-decisions';
import type { ShellRuntime } from './runtime';
import { toPageUrl, toProgramUrl } from './url-mapping';
import { WebFrameDouble, type FrameHost } from './web-frame-double';

/** What every page's double needs from the rest of the shell. */
export interface ContentsServices {
  readonly runtime: ShellRuntime;
  readonly ipc: IpcMainDouble;
  readonly popups: PopupDecisions;
  /**
   * A function rather than a value, so each read gets the scheme in force at that moment.
   */
  readonly colorScheme: () => 'light' | 'dark';
  readonly session: unknown;
  /** Ties a Playwright page to its double, and unties it. */
  attach(page: Page, contents: WebContentsDouble): void;
  detach(contents: WebContentsDouble): void;
}

/** A console line of a page. */
export interface PageConsoleLine {
  readonly type: string;
  readonly text: string;
}

type OpenHandler = (details: Electron.HandlerDetails) => Electron.WindowOpenHandlerResponse;

interface WindowOpenEvent {
  readonly url: string;
  readonly windowName: string;
  readonly windowFeatures: string[];
}

interface PageGlobals {
  dispatchEvent(event: unknown): void;
  CustomEvent: new (type: string, init: { detail: unknown }) => unknown;
}

/**
 * Shared by all doubles of this module, so an id is not reused after its window is destroyed.
 */
let nextId = 1;

/** Electron's `webContents` of one window: a Chromium page, its frames, its bridge script and its events. */
export class WebContentsDouble extends EventEmitter implements FrameHost {
  readonly id = nextId++;
  /**
   * Reads `id`, so it must stay declared below it: the double with id 1 reports process 1001.
   */
  readonly processId = 1000 + this.id;
  readonly mainFrame: WebFrameDouble;
  readonly consoleLines: PageConsoleLine[] = [];
  page: Page | undefined;
  private readonly services: ContentsServices;
  private readonly preferences: Electron.WebPreferences;
  private readonly pageReady: Promise<Page>;
  /**
   * The hyphens of the UUID are removed because the binding becomes a global name in the page, and
   * this keeps it a plain identifier.
   */
  private readonly binding = `tembroShellTransport_${randomUUID().replaceAll('-', '')}`;
  private readonly eventType = `tembro-shell-${randomUUID()}`;
  /**
   * Keeps one double per subframe, so repeated lookups give the same object and the same routing
   * id. The keys are weak, so the map does not keep a frame alive.
   */
  private readonly frames = new WeakMap<Frame, WebFrameDouble>();
  /**
   * Addresses, without fragment, that `load` has started and `takeProgrammaticNavigation` has not
   * yet claimed.
   */
  private readonly programmatic = new Set<string>();
  private cdp: CDPSession | undefined;
  private openHandler: OpenHandler | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private destroyed = false;
  private loading = false;
  private title = '';
  private painted = false;
  private background: string | undefined;
  /** Told once, when the first document has loaded (the window's ready-to-show). */
  onFirstPaint: () => void = () => undefined;

  constructor(
    services: ContentsServices,
    preferences: Electron.WebPreferences,
    size: { width: number; height: number },
  ) {
    super();
    this.services = services;
    this.preferences = preferences;
    // The page does not exist yet, so the frame is passed as a function that looks it up on each
    // use and gives undefined until then.
    this.mainFrame = new WebFrameDouble(this, () => this.page?.mainFrame(), null);
    // `createPage` runs synchronously up to its first await and reads `services`, so the fields
    // above must be assigned first.
    this.pageReady = this.createPage(size);
    // Records a failed creation, unless the program has already exited. `pageReady` itself stays
    // rejected, so callers that await it still see the error.
    this.pageReady.catch((error: unknown) => {
      if (!services.runtime.exited) services.runtime.errors.push(error);
    });
  }

  get schemes(): ReadonlySet<string> {
    return this.services.runtime.schemes;
  }

  get session(): unknown {
    return this.services.session;
  }

  /** The page, once it exists. */
  whenPage(): Promise<Page> {
    return this.pageReady;
  }

  loadURL(url: string): Promise<void> {
    return this.services.runtime.guard(this.load(url));
  }

  private async load(url: string): Promise<void> {
    const page = await this.pageReady;
    const target = toPageUrl(url, this.schemes);
    // Recorded before `goto`, because the navigation request can arrive while `goto` is still
    // pending.
    this.programmatic.add(withoutHash(target));
    this.loading = true;
    try {
      await page.goto(target, { waitUntil: 'load' });
    } catch (error) {
      // Takes the name out of Playwright's message: "net::ERR_ABORTED at …" gives ERR_ABORTED, and
      // a message without such a name, such as a timeout, gives ERR_FAILED. The number passed with
      // the event stays -2 in both cases.
      const code = /net::(ERR_\w+)/.exec(String(error))?.[1] ?? 'ERR_FAILED';
      this.services.runtime.raise(this, 'did-fail-load', createEvent(), -2, code, url, true);
      throw new Error(`${code} loading '${url}'`, { cause: error });
    } finally {
      this.loading = false;
    }
  }

  loadFile(path: string): Promise<void> {
    return this.loadURL(new URL(`file://${path}`).href);
  }

  /** Whether a navigation request is one the program started itself (no `will-navigate` for those). */
  takeProgrammaticNavigation(pageUrl: string): boolean {
    return this.programmatic.delete(withoutHash(pageUrl));
  }

  getURL(): string {
    const url = this.page?.url() ?? '';
    return url === 'about:blank' ? '' : toProgramUrl(url, this.schemes);
  }

  getTitle(): string {
    return this.title;
  }

  isLoading(): boolean {
    return this.loading;
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  isCrashed(): boolean {
    return false;
  }

  getOSProcessId(): number {
    return this.processId;
  }

  getProcessId(): number {
    return this.processId;
  }

  getType(): string {
    return 'window';
  }

  setWindowOpenHandler(handler: OpenHandler): void {
    this.openHandler = handler;
  }

  send(channel: string, ...args: unknown[]): void {
    this.deliver(undefined, channel, args);
  }

  /** Sends an event into a frame's document; events reach the page in the order they were sent. */
  deliver(frame: Frame | undefined, channel: string, args: readonly unknown[]): void {
    if (this.destroyed) return;
    let payload: unknown[];
    try {
      // Copied at the time of the call, so later changes by the sender do not reach the page, and
      // a value that cannot be cloned, such as a function, throws to the caller instead of failing
      // later in the queue.
      payload = structuredClone([...args]);
    } catch {
      throw new Error('Failed to serialize arguments');
    }
    const detail = { type: this.eventType, channel, args: payload };
    // Each delivery starts after the previous one has settled. The final catch keeps the chain
    // usable: without it, one frame that went away would block every later message.
    this.queue = this.queue
      .then(async () => {
        const page = await this.pageReady;
        await (frame ?? page.mainFrame()).evaluate(dispatchInPage, detail);
      })
      .catch(() => undefined);
  }

  executeJavaScript(code: string): Promise<unknown> {
    return this.services.runtime.guard(this.pageReady.then((page) => page.evaluate(code)));
  }

  reload(): void {
    void this.pageReady.then((page) => page.reload());
  }

  focus(): void {}

  openDevTools(): void {}

  closeDevTools(): void {}

  isDevToolsOpened(): boolean {
    return false;
  }

  setZoomFactor(): void {}

  setVisualZoomLevelLimits(): Promise<void> {
    return Promise.resolve();
  }

  /** Sets the colour the page shows before it paints, as the window's background colour does. */
  setBackground(colour: string): void {
    // Stored first, since without a CDP session applying it does nothing; `createPage` applies the
    // stored colour once the session exists.
    this.background = colour;
    void this.applyBackground();
  }

  /** Follows the native colour scheme in the page's media queries. */
  followColorScheme(): void {
    // Does nothing before the page exists; `createPage` sets the scheme itself.
    void this.page
      ?.emulateMedia({ colorScheme: this.services.colorScheme() })
      .catch(() => undefined);
  }

  frameDouble(frame: Frame): WebFrameDouble {
    if (frame === this.page?.mainFrame()) return this.mainFrame;
    const known = this.frames.get(frame);
    if (known) return known;
    const parent = frame.parentFrame();
    // The parent's double is made first, by recursion, because the constructor takes its top frame
    // from the parent. For a frame two levels down, this climbs to the child and then to
    // `mainFrame`, where it ends.
    const double = new WebFrameDouble(this, () => frame, parent ? this.frameDouble(parent) : null);
    this.frames.set(frame, double);
    return double;
  }

  /** Closes the page for good. */
  destroy(): void {
    if (this.destroyed) return;
    // Set before anything else, so a second call made from a `destroyed` listener returns at once
    // and messages in either direction are dropped from here on.
    this.destroyed = true;
    this.services.detach(this);
    // Waits for creation, so a window destroyed while its page is still being set up gets that
    // page closed too.
    void this.pageReady.then((page) => page.close()).catch(() => undefined);
    this.services.runtime.raise(this, 'destroyed');
  }

  private async createPage(size: { width: number; height: number }): Promise<Page> {
    const { runtime } = this.services;
    const page = await runtime.context.newPage();
    // Set before `attach` and before any frame lookup, since `frameDouble` recognises the main
    // frame through this field.
    this.page = page;
    this.services.attach(page, this);
    await page.setViewportSize(size);
    await page.emulateMedia({ colorScheme: this.services.colorScheme() });
    this.cdp = await runtime.context.newCDPSession(page);
    // Listens before `Page.enable` turns the events on, so no window opening is missed.
    this.cdp.on('Page.windowOpen', (event) => this.onWindowOpen(event));
    await this.cdp.send('Page.enable');
    await this.applyBackground();
    // The sending frame comes from Playwright, not from the message, so a page cannot name another
    // frame as the sender.
    await page.exposeBinding(this.binding, (source, message: unknown) =>
      this.fromRenderer(source.frame, message),
    );
    const preload = this.preferences.preload;
    if (preload) {
      await page.addInitScript(
        preloadInitScript({
          preloadPath: preload,
          binding: this.binding,
          eventType: this.eventType,
          subFrames: this.preferences.nodeIntegrationInSubFrames === true,
          process: {
            platform: runtime.settings.platform,
            arch: runtime.settings.arch,
            versions: { electron: runtime.settings.electronVersion },
          },
        }),
      );
    }
    // Runs before `pageReady` resolves, so `load` cannot navigate before the listeners are in
    // place.
    this.watch(page);
    return page;
  }

  private watch(page: Page): void {
    const { runtime } = this.services;
    page.on('domcontentloaded', () => runtime.raise(this, 'dom-ready', createEvent()));
    page.on('load', () => {
      // The title is read asynchronously, so `getTitle` keeps the previous one until the page
      // answers.
      void page.title().then(
        (title) => (this.title = title),
        () => undefined,
      );
      runtime.raise(this, 'did-finish-load', createEvent());
      // The initial blank page does not count as a first paint, and later loads do not repeat it.
      if (!this.painted && page.url() !== 'about:blank') {
        this.painted = true;
        runtime.outside(() => this.onFirstPaint());
      }
    });
    page.on('framenavigated', (frame) => {
      const url = toProgramUrl(frame.url(), this.schemes);
      // Both events report status 200 and "OK" whatever the server answered.
      if (frame === page.mainFrame())
        runtime.raise(this, 'did-navigate', createEvent(), url, 200, 'OK');
      else runtime.raise(this, 'did-frame-navigate', createEvent(), url, 200, 'OK', false);
    });
    page.on('console', (message: ConsoleMessage) => {
      this.consoleLines.push({ type: message.type(), text: message.text() });
      runtime.raise(
        this,
        'console-message',
        createEvent({
          message: message.text(),
          level: message.type(),
          lineNumber: message.location().lineNumber,
          sourceId: message.location().url,
        }),
      );
    });
    // Uncaught page errors join the console lines but raise no `console-message`.
    page.on('pageerror', (error) => this.consoleLines.push({ type: 'error', text: String(error) }));
    page.on('crash', () =>
      runtime.raise(this, 'render-process-gone', createEvent(), { reason: 'crashed', exitCode: 1 }),
    );
  }

  private fromRenderer(frame: Frame, message: unknown): unknown {
    // Messages of another shape, or from a destroyed window, are dropped and the page gets
    // undefined.
    if (!isRendererMessage(message) || this.destroyed) return undefined;
    const senderFrame = this.frameDouble(frame);
    const from = {
      sender: this,
      senderFrame,
      frameId: senderFrame.routingId,
      processId: this.processId,
    };
    // An invoke returns the handler's answer through the binding to the page; a send has no
    // answer.
    if (message.kind === 'invoke')
      return this.services.ipc.invoke(from, message.channel, message.args);
    this.services.ipc.receive(from, message.channel, message.args);
    return undefined;
  }

  private onWindowOpen(event: WindowOpenEvent): void {
    // Features `width=400` and `height=300` become "width=400,height=300" with disposition
    // `new-window`; an empty list gives an empty string and `foreground-tab`.
    const details = {
      url: toProgramUrl(event.url, this.schemes),
      frameName: event.windowName,
      features: event.windowFeatures.join(','),
      disposition: event.windowFeatures.length > 0 ? 'new-window' : 'foreground-tab',
      referrer: { url: this.getURL(), policy: 'strict-origin-when-cross-origin' },
      postBody: undefined,
    } as Electron.HandlerDetails;
    const handler = this.openHandler;
    const answer = handler
      ? this.services.runtime.outside(() => handler(details))
      : { action: 'allow' as const };
    // Without a handler the popup is allowed, but a handler that returns nothing, or any action
    // other than `allow`, denies it. The decision is filed under the browser address, not the
    // program's form shown to the handler.
    this.services.popups.decide(event.url, answer?.action === 'allow' ? 'allow' : 'deny');
  }

  private async applyBackground(): Promise<void> {
    const color = this.background === undefined ? undefined : parseColour(this.background);
    // Without a session, or with a colour that does not parse, the page keeps the background it
    // had.
    if (!this.cdp || !color) return;
    await this.cdp
      .send('Emulation.setDefaultBackgroundColorOverride', { color })
      .catch(() => undefined);
  }
}

/**
 * Playwright sends this function's source to the page, so it must not use anything from this
 * module at run time; what it needs comes in its argument.
 */
function dispatchInPage({
  type,
  channel,
  args,
}: {
  type: string;
  channel: string;
  args: unknown[];
}): void {
  const page = globalThis as unknown as PageGlobals;
  page.dispatchEvent(new page.CustomEvent(type, { detail: { channel, args } }));
}

function isRendererMessage(value: unknown): value is RendererMessage {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Record<string, unknown>;
  // Only the envelope is checked; the elements of `args` stay unknown.
  return (
    (message.kind === 'invoke' || message.kind === 'send') &&
    typeof message.channel === 'string' &&
    Array.isArray(message.args)
  );
}

function withoutHash(address: string): string {
  try {
    const url = new URL(address);
    url.hash = '';
    return url.href;
  } catch {
    return address;
  }
}

// The shell takes "#RGB", "#RRGGBB" and "#AARRGGBB".
function parseColour(colour: string): { r: number; g: number; b: number; a: number } | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour)?.[1];
  if (!hex) return undefined;
  // Short form doubles each digit: `#0af` becomes 00aaff, that is 0, 170, 255 with alpha 1.
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  // With eight digits the alpha comes first: `#80FF0000` gives alpha 128/255, about 0.5, and red
  // 255.
  const alpha = full.length === 8 ? parseInt(full.slice(0, 2), 16) / 255 : 1;
  const rgb = full.length === 8 ? full.slice(2) : full;
  return {
    r: parseInt(rgb.slice(0, 2), 16),
    g: parseInt(rgb.slice(2, 4), 16),
    b: parseInt(rgb.slice(4, 6), 16),
    a: alpha,
  };
}
