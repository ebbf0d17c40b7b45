import type { RecorderPermission } from '../../shared/ipc-contract';

/** The Recording SDK vendor's EU API region, where the program's recordings are kept. */
export const RECALL_API_URL = 'https://eu-central-1.recall.ai';

/** The SDK events the recorder listens to. */
export type SdkEventName =
  | 'meeting-detected'
  | 'meeting-updated'
  | 'meeting-closed'
  | 'recording-started'
  | 'recording-ended'
  | 'permission-status'
  | 'error';

/** An SDK payload is outside input: its reader checks every field it uses. */
export type SdkListener = (payload: unknown) => void;

export interface StartRecordingOptions {
  readonly windowId: string;
  readonly uploadToken: string;
}

export interface StopRecordingOptions {
  readonly windowId: string;
}

/** The operations of the vendor's module that the adapter forwards to. */
export interface RecallSdkModule {
  addEventListener(type: SdkEventName, listener: SdkListener): void;
  init(config: {
    apiUrl: string;
    acquirePermissionsOnStartup: RecorderPermission[];
  }): Promise<unknown>;
  requestPermission(permission: RecorderPermission): Promise<unknown>;
  startRecording(options: StartRecordingOptions): Promise<unknown>;
  stopRecording(options: StopRecordingOptions): Promise<unknown>;
  prepareDesktopAudioRecording(): Promise<string>;
}

/** The recorder's view of the Recording SDK. */
export interface RecordingSdk {
  init(): Promise<void>;
  on(event: SdkEventName, listener: SdkListener): void;
  requestPermission(permission: RecorderPermission): Promise<void>;
  startRecording(options: StartRecordingOptions): Promise<void>;
  stopRecording(options: StopRecordingOptions): Promise<void>;
  prepareDesktopAudioRecording(): Promise<string>;
}

export interface RecallSdkOptions {
  /** The platform word; the running process's by default. */
  readonly platform?: NodeJS.Platform;
  /** Loads the vendor's module; a dynamic import of the installed package by default. */
  readonly load?: () => Promise<unknown>;
}

const SUPPORTED_PLATFORMS: ReadonlySet<NodeJS.Platform> = new Set(['darwin', 'win32']);

/** The SDK adapter: loads the native SDK on first use, on macOS and Windows only. */
export function createRecallSdk(options: RecallSdkOptions = {}): RecordingSdk {
  const platform = options.platform ?? process.platform;
  const load = options.load ?? loadVendorModule;
  const pending: Array<readonly [SdkEventName, SdkListener]> = [];
  let loaded: Promise<RecallSdkModule> | null = null;

  // The first load is kept, resolved or failed, so a broken native component
  // fails every later operation the same way instead of being loaded again.
  const sdk = (): Promise<RecallSdkModule> => {
    loaded ??= loadOn(platform, load);
    return loaded;
  };

  return {
    async init() {
      const module = await sdk();
      for (const [event, listener] of pending.splice(0)) module.addEventListener(event, listener);
      await module.init({ apiUrl: RECALL_API_URL, acquirePermissionsOnStartup: [] });
    },
    on(event, listener) {
      pending.push([event, listener]);
    },
    async requestPermission(permission) {
      await (await sdk()).requestPermission(permission);
    },
    async startRecording(recording) {
      await (await sdk()).startRecording(recording);
    },
    async stopRecording(recording) {
      await (await sdk()).stopRecording(recording);
    },
    async prepareDesktopAudioRecording() {
      return (await sdk()).prepareDesktopAudioRecording();
    },
  };
}

async function loadOn(
  platform: NodeJS.Platform,
  load: () => Promise<unknown>,
): Promise<RecallSdkModule> {
  if (!SUPPORTED_PLATFORMS.has(platform)) {
    throw new Error(`the Desktop Recording SDK does not support ${platform}`);
  }
  return toSdkModule(await load());
}

function loadVendorModule(): Promise<unknown> {
  return import('@recallai/desktop-sdk');
}

// The package is CommonJS: depending on the bundler's interop its functions
// sit on the namespace itself or on one or two levels of `default`.
function toSdkModule(namespace: unknown): RecallSdkModule {
  let candidate = namespace;
  for (let depth = 0; depth < 3; depth += 1) {
    if (hasFunction(candidate, 'init')) return candidate as RecallSdkModule;
    candidate = isObject(candidate) ? candidate.default : undefined;
  }
  throw new Error('the Desktop Recording SDK module has no init');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function hasFunction(value: unknown, name: string): boolean {
  return isObject(value) && typeof value[name] === 'function';
}
