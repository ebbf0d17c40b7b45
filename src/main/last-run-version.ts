import type { PreferencesStore } from './auth/preferences';
import type { UpdateNotice } from './update-notification';
import { updatedNotice } from './updater';

export interface LastRunVersionDeps {
  readonly preferences: PreferencesStore;
  readonly currentVersion: string;
  /** Shows the `updated` notification. */
  readonly notifyUpdated: (notice: UpdateNotice) => void;
  readonly log: {
    readonly info: (...values: unknown[]) => void;
    readonly error: (...values: unknown[]) => void;
  };
}

/**
 * Stores the running version as the last one run and, on the first run of a
 * newer version than the stored one, tells the advisor. An older version is
 * stored too, so going forward again is told again.
 */
export function applyLastRunVersion(deps: LastRunVersionDeps): void {
  const { preferences, currentVersion, log } = deps;
  const stored = preferences.read();
  const previous = stored.lastRunVersion;
  const notice = updatedNotice(previous, currentVersion);
  if (previous !== currentVersion) {
    // A disk that refuses the write costs only the memory of this run, never the start.
    try {
      preferences.write({ ...stored, lastRunVersion: currentVersion });
    } catch (error) {
      log.error('[updater] could not store the running version', error);
    }
  }
  if (notice === null) return;
  log.info(`[updater] now on ${currentVersion} (was ${previous})`);
  deps.notifyUpdated(notice);
}
