import { app } from 'electron';
import { autoUpdater, type AppUpdater } from 'electron-updater';
import { cutText } from '@tembro/schema/text';
import type { RecorderState } from '../shared/ipc-contract';
import type { Log } from './log';
import { readUpdateFeedUrl } from './update-feed';
import type { UpdateNotice } from './update-notification';
import { Updater, type UpdateClient } from './updater';

/** The part of electron-updater's client that the program drives. */
export type AutoUpdater = Pick<
  AppUpdater,
  | 'autoDownload'
  | 'autoInstallOnAppQuit'
  | 'disableWebInstaller'
  | 'logger'
  | 'on'
  | 'checkForUpdates'
  | 'quitAndInstall'
  | 'setFeedURL'
>;

/** What the updater is built over: the update client, the running version and the feed setting. */
export interface UpdatePlatform {
  readonly autoUpdater: AutoUpdater;
  readonly version: string;
  /** The feed setting as built in; undefined or empty keeps the installer's feed. */
  readonly feedUrl: string | undefined;
}

export interface UpdaterRecorder {
  getState(): RecorderState;
}

// The contract bounds every version the window sees.
const MAX_VERSION_LENGTH = 50;

/** The `Updater` over electron-updater; a restart is refused while the recorder is busy. */
export function createUpdater(
  recorder: UpdaterRecorder,
  // The log takes the update client's own messages too, so it needs every level.
  { notify, log }: { readonly notify: (notice: UpdateNotice) => void; readonly log: Log },
  platform: UpdatePlatform = electronUpdatePlatform(),
): Updater {
  prepare(platform, log);
  return new Updater({
    client: toUpdateClient(platform.autoUpdater),
    currentVersion: platform.version,
    notify,
    isBusy: () => {
      const { recording, filing } = recorder.getState();
      return recording !== null || filing !== null;
    },
    schedule: (run, delayMs) => {
      setTimeout(run, delayMs);
    },
    log,
  });
}

function electronUpdatePlatform(): UpdatePlatform {
  return {
    autoUpdater,
    version: app.getVersion(),
    feedUrl: import.meta.env.MAIN_VITE_UPDATE_FEED_URL,
  };
}

// Signature and checksum checks stay as the client has them: nothing here loosens them.
function prepare({ autoUpdater: client, feedUrl }: UpdatePlatform, log: Log): void {
  client.logger = log;
  client.autoDownload = true;
  client.autoInstallOnAppQuit = true;
  // A web installer fetches its payload after the signature check; only full installers are taken.
  client.disableWebInstaller = true;
  limitIdleRequests(client, log);
  const url = feedAddress(feedUrl, log);
  if (url !== null) client.setFeedURL({ provider: 'generic', url });
}

/** The part of electron-updater's request executor whose time limit is replaced. */
interface RequestExecutor {
  addTimeOutHandler: (
    request: ClientRequestEvents,
    callback: (error: Error) => void,
    timeout: number,
  ) => void;
}

/** The events of a request as Electron's `net.request` makes it, and its abort. */
interface ClientRequestEvents {
  on(event: 'response', listener: (response: ResponseEvents) => void): unknown;
  on(event: 'error' | 'abort' | 'close', listener: () => void): unknown;
  abort(): void;
}

interface ResponseEvents {
  on(event: 'data' | 'end' | 'error', listener: () => void): unknown;
}

// The client arms its request limit on the request's `socket` event, which Electron's
// net requests never emit: a feed that accepts a request and never answers would hold
// the client's check or download, and with it every later one, for the rest of the run.
// The limit here counts idle time from the request, its response and each piece of the body.
function limitIdleRequests(client: AutoUpdater, log: Pick<Log, 'warn'>): void {
  const executor = 'httpExecutor' in client ? client.httpExecutor : undefined;
  if (!isRequestExecutor(executor)) {
    log.warn(
      '[updater] found no request limit of the update client to replace; a feed that never answers may hold its checks',
    );
    return;
  }
  executor.addTimeOutHandler = (request, callback, timeout) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => clearTimeout(timer);
    const restart = () => {
      stop();
      timer = setTimeout(() => {
        request.abort();
        callback(new Error('Request timed out'));
      }, timeout);
    };
    restart();
    request.on('response', (response) => {
      restart();
      // The client's own response listener ran first and has piped the body, so
      // counting its pieces here takes none of them away from it.
      response.on('data', restart);
      response.on('end', stop);
      response.on('error', stop);
    });
    request.on('error', stop);
    request.on('abort', stop);
    request.on('close', stop);
  };
}

function isRequestExecutor(executor: unknown): executor is RequestExecutor {
  return (
    typeof executor === 'object' &&
    executor !== null &&
    'addTimeOutHandler' in executor &&
    typeof executor.addTimeOutHandler === 'function'
  );
}

function feedAddress(setting: string | undefined, log: Pick<Log, 'error'>): string | null {
  try {
    return readUpdateFeedUrl(setting);
  } catch (error) {
    log.error('[updater] ignored the configured update feed', error);
    return null;
  }
}

function toUpdateClient(client: AutoUpdater): UpdateClient {
  let failures = 0;
  client.on('error', () => {
    failures += 1;
  });
  return {
    // A failed check arrives twice, as the error event and as this rejection; the
    // rejection is passed on only when no error event told of it.
    checkForUpdates: async () => {
      const before = failures;
      try {
        await client.checkForUpdates();
      } catch (failure) {
        if (failures === before) throw failure;
      }
    },
    onAvailable: (listener) => {
      client.on('update-available', (info) => listener(cutText(info.version, MAX_VERSION_LENGTH)));
    },
    onNotAvailable: (listener) => {
      client.on('update-not-available', () => listener());
    },
    onDownloaded: (listener) => {
      client.on('update-downloaded', (event) =>
        listener(cutText(event.version, MAX_VERSION_LENGTH)),
      );
    },
    onProgress: (listener) => {
      client.on('download-progress', (progress) => listener(progress.percent));
    },
    onError: (listener) => {
      client.on('error', (error) => listener(error));
    },
    // Silent, and reopened afterwards, as the installing notice promises.
    quitAndInstall: () => client.quitAndInstall(true, true),
  };
}
