import { createStateCell } from '../../shared/state-cell';
import type { TembroBridge } from '../../shared/tembro-bridge';
import { useCellValue } from './use-cell';

/** How the permissions walkthrough comes up: by itself, no more, or because the advisor asked. */
export type PermissionsWalkthrough = 'auto' | 'dismissed' | 'open';

type Navigation = {
  settingsOpen: boolean;
  permissionsWalkthrough: PermissionsWalkthrough;
};

// Neither value is kept anywhere: a new page load starts closed and in `auto`.
// One record in one cell, so a change of either redraws the readers of both.
const navigation = createStateCell<Navigation>({
  settingsOpen: false,
  permissionsWalkthrough: 'auto',
});

const change = (values: Partial<Navigation>) => navigation.set({ ...navigation.get(), ...values });

export function useSettingsOpen(): boolean {
  return useCellValue(navigation).settingsOpen;
}

export function setSettingsOpen(open: boolean): void {
  change({ settingsOpen: open });
}

export function usePermissionsWalkthrough(): PermissionsWalkthrough {
  return useCellValue(navigation).permissionsWalkthrough;
}

export function setPermissionsWalkthrough(mode: PermissionsWalkthrough): void {
  change({ permissionsWalkthrough: mode });
}

/** Opens the settings screen whenever the tray menu's "Settings…" asks for it. */
export function connectNavigation(tembro: Pick<TembroBridge, 'app'>): void {
  tembro.app.onShowSettings(() => setSettingsOpen(true));
}
