import { boundedText } from '@tembro/schema/text';
import { z } from 'zod';
import { LOCALES, RECORDER_PERMISSIONS } from './contract-lists';

export { LOCALES, RECORDER_PERMISSIONS };

// Every record of this module is read by the main process, the bridge and the
// window alike, so all three refuse exactly the same values. Objects drop the
// keys they do not name; the filing request alone refuses them.

export const localeSchema = z.enum(LOCALES);
export type Locale = z.infer<typeof localeSchema>;

/** The request of a request that takes nothing: only the absence of a value passes. */
export const noRequest = z.undefined();
/** The answer of a request that answers nothing. */
export const noResponse = z.undefined();

/** `azure` is the hosted auth service's word for Microsoft. */
export const oauthProviderSchema = z.enum(['google', 'azure']);
export type OauthProvider = z.infer<typeof oauthProviderSchema>;

export const authOrganizationSchema = z.object({
  id: z.uuid(),
  name: z.string(),
  role: z.string(),
});
export type AuthOrganization = z.infer<typeof authOrganizationSchema>;

/** The contract's e-mail address: at most 320 characters, unlike the record library's rule. */
export const emailSchema = boundedText({ max: 320 }).check(z.email());

export const themeSchema = z.enum(['light', 'dark', 'system']);
export type Theme = z.infer<typeof themeSchema>;

export const success = z.object({ ok: z.literal(true) });

/** A refusal whose reason is one of the operation's own words. */
export function failure<const R extends readonly [string, ...string[]]>(reasons: R) {
  return z.object({ ok: z.literal(false), reason: z.enum(reasons) });
}

function result<const R extends readonly [string, ...string[]]>(reasons: R) {
  return z.discriminatedUnion('ok', [success, failure(reasons)]);
}

export const recorderPermissionSchema = z.enum(RECORDER_PERMISSIONS);
export type RecorderPermission = z.infer<typeof recorderPermissionSchema>;

/** The recording SDK's words for a permission's status. */
export const permissionStatusSchema = z.enum([
  'granted',
  'not_requested',
  'denied',
  'not_installed',
  'error',
  'unknown',
]);
export type PermissionStatus = z.infer<typeof permissionStatusSchema>;

/** The meeting the SDK sees; its title comes from the meeting application and is outside text. */
export const detectedMeetingSchema = z.object({
  id: boundedText({ max: 200 }),
  title: boundedText({ max: 300 }).nullable(),
  platform: boundedText({ max: 50 }).nullable(),
});
export type DetectedMeeting = z.infer<typeof detectedMeetingSchema>;

export const signedOutReasonSchema = z.enum(['session-expired', 'oauth-failed', 'no-access']);
export type SignedOutReason = z.infer<typeof signedOutReasonSchema>;

export const authUserSchema = z.object({
  id: z.uuid(),
  email: z.string(),
  fullName: z.string().nullable(),
  locale: localeSchema,
});
export type AuthUser = z.infer<typeof authUserSchema>;

/** The sign-in state; it never carries a token. */
export const authStateSchema = z.discriminatedUnion('status', [
  z.object({ status: z.literal('loading') }),
  z.object({ status: z.literal('unreachable') }),
  z.object({ status: z.literal('signed-out'), reason: signedOutReasonSchema.nullable() }),
  z.object({
    status: z.literal('signed-in'),
    user: authUserSchema,
    organizations: z.array(authOrganizationSchema),
    // Null while the advisor has no organization, or several and none picked.
    activeOrganizationId: z.uuid().nullable(),
  }),
]);
export type AuthState = z.infer<typeof authStateSchema>;

const preferenceSwitchSchema = z.object({ enabled: z.boolean(), available: z.boolean() });

export const settingsSchema = z.object({
  theme: themeSchema,
  openAtLogin: preferenceSwitchSchema,
  showInDock: preferenceSwitchSchema,
});
export type Settings = z.infer<typeof settingsSchema>;

export const sdkStatusSchema = z.enum(['starting', 'ready', 'unavailable']);
export type SdkStatus = z.infer<typeof sdkStatusSchema>;

export const recordingKindSchema = z.enum(['meeting', 'adhoc']);
export type RecordingKind = z.infer<typeof recordingKindSchema>;

export const recordingSchema = z.object({
  kind: recordingKindSchema,
  title: boundedText({ max: 300 }).nullable(),
  // UTC only: the default datetime rule refuses numeric offsets.
  startedAt: z.iso.datetime(),
});
export type Recording = z.infer<typeof recordingSchema>;

export const recorderErrorSchema = z.enum(['recording-unavailable', 'start-failed']);
export type RecorderError = z.infer<typeof recorderErrorSchema>;

export const recorderStateSchema = z.object({
  sdk: sdkStatusSchema,
  // An enum-keyed record needs every permission and refuses any other key.
  permissions: z.record(recorderPermissionSchema, permissionStatusSchema),
  meeting: detectedMeetingSchema.nullable(),
  recording: recordingSchema.nullable(),
  error: recorderErrorSchema.nullable(),
  filing: z.object({ meetingRecordingId: z.uuid() }).nullable(),
});
export type RecorderState = z.infer<typeof recorderStateSchema>;

