import type { Settings } from '../shared/ipc-contract';
import type { PreferencesStore } from './auth/preferences';
import type { Log } from './log';

/** The argument a Windows login start carries, so the program can come up without its window. */
export const HIDDEN_ARG = '--hidden';

/** A setting the settings screen shows: its value and whether this build can change it. */
export type PreferenceSwitch = Settings['openAtLogin'];

/** The operating system's login item for this program. */
export interface LoginItem {
  /** False in development builds, which would register the bare shell. */
  readonly available: boolean;
  isEnabled(): boolean;
  setEnabled(enabled: boolean): void;
}

/** The part of the shell's application object that reads and sets the login item. */
export interface LoginItemShell {
  readonly isPackaged: boolean;
  getLoginItemSettings(options: { args: string[] }): {
    openAtLogin: boolean;
    wasOpenedAtLogin: boolean;
  };
  setLoginItemSettings(settings: { openAtLogin: boolean; args: string[] }): void;
}

export interface StartAtLoginDeps {
  readonly preferences: PreferencesStore;
  readonly loginItem: LoginItem;
  readonly log: Pick<Log, 'info'>;
}

/** Start at login: stored in the preferences, registered with the operating system in packaged builds. */
export class StartAtLogin {
  constructor(private readonly deps: StartAtLoginDeps) {}

  /** The operating system's own setting wins where there is one: the advisor may change it outside the program. */
  get(): PreferenceSwitch {
    const { loginItem, preferences } = this.deps;
    if (loginItem.available) return { enabled: loginItem.isEnabled(), available: true };
    return { enabled: preferences.read().openAtLogin ?? false, available: false };
  }

  set(enabled: boolean): PreferenceSwitch {
    const { preferences } = this.deps;
    preferences.write({ ...preferences.read(), openAtLogin: enabled });
    this.apply(enabled);
    return this.get();
  }

  /** Turns start at login on at the first sign-in ever on this computer; a stored choice stays as it is. */
  onSignedIn(): void {
    if (this.deps.preferences.read().openAtLogin === undefined) this.set(true);
  }

  apply(enabled: boolean): void {
    if (!this.deps.loginItem.available) {
      this.deps.log.info(
        `[login-item] not registering in dev (would be ${enabled ? 'on' : 'off'})`,
      );
      return;
    }
    this.deps.loginItem.setEnabled(enabled);
  }
}

/** The login arguments: "--hidden" on Windows, none elsewhere. */
export function loginItemArgs(platform: string): string[] {
  return platform === 'win32' ? [HIDDEN_ARG] : [];
}

/** The login item over the shell, available only in packaged builds. */
export function createLoginItem(shell: LoginItemShell, platform: string): LoginItem {
  const args = loginItemArgs(platform);
  return {
    available: shell.isPackaged,
    isEnabled: () => shell.getLoginItemSettings({ args }).openAtLogin,
    setEnabled: (enabled) => shell.setLoginItemSettings({ openAtLogin: enabled, args }),
  };
}

/** Whether the operating system started this process at login. */
export function wasOpenedAtLogin(
  shell: LoginItemShell,
  platform: string,
  argv: readonly string[],
): boolean {
  if (platform === 'darwin') return shell.getLoginItemSettings({ args: [] }).wasOpenedAtLogin;
  return argv.includes(HIDDEN_ARG);
}
