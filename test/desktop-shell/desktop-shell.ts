import type { AboutPanelOptionsOptions } from 'electron';
import type { ProtocolClient } from './app-double';
import type { BrowserWindowDouble } from './browser-window-double';
import type { ShellDialog } from './dialog-double';
import type { DockCall } from './dock-double';
import type { ElectronDoubles } from './electron-double';
import { createEvent } from './events';
import type { LoginRegistration } from './login-items';
import type { ColorScheme } from './native-theme-double';
import type { ShellNotification } from './notification-double';
import type { ExternalCall } from './os-shell-double';
import type { ShellRuntime } from './runtime';
import {
  createShellApplicationMenu,
  createShellTray,
  type ShellApplicationMenu,
  type ShellTray,
} from './shell-menus';
import type { MediaAccessStatus, MediaType } from './system-preferences-double';
import type { UpdateClientDouble, UpdateFeed, UpdateInstall } from './update-client-double';

/** Which frame a request made by a test claims to come from. */
export interface SenderChoice {
  /** The window whose page sends; the first window by default. */
  readonly window?: BrowserWindowDouble;
  /** `top`: the page's own top frame; `embedded`: a frame inside it; `none`: a frame that is gone. */
  readonly frame?: 'top' | 'embedded' | 'none';
  /** The frame's address in the program's form; the page's own address by default. */
  readonly url?: string;
  /** A sender that is no window of the program. */
  readonly foreign?: boolean;
}

/** The outside world of one program, as a test or script drives and reads it. */
export interface DesktopShell {
  readonly app: {
    ready(): boolean;
    name(): string;
    aboutPanel(): AboutPanelOptionsOptions | undefined;
    userModelId(): string | undefined;
    protocolClients(): readonly ProtocolClient[];
    privilegedSchemes(): readonly Electron.CustomScheme[];
    /** A second start of the program with these arguments after the executable (and script). */
    secondInstance(args: readonly string[], workingDirectory?: string): void;
    /** macOS hands the program a link. */
    openUrl(url: string): void;
    /** The Dock icon is clicked (macOS), or the program is otherwise activated. */
    activate(): void;
    /** The operating system asks the program to quit (Cmd+Q, log-out); answers whether it quit. */
    requestQuit(): Promise<'quit' | 'cancelled'>;
    relaunches(): readonly unknown[];
  };
  readonly tray: ShellTray;
  readonly applicationMenu: ShellApplicationMenu;
  readonly notifications: {
    all(): readonly ShellNotification[];
    /** Those still on screen. */
    open(): ShellNotification[];
    last(): ShellNotification | undefined;
    setSupported(supported: boolean): void;
    onShow(listener: (notification: ShellNotification) => void): () => void;
  };
  readonly dock: {
    readonly available: boolean;
    visible(): boolean;
    icon(): string | undefined;
    calls(): readonly DockCall[];
  };
  /** Addresses and files the program asked the operating system to open or show. */
  readonly externals: {
    all(): readonly ExternalCall[];
    urls(): string[];
  };
  readonly dialogs: {
    all(): readonly ShellDialog[];
    answerMessageBoxesWith(button: number): void;
  };
  readonly theme: {
    setSystem(scheme: ColorScheme): void;
    system(): ColorScheme;
    /** The program's choice: `system`, `light` or `dark`. */
    source(): string;
    /** What the pages see now. */
    scheme(): ColorScheme;
  };
  readonly safeStorage: {
    setAvailable(available: boolean): void;
    rotateKey(): void;
    replaceKey(): void;
    encrypt(text: string): Buffer;
    decrypt(bytes: Buffer): string;
  };
  readonly power: {
    shutdown(): void;
    suspend(): void;
    resume(): void;
  };
  readonly updates: {
    readonly client: UpdateClientDouble;
    setFeed(feed: UpdateFeed): void;
    checks(): number;
    release(feed?: UpdateFeed): void;
    installs(): readonly UpdateInstall[];
    feedUrls(): readonly unknown[];
  };
  readonly loginItem: {
    current(): LoginRegistration | undefined;
    removeByUser(): void;
  };
  readonly permissions: {
    setMediaAccess(type: MediaType, status: MediaAccessStatus): void;
    setAccessibilityTrusted(trusted: boolean): void;
    /** How the advisor answers macOS's own media prompt. */
    setMediaAnswer(answer: 'granted' | 'denied'): void;
    accessibilityQueries(): readonly boolean[];
  };
  readonly session: {
    requestPermission(
      permission: string,
      from?: { window?: BrowserWindowDouble; url?: string },
    ): Promise<boolean>;
    checkPermission(
      permission: string,
      from?: { window?: BrowserWindowDouble; origin?: string },
    ): boolean;
  };
  readonly ipc: {
    /** Sends a request straight to the program's handler, from the chosen sender; rejects as the page's request would. */
    invokeAs(channel: string, args: readonly unknown[], sender?: SenderChoice): Promise<unknown>;
    channels(): string[];
  };
  /** Role items of menus the shell performed (`quit`, `hide`, ...). */
  readonly roleClicks: readonly string[];
}

export interface ShellServices {
  readonly runtime: ShellRuntime;
  readonly doubles: ElectronDoubles;
  /** The command line of a new start with these arguments. */
  readonly startArgv: (args: readonly string[]) => string[];
}

