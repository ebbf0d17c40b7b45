import type { HostedWindow } from '../../src/main/main-window-host';

type CloseListener = (event: { preventDefault(): void }) => void;

/** A browser window double: records what the host does and lets a test close or paint it. */
export class FakeWindow implements HostedWindow {
  visible = false;
  minimized = false;
  destroyed = false;
  focused = false;
  showCalls = 0;
  background = '';
  loadedUrl: string | undefined;
  private readonly closeListeners: CloseListener[] = [];
  private readonly closedListeners: (() => void)[] = [];
  private paintListeners: (() => void)[] = [];

  isDestroyed(): boolean {
    return this.destroyed;
  }
  isMinimized(): boolean {
    return this.minimized;
  }
  isVisible(): boolean {
    return this.visible;
  }
  restore(): void {
    this.minimized = false;
  }
  show(): void {
    this.showCalls += 1;
    this.visible = true;
  }
  focus(): void {
    this.focused = true;
  }
  hide(): void {
    this.visible = false;
    this.focused = false;
  }
  setBackgroundColor(colour: string): void {
    this.background = colour;
  }
  async loadURL(url: string): Promise<void> {
    this.loadedUrl = url;
  }
  on(event: 'close' | 'closed', listener: CloseListener | (() => void)): this {
    if (event === 'close') this.closeListeners.push(listener as CloseListener);
    else this.closedListeners.push(listener as () => void);
    return this;
  }
  once(_event: 'ready-to-show', listener: () => void): this {
    this.paintListeners.push(listener);
    return this;
  }

  /** The close button: the window closes for good unless a listener cancels it. */
  close(): void {
    let cancelled = false;
    for (const listener of this.closeListeners)
      listener({ preventDefault: () => (cancelled = true) });
    if (cancelled) return;
    this.destroyed = true;
    this.visible = false;
    for (const listener of this.closedListeners) listener();
  }

  /** The first frame is ready to show. */
  paint(): void {
    const listeners = this.paintListeners;
    this.paintListeners = [];
    for (const listener of listeners) listener();
  }
}
