import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../browser/support/chromium';
import { createDesktopShell, type DesktopShell } from './desktop-shell';
import { createElectronDoubles, type ElectronDoubles } from './electron-double';
import { registerModuleTable } from './module-table';
import type { ColorScheme } from './native-theme-double';
import { installRouter } from './page-router';
import { installedExecutable, machineFolders, type ShellPlatform } from './paths';
import { createProgramConsole, type ConsoleLine } from './program-console';
import { loadProgram } from './program-loader';
import { createProgramProcess } from './program-process';
import { createProgramTimers } from './program-timers';
import { ShellRuntime, type LaunchSettings } from './runtime';
import { shellWindow, type ShellWindow } from './shell-window';
import type { UpdateFeed } from './update-client-double';

const REPO = fileURLToPath(new URL('../..', import.meta.url));
const PACKAGE = JSON.parse(readFileSync(join(REPO, 'package.json'), 'utf8')) as {
  productName: string;
  version: string;
  devDependencies: Record<string, string>;
};
const DEFAULT_MAIN = join(REPO, 'out', 'main', 'index.js');
const KILLED = 137;

/** How to start the program, and the machine it starts on. */
export interface LaunchOptions {
  /** The program's CommonJS main bundle; the built `out/main/index.js` by default (run `npm run build` first). */
  readonly main?: string;
  /** Command-line arguments after the executable (and, in a development start, the script). */
  readonly args?: readonly string[];
  /** The program's environment, over this process's; `undefined` removes a variable. */
  readonly env?: Readonly<Record<string, string | undefined>>;
  /** The platform the program believes it runs on; this machine's by default. */
  readonly platform?: ShellPlatform;
  readonly arch?: string;
  /** A packaged build (installed program) rather than a development start; false by default. */
  readonly packaged?: boolean;
  /** The program's version; package.json's by default. */
  readonly version?: string;
  /** The program's name before it renames itself; package.json's product name by default. */
  readonly name?: string;
  /** The emulated machine's home folder, holding app data, logs and temp; a fresh temp folder (removed on close) by default. Pass the same folder to start again on the same machine. */
  readonly homeDir?: string;
  /** The system's preferred languages, in order. */
  readonly locales?: readonly string[];
  /** macOS reports this start as a login-item start. */
  readonly openedAtLogin?: boolean;
  /** macOS started the program by opening this link (`open-url` before ready). */
  readonly openUrl?: string;
  readonly systemColorScheme?: ColorScheme;
  readonly encryptionAvailable?: boolean;
  readonly notificationsSupported?: boolean;
  /** The module the program gets for `@recallai/desktop-sdk` (its exports object); without it, loading the SDK fails as a missing native module would. */
  readonly recordingSdk?: object;
  /** What the release feed answers; nothing newer by default. */
  readonly updateFeed?: UpdateFeed;
  /** The installed program's resources folder of a packaged build; the source tree's `resources` by default. */
  readonly resourcesPath?: string;
  /** A browser to open the windows in; a new system Chromium (closed on close) by default. */
  readonly browser?: Browser;
  /** Show the windows (only where there is a display). */
  readonly headed?: boolean;
  /** Mirror the program's console: true for this process's stderr, or a function per line. */
  readonly echo?: boolean | ((line: ConsoleLine) => void);
}

/** A running program in the desktop shell double. */
export interface Program {
  readonly shell: DesktopShell;
  /** The doubles behind the program's `electron` module, for what the shell does not cover. */
  readonly electron: ElectronDoubles;
  readonly settings: LaunchSettings;
  /** The program's windows now, in creation order. */
  windows(): ShellWindow[];
  /** The first window, once the program has created one. */
  window(): Promise<ShellWindow>;
  /** The first window's page, once its first document has loaded. */
  page(): Promise<Page>;
  /** Every line the program wrote to its console. */
  logLines(): readonly ConsoleLine[];
  /** The first console line (past or future) that contains the text or matches the pattern. */
  waitForLog(match: string | RegExp, timeoutMs?: number): Promise<ConsoleLine>;
  /** Exceptions the program's listeners threw at outside events. */
  errors(): readonly unknown[];
  exitCode(): number | null;
  /** Resolves with the exit code once the program has ended. */
  exited(): Promise<number>;
  /** Asks the program to quit as the operating system would; answers whether it did. */
  quit(): Promise<'quit' | 'cancelled'>;
  /** Ends the program at once (if it still runs) and frees its browser and its temp home folder. */
  close(): Promise<void>;
}

let nextLaunch = 1;

