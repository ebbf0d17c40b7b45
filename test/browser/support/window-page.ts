import { mkdir } from 'node:fs/promises';
import type { Browser, Page, Route } from 'playwright-core';
import type { InlineConfig } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { rendererConfig } from '../../../electron.vite.config';
import { launchChromium } from './chromium';
import { installScriptedBridge, type BridgeScript } from './scripted-bridge';
import { startStaticServer } from './static-server';
import { buildVitePage } from './vite-page';

/** The main window's size. */
export const WINDOW_SIZE = { width: 480, height: 760 };

/** The window page's build, as the desktop build makes it, into `outDir`. */
function windowPageConfig(outDir: string): InlineConfig {
  return {
    ...rendererConfig,
    configFile: false,
    logLevel: 'warn',
    build: { ...rendererConfig.build, outDir, emptyOutDir: true },
  };
}

export type WindowPageOptions = {
  theme?: 'light' | 'dark';
  reducedMotion?: boolean;
};

/** A page whose matching scripts are held back until it lets them through. */
export type HoldingPage = {
  page: Page;
  /** Lets the held scripts, and every later one, through. */
  release: () => Promise<void>;
};

export type WindowPages = {
  browser: Browser;
  /** Opens the built page in a fresh context with the scripted bridge, once its root has drawn. */
  open: (script: BridgeScript, options?: WindowPageOptions) => Promise<Page>;
  /** Opens the built page with the scripts whose address matches held back; answers once the page asked for one. */
  openHolding: (script: BridgeScript, held: RegExp) => Promise<HoldingPage>;
  close: () => Promise<void>;
};

/** Builds the window page, serves it on 127.0.0.1 and launches Chromium; call in beforeAll. */
export async function startWindowPages(): Promise<WindowPages> {
  const built = await buildVitePage(windowPageConfig);
  const server = await startStaticServer(built.folder);
  const browser = await launchChromium();
  const newPage = async (
    script: BridgeScript,
    { theme = 'light', reducedMotion = true }: WindowPageOptions = {},
  ) => {
    const context = await browser.newContext({
      viewport: WINDOW_SIZE,
      colorScheme: theme,
      reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(installScriptedBridge, script);
    return { page, errors };
  };
  const open = async (script: BridgeScript, options?: WindowPageOptions) => {
    const { page, errors } = await newPage(script, options);
    await page.goto(`${server.origin}/index.html`);
    await page.locator('#root > *').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    return page;
  };
  const openHolding = async (script: BridgeScript, held: RegExp) => {
    const { page } = await newPage(script);
    const waiting: Route[] = [];
    let holding = true;
    let firstHeld = () => undefined as void;
    const asked = new Promise<void>((resolve) => (firstHeld = resolve));
    await page.route(held, (route) => {
      if (!holding) return route.continue();
      waiting.push(route);
      firstHeld();
    });
    await Promise.all([page.goto(`${server.origin}/index.html`), asked]);
    const release = async () => {
      holding = false;
      await Promise.all(waiting.splice(0).map((route) => route.continue()));
    };
    return { page, release };
  };
  const close = async () => {
    await browser.close();
    await server.close();
    await built.remove();
  };
  return { browser, open, openHolding, close };
}

/** Axe's violations as rule and targets, so a failing check names what broke. */
export const axeSummary = (violations: { id: string; nodes: { target: unknown }[] }[]) =>
  violations.map((violation) => ({
    rule: violation.id,
    targets: violation.nodes.map((node) => node.target),
  }));

/** Each scenario in both languages and both colour schemes. */
export const localeThemeCases = (names: readonly string[]) =>
  names.flatMap((name) =>
    (['en', 'de'] as const).flatMap((locale) =>
      (['light', 'dark'] as const).map((theme) => ({ name, locale, theme })),
    ),
  );

/** Starts the window pages and the screenshot folder before a file's tests, and closes them after. */
export function useWindowPages(shots: string): () => WindowPages {
  let pages: WindowPages | undefined;
  beforeAll(async () => {
    pages = await startWindowPages();
    await mkdir(shots, { recursive: true });
  });
  afterAll(async () => {
    await pages?.close();
  });
  return () => {
    if (!pages) throw new Error('The window pages have not started');
    return pages;
  };
}
