import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startKitGallery } from './support/kit-gallery';
import type { GalleryPageOptions, KitGallery } from './support/kit-gallery';
import { computedStyle, settle, tokenColor } from './support/page-probes';

let gallery: KitGallery;

beforeAll(async () => {
  gallery = await startKitGallery();
});

afterAll(async () => {
  await gallery?.close();
});

type Layer = {
  name: string;
  slot: string;
  inPortals: boolean;
  zIndex: string;
  open: (page: Page) => Promise<void>;
};

const LAYERS: Layer[] = [
  {
    name: 'dropdown menu',
    slot: 'dropdown-menu-content',
    inPortals: true,
    zIndex: '1000',
    open: (page) => page.getByTestId('dropdown-trigger').click(),
  },
  {
    name: 'context menu',
    slot: 'context-menu-content',
    inPortals: true,
    zIndex: '1000',
    open: (page) => page.getByTestId('context-trigger').click({ button: 'right' }),
  },
  {
    name: 'tooltip',
    slot: 'tooltip-content',
    inPortals: true,
    zIndex: '60',
    open: (page) => page.getByTestId('tooltip-trigger').hover(),
  },
  {
    name: 'popover',
    slot: 'popover-content',
    inPortals: false,
    zIndex: '50',
    open: (page) => page.getByTestId('popover-trigger').click(),
  },
  {
    name: 'select',
    slot: 'select-content',
    inPortals: false,
    zIndex: '50',
    open: (page) => page.getByTestId('select-trigger').click(),
  },
];

const withPage = async (options: GalleryPageOptions, run: (page: Page) => Promise<void>) => {
  const page = await gallery.open(options);
  try {
    await run(page);
  } finally {
    await page.context().close();
  }
};

const openLayer = async (page: Page, layer: Layer) => {
  await layer.open(page);
  const panel = page.locator(`[data-slot="${layer.slot}"]`);
  await panel.waitFor();
  return panel;
};

const placement = (page: Page, slot: string) =>
  page.locator(`[data-slot="${slot}"]`).evaluate((panel) => {
    if (panel.closest('#tembro-portals')) return 'tembro-portals';
    return panel.closest('body') ? 'body' : 'elsewhere';
  });

describe('portal placement', () => {
  it.each(LAYERS)('renders the $name by the portal rule', async (layer) => {
    await withPage({ portals: true }, async (page) => {
      await openLayer(page, layer);
      expect(await placement(page, layer.slot)).toBe(layer.inPortals ? 'tembro-portals' : 'body');
    });
    await withPage({}, async (page) => {
      await openLayer(page, layer);
      expect(await placement(page, layer.slot)).toBe('body');
    });
  });

  it('finds a tembro-portals element added after the page started', async () => {
    await withPage({}, async (page) => {
      await page.evaluate(() => {
        const portals = document.createElement('div');
        portals.id = 'tembro-portals';
        document.body.append(portals);
      });
      await openLayer(page, LAYERS[0] as Layer);
      expect(await placement(page, 'dropdown-menu-content')).toBe('tembro-portals');
    });
  });
});

describe('stacking orders', () => {
  it.each(LAYERS)('stacks the $name at $zIndex', async (layer) => {
    await withPage({}, async (page) => {
      const panel = await openLayer(page, layer);
      expect(await computedStyle(panel, ['z-index'])).toEqual({ 'z-index': layer.zIndex });
      // The positioning wrapper takes over the panel's order, so it is what the page stacks.
      const wrapper = await panel.evaluate((element) => {
        const outer = element.closest('[data-radix-popper-content-wrapper]');
        return outer ? getComputedStyle(outer).zIndex : null;
      });
      expect(wrapper).toBe(layer.zIndex);
    });
  });

  it('stacks a dropdown sub-menu at 50', async () => {
    await withPage({}, async (page) => {
      await page.getByTestId('rich-menu-trigger').click();
      await page.getByRole('menuitem', { name: 'Share' }).hover();
      const sub = page.locator('[data-slot="dropdown-menu-sub-content"]');
      await sub.waitFor();
      expect(await computedStyle(sub, ['z-index'])).toEqual({ 'z-index': '50' });
    });
  });
});

