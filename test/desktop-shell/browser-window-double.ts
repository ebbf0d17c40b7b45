import { EventEmitter } from 'node:events';
import type { AppDouble, QuittableWindow } from './app-double';
import { createEvent } from './events';
import type { ShellRuntime } from './runtime';
import { WebContentsDouble, type ContentsServices } from './web-contents-double';
import type { WindowRegistry } from './window-registry';

/** What a window needs from the rest of the shell. */
export interface WindowServices {
  readonly runtime: ShellRuntime;
  readonly app: AppDouble;
  readonly registry: WindowRegistry<BrowserWindowDouble>;
  readonly contents: ContentsServices;
}

let nextId = 1;

/**
 * Electron's `BrowserWindow` over one Chromium page. Visibility, focus and
 * size are the window's state; the page itself stays open while hidden.
 */
export class BrowserWindowDouble extends EventEmitter implements QuittableWindow {
  readonly id = nextId++;
  readonly webContents: WebContentsDouble;
  /** The options the program created the window with. */
  readonly options: Electron.BrowserWindowConstructorOptions;
  private readonly services: WindowServices;
  private visible = false;
  private minimized = false;
  private maximized = false;
  private destroyed = false;
  private title: string;
  private background: string;
  private bounds: Electron.Rectangle;
  private minimumSize: [number, number];
  private alwaysOnTop = false;

  constructor(services: WindowServices, options: Electron.BrowserWindowConstructorOptions = {}) {
    super();
    if (!services.runtime.ready) throw new Error('Cannot create BrowserWindow before app is ready');
    this.services = services;
    this.options = { ...options, webPreferences: { ...options.webPreferences } };
    this.title = options.title ?? services.app.name;
    this.background = options.backgroundColor ?? '#FFFFFF';
    this.bounds = {
      x: options.x ?? 0,
      y: options.y ?? 0,
      width: options.width ?? 800,
      height: options.height ?? 600,
    };
    this.minimumSize = [options.minWidth ?? 0, options.minHeight ?? 0];
    this.webContents = new WebContentsDouble(
      services.contents,
      options.webPreferences ?? {},
      this.size(),
    );
    this.webContents.onFirstPaint = () => this.emit('ready-to-show');
    this.webContents.setBackground(this.background);
    services.registry.add(this);
    services.registry.contents.push(this.webContents);
    services.app.emit('web-contents-created', createEvent(), this.webContents);
    services.app.emit('browser-window-created', createEvent(), this);
    if (options.show !== false) this.show();
  }

  loadURL(url: string): Promise<void> {
    return this.webContents.loadURL(url);
  }

  loadFile(path: string): Promise<void> {
    return this.webContents.loadFile(path);
  }

