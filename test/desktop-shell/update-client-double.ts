import { EventEmitter } from 'node:events';
import type {
  Logger,
  ProgressInfo,
  UpdateCheckResult,
  UpdateDownloadedEvent,
  UpdateInfo,
} from 'electron-updater';
import type { AppDouble } from './app-double';
import { FeedRequestDouble, HttpExecutorDouble } from './http-executor-double';
import type { ShellRuntime } from './runtime';

/** What the release feed answers the next check with. */
export type UpdateFeed =
  | { readonly kind: 'none' }
  /** A newer version, downloaded at once through the given progress steps (percent). */
  | { readonly kind: 'update'; readonly version: string; readonly progress?: readonly number[] }
  | { readonly kind: 'error'; readonly message: string }
  /** The check ends without reporting anything. */
  | { readonly kind: 'silent' }
  /** The check's feed request waits until a test releases it, or until the program's request limit aborts it. */
  | { readonly kind: 'hold' };

/** An install the update client started. */
export interface UpdateInstall {
  readonly version: string;
  /** `quit-and-install` on request; `quit` when the program quit with a downloaded update. */
  readonly via: 'quit-and-install' | 'quit';
  readonly silent: boolean;
  readonly runAfter: boolean;
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/** A check whose feed request is held back. */
interface HeldCheck {
  readonly request: FeedRequestDouble;
  readonly answer: (feed: UpdateFeed) => void;
}

/**
 * electron-updater's `autoUpdater` over a scripted release feed. Checks,
 * downloads and installs follow the real client's order of events and its
 * rule that an unpackaged program does not check unless forced.
 */
export class UpdateClientDouble extends EventEmitter {
  autoDownload = true;
  autoInstallOnAppQuit = true;
  autoRunAppAfterInstall = true;
  allowPrerelease = false;
  allowDowngrade = false;
  fullChangelog = false;
  forceDevUpdateConfig = false;
  disableWebInstaller = false;
  disableDifferentialDownload = false;
  channel: string | null = null;
  requestHeaders: Record<string, string> | null = null;
  logger: Logger | null;
  feed: UpdateFeed = { kind: 'none' };
  checks = 0;
  readonly feedUrls: unknown[] = [];
  readonly installs: UpdateInstall[] = [];
  /** The real client's request executor; a held check's feed request goes through it. */
  readonly httpExecutor = new HttpExecutorDouble();
  private readonly runtime: ShellRuntime;
  private readonly app: AppDouble;
  private readonly shellUpdater: EventEmitter;
  private readonly held: HeldCheck[] = [];
  private inProgress: Promise<UpdateCheckResult | null> | undefined;
  private available: UpdateInfo | undefined;
  private downloaded: UpdateInfo | undefined;
  private quitAndInstallCalled = false;
  private quitHandlerAdded = false;

  constructor(runtime: ShellRuntime, app: AppDouble, shellUpdater: EventEmitter) {
    super();
    this.runtime = runtime;
    this.app = app;
    this.shellUpdater = shellUpdater;
    this.logger = runtime.console;
    // The real client logs every failure it tells of, so a failure nobody listens for throws nothing.
    this.on('error', (error: Error) =>
      this.logger?.error(`Error: ${error.stack ?? error.message}`),
    );
  }

  isUpdaterActive(): boolean {
    if (this.app.isPackaged || this.forceDevUpdateConfig) return true;
    this.logger?.info(
      'Skip checkForUpdates because application is not packed and dev update config is not forced',
    );
    return false;
  }

  checkForUpdates(): Promise<UpdateCheckResult | null> {
    if (!this.isUpdaterActive()) return Promise.resolve(null);
    if (this.inProgress) {
      this.logger?.info('Checking for update (already in progress)');
      return this.inProgress;
    }
    this.checks += 1;
    this.logger?.info('Checking for update');
    // As in the real client, the check is no longer in progress by the time its failure is told.
    this.inProgress = this.runCheck().then(
      (result) => {
        this.inProgress = undefined;
        return result;
      },
      (error: unknown) => {
        this.inProgress = undefined;
        const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
        this.runtime.raise(this, 'error', error, `Cannot check for updates: ${detail}`);
        throw error;
      },
    );
    return this.inProgress;
  }

  checkForUpdatesAndNotify(): Promise<UpdateCheckResult | null> {
    return this.checkForUpdates();
  }

  async downloadUpdate(): Promise<string[]> {
    if (!this.available) throw new Error('Please check update first');
    return this.download(this.available, [100]);
  }

  quitAndInstall(isSilent = false, isForceRunAfter = false): void {
    this.logger?.info('Install on explicit quitAndInstall');
    if (
      !this.install(
        isSilent,
        isSilent ? isForceRunAfter : this.autoRunAppAfterInstall,
        'quit-and-install',
      )
    )
      return;
    setImmediate(() => {
      // The real client raises the shell's own signal before it quits, as the shell's updater would.
      this.runtime.raise(this.shellUpdater, 'before-quit-for-update');
      this.runtime.outside(() => this.app.quit());
    });
  }

