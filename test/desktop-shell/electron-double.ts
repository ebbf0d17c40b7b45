/*
 * Wires the doubles of one program into objects that stand in for the `electron` and
 * `electron-updater` modules. The runtime and the window registry are shared by most of the parts,
 * and the classes the program constructs are declared inside the factory so that they close over
 * this state. What the program does through the modules lands in the same objects that are
 * returned beside them, where a test can read it or change the answers. Construction order
 * matters, since later doubles take earlier ones as arguments.
 */
import { EventEmitter } from 'node:events';
import { AppDouble } from './app-double';
import { BrowserWindowDouble } from './browser-window-double';
import { createDialog, type DialogAnswers, type ShellDialog } from './dialog-double';
import { IpcMainDouble } from './ipc-main-double';
import {
  buildMenu,
  DEFAULT_APPLICATION_MENU,
  MenuDouble,
  MenuItemDouble,
  type MenuContext,
} from './menu-double';
import { nativeImageModule, type NativeImageDouble } from './native-image-double';
import { NativeThemeDouble, type ColorScheme } from './native-theme-double';
import { createNet } from './net-double';
import { NotificationCenter, NotificationDouble } from './notification-double';
import { createOsShell, type ExternalCall } from './os-shell-double';
import { PopupDecisions } from './popup-decisions';
import { PowerMonitorDouble } from './power-monitor-double';
import { ProtocolDouble } from './protocol-double';
import type { ShellRuntime } from './runtime';
import { SafeStorageDouble } from './safe-storage-double';
import { SessionDouble } from './session-double';
import { createSystemPreferences, OsPermissions } from './system-preferences-double';
import { TrayDouble } from './tray-double';
import { UpdateClientDouble } from './update-client-double';
import type { WebContentsDouble } from './web-contents-double';
import { WindowRegistry } from './window-registry';

/** How the machine starts out. */
export interface MachineState {
  readonly systemColorScheme: ColorScheme;
  readonly encryptionAvailable: boolean;
  readonly notificationsSupported: boolean;
}

/** The application menu: the shell's default until the program sets one (or removes it with null). */
export type ApplicationMenu = MenuDouble | null | 'default';

/** Every double of one program, and the `electron` and `electron-updater` modules built over them. */
export interface ElectronDoubles {
  readonly electron: Record<string, unknown>;
  readonly electronUpdater: Record<string, unknown>;
  readonly app: AppDouble;
  readonly registry: WindowRegistry<BrowserWindowDouble>;
  readonly ipcMain: IpcMainDouble;
  readonly protocol: ProtocolDouble;
  readonly session: SessionDouble;
  readonly nativeTheme: NativeThemeDouble;
  readonly safeStorage: SafeStorageDouble;
  readonly powerMonitor: PowerMonitorDouble;
  readonly permissions: OsPermissions;
  readonly notifications: NotificationCenter;
  /**
   * This list and the two below are the live arrays that the modules append to, so a reference
   * taken early keeps showing later entries.
   */
  readonly trays: TrayDouble[];
  readonly externals: ExternalCall[];
  readonly dialogs: ShellDialog[];
  readonly dialogAnswers: DialogAnswers;
  readonly updater: UpdateClientDouble;
  readonly shellUpdater: EventEmitter;
  readonly popups: PopupDecisions;
  readonly menuContext: MenuContext;
  applicationMenu(): ApplicationMenu;
}

