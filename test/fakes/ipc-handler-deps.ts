import { vi } from 'vitest';
import type {
  IpcAuth,
  IpcFiling,
  IpcHandlerDeps,
  IpcRecorder,
  IpcSwitchPreference,
  IpcThemePreference,
  IpcUpdater,
} from '../../src/main/ipc-handlers';
import type {
  RecorderPermission,
  RecorderState,
  Settings,
  Theme,
} from '../../src/shared/ipc-contract';
import { idleRecorder, signedIn } from '../fixtures/ipc-states';

type Switch = Settings['openAtLogin'];

/** A preference switch that stores what it is set to once its write finished, unless unavailable. */
export function createFakeSwitch(initial: Switch) {
  let value = initial;
  return {
    get: vi.fn<IpcSwitchPreference['get']>(() => value),
    set: vi.fn<IpcSwitchPreference['set']>(async (enabled) => {
      await Promise.resolve();
      if (value.available) value = { ...value, enabled };
    }),
  };
}

function fakeTheme() {
  let theme: Theme = 'system';
  return {
    get: vi.fn<IpcThemePreference['get']>(() => theme),
    set: vi.fn<IpcThemePreference['set']>(async (next) => {
      await Promise.resolve();
      theme = next;
      return next;
    }),
  };
}

/** A recorder that remembers asked permissions and drops its filing question on `clearFiling`. */
function fakeRecorder() {
  let state: RecorderState = idleRecorder;
  const asked = new Set<RecorderPermission>();
  return {
    /** Replaces the state the fake reports. */
    setState(next: RecorderState) {
      state = next;
    },
    getState: vi.fn<IpcRecorder['getState']>(() => state),
    requestPermission: vi.fn<IpcRecorder['requestPermission']>(async (permission) => {
      asked.add(permission);
      return true;
    }),
    hasAsked: vi.fn<IpcRecorder['hasAsked']>((permission) => asked.has(permission)),
    startRecording: vi.fn<IpcRecorder['startRecording']>(async () => state),
    stopRecording: vi.fn<IpcRecorder['stopRecording']>(async () => state),
    clearFiling: vi.fn<IpcRecorder['clearFiling']>(() => {
      state = { ...state, filing: null };
      return state;
    }),
  };
}

/** Hand-written services behind the request handlers; each answers a valid record by default. */
export function createFakeHandlerDeps() {
  return {
    app: {
      getVersion: vi.fn(() => '1.4.0'),
      platform: 'darwin',
      getPreferredSystemLanguages: vi.fn((): readonly string[] => ['en-US']),
    },
    auth: {
      getState: vi.fn<IpcAuth['getState']>(() => signedIn),
      sendOtp: vi.fn<IpcAuth['sendOtp']>(async () => ({ ok: true })),
      verifyOtp: vi.fn<IpcAuth['verifyOtp']>(async () => ({ ok: true })),
      startOAuth: vi.fn<IpcAuth['startOAuth']>(async () => ({ ok: true })),
      selectOrganization: vi.fn<IpcAuth['selectOrganization']>(() => ({ ok: true })),
      setLocale: vi.fn<IpcAuth['setLocale']>(async () => ({ ok: true })),
      retry: vi.fn<IpcAuth['retry']>(async () => undefined),
      logOut: vi.fn<IpcAuth['logOut']>(async () => undefined),
    },
    startAtLogin: createFakeSwitch({ enabled: false, available: true }),
    dock: createFakeSwitch({ enabled: false, available: true }),
    theme: fakeTheme(),
    recorder: fakeRecorder(),
    filing: {
      meetings: vi.fn<IpcFiling['meetings']>(async () => ({ ok: true, meetings: [] })),
      searchContacts: vi.fn<IpcFiling['searchContacts']>(async () => ({ ok: true, contacts: [] })),
      file: vi.fn<IpcFiling['file']>(async () => ({ ok: true })),
    },
    updater: {
      getState: vi.fn<IpcUpdater['getState']>(() => ({ status: 'none' })),
      install: vi.fn<IpcUpdater['install']>(() => ({ ok: false, reason: 'not-ready' })),
    },
    requestOsPermission: vi.fn<IpcHandlerDeps['requestOsPermission']>(async () => undefined),
  } satisfies IpcHandlerDeps;
}

export type FakeHandlerDeps = ReturnType<typeof createFakeHandlerDeps>;
