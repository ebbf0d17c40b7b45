import type { ShellPlatform } from './paths';

/** One login item the operating system holds for the program. */
export interface LoginRegistration {
  readonly args: readonly string[];
  readonly openAsHidden: boolean;
}

// Windows keeps one Run entry per command line, so a query only matches the
// arguments it was registered with; macOS keeps one item per program and
// ignores arguments; Linux has no login items in the shell.
export class LoginItems {
  private readonly platform: ShellPlatform;
  private readonly openedAtLogin: boolean;
  private registration: LoginRegistration | undefined;

  constructor(platform: ShellPlatform, openedAtLogin: boolean) {
    this.platform = platform;
    this.openedAtLogin = openedAtLogin;
  }

  get(options: Electron.LoginItemSettingsOptions = {}): Electron.LoginItemSettings {
    const openAtLogin = this.matches(options.args ?? []);
    const settings = {
      openAtLogin,
      openAsHidden: openAtLogin && (this.registration?.openAsHidden ?? false),
      wasOpenedAtLogin: this.platform === 'darwin' && this.openedAtLogin,
      wasOpenedAsHidden: false,
      restoreState: false,
      status: openAtLogin ? 'enabled' : 'not-registered',
      executableWillLaunchAtLogin: this.platform === 'win32' && openAtLogin,
      launchItems: [],
    };
    return settings as unknown as Electron.LoginItemSettings;
  }

  set(settings: Electron.Settings): void {
    if (this.platform === 'linux') return;
    this.registration = settings.openAtLogin
      ? {
          args: [...(settings.args ?? [])],
          openAsHidden: (settings as { openAsHidden?: boolean }).openAsHidden ?? false,
        }
      : undefined;
  }

  /** What the operating system holds, as its settings would show it. */
  current(): LoginRegistration | undefined {
    return this.registration;
  }

  /** The advisor removes the program from the operating system's login items. */
  removeByUser(): void {
    this.registration = undefined;
  }

  private matches(args: readonly string[]): boolean {
    if (this.registration === undefined) return false;
    if (this.platform !== 'win32') return true;
    return JSON.stringify(this.registration.args) === JSON.stringify(args);
  }
}
