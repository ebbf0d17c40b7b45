/*
 * Keeps a tray icon's state in fields that tests can read directly, while the program changes it
 * through the setters. Clicks do not start here: `createShellTray` raises them on this emitter
 * with the rectangle from `getBounds`, and it works on the last tray that is not destroyed.
 */
import { EventEmitter } from 'node:events';
import type { MenuDouble } from './menu-double';
import { type NativeImageDouble, nativeImageModule } from './native-image-double';
import type { ShellRuntime } from './runtime';

/** Electron's `Tray`: an icon with a tooltip, a context menu and click events. */
export class TrayDouble extends EventEmitter {
  readonly guid: string | undefined;
  image: NativeImageDouble;
  menu: MenuDouble | null = null;
  tooltip = '';
  title = '';
  private destroyed = false;

  constructor(runtime: ShellRuntime, image: NativeImageDouble | string, guid?: string) {
    super();
    // The runtime must be ready first; a tray built too early throws before its image is loaded.
    if (!runtime.ready) throw new Error('Cannot create Tray before app is ready');
    this.image = typeof image === 'string' ? nativeImageModule.createFromPath(image) : image;
    this.guid = guid;
  }

  setContextMenu(menu: MenuDouble | null): void {
    this.menu = menu;
  }

  setToolTip(text: string): void {
    this.tooltip = text;
  }

  setTitle(title: string): void {
    this.title = title;
  }

  getTitle(): string {
    return this.title;
  }

  setImage(image: NativeImageDouble | string): void {
    this.image = typeof image === 'string' ? nativeImageModule.createFromPath(image) : image;
  }

  setPressedImage(): void {}

  setIgnoreDoubleClickEvents(): void {}

  popUpContextMenu(): void {}

  closeContextMenu(): void {}

  getBounds(): Electron.Rectangle {
    return { x: 0, y: 0, width: 22, height: 22 };
  }

  destroy(): void {
    // Only the flag changes: the menu, tooltip and listeners stay, and the setters still work
    // afterwards.
    this.destroyed = true;
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
}
