import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../test/fakes/preferences-store';
import type { LoginItem, LoginItemShell } from './login-item';
import { createLoginItem, StartAtLogin, wasOpenedAtLogin } from './login-item';

class FakeLoginItem implements LoginItem {
  readonly registrations: boolean[] = [];
  constructor(
    readonly available: boolean,
    public enabled = false,
  ) {}
  isEnabled(): boolean {
    return this.enabled;
  }
  setEnabled(enabled: boolean): void {
    this.registrations.push(enabled);
    this.enabled = enabled;
  }
}

function startAtLogin(
  available: boolean,
  stored: { openAtLogin?: boolean } = {},
  osEnabled = false,
) {
  const preferences = new MemoryPreferencesStore(stored);
  const loginItem = new FakeLoginItem(available, osEnabled);
  const log = { info: vi.fn() };
  return {
    preferences,
    loginItem,
    log,
    startAtLogin: new StartAtLogin({ preferences, loginItem, log }),
  };
}

describe('StartAtLogin', () => {
  describe('in a development build', () => {
    it.each([
      [undefined, false],
      [true, true],
      [false, false],
    ])('answers the stored choice %s as enabled %s, not available', (openAtLogin, enabled) => {
      const stored = openAtLogin === undefined ? {} : { openAtLogin };
      expect(startAtLogin(false, stored).startAtLogin.get()).toEqual({ enabled, available: false });
    });

    it.each([
      [true, '[login-item] not registering in dev (would be on)'],
      [false, '[login-item] not registering in dev (would be off)'],
    ])('stores %s, registers nothing and says what it would have done', (enabled, line) => {
      const { preferences, loginItem, log, startAtLogin: subject } = startAtLogin(false);
      expect(subject.set(enabled)).toEqual({ enabled, available: false });
      expect(preferences.read().openAtLogin).toBe(enabled);
      expect(loginItem.registrations).toEqual([]);
      expect(log.info).toHaveBeenCalledWith(line);
    });
  });

  describe('in a packaged build', () => {
    it("answers the operating system's setting over the stored one", () => {
      const { startAtLogin: subject } = startAtLogin(true, { openAtLogin: true }, false);
      expect(subject.get()).toEqual({ enabled: false, available: true });
    });

    it('stores and registers the choice', () => {
      const { preferences, loginItem, startAtLogin: subject } = startAtLogin(true);
      expect(subject.set(true)).toEqual({ enabled: true, available: true });
      expect(preferences.read().openAtLogin).toBe(true);
      expect(loginItem.registrations).toEqual([true]);
    });

    it('applies nothing when the preferences cannot be written', () => {
      const { preferences, loginItem, startAtLogin: subject } = startAtLogin(true);
      preferences.failWrites = true;
      expect(() => subject.set(true)).toThrow();
      expect(loginItem.registrations).toEqual([]);
    });
  });

  describe('onSignedIn', () => {
    it('turns start at login on at the first sign-in on this computer', () => {
      const { preferences, loginItem, startAtLogin: subject } = startAtLogin(true);
      subject.onSignedIn();
      expect(preferences.read().openAtLogin).toBe(true);
      expect(loginItem.registrations).toEqual([true]);
    });

    it.each([
      ['the advisor turned it off', false, false],
      ['the advisor removed it from the login items', true, false],
    ])('changes nothing once a choice is stored: %s', (_case, openAtLogin, osEnabled) => {
      const {
        preferences,
        loginItem,
        startAtLogin: subject,
      } = startAtLogin(true, { openAtLogin }, osEnabled);
      subject.onSignedIn();
      subject.onSignedIn();
      expect(preferences.writes).toBe(0);
      expect(loginItem.registrations).toEqual([]);
      expect(subject.get().enabled).toBe(false);
    });
  });
});

describe('createLoginItem', () => {
  function shell(isPackaged: boolean): LoginItemShell {
    return {
      isPackaged,
      getLoginItemSettings: vi.fn(() => ({ openAtLogin: true, wasOpenedAtLogin: false })),
      setLoginItemSettings: vi.fn(),
    };
  }

  it.each([
    ['win32', ['--hidden']],
    ['darwin', []],
    ['linux', []],
  ])('on %s queries and registers with the arguments %j', (platform, args) => {
    const loginShell = shell(true);
    const loginItem = createLoginItem(loginShell, platform);
    expect(loginItem.isEnabled()).toBe(true);
    loginItem.setEnabled(false);
    expect(loginShell.getLoginItemSettings).toHaveBeenCalledWith({ args });
    expect(loginShell.setLoginItemSettings).toHaveBeenCalledWith({ openAtLogin: false, args });
  });

  it.each([true, false])('is available exactly in packaged builds (packaged %s)', (isPackaged) => {
    expect(createLoginItem(shell(isPackaged), 'darwin').available).toBe(isPackaged);
  });
});

describe('wasOpenedAtLogin', () => {
  function shell(wasOpened: boolean): LoginItemShell {
    return {
      isPackaged: true,
      getLoginItemSettings: () => ({ openAtLogin: true, wasOpenedAtLogin: wasOpened }),
      setLoginItemSettings: () => undefined,
    };
  }

  it.each([
    ['darwin', true, [], true],
    ['darwin', false, ['--hidden'], false],
    ['win32', true, ['Tembro.exe'], false],
    ['win32', false, ['Tembro.exe', '--hidden'], true],
    ['linux', false, ['tembro', '--hidden'], true],
  ])(
    'on %s with the login report %s and arguments %j answers %s',
    (platform, reported, argv, expected) => {
      expect(wasOpenedAtLogin(shell(reported), platform, argv)).toBe(expected);
    },
  );
});
