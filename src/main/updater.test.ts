/*
 * Drives the `Updater` state machine and the two version helpers under fake timers. A test builds
 * an updater on a scripted client, feeds it client reports or moves the clock, then compares the
 * current state, the published states, the notices and the logged warnings. Scripted runs bring
 * the updater to a starting state and empty those records, so assertions see just what happens
 * afterwards. Time limits are tested one millisecond before they expire and again when they do.
 * Fake timers have to be in place before an updater is built or used, because its delays and its
 * stall clock both read the faked time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/fakes/deferred';
import { createFakeUpdateClient } from '../../test/fakes/update-client';
import type { UpdateState } from '../shared/ipc-contract';
import type { UpdateNotice } from './update-notification';
import {
  CHECK_RESULT_SHOWN_MS,
  compareVersions,
  DOWNLOAD_STALL_MS,
  FIRST_CHECK_DELAY_MS,
  INSTALL_NOTICE_MS,
  INSTALL_TIMEOUT_MS,
  UPDATE_CHECK_INTERVAL_MS,
  UPDATE_CHECK_TIMEOUT_MS,
  updatedNotice,
  Updater,
} from './updater';

/**
 * The updater does not compare this with the versions the client reports; it just repeats it in
 * the `up-to-date` state and notice. 1.3.0 and 1.4.0 count as newer because the client announces
 * them.
 */
const CURRENT = '1.2.0';

/**
 * The callbacks push into the same arrays that are returned, so a test has to empty them in place
 * with `length = 0`; assigning a new array would cut it off from the updater. `busy` is read again
 * on each `isBusy` call, which lets `setBusy` work after construction.
 */
function setUp() {
  const fake = createFakeUpdateClient();
  let busy = false;
  const notices: UpdateNotice[] = [];
  const states: UpdateState[] = [];
  const warn = vi.fn();
  const updater = new Updater({
    client: fake.client,
    currentVersion: CURRENT,
    notify: (notice) => notices.push(notice),
    isBusy: () => busy,
    // No `now` is passed, so stalls are measured on `Date.now`. The fake timers replace that
    // together with `setTimeout`, which keeps the delays and the measured time in step.
    schedule: (run, delayMs) => {
      setTimeout(run, delayMs);
    },
    log: { warn },
  });
  // Subscribing publishes nothing by itself: tests that cause no state change expect `states` to
  // be empty without clearing it first.
  updater.onChange((state) => states.push(state));
  return {
    ...fake,
    updater,
    notices,
    states,
    warn,
    setBusy: (value: boolean) => {
      busy = value;
    },
  };
}

type Setup = ReturnType<typeof setUp>;
type Held = ReturnType<typeof deferred<unknown>>;

/**
 * The updater builds these texts from its limits, 60 000 / 1000 = 60 and 90 000 / 1000 = 90, so
 * changing a limit means changing the text here too.
 */
const NO_ANSWER = new Error('the update check got no answer within 60 s');
const NO_PROGRESS = new Error('the update download made no progress for 90 s');

/** Makes the next checks wait for the returned answer. */
function hang(s: Setup): Held {
  const held = deferred<unknown>();
  // All later calls share this one promise until another implementation replaces this one, so
  // settling it answers each call still waiting on it.
  s.client.checkForUpdates.mockImplementation(() => held.promise);
  return held;
}

/** Scripted runs that leave the updater in each state. */
const reach: Record<UpdateState['status'], (s: Setup) => Promise<void>> = {
  none: async () => undefined,
  checking: async (s) => {
    s.client.checkForUpdates.mockImplementation(() => new Promise(() => undefined));
    // Awaiting this would hang, as the client's promise never settles. `check` runs synchronously
    // up to its own await, so the state is already `checking` when this returns.
    void s.updater.check({ manual: true });
  },
  // A report is accepted without a check having gone out. No manual check is involved, so a
  // failure from here ends in `none` rather than `failed`.
  downloading: async (s) => s.available('1.3.0'),
  ready: async (s) => {
    s.available('1.3.0');
    s.downloaded('1.3.0');
  },
  installing: async (s) => {
    await reach.ready(s);
    // The hand-over timer is left pending, so `quitAndInstall` follows once a test advances the
    // clock by `INSTALL_NOTICE_MS`.
    s.updater.install();
  },
  'up-to-date': async (s) => {
    // The check must be manual: a scheduled one that finds nothing newer goes to `none` and never
    // shows `up-to-date`.
    s.reportOnCheck(() => s.notAvailable());
    await s.updater.check({ manual: true });
  },
  failed: async (s) => {
    s.client.checkForUpdates.mockRejectedValue(new Error('offline'));
    await s.updater.check({ manual: true });
  },
};

