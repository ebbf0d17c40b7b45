import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../test/fakes/preferences-store';
import { createPermissionMemory } from './permission-memory';

function memory(askedPermissions?: string[]) {
  const preferences = new MemoryPreferencesStore(askedPermissions ? { askedPermissions } : {});
  const log = { warn: vi.fn() };
  return { preferences, log, memory: createPermissionMemory(preferences, log) };
}

describe('createPermissionMemory', () => {
  it('reads the stored permissions in their order, skipping words that are no permission', () => {
    const { memory: permissions } = memory(['accessibility', 'camera', '__proto__', 'microphone']);
    expect(permissions.asked()).toEqual(['accessibility', 'microphone']);
  });

  it('reads nothing when nothing was stored', () => {
    expect(memory().memory.asked()).toEqual([]);
  });

  it('appends a new permission after the stored words, keeping the ones it does not know', () => {
    const { preferences, memory: permissions } = memory(['camera', 'microphone']);
    permissions.remember('system-audio');
    expect(preferences.read().askedPermissions).toEqual(['camera', 'microphone', 'system-audio']);
  });

  it('writes nothing for a permission already stored', () => {
    const { preferences, memory: permissions } = memory(['microphone']);
    permissions.remember('microphone');
    expect(preferences.writes).toBe(0);
  });

  it('logs a write the disk refuses instead of failing the request', () => {
    const { preferences, log, memory: permissions } = memory();
    preferences.failWrites = true;
    expect(() => permissions.remember('accessibility')).not.toThrow();
    expect(log.warn).toHaveBeenCalledWith(
      '[recorder] could not remember asking for accessibility',
      expect.any(Error),
    );
  });
});
