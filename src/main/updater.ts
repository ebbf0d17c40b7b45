import type { InstallUpdateResult, UpdateState } from '../shared/ipc-contract';
import { createStateCell } from '../shared/state-cell';
import type { Log } from './log';
import type { UpdateNotice } from './update-notification';

/** The first scheduled check after `start`; a login start may come before the network is up. */
export const FIRST_CHECK_DELAY_MS = 60_000;
/** Between scheduled checks (4 hours). */
export const UPDATE_CHECK_INTERVAL_MS = 14_400_000;
/** How long a manual check's `up-to-date` or `failed` stays before `none`. */
export const CHECK_RESULT_SHOWN_MS = 10_000;
/** Between `installing` and the hand-over, so the notice is posted and the window shows it before the quit. */
export const INSTALL_NOTICE_MS = 1_000;
/** After the hand-over; a program still running in `installing` then offers the restart again. */
export const INSTALL_TIMEOUT_MS = 60_000;
/** A check the client said nothing of by then is given up, so a feed that never answers holds no later check. */
export const UPDATE_CHECK_TIMEOUT_MS = 60_000;
/**
 * A download that reported no progress for this long is given up. Longer than
 * the client's own 60 s request limit, which normally ends a stalled transfer
 * first and with its own reason; this catches a stall that limit misses.
 */
export const DOWNLOAD_STALL_MS = 90_000;

/** The auto-update client as the updater uses it. */
export interface UpdateClient {
  checkForUpdates(): Promise<unknown>;
  onAvailable(listener: (version: string) => void): void;
  onNotAvailable(listener: () => void): void;
  onDownloaded(listener: (version: string) => void): void;
  /** The download's progress in percent, a fraction from 0 to 100. */
  onProgress(listener: (percent: number) => void): void;
  onError(listener: (failure: unknown) => void): void;
  /** Quits the program and installs the download. */
  quitAndInstall(): void;
}

export interface UpdaterDeps {
  readonly client: UpdateClient;
  readonly currentVersion: string;
  readonly notify: (notice: UpdateNotice) => void;
  /** True while a restart would lose something: a recording or an open filing question. */
  readonly isBusy: () => boolean;
  readonly schedule: (run: () => void, delayMs: number) => void;
  readonly log: Pick<Log, 'warn'>;
  /** The clock that download stalls are measured on; `Date.now` unless given. */
  readonly now?: () => number;
}

const NONE: UpdateState = { status: 'none' };

/** The program's update rules on top of the auto-update client; publishes an `UpdateState`. */
export class Updater {
  private readonly cell = createStateCell<UpdateState>(NONE);
  /** The advisor started the check now running; its outcome is shown and notified. */
  private manual = false;
  /** The last version whose `ready` notification a download showed. */
  private notifiedVersion: string | null = null;
  /** In `installing`: the client's quit-and-install ran and the installer now owns the quit. */
  private handedOff = false;
  /** How many checks went out to the client; the latest one owns the outcome. */
  private checksSent = 0;
  /** The check, by number, that the client has said nothing of yet. */
  private unanswered: number | null = null;
  /** A check or download was given up: the client's word is not heard until the next check goes out. */
  private abandoned = false;
  /** When the running download last reported progress, or began. */
  private lastProgressAt = 0;
  /** The one stall timer is pending; it re-arms itself rather than one timer per report. */
  private stallWatched = false;

  constructor(private readonly deps: UpdaterDeps) {
    const { client } = deps;
    client.onAvailable(this.answer((version) => this.available(version)));
    client.onProgress((raw) => this.progress(raw));
    client.onNotAvailable(this.answer(() => this.notAvailable()));
    client.onDownloaded(this.answer((version) => this.downloaded(version)));
    client.onError(this.answer((failure) => this.fail(failure)));
  }

  getState(): UpdateState {
    return this.cell.get();
  }

  /** Adds a listener of every new state; listeners are never removed. */
  onChange(listener: (state: UpdateState) => void): void {
    this.cell.subscribe(listener);
  }

  /** Begins the scheduled checks. */
  start(): void {
    const scheduledCheck = (): void => {
      // The next check counts from this one's start, not its end.
      this.deps.schedule(scheduledCheck, UPDATE_CHECK_INTERVAL_MS);
      void this.check();
    };
    this.deps.schedule(scheduledCheck, FIRST_CHECK_DELAY_MS);
  }

  /** One query of the release feed; a manual one is answered in the window and by a notification. */
  async check({ manual = false }: { manual?: boolean } = {}): Promise<void> {
    const { state } = this;
    if (state.status === 'installing') return;
    if (state.status === 'ready') {
      if (manual) this.deps.notify({ kind: 'ready', version: state.version });
      return;
    }
    if (state.status === 'checking' || state.status === 'downloading') {
      if (manual) this.manual = true;
      return;
    }
    this.manual = manual;
    this.abandoned = false;
    this.checksSent += 1;
    const sent = this.checksSent;
    this.unanswered = sent;
    if (manual) this.setState({ status: 'checking' });
    this.limitCheck(sent);
    try {
      await this.deps.client.checkForUpdates();
    } catch (failure) {
      if (this.owns(sent)) this.fail(failure);
      return;
    } finally {
      if (this.unanswered === sent) this.unanswered = null;
    }
    if (this.owns(sent) && this.state.status === 'checking')
      this.fail(new Error('the update check got no answer'));
  }

