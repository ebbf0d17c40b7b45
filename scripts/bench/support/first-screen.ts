// When a page's first screen is on screen, in ms since its navigation began,
// and the rounds that load the window page and its two floors in turn.
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** What must stand in a page before its first screen counts as drawn, by the page's path. */
export type FirstScreens = Readonly<Record<string, readonly string[]>>;

// The probe reports through the console: waiting on the page itself would put
// the harness's own scripts into the page while it is still drawing.
const REPORT = 'tembro-first-screen-drawn';

/**
 * Runs in every page before its own scripts: reports the moment at which the
 * first frame was drawn that holds everything its path's selectors name (at
 * once for a path that names nothing).
 */
function drawProbe({ screens, report }: { screens: FirstScreens; report: string }): void {
  const scope = globalThis as unknown as {
    location: { pathname: string };
    document: {
      documentElement: unknown;
      querySelector(selector: string): unknown;
      addEventListener(type: string, listener: () => void): void;
    };
    MutationObserver: new (callback: () => void) => {
      observe(target: unknown, options: { childList: boolean; subtree: boolean }): void;
      disconnect(): void;
    };
    MessageChannel: new () => {
      port1: { onmessage: (() => void) | null };
      port2: { postMessage(message: unknown): void };
    };
    requestAnimationFrame(callback: () => void): void;
    console: { debug(message: string): void };
  };
  const selectors = screens[scope.location.pathname] ?? [];
  const complete = () =>
    selectors.every((selector) => scope.document.querySelector(selector) !== null);
  // The frame is on screen once the task after its animation-frame callback runs.
  const reportNextFrame = () =>
    scope.requestAnimationFrame(() => {
      const channel = new scope.MessageChannel();
      channel.port1.onmessage = () => scope.console.debug(`${report} ${performance.now()}`);
      channel.port2.postMessage(null);
    });
  scope.document.addEventListener('DOMContentLoaded', () => {
    if (complete()) return reportNextFrame();
    const observer = new scope.MutationObserver(() => {
      if (!complete()) return;
      observer.disconnect();
      reportNextFrame();
    });
    observer.observe(scope.document.documentElement, { childList: true, subtree: true });
  });
}

/** The browser, with the probe in every context it opens (the program's window's included). */
export function probing(browser: Browser, screens: FirstScreens): Browser {
  return new Proxy(browser, {
    get(target, property) {
      if (property === 'newContext') {
        return async (...options: Parameters<Browser['newContext']>): Promise<BrowserContext> => {
          const context = await target.newContext(...options);
          await context.addInitScript(drawProbe, { screens, report: REPORT });
          return context;
        };
      }
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** Loads a document into the page; answers when its first screen was drawn, in ms since its navigation began. */
export async function timeFirstScreen(page: Page, load: () => Promise<unknown>): Promise<number> {
  const drawn = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(`${REPORT} `),
    timeout: 30_000,
  });
  // Awaited below; a load that fails first must not leave its refusal unheard.
  drawn.catch(() => undefined);
  // A page in the background draws its frames late, if at all.
  await page.bringToFront();
  await load();
  return Number((await drawn).text().slice(REPORT.length + 1));
}

/** A page the rounds load afresh, answering when its first screen was drawn. */
export type Load = () => Promise<number>;

/**
 * Loads every page once to warm the browser and the program, then `rounds`
 * times in turn, each round starting one page later so that no page always
 * follows the same one. Answers every page's times.
 */
export async function interleavedRounds<K extends string>(
  loads: Readonly<Record<K, Load>>,
  rounds: number,
): Promise<Record<K, number[]>> {
  const names = Object.keys(loads) as K[];
  for (const name of names) await loads[name]();
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<
    K,
    number[]
  >;
  for (let round = 0; round < rounds; round += 1) {
    for (let step = 0; step < names.length; step += 1) {
      const name = names[(round + step) % names.length]!;
      times[name].push(await loads[name]());
    }
  }
  return times;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
