import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startKitGallery } from './support/kit-gallery';
import type { KitGallery } from './support/kit-gallery';

let gallery: KitGallery;

beforeAll(async () => {
  gallery = await startKitGallery();
});

afterAll(async () => {
  await gallery?.close();
});

describe('the reduced-motion preference', () => {
  it('leaves no animation or transition anywhere in the kit, open panels included', async () => {
    const page = await gallery.open({ reducedMotion: true });
    await page.getByTestId('rich-menu-trigger').click();
    await page.getByRole('menuitem', { name: 'Share' }).hover();
    await page.locator('[data-slot="dropdown-menu-sub-content"]').waitFor();
    const moving = await page.evaluate(() =>
      [...document.querySelectorAll('body *')]
        .filter((element) => {
          const style = getComputedStyle(element);
          const transitions =
            style.transitionProperty !== 'none' &&
            style.transitionDuration.split(', ').some((d) => d !== '0s');
          return style.animationName !== 'none' || transitions;
        })
        .map((element) => element.getAttribute('data-slot') ?? element.tagName.toLowerCase()),
    );
    expect(moving).toEqual([]);
    await page.context().close();
  });
});
