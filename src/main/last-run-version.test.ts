import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../test/fakes/preferences-store';
import { applyLastRunVersion } from './last-run-version';

function run(options: { stored?: string; current: string; failWrites?: boolean }) {
  const preferences = new MemoryPreferencesStore(
    options.stored === undefined ? {} : { lastRunVersion: options.stored },
  );
  preferences.failWrites = options.failWrites ?? false;
  const deps = {
    preferences,
    currentVersion: options.current,
    notifyUpdated: vi.fn(),
    log: { info: vi.fn(), error: vi.fn() },
  };
  applyLastRunVersion(deps);
  return deps;
}

describe('applyLastRunVersion', () => {
  it.each([
    ['the first run ever', undefined, '1.2.0'],
    ['an older version than the stored one', '1.3.0', '1.2.0'],
    ['a pre-release of the stored version', '1.2.0', '1.2.0-beta.1'],
  ])('stores the running version without a notification on %s', (_case, stored, current) => {
    const { preferences, notifyUpdated, log } = run({ stored, current });
    expect(preferences.read().lastRunVersion).toBe(current);
    expect(notifyUpdated).not.toHaveBeenCalled();
    expect(log.info).not.toHaveBeenCalled();
  });

  it('tells of a newer version, naming the running and the stored one, and stores it', () => {
    const { preferences, notifyUpdated, log } = run({ stored: '1.9.0', current: '1.10.0' });
    expect(notifyUpdated).toHaveBeenCalledWith({ kind: 'updated', version: '1.10.0' });
    expect(log.info).toHaveBeenCalledWith('[updater] now on 1.10.0 (was 1.9.0)');
    expect(preferences.read().lastRunVersion).toBe('1.10.0');
  });

  it('neither writes nor tells when the same version runs again', () => {
    const { preferences, notifyUpdated } = run({ stored: '1.2.0', current: '1.2.0' });
    expect(preferences.writes).toBe(0);
    expect(notifyUpdated).not.toHaveBeenCalled();
  });

  it('logs a write the disk refuses and still tells of the newer version', () => {
    const { notifyUpdated, log } = run({ stored: '1.1.0', current: '1.2.0', failWrites: true });
    expect(log.error).toHaveBeenCalledWith(
      '[updater] could not store the running version',
      expect.any(Error),
    );
    expect(notifyUpdated).toHaveBeenCalledWith({ kind: 'updated', version: '1.2.0' });
  });
});
