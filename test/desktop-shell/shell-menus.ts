import type { AppDouble } from './app-double';
import type { BrowserWindowDouble } from './browser-window-double';
import type { ApplicationMenu } from './electron-double';
import { createEvent } from './events';
import {
  buildMenu,
  DEFAULT_APPLICATION_MENU,
  findMenuItem,
  menuData,
  menuText,
  type MenuContext,
  type MenuDouble,
  type MenuItemDouble,
  type ShellMenuItem,
} from './menu-double';
import type { ShellRuntime } from './runtime';
import type { TrayDouble } from './tray-double';
import type { WindowRegistry } from './window-registry';

/** The tray icon as a test works it: read its menu, click an item or the icon. */
export interface ShellTray {
  exists(): boolean;
  /** The icon's menu as data; empty while it has none. */
  menu(): ShellMenuItem[];
  /** The menu as text lines, greyed items in brackets. */
  lines(): string[];
  /** Clicks the menu item with the label (a path of labels for a submenu). */
  click(label: string | readonly string[]): void;
  /** Clicks the icon itself. */
  clickIcon(): void;
  tooltip(): string;
  image(): { path: string | undefined; template: boolean; width: number; height: number };
  guid(): string | undefined;
}

/** The application menu as a test works it. */
export interface ShellApplicationMenu {
  /** `default` while the shell's own menu stands, `none` after the program removed it, else `custom`. */
  state(): 'default' | 'none' | 'custom';
  menu(): ShellMenuItem[] | null;
  click(label: string | readonly string[]): void;
}

export interface MenuServices {
  readonly runtime: ShellRuntime;
  readonly app: AppDouble;
  readonly registry: WindowRegistry<BrowserWindowDouble>;
  readonly trays: readonly TrayDouble[];
  readonly menuContext: MenuContext;
  readonly applicationMenu: () => ApplicationMenu;
  /** Role items the shell performs itself, as they were clicked. */
  readonly roleClicks: string[];
}

export function createShellTray(services: MenuServices): ShellTray {
  const current = (): TrayDouble => {
    const tray = services.trays.findLast((candidate) => !candidate.isDestroyed());
    if (!tray) throw new Error('the program has no tray icon');
    return tray;
  };
  const menu = () => {
    const contextMenu = current().menu;
    return contextMenu ? menuData(contextMenu) : [];
  };
  return {
    exists: () => services.trays.some((tray) => !tray.isDestroyed()),
    menu,
    lines: () => menuText(menu()),
    click: (label) => {
      const contextMenu = current().menu;
      if (!contextMenu) throw new Error('the tray icon has no menu');
      clickMenuItem(services, findMenuItem(contextMenu, label));
    },
    clickIcon: () => {
      const tray = current();
      services.runtime.raise(
        tray,
        'click',
        createEvent({ altKey: false, shiftKey: false, ctrlKey: false, metaKey: false }),
        tray.getBounds(),
        { x: 0, y: 0 },
      );
    },
    tooltip: () => current().tooltip,
    image: () => {
      const image = current().image;
      return { path: image.path, template: image.isTemplateImage(), ...image.getSize() };
    },
    guid: () => current().guid,
  };
}

export function createShellApplicationMenu(services: MenuServices): ShellApplicationMenu {
  const resolved = (): MenuDouble | null => {
    const menu = services.applicationMenu();
    return menu === 'default' ? buildMenu(DEFAULT_APPLICATION_MENU, services.menuContext) : menu;
  };
  return {
    state: () => {
      const menu = services.applicationMenu();
      return menu === 'default' ? 'default' : menu === null ? 'none' : 'custom';
    },
    menu: () => {
      const menu = resolved();
      return menu ? menuData(menu) : null;
    },
    click: (label) => {
      const menu = resolved();
      if (!menu) throw new Error('the program has no application menu');
      clickMenuItem(services, findMenuItem(menu, label));
    },
  };
}

/** Clicks an item as the advisor would: its click handler, or the shell's own action for a role. */
function clickMenuItem(services: MenuServices, item: MenuItemDouble): void {
  if (item.type === 'separator') throw new Error('a separator cannot be clicked');
  if (!item.enabled) throw new Error(`the menu item "${item.label}" is disabled`);
  if (item.type === 'checkbox') item.checked = !item.checked;
  const focused = services.registry.focused;
  const keyboard = {
    altKey: false,
    shiftKey: false,
    ctrlKey: false,
    metaKey: false,
    triggeredByAccelerator: false,
  };
  services.runtime.outside(() => {
    if (item.role) performRole(services, item.role);
    else
      item.click?.(
        item as unknown as Electron.MenuItem,
        focused as unknown as Electron.BrowserWindow,
        keyboard as Electron.KeyboardEvent,
      );
  });
}

function performRole(services: MenuServices, role: string): void {
  const { app, registry } = services;
  services.roleClicks.push(role);
  switch (role.toLowerCase()) {
    case 'quit':
      return app.quit();
    case 'hide':
      return app.hide();
    case 'unhide':
      return app.show();
    case 'close':
      return registry.focused?.close();
    case 'minimize':
      return registry.focused?.minimize();
    case 'reload':
    case 'forcereload':
      return registry.focused?.reload();
    default:
      return undefined;
  }
}