/** Starts the program's main bundle in plain Node, with the desktop shell double as `electron` and Chromium pages as windows. */
export async function launchProgram(options: LaunchOptions = {}): Promise<Program> {
  const launch = nextLaunch++;
  const ownHome = options.homeDir === undefined;
  const home = options.homeDir ?? mkdtempSync(join(tmpdir(), 'tembro-shell-'));
  const settings = launchSettings(launch, home, options);
  // Signals stay with the harness's owner, who closes the program (Playwright's own handler would exit the process).
  const browser =
    options.browser ??
    (await launchChromium({
      headless: !settings.headed,
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    }));
  const context = await browser.newContext({
    colorScheme: options.systemColorScheme ?? 'light',
    serviceWorkers: 'block',
  });
  const programConsole = createProgramConsole(echoOf(options.echo));
  const timers = createProgramTimers();
  const programProcess = createProgramProcess({
    ...settings,
    env: environment(options.env),
    defaultApp: !settings.packaged,
    versions: { electron: settings.electronVersion, chrome: browser.version() },
    // Called only once the program runs, after `runtime` below exists.
    onExit: (code) => runtime.processExit(code),
  });
  const runtime = new ShellRuntime({ settings, programConsole, programProcess, timers, context });
  const shellRuntime = runtime;
  const doubles = createElectronDoubles(runtime, {
    systemColorScheme: options.systemColorScheme ?? 'light',
    encryptionAvailable: options.encryptionAvailable ?? true,
    notificationsSupported: options.notificationsSupported ?? true,
  });
  if (options.updateFeed) doubles.updater.feed = options.updateFeed;
  await installRouter({
    runtime,
    popups: doubles.popups,
    contentsOf: (page) => doubles.registry.contentsOf(page),
    handlerFor: (scheme) => doubles.protocol.handlerFor(scheme),
  });
  const modules = new Map<string, object | undefined>([
    ['electron', doubles.electron],
    ['electron/main', doubles.electron],
    ['electron-updater', doubles.electronUpdater],
    ['@recallai/desktop-sdk', options.recordingSdk],
  ]);
  runtime.onExit(registerModuleTable(launch, modules));
  const shell = createDesktopShell({
    runtime,
    doubles,
    startArgv: (args) => startArgv(settings, args),
  });

  const close = async () => {
    shellRuntime.exit(KILLED);
    await context.close().catch(() => undefined);
    if (!options.browser) await browser.close().catch(() => undefined);
    if (ownHome) rmSync(home, { recursive: true, force: true });
  };
  try {
    runtime.runEntry(() =>
      loadProgram(options.main ?? DEFAULT_MAIN, {
        launch,
        modules,
        process: programProcess.process,
        console: programConsole.console,
        timers,
      }),
    );
  } catch (error) {
    await close();
    throw error;
  }
  // The shell reports ready on a later turn, after the entry script has run.
  await new Promise((resolve) => setImmediate(resolve));
  doubles.app.markReady(() => {
    if (options.openUrl && settings.platform === 'darwin') shell.app.openUrl(options.openUrl);
  });

  const windows = () => doubles.registry.windows.map((window) => shellWindow(shellRuntime, window));
  return {
    shell,
    electron: doubles,
    settings,
    windows,
    window: async () => shellWindow(shellRuntime, await doubles.registry.firstWindow()),
    page: async () => shellWindow(shellRuntime, await doubles.registry.firstWindow()).loaded(),
    logLines: () => programConsole.lines,
    waitForLog: (match, timeoutMs = 10_000) => waitForLine(programConsole, match, timeoutMs),
    errors: () => shellRuntime.errors,
    exitCode: () => shellRuntime.exitCode,
    exited: () => shellRuntime.whenExited(),
    quit: () => shell.app.requestQuit(),
    close,
  };
}

function launchSettings(launch: number, home: string, options: LaunchOptions): LaunchSettings {
  const platform = options.platform ?? hostPlatform();
  const packaged = options.packaged ?? false;
  const name = options.name ?? PACKAGE.productName;
  const electronDist = join(REPO, 'node_modules', 'electron', 'dist');
  const partial = {
    launch,
    platform,
    arch: options.arch ?? process.arch,
    packaged,
    name,
    version: options.version ?? PACKAGE.version,
    appPath: packaged ? join(options.resourcesPath ?? join(REPO, 'resources'), 'app.asar') : REPO,
    execPath: packaged ? installedExecutable(home, platform, name) : join(electronDist, 'electron'),
    resourcesPath: packaged
      ? (options.resourcesPath ?? join(REPO, 'resources'))
      : join(electronDist, 'resources'),
    workingDirectory: packaged ? home : REPO,
    folders: machineFolders(home, platform),
    locales: options.locales ?? ['en-US'],
    openedAtLogin: options.openedAtLogin ?? false,
    headed: options.headed === true && Boolean(process.env.DISPLAY),
    electronVersion: PACKAGE.devDependencies.electron?.replace(/^\D*/, '') ?? '0.0.0',
  };
  return { ...partial, argv: startArgv(partial, options.args ?? []) };
}

/** A start's command line: the executable, in a development start the program's folder, then the arguments. */
function startArgv(
  settings: Pick<LaunchSettings, 'packaged' | 'execPath' | 'appPath'>,
  args: readonly string[],
): string[] {
  return settings.packaged
    ? [settings.execPath, ...args]
    : [settings.execPath, settings.appPath, ...args];
}

function hostPlatform(): ShellPlatform {
  return process.platform === 'darwin' || process.platform === 'win32' ? process.platform : 'linux';
}

function environment(
  overrides: Readonly<Record<string, string | undefined>> = {},
): Record<string, string> {
  const merged: Record<string, string | undefined> = { ...process.env, ...overrides };
  return Object.fromEntries(
    Object.entries(merged).filter((entry): entry is [string, string] => entry[1] !== undefined),
  );
}

function echoOf(echo: LaunchOptions['echo']): ((line: ConsoleLine) => void) | undefined {
  if (typeof echo === 'function') return echo;
  if (echo) return (line) => process.stderr.write(`${line.text}\n`);
  return undefined;
}

function waitForLine(
  programConsole: ReturnType<typeof createProgramConsole>,
  match: string | RegExp,
  timeoutMs: number,
): Promise<ConsoleLine> {
  const matches = (line: ConsoleLine) =>
    typeof match === 'string' ? line.text.includes(match) : match.test(line.text);
  const past = programConsole.lines.find(matches);
  if (past) return Promise.resolve(past);
  return new Promise((resolve, reject) => {
    const stop = programConsole.onLine((line) => {
      if (!matches(line)) return;
      clearTimeout(timer);
      stop();
      resolve(line);
    });
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no console line matched ${String(match)} within ${timeoutMs} ms`));
    }, timeoutMs);
  });
}
