import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../test/fakes/preferences-store';
import { DockPreference } from './dock';

function dockPreference(platform: string, showInDock?: boolean, windowVisible = false) {
  const preferences = new MemoryPreferencesStore(showInDock === undefined ? {} : { showInDock });
  const dock = { show: vi.fn(), hide: vi.fn() };
  const preference = new DockPreference({
    preferences,
    platform,
    dock,
    isWindowVisible: () => windowVisible,
  });
  return { preferences, dock, preference };
}

describe('DockPreference', () => {
  describe.each(['win32', 'linux'])('off macOS (%s)', (platform) => {
    it('is neither enabled nor available, even with a stored choice', () => {
      expect(dockPreference(platform, true).preference.get()).toEqual({
        enabled: false,
        available: false,
      });
    });

    it('stores nothing and touches no Dock when set', () => {
      const { preferences, dock, preference } = dockPreference(platform);
      expect(preference.set(true)).toEqual({ enabled: false, available: false });
      expect(preferences.writes).toBe(0);
      expect(dock.show).not.toHaveBeenCalled();
    });

    it('never hides anything with the window', () => {
      expect(dockPreference(platform).preference.hidesWithWindow()).toBe(false);
    });
  });

  describe('on macOS', () => {
    it.each([
      [undefined, false, true],
      [false, false, true],
      [true, true, false],
    ])(
      'with the stored choice %s is enabled %s and hides with the window %s',
      (showInDock, enabled, hides) => {
        const { preference } = dockPreference('darwin', showInDock);
        expect(preference.get()).toEqual({ enabled, available: true });
        expect(preference.hidesWithWindow()).toBe(hides);
      },
    );

    it('shows the icon at once when turned on', () => {
      const { preferences, dock, preference } = dockPreference('darwin');
      expect(preference.set(true)).toEqual({ enabled: true, available: true });
      expect(preferences.read().showInDock).toBe(true);
      expect(dock.show).toHaveBeenCalled();
    });

    it.each([
      [true, false],
      [false, true],
    ])('turned off with the window visible %s hides the icon %s', (windowVisible, hidden) => {
      const { dock, preference } = dockPreference('darwin', true, windowVisible);
      expect(preference.set(false)).toEqual({ enabled: false, available: true });
      expect(dock.hide.mock.calls.length > 0).toBe(hidden);
    });
  });
});