/**
 * Checks that the script really reached the state, then drops the records it left behind. Timers
 * started on the way stay pending, such as the 10 s of a shown result or the 90 s stall limit, and
 * run their full length from here because the clock has not moved yet.
 */
async function setUpIn(status: UpdateState['status']) {
  const s = setUp();
  await reach[status](s);
  expect(s.updater.getState().status).toBe(status);
  s.notices.length = 0;
  s.states.length = 0;
  s.warn.mockClear();
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Updater', () => {
  describe('download progress', () => {
    // The raw value is floored first and clamped to 0 to 100 afterwards: 42.7 gives 42, -3 is
    // raised to 0, and 250 is lowered to 100.
    it.each([
      [42.7, 42],
      [99.9, 99],
      [-3, 0],
      [100.4, 100],
      [250, 100],
    ])('shows a raw %d as %d', async (raw, percent) => {
      const s = await setUpIn('downloading');
      s.progress(raw);
      expect(s.updater.getState()).toEqual({ status: 'downloading', version: '1.3.0', percent });
    });

    it('tells the listeners once per whole percent', async () => {
      // 45.1 floors to 45 and is published, 45.8 floors to 45 again and is dropped, and 46 is
      // published.
      const s = await setUpIn('downloading');
      s.progress(45.1);
      s.progress(45.8);
      s.progress(46);
      expect(s.states).toEqual([
        { status: 'downloading', version: '1.3.0', percent: 45 },
        { status: 'downloading', version: '1.3.0', percent: 46 },
      ]);
    });

    it.each(['none', 'ready'] as const)('is ignored while %s', async (status) => {
      const s = await setUpIn(status);
      s.progress(50);
      expect(s.states).toEqual([]);
    });

    it('ignores a report that is no number', async () => {
      const s = await setUpIn('downloading');
      // NaN differs from any stored percent, itself included, so without the finite check such a
      // report would publish a NaN percent.
      s.progress(Number.NaN);
      expect(s.states).toEqual([]);
    });
  });

  describe('a newer version', () => {
    it.each(['none', 'up-to-date', 'failed', 'ready'] as const)(
      'starts downloading from %s',
      async (status) => {
        const s = await setUpIn(status);
        // A version that is already `ready` gives way as well. The percent stays null until the
        // first progress report, which tells an unknown progress from a real 0.
        s.available('1.4.0');
        expect(s.updater.getState()).toEqual({
          status: 'downloading',
          version: '1.4.0',
          percent: null,
        });
      },
    );

    it('becomes ready with one notification per downloaded version', async () => {
      const s = setUp();
      s.available('1.3.0');
      s.downloaded('1.3.0');
      // The repeated 1.3.0 runs through `downloading` to `ready` again, but it equals the last
      // notified version and adds no notice. 1.4.0 differs and does.
      s.available('1.3.0');
      s.downloaded('1.3.0');
      s.available('1.4.0');
      s.downloaded('1.4.0');
      expect(s.updater.getState()).toEqual({ status: 'ready', version: '1.4.0' });
      expect(s.notices).toEqual([
        { kind: 'ready', version: '1.3.0' },
        { kind: 'ready', version: '1.4.0' },
      ]);
    });
  });

  describe('check', () => {
    it('shows a manual check and its answer, then none after 10 s', async () => {
      const s = setUp();
      s.reportOnCheck(() => {
        // Read from inside the client's call, because `checking` is already replaced by the time
        // `check` resolves.
        expect(s.updater.getState()).toEqual({ status: 'checking' });
        s.notAvailable();
      });
      await s.updater.check({ manual: true });
      expect(s.updater.getState()).toEqual({ status: 'up-to-date', version: CURRENT });
      expect(s.notices).toEqual([{ kind: 'up-to-date', version: CURRENT }]);

      vi.advanceTimersByTime(CHECK_RESULT_SHOWN_MS - 1);
      expect(s.updater.getState().status).toBe('up-to-date');
      vi.advanceTimersByTime(1);
      expect(s.updater.getState()).toEqual({ status: 'none' });
    });

    // The first result's timer is due at 10 s. The second check at 5 s stores a new, equal object
    // whose own timer is due at 15 s. At 10 s the first timer compares by identity, finds another
    // object and leaves it; at 15 s the second one clears it.
    it('keeps a later result, even an equal one, past the earlier one’s 10 s', async () => {
      const s = setUp();
      s.reportOnCheck(() => s.notAvailable());
      await s.updater.check({ manual: true });
      vi.advanceTimersByTime(CHECK_RESULT_SHOWN_MS / 2);
      await s.updater.check({ manual: true });

      vi.advanceTimersByTime(CHECK_RESULT_SHOWN_MS / 2);
      expect(s.updater.getState()).toEqual({ status: 'up-to-date', version: CURRENT });
      vi.advanceTimersByTime(CHECK_RESULT_SHOWN_MS / 2);
      expect(s.updater.getState()).toEqual({ status: 'none' });
    });

    it('keeps a download that began while a result was shown', async () => {
      const s = await setUpIn('up-to-date');
      s.available('1.3.0');
      // The result's timer fires here, but finds a state that is not its own result. The 10 s stay
      // well below the 90 s stall limit, which would otherwise end the download.
      vi.advanceTimersByTime(CHECK_RESULT_SHOWN_MS);
      expect(s.updater.getState().status).toBe('downloading');
    });

    it('runs a scheduled check without telling anyone when nothing is newer', async () => {
      const s = setUp();
      s.reportOnCheck(() => s.notAvailable());
      await s.updater.check();
      // Setting `none` over `none` is still published, hence one entry. There is no `checking`
      // before it, because just a manual check sets that state.
      expect(s.states).toEqual([{ status: 'none' }]);
      expect(s.notices).toEqual([]);
    });

    it('moves a scheduled check that finds a version straight to downloading, then ready', async () => {
      const s = setUp();
      s.reportOnCheck(() => s.available('1.3.0'));
      await s.updater.check();
      s.downloaded('1.3.0');
      expect(s.states.map(({ status }) => status)).toEqual(['downloading', 'ready']);
      expect(s.notices).toEqual([{ kind: 'ready', version: '1.3.0' }]);
    });

    it('fails a manual check that got no report, and tells it', async () => {
      const s = setUp();
      // The call resolves while the state is still `checking`. By then `check` has cleared its
      // unanswered mark, so the 60 s limit would no longer end it; the test after the await is
      // what turns this into a failure.
      await s.updater.check({ manual: true });
      expect(s.updater.getState()).toEqual({ status: 'failed' });
      expect(s.notices).toEqual([{ kind: 'failed' }]);
      expect(s.warn).toHaveBeenCalledWith(
        '[updater] update check failed',
        new Error('the update check got no answer'),
      );
      vi.advanceTimersByTime(CHECK_RESULT_SHOWN_MS);
      expect(s.updater.getState()).toEqual({ status: 'none' });
    });

    it('leaves a scheduled check that got no report alone', async () => {
      const s = setUp();
      await s.updater.check();
      // A scheduled check never enters `checking`, so the test after its await does not apply and
      // the silence is not treated as a failure.
      expect(s.states).toEqual([]);
      expect(s.warn).not.toHaveBeenCalled();
    });

    it('logs a failing scheduled check and tells nobody', async () => {
      const s = setUp();
      const failure = new Error('offline');
      s.client.checkForUpdates.mockRejectedValue(failure);
      await s.updater.check();
      expect(s.warn).toHaveBeenCalledWith('[updater] update check failed', failure);
      // Starting from `none` with no manual check, `fail` logs and stops there, without publishing
      // `none` a second time.
      expect(s.states).toEqual([]);
      expect(s.notices).toEqual([]);
    });

    it('shows the ready notification again for a manual check while ready, changing nothing', async () => {
      const s = await setUpIn('ready');
      // This answer bypasses the one-notice-per-version rule of a download, so someone who asks
      // again is told again. No query goes out, and the downloaded version stays installable.
      await s.updater.check({ manual: true });
      expect(s.notices).toEqual([{ kind: 'ready', version: '1.3.0' }]);
      expect(s.states).toEqual([]);
      expect(s.client.checkForUpdates).not.toHaveBeenCalled();
    });

    it.each([false, true])('does nothing while installing (manual %s)', async (manual) => {
      const s = await setUpIn('installing');
      await s.updater.check({ manual });
      expect(s.states).toEqual([]);
      expect(s.notices).toEqual([]);
      expect(s.client.checkForUpdates).not.toHaveBeenCalled();
    });

    // Joining sends no second query; it marks the running download as manual. The ready notice
    // would come without that mark too, and it still comes just once.
    it('tells the outcome of a download that a manual check joined: ready', async () => {
      const s = await setUpIn('downloading');
      await s.updater.check({ manual: true });
      expect(s.client.checkForUpdates).not.toHaveBeenCalled();
      s.downloaded('1.3.0');
      expect(s.updater.getState()).toEqual({ status: 'ready', version: '1.3.0' });
      expect(s.notices).toEqual([{ kind: 'ready', version: '1.3.0' }]);
    });

    it('tells the outcome of a download that a manual check joined: failed', async () => {
      const s = await setUpIn('downloading');
      await s.updater.check({ manual: true });
      // Here the joined check decides the outcome: without it the same error would end in `none`
      // with no notice.
      s.error(new Error('download broke'));
      expect(s.updater.getState()).toEqual({ status: 'failed' });
      expect(s.notices).toEqual([{ kind: 'failed' }]);
    });
  });

  describe('a client failure', () => {
    // A finished download survives an error, so `ready` stays and `installing` falls back to it.
    // The shown results have already used up their manual mark, so a further error counts as
    // nobody's and clears them to `none`. `checking` is not listed, since its manual check would
    // be told.
    it.each([
      ['ready', { status: 'ready', version: '1.3.0' }],
      ['installing', { status: 'ready', version: '1.3.0' }],
      ['downloading', { status: 'none' }],
      ['up-to-date', { status: 'none' }],
      ['failed', { status: 'none' }],
      ['none', { status: 'none' }],
    ] as const)('while %s leaves %o, logged and told to nobody', async (status, after) => {
      const s = await setUpIn(status);
      s.error(new Error('boom'));
      expect(s.updater.getState()).toEqual(after);
      expect(s.warn).toHaveBeenCalledWith('[updater] update check failed', new Error('boom'));
      expect(s.notices).toEqual([]);
    });

    it('changes nothing while none', async () => {
      const s = await setUpIn('none');
      s.error(new Error('boom'));
      expect(s.states).toEqual([]);
    });
  });

  describe('a check that gets no answer', () => {
    it.each([
      {
        kind: 'manual',
        manual: true,
        during: 'checking',
        after: 'failed',
        notices: [{ kind: 'failed' }],
      },
      { kind: 'scheduled', manual: false, during: 'none', after: 'none', notices: [] },
    ] as const)(
      'ends a $kind check after 60 s, not before, as a logged failure',
      async ({ manual, during, after, notices }) => {
        const s = setUp();
        hang(s);
        // Not awaited, because the held call never settles. The limit's timer alone ends the
        // check, and it works synchronously, so advancing the clock is enough.
        void s.updater.check({ manual });

        vi.advanceTimersByTime(UPDATE_CHECK_TIMEOUT_MS - 1);
        expect(s.updater.getState().status).toBe(during);
        expect(s.warn).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(s.updater.getState().status).toBe(after);
        expect(s.notices).toEqual(notices);
        expect(s.warn).toHaveBeenCalledWith('[updater] update check failed', NO_ANSWER);
      },
    );

    it.each([true, false])(
      'sends the next check (manual %s) to the client again, and hears its answer',
      async (manual) => {
        const s = setUp();
        hang(s);
        void s.updater.check({ manual: true });
        vi.advanceTimersByTime(UPDATE_CHECK_TIMEOUT_MS);

        // The first call is still waiting at this point. Sending a new check makes the updater
        // listen to the client again and gives the outcome to check 2, so the first call can no
        // longer decide it.
        s.reportOnCheck(() => s.available('1.3.0'));
        await s.updater.check({ manual });
        expect(s.client.checkForUpdates).toHaveBeenCalledTimes(2);
        expect(s.updater.getState()).toEqual({
          status: 'downloading',
          version: '1.3.0',
          percent: null,
        });
      },
    );

    it.each<[string, (s: Setup) => Promise<unknown>]>([
      ['found nothing newer', async (s) => s.notAvailable()],
      [
        'found a version that downloaded',
        async (s) => {
          s.available('1.3.0');
          s.downloaded('1.3.0');
        },
      ],
      ['failed', async () => Promise.reject(new Error('offline'))],
      ['ended without a report', async () => undefined],
    ])('leaves a check that %s in time to its answer', async (_, answer) => {
      const s = setUp();
      s.client.checkForUpdates.mockImplementation(() => answer(s));
      await s.updater.check({ manual: true });
      // A copy is needed: `s.notices` keeps growing in place, and comparing it with itself would
      // hide an extra notice.
      const notices = [...s.notices];

      vi.advanceTimersByTime(UPDATE_CHECK_TIMEOUT_MS);
      expect(s.notices).toEqual(notices);
      expect(s.warn).not.toHaveBeenCalledWith('[updater] update check failed', NO_ANSWER);
      // A check wrongly given up would have left the updater deaf to the client, so a report that
      // is still heard shows that this did not happen.
      s.available('1.4.0');
      expect(s.updater.getState().status).toBe('downloading');
    });

    it('leaves a check whose answer came while its call still waits', async () => {
      const s = setUp();
      s.client.checkForUpdates.mockImplementation(() => {
        // The report itself marks the check as answered, even though the promise stays open. The
        // limit's timer then finds nothing unanswered.
        s.notAvailable();
        return new Promise(() => undefined);
      });
      void s.updater.check({ manual: true });
      vi.advanceTimersByTime(UPDATE_CHECK_TIMEOUT_MS);
      expect(s.notices).toEqual([{ kind: 'up-to-date', version: CURRENT }]);
      expect(s.warn).not.toHaveBeenCalled();
    });
  });

  describe('a stalled download', () => {
    it.each([
      { who: 'nobody', manual: false, after: { status: 'none' }, notices: [] },
      {
        who: 'a manual check',
        manual: true,
        after: { status: 'failed' },
        notices: [{ kind: 'failed' }],
      },
    ] as const)(
      'ends 90 s after its last progress, told to $who',
      async ({ manual, after, notices }) => {
        const s = await setUpIn('downloading');
        if (manual) await s.updater.check({ manual: true });
        // Progress comes at 45 s. The timer set for 90 s finds 45 s of quiet and re-arms for the
        // remaining 45 s, so the download ends at 135 s, exactly 90 s after the report.
        vi.advanceTimersByTime(DOWNLOAD_STALL_MS / 2);
        s.progress(20);

        vi.advanceTimersByTime(DOWNLOAD_STALL_MS - 1);
        expect(s.updater.getState().status).toBe('downloading');
        vi.advanceTimersByTime(1);
        expect(s.updater.getState()).toEqual(after);
        expect(s.notices).toEqual(notices);
        expect(s.warn).toHaveBeenCalledWith('[updater] update check failed', NO_PROGRESS);
      },
    );

    it('ends a download that never reported progress 90 s after the newer version', async () => {
      const s = await setUpIn('downloading');
      vi.advanceTimersByTime(DOWNLOAD_STALL_MS - 1);
      expect(s.updater.getState().status).toBe('downloading');
      vi.advanceTimersByTime(1);
      expect(s.updater.getState()).toEqual({ status: 'none' });
    });

    it('never stalls while progress comes every few seconds, even within one whole percent', async () => {
      const s = await setUpIn('downloading');
      // Sixty reports, 5 s apart, cover 300 s, more than three stall limits. The raw values run
      // from 10.01 to 10.6 and all floor to 10, so the stall clock has to restart even on reports
      // that publish no new state.
      for (let report = 1; report <= 60; report += 1) {
        vi.advanceTimersByTime(5_000);
        s.progress(10 + report / 100);
      }
      expect(s.updater.getState()).toEqual({
        status: 'downloading',
        version: '1.3.0',
        percent: 10,
      });
      s.downloaded('1.3.0');
      expect(s.updater.getState()).toEqual({ status: 'ready', version: '1.3.0' });
      expect(s.warn).not.toHaveBeenCalled();
    });

    it('leaves a finished download ready past its limit', async () => {
      const s = await setUpIn('downloading');
      vi.advanceTimersByTime(DOWNLOAD_STALL_MS / 2);
      s.downloaded('1.3.0');
      // The stall timer is not cancelled when the download finishes. It fires at 90 s, sees
      // `ready` and stops without re-arming.
      vi.advanceTimersByTime(DOWNLOAD_STALL_MS);
      expect(s.updater.getState()).toEqual({ status: 'ready', version: '1.3.0' });
      expect(s.warn).not.toHaveBeenCalled();
    });

    it('counts a download that began while an earlier one’s limit ran from its own start', async () => {
      const s = await setUpIn('downloading');
      vi.advanceTimersByTime(DOWNLOAD_STALL_MS / 2);
      s.downloaded('1.3.0');
      vi.advanceTimersByTime(DOWNLOAD_STALL_MS / 4);
      // The new download starts at 67.5 s while the old timer is still pending, and no second
      // timer is added. At 90 s the old one finds 22.5 s of quiet and re-arms for 67.5 s, which
      // ends the download at 157.5 s, its own full 90 s.
      s.available('1.4.0');

      vi.advanceTimersByTime(DOWNLOAD_STALL_MS - 1);
      expect(s.updater.getState().status).toBe('downloading');
      vi.advanceTimersByTime(1);
      expect(s.updater.getState()).toEqual({ status: 'none' });
    });
  });

  describe.each<[string, (s: Setup) => void]>([
    [
      'a check',
      (s) => {
        void s.updater.check({ manual: true });
        vi.advanceTimersByTime(UPDATE_CHECK_TIMEOUT_MS);
      },
    ],
    [
      'a download',
      (s) => {
        void s.updater.check({ manual: true });
        // The report answers the check, so the 60 s limit passes without effect and the stall
        // limit at 90 s gives up the download. The manual mark is still set, which is why this
        // path ends in `failed` like the other one.
        s.available('1.3.0');
        vi.advanceTimersByTime(DOWNLOAD_STALL_MS);
      },
    ],
  ])('a late answer to %s that was given up', (_, giveUp) => {
    // The late words arrive by three routes: the wrapped listeners, the progress listener with its
    // own test, and the continuation of `check` after its await. Each of them has to respect that
    // the work was given up.
    it.each<[string, (s: Setup, held: Held) => void]>([
      ['a newer version', (s) => s.available('1.4.0')],
      ['progress', (s) => s.progress(50)],
      ['nothing newer', (s) => s.notAvailable()],
      ['a finished download', (s) => s.downloaded('1.3.0')],
      ['a failure', (s) => s.error(new Error('late'))],
      ['the call resolving', (_s, held) => held.resolve(undefined)],
      ['the call rejecting', (_s, held) => held.reject(new Error('late'))],
    ])('changes nothing: %s', async (_answer, late) => {
      const s = setUp();
      const held = hang(s);
      giveUp(s);
      expect(s.updater.getState()).toEqual({ status: 'failed' });
      s.states.length = 0;
      s.notices.length = 0;
      s.warn.mockClear();

      late(s, held);
      // Lets the awaiting `check` continue after its promise settled; without this the last two
      // cases would assert before anything could go wrong. Advancing by 0 ms also keeps the 10 s
      // timer of the shown `failed` from publishing `none`.
      await vi.advanceTimersByTimeAsync(0);
      expect(s.states).toEqual([]);
      expect(s.notices).toEqual([]);
      expect(s.warn).not.toHaveBeenCalled();
    });
  });

  describe('install', () => {
    it.each(['none', 'checking', 'downloading', 'up-to-date', 'failed'] as const)(
      'refuses while %s: not-ready',
      async (status) => {
        const s = await setUpIn(status);
        expect(s.updater.install()).toEqual({ ok: false, reason: 'not-ready' });
        expect(s.states).toEqual([]);
      },
    );

    it('refuses while a recording runs or a filing question is open', async () => {
      const s = await setUpIn('ready');
      s.setBusy(true);
      expect(s.updater.install()).toEqual({ ok: false, reason: 'recording' });
      expect(s.updater.getState().status).toBe('ready');
    });

    it('announces for 1 s, hands over, and offers the restart again 60 s later', async () => {
      const s = await setUpIn('ready');
      expect(s.updater.install()).toEqual({ ok: true });
      expect(s.updater.getState()).toEqual({ status: 'installing', version: '1.3.0' });
      expect(s.notices).toEqual([{ kind: 'installing', version: '1.3.0' }]);

      vi.advanceTimersByTime(INSTALL_NOTICE_MS - 1);
      expect(s.client.quitAndInstall).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(s.client.quitAndInstall).toHaveBeenCalledOnce();

      // The 60 s count from the hand-over, not from the `install` call, so the restart is offered
      // again 61 s after the click.
      vi.advanceTimersByTime(INSTALL_TIMEOUT_MS - 1);
      expect(s.updater.getState().status).toBe('installing');
      vi.advanceTimersByTime(1);
      expect(s.updater.getState()).toEqual({ status: 'ready', version: '1.3.0' });
      expect(s.warn).toHaveBeenCalledWith(
        '[updater] still running after quitAndInstall; offering the restart again',
      );
    });

    it('answers ok again while installing without a second notice', async () => {
      const s = await setUpIn('installing');
      // The second call returns before it notifies or schedules anything. Another timer would call
      // `quitAndInstall` twice.
      expect(s.updater.install()).toEqual({ ok: true });
      vi.advanceTimersByTime(INSTALL_NOTICE_MS);
      expect(s.notices).toEqual([]);
      expect(s.client.quitAndInstall).toHaveBeenCalledOnce();
    });

    it('lets the 60 s pass quietly when the state moved on', async () => {
      const s = await setUpIn('installing');
      vi.advanceTimersByTime(INSTALL_NOTICE_MS);
      // The hand-over's timer acts just while the state is still `installing`; otherwise it would
      // put the old 1.3.0 back over the new download. The 60 s that follow are below the stall
      // limit, so the download is still running at the end.
      s.available('1.4.0');
      vi.advanceTimersByTime(INSTALL_TIMEOUT_MS);
      expect(s.updater.getState().status).toBe('downloading');
      expect(s.warn).not.toHaveBeenCalled();
    });
  });

  describe('installOnQuit', () => {
    it.each(['none', 'checking', 'downloading', 'up-to-date', 'failed'] as const)(
      'lets a quit through while %s',
      async (status) => {
        const s = await setUpIn(status);
        expect(s.updater.installOnQuit()).toBe(false);
        expect(s.states).toEqual([]);
      },
    );

    it('lets a quit through while ready and busy; the client installs on that quit', async () => {
      const s = await setUpIn('ready');
      // Busy has to win over ready: taking over this quit would start the install and its restart
      // while a recording or question is open.
      s.setBusy(true);
      expect(s.updater.installOnQuit()).toBe(false);
      expect(s.updater.getState().status).toBe('ready');
    });

    it('turns a quit while ready and idle into the install, and holds quits until the hand-over', async () => {
      const s = await setUpIn('ready');
      expect(s.updater.installOnQuit()).toBe(true);
      expect(s.updater.getState()).toEqual({ status: 'installing', version: '1.3.0' });

      vi.advanceTimersByTime(INSTALL_NOTICE_MS / 2);
      // Half a second in, the hand-over has not happened and the quit is held, so the notice keeps
      // its full second.
      expect(s.updater.installOnQuit()).toBe(true);

      vi.advanceTimersByTime(INSTALL_NOTICE_MS / 2);
      expect(s.client.quitAndInstall).toHaveBeenCalledOnce();
      // After the hand-over the answer turns to false, because the installer's own quit passes
      // through the same question and would be blocked by true.
      expect(s.updater.installOnQuit()).toBe(false);
    });

    it('holds quits again once the restart is offered after a hand-over that did not quit', async () => {
      const s = await setUpIn('installing');
      // One advance covers both timers: the hand-over at 1 s schedules the second for 61 s, which
      // is still in range. The state is then `ready` again, so the next quit starts a new install.
      vi.advanceTimersByTime(INSTALL_NOTICE_MS + INSTALL_TIMEOUT_MS);
      expect(s.updater.installOnQuit()).toBe(true);
      expect(s.updater.getState().status).toBe('installing');
    });
  });

  describe('start', () => {
    it('checks 60 s after start and then every 4 hours, each counted from the previous check’s start', async () => {
      const s = setUp();
      // With no answer ever coming, a schedule that waited for the end of a check would stop after
      // the first. Each next run is booked before the query goes out, so checks start at 60 s and
      // then 4 hours apart. Their timeouts publish nothing, since the state never leaves `none`.
      s.client.checkForUpdates.mockImplementation(() => new Promise(() => undefined));
      s.updater.start();

      vi.advanceTimersByTime(FIRST_CHECK_DELAY_MS - 1);
      expect(s.client.checkForUpdates).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(s.client.checkForUpdates).toHaveBeenCalledTimes(1);

      vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS - 1);
      expect(s.client.checkForUpdates).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(s.client.checkForUpdates).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS);
      expect(s.client.checkForUpdates).toHaveBeenCalledTimes(3);
      expect(s.states).toEqual([]);
    });
  });
});

