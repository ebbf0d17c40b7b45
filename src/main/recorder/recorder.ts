import { cutText } from '@tembro/schema/text';
import { INITIAL_RECORDER_STATE } from '../../shared/initial-recorder-state';
import {
  RECORDER_PERMISSIONS,
  type DetectedMeeting,
  type RecorderPermission,
  type RecorderState,
  type RecordingKind,
} from '../../shared/ipc-contract';
import { createStateCell } from '../../shared/state-cell';
import type { Log } from '../log';
import type { OsPermissionView } from './os-permissions';
import type { RecordingSdk } from './recall-sdk';
import { readPermissionReport, readSdkError, readWindow, type SdkWindow } from './sdk-payload';
import type { UploadTokenSource } from './upload-tokens';

/** The longest the SDK's start waits for each re-check of a remembered permission. */
export const PERMISSION_CHECK_TIMEOUT_MS = 3000;

const MEETING_ID_MAX = 200;
const TITLE_MAX = 300;
const PLATFORM_MAX = 50;
const URL_MAX = 2000;

/** The permissions this computer asked the operating system for, kept across runs. */
export interface PermissionMemory {
  /** In the order of their first request. */
  asked(): readonly RecorderPermission[];
  /** Adds the permission unless it is there. */
  remember(permission: RecorderPermission): void | Promise<void>;
}

export interface RecorderDeps {
  readonly sdk: RecordingSdk;
  readonly uploadToken: UploadTokenSource;
  /** Shows the "Meeting detected" notification. */
  readonly notifyMeeting: (meeting: DetectedMeeting) => void;
  /** Whether the advisor may record now. */
  readonly canRecord: () => boolean;
  readonly now: () => Date;
  readonly checkPermissions?: () => OsPermissionView;
  readonly permissionMemory?: PermissionMemory;
  readonly log: Pick<Log, 'warn' | 'error'>;
}

type Listener = (state: RecorderState) => void;
type FilingQuestion = RecorderState['filing'];

interface RecordingRow {
  readonly meetingRecordingId: string;
  /** The hosted product matched the meeting's link to a calendar meeting. */
  readonly filed: boolean;
}

/**
 * One capture of the SDK, the meeting's window or the prepared audio, with its
 * recording row. It stays one object from the SDK's start to its end, so a stop
 * that waited can tell whether it still holds the same capture.
 */
interface Capture {
  readonly kind: RecordingKind;
  readonly windowId: string;
  readonly row: RecordingRow;
  /** "recording-started" came: the SDK really captures media, and an SDK error no longer ends it. */
  confirmed: boolean;
}

/**
 * Where the recording stands. A start takes a new phase at each step and,
 * after each wait, goes on only while that phase is still the recorder's: an
 * account change or the capture's end replaces it meanwhile.
 */
type Phase =
  | { readonly step: 'idle' }
  | { readonly step: 'fetching-token' }
  | { readonly step: 'preparing-audio' }
  /** The SDK was told to start the capture and has not answered. */
  | { readonly step: 'starting-capture'; readonly capture: Capture }
  | { readonly step: 'capturing'; readonly capture: Capture }
  /** A start that no longer counts still waits for its answer; no other start begins meanwhile. */
  | { readonly step: 'start-abandoned' };

const IDLE: Phase = { step: 'idle' };
const START_ABANDONED: Phase = { step: 'start-abandoned' };

/** The main process's one owner of recording: SDK, meeting, permissions, capture and filing question. */
export class Recorder {
  private readonly cell = createStateCell<RecorderState>(INITIAL_RECORDER_STATE);
  private phase: Phase = IDLE;
  private meetingWindowId: string | null = null;
  private meetingUrl: string | null = null;

  constructor(private readonly deps: RecorderDeps) {}

  /** Attaches the SDK listeners and starts the SDK; a failure leaves `sdk` `unavailable`. */
  async start(): Promise<void> {
    this.attachSdkListeners();
    this.refreshPermissions();
    try {
      await this.deps.sdk.init();
      await this.recheckRememberedPermissions();
      this.setState({ sdk: 'ready' });
    } catch (error) {
      this.deps.log.error('[recorder] the Desktop Recording SDK did not start', error);
      this.setState({ sdk: 'unavailable' });
    }
  }

  getState(): RecorderState {
    return this.cell.get();
  }

  /** Adds a listener of every new state; returns the function that removes it. */
  onChange(listener: Listener): () => void {
    return this.cell.subscribe(listener);
  }

  /** Takes the operating system's statuses, never lowering a `granted` one. */
  refreshPermissions(): void {
    const view = this.readOsPermissions();
    if (!view) return;
    const permissions = { ...this.state.permissions };
    let changed = false;
    for (const permission of RECORDER_PERMISSIONS) {
      const status = view[permission];
      if (status === undefined || permissions[permission] === 'granted') continue;
      if (permissions[permission] === status) continue;
      permissions[permission] = status;
      changed = true;
    }
    if (changed) this.setState({ permissions });
  }

