import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { app, BrowserWindow, net, powerMonitor, protocol, session, shell } from 'electron';
import type { IpcMainInvokeEvent, WebContents } from 'electron';
import type { PreferencesStore } from './auth/preferences';
import { DockPreference } from './dock';
import { handleAppScheme, isTrustedRendererUrl } from './renderer-origin';
import { installSecurityGuards } from './security';
import { getMainWindow } from './main-window';
import { createTrustedSenderTest } from './trusted-sender';

/** The per-computer preferences file, in the user-data folder. */
export const PREFERENCES_FILE = 'preferences.json';

/** The preferences file's path. */
export function preferencesPath(): string {
  return join(app.getPath('userData'), PREFERENCES_FILE);
}

/** A development build runs inside the bare shell, whose Dock icon would be the shell's own. */
export function setDevelopmentDockIcon(): void {
  if (app.isPackaged || process.platform !== 'darwin') return;
  app.dock?.setIcon(join(app.getAppPath(), 'resources', 'icon.png'));
}

/** Serves the window's files from the folder `renderer` beside the main script's folder. */
export function serveAppScheme(): void {
  handleAppScheme(join(__dirname, '..', 'renderer'), { protocol, net });
}

export function installGuards(): void {
  installSecurityGuards({
    session: session.defaultSession,
    onPageCreated: (listener) =>
      app.on('web-contents-created', (_event, contents) => listener(contents)),
    openExternal: (url) => shell.openExternal(url),
  });
}

/** Show in Dock over the shell's Dock and the main window's visibility. */
export function createDockPreference(preferences: PreferencesStore): DockPreference {
  return new DockPreference({
    preferences,
    platform: process.platform,
    dock: { show: () => app.dock?.show(), hide: () => app.dock?.hide() },
    isWindowVisible: () => getMainWindow()?.isVisible() ?? false,
  });
}

/** Hides the Dock icon (macOS). */
export function hideDockIcon(): void {
  app.dock?.hide();
}

/**
 * Calls the listener when the operating system announces a shutdown: macOS and
 * Linux tell the application, Windows tells each window before the session ends.
 */
export function onShutdownAnnounced(listener: () => void): void {
  powerMonitor.on('shutdown', listener);
  app.on('browser-window-created', (_event, window) => window.on('query-session-end', listener));
}

/** Calls the listener whenever one of the program's windows gains focus. */
export function onWindowFocus(listener: () => void): void {
  app.on('browser-window-focus', () => listener());
}

/** Calls the listener on activate (a Dock click on macOS and the like). */
export function onActivate(listener: () => void): void {
  app.on('activate', () => listener());
}

/** The top frame of one of the program's windows, showing one of the program's own pages. */
export const isTrustedSender: (event: IpcMainInvokeEvent) => boolean =
  createTrustedSenderTest<WebContents>({
    isProgramWindow: (contents) => BrowserWindow.fromWebContents(contents) !== null,
    isTrustedUrl: (url) => isTrustedRendererUrl(url),
  });

/** The operating system's file manager, as the tray's "show log" uses it. */
export const fileManager = {
  fileExists: (path: string): boolean => existsSync(path),
  showItemInFolder: (path: string): void => shell.showItemInFolder(path),
  openFolder: (path: string): void => {
    void shell.openPath(path);
  },
};

/** The running program as the app information request reads it. */
export const appInfo = {
  getVersion: (): string => app.getVersion(),
  platform: process.platform,
  getPreferredSystemLanguages: (): readonly string[] => app.getPreferredSystemLanguages(),
};

/** Waits `delayMs` on the main loop, then runs `run`. */
export function schedule(run: () => void, delayMs: number): void {
  setTimeout(run, delayMs);
}
