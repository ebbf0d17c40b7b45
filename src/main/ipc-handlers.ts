import type {
  AuthState,
  FileRequest,
  FileResult,
  FilingMeetingsResult,
  InstallUpdateResult,
  Locale,
  OauthProvider,
  PermissionStatus,
  Platform,
  RecorderPermission,
  RecorderState,
  RecordingKind,
  SearchContactsResult,
  SelectOrganizationResult,
  SendOtpResult,
  SetLocaleResult,
  Settings,
  StartOauthResult,
  Theme,
  UpdateState,
  VerifyOtpResult,
} from '../shared/ipc-contract';
import type { Awaitable, IpcHandlers } from './ipc';
import { toSupportedLocale } from './locale';

/** The parts of the auth service the window may reach. */
export interface IpcAuth {
  getState(): AuthState;
  sendOtp(email: string): Promise<SendOtpResult>;
  verifyOtp(email: string, code: string): Promise<VerifyOtpResult>;
  startOAuth(provider: OauthProvider): Promise<StartOauthResult>;
  selectOrganization(organizationId: string): Awaitable<SelectOrganizationResult>;
  setLocale(locale: Locale): Promise<SetLocaleResult>;
  retry(): Promise<void>;
  /** Called without a reason: a sign-out the advisor asked for shows none. */
  logOut(): Promise<void>;
}

/** A preference switch (start at login, Dock): its current value and its setter. */
export interface IpcSwitchPreference {
  get(): Settings['openAtLogin'];
  set(enabled: boolean): unknown;
}

export interface IpcThemePreference {
  get(): Theme;
  set(theme: Theme): unknown;
}

export interface IpcRecorder {
  getState(): RecorderState;
  /** Resolves to whether the SDK was asked. */
  requestPermission(permission: RecorderPermission): Promise<boolean>;
  hasAsked(permission: RecorderPermission): boolean;
  startRecording(kind: RecordingKind): Promise<RecorderState>;
  stopRecording(): Promise<RecorderState>;
  clearFiling(): RecorderState;
}

export interface IpcFiling {
  meetings(meetingRecordingId: string): Promise<FilingMeetingsResult>;
  searchContacts(query: string): Promise<SearchContactsResult>;
  file(meetingRecordingId: string, request: FileRequest): Promise<FileResult>;
}

export interface IpcUpdater {
  getState(): UpdateState;
  install(): Awaitable<InstallUpdateResult>;
}

/** The running program as the shell reports it, read on every request. */
export interface IpcAppInfo {
  getVersion(): string;
  /** The operating system family as the shell names it; another than the three fails the answer. */
  readonly platform: string;
  getPreferredSystemLanguages(): readonly string[];
}

/** The permission walkthrough's "allow" click. */
export type RequestOsPermission = (
  permission: RecorderPermission,
  request: (permission: RecorderPermission) => Promise<boolean>,
  current: () => PermissionStatus,
  askedBefore: boolean,
) => Promise<void>;

export interface IpcHandlerDeps {
  readonly app: IpcAppInfo;
  readonly auth: IpcAuth;
  readonly startAtLogin: IpcSwitchPreference;
  readonly theme: IpcThemePreference;
  readonly dock: IpcSwitchPreference;
  readonly recorder: IpcRecorder;
  readonly filing: IpcFiling;
  readonly updater: IpcUpdater;
  readonly requestOsPermission: RequestOsPermission;
}

const NOTHING_TO_FILE = { ok: false, reason: 'failed' } as const;

/** The answer to every request of the window, read from the services at the moment of the request. */
export function createIpcHandlers(deps: IpcHandlerDeps): IpcHandlers {
  const { app, auth, recorder, filing, updater } = deps;

  const settings = (): Settings => ({
    theme: deps.theme.get(),
    openAtLogin: deps.startAtLogin.get(),
    showInDock: deps.dock.get(),
  });

  // The window never names the recording it files: only the one the recorder
  // reports as ended unfiled can be acted on.
  const pendingFilingId = () => recorder.getState().filing?.meetingRecordingId ?? null;

  return {
    'app:get-info': () => ({
      version: app.getVersion(),
      // Checked by the answer's record on the way out.
      platform: app.platform as Platform,
      systemLocale: toSupportedLocale(app.getPreferredSystemLanguages()),
    }),
    'app:get-update': () => updater.getState(),
    'app:install-update': () => updater.install(),
    'auth:get-state': () => auth.getState(),
    'auth:send-otp': ({ email }) => auth.sendOtp(email),
    'auth:verify-otp': ({ email, code }) => auth.verifyOtp(email, code),
    'auth:start-oauth': ({ provider }) => auth.startOAuth(provider),
    'auth:select-organization': ({ organizationId }) => auth.selectOrganization(organizationId),
    'settings:get': settings,
    'settings:set-open-at-login': async ({ enabled }) => {
      await deps.startAtLogin.set(enabled);
      return settings();
    },
    'settings:set-show-in-dock': async ({ enabled }) => {
      await deps.dock.set(enabled);
      return settings();
    },
    'settings:set-theme': async ({ theme }) => {
      await deps.theme.set(theme);
      return settings();
    },
    'auth:set-locale': ({ locale }) => auth.setLocale(locale),
    'auth:retry': async () => {
      await auth.retry();
    },
    'auth:log-out': async () => {
      await auth.logOut();
    },
    'recorder:get-state': () => recorder.getState(),
    'recorder:request-permission': async ({ permission }) => {
      // Read before the request goes out, which the recorder then remembers.
      const askedBefore = recorder.hasAsked(permission);
      await deps.requestOsPermission(
        permission,
        (asked) => recorder.requestPermission(asked),
        () => recorder.getState().permissions[permission],
        askedBefore,
      );
    },
    'recorder:start': ({ target }) => recorder.startRecording(target),
    'recorder:stop': () => recorder.stopRecording(),
    'recorder:filing-meetings': async () => {
      const meetingRecordingId = pendingFilingId();
      return meetingRecordingId === null ? NOTHING_TO_FILE : filing.meetings(meetingRecordingId);
    },
    'recorder:search-contacts': ({ query }) => filing.searchContacts(query),
    'recorder:file': async (request) => {
      const meetingRecordingId = pendingFilingId();
      if (meetingRecordingId === null) return NOTHING_TO_FILE;
      const result = await filing.file(meetingRecordingId, request);
      // Another recording may have ended unfiled while this one was being
      // filed; its question must stay open.
      if (result.ok && pendingFilingId() === meetingRecordingId) recorder.clearFiling();
      return result;
    },
    'recorder:skip-filing': () => recorder.clearFiling(),
  };
}
