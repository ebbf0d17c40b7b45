import type { DockIcon } from './dock';

/** The part of a browser window that the host drives. */
export interface HostedWindow {
  isDestroyed(): boolean;
  isMinimized(): boolean;
  isVisible(): boolean;
  restore(): void;
  show(): void;
  focus(): void;
  hide(): void;
  setBackgroundColor(colour: string): void;
  loadURL(url: string): Promise<void>;
  on(event: 'close', listener: (event: { preventDefault(): void }) => void): unknown;
  on(event: 'closed', listener: () => void): unknown;
  once(event: 'ready-to-show', listener: () => void): unknown;
}

export interface MainWindowDeps<W extends HostedWindow> {
  readonly platform: string;
  readonly isReady: () => boolean;
  /** A new window with the main window's options, not yet shown. */
  readonly createWindow: () => W;
  readonly entryUrl: () => string;
  readonly windowBackground: () => string;
  /** Listens to native colour-scheme changes; answers the function that stops listening. */
  readonly onThemeUpdated: (listener: () => void) => () => void;
  /** The Dock (macOS only). */
  readonly dock: () => DockIcon | undefined;
}

/** Keeps the one main window: it hides instead of closing until quitting, and never shows an unpainted frame. */
export class MainWindowHost<W extends HostedWindow> {
  private window: W | undefined;
  private quitting = false;
  private painted = false;
  private showWhenPainted = false;
  private dockHidesWithWindow: () => boolean;

  constructor(private readonly deps: MainWindowDeps<W>) {
    this.dockHidesWithWindow = () => deps.platform === 'darwin';
  }

  /** The window, or undefined when there is none or it was destroyed. */
  get(): W | undefined {
    return this.window && !this.window.isDestroyed() ? this.window : undefined;
  }

  /** The window, created hidden when there is none. */
  ensure(): W {
    return this.get() ?? this.create();
  }

  /** Brings the window to the front; nothing while the shell is not ready. */
  show(): void {
    if (!this.deps.isReady()) return;
    const window = this.ensure();
    if (this.deps.platform === 'darwin') void this.deps.dock()?.show();
    if (window.isMinimized()) window.restore();
    if (this.painted) reveal(window);
    else this.showWhenPainted = true;
  }

  hide(): void {
    this.showWhenPainted = false;
    this.get()?.hide();
    if (this.dockHidesWithWindow()) this.deps.dock()?.hide();
  }

  markQuitting(): void {
    this.quitting = true;
  }

  unmarkQuitting(): void {
    this.quitting = false;
  }

  setDockHidesWithWindow(rule: () => boolean): void {
    this.dockHidesWithWindow = rule;
  }

  private create(): W {
    const window = this.deps.createWindow();
    this.painted = false;
    this.showWhenPainted = false;
    // The shell reports ready-to-show once per window, not once per page load.
    window.once('ready-to-show', () => this.onPainted(window));
    const stopFollowingTheme = this.deps.onThemeUpdated(() =>
      window.setBackgroundColor(this.deps.windowBackground()),
    );
    window.on('close', (event) => {
      if (this.quitting) return;
      event.preventDefault();
      this.hide();
    });
    window.on('closed', () => {
      stopFollowingTheme();
      if (this.window === window) this.window = undefined;
    });
    void window.loadURL(this.deps.entryUrl());
    this.window = window;
    return window;
  }

  private onPainted(window: W): void {
    if (this.window !== window) return;
    this.painted = true;
    if (!this.showWhenPainted) return;
    this.showWhenPainted = false;
    reveal(window);
  }
}

function reveal(window: HostedWindow): void {
  window.show();
  window.focus();
}
