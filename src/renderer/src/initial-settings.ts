import type { Settings } from '../../shared/ipc-contract';
import type { TembroBridge } from '../../shared/tembro-bridge';
import { createPendingResult } from './pending-result';

/** The settings as the page found them at load; only the theme select reads them. */
export const initialSettings = createPendingResult<Settings>();

export function requestInitialSettings(tembro: Pick<TembroBridge, 'settings'>): void {
  initialSettings.load(() => tembro.settings.get());
}
