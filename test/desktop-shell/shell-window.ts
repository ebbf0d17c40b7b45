import type { Page } from 'playwright-core';
import type { BrowserWindowDouble } from './browser-window-double';
import type { ShellRuntime } from './runtime';
import type { PageConsoleLine } from './web-contents-double';

/** One window of the program, as a test sees it and as the advisor works it. */
export interface ShellWindow {
  /** The program's own window object. */
  readonly double: BrowserWindowDouble;
  readonly options: Electron.BrowserWindowConstructorOptions;
  visible(): boolean;
  focused(): boolean;
  minimized(): boolean;
  destroyed(): boolean;
  background(): string;
  /** The page's address in the program's form (`app://tembro/index.html`). */
  url(): string;
  /** The page, once it exists (it may still be blank). */
  page(): Promise<Page>;
  /** The page once its first document has loaded. */
  loaded(): Promise<Page>;
  consoleLines(): readonly PageConsoleLine[];
  /** The advisor clicks the window's close button. */
  close(): void;
  /** The advisor clicks into the window. */
  focus(): void;
  /** The advisor minimises the window. */
  minimize(): void;
}

export function shellWindow(runtime: ShellRuntime, double: BrowserWindowDouble): ShellWindow {
  const page = () => double.webContents.whenPage();
  return {
    double,
    options: double.options,
    visible: () => double.isVisible(),
    focused: () => double.isFocused(),
    minimized: () => double.isMinimized(),
    destroyed: () => double.isDestroyed(),
    background: () => double.getBackgroundColor(),
    url: () => double.webContents.getURL(),
    page,
    loaded: async () => {
      const opened = await page();
      await opened.waitForURL((url) => url.protocol !== 'about:', { waitUntil: 'load' });
      return opened;
    },
    consoleLines: () => double.webContents.consoleLines,
    close: () => runtime.outside(() => double.close()),
    focus: () => runtime.outside(() => double.focus()),
    minimize: () => runtime.outside(() => double.minimize()),
  };
}
