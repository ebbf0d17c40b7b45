import { AxeBuilder } from '@axe-core/playwright';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startKitGallery } from './support/kit-gallery';
import type { GalleryPageOptions, KitGallery } from './support/kit-gallery';
import { computedStyle, settle, tokenColor } from './support/page-probes';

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

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element is not drawn');
  return found;
};

const slot = (page: Page, name: string) => page.locator(`[data-slot="${name}"]`);

/** The option element the page draws on top at the centre of the given element. */
const topmostOptionAt = (locator: Locator) =>
  locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return hit?.closest('[role="option"]')?.textContent ?? null;
  });

describe('selects inside modal layers', () => {
  it.each([
    { layer: 'sheet', output: 'sheet-language' },
    { layer: 'dialog', output: 'dialog-language' },
  ])(
    'shows a select above the $layer and choosing in it leaves the $layer open',
    async ({ layer, output }) => {
      await withPage({}, async (page) => {
        await page.getByTestId(`${layer}-trigger`).click();
        const panel = page.getByTestId(`${layer}-panel`);
        await panel.waitFor();
        await settle(panel);
        await page.getByTestId(`${layer}-select-trigger`).click();
        const option = page.getByRole('option', { name: 'Deutsch' });
        await option.waitFor();
        await settle(slot(page, 'select-content'));
        expect(await topmostOptionAt(option)).toBe('Deutsch');
        await option.click();
        await slot(page, 'select-content').waitFor({ state: 'detached' });
        expect(await page.getByTestId(output).textContent()).toBe('de');
        expect(await panel.isVisible()).toBe(true);

        // The first press after the select closed lands on the panel itself.
        await page.getByRole('heading', { level: 2, name: /Settings|Recording language/ }).click();
        expect(await panel.isVisible()).toBe(true);
      });
    },
  );

  it('keeps the sheet open for a press inside its open select and tells the caller nothing', async () => {
    await withPage({}, async (page) => {
      await page.getByTestId('sheet-trigger').click();
      await settle(page.getByTestId('sheet-panel'));
      await page.getByTestId('sheet-select-trigger').click();
      await settle(slot(page, 'select-content'));
      await page.getByRole('option', { name: 'Français' }).click();
      expect(await page.getByTestId('sheet-language').textContent()).toBe('fr');
      expect(await page.getByTestId('sheet-panel').isVisible()).toBe(true);
      expect(await page.getByTestId('sheet-outside-count').textContent()).toBe('0');
    });
  });

  it('closes the sheet on a press on the overlay beside it and tells the caller', async () => {
    await withPage({}, async (page) => {
      await page.getByTestId('sheet-trigger').click();
      const panel = page.getByTestId('sheet-panel');
      await settle(panel);
      const { x } = await box(panel);
      await page.mouse.click(x / 2, 300);
      await panel.waitFor({ state: 'detached' });
      expect(await page.getByTestId('sheet-outside-count').textContent()).toBe('1');
    });
  });

  it('attaches the sheet to the right without a side', async () => {
    await withPage({ viewport: { width: 1280, height: 800 } }, async (page) => {
      await page.getByTestId('sheet-trigger').click();
      const panel = page.getByTestId('sheet-panel');
      await settle(panel);
      const { x, y, width, height } = await box(panel);
      expect({ right: x + width, top: y, height }).toEqual({ right: 1280, top: 0, height: 800 });
    });
  });
});

