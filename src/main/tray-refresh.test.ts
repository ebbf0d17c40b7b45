import { describe, expect, it, vi } from 'vitest';
import { idleRecorder, signedIn } from '../../test/fixtures/ipc-states';
import type { AuthState, Locale, RecorderState, UpdateState } from '../shared/ipc-contract';
import type { TrayMenuItem } from './tray-menu';
import { createTrayRefresh } from './tray-refresh';

function setUp() {
  const states = {
    auth: { status: 'signed-out', reason: null } as AuthState,
    recorder: idleRecorder as RecorderState,
    update: { status: 'none' } as UpdateState,
    fallback: 'en' as Locale,
  };
  const setTrayMenu = vi.fn<(items: readonly TrayMenuItem[]) => void>();
  const installAppMenu = vi.fn<(locale: Locale) => void>();
  const refresh = createTrayRefresh({
    authState: () => states.auth,
    recorderState: () => states.recorder,
    updateState: () => states.update,
    fallbackLocale: () => states.fallback,
    setTrayMenu,
    installAppMenu,
  });
  return { states, refresh, setTrayMenu, installAppMenu };
}

const lastMenu = (setTrayMenu: ReturnType<typeof setUp>['setTrayMenu']) =>
  setTrayMenu.mock.lastCall?.[0].map((item) => ('label' in item ? item.label : '-'));

describe('createTrayRefresh', () => {
  it('sets the tray menu and builds the application menu on the first refresh', () => {
    const { refresh, setTrayMenu, installAppMenu } = setUp();
    refresh();
    expect(setTrayMenu).toHaveBeenCalledOnce();
    expect(installAppMenu).toHaveBeenCalledExactlyOnceWith('en');
  });

  it('sets nothing again while what the menus show stays the same', () => {
    const { states, refresh, setTrayMenu, installAppMenu } = setUp();
    states.update = { status: 'downloading', version: '1.3.0', percent: null };
    refresh();
    for (const percent of [1, 2, 50, 99]) {
      states.update = { status: 'downloading', version: '1.3.0', percent };
      refresh();
    }
    expect(setTrayMenu).toHaveBeenCalledOnce();
    expect(installAppMenu).toHaveBeenCalledOnce();
  });

  it.each<[string, (states: ReturnType<typeof setUp>['states']) => void]>([
    [
      'a new version',
      (states) => void (states.update = { status: 'downloading', version: '1.4.0', percent: null }),
    ],
    [
      'a new update state',
      (states) => void (states.update = { status: 'ready', version: '1.3.0' }),
    ],
    ['a sign-in in the same language', (states) => void (states.auth = signedIn)],
  ])('sets the tray menu again for %s, leaving the application menu', (_, change) => {
    const { states, refresh, setTrayMenu, installAppMenu } = setUp();
    states.update = { status: 'downloading', version: '1.3.0', percent: 10 };
    refresh();
    change(states);
    refresh();
    expect(setTrayMenu).toHaveBeenCalledTimes(2);
    expect(installAppMenu).toHaveBeenCalledOnce();
  });

  it('rebuilds both menus in German when German is chosen while signed out', () => {
    const { states, refresh, setTrayMenu, installAppMenu } = setUp();
    refresh();
    states.fallback = 'de';
    refresh();
    expect(lastMenu(setTrayMenu)?.[0]).toBe('Nicht eingeloggt');
    expect(installAppMenu.mock.calls).toEqual([['en'], ['de']]);
  });

  it('follows the signed-in user’s language over the fallback', () => {
    const { states, refresh, installAppMenu } = setUp();
    states.fallback = 'de';
    states.auth = signedIn;
    refresh();
    expect(installAppMenu).toHaveBeenCalledExactlyOnceWith('en');
  });

  it('tries again on the next refresh when setting the menu failed', () => {
    const { refresh, setTrayMenu } = setUp();
    setTrayMenu.mockImplementationOnce(() => {
      throw new Error('tray gone');
    });
    expect(() => refresh()).toThrow('tray gone');
    refresh();
    expect(setTrayMenu).toHaveBeenCalledTimes(2);
  });
});
