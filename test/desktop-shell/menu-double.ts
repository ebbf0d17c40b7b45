import { EventEmitter } from 'node:events';

/** A menu entry as plain data, as a test reads it. */
export interface ShellMenuItem {
  readonly label: string;
  readonly type: string;
  readonly role?: string;
  readonly enabled: boolean;
  readonly visible: boolean;
  readonly checked?: boolean;
  readonly accelerator?: string;
  readonly submenu?: ShellMenuItem[];
}

type Template = Electron.MenuItemConstructorOptions | MenuItemDouble;

// The labels the shell gives role items on macOS when the program names none.
const ROLE_LABELS: Record<string, (appName: string) => string> = {
  about: (name) => `About ${name}`,
  hide: (name) => `Hide ${name}`,
  hideothers: () => 'Hide Others',
  unhide: () => 'Show All',
  quit: (name) => `Quit ${name}`,
  services: () => 'Services',
  appmenu: (name) => name,
  filemenu: () => 'File',
  editmenu: () => 'Edit',
  viewmenu: () => 'View',
  windowmenu: () => 'Window',
  help: () => 'Help',
  undo: () => 'Undo',
  redo: () => 'Redo',
  cut: () => 'Cut',
  copy: () => 'Copy',
  paste: () => 'Paste',
  pasteandmatchstyle: () => 'Paste and Match Style',
  delete: () => 'Delete',
  selectall: () => 'Select All',
  minimize: () => 'Minimize',
  zoom: () => 'Zoom',
  front: () => 'Bring All to Front',
  close: () => 'Close Window',
  reload: () => 'Reload',
  forcereload: () => 'Force Reload',
  toggledevtools: () => 'Toggle Developer Tools',
  resetzoom: () => 'Actual Size',
  zoomin: () => 'Zoom In',
  zoomout: () => 'Zoom Out',
  togglefullscreen: () => 'Toggle Full Screen',
};

// The standard items under the shell's role menus.
const ROLE_SUBMENUS: Record<string, readonly string[]> = {
  appmenu: ['about', '-', 'services', '-', 'hide', 'hideOthers', 'unhide', '-', 'quit'],
  filemenu: ['close'],
  editmenu: [
    'undo',
    'redo',
    '-',
    'cut',
    'copy',
    'paste',
    'pasteAndMatchStyle',
    'delete',
    'selectAll',
  ],
  viewmenu: [
    'reload',
    'forceReload',
    'toggleDevTools',
    '-',
    'resetZoom',
    'zoomIn',
    'zoomOut',
    '-',
    'togglefullscreen',
  ],
  windowmenu: ['minimize', 'zoom', '-', 'front'],
};

/** The shell's own application menu, standing until the program sets one. */
export const DEFAULT_APPLICATION_MENU: readonly Electron.MenuItemConstructorOptions[] = [
  { role: 'appMenu' },
  { role: 'fileMenu' },
  { role: 'editMenu' },
  { role: 'viewMenu' },
  { role: 'windowMenu' },
];

/** The application's name, for role labels; set by the shell per program. */
export interface MenuContext {
  readonly appName: () => string;
}

/** Electron's `MenuItem`: label, role, state and click of one entry. */
export class MenuItemDouble {
  readonly label: string;
  readonly type: string;
  readonly role: string | undefined;
  readonly id: string | undefined;
  readonly accelerator: string | undefined;
  readonly submenu: MenuDouble | undefined;
  readonly click: Electron.MenuItemConstructorOptions['click'];
  enabled: boolean;
  visible: boolean;
  checked: boolean;