describe('alert dialog footer', () => {
  const footerButtons = async (page: Page) => {
    await page.getByTestId('alert-dialog-trigger').click();
    const panel = page.getByTestId('alert-dialog-panel');
    await settle(panel);
    return {
      footer: await box(page.getByTestId('alert-dialog-footer')),
      cancel: await box(page.getByRole('button', { name: 'Keep it' })),
      action: await box(page.getByRole('button', { name: 'Delete' })),
    };
  };

  it('stacks the action above the cancel button, 8 pixels apart, below the small breakpoint', async () => {
    await withPage({ viewport: { width: 375, height: 700 } }, async (page) => {
      const { footer, cancel, action } = await footerButtons(page);
      expect(cancel.y - (action.y + action.height)).toBe(8);
      expect([action.width, cancel.width]).toEqual([footer.width, footer.width]);
      await page.screenshot({ path: join(SHOTS, 'alert-dialog-narrow.png') });
    });
  });

  it('puts cancel then action in a row at the end, 8 pixels apart, from the small breakpoint up', async () => {
    await withPage({ viewport: { width: 1024, height: 700 } }, async (page) => {
      const { footer, cancel, action } = await footerButtons(page);
      expect(cancel.y).toBe(action.y);
      expect(action.x - (cancel.x + cancel.width)).toBe(8);
      expect(action.x + action.width).toBe(footer.x + footer.width);
      await page.screenshot({ path: join(SHOTS, 'alert-dialog-wide.png') });
    });
  });

  it('answers with the action and closes', async () => {
    await withPage({}, async (page) => {
      await page.getByTestId('alert-dialog-trigger').click();
      await page.getByRole('button', { name: 'Delete' }).click();
      await page.getByTestId('alert-dialog-panel').waitFor({ state: 'detached' });
      expect(await page.getByTestId('alert-dialog-answer').textContent()).toBe('delete');
    });
  });
});

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
describe('accordion content kept in the page', () => {
  it('is unreachable by keyboard and to assistive technology while closed, and reachable once open', async () => {
    await withPage({}, async (page) => {
      const content = page.getByTestId('accordion-kept-content');
      const action = page.getByRole('button', { name: 'File it now' });
      expect(await content.count()).toBe(1);
      expect(await action.count()).toBe(0);
      expect((await computedStyle(content, ['visibility'])).visibility).toBe('hidden');
      expect((await box(content)).height).toBe(0);

      await page.getByTestId('accordion-kept-trigger').focus();
      await page.keyboard.press('Tab');
      expect(await focusedTestId(page)).toBe('after-accordion');

      await page.getByTestId('accordion-kept-trigger').focus();
      await page.keyboard.press('Enter');
      await settle(page.getByTestId('accordion'));
      expect(await action.count()).toBe(1);
      expect((await box(content)).height).toBeGreaterThan(0);
      await page.keyboard.press('Tab');
      expect(await focusedTestId(page)).toBe('accordion-kept-action');
    });
  });

  it.each([false, true])(
    'grows its row over 200 ms with an ease-out curve, or at once under reduced motion (%s)',
    async (reducedMotion) => {
      await withPage({ reducedMotion }, async (page) => {
        const wrapper = page.getByTestId('accordion-kept-content').locator('xpath=..');
        const got = await computedStyle(wrapper, [
          'transition-property',
          'transition-duration',
          'transition-timing-function',
        ]);
        if (reducedMotion) {
          expect(got['transition-property']).toBe('none');
          return;
        }
        const easeOut = await page.evaluate(() => {
          const probe = document.createElement('div');
          probe.style.transitionTimingFunction = 'var(--ease-out)';
          document.body.append(probe);
          const curve = getComputedStyle(probe).transitionTimingFunction;
          probe.remove();
          return curve;
        });
        expect(got['transition-property']?.split(', ')).toEqual([
          'grid-template-rows',
          'visibility',
        ]);
        expect(new Set(got['transition-duration']?.split(', '))).toEqual(new Set(['0.2s']));
        expect(got['transition-timing-function']).toContain(easeOut);
      });
    },
  );
});

describe('carousel buttons', () => {
  it('disables each button where the carousel cannot scroll that way', async () => {
    await withPage({}, async (page) => {
      const carousel = page.getByTestId('carousel-horizontal');
      const previous = carousel.getByRole('button', { name: 'Previous slide' });
      const next = carousel.getByRole('button', { name: 'Next slide' });
      await expect.poll(() => next.isEnabled()).toBe(true);
      expect(await previous.isDisabled()).toBe(true);
      for (let step = 0; step < 3; step += 1) await next.click();
      await expect.poll(() => next.isDisabled()).toBe(true);
      expect(await previous.isEnabled()).toBe(true);
      for (let step = 0; step < 3; step += 1) await previous.click();
      await expect.poll(() => previous.isDisabled()).toBe(true);
    });
  });

  it.each([
    { orientation: 'horizontal', rotate: 'none' },
    { orientation: 'vertical', rotate: '90deg' },
  ])(
    'places the $orientation carousel’s buttons 48 pixels outside it, turned $rotate',
    async ({ orientation, rotate }) => {
      await withPage({}, async (page) => {
        const carousel = page.getByTestId(`carousel-${orientation}`);
        const area = await box(carousel);
        const previous = carousel.getByRole('button', { name: 'Previous slide' });
        const next = carousel.getByRole('button', { name: 'Next slide' });
        const [back, forward] = [await box(previous), await box(next)];
        expect([back.width, back.height, forward.width, forward.height]).toEqual([32, 32, 32, 32]);
        if (orientation === 'horizontal') {
          expect([area.x - back.x, forward.x + forward.width - (area.x + area.width)]).toEqual([
            48, 48,
          ]);
          expect(back.y + 16).toBe(area.y + area.height / 2);
        } else {
          expect([area.y - back.y, forward.y + forward.height - (area.y + area.height)]).toEqual([
            48, 48,
          ]);
          expect(back.x + 16).toBe(area.x + area.width / 2);
        }
        expect((await computedStyle(previous, ['rotate'])).rotate).toBe(rotate);
        // Fully round: the corner radius reaches past half the button's size.
        const { 'border-radius': radius = '' } = await computedStyle(previous, ['border-radius']);
        expect(parseFloat(radius)).toBeGreaterThanOrEqual(16);
      });
    },
  );
});

