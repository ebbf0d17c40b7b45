// One run of the built program in the desktop shell double, measured: the ready
// step, the window's first screen beside two floors served by the program's own
// `app` handler (a blank page and a bare React page), and the heap of this
// process, which holds the program's main process and the shell double together,
// after sign-in and after many meetings. Prints one JSON line of figures; run by
// scripts/bench/program.mjs with --expose-gc and the staged program's main script.
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';
import { launchChromium } from '../../../test/browser/support/chromium';
import { launchProgram, type ConsoleLine, type Program } from '../../../test/desktop-shell';
import {
  createScriptedRecordingSdk,
  type ScriptedRecordingSdk,
} from '../../../test/fakes/recording-sdk';
import { DEVELOPMENT_PORTS, startStandIns } from '../../../test/stand-ins';
import {
  interleavedRounds,
  median,
  probing,
  timeFirstScreen,
  type FirstScreens,
} from './first-screen';

const BEN = 'ben.carter@tembro.test';
const CYCLES = 1000;
const ROUNDS = 15;
const MB = 1024 * 1024;
// Program-scheme pages, as Chromium sees them (`app://tembro/…`).
const PAGE_ORIGIN = 'https://tembro.invalid';
const WINDOW_ENTRY = 'app://tembro/index.html';
const BLANK_PATH = '/floor/blank.html';
const REACT_PATH = '/floor/react/index.html';
// Signed out, the first screen is the sign-in form above the footer; the floor's is its button.
const FIRST_SCREENS: FirstScreens = {
  '/index.html': ['#sign-in-email', 'footer button'],
  [REACT_PATH]: ['#root button'],
};

interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
const round = (value: number, digits = 1) => Number(value.toFixed(digits));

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
  const [mainScript] = process.argv.slice(2);
  if (!mainScript) throw new Error('name the staged main script');
  const codes = new Map<string, string>();
  const standIns = await startStandIns({
    ...DEVELOPMENT_PORTS,
    onCode: (email, code) => codes.set(email, code),
  });
  const browser = await launchChromium();
  const stamped: { text: string; at: number }[] = [];
  const recordingSdk = createScriptedRecordingSdk({ echo: true });
  try {
    const program = await launchProgram({
      main: mainScript,
      platform: 'win32',
      browser: probing(browser, FIRST_SCREENS),
      recordingSdk,
      echo: (line) => stamped.push({ text: line.text, at: performance.now() }),
    });
    try {
      await program.waitForLog(/^\[app\] ready/, 60_000);
      const ready = stamped.find(({ text }) => text.startsWith('[app] ready'));
      const readyMs = (ready?.at ?? Number.NaN) - (stamped[0]?.at ?? Number.NaN);
      const shellWindow = await program.window();
      const page = await program.page();
      // The floors open in the window's own browser context, so the same route
      // hands their requests to the same handler as the window page's.
      const floor = await page.context().newPage();
      await floor.setViewportSize(page.viewportSize() ?? { width: 480, height: 760 });
      const loadFloor = (path: string) => () =>
        timeFirstScreen(floor, () => floor.goto(`${PAGE_ORIGIN}${path}`, { waitUntil: 'load' }));
      const times = await interleavedRounds(
        {
          window: () =>
            timeFirstScreen(page, () => shellWindow.double.webContents.loadURL(WINDOW_ENTRY)),
          react: loadFloor(REACT_PATH),
          blank: loadFloor(BLANK_PATH),
        },
        ROUNDS,
      );
      await floor.close();
      const [windowMs, reactMs, blankMs] = [times.window, times.react, times.blank].map(median);

      // The harness keeps a record of every log line and notification; they
      // are its own, so they are let go before each reading.
      const settledHeapMb = () => {
        stamped.length = 0;
        (program.logLines() as ConsoleLine[]).length = 0;
        (shellWindow.consoleLines() as unknown[]).length = 0;
        program.electron.notifications.shown.length = 0;
        const collect = (globalThis as { gc?: () => void }).gc;
        if (!collect) throw new Error('run with --expose-gc');
        collect();
        collect();
        return process.memoryUsage().heapUsed / MB;
      };
      await signIn(program, codes);
      await page.getByRole('heading', { name: 'Hi Ben Carter' }).waitFor({ timeout: 60_000 });
      const afterSignIn = settledHeapMb();
      await meetingCycles(recordingSdk, page);
      // The advisor dismisses the ones still on screen.
      const leftOnScreen = program.shell.notifications.open();
      const notifications = leftOnScreen.length;
      for (const notification of leftOnScreen.splice(0)) notification.close();
      await nextTurn();
      const afterCycles = settledHeapMb();

      const rounds = `median of ${ROUNDS} rounds`;
      return [
        {
          name: 'first screen against the bare React page (goal 1.5)',
          value: round(windowMs! / reactMs!, 2),
          unit: 'x',
        },
        {
          name: `window page, load to first screen drawn (${rounds})`,
          value: round(windowMs!),
          unit: 'ms',
        },
        {
          name: `bare React page, load to its button drawn (${rounds})`,
          value: round(reactMs!),
          unit: 'ms',
        },
        {
          name: `blank page, load to first frame drawn (${rounds})`,
          value: round(blankMs!),
          unit: 'ms',
        },
        {
          name: 'first screen against the blank page',
          value: round(windowMs! / blankMs!, 2),
          unit: 'x',
        },
        {
          name: 'ready step, first log line to "[app] ready" (goal about 20)',
          value: round(readyMs),
          unit: 'ms',
        },
        {
          name: 'bench process heap (main process and shell double) after sign-in',
          value: round(afterSignIn),
          unit: 'MB',
        },
        {
          name: `meeting notifications left on screen after ${CYCLES} meeting detect/close cycles`,
          value: notifications,
          unit: 'count',
        },
        {
          name: 'bench process heap after the cycles, those notifications dismissed',
          value: round(afterCycles),
          unit: 'MB',
        },
        {
          name: 'bench process heap growth over the cycles (goal at most about 1)',
          value: round(afterCycles - afterSignIn),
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
