import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LaunchOptions, Program, SenderChoice } from '../desktop-shell';
import { createScriptedRecordingSdk } from '../fakes/recording-sdk';
import { CALENDAR_EVENT_ID, idleRecorder, signedIn } from '../fixtures/ipc-states';
import { DEVELOPMENT_PORTS, startStandIns, type StandIns } from '../stand-ins';
import {
  logTexts,
  readPreferences,
  started,
  useProgramHarness,
  userDataFolder,
  writePreferences,
} from './support/program-harness';
import { bundleMain, type BundledMain } from './support/bundle-main';
import { callBridge, followEvent } from './support/window-bridge';

/**
 * Two levels up from test/program is the repository root, from which the fixture page and the
 * built bridge are found.
 */
const REPO = fileURLToPath(new URL('../..', import.meta.url));

const PLATFORM = 'win32';
const ENTRY = 'app://tembro/index.html';

const harness = useProgramHarness();
let standIns: StandIns;

// The built bundle carries the development addresses, so the stand-ins listen there.
beforeAll(async () => {
  standIns = await startStandIns(DEVELOPMENT_PORTS);
});

afterAll(async () => {
  await standIns.stop();
});

/** A development build on Windows, once its window's own page has loaded. */
async function startProgram(
  options: LaunchOptions = {},
): Promise<{ program: Program; page: Page }> {
  // The options are spread last, so a test can override the platform or the recording SDK as well
  // as add a home folder.
  const program = await harness.start({
    platform: PLATFORM,
    recordingSdk: createScriptedRecordingSdk({ echo: true }),
    ...options,
  });
  // Waits for the start to finish before asking for the page, so tests do not act on a
  // half-started program.
  await started(program);
  return { program, page: await program.page() };
}

/** How the page's rejection reads when the main process fails a request with `text`. */
const failedInMain = (channel: string, text: string) =>
  `Error invoking remote method '${channel}': Error: ${text}`;

/**
 * Matches by prefix, so it picks up refused requests for whatever reason, and also the "refused to
 * send" lines about outgoing events.
 */
const refusals = (program: Program) =>
  logTexts(program).filter((text) => text.startsWith('[ipc] refused'));

describe('a request from a sender the program does not trust', () => {
  // The request breaks its record too: the sender is refused before anything of it is read.
  it.each<[string, SenderChoice, string]>([
    ['a frame embedded in the window page', { frame: 'embedded' }, ENTRY],
    ['an app page of another host', { url: 'app://evil/index.html' }, 'app://evil/index.html'],
    [
      'an app page of the program host with a port',
      { url: 'app://tembro:8080/index.html' },
      'app://tembro:8080/index.html',
    ],
    ['a frame that is gone', { frame: 'none' }, '?'],
    ['a page of no window of the program', { foreign: true }, ENTRY],
  ])('from %s is refused and logged with its address', async (_case, sender, logged) => {
    // Each case gets a fresh program, so the count of refusals below starts at zero.
    const { program } = await startProgram();

    // The address is malformed on purpose. If the record were checked first, the failure would
    // read "Invalid request" instead of "Refused".
    const request = program.shell.ipc.invokeAs('auth:send-otp', [{ email: 'x' }], sender);

    // The caller learns only "Refused"; the reason and the sender's address go to the log.
    await expect(request).rejects.toThrow(failedInMain('auth:send-otp', 'Refused'));
    const line = await program.waitForLog(`[ipc] refused auth:send-otp: untrusted sender`);
    // Compares the whole entry, so the level and the address both count. A frame that is gone has
    // no address and is logged as "?".
    expect(line).toEqual({
      level: 'warn',
      text: `[ipc] refused auth:send-otp: untrusted sender ${logged}`,
    });
    // A single line shows that the request stopped at the sender check and did not also fail the
    // record check.
    expect(refusals(program)).toHaveLength(1);
  });

  // The counterpart to the cases above: with no sender given, invokeAs speaks for the window
  // itself. Without this test, a program that refused everyone would pass.
  it("answers the same request from the window's own top frame", async () => {
    const { program } = await startProgram();

    await expect(program.shell.ipc.invokeAs('auth:get-state', [])).resolves.toEqual({
      status: 'signed-out',
      reason: null,
    });
    expect(refusals(program)).toEqual([]);
  });
});

