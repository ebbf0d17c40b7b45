import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idleRecorder, RECORDING_ID } from '../../test/fixtures/ipc-states';
import { createFakeUpdateClient } from '../../test/fakes/update-client';
import type { RecorderState } from '../shared/ipc-contract';
import { createLateBound, createLifecycleHandlers } from './lifecycle';
import { interceptQuits, SHUTDOWN_GRACE_MS } from './quit-interception';
import { INSTALL_NOTICE_MS, Updater } from './updater';

/** The entry's quit request over the real updater, as the ready step joins them. */
function program() {
  const fake = createFakeUpdateClient();
  let recorder: RecorderState = idleRecorder;
  const lateBound = createLateBound();
  const shutdownListeners: (() => void)[] = [];
  const markQuitting = vi.fn();
  const lifecycle = createLifecycleHandlers({
    lateBound,
    showMainWindow: () => undefined,
    markQuitting,
    warn: () => undefined,
  });
  const schedule = (run: () => void, delayMs: number) => void setTimeout(run, delayMs);
  const updater = new Updater({
    client: fake.client,
    currentVersion: '1.2.0',
    notify: () => undefined,
    isBusy: () => recorder.recording !== null || recorder.filing !== null,
    schedule,
    log: { warn: () => undefined },
  });
  const wire = () =>
    interceptQuits({
      lateBound,
      updater,
      onShutdownAnnounced: (listener) => void shutdownListeners.push(listener),
      schedule,
    });
  /** Requests a quit; answers whether it went ahead. */
  const quit = () => {
    const event = { preventDefault: vi.fn() };
    const before = markQuitting.mock.calls.length;
    lifecycle.onQuitRequest(event);
    const proceeded = !event.preventDefault.mock.calls.length;
    expect(markQuitting.mock.calls.length > before).toBe(proceeded);
    return proceeded;
  };
  return {
    ...fake,
    updater,
    wire,
    quit,
    announceShutdown: () => shutdownListeners.forEach((listener) => listener()),
    setRecorder: (state: RecorderState) => (recorder = state),
    ready: () => {
      fake.available('1.3.0');
      fake.downloaded('1.3.0');
    },
  };
}

const recording: RecorderState = {
  ...idleRecorder,
  recording: { kind: 'meeting', title: 'Weekly', startedAt: '2025-01-01T10:00:00.000Z' },
};
const askingWhoItWasWith: RecorderState = {
  ...idleRecorder,
  filing: { meetingRecordingId: RECORDING_ID },
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('interceptQuits', () => {
  it('quits at once before the updater is joined to the quit', () => {
    const p = program();
    p.ready();
    expect(p.quit()).toBe(true);
  });

  it('holds back a quit while an update is ready and nothing is busy, then hands over after the notice', () => {
    const p = program();
    p.wire();
    p.ready();
    expect(p.quit()).toBe(false);
    expect(p.updater.getState()).toEqual({ status: 'installing', version: '1.3.0' });
    vi.advanceTimersByTime(INSTALL_NOTICE_MS - 1);
    expect(p.client.quitAndInstall).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(p.client.quitAndInstall).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a recording runs', recording],
    ['a filing question is open', askingWhoItWasWith],
  ])('quits at once with an update ready while %s', (_case, busy) => {
    const p = program();
    p.wire();
    p.ready();
    p.setRecorder(busy);
    expect(p.quit()).toBe(true);
    expect(p.updater.getState().status).toBe('ready');
  });

  it('holds back a quit during the installing notice and lets the installer’s own quit through', () => {
    const p = program();
    p.wire();
    p.ready();
    p.updater.install();
    expect(p.quit()).toBe(false);
    vi.advanceTimersByTime(INSTALL_NOTICE_MS);
    expect(p.quit()).toBe(true);
  });

  it.each<[string, (p: ReturnType<typeof program>) => void]>([
    ['none', () => undefined],
    ['checking', () => undefined],
    ['downloading', (p) => p.available('1.3.0')],
    ['up-to-date', (p) => p.notAvailable()],
    ['failed', (p) => p.error(new Error('offline'))],
  ])('quits at once while the update is %s', (status, reach) => {
    const p = program();
    p.client.checkForUpdates.mockImplementation(() => new Promise(() => undefined));
    p.wire();
    if (status !== 'none') void p.updater.check({ manual: true });
    reach(p);
    expect(p.updater.getState().status).toBe(status);
    expect(p.quit()).toBe(true);
  });

  describe('after the operating system announced shutdown', () => {
    it('quits at once with an update ready, and holds the quit back again after the grace period', () => {
      const p = program();
      p.wire();
      p.ready();
      p.announceShutdown();
      expect(p.quit()).toBe(true);
      expect(p.updater.getState().status).toBe('ready');
      vi.advanceTimersByTime(SHUTDOWN_GRACE_MS - 1);
      expect(p.quit()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(p.quit()).toBe(false);
    });

    it('counts the grace period from the latest announcement', () => {
      const p = program();
      p.wire();
      p.ready();
      p.announceShutdown();
      vi.advanceTimersByTime(SHUTDOWN_GRACE_MS / 2);
      p.announceShutdown();
      vi.advanceTimersByTime(SHUTDOWN_GRACE_MS / 2);
      expect(p.quit()).toBe(true);
      vi.advanceTimersByTime(SHUTDOWN_GRACE_MS / 2);
      expect(p.quit()).toBe(false);
    });
  });
});
