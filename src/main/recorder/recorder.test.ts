import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  adapterOver,
  createScriptedRecordingSdk,
  type ScriptedRecordingSdk,
} from '../../../test/fakes/recording-sdk';
import { ID_A, ID_B } from '../../../test/fixtures/record-ids';
import { INITIAL_RECORDER_STATE } from '../../shared/initial-recorder-state';
import type { RecorderPermission, RecorderState } from '../../shared/ipc-contract';
import type { OsPermissionView } from './os-permissions';
import { createRecallSdk, type RecordingSdk } from './recall-sdk';
import {
  PERMISSION_CHECK_TIMEOUT_MS,
  Recorder,
  toMeeting,
  toMeetingUrl,
  type RecorderDeps,
} from './recorder';
import type { UploadTokenRequest, UploadTokenResult } from './upload-tokens';

const NOW = new Date('2030-04-05T06:07:08.000Z');
const UNFILED: UploadTokenResult = {
  ok: true,
  token: 'upload-1',
  meetingRecordingId: ID_A,
  filed: false,
};
const FILED: UploadTokenResult = {
  ok: true,
  token: 'upload-2',
  meetingRecordingId: ID_B,
  filed: true,
};

interface Options {
  sdk?: RecordingSdk;
  token?: UploadTokenResult | ((request: UploadTokenRequest) => Promise<UploadTokenResult>);
  os?: OsPermissionView | null;
  asked?: RecorderPermission[];
}

function setup(options: Options = {}) {
  const scripted = createScriptedRecordingSdk();
  const { token = UNFILED } = options;
  const uploadToken = vi.fn(typeof token === 'function' ? token : async () => token);
  const asked = [...(options.asked ?? [])];
  let os: OsPermissionView = options.os ?? {};
  let mayRecord = true;
  const deps: RecorderDeps = {
    sdk: options.sdk ?? adapterOver(scripted),
    uploadToken,
    notifyMeeting: vi.fn(),
    canRecord: () => mayRecord,
    now: () => NOW,
    checkPermissions: options.os === null ? undefined : () => os,
    permissionMemory: {
      asked: () => asked,
      remember: vi.fn((permission: RecorderPermission) => {
        if (!asked.includes(permission)) asked.push(permission);
      }),
    },
    log: { warn, error },
  };
  const recorder = new Recorder(deps);
  const states: RecorderState[] = [];
  recorder.onChange((state) => states.push(state));
  return {
    recorder,
    scripted,
    deps,
    uploadToken,
    states,
    asked,
    setOs: (view: OsPermissionView) => {
      os = view;
    },
    setMayRecord: (value: boolean) => {
      mayRecord = value;
    },
  };
}

type Setup = ReturnType<typeof setup>;

async function ready(options: Options = {}): Promise<Setup> {
  const context = setup(options);
  await context.recorder.start();
  return context;
}

/** A recording of the detected meeting "m-1", running and confirmed by the SDK unless told otherwise. */
async function recordingMeeting(options: Options = {}, confirmed = true) {
  const context = await ready(options);
  context.scripted.detectMeeting({ id: 'm-1', title: 'Weekly', url: 'https://meet.example/abc' });
  await context.recorder.startRecording('meeting');
  if (confirmed) context.scripted.confirmRecording();
  return context;
}

