import { useSyncExternalStore } from 'react';
import type { TembroBridge } from '../../shared/tembro-bridge';

/** How the permissions walkthrough comes up: by itself, no more, or because the advisor asked. */
export type PermissionsWalkthrough = 'auto' | 'dismissed' | 'open';

type Navigation = {
  settingsOpen: boolean;
  permissionsWalkthrough: PermissionsWalkthrough;
};

// Neither value is kept anywhere: a new page load starts closed and in `auto`.
// One record with one set of listeners, so a change of either redraws the readers of both.
let navigation: Navigation = { settingsOpen: false, permissionsWalkthrough: 'auto' };
const listeners = new Set<() => void>();

const change = (values: Partial<Navigation>) => {
  navigation = { ...navigation, ...values };
  for (const listener of [...listeners]) listener();
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const useNavigation = () => useSyncExternalStore(subscribe, () => navigation);

export function useSettingsOpen(): boolean {
  return useNavigation().settingsOpen;
}

export function setSettingsOpen(open: boolean): void {
  change({ settingsOpen: open });
}

export function usePermissionsWalkthrough(): PermissionsWalkthrough {
  return useNavigation().permissionsWalkthrough;
}

export function setPermissionsWalkthrough(mode: PermissionsWalkthrough): void {
  change({ permissionsWalkthrough: mode });
}

/** Opens the settings screen whenever the tray menu's "Settings…" asks for it. */
export function connectNavigation(tembro: Pick<TembroBridge, 'app'>): void {
  tembro.app.onShowSettings(() => setSettingsOpen(true));
}
