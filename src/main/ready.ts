import { join } from 'node:path';
import { app, net, protocol, session, shell } from 'electron';
import { createPreferencesStore } from './auth/preferences';
import { DockPreference } from './dock';
import type { StartupHooks } from './lifecycle';
import { log } from './log';
import { wasOpenedAtLogin } from './login-item';
import {
  ensureMainWindow,
  getMainWindow,
  setDockHidesWithWindow,
  showMainWindow,
} from './main-window';
import { applyNativeTheme } from './native-theme';
import { handleAppScheme } from './renderer-origin';
import { installSecurityGuards } from './security';
import { ThemePreference } from './theme';

/**
 * What runs once the shell is ready: the window's files, the guards, the
 * preferences with the theme and the Dock rule, and the window itself.
 */
export function runReadyStep(hooks: StartupHooks): void {
  handleAppScheme(join(__dirname, '..', 'renderer'), { protocol, net });
  installSecurityGuards({
    session: session.defaultSession,
    onPageCreated: (listener) =>
      app.on('web-contents-created', (_event, contents) => listener(contents)),
    openExternal: (url) => shell.openExternal(url),
  });
  const preferences = createPreferencesStore(join(app.getPath('userData'), 'preferences.json'));
  new ThemePreference({ preferences, applyNativeTheme }).restore();
  const dockPreference = new DockPreference({
    preferences,
    platform: process.platform,
    dock: { show: () => app.dock?.show(), hide: () => app.dock?.hide() },
    isWindowVisible: () => getMainWindow()?.isVisible() ?? false,
  });
  setDockHidesWithWindow(() => dockPreference.hidesWithWindow());

  const startedAtLogin =
    wasOpenedAtLogin(app, process.platform, process.argv) && !hooks.hasPendingDeepLink();
  if (startedAtLogin) {
    ensureMainWindow();
    if (dockPreference.hidesWithWindow()) app.dock?.hide();
  } else {
    showMainWindow();
  }
  app.on('activate', showMainWindow);
  log.info(startedAtLogin ? '[app] ready in the background (started at login)' : '[app] ready');
}
