/*
 * Drives an installed program through its tray and its quits and checks what the shell double
 * records: tray lines, notifications, opened paths, update checks and installs. `startInstalled`
 * returns after the ready line, so a test can click at once. Tests that need a downloaded update
 * go through `updateReady`, since only then can a click or a quit lead to an install. An install
 * begun by the tray or by a held-back quit shows in the tray first and is recorded by the time the
 * program has exited, so those tests await `exited()` before they look for it.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { UPDATE_CHECK_TIMEOUT_MS } from '../../src/main/updater';
import type { LaunchOptions, Program } from '../desktop-shell';
import { machineFolders } from '../desktop-shell/paths';
import { createScriptedRecordingSdk } from '../fakes/recording-sdk';
import { logTexts, started, useProgramHarness } from './support/program-harness';

const harness = useProgramHarness();
const UNHANDLED = /^\[app\] (unhandled rejection|uncaughtException)/;

/** An installed program, the only kind whose update client checks the feed. */
async function startInstalled(options: LaunchOptions = {}): Promise<Program> {
  const program = await harness.start({
    platform: 'win32',
    packaged: true,
    version: '1.0.0',
    recordingSdk: createScriptedRecordingSdk(),
    ...options,
  });
  await started(program);
  return program;
}

/** Checks for updates from the tray until version 1.1.0 is downloaded and ready. */
async function updateReady(program: Program): Promise<void> {
  // The feed has to be set before the click, because the check that the click sends out is
  // answered from it.
  program.shell.updates.setFeed({ kind: 'update', version: '1.1.0' });
  program.shell.tray.click('Check for Updates…');
  await expect.poll(() => program.shell.tray.lines()).toContain('Restart to update to 1.1.0');
}

const visible = (program: Program) => program.windows()[0]?.visible();

