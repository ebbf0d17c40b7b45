import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeIpcRenderer } from '../../test/fakes/fake-ipc-renderer';
import { CONTACT_ID, idleRecorder } from '../../test/fixtures/ipc-states';
import { buildBridge } from './build-bridge';

let ipc: ReturnType<typeof createFakeIpcRenderer>;
let tembro: ReturnType<typeof buildBridge>;
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  ipc = createFakeIpcRenderer();
  tembro = buildBridge(ipc);
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('buildBridge', () => {
  it('builds the four groups, each with its requests and then its subscriptions in table order', () => {
    expect(Object.keys(tembro)).toEqual(['app', 'auth', 'settings', 'recorder']);
    expect(Object.keys(tembro.app)).toEqual([
      'getInfo',
      'getUpdate',
      'installUpdate',
      'onShowSettings',
      'onUpdateChanged',
    ]);
    expect(Object.keys(tembro.auth)).toEqual([
      'getState',
      'sendOtp',
      'verifyOtp',
      'startOauth',
      'selectOrganization',
      'setLocale',
      'retry',
      'logOut',
      'onStateChanged',
    ]);
    expect(Object.keys(tembro.settings)).toEqual([
      'get',
      'setOpenAtLogin',
      'setShowInDock',
      'setTheme',
    ]);
    expect(Object.keys(tembro.recorder)).toEqual([
      'getState',
      'requestPermission',
      'start',
      'stop',
      'filingMeetings',
      'searchContacts',
      'file',
      'skipFiling',
      'onStateChanged',
    ]);
  });

  describe('a request method', () => {
    it.each([
      ['auth:send-otp', () => tembro.auth.sendOtp({ email: 'not an address' })],
      [
        'auth:get-state',
        () => (tembro.auth.getState as (request: unknown) => Promise<unknown>)({}),
      ],
      [
        'recorder:stop',
        () => (tembro.recorder.stop as (request: unknown) => Promise<unknown>)(null),
      ],
      [
        'recorder:file',
        () => tembro.recorder.file({ contactIds: [CONTACT_ID], note: 'x' } as never),
      ],
      ['recorder:start', () => tembro.recorder.start({ target: 'screen' } as never)],
    ])('refuses a request breaking the record of %s without sending it', async (channel, call) => {
      await expect(call()).rejects.toThrow(new Error(`Invalid request for ${channel}`));
      expect(ipc.invoke).not.toHaveBeenCalled();
    });

    it('sends a request that takes nothing without any argument', async () => {
      await tembro.auth.getState();
      expect(ipc.invoke.mock.calls).toEqual([['auth:get-state']]);
    });

    it.each([
      [
        'trimmed',
        () => tembro.recorder.searchContacts({ query: '  ada  ' }),
        ['recorder:search-contacts', { query: 'ada' }],
      ],
      [
        'without the fields its record does not name',
        () => tembro.auth.sendOtp({ email: 'ada@example.com', redirect: 'x' } as never),
        ['auth:send-otp', { email: 'ada@example.com' }],
      ],
    ])('sends the validated request, %s', async (_, call, sent) => {
      await call();
      expect(ipc.invoke.mock.calls).toEqual([sent]);
    });

    it('answers the transport promise unchanged', async () => {
      const settings = { theme: 'dark' };
      ipc.invoke.mockResolvedValueOnce(settings);
      await expect(tembro.settings.setTheme({ theme: 'dark' })).resolves.toBe(settings);

      const refused = new Error("Error invoking remote method 'settings:get': Error: Refused");
      ipc.invoke.mockRejectedValueOnce(refused);
      await expect(tembro.settings.get()).rejects.toBe(refused);
    });
  });

  describe('a subscription', () => {
    it.each([
      ['onStateChanged', () => tembro.auth.onStateChanged],
      ['onShowSettings', () => tembro.app.onShowSettings],
      ['onUpdateChanged', () => tembro.app.onUpdateChanged],
      ['onStateChanged', () => tembro.recorder.onStateChanged],
    ])('%s throws a type error for a listener that is not a function', (name, subscription) => {
      const subscribe = subscription() as (listener: unknown) => unknown;
      expect(() => subscribe('listener')).toThrow(new TypeError(`${name} needs a function`));
    });

    it('hands the listener the validated payload and never the transport event', () => {
      const listener = vi.fn();
      tembro.recorder.onStateChanged(listener);
      ipc.emit('recorder:state-changed', { ...idleRecorder, secret: 'dropped' });
      expect(listener.mock.calls).toEqual([[idleRecorder]]);
    });

    it('drops a malformed payload and says so on the console', () => {
      const listener = vi.fn();
      tembro.app.onUpdateChanged(listener);
      ipc.emit('app:update-changed', { status: 'downloading', version: '2.0.0', percent: 101 });
      expect(listener).not.toHaveBeenCalled();
      expect(consoleError).toHaveBeenCalledWith(
        '[bridge] dropped malformed app:update-changed',
        expect.stringContaining('percent'),
      );
    });

    it('gives every subscription each valid payload, even when another listener throws', () => {
      const first = vi.fn(() => {
        throw new Error('store bug');
      });
      const second = vi.fn();
      tembro.app.onShowSettings(first);
      tembro.app.onShowSettings(second);
      ipc.emit('app:show-settings', {});
      expect(first).toHaveBeenCalledWith({});
      expect(second).toHaveBeenCalledWith({});
    });

    it('stops calling the listener once unsubscribed, and a second unsubscribe changes nothing', () => {
      const listener = vi.fn();
      const unsubscribe = tembro.auth.onStateChanged(listener);
      tembro.auth.onStateChanged(listener);
      unsubscribe();
      unsubscribe();
      ipc.emit('auth:state-changed', { status: 'loading' });
      expect(listener).toHaveBeenCalledTimes(1);
      expect(ipc.listenerCount('auth:state-changed')).toBe(1);
    });
  });
});
