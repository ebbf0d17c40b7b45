import type { Preferences, PreferencesStore } from '../../src/main/auth/preferences';
import { defaultPreferences, preferencesSchema } from '../../src/main/auth/preferences';

/** Preferences kept in memory; validates writes as the file store does and can be told to fail them. */
export class MemoryPreferencesStore implements PreferencesStore {
  writes = 0;
  failWrites = false;
  private stored: Preferences;

  constructor(initial: Partial<Preferences> = {}) {
    this.stored = { ...defaultPreferences(), ...initial };
  }

  read(): Preferences {
    return structuredClone(this.stored);
  }

  write(preferences: Preferences): void {
    if (this.failWrites) throw new Error('ENOSPC: no space left on device');
    this.stored = preferencesSchema.parse(preferences);
    this.writes += 1;
  }
}