describe('tray actions', () => {
  it('"Open Tembro" brings the hidden window forward', async () => {
    const program = await startInstalled({ args: ['--hidden'] });
    program.shell.tray.click('Open Tembro');
    await expect.poll(() => visible(program)).toBe(true);
  });

  it('"Settings…" shows the window and asks its page for the settings screen', async () => {
    const program = await startInstalled({ args: ['--hidden'] });
    const page = await program.page();
    await page.evaluate(() => {
      const scope = globalThis as unknown as {
        settingsAsked: number;
        tembro: { app: { onShowSettings(listener: () => void): () => void } };
      };
      // Starts at 0 because adding 1 to an undefined counter would give NaN. The counter lives on
      // the page's global object, as a function run by `evaluate` cannot reach the test's
      // variables.
      scope.settingsAsked = 0;
      scope.tembro.app.onShowSettings(() => (scope.settingsAsked += 1));
    });
    program.shell.tray.click('Settings…');
    await expect.poll(() => visible(program)).toBe(true);
    await expect
      .poll(() =>
        page.evaluate(() => (globalThis as unknown as { settingsAsked: number }).settingsAsked),
      )
      .toBe(1);
  });

  it('"Check for Updates…" downloads a newer version and offers the restart in the tray and a notification', async () => {
    const program = await startInstalled();
    await updateReady(program);
    expect(program.shell.updates.checks()).toBe(1);
    expect(program.shell.notifications.last()).toMatchObject({
      title: 'Tembro 1.1.0 is ready',
      actions: ['Restart'],
    });
  });

  it(
    '"Check for Updates…" ends a check the feed never answers as failed, after which the next check goes out',
    async () => {
      const program = await startInstalled({ updateFeed: { kind: 'hold' } });
      program.shell.tray.click('Check for Updates…');
      // Read without polling: the tray has to change within the click itself.
      expect(program.shell.tray.lines()).toContain('[Checking for updates…]');

      // The limits are nested: with the 60 s the log line names, this poll waits up to 70 s and
      // the whole test may take 80 s, so a missed limit fails here with the poll's own message.
      await expect
        .poll(() => program.shell.notifications.last()?.title, {
          timeout: UPDATE_CHECK_TIMEOUT_MS + 10_000,
        })
        .toBe('Could not check for updates');
      expect(program.shell.tray.lines()).toContain('Check for Updates…');
      expect(logTexts(program)).toContainEqual(
        expect.stringMatching(
          /^\[updater\] update check failed Error: the update check got no answer within 60 s/,
        ),
      );
      // The program's limit aborted the client's own request, which frees the client for the next check.
      await program.waitForLog('Request timed out');
      // Still 1, so the failed check was not repeated on its own.
      expect(program.shell.updates.checks()).toBe(1);

      program.shell.updates.setFeed({ kind: 'none' });
      program.shell.tray.click('Check for Updates…');
      await expect
        .poll(() => program.shell.notifications.last()?.title)
        .toBe('Tembro is up to date');
      expect(program.shell.updates.checks()).toBe(2);
      expect(logTexts(program).filter((text) => UNHANDLED.test(text))).toEqual([]);
      expect(program.errors()).toEqual([]);
    },
    UPDATE_CHECK_TIMEOUT_MS + 20_000,
  );

  it('"Restart to update" shows installing, then hands over to the installer', async () => {
    const program = await startInstalled();
    await updateReady(program);
    program.shell.tray.click('Restart to update to 1.1.0');
    expect(program.shell.tray.lines()).toContain('[Installing version 1.1.0…]');
    await expect(program.exited()).resolves.toBe(0);
    // `toMatchObject` compares the array's length too, so a second install would fail the test,
    // while further fields of the record are ignored.
    expect(program.shell.updates.installs()).toMatchObject([
      { version: '1.1.0', via: 'quit-and-install' },
    ]);
  });

  it('"Show log file" shows the log file selected in its folder', async () => {
    const program = await startInstalled();
    program.shell.tray.click('Show log file');
    expect(logTexts(program)).toContain('[app] showing the log file');
    expect(program.shell.externals.all()).toEqual([
      { kind: 'showItemInFolder', target: expect.stringMatching(/main\.log$/) },
    ]);
  });

  it('"Show log file" opens the log folder when no log file could be made', async () => {
    const home = harness.home();
    // Built from the same home and platform that the start below is given; otherwise the blocking
    // file would sit where the program never looks.
    const logs = join(machineFolders(home, 'darwin').home, 'Library', 'Logs');
    mkdirSync(logs, { recursive: true });
    // A file where the log folder belongs: no line ever reaches a "main.log".
    writeFileSync(join(logs, 'Tembro'), '');
    const program = await startInstalled({ platform: 'darwin', homeDir: home });
    program.shell.tray.click('Show log file');
    // With no file to select, the folder's path is opened instead, and the exact list rules out a
    // `showItemInFolder` beside it.
    expect(program.shell.externals.all()).toEqual([
      { kind: 'openPath', target: join(logs, 'Tembro') },
    ]);
  });

  it('"Quit Tembro" ends the program', async () => {
    const program = await startInstalled();
    program.shell.tray.click('Quit Tembro');
    await expect(program.exited()).resolves.toBe(0);
    expect(program.shell.updates.installs()).toEqual([]);
  });
});

describe('quit interception', () => {
  it('turns a quit with an idle, downloaded update into the install', async () => {
    const program = await startInstalled();
    await updateReady(program);
    // The quit is answered with 'cancelled' because the program holds it back to install first; it
    // then ends by itself with code 0.
    await expect(program.quit()).resolves.toBe('cancelled');
    expect(program.shell.tray.lines()).toContain('[Installing version 1.1.0…]');
    // Empty at this point: the tray announces the install before the installer is called.
    expect(program.shell.updates.installs()).toEqual([]);
    await expect(program.exited()).resolves.toBe(0);
    expect(program.shell.updates.installs()).toMatchObject([{ via: 'quit-and-install' }]);
  });

  it('holds back a second quit while the install is being announced', async () => {
    const program = await startInstalled();
    await updateReady(program);
    await expect(program.quit()).resolves.toBe('cancelled');
    await expect(program.quit()).resolves.toBe('cancelled');
    await expect(program.exited()).resolves.toBe(0);
    // Exactly one: the second quit neither started another install nor cut the first one short.
    expect(program.shell.updates.installs()).toHaveLength(1);
  });

  it('quits at once after the operating system announced shutdown; the update installs on that quit', async () => {
    const program = await startInstalled();
    await updateReady(program);
    // Without this announcement the same quit would be 'cancelled', as in the tests above. After
    // it the update is recorded with 'quit' rather than 'quit-and-install'.
    program.shell.power.shutdown();
    await expect(program.quit()).resolves.toBe('quit');
    expect(program.shell.updates.installs()).toMatchObject([{ version: '1.1.0', via: 'quit' }]);
  });

  it('quits at once with no update', async () => {
    const program = await startInstalled();
    await expect(program.quit()).resolves.toBe('quit');
  });
});