  setFeedURL(options: unknown): void {
    this.feedUrls.push(options);
  }

  getFeedURL(): string | null {
    const last = this.feedUrls.at(-1);
    if (typeof last === 'string') return last;
    return typeof last === 'object' && last !== null && 'url' in last ? String(last.url) : null;
  }

  addAuthHeader(token: string): void {
    this.requestHeaders = { ...this.requestHeaders, authorization: token };
  }

  /** Lets the oldest held check answer, with the given feed; a check whose request was aborted is held no more. */
  release(feed: UpdateFeed = { kind: 'none' }): void {
    const next = this.held.shift();
    if (!next) throw new Error('no update check is being held');
    this.runtime.outside(() => next.request.respond());
    next.answer(feed);
  }

  private async runCheck(): Promise<UpdateCheckResult | null> {
    this.runtime.raise(this, 'checking-for-update');
    const feed = this.feed.kind === 'hold' ? await this.hold() : this.feed;
    await nextTurn();
    if (this.runtime.exited) return null;
    return this.answer(feed);
  }

  /** Sends the feed request through the executor, which fails it when the request limit aborts it. */
  private hold(): Promise<UpdateFeed> {
    return new Promise((resolve, reject) => {
      const held: HeldCheck = { request: new FeedRequestDouble(), answer: resolve };
      this.httpExecutor.addErrorAndTimeoutHandlers(held.request, reject);
      held.request.on('abort', () => {
        const index = this.held.indexOf(held);
        if (index !== -1) this.held.splice(index, 1);
      });
      this.held.push(held);
    });
  }

  private answer(feed: UpdateFeed): UpdateCheckResult | null {
    const current = this.app.getVersion();
    if (feed.kind === 'error') throw new Error(feed.message);
    if (feed.kind === 'update') {
      const info = updateInfo(feed.version);
      this.available = info;
      this.logger?.info(`Found version ${feed.version}`);
      this.runtime.raise(this, 'update-available', info);
      const downloadPromise = this.autoDownload
        ? this.download(info, feed.progress ?? [100])
        : null;
      return {
        isUpdateAvailable: true,
        updateInfo: info,
        versionInfo: info,
        downloadPromise,
      } as UpdateCheckResult;
    }
    const info = updateInfo(current);
    if (feed.kind === 'none') {
      this.logger?.info(
        `Update for version ${current} is not available (latest version: ${current}, downgrade is disallowed).`,
      );
      this.runtime.raise(this, 'update-not-available', info);
    }
    return { isUpdateAvailable: false, updateInfo: info, versionInfo: info } as UpdateCheckResult;
  }

  private async download(info: UpdateInfo, steps: readonly number[]): Promise<string[]> {
    const file = `${this.runtime.settings.folders.temp}/${this.app.name}-${info.version}-setup`;
    for (const percent of steps) {
      await nextTurn();
      const progress: ProgressInfo = {
        percent,
        total: 100,
        transferred: percent,
        delta: 0,
        bytesPerSecond: 1_000_000,
      };
      this.runtime.raise(this, 'download-progress', progress);
    }
    await nextTurn();
    this.downloaded = info;
    this.logger?.info(`New version ${info.version} has been downloaded to ${file}`);
    const event: UpdateDownloadedEvent = { ...info, downloadedFile: file };
    this.runtime.raise(this, 'update-downloaded', event);
    this.addQuitHandler();
    return [file];
  }

  private addQuitHandler(): void {
    if (this.quitHandlerAdded) return;
    this.quitHandlerAdded = true;
    this.app.once('quit', (_event: unknown, exitCode: number) => {
      if (this.quitAndInstallCalled) return;
      if (!this.autoInstallOnAppQuit) {
        this.logger?.info(
          'Update will not be installed on quit because autoInstallOnAppQuit is set to false.',
        );
        return;
      }
      if (exitCode !== 0) return;
      this.install(true, false, 'quit');
    });
  }

  private install(silent: boolean, runAfter: boolean, via: UpdateInstall['via']): boolean {
    if (this.quitAndInstallCalled) {
      this.logger?.warn('install call ignored: quitAndInstallCalled is set to true');
      return false;
    }
    if (!this.downloaded) {
      this.runtime.raise(
        this,
        'error',
        new Error("No valid update available, can't quit and install"),
      );
      return false;
    }
    this.quitAndInstallCalled = true;
    this.installs.push({ version: this.downloaded.version, via, silent, runAfter });
    return true;
  }
}

function updateInfo(version: string): UpdateInfo {
  return { version, files: [], path: '', sha512: '', releaseDate: new Date().toISOString() };
}
