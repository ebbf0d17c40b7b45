import type { Browser, Page } from 'playwright-core';
import { kitGalleryConfig } from '../../kit-gallery/gallery-config';
import { launchChromium } from './chromium';
import { startStaticServer } from './static-server';
import { buildVitePage } from './vite-page';

export type GalleryPageOptions = {
  theme?: 'light' | 'dark';
  /** Add an element with the id `tembro-portals` to the page. */
  portals?: boolean;
  reducedMotion?: boolean;
  viewport?: { width: number; height: number };
};

export type KitGallery = {
  browser: Browser;
  origin: string;
  /** Opens the gallery in a fresh context and waits until every section has rendered. */
  open: (options?: GalleryPageOptions) => Promise<Page>;
  close: () => Promise<void>;
};

/** Builds the kit gallery, serves it on 127.0.0.1 and launches Chromium; call in beforeAll. */
export async function startKitGallery(): Promise<KitGallery> {
  const page = await buildVitePage(kitGalleryConfig);
  const server = await startStaticServer(page.folder);
  const browser = await launchChromium();
  const open = async ({
    theme = 'light',
    portals = false,
    reducedMotion = false,
    viewport,
  }: GalleryPageOptions = {}) => {
    const context = await browser.newContext({
      viewport: viewport ?? { width: 1280, height: 900 },
      reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
    });
    const tab = await context.newPage();
    const query = new URLSearchParams({ theme, ...(portals ? { portals: '1' } : {}) });
    await tab.goto(`${server.origin}/index.html?${query}`);
    await tab.locator('[data-testid="section-logo"]').waitFor();
    await tab.evaluate(() => document.fonts.ready);
    return tab;
  };
  const close = async () => {
    await browser.close();
    await server.close();
    await page.remove();
  };
  return { browser, origin: server.origin, open, close };
}