describe('scroll bars', () => {
  it('draws a vertical bar 10 pixels wide and a horizontal one 8 pixels high', async () => {
    await withPage({}, async (page) => {
      const vertical = page
        .getByTestId('scroll-area-vertical')
        .locator('[data-slot="scroll-area-scrollbar"]');
      const horizontal = page
        .getByTestId('scroll-area-horizontal')
        .locator('[data-slot="scroll-area-scrollbar"]');
      expect((await box(vertical)).width).toBe(10);
      expect((await box(horizontal)).height).toBe(8);
    });
  });
});

// The primitives move focus between items a moment after the key press.
const focusedLabel = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? null;
  });

const pressAndWait = async (page: Page, key: string, label: string) => {
  await page.keyboard.press(key);
  await expect.poll(() => focusedLabel(page), { message: `focus after ${key}` }).toBe(label);
};

describe('tabs by keyboard', () => {
  it('moves and activates with the arrows, skips the disabled tab, wraps, and jumps with Home and End', async () => {
    await withPage({}, async (page) => {
      const tabs = page.getByTestId('tabs');
      await tabs.getByRole('tab', { name: 'Upcoming' }).focus();
      const walk: [string, string][] = [
        ['ArrowRight', 'Recorded'],
        ['ArrowRight', 'Unfiled'],
        ['ArrowRight', 'Upcoming'],
        ['ArrowLeft', 'Unfiled'],
        ['Home', 'Upcoming'],
        ['End', 'Unfiled'],
      ];
      for (const [key, tab] of walk) {
        await pressAndWait(page, key, tab);
        expect(await tabs.getByRole('tab', { selected: true }).textContent()).toBe(tab);
      }
      expect(await tabs.getByRole('tabpanel').textContent()).toBe(
        'One recording waits for “Who was this with?”.',
      );
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe(
        'tabpanel',
      );
    });
  });
});

describe('toggle groups', () => {
  it('walks a single-choice group with the arrows and chooses with Space and Enter', async () => {
    await withPage({}, async (page) => {
      const value = page.getByTestId('toggle-group-single-value');
      await page.getByTestId('toggle-group-single').getByRole('radio', { name: 'Left' }).focus();
      await pressAndWait(page, 'ArrowRight', 'Centre');
      expect(await value.textContent()).toBe('left');
      await page.keyboard.press('Space');
      expect(await value.textContent()).toBe('center');
      await pressAndWait(page, 'ArrowRight', 'Right');
      await page.keyboard.press('Enter');
      expect(await value.textContent()).toBe('right');
      await pressAndWait(page, 'ArrowRight', 'Left');
      await pressAndWait(page, 'ArrowLeft', 'Right');
      await page.keyboard.press('Space');
      expect(await value.textContent()).toBe('none');
    });
  });

  it('enters a several-choice group with Tab on its pressed item and toggles items with Space', async () => {
    await withPage({}, async (page) => {
      const value = page.getByTestId('toggle-group-multiple-value');
      await page.getByTestId('toggle-group-single').getByRole('radio', { name: 'Left' }).focus();
      await page.keyboard.press('Tab');
      await expect.poll(() => focusedLabel(page)).toBe('Bold');
      await pressAndWait(page, 'ArrowRight', 'Italic');
      await page.keyboard.press('Space');
      expect(await value.textContent()).toBe('bold,italic');
      await pressAndWait(page, 'ArrowLeft', 'Bold');
      await page.keyboard.press('Space');
      expect(await value.textContent()).toBe('italic');
    });
  });

  it('keeps a 2-pixel right border on the last item only, even when the caller removes it', async () => {
    await withPage({}, async (page) => {
      const items = page
        .getByTestId('toggle-group-multiple')
        .locator('[data-slot="toggle-group-item"]');
      const widths = await items.evaluateAll((elements) =>
        elements.map((item) => getComputedStyle(item).borderRightWidth),
      );
      expect(widths).toEqual(['0px', '0px', '2px']);
    });
  });
});

