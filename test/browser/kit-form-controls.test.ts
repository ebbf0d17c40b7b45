import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startKitGallery } from './support/kit-gallery';
import type { KitGallery } from './support/kit-gallery';
import { computedStyle, drawnScale, settle, tokenColor } from './support/page-probes';

let gallery: KitGallery;
let light: Page;
let dark: Page;

beforeAll(async () => {
  gallery = await startKitGallery();
  light = await gallery.open({ theme: 'light' });
  dark = await gallery.open({ theme: 'dark' });
});

afterAll(async () => {
  await gallery?.close();
});

const switchGeometry = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((track) => {
    const thumb = track.querySelector('[data-slot="switch-thumb"]') as HTMLElement;
    const trackBox = track.getBoundingClientRect();
    const thumbBox = thumb.getBoundingClientRect();
    return {
      track: [trackBox.width, trackBox.height],
      thumb: [thumbBox.width, thumbBox.height],
      offset: thumbBox.left - trackBox.left,
    };
  });

describe('Switch', () => {
  it.each([
    { size: 'md', track: [44, 24], thumb: 20, travel: 20 },
    { size: 'sm', track: [36, 20], thumb: 16, travel: 16 },
  ])(
    'size $size has a $track track and a $thumb-pixel thumb travelling $travel pixels',
    async (want) => {
      const off = await switchGeometry(light, `switch-${want.size}-off`);
      const on = await switchGeometry(light, `switch-${want.size}-on`);
      expect(off.track).toEqual(want.track);
      expect(off.thumb).toEqual([want.thumb, want.thumb]);
      expect(on.offset - off.offset).toBe(want.travel);
    },
  );

  it.each([
    { theme: 'light', fill: 'primary' },
    { theme: 'dark', fill: 'secondary' },
  ] as const)(
    'an on switch is filled $fill in the $theme theme, an off one input',
    async ({ theme, fill }) => {
      const page = theme === 'dark' ? dark : light;
      const on = await computedStyle(page.getByTestId('switch-md-on'), ['background-color']);
      const off = await computedStyle(page.getByTestId('switch-md-off'), ['background-color']);
      expect(on['background-color']).toBe(await tokenColor(page, fill));
      expect(off['background-color']).toBe(await tokenColor(page, 'input'));
    },
  );

  const heldThumbScale = async (page: Page) => {
    const track = page.getByTestId('switch-sm-off');
    const thumb = track.locator('[data-slot="switch-thumb"]');
    await track.hover();
    await page.mouse.down();
    await settle(thumb);
    const scale = await drawnScale(thumb);
    await page.mouse.move(0, 0);
    await page.mouse.up();
    return scale;
  };

  it('stretches the thumb while the switch is held pressed', async () => {
    const scale = await heldThumbScale(light);
    expect(scale.x).toBeCloseTo(1.12, 2);
    expect(scale.y).toBeCloseTo(0.9, 2);
  });

  it('neither animates nor stretches the thumb under the reduced-motion preference', async () => {
    const page = await gallery.open({ reducedMotion: true });
    const thumb = page.getByTestId('switch-md-on').locator('[data-slot="switch-thumb"]');
    expect(await computedStyle(thumb, ['transition-property'])).toEqual({
      'transition-property': 'none',
    });
    const scale = await heldThumbScale(page);
    expect(scale.x).toBeCloseTo(1, 3);
    expect(scale.y).toBeCloseTo(1, 3);
    await page.context().close();
  });
});

describe('Progress', () => {
  it.each([
    { testId: 'progress-over', shown: 1 },
    { testId: 'progress-under', shown: 0 },
    { testId: 'progress-absent', shown: 0 },
    { testId: 'progress-forty', shown: 0.4 },
  ])('$testId shows $shown of the track', async ({ testId, shown }) => {
    const visible = await light.getByTestId(testId).evaluate((track) => {
      const trackBox = track.getBoundingClientRect();
      const bar = (track.firstElementChild as HTMLElement).getBoundingClientRect();
      const overlap = Math.max(
        0,
        Math.min(bar.right, trackBox.right) - Math.max(bar.left, trackBox.left),
      );
      return overlap / trackBox.width;
    });
    expect(visible).toBeCloseTo(shown, 3);
  });
});

describe('check controls', () => {
  it('keeps a checked checkbox primary in the dark theme, where the slider turns secondary', async () => {
    const checkbox = await computedStyle(dark.locator('#checkbox-on'), ['background-color']);
    expect(checkbox['background-color']).toBe(await tokenColor(dark, 'primary'));
    const range = await computedStyle(dark.locator('[data-slot="slider-range"]'), [
      'background-color',
    ]);
    const thumb = await computedStyle(dark.locator('[data-slot="slider-thumb"]'), [
      'border-top-color',
    ]);
    expect(range['background-color']).toBe(await tokenColor(dark, 'secondary'));
    expect(thumb['border-top-color']).toBe(await tokenColor(dark, 'secondary'));
  });

  it('draws the check mark of a checked checkbox whole, 16 pixels square, at the centre of its box', async () => {
    const { box, mark } = await light.locator('#checkbox-on').evaluate((checkbox) => {
      const geometry = (element: Element) => {
        const rect = element.getBoundingClientRect();
        return {
          size: [rect.width, rect.height],
          centre: [rect.left + rect.width / 2, rect.top + rect.height / 2],
        };
      };
      return {
        box: geometry(checkbox),
        mark: geometry(checkbox.querySelector('[data-slot="checkbox-indicator"] svg') as Element),
      };
    });
    expect(box.size).toEqual([16, 16]);
    expect(mark.size).toEqual([16, 16]);
    expect(mark.centre).toEqual(box.centre);
  });

  it.each(['#checkbox-disabled', '#switch-disabled', '#radio-disabled'])(
    'draws disabled %s at half opacity with a not-allowed cursor',
    async (selector) => {
      expect(await computedStyle(light.locator(selector), ['opacity', 'cursor'])).toEqual({
        opacity: '0.5',
        cursor: 'not-allowed',
      });
    },
  );

  it('rings only the active code cell and shows the caret there alone', async () => {
    await light.locator('#gallery-code').focus();
    const cells = await light.locator('[data-slot="input-otp-slot"]').evaluateAll((slots) =>
      slots.map((slot) => ({
        ring: getComputedStyle(slot).boxShadow !== 'none',
        caret: slot.querySelector('[data-slot="input-otp-caret"]') !== null,
      })),
    );
    // Two digits typed: the third cell is the active one and holds the caret.
    expect(cells.map((cell) => cell.ring)).toEqual([false, false, true, false, false, false]);
    expect(cells.map((cell) => cell.caret)).toEqual([false, false, true, false, false, false]);
  });
});
