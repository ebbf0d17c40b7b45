import { beforeEach, describe, expect, it } from 'vitest';
import {
  createFakeHandlerDeps,
  createFakeSwitch,
  type FakeHandlerDeps,
} from '../../test/fakes/ipc-handler-deps';
import {
  CALENDAR_EVENT_ID,
  CONTACT_ID,
  RECORDING_ID,
  idleRecorder,
  signedIn,
} from '../../test/fixtures/ipc-states';
import type { RecorderState } from '../shared/ipc-contract';
import type { IpcHandlers } from './ipc';
import { createIpcHandlers } from './ipc-handlers';

const OTHER_RECORDING_ID = 'd3e5f7a9-2b4c-4d6e-9f8a-0b1c2d3e4f5a';
const awaitingFiling: RecorderState = {
  ...idleRecorder,
  filing: { meetingRecordingId: RECORDING_ID },
};
const recording: RecorderState = {
  ...idleRecorder,
  recording: { kind: 'adhoc', title: null, startedAt: '2025-03-01T09:30:00.000Z' },
};

let deps: FakeHandlerDeps;
let handlers: IpcHandlers;

beforeEach(() => {
  deps = createFakeHandlerDeps();
  handlers = createIpcHandlers(deps);
});

/** A promise the test settles itself, to see what a handler waits for. */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('createIpcHandlers', () => {
  describe('requests answered by one service call', () => {
    it.each([
      ['auth:send-otp', { email: 'ada@example.com' }, () => deps.auth.sendOtp, ['ada@example.com']],
      [
        'auth:verify-otp',
        { email: 'ada@example.com', code: '123456' },
        () => deps.auth.verifyOtp,
        ['ada@example.com', '123456'],
      ],
      ['auth:start-oauth', { provider: 'azure' }, () => deps.auth.startOAuth, ['azure']],
      [
        'auth:select-organization',
        { organizationId: CALENDAR_EVENT_ID },
        () => deps.auth.selectOrganization,
        [CALENDAR_EVENT_ID],
      ],
      ['auth:set-locale', { locale: 'de' }, () => deps.auth.setLocale, ['de']],
      ['auth:get-state', undefined, () => deps.auth.getState, []],
      ['app:get-update', undefined, () => deps.updater.getState, []],
      ['app:install-update', undefined, () => deps.updater.install, []],
      ['recorder:get-state', undefined, () => deps.recorder.getState, []],
      ['recorder:start', { target: 'meeting' }, () => deps.recorder.startRecording, ['meeting']],
      ['recorder:stop', undefined, () => deps.recorder.stopRecording, []],
      ['recorder:search-contacts', { query: 'ada' }, () => deps.filing.searchContacts, ['ada']],
    ] as const)(
      '%s calls its service and answers its result',
      async (channel, request, service, args) => {
        const answer = { marker: channel };
        service().mockReturnValueOnce(answer as never);
        const handler = handlers[channel] as (request: unknown) => unknown;
        await expect(Promise.resolve(handler(request))).resolves.toBe(answer);
        expect(service()).toHaveBeenCalledWith(...args);
      },
    );
  });

  describe('app:get-info', () => {
    it('reads the version, the platform and the system language on every call', async () => {
      deps.app.getPreferredSystemLanguages
        .mockReturnValueOnce(['fr-FR', 'de-CH'])
        .mockReturnValueOnce(['pt-BR']);
      expect(await handlers['app:get-info']()).toEqual({
        version: '1.4.0',
        platform: 'darwin',
        systemLocale: 'de',
      });
      expect(await handlers['app:get-info']()).toMatchObject({ systemLocale: 'en' });
    });
  });

  describe('settings', () => {
    it('builds the settings record from the three preferences', async () => {
      expect(await handlers['settings:get']()).toEqual({
        theme: 'system',
        openAtLogin: { enabled: false, available: true },
        showInDock: { enabled: false, available: true },
      });
    });

    it.each([
      [
        'settings:set-open-at-login',
        { enabled: true },
        { openAtLogin: { enabled: true, available: true } },
      ],
      [
        'settings:set-show-in-dock',
        { enabled: true },
        { showInDock: { enabled: true, available: true } },
      ],
      ['settings:set-theme', { theme: 'dark' }, { theme: 'dark' }],
    ] as const)(
      '%s answers the settings read after the change was made',
      async (channel, request, changed) => {
        const handler = handlers[channel] as (request: unknown) => Promise<unknown>;
        expect(await handler(request)).toMatchObject(changed);
      },
    );

    it('answers the Dock switch unchanged where the Dock is not available', async () => {
      const dock = createFakeSwitch({ enabled: false, available: false });
      handlers = createIpcHandlers({ ...deps, dock });
      expect(await handlers['settings:set-show-in-dock']({ enabled: true })).toMatchObject({
        showInDock: { enabled: false, available: false },
      });
      expect(dock.set).toHaveBeenCalledWith(true);
    });

    it('lets a failing setter reject the request', async () => {
      deps.theme.set.mockRejectedValueOnce(new Error('EROFS'));
      await expect(handlers['settings:set-theme']({ theme: 'light' })).rejects.toThrow('EROFS');
    });
  });

  describe.each([
    ['auth:retry', () => deps.auth.retry],
    ['auth:log-out', () => deps.auth.logOut],
  ] as const)('%s', (channel, service) => {
    it('waits for the service and answers nothing', async () => {
      const gate = deferred();
      service().mockReturnValueOnce(gate.promise);
      let settled = false;
      const answer = Promise.resolve(handlers[channel]()).then((value) => {
        settled = true;
        return value;
      });
      await Promise.resolve();
      expect(settled).toBe(false);
      gate.resolve();
      expect(await answer).toBeUndefined();
      expect(service()).toHaveBeenCalledWith();
    });
  });

  describe('recorder:request-permission', () => {
    it('tells the walkthrough whether the permission was asked before this request', async () => {
      deps.requestOsPermission.mockImplementation(async (permission, request) => {
        await request(permission);
      });
      await handlers['recorder:request-permission']({ permission: 'system-audio' });
      await handlers['recorder:request-permission']({ permission: 'system-audio' });
      const askedBefore = deps.requestOsPermission.mock.calls.map((call) => call[3]);
      expect(askedBefore).toEqual([false, true]);
    });

    it('asks through the recorder and reads the status from its state when the rule asks', async () => {
      deps.requestOsPermission.mockImplementationOnce(async (permission, request, current) => {
        expect(await request(permission)).toBe(true);
        deps.recorder.setState({
          ...idleRecorder,
          permissions: { ...idleRecorder.permissions, microphone: 'denied' },
        });
        expect(current()).toBe('denied');
      });
      expect(
        await handlers['recorder:request-permission']({ permission: 'microphone' }),
      ).toBeUndefined();
      expect(deps.recorder.requestPermission).toHaveBeenCalledWith('microphone');
      expect(deps.requestOsPermission).toHaveBeenCalledWith(
        'microphone',
        expect.any(Function),
        expect.any(Function),
        false,
      );
    });
  });

  describe('filing', () => {
    it.each([
      ['recorder:filing-meetings', undefined, () => deps.filing.meetings],
      ['recorder:file', { contactIds: [CONTACT_ID] }, () => deps.filing.file],
    ] as const)(
      '%s with no recording awaiting filing fails without asking the hosted product',
      async (channel, request, service) => {
        deps.recorder.setState(recording);
        const handler = handlers[channel] as (request: unknown) => Promise<unknown>;
        expect(await handler(request)).toEqual({ ok: false, reason: 'failed' });
        expect(service()).not.toHaveBeenCalled();
      },
    );

    it('asks for the meetings of the recording awaiting filing', async () => {
      deps.recorder.setState(awaitingFiling);
      await handlers['recorder:filing-meetings']();
      expect(deps.filing.meetings).toHaveBeenCalledWith(RECORDING_ID);
    });

    it('searches contacts with no recording awaiting filing', async () => {
      expect(await handlers['recorder:search-contacts']({ query: 'ada' })).toEqual({
        ok: true,
        contacts: [],
      });
    });

    it('files the pending recording and closes its question when filed', async () => {
      deps.recorder.setState(awaitingFiling);
      const request = { calendarEventId: CALENDAR_EVENT_ID };
      expect(await handlers['recorder:file'](request)).toEqual({ ok: true });
      expect(deps.filing.file).toHaveBeenCalledWith(RECORDING_ID, request);
      expect(deps.recorder.getState().filing).toBeNull();
    });

    it.each([
      ['already-recorded', { ok: false, reason: 'already-recorded' }],
      ['failed', { ok: false, reason: 'failed' }],
    ] as const)('keeps the question open when filing answers %s', async (_, result) => {
      deps.recorder.setState(awaitingFiling);
      deps.filing.file.mockResolvedValueOnce(result);
      expect(await handlers['recorder:file']({ contactIds: [CONTACT_ID] })).toEqual(result);
      expect(deps.recorder.clearFiling).not.toHaveBeenCalled();
    });

    it('keeps the question of a recording that ended while another one was being filed', async () => {
      deps.recorder.setState(awaitingFiling);
      deps.filing.file.mockImplementationOnce(async () => {
        deps.recorder.setState({
          ...idleRecorder,
          filing: { meetingRecordingId: OTHER_RECORDING_ID },
        });
        return { ok: true };
      });
      await handlers['recorder:file']({ contactIds: [CONTACT_ID] });
      expect(deps.recorder.getState().filing).toEqual({ meetingRecordingId: OTHER_RECORDING_ID });
    });

    it.each([
      ['an open question', awaitingFiling],
      ['no question open', idleRecorder],
    ])(
      'skipFiling with %s answers the state with filing null and asks nothing',
      async (_, state) => {
        deps.recorder.setState(state);
        expect(await handlers['recorder:skip-filing']()).toEqual({ ...state, filing: null });
        expect(deps.filing.file).not.toHaveBeenCalled();
      },
    );
  });

  it('answers from the services at the moment of each request', async () => {
    deps.auth.getState.mockReturnValueOnce({ status: 'loading' }).mockReturnValueOnce(signedIn);
    expect(await handlers['auth:get-state']()).toEqual({ status: 'loading' });
    expect(await handlers['auth:get-state']()).toEqual(signedIn);
  });
});
