import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../test/fakes/preferences-store';
import { backgroundFor, ThemePreference } from './theme';

function themePreference(theme?: 'light' | 'dark' | 'system') {
  const preferences = new MemoryPreferencesStore(theme ? { theme } : {});
  const applyNativeTheme = vi.fn();
  return {
    preferences,
    applyNativeTheme,
    preference: new ThemePreference({ preferences, applyNativeTheme }),
  };
}

describe('ThemePreference', () => {
  it('answers system until a theme is set', () => {
    expect(themePreference().preference.get()).toBe('system');
  });

  it('stores, applies and answers a new theme', () => {
    const { preferences, applyNativeTheme, preference } = themePreference();
    expect(preference.set('dark')).toBe('dark');
    expect(preferences.read().theme).toBe('dark');
    expect(applyNativeTheme).toHaveBeenCalledWith('dark');
  });

  it('applies nothing when the preferences cannot be written', () => {
    const { preferences, applyNativeTheme, preference } = themePreference('light');
    preferences.failWrites = true;
    expect(() => preference.set('dark')).toThrow();
    expect(applyNativeTheme).not.toHaveBeenCalled();
  });

  it('restores the stored theme', () => {
    const { applyNativeTheme, preference } = themePreference('light');
    preference.restore();
    expect(applyNativeTheme).toHaveBeenCalledWith('light');
  });
});

describe('backgroundFor', () => {
  it.each([
    [true, '#000b0c'],
    [false, '#ffffff'],
  ])('answers for a dark scheme %s the colour %s', (dark, colour) => {
    expect(backgroundFor(dark)).toBe(colour);
  });
});
