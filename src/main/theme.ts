import type { Theme } from '../shared/ipc-contract';
import type { PreferencesStore } from './auth/preferences';

/** The window's background in each scheme; they match the page's own, so no frame flashes another colour. */
export const BACKGROUND = { light: '#ffffff', dark: '#000b0c' } as const;

export interface ThemePreferenceDeps {
  readonly preferences: PreferencesStore;
  /** Sets the application's native colour scheme, which the page's dark-scheme query follows. */
  readonly applyNativeTheme: (theme: Theme) => void;
}

/** The theme: light, dark or the operating system's, stored in the preferences. */
export class ThemePreference {
  constructor(private readonly deps: ThemePreferenceDeps) {}

  get(): Theme {
    return this.deps.preferences.read().theme;
  }

  set(theme: Theme): Theme {
    const { preferences, applyNativeTheme } = this.deps;
    preferences.write({ ...preferences.read(), theme });
    applyNativeTheme(theme);
    return theme;
  }

  /** Applies the stored theme; run before any window exists, so the first one opens in the right colours. */
  restore(): void {
    this.deps.applyNativeTheme(this.get());
  }
}

/** The window background for the native scheme. */
export function backgroundFor(darkScheme: boolean): string {
  return darkScheme ? BACKGROUND.dark : BACKGROUND.light;
}
