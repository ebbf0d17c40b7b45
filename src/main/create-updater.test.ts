import { EventEmitter } from 'node:events';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FeedRequestDouble,
  HttpExecutorDouble,
} from '../../test/desktop-shell/http-executor-double';
import { idleRecorder, RECORDING_ID } from '../../test/fixtures/ipc-states';
import type { RecorderState } from '../shared/ipc-contract';
import { createUpdater, type AutoUpdater } from './create-updater';
import type { UpdateNotice } from './update-notification';
import { INSTALL_NOTICE_MS } from './updater';

// Neither the shell nor the real update client loads in a plain Node test.
vi.mock('electron', () => ({ app: { getVersion: () => '0.0.0' } }));
vi.mock('electron-updater', () => ({ autoUpdater: {} }));

const verifySignature = async () => null;
const LIMIT_MS = 60_000;
const TIMED_OUT = new Error('Request timed out');

/** electron-updater's client as an event emitter that a test drives. */
class FakeAutoUpdater extends EventEmitter {
  httpExecutor: unknown = new HttpExecutorDouble();
  autoDownload = false;
  autoInstallOnAppQuit = false;
  disableWebInstaller = false;
  logger: AutoUpdater['logger'] = null;
  verifyUpdateCodeSignature = verifySignature;
  checkForUpdates = vi.fn(async (): Promise<null> => null);
  quitAndInstall = vi.fn();
  setFeedURL = vi.fn();
}

