import type { Page } from 'playwright-core';
import type { ShellRuntime } from './runtime';
import type { WebContentsDouble } from './web-contents-double';

/** What the registry needs of a window. */
export interface RegisteredWindow {
  readonly webContents: WebContentsDouble;
  /** Ends the window without events, when the program's process ends. */
  discard(): void;
}

/** The program's live windows and pages, in creation order, and which window has focus. */
export class WindowRegistry<W extends RegisteredWindow = RegisteredWindow> {
  readonly windows: W[] = [];
  readonly contents: WebContentsDouble[] = [];
  focused: W | undefined;
  private readonly pages = new WeakMap<Page, WebContentsDouble>();
  private readonly waiters: ((window: W) => void)[] = [];

  constructor(runtime: ShellRuntime) {
    runtime.onExit(() => {
      for (const window of this.windows.splice(0)) window.discard();
      this.contents.splice(0);
      this.focused = undefined;
    });
  }

  add(window: W): void {
    this.windows.push(window);
    for (const waiter of this.waiters.splice(0)) waiter(window);
  }

  remove(window: W): void {
    const index = this.windows.indexOf(window);
    if (index !== -1) this.windows.splice(index, 1);
    if (this.focused === window) this.focused = undefined;
  }

  /** The first window, once one exists. */
  firstWindow(): Promise<W> {
    const first = this.windows[0];
    if (first) return Promise.resolve(first);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  attach(page: Page, contents: WebContentsDouble): void {
    this.pages.set(page, contents);
    if (!this.contents.includes(contents)) this.contents.push(contents);
  }

  detach(contents: WebContentsDouble): void {
    const index = this.contents.indexOf(contents);
    if (index !== -1) this.contents.splice(index, 1);
    if (contents.page) this.pages.delete(contents.page);
  }

  contentsOf(page: Page): WebContentsDouble | undefined {
    return this.pages.get(page);
  }
}
