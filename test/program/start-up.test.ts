/*
 * Starts the program in the desktop shell double and checks what a start leaves behind: its log
 * lines, the window and Dock icon, the fate of an auth link, and the stored version. Each test
 * awaits `started`, which matches both forms of the ready line, before it reads any state. A
 * window expected to show is polled, while one expected to stay hidden is read once. Tests that
 * need state on disk pass a folder from `harness.home()` as `homeDir`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { LaunchOptions, Program } from '../desktop-shell';
import { createScriptedRecordingSdk } from '../fakes/recording-sdk';
import {
  logTexts,
  readPreferences,
  started,
  useProgramHarness,
  userDataFolder,
  writePreferences,
} from './support/program-harness';

const CALLBACK_LINK = 'tembro://auth/callback?code=abcd-1234-efgh';
const IGNORED_CALLBACK = '[auth] ignored an auth callback with no sign-in pending';
const READY = '[app] ready';
/**
 * Begins with the whole of `READY`, so the two are told apart only by comparing complete texts, as
 * `toBe`, `indexOf` and `toContain` on the array of texts do.
 */
const READY_AT_LOGIN = '[app] ready in the background (started at login)';

/**
 * Called at module level so its hooks cover every test here: one browser serves the file, and
 * after each test the programs close before their home folders are deleted.
 */
const harness = useProgramHarness();

/** A start on a platform the recording SDK runs on, so its start logs nothing. */
function startWithSdk(options: LaunchOptions = {}): Promise<Program> {
  return harness.start({
    platform: 'win32',
    recordingSdk: createScriptedRecordingSdk(),
    ...options,
  });
}

/**
 * Answers undefined when there is no window, so an expected `false` proves that a window exists
 * and is hidden.
 */
function visible(program: Program): boolean | undefined {
  return program.windows()[0]?.visible();
}

