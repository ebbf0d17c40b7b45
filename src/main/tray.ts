import { join } from 'node:path';
import { app, Menu, nativeImage, Tray } from 'electron';
import { toMenuItem, type TrayAction, type TrayMenuItem } from './tray-menu';

/** The macOS tray icon's identifier, the same on every start so the system keeps its place. */
export const MAC_TRAY_GUID = '6f0c2a4e-8b1d-4c7e-9a35-d2e47b91c058';

/** The program's tray icon. */
export interface TrayHandle {
  /** Replaces the icon's menu. */
  setMenu(items: readonly TrayMenuItem[]): void;
}

export interface TrayIconPlace {
  readonly platform: NodeJS.Platform;
  readonly packaged: boolean;
  /** The installed program's resources folder. */
  readonly resourcesPath: string;
  /** The source tree's root, in an unpackaged build. */
  readonly appPath: string;
}

/** The icon file: the menu-bar template on macOS, else the app icon. */
export function trayIconFile({
  platform,
  packaged,
  resourcesPath,
  appPath,
}: TrayIconPlace): string {
  const base = packaged ? resourcesPath : join(appPath, 'resources');
  if (platform === 'darwin') return join(base, 'tray', 'trayTemplate.png');
  return packaged ? join(base, 'tray', 'app-icon.png') : join(base, 'icon.png');
}

/** Creates the tray icon; `onAction` receives the action of a clicked item. */
export function createTray(onAction: (action: TrayAction) => void): TrayHandle {
  const mac = process.platform === 'darwin';
  const file = trayIconFile({
    platform: process.platform,
    packaged: app.isPackaged,
    resourcesPath: process.resourcesPath,
    appPath: app.getAppPath(),
  });
  const tray = mac ? new Tray(templateImage(file), MAC_TRAY_GUID) : new Tray(smallImage(file));
  tray.setToolTip('Tembro');
  // On macOS a click opens the menu by itself.
  if (!mac) tray.on('click', () => onAction('open'));
  return {
    setMenu: (items) => {
      tray.setContextMenu(Menu.buildFromTemplate(items.map((item) => toMenuItem(item, onAction))));
    },
  };
}

// A template image is drawn in the menu bar's own colour, light or dark.
function templateImage(file: string): Electron.NativeImage {
  const image = nativeImage.createFromPath(file);
  image.setTemplateImage(true);
  return image;
}

function smallImage(file: string): Electron.NativeImage {
  return nativeImage.createFromPath(file).resize({ width: 32, height: 32, quality: 'best' });
}
