import { ipcMain } from 'electron';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createFakeHandlerDeps } from '../../test/fakes/ipc-handler-deps';
import { IPC_CHANNELS, type IpcChannel } from '../shared/ipc-contract';
import { dispatch, registerIpcHandlers, type IpcHandlers } from './ipc';
import { createIpcHandlers } from './ipc-handlers';
import { isTrustedRendererUrl } from './renderer-origin';
import { createTrustedSenderTest, type IpcSender } from './trusted-sender';

vi.mock('electron', () => ({ ipcMain: { handle: vi.fn() } }));

const OWN_PAGE = 'app://tembro/index.html';
const programWindow = { id: 'main-window' };
const topFrame = (url: string) => ({ url, parent: null });
const fromWindow = (url: string): IpcSender<typeof programWindow> => ({
  sender: programWindow,
  senderFrame: topFrame(url),
});

const isTrustedSender = createTrustedSenderTest({
  isProgramWindow: (contents) => contents === programWindow,
  isTrustedUrl: (url) => isTrustedRendererUrl(url, {}),
});

let handlers: IpcHandlers;
let warn: Mock<(...values: unknown[]) => void>;
let error: Mock<(...values: unknown[]) => void>;
let log: { warn: typeof warn; error: typeof error };

beforeEach(() => {
  handlers = createIpcHandlers(createFakeHandlerDeps());
  warn = vi.fn();
  error = vi.fn();
  log = { warn, error };
});

afterEach(() => {
  vi.restoreAllMocks();
});

function run(
  channel: IpcChannel,
  raw: unknown,
  event: IpcSender<typeof programWindow> = fromWindow(OWN_PAGE),
) {
  return dispatch(channel, raw, event, handlers, isTrustedSender, log);
}

/** Replaces one handler of the table. */
function withHandler(channel: IpcChannel, handler: (request: unknown) => unknown) {
  handlers = { ...handlers, [channel]: handler };
  return handler;
}

describe('dispatch', () => {
  describe('refuses an untrusted sender before reading the request', () => {
    it.each([
      [
        'a frame embedded in the window page',
        { sender: programWindow, senderFrame: { url: OWN_PAGE, parent: {} } },
        OWN_PAGE,
      ],
      ['an app page of another host', fromWindow('app://evil/index.html'), 'app://evil/index.html'],
      ['a web page', fromWindow('https://example.com/'), 'https://example.com/'],
      [
        'a page of another web contents',
        { sender: { id: 'devtools' }, senderFrame: topFrame(OWN_PAGE) },
        OWN_PAGE,
      ],
      ['a request whose frame is gone', { sender: programWindow, senderFrame: null }, '?'],
    ])('%s', async (_, event, url) => {
      const handler = withHandler('auth:send-otp', vi.fn());
      const read = vi.fn();
      const raw = new Proxy({ email: 'ada@example.com' }, { get: read, has: read, ownKeys: read });
      await expect(
        dispatch('auth:send-otp', raw, event, handlers, isTrustedSender, log),
      ).rejects.toThrow(/^Refused$/);
      expect(warn).toHaveBeenCalledWith(`[ipc] refused auth:send-otp: untrusted sender ${url}`);
      expect(read).not.toHaveBeenCalled();
      expect(handler).not.toHaveBeenCalled();
    });

    it('counts a sender test that throws as untrusted', async () => {
      const throwing = () => {
        throw new Error('frame disposed');
      };
      await expect(
        dispatch('auth:get-state', undefined, fromWindow(OWN_PAGE), handlers, throwing, log),
      ).rejects.toThrow('Refused');
    });
  });

  describe('refuses a request that breaks its record', () => {
    it.each([
      ['auth:get-state', {}],
      ['auth:get-state', null],
      ['auth:send-otp', { email: 'not an address' }],
      ['auth:verify-otp', { email: 'ada@example.com', code: '12345' }],
      [
        'recorder:file',
        { calendarEventId: '5b6c7d8e-9f0a-4b1c-8d2e-3f4a5b6c7d8e', contactIds: [] },
      ],
      ['settings:set-theme', { theme: 'sepia' }],
    ] as const)('%s with %j', async (channel, raw) => {
      const handler = withHandler(channel, vi.fn());
      await expect(run(channel, raw)).rejects.toThrow(/^Invalid request$/);
      expect(warn).toHaveBeenCalledWith(
        `[ipc] refused ${channel}: invalid request`,
        expect.any(String),
      );
      expect(handler).not.toHaveBeenCalled();
    });
  });

  it('hands the handler the validated request, trimmed and without unnamed fields', async () => {
    const handler = withHandler(
      'recorder:search-contacts',
      vi.fn(async () => ({ ok: true, contacts: [] })),
    );
    await run('recorder:search-contacts', { query: '  ada  ', organizationId: 'other' });
    expect(handler).toHaveBeenCalledWith({ query: 'ada' });
  });

  describe('fails with "Internal error" when the handler', () => {
    it.each([
      [
        'throws',
        () => {
          throw new Error('boom');
        },
      ],
      ['rejects', () => Promise.reject(new Error('boom'))],
    ])('%s, and logs the error', async (_, handler) => {
      withHandler('settings:set-theme', handler);
      await expect(run('settings:set-theme', { theme: 'dark' })).rejects.toThrow(
        /^Internal error$/,
      );
      expect(error).toHaveBeenCalledWith(
        '[ipc] settings:set-theme handler threw',
        new Error('boom'),
      );
    });

    it.each([
      ['auth:get-state', { status: 'signed-in' }],
      ['app:get-info', { version: '1.0.0', platform: 'freebsd', systemLocale: 'en' }],
      ['auth:retry', { ok: true }],
      [
        'recorder:search-contacts',
        { ok: true, contacts: [{ id: 'c1', name: 'Ada', detail: null }] },
      ],
    ] as const)('answers %s outside its record', async (channel, answer) => {
      withHandler(channel, () => answer);
      await expect(
        run(channel, channel === 'recorder:search-contacts' ? { query: 'a' } : undefined),
      ).rejects.toThrow(/^Internal error$/);
      expect(error).toHaveBeenCalledWith(
        `[ipc] ${channel} handler returned an invalid response`,
        expect.any(String),
      );
    });
  });

  it('answers the validated answer without the fields its record does not name', async () => {
    withHandler('app:install-update', () => ({ ok: true, installer: '/tmp/setup.exe' }));
    await expect(run('app:install-update', undefined)).resolves.toEqual({ ok: true });
  });

  it('answers nothing for a request that answers nothing', async () => {
    await expect(run('auth:log-out', undefined)).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('registerIpcHandlers', () => {
  it('answers every request of the contract through dispatch', async () => {
    const handle = vi.mocked(ipcMain.handle);
    handle.mockClear();
    registerIpcHandlers(handlers, isTrustedSender as never, log);
    expect(handle.mock.calls.map(([channel]) => channel)).toEqual(IPC_CHANNELS);

    const listeners = new Map(handle.mock.calls);
    const getState = listeners.get('recorder:get-state');
    await expect(getState?.(fromWindow(OWN_PAGE) as never)).resolves.toMatchObject({
      sdk: 'ready',
    });
    await expect(getState?.(fromWindow('app://evil/') as never)).rejects.toThrow('Refused');
  });
});