  /** Asks the SDK for a permission; false when the SDK is not ready and nothing was asked. */
  async requestPermission(permission: RecorderPermission): Promise<boolean> {
    if (this.state.sdk !== 'ready') return false;
    await this.deps.permissionMemory?.remember(permission);
    await this.deps.sdk.requestPermission(permission);
    return true;
  }

  /** Whether this computer asked for the permission before. */
  hasAsked(permission: RecorderPermission): boolean {
    return this.deps.permissionMemory?.asked().includes(permission) ?? false;
  }

  /** Starts recording the detected meeting or, for `adhoc`, the computer's audio. */
  async startRecording(kind: RecordingKind): Promise<RecorderState> {
    // Not idle: a start is in progress or a recording runs.
    if (this.phase.step !== 'idle' || !this.deps.canRecord()) return this.state;
    const meeting = kind === 'meeting' ? this.state.meeting : null;
    const meetingWindowId = kind === 'meeting' ? this.meetingWindowId : null;
    if (kind === 'meeting' && (meeting === null || meetingWindowId === null)) return this.state;

    const fetching: Phase = { step: 'fetching-token' };
    this.phase = fetching;
    this.setState({ error: null });
    try {
      const result = await this.deps.uploadToken({
        kind,
        meeting: meeting && { ...meeting, url: this.meetingUrl },
      });
      if (!result.ok) {
        this.setState({
          error: result.reason === 'not-enabled' ? 'recording-unavailable' : 'start-failed',
        });
        return this.state;
      }
      // The account changed, or the meeting closed or was replaced, while the token was fetched.
      if (this.phase !== fetching) return this.state;
      if (kind === 'meeting' && this.meetingWindowId !== meetingWindowId) return this.state;

      const windowId = meetingWindowId ?? (await this.prepareAudio());
      if (windowId === null) return this.state;
      const capture: Capture = {
        kind,
        windowId,
        row: { meetingRecordingId: result.meetingRecordingId, filed: result.filed },
        confirmed: false,
      };
      const starting: Phase = { step: 'starting-capture', capture };
      this.phase = starting;
      try {
        await this.deps.sdk.startRecording({ windowId, uploadToken: result.token });
      } catch (error) {
        // The SDK never took the capture on: there is nothing left to stop.
        if (this.phase === starting) this.phase = START_ABANDONED;
        throw error;
      }
      // An SDK error, "recording-ended" or a stop may have ended the capture
      // before the SDK's start answered; it must not be reported as running.
      if (this.phase !== starting) return this.state;
      const recording = {
        kind,
        title: meeting?.title ?? null,
        startedAt: this.deps.now().toISOString(),
      };
      this.phase = { step: 'capturing', capture };
      this.setState({ recording });
    } catch (error) {
      this.deps.log.error('[recorder] starting a recording failed', error);
      this.setState({ error: 'start-failed' });
    } finally {
      if (this.phase.step !== 'capturing') this.phase = IDLE;
    }
    return this.state;
  }

  /** The account or organization changed: stops the recording and drops its question. */
  async onAccountChanged(): Promise<void> {
    // A start not yet capturing was asked for the previous account or organization.
    if (this.phase.step === 'fetching-token' || this.phase.step === 'preparing-audio') {
      this.phase = START_ABANDONED;
    }
    if (this.liveCapture() !== null) await this.stopRecording();
    if (this.state.filing !== null) this.setState({ filing: null });
  }

  /** Stops the running capture; a failing SDK stop still ends the recording. */
  async stopRecording(): Promise<RecorderState> {
    const capture = this.liveCapture();
    if (capture === null) return this.state;
    try {
      await this.deps.sdk.stopRecording({ windowId: capture.windowId });
    } catch (error) {
      this.deps.log.warn('[recorder] stopping the recording failed', error);
    }
    // "recording-ended" may have closed it while the SDK stopped: end it once.
    if (this.liveCapture() === capture) this.endCapture(capture);
    return this.state;
  }

  /** Drops the filing question. */
  clearFiling(): RecorderState {
    this.setState({ filing: null });
    return this.state;
  }

  private async prepareAudio(): Promise<string | null> {
    const preparing: Phase = { step: 'preparing-audio' };
    this.phase = preparing;
    const windowId = await this.deps.sdk.prepareDesktopAudioRecording();
    return this.phase === preparing ? windowId : null;
  }

  /** The capture the SDK was told to start, until it ends. */
  private liveCapture(): Capture | null {
    const { phase } = this;
    return phase.step === 'starting-capture' || phase.step === 'capturing' ? phase.capture : null;
  }

  /** Forgets the live capture; a start still waiting for the SDK then no longer counts. */
  private dropCapture(): void {
    this.phase = this.phase.step === 'starting-capture' ? START_ABANDONED : IDLE;
  }

  private endCapture(capture: Capture): void {
    this.dropCapture();
    this.setState({ recording: null, filing: filingQuestion(capture.row) });
  }

