import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { startTerminalProgram, type TerminalProgram } from './support/terminal-program';

const REPO = fileURLToPath(new URL('../..', import.meta.url));
const SHOTS = join(REPO, '.tmp', 'npm-start');
const BEN = 'ben.carter@tembro.test';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const TEXT_WAIT_MS = 3000;
const TEXT_TRIES = 20;
// A terminal command that failed, or a failure the program caught at its outermost level.
const FAILURE = /^\[shell\] \S+ failed: |^\[app\] (uncaughtException|unhandled rejection)/;

let running: TerminalProgram | undefined;

afterEach(async () => {
  await running?.end();
  running = undefined;
});

/** `npm start` in a fresh terminal, without a display and without settings of its own. */
function npmStart(): TerminalProgram {
  const env = { ...process.env };
  // Either would send the program elsewhere than the local stand-ins and its own page.
  delete env.MAIN_VITE_APP_URL;
  delete env.ELECTRON_RENDERER_URL;
  running = startTerminalProgram('scripts/start.mjs', ['--headless'], { cwd: REPO, env });
  return running;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const exactLine = (text: string) => new RegExp(`^${escaped(text)}$`);

/** Types `text` until the window's text holds the line: the page draws on its own turn. */
async function waitForWindowText(terminal: TerminalProgram, line: string): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const from = terminal.lines().length;
    terminal.type('text');
    try {
      await terminal.waitForLine(exactLine(line), { timeoutMs: TEXT_WAIT_MS, from });
      return;
    } catch (error) {
      if (attempt === TEXT_TRIES) throw error;
    }
  }
}

/** Types `screenshot` and keeps the picture under `.tmp/npm-start`, past the program's own temp folder. */
async function keepScreenshot(terminal: TerminalProgram, name: string): Promise<Buffer> {
  const from = terminal.lines().length;
  terminal.type('screenshot');
  const saved = await terminal.waitForLine(/^\[shell\] saved /, { from });
  const kept = join(SHOTS, `${name}.png`);
  mkdirSync(SHOTS, { recursive: true });
  copyFileSync(saved.slice('[shell] saved '.length), kept);
  return readFileSync(kept);
}

describe('npm start', () => {
  it('reaches "[app] ready" on the sign-in screen, lets a newcomer sign in with the printed code, and stops cleanly on Ctrl-C', async () => {
    const terminal = npmStart();

    await terminal.waitForLine(/^\[app\] ready$/);
    await waitForWindowText(terminal, 'Login to your account');
    const signInShot = await keepScreenshot(terminal, 'sign-in');
    expect(signInShot.subarray(0, 8)).toEqual(PNG_SIGNATURE);

    terminal.type(`fill Email = ${BEN}`);
    terminal.type('click Login');
    const codeLine = await terminal.waitForLine(
      new RegExp(`^${escaped(`[stand-in] sign-in code for ${BEN}: `)}\\d{6}$`),
    );
    await waitForWindowText(terminal, 'Verify your login code');
    terminal.type(`fill Login code = ${codeLine.slice(-6)}`);
    terminal.type('click Verify');

    await waitForWindowText(terminal, 'Hi Ben Carter');
    await terminal.waitForLine(exactLine('  [Ben Carter · Carter Advisory]'));
    await keepScreenshot(terminal, 'home');

    await expect(terminal.interrupt()).resolves.toBe(0);
    expect(terminal.lines()).toContain('[shell] stopped');
    expect(terminal.lines().filter((line) => FAILURE.test(line))).toEqual([]);
  });
});
