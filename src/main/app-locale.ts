import type { AuthState, Locale } from '../shared/ipc-contract';
import { trayLocale } from './tray-menu';

/** Where the program's language outside the window comes from. */
export interface AppLocaleSources {
  readonly authState: () => AuthState;
  /** The language the advisor last used or chose, which outlives a sign-out; null before any. */
  readonly preferredLocale: () => Locale | null;
  readonly systemLocale: Locale;
}

/** The language while nobody is signed in: the one last used or chosen, else the system's. */
export function signedOutLocale(sources: AppLocaleSources): Locale {
  return sources.preferredLocale() ?? sources.systemLocale;
}

/** The language of the tray, the menus and the notifications, read anew on every use. */
export function appLocale(sources: AppLocaleSources): Locale {
  return trayLocale(sources.authState(), signedOutLocale(sources));
}