describe('multi-select in the page', () => {
  const picker = (page: Page, testId: string) => page.getByTestId(testId);
  const badgeTexts = (trigger: Locator) =>
    trigger
      .locator('[data-slot="badge"]')
      .evaluateAll((badges) => badges.map((badge) => badge.textContent));
  const removeIconOf = (trigger: Locator, text: string) =>
    trigger
      .locator('[data-slot="badge"]', { hasText: text })
      .locator('[data-slot="multi-select-remove"]');

  it.each(['light', 'dark'] as const)(
    'draws the overflow badge of an inverted select unfilled in foreground, hovered too, in the %s theme',
    async (theme) => {
      await withPage({ theme }, async (page) => {
        const colours = ['background-color', 'color'];
        const badges = picker(page, 'multi-select-inverted').locator('[data-slot="badge"]');
        const overflow = badges.filter({ hasText: '+ 2 more' });
        const foreground = await tokenColor(page, 'foreground');
        const unfilled = { 'background-color': 'rgba(0, 0, 0, 0)', color: foreground };
        // The value badges keep the theme's inverted look.
        expect(await computedStyle(badges.first(), colours)).toEqual({
          'background-color': foreground,
          color: await tokenColor(page, 'background'),
        });
        expect(await computedStyle(overflow, colours)).toEqual(unfilled);
        await overflow.hover();
        await settle(overflow);
        expect(await computedStyle(overflow, colours)).toEqual(unfilled);
      });
    },
  );

  it('removes a badge with the panel closed without opening it', async () => {
    await withPage({}, async (page) => {
      const trigger = picker(page, 'multi-select-contacts');
      await removeIconOf(trigger, 'Ben Keller').click();
      expect(await badgeTexts(trigger)).toEqual([
        'Ada Berger',
        'Clara Vogt',
        'David Roth',
        '+ 1 more',
      ]);
      expect(await trigger.getAttribute('aria-expanded')).toBe('false');
      expect(await slot(page, 'multi-select-content').count()).toBe(0);
    });
  });

  it('removes a badge and clears with a non-modal panel open without closing it', async () => {
    await withPage({}, async (page) => {
      const trigger = picker(page, 'multi-select-nonmodal');
      await trigger.click();
      const panel = slot(page, 'multi-select-content');
      await panel.waitFor();
      await removeIconOf(trigger, 'Ada Berger').click();
      expect(await badgeTexts(trigger)).toEqual(['Ben Keller']);
      expect(await panel.isVisible()).toBe(true);
      await trigger.locator('[data-slot="multi-select-clear"]').click();
      expect(await trigger.textContent()).toBe('Choose contacts');
      expect(await panel.isVisible()).toBe(true);
      await trigger.click();
      await panel.waitFor({ state: 'detached' });
    });
  });

  it('closes a modal panel with a press on its trigger and opens it with the next', async () => {
    await withPage({}, async (page) => {
      const trigger = picker(page, 'multi-select-contacts');
      const panel = slot(page, 'multi-select-content');
      const { x, y, width } = await box(trigger);
      // While the modal panel is open the page beneath it takes no pointer: press by position.
      const pressTrigger = () => page.mouse.click(x + width - 12, y + 12);
      await pressTrigger();
      await panel.waitFor();
      await pressTrigger();
      await panel.waitFor({ state: 'detached' });
      expect(await trigger.getAttribute('aria-expanded')).toBe('false');
      await pressTrigger();
      await panel.waitFor();
      expect(await trigger.getAttribute('aria-expanded')).toBe('true');
    });
  });

  it('stacks its panel at 10000, lets the caller filter by the search text and pages in more on scroll', async () => {
    await withPage({}, async (page) => {
      const trigger = picker(page, 'multi-select-contacts');
      await trigger.click();
      const panel = slot(page, 'multi-select-content');
      await panel.waitFor();
      const wrapperOrder = await panel.evaluate((element) => {
        const wrapper = element.closest('[data-radix-popper-content-wrapper]');
        return wrapper ? getComputedStyle(wrapper).zIndex : null;
      });
      expect(wrapperOrder).toBe('10000');
      const options = panel.locator('[role="option"][aria-checked]');
      // The first page of 6 does not fill the list, so the list asks for the next one by itself.
      await expect.poll(() => options.count()).toBe(12);
      const list = panel.locator('[cmdk-list]');
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect.poll(() => options.count()).toBe(18);

      await page.keyboard.type('ann');
      expect(await page.getByTestId('multi-select-search').textContent()).toBe('ann');
      // The caller's matches, then the chosen contacts it keeps among the options.
      expect(await options.allTextContents()).toEqual([
        'Hanna Wolf',
        'Annika Braun',
        'Theo Neumann',
        'Ada Berger',
        'Ben Keller',
        'Clara Vogt',
        'David Roth',
        'Eva Brandt',
      ]);
      expect(await badgeTexts(trigger)).toEqual([
        'Ada Berger',
        'Ben Keller',
        'Clara Vogt',
        '+ 2 more',
      ]);
      await page.screenshot({ path: join(SHOTS, 'multi-select-open.png') });
      await page.keyboard.press('Escape');
      await panel.waitFor({ state: 'detached' });
    });
  });
});

