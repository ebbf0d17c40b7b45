// One run of the built program in the desktop shell double, measured: the ready
// step, the window's first screen beside a blank page of the same scheme, and the
// process's heap after sign-in and after many meetings. Prints one JSON line of
// figures; run by scripts/bench/program.mjs with --expose-gc.
import { performance } from 'node:perf_hooks';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../../../test/browser/support/chromium';
import { launchProgram, type Program } from '../../../test/desktop-shell';
import {
  createScriptedRecordingSdk,
  type ScriptedRecordingSdk,
} from '../../../test/fakes/recording-sdk';
import { DEVELOPMENT_PORTS, startStandIns } from '../../../test/stand-ins';

const BEN = 'ben.carter@tembro.test';
const CYCLES = 1000;
const MB = 1024 * 1024;
// The blank page's address, as Chromium sees `app://tembro/blank.html`.
const BLANK_URL = 'https://tembro.invalid/blank.html';
const BLANK_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="UTF-8"><title>Tembro</title></head><body></body></html>';

interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
}

type ProbeScope = typeof globalThis & { tembroDrawn?: number };

/**
 * Runs in every page before its own scripts: notes the moment, in ms since the
 * navigation began, at which the first frame after the first screen was drawn
 * (the window's `root` got its first element; a page without `root` is drawn at once).
 */
function drawProbe(): void {
  const scope = globalThis as unknown as {
    document: {
      getElementById(id: string): { firstElementChild: unknown } | null;
      addEventListener(type: string, listener: () => void): void;
    };
    MutationObserver: new (callback: () => void) => {
      observe(target: unknown, options: { childList: boolean }): void;
      disconnect(): void;
    };
    MessageChannel: new () => {
      port1: { onmessage: (() => void) | null };
      port2: { postMessage(message: unknown): void };
    };
    requestAnimationFrame(callback: () => void): void;
    tembroDrawn?: number;
  };
  // The frame is on screen once the task after its animation-frame callback runs.
  const markNextFrame = () =>
    scope.requestAnimationFrame(() => {
      const channel = new scope.MessageChannel();
      channel.port1.onmessage = () => (scope.tembroDrawn ??= performance.now());
      channel.port2.postMessage(null);
    });
  scope.document.addEventListener('DOMContentLoaded', () => {
    const root = scope.document.getElementById('root');
    if (root === null || root.firstElementChild) return markNextFrame();
    const observer = new scope.MutationObserver(() => {
      if (!root.firstElementChild) return;
      observer.disconnect();
      markNextFrame();
    });
    observer.observe(root, { childList: true });
  });
}

async function drawnAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (globalThis as ProbeScope).tembroDrawn !== undefined);
  return page.evaluate(() => (globalThis as ProbeScope).tembroDrawn ?? Number.NaN);
}

