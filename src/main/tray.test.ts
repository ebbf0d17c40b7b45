import { join } from 'node:path';
import type { MenuItemConstructorOptions } from 'electron';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTray, MAC_TRAY_GUID, trayIconFile } from './tray';

const electron = vi.hoisted(() => {
  class FakeImage {
    template = false;
    size: unknown = null;
    constructor(readonly file: string) {}
    setTemplateImage(template: boolean) {
      this.template = template;
    }
    resize(size: unknown) {
      this.size = size;
      return this;
    }
  }
  class FakeTray {
    static created: FakeTray[] = [];
    tooltip = '';
    menu: unknown = null;
    readonly clicks: (() => void)[] = [];
    constructor(
      readonly image: FakeImage,
      readonly guid?: string,
    ) {
      FakeTray.created.push(this);
    }
    setToolTip(tooltip: string) {
      this.tooltip = tooltip;
    }
    on(event: string, listener: () => void) {
      if (event === 'click') this.clicks.push(listener);
    }
    setContextMenu(menu: unknown) {
      this.menu = menu;
    }
  }
  return {
    FakeTray,
    app: { isPackaged: false, getAppPath: () => '/src/tembro' },
    nativeImage: { createFromPath: (file: string) => new FakeImage(file) },
    Menu: { buildFromTemplate: (template: MenuItemConstructorOptions[]) => ({ template }) },
    Tray: FakeTray,
  };
});

vi.mock('electron', () => electron);

const realPlatform = process.platform;

function runOn(platform: NodeJS.Platform) {
  Object.defineProperty(process, 'platform', { value: platform });
}

beforeEach(() => {
  electron.FakeTray.created.length = 0;
});

afterEach(() => {
  Object.defineProperty(process, 'platform', { value: realPlatform });
});

describe('trayIconFile', () => {
  const places = {
    resourcesPath: '/Applications/Tembro.app/Contents/Resources',
    appPath: '/src/tembro',
  };

  it.each([
    ['darwin', true, join(places.resourcesPath, 'tray', 'trayTemplate.png')],
    ['darwin', false, join(places.appPath, 'resources', 'tray', 'trayTemplate.png')],
    ['win32', true, join(places.resourcesPath, 'tray', 'app-icon.png')],
    ['win32', false, join(places.appPath, 'resources', 'icon.png')],
    ['linux', true, join(places.resourcesPath, 'tray', 'app-icon.png')],
  ] as const)('on %s (packaged %s) is %s', (platform, packaged, file) => {
    expect(trayIconFile({ platform, packaged, ...places })).toBe(file);
  });
});

describe('createTray', () => {
  it('off macOS opens the window on a click, with a 32-pixel icon and no identifier', () => {
    runOn('win32');
    const onAction = vi.fn();
    createTray(onAction);
    const [tray] = electron.FakeTray.created;
    expect(tray?.guid).toBeUndefined();
    expect(tray?.tooltip).toBe('Tembro');
    expect(tray?.image.size).toEqual({ width: 32, height: 32, quality: 'best' });
    tray?.clicks.forEach((click) => click());
    expect(onAction).toHaveBeenCalledExactlyOnceWith('open');
  });

  it('on macOS uses the fixed identifier and a template image, and leaves a click to the menu', () => {
    runOn('darwin');
    createTray(vi.fn());
    const [tray] = electron.FakeTray.created;
    expect(tray?.guid).toBe(MAC_TRAY_GUID);
    expect(tray?.image.template).toBe(true);
    expect(tray?.image.file).toBe(join('/src/tembro', 'resources', 'tray', 'trayTemplate.png'));
    expect(tray?.clicks).toEqual([]);
  });

  it('sets the menu from the items, each click passing its action on', () => {
    runOn('linux');
    const onAction = vi.fn();
    createTray(onAction).setMenu([
      { kind: 'label', label: 'Not logged in' },
      { kind: 'separator' },
      { kind: 'action', action: 'quit', label: 'Quit Tembro' },
    ]);
    const menu = electron.FakeTray.created[0]?.menu as { template: MenuItemConstructorOptions[] };
    expect(menu.template.map(({ label, type }) => label ?? type)).toEqual([
      'Not logged in',
      'separator',
      'Quit Tembro',
    ]);
    menu.template[2]?.click?.({} as never, undefined, {} as never);
    expect(onAction).toHaveBeenCalledExactlyOnceWith('quit');
  });
});