const animationOf = (page: Page, slot: string) =>
  page.locator(`[data-slot="${slot}"]`).evaluate((panel) => {
    const style = getComputedStyle(panel);
    return {
      name: style.animationName,
      duration: style.animationDuration,
      easing: style.animationTimingFunction,
    };
  });

// Records the panel's animation at the moment it is marked closed, or that it left the page without one.
const watchClosing = (page: Page, slot: string) =>
  page.evaluate((name) => {
    const panel = document.querySelector(`[data-slot="${name}"]`) as HTMLElement;
    const target = window as unknown as { closing?: Promise<unknown> };
    target.closing = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!panel.isConnected) resolve({ removed: true });
        else if (panel.getAttribute('data-state') === 'closed') {
          const style = getComputedStyle(panel);
          resolve({
            name: style.animationName,
            duration: style.animationDuration,
            easing: style.animationTimingFunction,
          });
        } else return;
        observer.disconnect();
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-state'],
      });
    });
  }, slot);

const closingRecord = (page: Page) =>
  page.evaluate(() => (window as unknown as { closing: Promise<unknown> }).closing);

// The theme's curve as the browser writes a computed timing function.
const themeEasing = (page: Page, name: string) =>
  page.evaluate((curve) => {
    const probe = document.createElement('div');
    probe.style.animationTimingFunction = `var(--ease-${curve})`;
    document.body.append(probe);
    const easing = getComputedStyle(probe).animationTimingFunction;
    probe.remove();
    return easing;
  }, name);

describe('floating layer timing', () => {
  it.each(LAYERS)(
    'opens the $name over 200 ms on enter and closes it over 150 ms on exit',
    async (layer) => {
      await withPage({}, async (page) => {
        await openLayer(page, layer);
        expect(await animationOf(page, layer.slot)).toEqual({
          name: 'enter',
          duration: '0.2s',
          easing: await themeEasing(page, 'enter'),
        });
        await watchClosing(page, layer.slot);
        await page.keyboard.press('Escape');
        expect(await closingRecord(page)).toEqual({
          name: 'exit',
          duration: '0.15s',
          easing: await themeEasing(page, 'exit'),
        });
      });
    },
  );

  it.each(LAYERS)(
    'shows and hides the $name without animation under reduced motion',
    async (layer) => {
      await withPage({ reducedMotion: true }, async (page) => {
        await openLayer(page, layer);
        expect((await animationOf(page, layer.slot)).name).toBe('none');
        await watchClosing(page, layer.slot);
        await page.keyboard.press('Escape');
        const closing = (await closingRecord(page)) as { removed?: boolean; name?: string };
        expect(closing.removed === true || closing.name === 'none').toBe(true);
        await expect.poll(() => page.locator(`[data-slot="${layer.slot}"]`).count()).toBe(0);
      });
    },
  );
});

