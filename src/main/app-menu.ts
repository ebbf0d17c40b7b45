import type { MenuItemConstructorOptions } from 'electron';
import { app, Menu } from 'electron';
import type { Locale } from '../shared/ipc-contract';
import { translatorFor } from './messages';

/**
 * Sets the application menu. Development builds keep the shell's default; packaged
 * builds off macOS get none, so its reload and developer tools never reach a release.
 */
export function installAppMenu(locale: Locale, checkForUpdates: () => void): void {
  if (!app.isPackaged) return;
  if (process.platform !== 'darwin') {
    Menu.setApplicationMenu(null);
    return;
  }
  Menu.setApplicationMenu(
    Menu.buildFromTemplate(appMenuTemplate(app.name, locale, checkForUpdates)),
  );
}

/** The macOS menu from the standard roles, with the update check in the application menu. */
export function appMenuTemplate(
  appName: string,
  locale: Locale,
  checkForUpdates: () => void,
): MenuItemConstructorOptions[] {
  const t = translatorFor(locale, 'TrayMenu');
  return [
    {
      label: appName,
      submenu: [
        { role: 'about' },
        { label: t('updateCheck'), click: () => checkForUpdates() },
        { type: 'separator' },
        { role: 'services' },
        { type: 'separator' },
        { role: 'hide' },
        { role: 'hideOthers' },
        { role: 'unhide' },
        { type: 'separator' },
        { role: 'quit' },
      ],
    },
    // Copy and paste reach a text field only through the Edit menu's items.
    { role: 'editMenu' },
    { role: 'windowMenu' },
  ];
}