const updateVersionSchema = boundedText({ max: 50 });

export const updateStateSchema = z.discriminatedUnion('status', [
  z.object({ status: z.literal('none') }),
  z.object({ status: z.literal('checking') }),
  z.object({
    status: z.literal('downloading'),
    version: updateVersionSchema,
    percent: z.int().min(0).max(100).nullable(),
  }),
  z.object({ status: z.literal('ready'), version: updateVersionSchema }),
  z.object({ status: z.literal('installing'), version: updateVersionSchema }),
  z.object({ status: z.literal('up-to-date'), version: updateVersionSchema }),
  z.object({ status: z.literal('failed') }),
]);
export type UpdateState = z.infer<typeof updateStateSchema>;

export const platformSchema = z.enum(['darwin', 'win32', 'linux']);
export type Platform = z.infer<typeof platformSchema>;

export const appInfoSchema = z.object({
  version: z.string(),
  platform: platformSchema,
  systemLocale: localeSchema,
});
export type AppInfo = z.infer<typeof appInfoSchema>;

export const installUpdateResultSchema = result(['recording', 'not-ready']);
export type InstallUpdateResult = z.infer<typeof installUpdateResultSchema>;

export const sendOtpRequestSchema = z.object({ email: emailSchema });
export const sendOtpResultSchema = result(['rate-limited', 'no-account', 'failed']);
export type SendOtpResult = z.infer<typeof sendOtpResultSchema>;

export const verifyOtpRequestSchema = z.object({
  email: emailSchema,
  code: z.string().regex(/^[0-9]{6}$/),
});
export const verifyOtpResultSchema = result(['invalid-code', 'failed']);
export type VerifyOtpResult = z.infer<typeof verifyOtpResultSchema>;

export const startOauthRequestSchema = z.object({ provider: oauthProviderSchema });
export const startOauthResultSchema = result(['failed']);
export type StartOauthResult = z.infer<typeof startOauthResultSchema>;

export const selectOrganizationRequestSchema = z.object({ organizationId: z.uuid() });
export const selectOrganizationResultSchema = result(['not-a-member']);
export type SelectOrganizationResult = z.infer<typeof selectOrganizationResultSchema>;

export const setEnabledRequestSchema = z.object({ enabled: z.boolean() });
export const setThemeRequestSchema = z.object({ theme: themeSchema });

export const setLocaleRequestSchema = z.object({ locale: localeSchema });
export const setLocaleResultSchema = result(['failed']);
export type SetLocaleResult = z.infer<typeof setLocaleResultSchema>;

export const requestPermissionRequestSchema = z.object({ permission: recorderPermissionSchema });
export const startRecordingRequestSchema = z.object({ target: recordingKindSchema });

export const filingMeetingSchema = z.object({
  id: z.uuid(),
  title: boundedText({ max: 300 }).nullable(),
  startTime: z.string(),
});
export type FilingMeeting = z.infer<typeof filingMeetingSchema>;

export const filingMeetingsResultSchema = z.discriminatedUnion('ok', [
  z.object({ ok: z.literal(true), meetings: z.array(filingMeetingSchema) }),
  failure(['failed']),
]);
export type FilingMeetingsResult = z.infer<typeof filingMeetingsResultSchema>;

/** The advisor's search text: the one text of the contract that is trimmed. */
export const searchContactsRequestSchema = z.object({
  query: boundedText({ max: 100, trim: true }),
});

export const contactMatchSchema = z.object({
  id: z.uuid(),
  name: boundedText({ max: 300 }),
  detail: boundedText({ max: 300 }).nullable(),
});
export type ContactMatch = z.infer<typeof contactMatchSchema>;

export const searchContactsResultSchema = z.discriminatedUnion('ok', [
  z.object({ ok: z.literal(true), contacts: z.array(contactMatchSchema) }),
  failure(['failed']),
]);
export type SearchContactsResult = z.infer<typeof searchContactsResultSchema>;

/** One calendar event or one to ten contacts, never both and nothing else. */
export const fileRequestSchema = z.union([
  z.strictObject({ calendarEventId: z.uuid() }),
  z.strictObject({ contactIds: z.array(z.uuid()).min(1).max(10) }),
]);
export type FileRequest = z.infer<typeof fileRequestSchema>;

export const fileResultSchema = result(['already-recorded', 'failed']);
export type FileResult = z.infer<typeof fileResultSchema>;

/** The bridge object's groups, in the order they first occur in the request table. */
export type IpcGroup = 'app' | 'auth' | 'settings' | 'recorder';

interface IpcRequestRow {
  readonly group: IpcGroup;
  readonly method: string;
  readonly request: z.ZodType;
  readonly response: z.ZodType;
}

interface IpcEventRow {
  readonly group: IpcGroup;
  readonly subscription: `on${string}`;
  readonly payload: z.ZodType;
}

