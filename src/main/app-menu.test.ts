import type { MenuItemConstructorOptions } from 'electron';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appMenuTemplate, installAppMenu } from './app-menu';

const electron = vi.hoisted(() => ({
  app: { isPackaged: true, name: 'Tembro' },
  Menu: {
    setApplicationMenu: vi.fn(),
    buildFromTemplate: vi.fn((template: unknown) => ({ template })),
  },
}));

vi.mock('electron', () => electron);

const realPlatform = process.platform;

function runOn(platform: NodeJS.Platform, packaged: boolean) {
  Object.defineProperty(process, 'platform', { value: platform });
  electron.app.isPackaged = packaged;
}

/** The template handed to the shell, as roles and labels. */
function outline(items: readonly MenuItemConstructorOptions[]): unknown[] {
  return items.map((item) => {
    const name = item.role ?? item.label ?? item.type;
    return Array.isArray(item.submenu) ? { [String(name)]: outline(item.submenu) } : name;
  });
}

beforeEach(() => {
  electron.Menu.setApplicationMenu.mockClear();
  electron.Menu.buildFromTemplate.mockClear();
});

afterEach(() => {
  Object.defineProperty(process, 'platform', { value: realPlatform });
});

describe('installAppMenu', () => {
  it.each(['darwin', 'win32', 'linux'] as const)(
    'leaves the shell’s menu in an unpackaged build on %s',
    (platform) => {
      runOn(platform, false);
      installAppMenu('en', vi.fn());
      expect(electron.Menu.setApplicationMenu).not.toHaveBeenCalled();
    },
  );

  it.each(['win32', 'linux'] as const)('removes the menu of a packaged build on %s', (platform) => {
    runOn(platform, true);
    installAppMenu('en', vi.fn());
    expect(electron.Menu.setApplicationMenu).toHaveBeenCalledExactlyOnceWith(null);
    expect(electron.Menu.buildFromTemplate).not.toHaveBeenCalled();
  });

  it('sets the standard menus with the update check in a packaged macOS build', () => {
    runOn('darwin', true);
    installAppMenu('de', vi.fn());
    const [template] = electron.Menu.buildFromTemplate.mock.lastCall ?? [];
    expect(outline(template as MenuItemConstructorOptions[])).toEqual([
      {
        Tembro: [
          'about',
          'Nach Updates suchen…',
          'separator',
          'services',
          'separator',
          'hide',
          'hideOthers',
          'unhide',
          'separator',
          'quit',
        ],
      },
      'editMenu',
      'windowMenu',
    ]);
    expect(electron.Menu.setApplicationMenu).toHaveBeenCalledExactlyOnceWith({ template });
  });
});

describe('appMenuTemplate', () => {
  it('runs a manual check from “Check for Updates…”', () => {
    const checkForUpdates = vi.fn();
    const [appMenu] = appMenuTemplate('Tembro', 'en', checkForUpdates);
    const item = (appMenu?.submenu as MenuItemConstructorOptions[]).find(
      ({ label }) => label === 'Check for Updates…',
    );
    item?.click?.({} as never, undefined, {} as never);
    expect(checkForUpdates).toHaveBeenCalledOnce();
  });
});
