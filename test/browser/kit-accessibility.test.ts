import { AxeBuilder } from '@axe-core/playwright';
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

const summary = (violations: { id: string; nodes: { target: unknown }[] }[]) =>
  violations.map((violation) => ({
    rule: violation.id,
    targets: violation.nodes.map((node) => node.target),
  }));

describe('kit gallery accessibility', () => {
  it.each(['light', 'dark'] as const)('has no axe violation in the %s theme', async (theme) => {
    const page = await gallery.open({ theme });
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(summary(violations)).toEqual([]);
    await page.context().close();
  });

  it.each(['light', 'dark'] as const)(
    'has no axe violation with a dropdown menu open in the %s theme',
    async (theme) => {
      const page = await gallery.open({ theme, reducedMotion: true });
      await page.getByTestId('rich-menu-trigger').click();
      await page.locator('[data-slot="dropdown-menu-content"]').waitFor();
      const { violations } = await new AxeBuilder({ page })
        .include('[data-slot="dropdown-menu-content"]')
        .analyze();
      expect(summary(violations)).toEqual([]);
      await page.context().close();
    },
  );
});