/** The browser, with the probe in every context it opens (the program's window's included). */
function probing(browser: Browser): Browser {
  return new Proxy(browser, {
    get(target, property) {
      if (property === 'newContext') {
        return async (...options: Parameters<Browser['newContext']>): Promise<BrowserContext> => {
          const context = await target.newContext(...options);
          await context.addInitScript(drawProbe);
          return context;
        };
      }
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

async function blankPageDrawn(browser: Browser): Promise<number> {
  const context = await browser.newContext();
  await context.route(BLANK_URL, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: BLANK_PAGE }),
  );
  const page = await context.newPage();
  await page.goto(BLANK_URL);
  const drawn = await drawnAt(page);
  await context.close();
  return drawn;
}

function heapMb(): number {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('run with --expose-gc');
  collect();
  collect();
  return process.memoryUsage().heapUsed / MB;
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

async function signIn(program: Program, codes: Map<string, string>): Promise<void> {
  const invoke = (channel: string, request: unknown) =>
    program.shell.ipc.invokeAs(channel, [request]);
  await invoke('auth:send-otp', { email: BEN });
  const code = codes.get(BEN);
  if (!code) throw new Error(`no code was sent to ${BEN}`);
  await invoke('auth:verify-otp', { email: BEN, code });
}

type StatesScope = typeof globalThis & {
  tembro: { recorder: { onStateChanged(listener: () => void): unknown } };
  tembroStates?: number;
};

/** Meetings come and go; answers once the window's page has received every recorder state they caused. */
async function meetingCycles(sdk: ScriptedRecordingSdk, page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = globalThis as StatesScope;
    scope.tembroStates = 0;
    scope.tembro.recorder.onStateChanged(() => {
      scope.tembroStates = (scope.tembroStates ?? 0) + 1;
    });
  });
  for (let cycle = 0; cycle < CYCLES; cycle += 1) {
    const id = sdk.detectMeeting({
      title: `Weekly review ${cycle}`,
      url: 'https://zoom.us/j/4815162342',
      platform: 'zoom',
    });
    await nextTurn();
    sdk.closeMeeting(id);
    await nextTurn();
  }
  // Each cycle is two changes of the recorder's state: the meeting, then none.
  await page.waitForFunction(
    (expected) => ((globalThis as StatesScope).tembroStates ?? 0) >= expected,
    CYCLES * 2,
    { timeout: 120_000 },
  );
}

async function main(): Promise<Figure[]> {
  const codes = new Map<string, string>();
  const standIns = await startStandIns({
    ...DEVELOPMENT_PORTS,
    onCode: (email, code) => codes.set(email, code),
  });
  const browser = await launchChromium();
  const stamped: { text: string; at: number }[] = [];
  const recordingSdk = createScriptedRecordingSdk({ echo: true });
  try {
    const blank = await blankPageDrawn(probing(browser));
    const program = await launchProgram({
      platform: 'win32',
      browser: probing(browser),
      recordingSdk,
      echo: (line) => stamped.push({ text: line.text, at: performance.now() }),
    });
    try {
      await program.waitForLog(/^\[app\] ready/, 60_000);
      const ready = stamped.find(({ text }) => text.startsWith('[app] ready'));
      const readyMs = (ready?.at ?? Number.NaN) - (stamped[0]?.at ?? Number.NaN);
      const page = await program.page();
      const firstScreen = await drawnAt(page);

      await signIn(program, codes);
      await page.getByRole('heading', { name: 'Hi Ben Carter' }).waitFor({ timeout: 60_000 });
      const afterSignIn = heapMb();
      await meetingCycles(recordingSdk, page);
      const afterCycles = heapMb();
      const notifications = program.shell.notifications.all().length;
      // The advisor dismisses them, and the shell double forgets its own records of them.
      for (const notification of program.shell.notifications.open()) notification.close();
      await nextTurn();
      program.electron.notifications.shown.length = 0;
      const afterDismissed = heapMb();

      const round = (value: number) => Math.round(value * 10) / 10;
      return [
        { name: 'ready step, first log line to "[app] ready"', value: round(readyMs), unit: 'ms' },
        { name: 'window page, load to first screen drawn', value: round(firstScreen), unit: 'ms' },
        {
          name: 'blank page at app://tembro/, load to first frame drawn',
          value: round(blank),
          unit: 'ms',
        },
        { name: 'first screen against blank page', value: round(firstScreen / blank), unit: 'x' },
        { name: 'main-process heap after sign-in', value: round(afterSignIn), unit: 'MB' },
        {
          name: `main-process heap after ${CYCLES} meeting detect/close cycles`,
          value: round(afterCycles),
          unit: 'MB',
        },
        {
          name: 'heap growth over the cycles',
          value: round(afterCycles - afterSignIn),
          unit: 'MB',
        },
        { name: 'meeting notifications left on screen', value: notifications, unit: 'count' },
        {
          name: 'main-process heap once they are dismissed',
          value: round(afterDismissed),
          unit: 'MB',
        },
        {
          name: 'heap growth over the cycles, notifications dismissed',
          value: round(afterDismissed - afterSignIn),
          unit: 'MB',
        },
      ];
    } finally {
      await program.close();
    }
  } finally {
    await browser.close();
    await standIns.stop();
  }
}

process.stdout.write(`${JSON.stringify(await main())}\n`);