  /** The advisor's restart to install the downloaded version. */
  install(): InstallUpdateResult {
    const { state } = this;
    if (state.status === 'installing') return { ok: true };
    if (state.status !== 'ready') return { ok: false, reason: 'not-ready' };
    if (this.deps.isBusy()) return { ok: false, reason: 'recording' };
    const { version } = state;
    this.setState({ status: 'installing', version });
    this.deps.notify({ kind: 'installing', version });
    this.deps.schedule(() => this.handOver(version), INSTALL_NOTICE_MS);
    return { ok: true };
  }

  /** Called when the program is about to quit: true when the updater took the quit over. */
  installOnQuit(): boolean {
    const { state } = this;
    // During the notice the quit is held back; the installer's own quit goes through.
    if (state.status === 'installing') return !this.handedOff;
    // A busy quit stays a plain quit; the client still installs the download on it.
    if (state.status !== 'ready' || this.deps.isBusy()) return false;
    return this.install().ok;
  }

  private handOver(version: string): void {
    this.handedOff = true;
    this.deps.client.quitAndInstall();
    this.deps.schedule(() => {
      if (this.state.status !== 'installing') return;
      this.deps.log.warn(
        '[updater] still running after quitAndInstall; offering the restart again',
      );
      this.backToReady(version);
    }, INSTALL_TIMEOUT_MS);
  }

  /** A listener of the client's answers; deaf while a check or download is given up. */
  private answer<T extends unknown[]>(handle: (...values: T) => void): (...values: T) => void {
    return (...values) => {
      if (this.abandoned) return;
      this.unanswered = null;
      handle(...values);
    };
  }

  /** Gives up check `sent` if the client has said nothing of it within the limit. */
  private limitCheck(sent: number): void {
    this.deps.schedule(() => {
      if (this.unanswered !== sent) return;
      this.abandon(
        new Error(`the update check got no answer within ${UPDATE_CHECK_TIMEOUT_MS / 1000} s`),
      );
    }, UPDATE_CHECK_TIMEOUT_MS);
  }

  /** Whether check `sent` still owns its outcome: not given up, and no later check went out. */
  private owns(sent: number): boolean {
    return !this.abandoned && sent === this.checksSent;
  }

  /** Gives up the running check or download; whatever the client says of it later changes nothing. */
  private abandon(failure: Error): void {
    this.unanswered = null;
    this.fail(failure);
    this.abandoned = true;
  }

  private available(version: string): void {
    this.setState({ status: 'downloading', version, percent: null });
    this.lastProgressAt = this.now();
    this.watchStall(DOWNLOAD_STALL_MS);
  }

  private watchStall(delayMs: number): void {
    if (this.stallWatched) return;
    this.stallWatched = true;
    this.deps.schedule(() => {
      this.stallWatched = false;
      if (this.state.status !== 'downloading') return;
      const quiet = this.now() - this.lastProgressAt;
      if (quiet < DOWNLOAD_STALL_MS) {
        this.watchStall(DOWNLOAD_STALL_MS - quiet);
        return;
      }
      this.abandon(
        new Error(`the update download made no progress for ${DOWNLOAD_STALL_MS / 1000} s`),
      );
    }, delayMs);
  }

  private progress(raw: number): void {
    const { state } = this;
    if (this.abandoned || state.status !== 'downloading') return;
    // Any report is a sign of life, also one whose whole percent is unchanged.
    this.lastProgressAt = this.now();
    if (!Number.isFinite(raw)) return;
    const percent = Math.min(100, Math.max(0, Math.floor(raw)));
    if (percent !== state.percent) this.setState({ ...state, percent });
  }

  private notAvailable(): void {
    if (!this.manual) {
      this.setState(NONE);
      return;
    }
    this.manual = false;
    const version = this.deps.currentVersion;
    this.settle({ status: 'up-to-date', version });
    this.deps.notify({ kind: 'up-to-date', version });
  }

  private downloaded(version: string): void {
    this.manual = false;
    this.setState({ status: 'ready', version });
    if (this.notifiedVersion === version) return;
    this.notifiedVersion = version;
    this.deps.notify({ kind: 'ready', version });
  }

  private backToReady(version: string): void {
    this.handedOff = false;
    this.setState({ status: 'ready', version });
  }

  private fail(failure: unknown): void {
    this.deps.log.warn('[updater] update check failed', failure);
    const { state } = this;
    if (state.status === 'ready') return;
    if (state.status === 'installing') {
      this.backToReady(state.version);
      return;
    }
    if (this.manual) {
      this.manual = false;
      this.settle({ status: 'failed' });
      this.deps.notify({ kind: 'failed' });
      return;
    }
    if (state.status !== 'none') this.setState(NONE);
  }

  /** Shows a manual check's result, then `none` unless another state (even an equal one) came meanwhile. */
  private settle(result: UpdateState): void {
    this.setState(result);
    this.deps.schedule(() => {
      if (this.state === result) this.setState(NONE);
    }, CHECK_RESULT_SHOWN_MS);
  }

  private get state(): UpdateState {
    return this.cell.get();
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private setState(next: UpdateState): void {
    this.cell.set(next);
  }
}

/**
 * Orders two versions: below 0, 0 or above 0 as `a` is older than, equal to or
 * newer than `b`. Only the dotted numbers before a hyphen count.
 */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

function versionParts(version: string): number[] {
  const [release = ''] = version.split('-', 1);
  return release.split('.').map((part) => Number(/^\d+/.exec(part)?.[0] ?? 0));
}

/** The `updated` notice for the first run of a newer version, or null. */
export function updatedNotice(
  lastRunVersion: string | null | undefined,
  currentVersion: string,
): UpdateNotice | null {
  if (!lastRunVersion || compareVersions(currentVersion, lastRunVersion) <= 0) return null;
  return { kind: 'updated', version: currentVersion };
}