const axeViolations = async (page: Page, disabledRules: string[] = []) => {
  const { violations } = await new AxeBuilder({ page }).disableRules(disabledRules).analyze();
  return violations.map(({ id, nodes }) => ({
    id,
    targets: nodes.map((node) => node.target.join(' ')),
  }));
};

describe('accessibility', () => {
  it.each(['light', 'dark'] as const)(
    'finds no axe violation on the gallery in the %s theme',
    async (theme) => {
      await withPage({ theme }, async (page) => {
        expect(await axeViolations(page)).toEqual([]);
      });
    },
  );

  it.each([
    {
      state: 'the alert dialog open',
      open: async (page: Page) => {
        await page.getByTestId('alert-dialog-trigger').click();
        await settle(page.getByTestId('alert-dialog-panel'));
      },
    },
    {
      state: 'the sheet and its select open',
      // The select's list box lives in the page body beside the sheet, outside every landmark.
      disabledRules: ['region'],
      open: async (page: Page) => {
        await page.getByTestId('sheet-trigger').click();
        await settle(page.getByTestId('sheet-panel'));
        await page.getByTestId('sheet-select-trigger').click();
        await settle(slot(page, 'select-content'));
      },
    },
    {
      state: 'the dialog open',
      open: async (page: Page) => {
        await page.getByTestId('dialog-trigger').click();
        await settle(page.getByTestId('dialog-panel'));
      },
    },
    {
      state: 'the multi-select panel open',
      open: async (page: Page) => {
        await page.getByTestId('multi-select-contacts').click();
        await settle(slot(page, 'multi-select-content'));
      },
    },
    {
      state: 'a toast shown',
      open: async (page: Page) => {
        await page.getByTestId('toast-show-action').click();
        await page.locator('[data-sonner-toast]').waitFor();
        await settle(page.locator('[data-sonner-toaster]'));
      },
    },
  ])('finds no axe violation with $state', async ({ state, open, disabledRules }) => {
    for (const theme of ['light', 'dark'] as const) {
      await withPage({ theme }, async (page) => {
        await open(page);
        await page.screenshot({ path: join(SHOTS, `${state.replaceAll(' ', '-')}-${theme}.png`) });
        expect(await axeViolations(page, disabledRules)).toEqual([]);
      });
    }
  });
});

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
        await page
          .getByTestId(`section-${id}`)
          .screenshot({ path: join(SHOTS, `${id}-${theme}.png`) });
      }
    });
  });

  it.each(['top', 'bottom', 'left'] as const)(
    'draws the sheet attached to the %s',
    async (side) => {
      await withPage({ viewport: { width: 1024, height: 700 } }, async (page) => {
        await page.getByTestId(`sheet-${side}-trigger`).click();
        const panel = page.getByRole('dialog');
        await settle(panel);
        await page.screenshot({ path: join(SHOTS, `sheet-${side}.png`) });
        const { x, y, height } = await box(panel);
        expect({ top: y, bottom: 700 - (y + height), left: x }[side]).toBe(0);
      });
    },
  );
});
