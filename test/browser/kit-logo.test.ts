import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startKitGallery } from './support/kit-gallery';
import type { KitGallery } from './support/kit-gallery';
import { settle, tokenColor } from './support/page-probes';

let gallery: KitGallery;

beforeAll(async () => {
  gallery = await startKitGallery();
});

afterAll(async () => {
  await gallery?.close();
});

const colours = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((holder) => {
    const svg = holder.querySelector('svg') as SVGSVGElement;
    const [tile] = svg.querySelectorAll('path');
    const bars = [...svg.querySelectorAll('line')].map((line) => getComputedStyle(line).stroke);
    const letters = svg.querySelector('[data-slot="logo-lettering"]') as SVGGElement;
    return {
      tile: getComputedStyle(tile as SVGPathElement).fill,
      bars: [...new Set(bars)],
      letters: getComputedStyle(letters).fill,
    };
  });

describe('Logo', () => {
  it.each([
    { theme: 'light', testId: 'logo-default', letters: 'brand-mark' },
    { theme: 'dark', testId: 'logo-default', letters: 'brand-mark' },
    { theme: 'light', testId: 'logo-inverted', letters: 'primary-foreground' },
    { theme: 'dark', testId: 'logo-inverted', letters: 'primary-foreground' },
  ] as const)(
    '$testId in the $theme theme: hover recolours tile and bars, never the lettering',
    async (want) => {
      const page = await gallery.open({ theme: want.theme });
      const token = (name: string) => tokenColor(page, name);
      expect(await colours(page, want.testId)).toEqual({
        tile: await token('primary-foreground'),
        bars: [await token('primary')],
        letters: await token(want.letters),
      });
      const logo = page.getByTestId(want.testId).locator('[data-slot="logo"]');
      await logo.hover();
      await settle(logo);
      expect(await colours(page, want.testId)).toEqual({
        tile: await token('primary'),
        bars: [await token('secondary')],
        letters: await token(want.letters),
      });
      await page.context().close();
    },
  );

  it.each([
    { width: 400, height: 32 },
    { width: 1024, height: 36 },
  ])(
    'is $height pixels high on a $width-pixel page, its width following the view box',
    async (want) => {
      const page = await gallery.open({ viewport: { width: want.width, height: 800 } });
      const image = page.getByRole('img', { name: 'Tembro' }).first();
      const box = await image.boundingBox();
      expect(box?.height).toBe(want.height);
      expect(box?.width).toBeCloseTo((want.height * 6039) / 1955, 1);
      await page.context().close();
    },
  );

  it('is announced as "Tembro"', async () => {
    const page = await gallery.open();
    expect(await page.getByRole('img', { name: 'Tembro', exact: true }).count()).toBe(2);
    await page.context().close();
  });
});