describe('start-up', () => {
  it('logs the program, version, platform and architecture first and "[app] ready" last', async () => {
    const program = await startWithSdk({ version: '2.3.4', arch: 'arm64' });
    await started(program);
    const texts = logTexts(program);
    expect(texts[0]).toBe('[app] Tembro 2.3.4 starting on win32 arm64');
    expect(texts.at(-1)).toBe(READY);
    await expect.poll(() => visible(program)).toBe(true);
  });

  // Windows has no Dock.
  it.each<[string, LaunchOptions, boolean | undefined]>([
    ['macOS reports a login start', { platform: 'darwin', openedAtLogin: true }, false],
    ['Windows starts it with --hidden', { platform: 'win32', args: ['--hidden'] }, undefined],
  ])('stays in the background when %s', async (_case, options, dockVisible) => {
    const program = await startWithSdk(options);
    await started(program);
    expect(logTexts(program).at(-1)).toBe(READY_AT_LOGIN);
    expect(program.windows()).toHaveLength(1);
    expect(visible(program)).toBe(false);
    const { dock } = program.shell;
    // A missing Dock maps to undefined, which keeps it apart from a Dock that is there but hidden:
    // false for the macOS row, undefined for the Windows row.
    expect(dock.available ? dock.visible() : undefined).toBe(dockVisible);
  });

  it('keeps the Dock icon after a login start when the advisor keeps it in the Dock', async () => {
    const home = harness.home();
    // Must be written before the start. The same login start without this preference hides the
    // Dock icon, as the macOS row above expects.
    writePreferences(home, 'darwin', { showInDock: true });
    const program = await startWithSdk({ platform: 'darwin', openedAtLogin: true, homeDir: home });
    await started(program);
    expect(visible(program)).toBe(false);
    expect(program.shell.dock.visible()).toBe(true);
  });

  // Both rows also carry a background signal, `openedAtLogin` or `--hidden`, so they show that a
  // link outweighs it.
  it.each<[string, LaunchOptions]>([
    [
      'macOS opens it with a link',
      { platform: 'darwin', openedAtLogin: true, openUrl: CALLBACK_LINK },
    ],
    ['its command line holds a link', { platform: 'win32', args: ['--hidden', CALLBACK_LINK] }],
  ])(
    'shows the window and replays the link once the auth service started when %s',
    async (_case, options) => {
      const program = await startWithSdk(options);
      await started(program);
      const texts = logTexts(program);
      // A new process has no browser sign-in pending, so the service turns the callback away.
      expect(texts.indexOf(IGNORED_CALLBACK)).toBeGreaterThan(0);
      // `indexOf` answers -1 for a text that was never logged, so this also fails when the plain
      // ready line is missing.
      expect(texts.indexOf(IGNORED_CALLBACK)).toBeLessThan(texts.indexOf(READY));
      expect(texts).not.toContain(READY_AT_LOGIN);
      await expect.poll(() => visible(program)).toBe(true);
    },
  );

  it.each<[string, string[], boolean]>([
    ['hands its link to the running program', [CALLBACK_LINK], true],
    ['without a link shows the window', [], false],
  ])('a second start %s', async (_case, args, handsLink) => {
    const program = await startWithSdk({ args: ['--hidden'] });
    await started(program);
    program.shell.app.secondInstance(args);
    await expect.poll(() => visible(program)).toBe(true);
    expect(logTexts(program).includes(IGNORED_CALLBACK)).toBe(handsLink);
  });

  describe('last-run version', () => {
    const platform = 'win32';

    async function runVersion(home: string, version: string): Promise<Program> {
      const program = await startWithSdk({ homeDir: home, version });
      await started(program);
      return program;
    }

    it('stores the first version without a word, tells of a newer one and stores an older one', async () => {
      const home = harness.home();
      const first = await runVersion(home, '1.0.0');
      expect(first.shell.notifications.all()).toEqual([]);
      expect(readPreferences(home, platform).lastRunVersion).toBe('1.0.0');
      // Closed before the next start, so two programs never work in the same home folder at once.
      await first.close();

      const newer = await runVersion(home, '1.1.0');
      expect(newer.shell.notifications.all().map(({ title, body }) => ({ title, body }))).toEqual([
        { title: 'Tembro was updated', body: "You're now on version 1.1.0." },
      ]);
      expect(logTexts(newer)).toContain('[updater] now on 1.1.0 (was 1.0.0)');
      await newer.close();

      // 1.0.5 is older than the stored 1.1.0: the stored value still moves down to it, only the
      // notification is left out.
      const older = await runVersion(home, '1.0.5');
      expect(older.shell.notifications.all()).toEqual([]);
      expect(readPreferences(home, platform).lastRunVersion).toBe('1.0.5');
    });

    it('shows the window when the updated notification is clicked', async () => {
      const home = harness.home();
      writePreferences(home, platform, { lastRunVersion: '0.9.0' });
      const program = await startWithSdk({ homeDir: home, version: '1.0.0', args: ['--hidden'] });
      await started(program);
      expect(visible(program)).toBe(false);
      program.shell.notifications.last()?.click();
      await expect.poll(() => visible(program)).toBe(true);
    });
  });

  it('ends with its tray, window and request handlers when the user-data folder refuses every write', async () => {
    const home = harness.home();
    // Comes first because it creates the user-data folder, which the two blockers below need as
    // their parent.
    writePreferences(home, 'win32', { lastRunVersion: '0.9.0' });
    const folder = userDataFolder(home, 'win32');
    // Running as any user, a folder where a file must go and a file where a
    // folder must go refuse the preferences' and the session's writes alike.
    mkdirSync(join(folder, 'preferences.json.tmp'));
    writeFileSync(join(folder, 'auth'), '');
    const program = await startWithSdk({ homeDir: home, version: '1.0.0' });
    await started(program);

    expect(
      logTexts(program).some((text) =>
        text.startsWith('[updater] could not store the running version'),
      ),
    ).toBe(true);
    // Still 0.9.0 and not 1.0.0: the failed write left the earlier file whole and readable.
    expect(readPreferences(home, 'win32').lastRunVersion).toBe('0.9.0');
    expect(program.shell.tray.lines()).toContain('Quit Tembro');
    await expect.poll(() => visible(program)).toBe(true);
    await expect(program.shell.ipc.invokeAs('auth:get-state', [])).resolves.toEqual({
      status: 'signed-out',
      reason: null,
    });
    // The update is announced although its version could not be stored.
    expect(program.shell.notifications.all().map(({ title }) => title)).toEqual([
      'Tembro was updated',
    ]);
  });
});
