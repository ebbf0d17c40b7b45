import { EventEmitter } from 'node:events';
import { join } from 'node:path';
import { DockDouble } from './dock-double';
import { createEvent } from './events';
import { LoginItems } from './login-items';
import { defaultLogsFolder } from './paths';
import type { ShellRuntime } from './runtime';
import { holdsLock, releaseLocks, requestLock, type LockHolder } from './single-instance';

/** A window as the quit sequence closes it. */
export interface QuittableWindow {
  /** Asks the window to close; answers false when the program kept it open. */
  closeForQuit(): boolean;
  isVisible(): boolean;
}

/** A registration of the program as a scheme's handler. */
export interface ProtocolClient {
  readonly protocol: string;
  readonly path: string | undefined;
  readonly args: readonly string[] | undefined;
}

const PATH_NAMES = new Set([
  'home',
  'appData',
  'userData',
  'sessionData',
  'temp',
  'exe',
  'module',
  'desktop',
  'documents',
  'downloads',
  'music',
  'pictures',
  'videos',
  'recent',
  'logs',
  'crashDumps',
  'assets',
]);

/** Electron's `app`: identity, folders, lifecycle, single-instance lock, login items, protocol clients. */
export class AppDouble extends EventEmitter {
  readonly loginItems: LoginItems;
  readonly protocolClients: ProtocolClient[] = [];
  readonly relaunches: unknown[] = [];
  aboutPanelOptions: Electron.AboutPanelOptionsOptions | undefined;
  userModelId: string | undefined;
  readonly commandLine: ReturnType<typeof commandLineOf>;
  private readonly runtime: ShellRuntime;
  private readonly windows: () => readonly QuittableWindow[];
  private readonly paths = new Map<string, string>();
  private readonly lockHolder: LockHolder;
  private readonly dockDouble: DockDouble | undefined;
  private appName: string;
  private quitting = false;
  private hidden = false;
  private badgeCount = 0;
  private readonly readyWaiters: (() => void)[] = [];

  constructor(runtime: ShellRuntime, windows: () => readonly QuittableWindow[]) {
    super();
    this.runtime = runtime;
    this.windows = windows;
    const { settings } = runtime;
    this.appName = settings.name;
    this.loginItems = new LoginItems(settings.platform, settings.openedAtLogin);
    this.dockDouble = settings.platform === 'darwin' ? new DockDouble() : undefined;
    this.commandLine = commandLineOf(settings.argv);
    // The user-data folder is fixed by the name the program starts with; a later setName does not move it.
    this.paths.set('userData', join(settings.folders.appData, settings.name));
    this.lockHolder = {
      secondInstance: (argv, workingDirectory, additionalData) =>
        runtime.raise(
          this,
          'second-instance',
          createEvent(),
          [...argv],
          workingDirectory,
          additionalData,
        ),
    };
    runtime.onExit(() => releaseLocks(this.lockHolder));
  }

  get name(): string {
    return this.appName;
  }

  set name(name: string) {
    this.appName = name;
  }

  get isPackaged(): boolean {
    return this.runtime.settings.packaged;
  }

  get dock(): DockDouble | undefined {
    return this.dockDouble;
  }

  getName(): string {
    return this.appName;
  }

  setName(name: string): void {
    this.appName = name;
  }

  getVersion(): string {
    return this.runtime.settings.version;
  }

  getAppPath(): string {
    return this.runtime.settings.appPath;
  }

  isReady(): boolean {
    return this.runtime.ready;
  }

