import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import type { InlineConfig } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from './chromium';
import { installScriptedBridge, type BridgeScript } from './scripted-bridge';
import { startStaticServer } from './static-server';
import { buildVitePage } from './vite-page';

const RENDERER_ROOT = fileURLToPath(new URL('../../../src/renderer', import.meta.url));

/** The main window's size. */
export const WINDOW_SIZE = { width: 480, height: 760 };

/** The window page's build, as the desktop build makes it, into `outDir`. */
function windowPageConfig(outDir: string): InlineConfig {
  return {
    root: RENDERER_ROOT,
    base: './',
    configFile: false,
    logLevel: 'warn',
    plugins: [react(), tailwindcss()],
    build: { outDir, emptyOutDir: true },
  };
}

export type WindowPageOptions = {
  theme?: 'light' | 'dark';
  reducedMotion?: boolean;
};

export type WindowPages = {
  browser: Browser;
  /** Opens the built page in a fresh context with the scripted bridge, once its root has drawn. */
  open: (script: BridgeScript, options?: WindowPageOptions) => Promise<Page>;
  close: () => Promise<void>;
};

/** Builds the window page, serves it on 127.0.0.1 and launches Chromium; call in beforeAll. */
export async function startWindowPages(): Promise<WindowPages> {
  const built = await buildVitePage(windowPageConfig);
  const server = await startStaticServer(built.folder);
  const browser = await launchChromium();
  const open = async (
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
    await page.goto(`${server.origin}/index.html`);
    await page.locator('#root > *').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    return page;
  };
  const close = async () => {
    await browser.close();
    await server.close();
    await built.remove();
  };
  return { browser, open, close };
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