/** A promise the test settles itself. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** Lets the work that SDK events set off run to its end. */
function settled(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function operations(scripted: ScriptedRecordingSdk): string[] {
  return scripted.calls.map((call) => call.operation);
}

let warn: Mock<(...values: unknown[]) => void>;
let error: Mock<(...values: unknown[]) => void>;
beforeEach(() => {
  warn = vi.fn();
  error = vi.fn();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Recorder', () => {
  describe('start', () => {
    it('starts the SDK even when the system cannot tell its permissions', async () => {
      const { deps } = setup({ asked: ['microphone'] });
      const recorder = new Recorder({
        ...deps,
        checkPermissions: () => {
          throw new Error('query failed');
        },
      });
      await recorder.start();
      expect(recorder.getState().sdk).toBe('ready');
    });

    it('starts from the starting state the window shows too', () => {
      expect(setup().recorder.getState()).toBe(INITIAL_RECORDER_STATE);
    });

    it('is ready once the SDK started, with the meeting it reported while starting', async () => {
      const { recorder, scripted } = setup();
      const init = scripted.hold('init');

      const started = recorder.start();
      await vi.waitFor(() => expect(init.called).toBe(true));
      scripted.detectMeeting({ id: 'm-1' });
      init.resolve();
      await started;

      expect(recorder.getState()).toMatchObject({
        sdk: 'ready',
        meeting: { id: 'm-1', title: null, platform: null },
      });
    });

    it("takes the operating system's view before the SDK's reports", async () => {
      const scripted = createScriptedRecordingSdk({ startupPermissions: { microphone: 'denied' } });
      const { recorder } = await ready({
        sdk: adapterOver(scripted),
        os: { microphone: 'granted' },
      });

      expect(recorder.getState().permissions.microphone).toBe('denied');
    });

    it('on Linux ends unavailable without loading the SDK', async () => {
      const load = vi.fn();
      const { recorder } = await ready({ sdk: createRecallSdk({ platform: 'linux', load }) });

      expect(recorder.getState().sdk).toBe('unavailable');
      expect(load).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith(
        '[recorder] the Desktop Recording SDK did not start',
        new Error('the Desktop Recording SDK does not support linux'),
      );
    });

    it('ends unavailable when the SDK fails to start, keeping its listeners', async () => {
      const { recorder, scripted } = setup();
      scripted.script('init', new Error('native process crashed'));

      await recorder.start();
      scripted.detectMeeting({ id: 'm-1' });

      expect(recorder.getState()).toMatchObject({ sdk: 'unavailable', meeting: { id: 'm-1' } });
      expect(error).toHaveBeenCalledTimes(1);
    });

    describe('re-checking remembered permissions', () => {
      beforeEach(() => {
        vi.useFakeTimers();
      });

      it('waits at most 3000 ms for a request that never settles', async () => {
        const { recorder, scripted } = setup({
          asked: ['system-audio'],
          os: { microphone: 'granted' },
        });
        scripted.script('requestPermission', 'hang');

        void recorder.start();
        await vi.advanceTimersByTimeAsync(PERMISSION_CHECK_TIMEOUT_MS - 1);
        expect(recorder.getState().sdk).toBe('starting');
        await vi.advanceTimersByTimeAsync(1);

        expect(recorder.getState().sdk).toBe('ready');
      });

      it('asks one remembered permission after the other, each bounded, skipping what the OS reports', async () => {
        const { recorder, scripted } = setup({
          asked: ['system-audio', 'microphone', 'accessibility'],
          os: { microphone: 'granted' },
        });
        scripted.script('requestPermission', 'hang');

        void recorder.start();
        await vi.advanceTimersByTimeAsync(0);
        expect(scripted.calls.filter((call) => call.operation === 'requestPermission')).toEqual([
          { operation: 'requestPermission', argument: 'system-audio' },
        ]);
        await vi.advanceTimersByTimeAsync(PERMISSION_CHECK_TIMEOUT_MS);
        expect(scripted.calls.at(-1)).toEqual({
          operation: 'requestPermission',
          argument: 'accessibility',
        });
        expect(recorder.getState().sdk).toBe('starting');
        await vi.advanceTimersByTimeAsync(PERMISSION_CHECK_TIMEOUT_MS);

        expect(recorder.getState().sdk).toBe('ready');
      });

      it('counts a failing request as settled and asks nothing while starting', async () => {
        const { recorder, scripted, deps } = setup({ asked: ['system-audio'] });
        const request = scripted.hold('requestPermission');

        const started = recorder.start();
        await vi.waitFor(() => expect(request.called).toBe(true));
        await expect(recorder.requestPermission('microphone')).resolves.toBe(false);
        request.reject(new Error('not now'));
        await started;

        expect(recorder.getState().sdk).toBe('ready');
        expect(deps.permissionMemory?.remember).not.toHaveBeenCalled();
      });

      it('asks nothing when the operating system reports every permission', async () => {
        const all: OsPermissionView = {
          microphone: 'granted',
          'system-audio': 'granted',
          accessibility: 'granted',
        };
        const { scripted } = await ready({ asked: ['system-audio', 'microphone'], os: all });

        expect(operations(scripted)).toEqual(['init']);
      });
    });
  });

  describe('permissions', () => {
    it("never lowers a granted status on the operating system's read, while the SDK may", async () => {
      const { recorder, scripted, setOs } = await ready();
      scripted.reportPermission('microphone', 'granted');

      setOs({ microphone: 'not_requested', accessibility: 'denied' });
      recorder.refreshPermissions();
      expect(recorder.getState().permissions).toMatchObject({
        microphone: 'granted',
        accessibility: 'denied',
      });

      scripted.reportPermission('microphone', 'denied');
      expect(recorder.getState().permissions.microphone).toBe('denied');
    });

    it('tells no listener when a read changes nothing', async () => {
      const { recorder, states, setOs } = await ready({ os: { microphone: 'denied' } });
      const told = states.length;

      setOs({ microphone: 'denied' });
      recorder.refreshPermissions();

      expect(states).toHaveLength(told);
    });

    it.each([
      ['screen-capture', 'granted'],
      ['microphone', 'maybe'],
      [undefined, undefined],
    ])('ignores a report of %o with status %o', async (permission, status) => {
      const { scripted, states } = await ready();
      const told = states.length;

      scripted.emit('permission-status', { permission, status });

      expect(states).toHaveLength(told);
    });

    it('asks nothing before the SDK is ready', async () => {
      const { recorder, scripted, deps } = setup();

      await expect(recorder.requestPermission('microphone')).resolves.toBe(false);
      expect(scripted.calls).toEqual([]);
      expect(deps.permissionMemory?.remember).not.toHaveBeenCalled();
    });

    it('remembers a permission before asking the SDK for it', async () => {
      const { recorder, scripted, asked } = await ready();
      const request = scripted.hold('requestPermission');

      const answer = recorder.requestPermission('system-audio');
      await vi.waitFor(() => expect(request.called).toBe(true));
      expect(recorder.hasAsked('system-audio')).toBe(true);
      request.resolve();

      await expect(answer).resolves.toBe(true);
      expect(asked).toEqual(['system-audio']);
      expect(recorder.hasAsked('microphone')).toBe(false);
    });

    it("takes the SDK's answer to a request as the permission's status", async () => {
      const scripted = createScriptedRecordingSdk({ permissionAnswer: 'granted' });
      const { recorder } = await ready({ sdk: adapterOver(scripted) });

      await recorder.requestPermission('system-audio');

      expect(recorder.getState().permissions['system-audio']).toBe('granted');
    });

    it('passes a failing SDK request to the caller', async () => {
      const { recorder, scripted } = await ready();
      scripted.script('requestPermission', new Error('SDK gone'));

      await expect(recorder.requestPermission('microphone')).rejects.toThrow('SDK gone');
    });

    it('has asked nothing without a permission memory', () => {
      const recorder = new Recorder({ ...setup().deps, permissionMemory: undefined });

      expect(recorder.hasAsked('microphone')).toBe(false);
    });
  });

  describe('meetings', () => {
    it.each<[string, boolean, boolean, boolean]>([
      ['may record and idle', true, false, true],
      ['may not record', false, false, false],
      ['already recording', true, true, false],
    ])(
      'notifies a detected meeting when the advisor %s: %s',
      async (_case, may, busy, notified) => {
        const context = await ready();
        if (busy) await context.recorder.startRecording('adhoc');
        context.setMayRecord(may);

        context.scripted.detectMeeting({ id: 'm-2', title: ' Board ' });

        const meeting = { id: 'm-2', title: 'Board', platform: null };
        expect(context.recorder.getState().meeting).toEqual(meeting);
        expect(context.deps.notifyMeeting).toHaveBeenCalledTimes(notified ? 1 : 0);
      },
    );

    it('follows updates of the detected meeting only, without notifying', async () => {
      const { recorder, scripted, deps, uploadToken } = await ready();
      scripted.detectMeeting({ id: 'm-1', title: 'Draft' });

      scripted.updateMeeting({
        id: 'm-1',
        title: 'Final',
        platform: 'teams',
        url: 'https://t.example/x',
      });
      scripted.updateMeeting({
        id: 'other',
        title: 'Elsewhere',
        url: 'https://elsewhere.example/',
      });
      await recorder.startRecording('meeting');

      const meeting = { id: 'm-1', title: 'Final', platform: 'teams' };
      expect(recorder.getState().meeting).toEqual(meeting);
      expect(deps.notifyMeeting).toHaveBeenCalledTimes(1);
      expect(uploadToken).toHaveBeenCalledWith({
        kind: 'meeting',
        meeting: { ...meeting, url: 'https://t.example/x' },
      });
    });

    it('drops the meeting when its window closes, not when another one does', async () => {
      const { recorder, scripted } = await ready();
      scripted.detectMeeting({ id: 'm-1' });

      scripted.closeMeeting('other');
      expect(recorder.getState().meeting).not.toBeNull();
      scripted.closeMeeting('m-1');

      expect(recorder.getState().meeting).toBeNull();
    });

    it.each([
      ['no window', {}],
      ['a window without id', { window: { title: 'x' } }],
      ['a numeric id', { window: { id: 7 } }],
      ['nothing at all', null],
    ])('ignores a meeting event with %s', async (_case, payload) => {
      const { scripted, states } = await ready();
      const told = states.length;

      scripted.emit('meeting-detected', payload);

      expect(states).toHaveLength(told);
    });

    it('bounds what enters the state and keeps the uncut id and the link for the SDK and token', async () => {
      const longId = 'w'.repeat(250);
      const { recorder, scripted, uploadToken } = await ready();
      scripted.detectMeeting({
        id: longId,
        title: 't'.repeat(400),
        platform: 'p'.repeat(60),
        url: 'HTTPS://Meet.Example/a b',
      });

      await recorder.startRecording('meeting');

      const state = recorder.getState();
      expect(state.meeting).toEqual({
        id: 'w'.repeat(200),
        title: 't'.repeat(300),
        platform: 'p'.repeat(50),
      });
      expect(JSON.stringify(state)).not.toContain('meet.example');
      expect(uploadToken).toHaveBeenCalledWith({
        kind: 'meeting',
        meeting: { ...state.meeting, url: 'https://meet.example/a%20b' },
      });
      expect(scripted.calls.at(-1)).toEqual({
        operation: 'startRecording',
        argument: { windowId: longId, uploadToken: 'upload-1' },
      });
    });
  });

  describe('startRecording', () => {
    it('records the detected meeting with its title and start time', async () => {
      const { recorder } = await recordingMeeting();

      expect(recorder.getState()).toMatchObject({
        recording: { kind: 'meeting', title: 'Weekly', startedAt: '2030-04-05T06:07:08.000Z' },
        error: null,
      });
    });

    it('records the computer audio without a meeting, even while one is detected', async () => {
      const { recorder, scripted, uploadToken } = await ready();
      scripted.detectMeeting({ id: 'm-1', title: 'Weekly' });

      const state = await recorder.startRecording('adhoc');

      expect(uploadToken).toHaveBeenCalledWith({ kind: 'adhoc', meeting: null });
      expect(scripted.calls.slice(-2)).toEqual([
        { operation: 'prepareDesktopAudioRecording' },
        {
          operation: 'startRecording',
          argument: { windowId: 'desktop-audio-1', uploadToken: 'upload-1' },
        },
      ]);
      expect(state.recording).toEqual({ kind: 'adhoc', title: null, startedAt: NOW.toISOString() });
    });

    it.each<[string, (context: Setup) => Promise<void> | void]>([
      [
        'a start is in progress',
        (context) => {
          context.scripted.detectMeeting();
          context.uploadToken.mockImplementationOnce(() => new Promise(() => undefined));
          void context.recorder.startRecording('meeting');
        },
      ],
      [
        'a recording runs',
        async (context) => {
          await context.recorder.startRecording('adhoc');
        },
      ],
      [
        'the advisor may not record',
        (context) => {
          context.scripted.detectMeeting();
          context.setMayRecord(false);
        },
      ],
      ['no meeting is detected', () => undefined],
      [
        'the meeting has closed',
        (context) => {
          context.scripted.closeMeeting(context.scripted.detectMeeting());
        },
      ],
    ])('returns the unchanged state and tells no one when %s', async (_case, arrange) => {
      const context = await ready();
      await arrange(context);
      const before = context.recorder.getState();
      const told = context.states.length;
      const calls = context.scripted.calls.length;
      const tokens = context.uploadToken.mock.calls.length;

      await expect(context.recorder.startRecording('meeting')).resolves.toBe(before);

      expect(context.states).toHaveLength(told);
      expect(context.scripted.calls).toHaveLength(calls);
      expect(context.uploadToken).toHaveBeenCalledTimes(tokens);
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    });

    it.each([
      ['meeting', 'not-enabled', 'recording-unavailable'],
      ['meeting', 'failed', 'start-failed'],
      ['adhoc', 'not-enabled', 'recording-unavailable'],
      ['adhoc', 'failed', 'start-failed'],
    ] as const)(
      'a %s start refused as %s shows %s and leaves the SDK alone',
      async (kind, reason, shown) => {
        const { recorder, scripted } = await ready({ token: { ok: false, reason } });
        scripted.detectMeeting();

        const state = await recorder.startRecording(kind);

        expect(state).toMatchObject({ recording: null, error: shown });
        expect(operations(scripted)).toEqual(['init']);
        expect(error).not.toHaveBeenCalled();
      },
    );

    it('clears the last error as the next start begins', async () => {
      const { recorder, states, uploadToken } = await ready({
        token: { ok: false, reason: 'failed' },
      });
      await recorder.startRecording('adhoc');
      uploadToken.mockResolvedValueOnce(UNFILED);
      const told = states.length;

      await recorder.startRecording('adhoc');

      expect(states[told]?.error).toBeNull();
      expect(recorder.getState()).toMatchObject({ error: null, recording: { kind: 'adhoc' } });
    });

    it.each<[string, (context: Setup) => void]>([
      [
        'the token fetch throws',
        (context) => context.uploadToken.mockRejectedValueOnce(new Error('boom')),
      ],
      [
        'the audio capture cannot be prepared',
        (context) =>
          context.scripted.script('prepareDesktopAudioRecording', new Error('no device')),
      ],
      [
        'the SDK refuses to start',
        (context) => context.scripted.script('startRecording', new Error('busy')),
      ],
    ])('shows start-failed and logs it when %s', async (_case, arrange) => {
      const context = await ready();
      arrange(context);

      const state = await context.recorder.startRecording('adhoc');

      expect(state).toMatchObject({ recording: null, error: 'start-failed' });
      expect(error).toHaveBeenCalledWith(
        '[recorder] starting a recording failed',
        expect.any(Error),
      );
    });

    it('forgets a capture the SDK refused to start', async () => {
      const { recorder, scripted, states } = await ready();
      scripted.script('startRecording', new Error('busy'));
      await recorder.startRecording('adhoc');
      const told = states.length;

      scripted.endRecording('desktop-audio-1');
      await recorder.stopRecording();

      expect(states).toHaveLength(told);
      expect(operations(scripted)).not.toContain('stopRecording');
    });

    it.each<[string, (scripted: ScriptedRecordingSdk) => void]>([
      ['closed', (scripted) => scripted.closeMeeting('m-1')],
      ['replaced by another', (scripted) => scripted.detectMeeting({ id: 'm-2' })],
    ])(
      'ends the attempt silently when the meeting is %s during the token fetch',
      async (_case, change) => {
        const token = deferred<UploadTokenResult>();
        const { recorder, scripted } = await ready({ token: () => token.promise });
        scripted.detectMeeting({ id: 'm-1' });

        const attempt = recorder.startRecording('meeting');
        change(scripted);
        token.resolve(UNFILED);
        const state = await attempt;

        expect(state).toMatchObject({ recording: null, error: null, filing: null });
        expect(operations(scripted)).not.toContain('startRecording');
      },
    );

    it('begins no capture when the account changes during the token fetch', async () => {
      const token = deferred<UploadTokenResult>();
      const { recorder, scripted } = await ready({ token: () => token.promise });

      const attempt = recorder.startRecording('adhoc');
      await recorder.onAccountChanged();
      token.resolve(UNFILED);

      await expect(attempt).resolves.toMatchObject({ recording: null, error: null, filing: null });
      expect(operations(scripted)).toEqual(['init']);
    });

    it('begins no capture when the account changes while the audio capture is prepared', async () => {
      const { recorder, scripted } = await ready();
      const prepare = scripted.hold('prepareDesktopAudioRecording');

      const attempt = recorder.startRecording('adhoc');
      await vi.waitFor(() => expect(prepare.called).toBe(true));
      await recorder.onAccountChanged();
      prepare.resolve();

      await expect(attempt).resolves.toMatchObject({ recording: null, error: null, filing: null });
      expect(operations(scripted)).not.toContain('startRecording');
    });

    it('takes no other start until the SDK answers a start whose capture already ended', async () => {
      const { recorder, scripted, uploadToken } = await ready();
      const start = scripted.hold('startRecording');

      const attempt = recorder.startRecording('adhoc');
      await vi.waitFor(() => expect(start.called).toBe(true));
      scripted.endRecording('desktop-audio-1');
      await recorder.startRecording('adhoc');
      expect(uploadToken).toHaveBeenCalledTimes(1);
      start.resolve();
      await attempt;

      await expect(recorder.startRecording('adhoc')).resolves.toMatchObject({
        recording: { kind: 'adhoc' },
      });
    });

    it('does not report a capture as running when it ended before the SDK answered the start', async () => {
      const { recorder, scripted } = await ready();
      const start = scripted.hold('startRecording');

      const attempt = recorder.startRecording('adhoc');
      await vi.waitFor(() => expect(start.called).toBe(true));
      scripted.endRecording('desktop-audio-1');
      start.resolve();

      await expect(attempt).resolves.toMatchObject({
        recording: null,
        filing: { meetingRecordingId: ID_A },
      });
    });
  });

  describe('SDK errors', () => {
    it('ends a recording whose capture was not confirmed with start-failed', async () => {
      const { recorder, scripted, states } = await recordingMeeting({}, false);

      scripted.fail({ windowId: 'm-1', type: 'capture', message: 'no screen access' });

      expect(recorder.getState()).toMatchObject({
        recording: null,
        error: 'start-failed',
        filing: null,
      });
      expect(states.at(-1)).toBe(recorder.getState());
      expect(warn).toHaveBeenCalledWith('[recorder] SDK error capture: no screen access');
      scripted.closeMeeting('m-1');
      await settled();
      await recorder.stopRecording();
      expect(operations(scripted)).not.toContain('stopRecording');
    });

    it.each([
      ['after "recording-started"', true, 'm-1'],
      ['for another window', false, 'm-9'],
      ['naming no window', false, undefined],
    ])('only logs an error %s', async (_case, confirmed, windowId) => {
      const { recorder, scripted } = await recordingMeeting({}, confirmed);

      scripted.fail({ windowId, type: 'upload', message: 'slow network' });

      expect(recorder.getState()).toMatchObject({ recording: { kind: 'meeting' }, error: null });
      expect(warn).toHaveBeenCalledWith('[recorder] SDK error upload: slow network');
    });
  });

  describe('endings', () => {
    const endings: Array<[string, (context: Setup) => Promise<unknown> | void]> = [
      ['stopped', (context) => context.recorder.stopRecording()],
      ['ended by the SDK', (context) => context.scripted.endRecording()],
      ['ended with its meeting', (context) => context.scripted.closeMeeting('m-1')],
    ];

    it.each(endings)('an unfiled recording %s asks who it was with', async (_case, end) => {
      const context = await recordingMeeting();

      await end(context);
      await vi.waitFor(() => expect(context.recorder.getState().recording).toBeNull());

      expect(context.recorder.getState().filing).toEqual({ meetingRecordingId: ID_A });
    });

    it.each(endings)('a recording filed by its link %s asks nothing', async (_case, end) => {
      const context = await recordingMeeting({ token: FILED });

      await end(context);
      await vi.waitFor(() => expect(context.recorder.getState().recording).toBeNull());

      expect(context.recorder.getState().filing).toBeNull();
    });

    it('ends recording and question in one change', async () => {
      const { recorder, states } = await recordingMeeting();
      const told = states.length;

      await recorder.stopRecording();

      expect(states.slice(told)).toEqual([
        expect.objectContaining({ recording: null, filing: { meetingRecordingId: ID_A } }),
      ]);
    });

    it('never stops an adhoc recording when a meeting closes', async () => {
      const { recorder, scripted } = await ready();
      scripted.detectMeeting({ id: 'm-1' });
      await recorder.startRecording('adhoc');

      scripted.closeMeeting('m-1');
      scripted.closeMeeting('desktop-audio-1');
      await settled();

      expect(recorder.getState()).toMatchObject({ meeting: null, recording: { kind: 'adhoc' } });
      expect(operations(scripted)).not.toContain('stopRecording');
    });

    it('takes the recording as ended when the SDK stop fails', async () => {
      const { recorder, scripted } = await recordingMeeting();
      scripted.script('stopRecording', new Error('not running'));

      const state = await recorder.stopRecording();

      expect(state).toMatchObject({ recording: null, filing: { meetingRecordingId: ID_A } });
      expect(warn).toHaveBeenCalledWith(
        '[recorder] stopping the recording failed',
        expect.any(Error),
      );
    });

    it('asks the filing question once when a stop races "recording-ended"', async () => {
      const { recorder, scripted, states } = await recordingMeeting();
      const stop = scripted.hold('stopRecording');
      const told = states.length;

      const stopped = recorder.stopRecording();
      await vi.waitFor(() => expect(stop.called).toBe(true));
      scripted.endRecording();
      stop.resolve();
      await stopped;

      expect(states.slice(told)).toEqual([
        expect.objectContaining({ recording: null, filing: { meetingRecordingId: ID_A } }),
      ]);
    });

    it('runs a whole recording with an SDK that confirms and ends captures itself', async () => {
      const scripted = createScriptedRecordingSdk({ echo: true });
      const { recorder, states } = await ready({ sdk: adapterOver(scripted) });
      scripted.detectMeeting({ id: 'm-1', title: 'Weekly' });
      await recorder.startRecording('meeting');

      scripted.fail({ windowId: 'm-1', type: 'upload', message: 'retrying' });
      const stopped = await recorder.stopRecording();

      expect(stopped).toMatchObject({
        meeting: { id: 'm-1' },
        recording: null,
        error: null,
        filing: { meetingRecordingId: ID_A },
      });
      expect(states.filter((state) => state.filing !== null)).toHaveLength(1);
    });

    it('does nothing on a stop without a recording', async () => {
      const { recorder, scripted, states } = await ready();
      const told = states.length;

      await recorder.stopRecording();

      expect(states).toHaveLength(told);
      expect(operations(scripted)).toEqual(['init']);
    });

    it('replaces an open question with the next recording’s ending', async () => {
      const context = await recordingMeeting();
      await context.recorder.stopRecording();
      context.uploadToken.mockResolvedValueOnce(FILED);

      await context.recorder.startRecording('adhoc');
      await context.recorder.stopRecording();

      expect(context.recorder.getState().filing).toBeNull();
    });
  });

  describe('clearFiling', () => {
    it('drops the question and tells it even when there was none', async () => {
      const { recorder, states } = await recordingMeeting();
      await recorder.stopRecording();

      expect(recorder.clearFiling().filing).toBeNull();
      const told = states.length;
      recorder.clearFiling();

      expect(states).toHaveLength(told + 1);
    });
  });

  describe('onAccountChanged', () => {
    it('stops a running recording and leaves no question', async () => {
      const { recorder, scripted } = await recordingMeeting();

      await recorder.onAccountChanged();

      expect(recorder.getState()).toMatchObject({ recording: null, filing: null });
      expect(operations(scripted)).toContain('stopRecording');
    });

    it('drops an open question', async () => {
      const { recorder } = await recordingMeeting();
      await recorder.stopRecording();

      await recorder.onAccountChanged();

      expect(recorder.getState().filing).toBeNull();
    });
  });
});

describe('toMeetingUrl', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['not a link', null],
    ['file:///Users/ann/notes.txt', null],
    ['javascript:alert(1)', null],
    ['zoommtg://zoom.us/join?confno=1', null],
    ['https://x.example/' + 'a'.repeat(1982), 'https://x.example/' + 'a'.repeat(1982)],
    ['https://x.example/' + 'a'.repeat(1983), null],
    ['https://' + 'a'.repeat(1992), null],
    ['HTTP://Teams.Example/Meet?id=1', 'http://teams.example/Meet?id=1'],
    ['https://meet.example/' + 'ü'.repeat(600), null],
  ])('turns %o into %o', (link, expected) => {
    expect(toMeetingUrl(link)).toBe(expected);
  });
});

describe('toMeeting', () => {
  it.each([
    [{ id: 'w-1' }, { id: 'w-1', title: null, platform: null }],
    [
      { id: 'w-1', title: '   ', platform: '' },
      { id: 'w-1', title: null, platform: '' },
    ],
    [
      { id: 'w-1', title: '  Board  ', platform: ' zoom ' },
      { id: 'w-1', title: 'Board', platform: ' zoom ' },
    ],
    [
      { id: 'i'.repeat(201), title: 't'.repeat(400), platform: 'p'.repeat(51) },
      { id: 'i'.repeat(200), title: 't'.repeat(300), platform: 'p'.repeat(50) },
    ],
  ])('bounds %o as %o', (window, meeting) => {
    expect(toMeeting(window)).toEqual(meeting);
  });

  it('counts UTF-16 code units and never splits a surrogate pair', () => {
    const meeting = toMeeting({ id: 'w', title: 'a' + '😀'.repeat(200) });

    expect(meeting.title).toHaveLength(299);
    expect(meeting.title?.endsWith('😀')).toBe(true);
  });
});