function setUp({
  feedUrl = undefined as string | undefined,
  recorder = idleRecorder as RecorderState,
  alter = (_client: FakeAutoUpdater): void => undefined,
} = {}) {
  const autoUpdater = new FakeAutoUpdater();
  alter(autoUpdater);
  const notices: UpdateNotice[] = [];
  const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const updater = createUpdater(
    { getState: () => recorder },
    { notify: (notice) => notices.push(notice), log },
    { autoUpdater: autoUpdater as unknown as AutoUpdater, version: '1.2.0', feedUrl },
  );
  return { autoUpdater, updater, notices, log };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('createUpdater', () => {
  it('downloads by itself, installs on quit and keeps the client’s signature check', () => {
    const { autoUpdater } = setUp();
    expect(autoUpdater.autoDownload).toBe(true);
    expect(autoUpdater.autoInstallOnAppQuit).toBe(true);
    expect(autoUpdater.disableWebInstaller).toBe(true);
    expect(autoUpdater.verifyUpdateCodeSignature).toBe(verifySignature);
  });

  it('writes the client’s own messages to the program’s log without a tag', () => {
    const { autoUpdater, log } = setUp();
    autoUpdater.logger?.info('Checking for update');
    autoUpdater.logger?.error('Cannot download');
    expect(log.info).toHaveBeenCalledWith('Checking for update');
    expect(log.error).toHaveBeenCalledWith('Cannot download');
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    [
      'https://updates.example.com/desktop',
      { provider: 'generic', url: 'https://updates.example.com/desktop' },
    ],
  ])('with the feed setting %j sets the feed %o', (feedUrl, feed) => {
    const { autoUpdater } = setUp({ feedUrl });
    if (feed === undefined) expect(autoUpdater.setFeedURL).not.toHaveBeenCalled();
    else expect(autoUpdater.setFeedURL).toHaveBeenCalledWith(feed);
  });

  it('refuses a feed that is not https, and logs it', () => {
    const { autoUpdater, log } = setUp({ feedUrl: 'http://updates.example.com/desktop' });
    expect(autoUpdater.setFeedURL).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith(
      '[updater] ignored the configured update feed',
      expect.any(Error),
    );
  });

  it('maps the client’s events onto the update state', () => {
    const { autoUpdater, updater, notices } = setUp();
    autoUpdater.emit('update-available', { version: '1.3.0' });
    expect(updater.getState()).toEqual({ status: 'downloading', version: '1.3.0', percent: null });
    autoUpdater.emit('download-progress', {
      percent: 37.8,
      bytesPerSecond: 1,
      total: 100,
      transferred: 37,
    });
    expect(updater.getState()).toEqual({ status: 'downloading', version: '1.3.0', percent: 37 });
    autoUpdater.emit('update-downloaded', { version: '1.3.0', downloadedFile: '/tmp/x' });
    expect(updater.getState()).toEqual({ status: 'ready', version: '1.3.0' });
    expect(notices).toEqual([{ kind: 'ready', version: '1.3.0' }]);
  });

  it('answers a manual check that found nothing newer with the running version', async () => {
    const { autoUpdater, updater, notices } = setUp();
    autoUpdater.checkForUpdates.mockImplementation(async () => {
      autoUpdater.emit('update-not-available', { version: '1.2.0' });
      return null;
    });
    await updater.check({ manual: true });
    expect(updater.getState()).toEqual({ status: 'up-to-date', version: '1.2.0' });
    expect(notices).toEqual([{ kind: 'up-to-date', version: '1.2.0' }]);
  });

  it('tells a failed check once, though the client reports it as an event and a rejection', async () => {
    const { autoUpdater, updater, notices, log } = setUp();
    const failure = new Error('net::ERR_INTERNET_DISCONNECTED');
    autoUpdater.checkForUpdates.mockImplementation(async () => {
      autoUpdater.emit('error', failure);
      throw failure;
    });
    await updater.check({ manual: true });
    expect(updater.getState()).toEqual({ status: 'failed' });
    expect(notices).toEqual([{ kind: 'failed' }]);
    expect(log.warn).toHaveBeenCalledOnce();
    expect(log.warn).toHaveBeenCalledWith('[updater] update check failed', failure);
  });

  it('fails a check whose rejection came without an error event', async () => {
    const { autoUpdater, updater } = setUp();
    autoUpdater.checkForUpdates.mockRejectedValue(new Error('no feed'));
    await updater.check({ manual: true });
    expect(updater.getState()).toEqual({ status: 'failed' });
  });

  it('cuts a feed’s version to the 50 characters the window accepts', () => {
    const { autoUpdater, updater } = setUp();
    autoUpdater.emit('update-available', { version: `1.0.0-${'x'.repeat(60)}` });
    const state = updater.getState();
    expect(state.status === 'downloading' && state.version.length).toBe(50);
  });

  it.each<[string, Partial<RecorderState>]>([
    [
      'a recording runs',
      { recording: { kind: 'adhoc', title: null, startedAt: '2025-01-01T10:00:00Z' } },
    ],
    ['a filing question is open', { filing: { meetingRecordingId: RECORDING_ID } }],
  ])('refuses the restart while %s', (_, busy) => {
    const { autoUpdater, updater } = setUp({ recorder: { ...idleRecorder, ...busy } });
    autoUpdater.emit('update-downloaded', { version: '1.3.0', downloadedFile: '/tmp/x' });
    expect(updater.install()).toEqual({ ok: false, reason: 'recording' });
  });

  it('hands over to a silent install that reopens the program', () => {
    vi.useFakeTimers();
    const { autoUpdater, updater } = setUp();
    autoUpdater.emit('update-downloaded', { version: '1.3.0', downloadedFile: '/tmp/x' });
    expect(updater.install()).toEqual({ ok: true });
    vi.advanceTimersByTime(INSTALL_NOTICE_MS);
    expect(autoUpdater.quitAndInstall).toHaveBeenCalledWith(true, true);
  });

  describe('the update client’s request limit', () => {
    /** Sends a request through the client's executor, as its check and download do. */
    function send() {
      vi.useFakeTimers();
      const { autoUpdater } = setUp();
      const request = new FeedRequestDouble();
      vi.spyOn(request, 'abort');
      const failed = vi.fn<(error: Error) => void>();
      (autoUpdater.httpExecutor as HttpExecutorDouble).addErrorAndTimeoutHandlers(request, failed);
      return { request, failed };
    }

    /** Answers a request; the client's own listener takes up the body's failures. */
    function respond(request: FeedRequestDouble): EventEmitter {
      const response = new EventEmitter().on('error', () => undefined);
      request.emit('response', response);
      return response;
    }

    it('aborts a request that got no answer within 60 s, as the client’s own limit would', () => {
      const { request, failed } = send();
      vi.advanceTimersByTime(LIMIT_MS - 1);
      expect(request.abort).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(request.abort).toHaveBeenCalledOnce();
      expect(failed).toHaveBeenCalledExactlyOnceWith(TIMED_OUT);
    });

    it('counts from the response and from each piece of its body', () => {
      const { request, failed } = send();
      vi.advanceTimersByTime(LIMIT_MS - 1);
      const response = respond(request);
      for (let piece = 0; piece < 3; piece += 1) {
        vi.advanceTimersByTime(LIMIT_MS - 1);
        response.emit('data', Buffer.from('x'));
      }
      vi.advanceTimersByTime(LIMIT_MS - 1);
      expect(request.abort).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(request.abort).toHaveBeenCalledOnce();
      expect(failed).toHaveBeenCalledWith(TIMED_OUT);
    });

    it.each<[string, (request: FeedRequestDouble) => void]>([
      ['whose body ended', (request) => respond(request).emit('end')],
      [
        'whose body failed',
        (request) => respond(request).emit('error', new Error('net::ERR_CONNECTION_RESET')),
      ],
      ['that failed', (request) => request.emit('error', new Error('net::ERR_CONNECTION_RESET'))],
      ['that was aborted', (request) => request.emit('abort')],
      ['that closed', (request) => request.emit('close')],
    ])('leaves a request %s alone', (_, end) => {
      const { request, failed } = send();
      end(request);
      vi.advanceTimersByTime(10 * LIMIT_MS);
      expect(request.abort).not.toHaveBeenCalled();
      expect(failed).not.toHaveBeenCalledWith(TIMED_OUT);
    });

    it.each<[string, (client: FakeAutoUpdater) => void, unknown]>([
      [
        'has no request executor',
        (client) => Reflect.deleteProperty(client, 'httpExecutor'),
        undefined,
      ],
      ['has an empty one', (client) => (client.httpExecutor = null), null],
      ['has one without a request limit', (client) => (client.httpExecutor = {}), {}],
    ])('leaves a client that %s as it is, and logs it', (_, alter, executor) => {
      const { autoUpdater, log } = setUp({ alter });
      expect(autoUpdater.httpExecutor).toEqual(executor);
      expect(log.warn).toHaveBeenCalledExactlyOnceWith(
        '[updater] found no request limit of the update client to replace; a feed that never answers may hold its checks',
      );
    });
  });
});
