import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startKitGallery } from './support/kit-gallery';
import type { GalleryPageOptions, KitGallery } from './support/kit-gallery';

// Screenshots are for people to look at; the folder is ignored by git.
const SHOTS = join(process.cwd(), '.tmp', 'kit-periphery');

let gallery: KitGallery;

beforeAll(async () => {
  gallery = await startKitGallery();
  await mkdir(SHOTS, { recursive: true });
});

afterAll(async () => {
  await gallery?.close();
});

const withPage = async (options: GalleryPageOptions, run: (page: Page) => Promise<void>) => {
  const page = await gallery.open(options);
  try {
    await run(page);
  } finally {
    await page.context().close();
  }
};

const SECTIONS = [
  'alert-dialog',
  'dialog',
  'sheet',
  'accordion',
  'carousel',
  'scroll-area',
  'tabs',
  'toggle',
  'toggle-group',
  'multi-select',
  'command',
  'toast',
];

describe('screenshots', () => {
  it.each(['light', 'dark'] as const)('draws every section in the %s theme', async (theme) => {
    await withPage({ theme }, async (page) => {
      for (const id of SECTIONS) {
        await page.getByTestId(`section-${id}`).screenshot({ path: join(SHOTS, `${id}-${theme}.png`) });
      }
    });
  });
});