  reload(): void {
    this.webContents.reload();
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  isVisible(): boolean {
    return this.visible && !this.minimized && !this.destroyed;
  }

  isFocused(): boolean {
    return this.services.registry.focused === this;
  }

  isMinimized(): boolean {
    return this.minimized;
  }

  isMaximized(): boolean {
    return this.maximized;
  }

  isNormal(): boolean {
    return !this.minimized && !this.maximized;
  }

  show(): void {
    this.assertAlive();
    const wasVisible = this.isVisible();
    this.visible = true;
    this.minimized = false;
    if (!wasVisible) this.later('show');
    this.focus();
  }

  showInactive(): void {
    this.assertAlive();
    if (!this.isVisible()) this.later('show');
    this.visible = true;
  }

  hide(): void {
    this.assertAlive();
    if (!this.visible) return;
    this.visible = false;
    this.later('hide');
    this.blur();
  }

  focus(): void {
    this.assertAlive();
    const { registry, app, runtime } = this.services;
    if (registry.focused === this) return;
    registry.focused?.blur();
    registry.focused = this;
    this.later('focus', createEvent());
    setImmediate(() => runtime.raise(app, 'browser-window-focus', createEvent(), this));
    if (runtime.settings.headed) void this.webContents.page?.bringToFront().catch(() => undefined);
  }

  blur(): void {
    const { registry, app, runtime } = this.services;
    if (registry.focused !== this) return;
    registry.focused = undefined;
    this.later('blur', createEvent());
    setImmediate(() => runtime.raise(app, 'browser-window-blur', createEvent(), this));
  }

  minimize(): void {
    this.assertAlive();
    this.minimized = true;
    this.later('minimize', createEvent());
    this.blur();
  }

  restore(): void {
    this.assertAlive();
    if (!this.minimized) return;
    this.minimized = false;
    this.later('restore');
  }

  maximize(): void {
    this.maximized = true;
    this.later('maximize');
  }

  unmaximize(): void {
    this.maximized = false;
    this.later('unmaximize');
  }

  /** Asks the window to close: `close` (cancellable), then `closed`. */
  close(): void {
    if (this.destroyed) return;
    const event = createEvent();
    this.emit('close', event);
    if (!event.defaultPrevented) this.destroy();
  }

  /** Closes the window without asking. */
  destroy(): void {
    if (this.destroyed) return;
    const { registry, app, runtime } = this.services;
    this.destroyed = true;
    this.visible = false;
    registry.remove(this);
    this.webContents.destroy();
    this.emit('closed');
    if (app.isQuitting() || registry.windows.length > 0) return;
    // Without a listener the shell quits when its last window has closed.
    setImmediate(() => {
      if (runtime.exited || registry.windows.length > 0) return;
      if (app.listenerCount('window-all-closed') > 0) runtime.raise(app, 'window-all-closed');
      else runtime.outside(() => app.quit());
    });
  }

  closeForQuit(): boolean {
    const kept = this.services.runtime.outside(() => {
      const event = createEvent();
      this.emit('close', event);
      return event.defaultPrevented;
    });
    if (kept === true) return false;
    this.services.runtime.outside(() => this.destroy());
    return true;
  }

  discard(): void {
    this.destroyed = true;
    this.visible = false;
    void this.webContents.page?.close().catch(() => undefined);
  }

  getTitle(): string {
    return this.webContents.getTitle() || this.title;
  }

  setTitle(title: string): void {
    this.title = title;
  }

  setBackgroundColor(colour: string): void {
    this.background = colour;
    this.webContents.setBackground(colour);
  }

  getBackgroundColor(): string {
    return this.background.toUpperCase();
  }

  getBounds(): Electron.Rectangle {
    return { ...this.bounds };
  }

  setBounds(bounds: Partial<Electron.Rectangle>): void {
    this.bounds = { ...this.bounds, ...bounds };
    void this.webContents.page?.setViewportSize(this.size()).catch(() => undefined);
  }

  getSize(): number[] {
    return [this.bounds.width, this.bounds.height];
  }

  setSize(width: number, height: number): void {
    this.setBounds({ width, height });
  }

  getContentSize(): number[] {
    return this.getSize();
  }

  getMinimumSize(): number[] {
    return [...this.minimumSize];
  }

  setMinimumSize(width: number, height: number): void {
    this.minimumSize = [width, height];
  }

  center(): void {}

  setMenu(): void {}

  removeMenu(): void {}

  setMenuBarVisibility(): void {}

  setAutoHideMenuBar(): void {}

  setSkipTaskbar(): void {}

  setProgressBar(): void {}

  flashFrame(): void {}

  moveTop(): void {}

  setAlwaysOnTop(flag: boolean): void {
    this.alwaysOnTop = flag;
  }

  isAlwaysOnTop(): boolean {
    return this.alwaysOnTop;
  }

  private size(): { width: number; height: number } {
    return { width: this.bounds.width, height: this.bounds.height };
  }

  // The shell reports these from the window system, after the call that caused them.
  private later(event: string, ...values: unknown[]): void {
    setImmediate(() => this.services.runtime.raise(this, event, ...values));
  }

  private assertAlive(): void {
    if (this.destroyed) throw new TypeError('Object has been destroyed');
  }
}