// The primitives move focus on a later task than the key press, so walks poll for it.
const focusedText = (page: Page) =>
  page.evaluate(() => document.activeElement?.textContent?.trim() ?? null);
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe('keyboard walks', () => {
  it('walks the dropdown menu: open, arrows, Enter picks, Escape closes, focus back on the trigger', async () => {
    await withPage({}, async (page) => {
      const trigger = page.getByTestId('dropdown-trigger');
      const panel = page.locator('[data-slot="dropdown-menu-content"]');
      await trigger.focus();
      await page.keyboard.press('Enter');
      await panel.waitFor();
      await expect.poll(() => focusedText(page)).toBe('light');
      await page.keyboard.press('ArrowDown');
      await expect.poll(() => focusedText(page)).toBe('dark');
      await page.keyboard.press('ArrowDown');
      await expect.poll(() => focusedText(page)).toBe('system');
      await page.keyboard.press('ArrowUp');
      await expect.poll(() => focusedText(page)).toBe('dark');
      await page.keyboard.press('Enter');
      await panel.waitFor({ state: 'detached' });
      expect(await page.getByTestId('dropdown-chosen').textContent()).toBe('dark');
      await expect.poll(() => focusedTestId(page)).toBe('dropdown-trigger');

      await page.keyboard.press('Enter');
      await panel.waitFor();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Escape');
      await panel.waitFor({ state: 'detached' });
      expect(await page.getByTestId('dropdown-chosen').textContent()).toBe('dark');
      await expect.poll(() => focusedTestId(page)).toBe('dropdown-trigger');
    });
  });

  it('walks the select: open on the chosen item, arrows, Enter picks, Escape keeps, focus back on the trigger', async () => {
    await withPage({}, async (page) => {
      const trigger = page.getByTestId('select-trigger');
      const panel = page.locator('[data-slot="select-content"]');
      await trigger.focus();
      await page.keyboard.press('Enter');
      await panel.waitFor();
      await expect.poll(() => focusedText(page)).toBe('English');
      await page.keyboard.press('ArrowDown');
      await expect.poll(() => focusedText(page)).toBe('Deutsch');
      await page.keyboard.press('Enter');
      await panel.waitFor({ state: 'detached' });
      expect(await page.getByTestId('select-chosen').textContent()).toBe('de');
      expect(await trigger.textContent()).toBe('Deutsch');
      await expect.poll(() => focusedTestId(page)).toBe('select-trigger');

      await page.keyboard.press('ArrowDown');
      await panel.waitFor();
      await expect.poll(() => focusedText(page)).toBe('Deutsch');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Escape');
      await panel.waitFor({ state: 'detached' });
      expect(await page.getByTestId('select-chosen').textContent()).toBe('de');
      await expect.poll(() => focusedTestId(page)).toBe('select-trigger');
    });
  });
});

describe('menu items', () => {
  it('draws a destructive item in destructive text and fills it when highlighted', async () => {
    await withPage({}, async (page) => {
      await page.getByTestId('rich-menu-trigger').click();
      const item = page.getByTestId('menu-destructive-item');
      expect(await item.getAttribute('data-variant')).toBe('destructive');
      expect((await computedStyle(item, ['color'])).color).toBe(
        await tokenColor(page, 'destructive'),
      );
      await item.hover();
      await expect.poll(() => item.getAttribute('data-highlighted')).toBe('');
      await expect
        .poll(async () => computedStyle(item, ['background-color', 'color']))
        .toEqual({
          'background-color': await tokenColor(page, 'destructive'),
          color: await tokenColor(page, 'destructive-foreground'),
        });
    });
  });

  it('lines an inset item up with check box and radio items, and keeps the tick 16 and the dot 8 pixels', async () => {
    await withPage({}, async (page) => {
      await page.getByTestId('rich-menu-trigger').click();
      // Measure the panel at rest, not while it still zooms in.
      await settle(page.locator('[data-slot="dropdown-menu-content"]'));
      const labelStart = (testId: string) =>
        page.getByTestId(testId).evaluate((item) => {
          const range = document.createRange();
          const text = [...item.childNodes].find(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
          );
          range.selectNodeContents(text as Node);
          return range.getBoundingClientRect().left;
        });
      const inset = await labelStart('menu-inset-item');
      expect(await labelStart('menu-checkbox-item')).toBe(inset);
      expect(await labelStart('menu-radio-item')).toBe(inset);
      const size = (selector: string) =>
        page
          .locator(selector)
          .evaluate((icon) => [
            icon.getBoundingClientRect().width,
            icon.getBoundingClientRect().height,
          ]);
      expect(await size('[data-slot="menu-check-indicator"]')).toEqual([16, 16]);
      expect(await size('[data-slot="menu-radio-indicator"]')).toEqual([8, 8]);
    });
  });
});
