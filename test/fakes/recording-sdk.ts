import type {
  RecallSdkModule,
  RecordingSdk,
  SdkEventName,
  SdkListener,
  StartRecordingOptions,
  StopRecordingOptions,
} from '../../src/main/recorder/recall-sdk';
import { createRecallSdk } from '../../src/main/recorder/recall-sdk';

/** The vendor operations a script can steer. */
export type SdkOperation =
  | 'init'
  | 'requestPermission'
  | 'startRecording'
  | 'stopRecording'
  | 'prepareDesktopAudioRecording';

/** How an operation answers: resolves, never settles, or fails with the error. */
export type SdkBehaviour = 'resolve' | 'hang' | Error;

export interface SdkCall {
  readonly operation: SdkOperation;
  readonly argument?: unknown;
}

/** An operation call held open until the test settles it. */
export interface HeldCall {
  resolve(): void;
  reject(error: Error): void;
  /** Whether the held call has been made yet. */
  readonly called: boolean;
}

export interface MeetingWindow {
  readonly id?: string;
  readonly title?: string;
  readonly url?: string;
  readonly platform?: string;
}

export interface ScriptedSdkOptions {
  /** Answers each start with "recording-started" and each stop with "recording-ended", as the real SDK does. */
  readonly echo?: boolean;
  /** Reported as "permission-status" after every permission request. */
  readonly permissionAnswer?: string;
  /** Reported as "permission-status" entries once `init` succeeds. */
  readonly startupPermissions?: Readonly<Record<string, string>>;
}

/** A stand-in for the vendor's module with a small driving API for tests and the program run. */
export interface ScriptedRecordingSdk extends RecallSdkModule {
  /** Every vendor operation called, in order. */
  readonly calls: readonly SdkCall[];
  /** The window of the last accepted `startRecording` until it ends. */
  readonly recordingWindowId: string | null;
  /** Makes every later call of the operation answer this way. */
  script(operation: SdkOperation, behaviour: SdkBehaviour): void;
  /** Holds the next call of the operation open. */
  hold(operation: SdkOperation): HeldCall;
  /** "meeting-detected"; answers the window's id (a fresh one unless given). */
  detectMeeting(window?: MeetingWindow): string;
  updateMeeting(window: MeetingWindow & { readonly id: string }): void;
  closeMeeting(id: string): void;
  /** "recording-started" for the window, by default the one being recorded. */
  confirmRecording(windowId?: string): void;
  /** "recording-ended" for the window, by default the one being recorded. */
  endRecording(windowId?: string): void;
  reportPermission(permission: string, status: string): void;
  /** "error", for a window when one is named. */
  fail(error: {
    readonly type?: string;
    readonly message?: string;
    readonly windowId?: string;
  }): void;
  /** Any payload for any event, malformed ones included. */
  emit(event: string, payload: unknown): void;
}

export function createScriptedRecordingSdk(options: ScriptedSdkOptions = {}): ScriptedRecordingSdk {
  const listeners: Array<readonly [string, SdkListener]> = [];
  const calls: SdkCall[] = [];
  const behaviours = new Map<SdkOperation, SdkBehaviour>();
  const held = new Map<SdkOperation, Deferred>();
  let meetings = 0;
  let audioCaptures = 0;
  let recordingWindowId: string | null = null;

  const emit = (event: string, payload: unknown) => {
    for (const [name, listener] of listeners) if (name === event) listener(payload);
  };

  const answer = async (operation: SdkOperation, argument?: unknown): Promise<void> => {
    calls.push(argument === undefined ? { operation } : { operation, argument });
    const deferred = held.get(operation);
    if (deferred) {
      held.delete(operation);
      deferred.called = true;
      return deferred.promise;
    }
    const behaviour = behaviours.get(operation) ?? 'resolve';
    if (behaviour === 'hang') return new Promise<void>(() => undefined);
    if (behaviour instanceof Error) throw behaviour;
  };

  const sdk: ScriptedRecordingSdk = {
    get calls() {
      return calls;
    },
    get recordingWindowId() {
      return recordingWindowId;
    },
    addEventListener(type: SdkEventName, listener: SdkListener) {
      listeners.push([type, listener]);
    },
    async init(config) {
      await answer('init', config);
      for (const [permission, status] of Object.entries(options.startupPermissions ?? {})) {
        sdk.reportPermission(permission, status);
      }
      return null;
    },
    async requestPermission(permission) {
      await answer('requestPermission', permission);
      if (options.permissionAnswer) sdk.reportPermission(permission, options.permissionAnswer);
      return null;
    },
    async startRecording(recording: StartRecordingOptions) {
      await answer('startRecording', recording);
      recordingWindowId = recording.windowId;
      if (options.echo) sdk.confirmRecording(recording.windowId);
      return null;
    },
    async stopRecording(recording: StopRecordingOptions) {
      await answer('stopRecording', recording);
      if (options.echo && recordingWindowId === recording.windowId) sdk.endRecording();
      return null;
    },
    async prepareDesktopAudioRecording() {
      await answer('prepareDesktopAudioRecording');
      audioCaptures += 1;
      return `desktop-audio-${audioCaptures}`;
    },
    script(operation, behaviour) {
      behaviours.set(operation, behaviour);
    },
    hold(operation) {
      const deferred = createDeferred();
      held.set(operation, deferred);
      return {
        resolve: () => deferred.settle(),
        reject: (error) => deferred.settle(error),
        get called() {
          return deferred.called;
        },
      };
    },
    detectMeeting(window = {}) {
      meetings += 1;
      const id = window.id ?? `meeting-${meetings}`;
      emit('meeting-detected', { window: { ...window, id } });
      return id;
    },
    updateMeeting(window) {
      emit('meeting-updated', { window });
    },
    closeMeeting(id) {
      emit('meeting-closed', { window: { id } });
    },
    confirmRecording(windowId = recordingWindowId ?? undefined) {
      if (windowId !== undefined) emit('recording-started', { window: { id: windowId } });
    },
    endRecording(windowId = recordingWindowId ?? undefined) {
      if (windowId === undefined) return;
      if (windowId === recordingWindowId) recordingWindowId = null;
      emit('recording-ended', { window: { id: windowId } });
    },
    reportPermission(permission, status) {
      emit('permission-status', { permission, status, granted: status === 'granted' });
    },
    fail({ type = 'test-error', message = 'scripted failure', windowId }) {
      emit(
        'error',
        windowId === undefined ? { type, message } : { window: { id: windowId }, type, message },
      );
    },
    emit,
  };
  return sdk;
}

/** The program's SDK adapter over a scripted SDK, as on macOS. */
export function adapterOver(
  scripted: ScriptedRecordingSdk,
  platform: NodeJS.Platform = 'darwin',
): RecordingSdk {
  return createRecallSdk({ platform, load: async () => scripted });
}

interface Deferred {
  readonly promise: Promise<void>;
  called: boolean;
  settle(error?: Error): void;
}

function createDeferred(): Deferred {
  let settle: (error?: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (error) => (error ? reject(error) : resolve());
  });
  return { promise, called: false, settle: (error) => settle(error) };
}
