import type { AuthState, Locale, RecorderState, UpdateState } from '../shared/ipc-contract';
import { buildTrayMenu, trayLocale, type TrayMenuItem } from './tray-menu';

export interface TrayRefreshDeps {
  readonly authState: () => AuthState;
  readonly recorderState: () => RecorderState;
  readonly updateState: () => UpdateState;
  /** The language while nobody is signed in. */
  readonly fallbackLocale: () => Locale;
  readonly setTrayMenu: (items: readonly TrayMenuItem[]) => void;
  readonly installAppMenu: (locale: Locale) => void;
}

/**
 * The refresh of the tray menu and the application menu: each is set only when
 * what it shows changed (the tray's items, the application menu's language), so
 * download progress, which changes no text, never rebuilds either.
 */
export function createTrayRefresh(deps: TrayRefreshDeps): () => void {
  let shownMenu: string | undefined;
  let menuLocale: Locale | undefined;
  return function refreshTray() {
    const auth = deps.authState();
    const locale = trayLocale(auth, deps.fallbackLocale());
    const items = buildTrayMenu(auth, locale, deps.recorderState(), deps.updateState());
    const serialized = JSON.stringify(items);
    if (serialized !== shownMenu) {
      deps.setTrayMenu(items);
      shownMenu = serialized;
    }
    if (locale !== menuLocale) {
      deps.installAppMenu(locale);
      menuLocale = locale;
    }
  };
}
