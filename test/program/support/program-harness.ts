import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { launchChromium } from '../../browser/support/chromium';
import {
  launchProgram,
  type LaunchOptions,
  type Program,
  type ShellPlatform,
} from '../../desktop-shell';
import { machineFolders } from '../../desktop-shell/paths';

/** The folder name of a development build's user data, beside an installed program's. */
const DEVELOPMENT_NAME = 'Tembro Local';

/**
 * Starts programs in the desktop shell double from the built bundle (`npm run
 * build` first) and ends each after its test, with its machine folder.
 */
export function useProgramHarness() {
  let browser: Browser;
  const running: Program[] = [];
  const homes: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    await Promise.all(running.splice(0).map((program) => program.close()));
    for (const home of homes.splice(0)) rmSync(home, { recursive: true, force: true });
  });
  afterAll(async () => {
    await browser.close();
  });

  return {
    async start(options: LaunchOptions = {}): Promise<Program> {
      const program = await launchProgram({ browser, ...options });
      running.push(program);
      return program;
    },
    /** A machine's home folder that outlives one start, so a later start finds what the earlier one left. */
    home(): string {
      const home = mkdtempSync(join(tmpdir(), 'tembro-program-'));
      homes.push(home);
      return home;
    },
  };
}

/** A development build's user-data folder on the machine. */
export function userDataFolder(home: string, platform: ShellPlatform): string {
  return join(machineFolders(home, platform).appData, DEVELOPMENT_NAME);
}

export function preferencesFile(home: string, platform: ShellPlatform): string {
  return join(userDataFolder(home, platform), 'preferences.json');
}

export function writePreferences(home: string, platform: ShellPlatform, preferences: object): void {
  mkdirSync(userDataFolder(home, platform), { recursive: true });
  writeFileSync(preferencesFile(home, platform), JSON.stringify(preferences));
}

export function readPreferences(home: string, platform: ShellPlatform): Record<string, unknown> {
  return JSON.parse(readFileSync(preferencesFile(home, platform), 'utf8')) as Record<
    string,
    unknown
  >;
}

/** The texts the program logged so far. */
export function logTexts(program: Program): string[] {
  return program.logLines().map((line) => line.text);
}

/** Waits for the last start-up line, either form. */
export function started(program: Program): Promise<unknown> {
  return program.waitForLog(/^\[app\] ready/);
}