  private onMeetingDetected(window: SdkWindow): void {
    this.meetingWindowId = window.id;
    this.meetingUrl = toMeetingUrl(window.url);
    const meeting = toMeeting(window);
    this.setState({ meeting });
    if (this.deps.canRecord() && this.state.recording === null) this.deps.notifyMeeting(meeting);
  }

  private onMeetingUpdated(window: SdkWindow): void {
    if (window.id !== this.meetingWindowId) return;
    this.meetingUrl = toMeetingUrl(window.url);
    this.setState({ meeting: toMeeting(window) });
  }

  private onMeetingClosed(window: SdkWindow): void {
    if (window.id === this.meetingWindowId) {
      this.meetingWindowId = null;
      this.meetingUrl = null;
      this.setState({ meeting: null });
    }
    const { phase } = this;
    if (
      phase.step === 'capturing' &&
      phase.capture.kind === 'meeting' &&
      phase.capture.windowId === window.id
    ) {
      void this.stopRecording();
    }
  }

  private onRecordingStarted(window: SdkWindow): void {
    const capture = this.liveCapture();
    if (capture?.windowId === window.id) capture.confirmed = true;
  }

  private onRecordingEnded(window: SdkWindow): void {
    const capture = this.liveCapture();
    if (capture?.windowId === window.id) this.endCapture(capture);
  }

  private onSdkError(payload: unknown): void {
    const { windowId, type, message } = readSdkError(payload);
    this.deps.log.warn(`[recorder] SDK error ${type}: ${message}`);
    const capture = this.liveCapture();
    if (windowId === null || capture?.windowId !== windowId || capture.confirmed) return;
    this.dropCapture();
    this.setState({ recording: null, error: 'start-failed' });
  }

  private attachSdkListeners(): void {
    const { sdk } = this.deps;
    const withWindow = (handle: (window: SdkWindow) => void) => (payload: unknown) => {
      const window = readWindow(payload);
      if (window !== null) handle(window);
    };
    sdk.on(
      'meeting-detected',
      withWindow((window) => this.onMeetingDetected(window)),
    );
    sdk.on(
      'meeting-updated',
      withWindow((window) => this.onMeetingUpdated(window)),
    );
    sdk.on(
      'meeting-closed',
      withWindow((window) => this.onMeetingClosed(window)),
    );
    sdk.on(
      'recording-ended',
      withWindow((window) => this.onRecordingEnded(window)),
    );
    sdk.on('permission-status', (payload) => {
      const report = readPermissionReport(payload);
      if (report === null) return;
      // The SDK's word replaces any value, `granted` included.
      this.setState({
        permissions: { ...this.state.permissions, [report.permission]: report.status },
      });
    });
    sdk.on(
      'recording-started',
      withWindow((window) => this.onRecordingStarted(window)),
    );
    sdk.on('error', (payload) => this.onSdkError(payload));
  }

  // The SDK reports some statuses (macOS's system audio) only when asked; asking
  // again for a permission already answered shows no dialog.
  private async recheckRememberedPermissions(): Promise<void> {
    const view = this.readOsPermissions() ?? {};
    for (const permission of this.deps.permissionMemory?.asked() ?? []) {
      if (view[permission] !== undefined) continue;
      await settledWithin(this.deps.sdk.requestPermission(permission), PERMISSION_CHECK_TIMEOUT_MS);
    }
  }

  private readOsPermissions(): OsPermissionView | undefined {
    try {
      return this.deps.checkPermissions?.();
    } catch (error) {
      // A failing system query must not keep the SDK from starting; the SDK's own reports follow.
      this.deps.log.warn('[recorder] could not read the permissions', error);
      return undefined;
    }
  }

  private get state(): RecorderState {
    return this.cell.get();
  }

  private setState(patch: Partial<RecorderState>): void {
    this.cell.set({ ...this.cell.get(), ...patch });
  }
}

/** The question a capture leaves when it ends: none when the hosted product filed its row by the link. */
function filingQuestion(row: RecordingRow): FilingQuestion {
  return row.filed ? null : { meetingRecordingId: row.meetingRecordingId };
}

/** A meeting link fit to send: an http or https address of at most 2000 characters, normalized. */
export function toMeetingUrl(link: string | null | undefined): string | null {
  if (!link || link.length > URL_MAX) return null;
  const url = URL.parse(link);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  // Normalizing percent-encodes what the link held raw; the hosted product
  // refuses a link past its bound, so the written-out form must fit as well.
  return url.href.length > URL_MAX ? null : url.href;
}

/** The SDK's window bounded for the state: id 200, title 300 (trimmed), platform 50. */
export function toMeeting(window: SdkWindow): DetectedMeeting {
  const title = window.title?.trim() ?? '';
  return {
    id: cutText(window.id, MEETING_ID_MAX),
    title: title === '' ? null : cutText(title, TITLE_MAX),
    platform: window.platform === undefined ? null : cutText(window.platform, PLATFORM_MAX),
  };
}

function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  const settled = work.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([settled, timeout]).finally(() => clearTimeout(timer));
}
