import type { AppInfo } from '../../shared/ipc-contract';
import type { TembroBridge } from '../../shared/tembro-bridge';
import { createPendingResult } from './pending-result';

/** The program's version, platform and system language, asked for once at page load. */
export const appInfo = createPendingResult<AppInfo>();

export function requestAppInfo(tembro: Pick<TembroBridge, 'app'>): void {
  appInfo.load(() => tembro.app.getInfo());
}