/** Builds the doubles of one program over its runtime. */
export function createElectronDoubles(
  runtime: ShellRuntime,
  machine: MachineState,
): ElectronDoubles {
  const registry = new WindowRegistry<BrowserWindowDouble>(runtime);
  // The windows are copied on each call, so a window that leaves the registry during a loop does
  // not shift the list being walked.
  const app = new AppDouble(runtime, () => [...registry.windows]);
  const ipcMain = new IpcMainDouble(runtime);
  const protocol = new ProtocolDouble(runtime);
  // The protocol double must exist first because `net` is built over it, and the session in turn
  // takes the `fetch` of this `net`.
  const net = createNet(runtime, protocol);
  const session = new SessionDouble(protocol, net.fetch);
  const popups = new PopupDecisions();
  // The callback reaches the contents registered when it runs, not those present at construction,
  // so pages opened later are included.
  const nativeTheme = new NativeThemeDouble(runtime, machine.systemColorScheme, () => {
    for (const contents of registry.contents) contents.followColorScheme();
  });
  const safeStorage = new SafeStorageDouble(runtime, machine.encryptionAvailable);
  const powerMonitor = new PowerMonitorDouble();
  const permissions = new OsPermissions();
  const notifications = new NotificationCenter();
  notifications.supported = machine.notificationsSupported;
  const trays: TrayDouble[] = [];
  const externals: ExternalCall[] = [];
  const dialogs: ShellDialog[] = [];
  // Index 0 answers with the first button until a test assigns another index. `createDialog` holds
  // this same object, so it must be mutated, not replaced.
  const dialogAnswers: DialogAnswers = { messageBoxResponse: 0 };
  // One emitter serves both as Electron's `autoUpdater` and as an argument of the update client.
  // Its methods do nothing, so an event appears on it only when other code emits one.
  const shellUpdater = Object.assign(new EventEmitter(), {
    setFeedURL: () => undefined,
    getFeedURL: () => '',
    checkForUpdates: () => undefined,
    quitAndInstall: () => undefined,
  });
  const updater = new UpdateClientDouble(runtime, app, shellUpdater);
  // A function instead of a string, so a program that renames itself after this point gets its new
  // name wherever the context is asked.
  const menuContext: MenuContext = { appName: () => app.name };
  // Three states are kept apart: 'default' means never set, `null` means removed by the program,
  // and a menu is the one it set.
  let applicationMenu: ApplicationMenu = 'default';

  const contentsServices = {
    runtime,
    ipc: ipcMain,
    popups,
    session,
    // Asked for on demand, so contents created after a scheme change get the current value and not
    // the starting one.
    colorScheme: () => nativeTheme.scheme(),
    attach: (page: Parameters<typeof registry.attach>[0], contents: WebContentsDouble) =>
      registry.attach(page, contents),
    detach: (contents: WebContentsDouble) => registry.detach(contents),
  };
  const windowServices = { runtime, app, registry, contents: contentsServices };

  // Supplies the shared services itself, leaving the program the `new BrowserWindow(options)`
  // signature it expects. Being declared per call, its static lookups see only this program's
  // windows.
  class BrowserWindow extends BrowserWindowDouble {
    constructor(options?: Electron.BrowserWindowConstructorOptions) {
      super(windowServices, options);
    }

    static getAllWindows(): BrowserWindowDouble[] {
      return [...registry.windows];
    }

    static getFocusedWindow(): BrowserWindowDouble | null {
      // The registry has no focused window as `undefined`, while Electron's API promises `null`.
      return registry.focused ?? null;
    }

    static fromWebContents(contents: unknown): BrowserWindowDouble | null {
      // Matched by object identity, so a copy or wrapper of the contents finds nothing and yields
      // `null`.
      return registry.windows.find((window) => window.webContents === contents) ?? null;
    }

    static fromId(id: number): BrowserWindowDouble | null {
      return registry.windows.find((window) => window.id === id) ?? null;
    }
  }

  class Tray extends TrayDouble {
    constructor(image: NativeImageDouble | string, guid?: string) {
      super(runtime, image, guid);
      // Nothing in this factory takes a tray out again, so the list holds each one constructed, in
      // order.
      trays.push(this);
    }
  }

  class Notification extends NotificationDouble {
    constructor(options?: Electron.NotificationConstructorOptions) {
      super(runtime, notifications, options);
    }

    static isSupported(): boolean {
      return notifications.supported;
    }
  }

  class Menu extends MenuDouble {
    static buildFromTemplate(template: Electron.MenuItemConstructorOptions[]): MenuDouble {
      return buildMenu(template, menuContext);
    }

    static setApplicationMenu(menu: MenuDouble | null): void {
      // `null` is stored as it is and does not bring the default menu back.
      applicationMenu = menu;
    }

    static getApplicationMenu(): MenuDouble | null {
      // A removed menu also returns here, as `null`; only the untouched state goes on to the
      // default. That is `null` before ready and built on each call afterwards, without being
      // stored.
      if (applicationMenu !== 'default') return applicationMenu;
      return runtime.ready ? buildMenu(DEFAULT_APPLICATION_MENU, menuContext) : null;
    }

    static sendActionToFirstResponder(): void {}
  }

  class MenuItem extends MenuItemDouble {
    constructor(options: Electron.MenuItemConstructorOptions) {
      super(options, menuContext);
    }
  }

  const sessionModule = {
    // A getter, so the ready check runs when the program reads the property. A plain field would
    // be evaluated while the module is being built.
    get defaultSession(): SessionDouble {
      if (!runtime.ready) throw new Error('Session can only be received when app is ready');
      return session;
    },
    // The partition name is ignored: each partition shares the default session and its state, and
    // no ready check applies.
    fromPartition: () => session,
  };
  const webContentsModule = {
    getAllWebContents: () => [...registry.contents],
    getFocusedWebContents: () => registry.focused?.webContents ?? null,
    // An unknown id gives `undefined` here, unlike `BrowserWindow.fromId`, which turns it into
    // `null`.
    fromId: (id: number) => registry.contents.find((contents) => contents.id === id),
  };

  const electron: Record<string, unknown> = {
    app,
    autoUpdater: shellUpdater,
    BrowserWindow,
    contentTracing: {},
    crashReporter: { start: () => undefined },
    dialog: createDialog(dialogs, dialogAnswers),
    globalShortcut: {
      register: () => true,
      unregister: () => undefined,
      unregisterAll: () => undefined,
      isRegistered: () => false,
    },
    ipcMain,
    Menu,
    MenuItem,
    nativeImage: nativeImageModule,
    nativeTheme,
    net,
    Notification,
    powerMonitor,
    protocol,
    safeStorage,
    session: sessionModule,
    shell: createOsShell(externals),
    systemPreferences: createSystemPreferences(runtime.settings.platform, permissions),
    Tray,
    webContents: webContentsModule,
  };
  const electronUpdater: Record<string, unknown> = {
    autoUpdater: updater,
    AppUpdater: UpdateClientDouble,
  };

  return {
    electron,
    electronUpdater,
    app,
    registry,
    ipcMain,
    protocol,
    session,
    nativeTheme,
    safeStorage,
    powerMonitor,
    permissions,
    notifications,
    trays,
    externals,
    dialogs,
    dialogAnswers,
    updater,
    shellUpdater,
    popups,
    menuContext,
    // A function because the variable is reassigned by `Menu.setApplicationMenu`; a plain property
    // would stay at 'default' for good.
    applicationMenu: () => applicationMenu,
  };
}