  whenReady(): Promise<void> {
    if (this.runtime.ready) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** The shell finished launching: `will-finish-launching`, what the system hands over at launch, then `ready`. */
  markReady(beforeReady: () => void = () => undefined): void {
    if (this.runtime.exited || this.runtime.ready) return;
    this.runtime.raise(this, 'will-finish-launching');
    beforeReady();
    if (this.runtime.exited) return;
    this.runtime.ready = true;
    this.runtime.raise(this, 'ready', createEvent(), {});
    for (const resolve of this.readyWaiters.splice(0)) resolve();
  }

  getPath(name: string): string {
    const set = this.paths.get(name);
    if (set !== undefined) return set;
    const { folders, platform, execPath } = this.runtime.settings;
    switch (name) {
      case 'sessionData':
        return this.getPath('userData');
      case 'exe':
      case 'module':
        return execPath;
      case 'recent':
        return join(folders.appData, 'Microsoft', 'Windows', 'Recent');
      case 'crashDumps':
        return join(this.getPath('userData'), 'Crashpad');
      case 'assets':
        return this.runtime.settings.resourcesPath;
      case 'logs': {
        // The shell settles the log folder on first use, from the name at that moment.
        const logs = defaultLogsFolder(folders, platform, this.appName, this.getPath('userData'));
        this.paths.set('logs', logs);
        return logs;
      }
      default:
        if (PATH_NAMES.has(name)) return folders[name as keyof typeof folders];
        throw new Error(`Failed to get '${name}' path`);
    }
  }

  setPath(name: string, path: string): void {
    if (!PATH_NAMES.has(name)) throw new Error(`Failed to set path '${name}'`);
    this.paths.set(name, path);
  }

  setAppLogsPath(path?: string): void {
    this.paths.set(
      'logs',
      path ??
        defaultLogsFolder(
          this.runtime.settings.folders,
          this.runtime.settings.platform,
          this.appName,
          this.getPath('userData'),
        ),
    );
  }

  getLocale(): string {
    return this.runtime.settings.locales[0] ?? 'en-US';
  }

  getSystemLocale(): string {
    return this.getLocale();
  }

  getLocaleCountryCode(): string {
    return this.getLocale().split('-')[1] ?? '';
  }

  getPreferredSystemLanguages(): string[] {
    return [...this.runtime.settings.locales];
  }

  setAboutPanelOptions(options: Electron.AboutPanelOptionsOptions): void {
    this.aboutPanelOptions = { ...options };
  }

  showAboutPanel(): void {}

  setAppUserModelId(id: string): void {
    this.userModelId = id;
  }

  setAsDefaultProtocolClient(protocol: string, path?: string, args?: string[]): boolean {
    this.protocolClients.push({ protocol, path, args: args ? [...args] : undefined });
    return true;
  }

  removeAsDefaultProtocolClient(protocol: string): boolean {
    const index = this.protocolClients.findIndex((client) => client.protocol === protocol);
    if (index !== -1) this.protocolClients.splice(index, 1);
    return true;
  }

  isDefaultProtocolClient(protocol: string): boolean {
    return this.protocolClients.some((client) => client.protocol === protocol);
  }

  requestSingleInstanceLock(additionalData?: Record<string, unknown>): boolean {
    const { argv, workingDirectory } = this.runtime.settings;
    return requestLock(this.getPath('userData'), this.lockHolder, {
      argv,
      workingDirectory,
      additionalData,
    });
  }

  hasSingleInstanceLock(): boolean {
    return holdsLock(this.getPath('userData'), this.lockHolder);
  }

  releaseSingleInstanceLock(): void {
    releaseLocks(this.lockHolder);
  }

  getLoginItemSettings(options?: Electron.LoginItemSettingsOptions): Electron.LoginItemSettings {
    return this.loginItems.get(options);
  }

  setLoginItemSettings(settings: Electron.Settings): void {
    this.loginItems.set(settings);
  }

  /** Asks the program to quit: `before-quit` (cancellable), then every window closes, `will-quit`, `quit`. */
  quit(): void {
    if (this.runtime.exited || this.quitting) return;
    const event = createEvent();
    this.emit('before-quit', event);
    if (event.defaultPrevented) return;
    this.quitting = true;
    setImmediate(() => this.finishQuit());
  }

  /** Ends the program at once with the code; no quit events. */
  exit(exitCode = 0): void {
    this.runtime.exit(exitCode);
  }

  /** Whether a quit is under way (its windows are closing). */
  isQuitting(): boolean {
    return this.quitting;
  }

  relaunch(options?: Electron.RelaunchOptions): void {
    this.relaunches.push(options ?? {});
  }

  focus(): void {
    this.hidden = false;
  }

  hide(): void {
    this.hidden = true;
  }

  show(): void {
    this.hidden = false;
  }

  isHidden(): boolean {
    return this.hidden;
  }

  setBadgeCount(count?: number): boolean {
    this.badgeCount = count ?? 0;
    return true;
  }

  getBadgeCount(): number {
    return this.badgeCount;
  }

  isInApplicationsFolder(): boolean {
    return this.runtime.settings.packaged;
  }

  isAccessibilitySupportEnabled(): boolean {
    return false;
  }

  /** Whether any window of the program is visible, as `activate` reports it. */
  hasVisibleWindows(): boolean {
    return this.windows().some((window) => window.isVisible());
  }

  private finishQuit(): void {
    if (this.runtime.exited) return;
    for (const window of this.windows()) {
      if (!window.closeForQuit()) {
        this.quitting = false;
        return;
      }
    }
    const willQuit = createEvent();
    this.runtime.raise(this, 'will-quit', willQuit);
    if (willQuit.defaultPrevented) {
      this.quitting = false;
      return;
    }
    this.runtime.raise(this, 'quit', createEvent(), 0);
    this.runtime.exit(0);
  }
}

function commandLineOf(argv: readonly string[]) {
  const appended: string[] = [];
  const switches = () => [...argv, ...appended].filter((arg) => arg.startsWith('--'));
  const find = (name: string) =>
    switches().find((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  return {
    appendSwitch: (name: string, value?: string) =>
      void appended.push(value === undefined ? `--${name}` : `--${name}=${value}`),
    appendArgument: (value: string) => void appended.push(value),
    hasSwitch: (name: string) => find(name) !== undefined,
    getSwitchValue: (name: string) => find(name)?.split('=').slice(1).join('=') ?? '',
    removeSwitch: (name: string) => {
      const index = appended.findIndex(
        (arg) => arg === `--${name}` || arg.startsWith(`--${name}=`),
      );
      if (index !== -1) appended.splice(index, 1);
    },
  };
}