/** Every request, keyed by its transport identifier, in table order. */
export const ipcContract = {
  'app:get-info': { group: 'app', method: 'getInfo', request: noRequest, response: appInfoSchema },
  'app:get-update': {
    group: 'app',
    method: 'getUpdate',
    request: noRequest,
    response: updateStateSchema,
  },
  'app:install-update': {
    group: 'app',
    method: 'installUpdate',
    request: noRequest,
    response: installUpdateResultSchema,
  },
  'auth:get-state': {
    group: 'auth',
    method: 'getState',
    request: noRequest,
    response: authStateSchema,
  },
  'auth:send-otp': {
    group: 'auth',
    method: 'sendOtp',
    request: sendOtpRequestSchema,
    response: sendOtpResultSchema,
  },
  'auth:verify-otp': {
    group: 'auth',
    method: 'verifyOtp',
    request: verifyOtpRequestSchema,
    response: verifyOtpResultSchema,
  },
  'auth:start-oauth': {
    group: 'auth',
    method: 'startOauth',
    request: startOauthRequestSchema,
    response: startOauthResultSchema,
  },
  'auth:select-organization': {
    group: 'auth',
    method: 'selectOrganization',
    request: selectOrganizationRequestSchema,
    response: selectOrganizationResultSchema,
  },
  'settings:get': {
    group: 'settings',
    method: 'get',
    request: noRequest,
    response: settingsSchema,
  },
  'settings:set-open-at-login': {
    group: 'settings',
    method: 'setOpenAtLogin',
    request: setEnabledRequestSchema,
    response: settingsSchema,
  },
  'settings:set-show-in-dock': {
    group: 'settings',
    method: 'setShowInDock',
    request: setEnabledRequestSchema,
    response: settingsSchema,
  },
  'settings:set-theme': {
    group: 'settings',
    method: 'setTheme',
    request: setThemeRequestSchema,
    response: settingsSchema,
  },
  'auth:set-locale': {
    group: 'auth',
    method: 'setLocale',
    request: setLocaleRequestSchema,
    response: setLocaleResultSchema,
  },
  'auth:retry': { group: 'auth', method: 'retry', request: noRequest, response: noResponse },
  'auth:log-out': { group: 'auth', method: 'logOut', request: noRequest, response: noResponse },
  'recorder:get-state': {
    group: 'recorder',
    method: 'getState',
    request: noRequest,
    response: recorderStateSchema,
  },
  'recorder:request-permission': {
    group: 'recorder',
    method: 'requestPermission',
    request: requestPermissionRequestSchema,
    response: noResponse,
  },
  'recorder:start': {
    group: 'recorder',
    method: 'start',
    request: startRecordingRequestSchema,
    response: recorderStateSchema,
  },
  'recorder:stop': {
    group: 'recorder',
    method: 'stop',
    request: noRequest,
    response: recorderStateSchema,
  },
  'recorder:filing-meetings': {
    group: 'recorder',
    method: 'filingMeetings',
    request: noRequest,
    response: filingMeetingsResultSchema,
  },
  'recorder:search-contacts': {
    group: 'recorder',
    method: 'searchContacts',
    request: searchContactsRequestSchema,
    response: searchContactsResultSchema,
  },
  'recorder:file': {
    group: 'recorder',
    method: 'file',
    request: fileRequestSchema,
    response: fileResultSchema,
  },
  'recorder:skip-filing': {
    group: 'recorder',
    method: 'skipFiling',
    request: noRequest,
    response: recorderStateSchema,
  },
} as const satisfies Record<string, IpcRequestRow>;

/** Every event the main process sends to the windows, keyed by its transport identifier. */
export const ipcEvents = {
  'auth:state-changed': { group: 'auth', subscription: 'onStateChanged', payload: authStateSchema },
  'app:show-settings': { group: 'app', subscription: 'onShowSettings', payload: z.object({}) },
  'app:update-changed': {
    group: 'app',
    subscription: 'onUpdateChanged',
    payload: updateStateSchema,
  },
  'recorder:state-changed': {
    group: 'recorder',
    subscription: 'onStateChanged',
    payload: recorderStateSchema,
  },
} as const satisfies Record<string, IpcEventRow>;

export type IpcContract = typeof ipcContract;
export type IpcChannel = keyof IpcContract;
export type IpcEvents = typeof ipcEvents;
export type IpcEventChannel = keyof IpcEvents;

/** What a request channel accepts before validation (the bridge method's argument). */
export type IpcRequestInput<C extends IpcChannel> = z.input<IpcContract[C]['request']>;
/** What a request's handler receives: the validated request. */
export type IpcRequest<C extends IpcChannel> = z.output<IpcContract[C]['request']>;
/** The answer the window receives, validated by the main process. */
export type IpcResponse<C extends IpcChannel> = z.output<IpcContract[C]['response']>;
export type IpcEventPayload<E extends IpcEventChannel> = z.output<IpcEvents[E]['payload']>;

/** The request identifiers in table order; both processes walk this list. */
export const IPC_CHANNELS = Object.freeze(Object.keys(ipcContract)) as readonly IpcChannel[];
/** The event identifiers in table order. */
export const IPC_EVENT_CHANNELS = Object.freeze(
  Object.keys(ipcEvents),
) as readonly IpcEventChannel[];
