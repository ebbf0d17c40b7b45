import { cutText } from '@tembro/schema/text';
import {
  RECORDER_PERMISSIONS,
  type DetectedMeeting,
  type RecorderPermission,
  type RecorderState,
  type RecordingKind,
} from '../../shared/ipc-contract';
import { log } from '../log';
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
}

type Listener = (state: RecorderState) => void;
type FilingQuestion = RecorderState['filing'];

interface RecordingRow {
  readonly meetingRecordingId: string;
  /** The hosted product matched the meeting's link to a calendar meeting. */
  readonly filed: boolean;
}

const INITIAL_STATE: RecorderState = {
  sdk: 'starting',
  permissions: { microphone: 'unknown', 'system-audio': 'unknown', accessibility: 'unknown' },
  meeting: null,
  recording: null,
  error: null,
  filing: null,
};

/** The main process's one owner of recording: SDK, meeting, permissions, capture and filing question. */
export class Recorder {
  private state: RecorderState = INITIAL_STATE;
  private recordingWindowId: string | null = null;
  private meetingWindowId: string | null = null;
  private meetingUrl: string | null = null;
  private starting = false;
  private current: RecordingRow | null = null;
  private captureConfirmed = false;
  // Bumped on every account change, so a start whose token was fetched for the
  // previous account or organization never begins capturing.
  private account = 0;
  private readonly listeners = new Set<Listener>();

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
      log.error('[recorder] the Desktop Recording SDK did not start', error);
      this.setState({ sdk: 'unavailable' });
    }
  }

  getState(): RecorderState {
    return this.state;
  }

  /** Adds a listener of every new state; returns the function that removes it. */
  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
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
    if (this.starting || this.state.recording !== null || !this.deps.canRecord()) return this.state;
    const meeting = kind === 'meeting' ? this.state.meeting : null;
    const meetingWindowId = kind === 'meeting' ? this.meetingWindowId : null;
    if (kind === 'meeting' && (meeting === null || meetingWindowId === null)) return this.state;

    this.starting = true;
    const account = this.account;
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
      // The meeting closed or was replaced, or the account changed, while the token was fetched.
      if (kind === 'meeting' && this.meetingWindowId !== meetingWindowId) return this.state;
      if (this.account !== account) return this.state;

      const windowId = meetingWindowId ?? (await this.deps.sdk.prepareDesktopAudioRecording());
      this.recordingWindowId = windowId;
      this.current = { meetingRecordingId: result.meetingRecordingId, filed: result.filed };
      this.captureConfirmed = false;
      await this.startCapture(windowId, result.token);
      // An SDK error, "recording-ended" or a stop may have ended the capture
      // before the SDK's start answered; it must not be reported as running.
      if (this.recordingWindowId !== windowId) return this.state;
      this.setState({
        recording: {
          kind,
          title: meeting?.title ?? null,
          startedAt: this.deps.now().toISOString(),
        },
      });
    } catch (error) {
      log.error('[recorder] starting a recording failed', error);
      this.setState({ error: 'start-failed' });
    } finally {
      this.starting = false;
    }
    return this.state;
  }

  /** The account or organization changed: stops the recording and drops its question. */
  async onAccountChanged(): Promise<void> {
    this.account += 1;
    if (this.recordingWindowId !== null) await this.stopRecording();
    this.current = null;
    if (this.state.filing !== null) this.setState({ filing: null });
  }

  /** Stops the running capture; a failing SDK stop still ends the recording. */
  async stopRecording(): Promise<RecorderState> {
    const windowId = this.recordingWindowId;
    if (windowId === null) return this.state;
    try {
      await this.deps.sdk.stopRecording({ windowId });
    } catch (error) {
      log.warn('[recorder] stopping the recording failed', error);
    }
    // "recording-ended" may have closed it while the SDK stopped: end it once.
    if (this.recordingWindowId !== windowId) return this.state;
    this.endCapture();
    return this.state;
  }

  /** Drops the filing question. */
  clearFiling(): RecorderState {
    this.setState({ filing: null });
    return this.state;
  }

  private takeFiling(): FilingQuestion {
    const row = this.current;
    this.current = null;
    return row !== null && !row.filed ? { meetingRecordingId: row.meetingRecordingId } : null;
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
    if (this.state.recording?.kind === 'meeting' && this.recordingWindowId === window.id) {
      void this.stopRecording();
    }
  }

  private onRecordingEnded(window: SdkWindow): void {
    if (window.id === this.recordingWindowId) this.endCapture();
  }

  private onSdkError(payload: unknown): void {
    const { windowId, type, message } = readSdkError(payload);
    log.warn(`[recorder] SDK error ${type}: ${message}`);
    if (windowId === null || windowId !== this.recordingWindowId || this.captureConfirmed) return;
    this.recordingWindowId = null;
    this.current = null;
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
      withWindow((window) => {
        if (window.id === this.recordingWindowId) this.captureConfirmed = true;
      }),
    );
    sdk.on('error', (payload) => this.onSdkError(payload));
  }

  private async startCapture(windowId: string, uploadToken: string): Promise<void> {
    try {
      await this.deps.sdk.startRecording({ windowId, uploadToken });
    } catch (error) {
      if (this.recordingWindowId === windowId) {
        this.recordingWindowId = null;
        this.current = null;
      }
      throw error;
    }
  }

  private endCapture(): void {
    this.recordingWindowId = null;
    this.setState({ recording: null, filing: this.takeFiling() });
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
      log.warn('[recorder] could not read the permissions', error);
      return undefined;
    }
  }

  private setState(patch: Partial<RecorderState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener(this.state);
  }
}

/** A meeting link fit to send: an http or https address of at most 2000 characters, normalized. */
export function toMeetingUrl(link: string | null | undefined): string | null {
  if (!link || link.length > URL_MAX) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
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