describe('a request that breaks its record', () => {
  // Each row gives the channel, the bridge group and method that lead to it, and the arguments.
  // The rows cover a bad format, an argument where none belongs, an extra key, a text of 101
  // characters and an unknown theme name.
  it.each<[string, string, string, unknown[]]>([
    ['auth:send-otp', 'auth', 'sendOtp', [{ email: 'not-an-address' }]],
    ['auth:get-state', 'auth', 'getState', [{}]],
    ['recorder:file', 'recorder', 'file', [{ calendarEventId: CALENDAR_EVENT_ID, note: 'x' }]],
    ['recorder:search-contacts', 'recorder', 'searchContacts', [{ query: 'x'.repeat(101) }]],
    ['settings:set-theme', 'settings', 'setTheme', [{ theme: 'sepia' }]],
  ])('is refused by the bridge before it is sent (%s)', async (channel, group, method, request) => {
    const { program, page } = await startProgram();

    const outcome = await callBridge(page, group, method, ...request);

    // The bridge's message lacks the "Error invoking remote method" prefix that a failure in the
    // main process carries, which tells the two places apart.
    expect(outcome).toEqual({ error: `Invalid request for ${channel}` });
    // An empty list shows that the main process had nothing to refuse: the request ended in the
    // page.
    expect(refusals(program)).toEqual([]);
  });

  it('that reaches the main process past the bridge is refused there as invalid', async () => {
    const { program } = await startProgram();

    // Skips the bridge but keeps the window's own sender, so only the record check can refuse it.
    const request = program.shell.ipc.invokeAs('auth:send-otp', [{ email: 'not-an-address' }]);

    await expect(request).rejects.toThrow(failedInMain('auth:send-otp', 'Invalid request'));
    const line = await program.waitForLog('[ipc] refused auth:send-otp: invalid request');
    expect(line.level).toBe('warn');
  });
});

describe('a handler that throws', () => {
  /** A machine whose user-data folder takes no preferences write: a folder sits where the file's temporary copy goes. */
  function unwritableHome(): string {
    const home = harness.home();
    // The preferences go in first: mkdirSync is not recursive here and would throw if the
    // user-data folder did not exist yet.
    writePreferences(home, PLATFORM, { theme: 'light' });
    mkdirSync(join(userDataFolder(home, PLATFORM), 'preferences.json.tmp'));
    return home;
  }

  it.each<[string, string, unknown]>([
    ['settings:set-theme', 'setTheme', { theme: 'dark' }],
    ['settings:set-open-at-login', 'setOpenAtLogin', { enabled: true }],
  ])(
    'fails %s with "Internal error", logs why, and loses nothing',
    async (channel, method, request) => {
      const home = unwritableHome();
      const { program, page } = await startProgram({ homeDir: home });

      const outcome = await callBridge(page, 'settings', method, request);

      // The page gets a general message only. The cause, EISDIR from writing to a path that is a
      // folder, appears in the log alone.
      expect(outcome).toEqual({ error: failedInMain(channel, 'Internal error') });
      const line = await program.waitForLog(`[ipc] ${channel} handler threw`);
      expect(line.level).toBe('error');
      expect(line.text).toMatch(/EISDIR/);
      // The file on disk is unchanged, and the request below checks that the running program still
      // reports the old values too. A handler that updated its memory before a failed write would
      // pass the first check and fail the second.
      expect(readPreferences(home, PLATFORM)).toEqual({ theme: 'light' });
      await expect(callBridge(page, 'settings', 'get')).resolves.toMatchObject({
        answer: { theme: 'light', openAtLogin: { enabled: false } },
      });
    },
  );
});

