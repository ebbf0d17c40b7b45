import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startKitGallery } from './support/kit-gallery';
import type { KitGallery } from './support/kit-gallery';
import { settle } from './support/page-probes';

// Screenshots are for people to look at; the folder is ignored by git.
const SHOTS = join(process.cwd(), '.tmp', 'kit-gallery');

let gallery: KitGallery;

beforeAll(async () => {
  gallery = await startKitGallery();
  await mkdir(SHOTS, { recursive: true });
});

afterAll(async () => {
  await gallery?.close();
});

describe('kit gallery screenshots', () => {
  it.each(['light', 'dark'] as const)(
    'shows every section and an open menu in the %s theme',
    async (theme) => {
      const page = await gallery.open({ theme });
      expect(await page.locator('main > section').count()).toBeGreaterThanOrEqual(7);
      await page.screenshot({ path: join(SHOTS, `gallery-${theme}.png`), fullPage: true });
      await page.getByTestId('logo-default').screenshot({ path: join(SHOTS, `logo-${theme}.png`) });

      await page.getByTestId('rich-menu-trigger').click();
      await page.getByRole('menuitem', { name: 'Share' }).hover();
      const panels = page.locator('[data-slot$="menu-content"], [data-slot$="sub-content"]');
      await panels.first().waitFor();
      await settle(page.locator('body'));
      await page.screenshot({ path: join(SHOTS, `menu-${theme}.png`) });
      await page.context().close();
    },
  );
});