export function createDesktopShell({ runtime, doubles, startArgv }: ShellServices): DesktopShell {
  const { app, registry } = doubles;
  const roleClicks: string[] = [];
  const menuServices = {
    runtime,
    app,
    registry,
    trays: doubles.trays,
    menuContext: doubles.menuContext,
    applicationMenu: doubles.applicationMenu,
    roleClicks,
  };
  const firstWindow = (chosen?: BrowserWindowDouble) => {
    const window = chosen ?? registry.windows[0];
    if (!window) throw new Error('the program has no window');
    return window;
  };
  return {
    app: {
      ready: () => runtime.ready,
      name: () => app.name,
      aboutPanel: () => app.aboutPanelOptions,
      userModelId: () => app.userModelId,
      protocolClients: () => app.protocolClients,
      privilegedSchemes: () => doubles.protocol.privileged,
      secondInstance: (args, workingDirectory = runtime.settings.workingDirectory) =>
        runtime.raise(app, 'second-instance', createEvent(), startArgv(args), workingDirectory, {}),
      openUrl: (url) => runtime.raise(app, 'open-url', createEvent(), url),
      activate: () => runtime.raise(app, 'activate', createEvent(), app.hasVisibleWindows()),
      requestQuit: async () => {
        runtime.outside(() => app.quit());
        await new Promise((resolve) => setImmediate(resolve));
        await new Promise((resolve) => setImmediate(resolve));
        return runtime.exited ? 'quit' : 'cancelled';
      },
      relaunches: () => app.relaunches,
    },
    tray: createShellTray(menuServices),
    applicationMenu: createShellApplicationMenu(menuServices),
    notifications: {
      all: () => doubles.notifications.shown,
      open: () => doubles.notifications.shown.filter((notification) => !notification.closed),
      last: () => doubles.notifications.shown.at(-1),
      setSupported: (supported) => void (doubles.notifications.supported = supported),
      onShow: (listener) => doubles.notifications.onShow(listener),
    },
    dock: {
      available: app.dock !== undefined,
      visible: () => app.dock?.isVisible() ?? false,
      icon: () => app.dock?.icon(),
      calls: () => app.dock?.calls ?? [],
    },
    externals: {
      all: () => doubles.externals,
      urls: () =>
        doubles.externals.filter((call) => call.kind === 'openExternal').map((call) => call.target),
    },
    dialogs: {
      all: () => doubles.dialogs,
      answerMessageBoxesWith: (button) => void (doubles.dialogAnswers.messageBoxResponse = button),
    },
    theme: {
      setSystem: (scheme) => runtime.outside(() => doubles.nativeTheme.setSystemScheme(scheme)),
      system: () => doubles.nativeTheme.systemScheme(),
      source: () => doubles.nativeTheme.themeSource,
      scheme: () => doubles.nativeTheme.scheme(),
    },
    safeStorage: {
      setAvailable: (available) => doubles.safeStorage.setAvailable(available),
      rotateKey: () => doubles.safeStorage.rotateKey(),
      replaceKey: () => doubles.safeStorage.replaceKey(),
      encrypt: (text) => doubles.safeStorage.encrypt(text),
      decrypt: (bytes) => doubles.safeStorage.decrypt(bytes).result,
    },
    power: {
      shutdown: () => runtime.raise(doubles.powerMonitor, 'shutdown', createEvent()),
      suspend: () => runtime.raise(doubles.powerMonitor, 'suspend'),
      resume: () => runtime.raise(doubles.powerMonitor, 'resume'),
    },
    updates: {
      client: doubles.updater,
      setFeed: (feed) => void (doubles.updater.feed = feed),
      checks: () => doubles.updater.checks,
      release: (feed) => doubles.updater.release(feed),
      installs: () => doubles.updater.installs,
      feedUrls: () => doubles.updater.feedUrls,
    },
    loginItem: {
      current: () => app.loginItems.current(),
      removeByUser: () => app.loginItems.removeByUser(),
    },
    permissions: {
      setMediaAccess: (type, status) => void doubles.permissions.media.set(type, status),
      setAccessibilityTrusted: (trusted) =>
        void (doubles.permissions.accessibilityTrusted = trusted),
      setMediaAnswer: (answer) => void (doubles.permissions.mediaAnswer = answer),
      accessibilityQueries: () => doubles.permissions.accessibilityQueries,
    },
    session: {
      requestPermission: (permission, from = {}) => {
        const contents = firstWindow(from.window).webContents;
        return doubles.session.requestPermission(contents, permission, {
          requestingUrl: from.url ?? contents.getURL(),
          isMainFrame: true,
        });
      },
      checkPermission: (permission, from = {}) => {
        const contents = firstWindow(from.window).webContents;
        return doubles.session.checkPermission(
          contents,
          permission,
          from.origin ?? contents.mainFrame.origin,
        );
      },
    },
    ipc: {
      invokeAs: async (channel, args, choice = {}) => {
        const contents = firstWindow(choice.window).webContents;
        const top = contents.mainFrame;
        const url = choice.url ?? top.url;
        const frame = choice.frame ?? 'top';
        const senderFrame =
          frame === 'none'
            ? null
            : frame === 'embedded'
              ? {
                  url,
                  parent: top,
                  top,
                  name: '',
                  frames: [],
                  routingId: -1,
                  processId: contents.processId,
                  isDestroyed: () => false,
                }
              : choice.url === undefined
                ? top
                : {
                    url,
                    parent: null,
                    top: null,
                    name: '',
                    frames: [],
                    routingId: top.routingId,
                    processId: contents.processId,
                    isDestroyed: () => false,
                  };
        const sender = choice.foreign
          ? { id: -1, send: () => undefined, isDestroyed: () => false }
          : contents;
        const answer = await doubles.ipcMain.invoke(
          { sender, senderFrame, frameId: top.routingId, processId: contents.processId },
          channel,
          args,
        );
        if (answer.ok) return answer.value;
        throw new Error(`Error invoking remote method '${channel}': ${answer.error}`);
      },
      channels: () => doubles.ipcMain.handledChannels(),
    },
    roleClicks,
  };
}