describe('a subscription', () => {
  it.each<[string, string, unknown]>([
    ['recorder', 'onStateChanged', 'text'],
    ['auth', 'onStateChanged', undefined],
    ['app', 'onShowSettings', {}],
    ['app', 'onUpdateChanged', null],
  ])('%s.%s given %j throws a type error at once', async (group, subscription, listener) => {
    const { page } = await startProgram();

    // The function runs inside the page and cannot see variables of the test, so the row's values
    // are handed over as an argument. What was thrown comes back as text, or as null when nothing
    // was.
    const thrown = await page.evaluate(
      ({ group, subscription, listener }) => {
        const bridge = (
          globalThis as unknown as {
            tembro: Record<string, Record<string, (listener: unknown) => unknown>>;
          }
        ).tembro;
        try {
          // With optional calls, a missing group or subscription gives null instead of throwing,
          // and the expectation below then fails.
          bridge[group]?.[subscription]?.(listener);
          return null;
        } catch (error) {
          return error instanceof TypeError ? `TypeError: ${error.message}` : String(error);
        }
      },
      { group, subscription, listener },
    );

    expect(thrown).toBe(`TypeError: ${subscription} needs a function`);
  });

  it('stops only its own listener when unsubscribed, and a second unsubscribe changes nothing', async () => {
    const { program, page } = await startProgram();
    const first = await followEvent(page, 'app', 'onShowSettings', 'first');
    const second = await followEvent(page, 'app', 'onShowSettings', 'second');

    program.shell.tray.click('Settings…');
    // Polls the later subscriber first, since the event crosses processes. Once it has arrived
    // there, the earlier one can be read without waiting.
    await expect.poll(() => second.received()).toEqual([{}]);
    expect(await first.received()).toEqual([{}]);

    await first.unsubscribe();
    // The repeat is deliberate: a second call must not remove the other follower's listener.
    await first.unsubscribe();
    program.shell.tray.click('Settings…');

    // Waiting for the second event here gives the next check its meaning: by now the first
    // follower would have received it too, had it still been subscribed.
    await expect.poll(() => second.received()).toEqual([{}, {}]);
    expect(await first.received()).toEqual([{}]);
  });

  it('drops a malformed event with a console line and hands on the next valid one', async () => {
    const { program, page } = await startProgram();
    const follower = await followEvent(page, 'app', 'onShowSettings', 'settings');
    const window = await program.window();

    // Only a main process that broke its own contract would send this.
    window.double.webContents.send('app:show-settings', 'not a record');
    program.shell.tray.click('Settings…');

    // Events arrive in the order they were sent, so the malformed one came first;
    // each subscription of the page (the window's own too) says so.
    await expect.poll(() => follower.received()).toEqual([{}]);
    // Keeps the first four words of each line, which end with the channel name, so the details
    // after it may vary. The check asks for at least one such line, because several subscriptions
    // may each write their own.
    expect(
      window
        .consoleLines()
        .filter(({ text }) => text.includes('dropped malformed'))
        .map(({ type, text }) => ({ type, text: text.split(' ').slice(0, 4).join(' ') })),
    ).toContainEqual({ type: 'error', text: '[bridge] dropped malformed app:show-settings' });
  });
});

describe('an event whose payload breaks its record', () => {
  let fixture: BundledMain;

  // The program's own services never produce such a payload, so a small main
  // process hands the real `broadcast` whatever a test gives it.
  beforeAll(async () => {
    // Bundled once for the whole group, because the cases differ only in what they send; the
    // bundle is removed afterwards.
    fixture = await bundleMain('test/program/fixtures/broadcast-main.ts');
  });

  afterAll(() => {
    fixture.remove();
  });

  // Each row names the case, the channel, the bridge group and subscription that listen to it, a
  // malformed payload and a valid one. The two payloads differ in one detail, so only that detail
  // can cause the refusal: 101 percent is rejected where 100 passes.
  it.each<[string, string, string, string, unknown, unknown]>([
    [
      'a recorder state with a fourth permission',
      'recorder:state-changed',
      'recorder',
      'onStateChanged',
      { ...idleRecorder, permissions: { ...idleRecorder.permissions, camera: 'granted' } },
      idleRecorder,
    ],
    [
      'a download at 101 percent',
      'app:update-changed',
      'app',
      'onUpdateChanged',
      { status: 'downloading', version: '2.0.0', percent: 101 },
      { status: 'downloading', version: '2.0.0', percent: 100 },
    ],
    [
      'a signed-in state without its active organization',
      'auth:state-changed',
      'auth',
      'onStateChanged',
      { ...signedIn, activeOrganizationId: undefined },
      signedIn,
    ],
  ])(
    '(%s) is logged and reaches no window; the next valid one goes out',
    async (_case, channel, group, subscription, malformed, valid) => {
      // Starts the bundled fixture instead of the program, but with the built bridge from the out
      // folder, so that build must exist before the test runs.
      const program = await harness.start({
        main: fixture.main,
        env: {
          TEMBRO_FIXTURE_PAGE: join(REPO, 'test/program/fixtures/event-page'),
          TEMBRO_FIXTURE_BRIDGE: join(REPO, 'out/preload/index.js'),
        },
      });
      const page = await program.page();
      const follower = await followEvent(page, group, subscription, 'follower');
      const send = (payload: unknown) =>
        program.shell.ipc.invokeAs('fixture:broadcast', [channel, payload]);

      // The order matters: the malformed payload goes first, so once the valid one has arrived,
      // the other would have arrived as well.
      await send(malformed);
      await send(valid);

      const line = await program.waitForLog(`[ipc] refused to send an invalid ${channel}`);
      expect(line.level).toBe('error');
      // Demands exactly one event, so a malformed payload that slipped through would fail here.
      await expect.poll(() => follower.received()).toEqual([valid]);
      // Had it been sent, the bridge would have dropped it with a console line.
      const window = await program.window();
      expect(window.consoleLines().filter(({ text }) => text.includes('dropped'))).toEqual([]);
    },
  );
});