  constructor(options: Electron.MenuItemConstructorOptions, context: MenuContext) {
    const role = options.role?.toLowerCase();
    if (options.label === undefined && role === undefined && options.type !== 'separator') {
      throw new Error(
        'Invalid template for MenuItem: must have at least one of label, role or type',
      );
    }
    const roleSubmenu =
      role && ROLE_SUBMENUS[role]
        ? ROLE_SUBMENUS[role].map((entry) =>
            entry === '-'
              ? { type: 'separator' as const }
              : { role: entry as Electron.MenuItemConstructorOptions['role'] },
          )
        : undefined;
    const submenu = options.submenu ?? roleSubmenu;
    this.submenu =
      submenu instanceof MenuDouble
        ? submenu
        : submenu
          ? buildMenu(submenu as readonly Template[], context)
          : undefined;
    this.type = options.type ?? (this.submenu ? 'submenu' : 'normal');
    this.role = options.role;
    this.label =
      options.label ?? (role && ROLE_LABELS[role] ? ROLE_LABELS[role](context.appName()) : '');
    this.id = options.id;
    this.accelerator = options.accelerator;
    this.click = options.click;
    this.enabled = options.enabled ?? true;
    this.visible = options.visible ?? true;
    this.checked = options.checked ?? false;
  }
}

/** Electron's `Menu`: an ordered list of items. */
export class MenuDouble extends EventEmitter {
  readonly items: MenuItemDouble[] = [];

  append(item: MenuItemDouble): void {
    this.items.push(item);
  }

  insert(position: number, item: MenuItemDouble): void {
    this.items.splice(position, 0, item);
  }

  getMenuItemById(id: string): MenuItemDouble | null {
    for (const item of this.items) {
      if (item.id === id) return item;
      const nested = item.submenu?.getMenuItemById(id);
      if (nested) return nested;
    }
    return null;
  }

  popup(): void {
    this.emit('menu-will-show', {});
  }

  closePopup(): void {
    this.emit('menu-will-close', {});
  }
}

/** Builds a menu from a template, as `Menu.buildFromTemplate` does. */
export function buildMenu(template: readonly Template[], context: MenuContext): MenuDouble {
  const menu = new MenuDouble();
  for (const entry of template)
    menu.append(entry instanceof MenuItemDouble ? entry : new MenuItemDouble(entry, context));
  return menu;
}

/** A menu as plain data. */
export function menuData(menu: MenuDouble): ShellMenuItem[] {
  return menu.items.map((item) => ({
    label: item.label,
    type: item.type,
    ...(item.role === undefined ? {} : { role: item.role }),
    enabled: item.enabled,
    visible: item.visible,
    ...(item.type === 'checkbox' || item.type === 'radio' ? { checked: item.checked } : {}),
    ...(item.accelerator === undefined ? {} : { accelerator: String(item.accelerator) }),
    ...(item.submenu ? { submenu: menuData(item.submenu) } : {}),
  }));
}

/** The visible item a label path names (`['Edit', 'Copy']`); throws with the labels on offer when there is none. */
export function findMenuItem(menu: MenuDouble, path: string | readonly string[]): MenuItemDouble {
  const labels = typeof path === 'string' ? [path] : path;
  let current: MenuDouble | undefined = menu;
  let found: MenuItemDouble | undefined;
  for (const label of labels) {
    const items: MenuItemDouble[] = current?.items.filter((item) => item.visible) ?? [];
    found = items.find((item) => item.label === label);
    if (!found) {
      const offered = items
        .filter((item) => item.type !== 'separator')
        .map((item) => `"${item.label}"`);
      throw new Error(`no menu item "${label}" among ${offered.join(', ') || 'no items'}`);
    }
    current = found.submenu;
  }
  if (!found) throw new Error('an empty menu path names no item');
  return found;
}

/** A menu as indented text lines, greyed items in brackets. */
export function menuText(items: readonly ShellMenuItem[], indent = ''): string[] {
  return items
    .filter((item) => item.visible)
    .flatMap((item) => {
      if (item.type === 'separator') return [`${indent}──────────`];
      const line = item.enabled ? `${indent}${item.label}` : `${indent}[${item.label}]`;
      return [line, ...(item.submenu ? menuText(item.submenu, `${indent}  `) : [])];
    });
}
