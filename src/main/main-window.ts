import { join } from 'node:path';
import { app, BrowserWindow, nativeTheme } from 'electron';
import { MainWindowHost } from './main-window-host';
import { mainWindowOptions } from './main-window-options';
import { rendererEntryUrl } from './renderer-origin';
import { backgroundFor } from './theme';

/** "#000b0c" while the native colour scheme is dark, else "#ffffff". */
export function windowBackground(): string {
  return backgroundFor(nativeTheme.shouldUseDarkColors);
}

const host = new MainWindowHost<BrowserWindow>({
  platform: process.platform,
  isReady: () => app.isReady(),
  createWindow: () => {
    const window = new BrowserWindow(mainWindowOptions(bridgeScriptPath(), windowBackground()));
    // Windows ends the session by closing every window and sends no quit request first; a
    // close that only hid the window would hold up the shutdown.
    window.on('session-end', () => host.markQuitting());
    return window;
  },
  entryUrl: () => rendererEntryUrl(),
  windowBackground,
  onThemeUpdated: (listener) => {
    nativeTheme.on('updated', listener);
    return () => nativeTheme.off('updated', listener);
  },
  dock: () => app.dock,
});

/** The bridge script, built into the folder beside the main script's. */
function bridgeScriptPath(): string {
  return join(__dirname, '..', 'preload', 'index.js');
}

/** The main window, created hidden when there is none. */
export function ensureMainWindow(): BrowserWindow {
  return host.ensure();
}

/** Brings the main window to the front, once it has painted; nothing before the shell is ready. */
export function showMainWindow(): void {
  host.show();
}

/** Hides the main window, and the Dock icon with it when the Dock rule holds. */
export function hideMainWindow(): void {
  host.hide();
}

/** From now on closing the window closes it instead of hiding it. */
export function markQuitting(): void {
  host.markQuitting();
}

/** Closing the window hides it again, after an install that did not happen. */
export function unmarkQuitting(): void {
  host.unmarkQuitting();
}

/** The main window, or undefined when there is none or it was destroyed. */
export function getMainWindow(): BrowserWindow | undefined {
  return host.get();
}

/** Replaces the rule that says whether hiding the window hides the Dock icon. */
export function setDockHidesWithWindow(rule: () => boolean): void {
  host.setDockHidesWithWindow(rule);
}
