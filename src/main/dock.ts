import type { PreferencesStore } from './auth/preferences';
import type { PreferenceSwitch } from './login-item';

/** The Dock's icon operations (macOS). */
export interface DockIcon {
  show(): unknown;
  hide(): void;
}

export interface DockPreferenceDeps {
  readonly preferences: PreferencesStore;
  readonly platform: string;
  readonly dock: DockIcon;
  readonly isWindowVisible: () => boolean;
}

/** Show in Dock (macOS): whether the Dock icon remains while the window is hidden. */
export class DockPreference {
  constructor(private readonly deps: DockPreferenceDeps) {}

  get available(): boolean {
    return this.deps.platform === 'darwin';
  }

  get(): PreferenceSwitch {
    return {
      enabled: this.available && this.deps.preferences.read().showInDock === true,
      available: this.available,
    };
  }

  /** A visible window keeps its icon when the setting is turned off; the icon goes when the window hides. */
  set(enabled: boolean): PreferenceSwitch {
    if (!this.available) return this.get();
    const { preferences, dock, isWindowVisible } = this.deps;
    preferences.write({ ...preferences.read(), showInDock: enabled });
    if (enabled) void dock.show();
    else if (!isWindowVisible()) dock.hide();
    return this.get();
  }

  /** Whether hiding the window hides the Dock icon too. */
  hidesWithWindow(): boolean {
    return this.available && !this.get().enabled;
  }
}