describe('compareVersions', () => {
  // Parts compare as numbers, so 19 beats 9 and 10 beats 2. Missing parts count as 0, a part keeps
  // just its leading digits (`2rc` is 2, `x` is 0), and anything after a hyphen is cut, which
  // makes a beta equal to its release.
  it.each([
    ['0.2.19', '0.2.9', 1],
    ['1.10.0', '1.9.9', 1],
    ['1.0.0-beta.3', '1.0.0', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2.1', -1],
    ['2', '10', -1],
    ['1.x.3', '1.0.3', 0],
    ['1.2rc.0', '1.2.0', 0],
    ['', '0.0.0', 0],
  ])('orders %s against %s as %d', (a, b, sign) => {
    // The function returns the raw difference of the first unequal parts, 19 - 9 = 10 in the first
    // row, so the sign is what gets compared.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
    // Negating a sign of 0 gives -0, which `toBe` tells apart from 0; `|| 0` turns it back into 0.
    expect(Math.sign(compareVersions(b, a))).toBe(-sign || 0);
  });
});

describe('updatedNotice', () => {
  // With no known last run there is nothing to compare, so a first start stays silent. An equal
  // version gives 0, and going from 0.3.0 to 0.2.19 gives 2 - 3 = -1; both are not newer and yield
  // null.
  it.each([
    ['0.2.18', '0.2.19', { kind: 'updated', version: '0.2.19' }],
    [undefined, '0.2.19', null],
    [null, '0.2.19', null],
    ['', '0.2.19', null],
    ['0.2.19', '0.2.19', null],
    ['0.3.0', '0.2.19', null],
  ])('with a last run of %j and a running %s answers %o', (lastRun, current, notice) => {
    expect(updatedNotice(lastRun, current)).toEqual(notice);
  });
});
