import { BUTTON_SIZES, BUTTON_VARIANTS } from '@tembro/styles';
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

type SizeLook = {
  height: number;
  width?: number;
  radius: string;
  inset: string;
  gap: string;
  text: string;
  icon: number;
};

// Radii of the theme: small 0.25rem, medium 0.5rem.
const SIZES: Record<(typeof BUTTON_SIZES)[number], SizeLook> = {
  sm: { height: 24, radius: '4px', inset: '6px', gap: '2px', text: '12px', icon: 12 },
  default: { height: 32, radius: '8px', inset: '8px', gap: '4px', text: '14px', icon: 16 },
  lg: { height: 40, radius: '8px', inset: '12px', gap: '8px', text: '16px', icon: 20 },
  xl: { height: 48, radius: '8px', inset: '14px', gap: '8px', text: '18px', icon: 24 },
  'icon-sm': {
    height: 24,
    width: 24,
    radius: '4px',
    inset: '0px',
    gap: '8px',
    text: '14px',
    icon: 12,
  },
  icon: { height: 32, width: 32, radius: '8px', inset: '0px', gap: '8px', text: '14px', icon: 16 },
  'icon-lg': {
    height: 40,
    width: 40,
    radius: '8px',
    inset: '0px',
    gap: '8px',
    text: '14px',
    icon: 20,
  },
};

const measure = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((button) => {
    const style = getComputedStyle(button);
    const icon = button.querySelector('svg')?.getBoundingClientRect();
    return {
      height: button.getBoundingClientRect().height,
      width: button.getBoundingClientRect().width,
      border: style.borderTopWidth,
      radius: style.borderTopLeftRadius,
      weight: style.fontWeight,
      inset: style.paddingLeft,
      gap: style.columnGap,
      text: style.fontSize,
      icon: icon ? [icon.width, icon.height] : null,
    };
  });

describe('buttonVariants in the page', () => {
  it.each(BUTTON_SIZES)('draws size %s alike for every variant', async (size) => {
    const want = SIZES[size];
    for (const variant of BUTTON_VARIANTS) {
      const got = await measure(light, `button-${variant}-${size}`);
      const input = variant === 'input';
      expect({ variant, ...got }).toEqual({
        variant,
        height: want.height,
        width: want.width ?? got.width,
        border: input ? '1px' : '2px',
        radius: want.radius,
        weight: input ? '400' : '600',
        inset: want.inset,
        gap: want.gap,
        text: want.text,
        icon: [want.icon, want.icon],
      });
    }
  });

  it('lets a caller round an icon button fully', async () => {
    const { radius } = await measure(light, 'button-round-icon');
    // Fully rounded is an effectively infinite radius, far beyond half the 32-pixel side.
    expect(parseFloat(radius)).toBeGreaterThan(1000);
  });

  it('renders a link child as the button itself', async () => {
    const link = light.getByTestId('button-as-link');
    expect(
      await link.evaluate((element) => [element.tagName, element.parentElement?.tagName]),
    ).toEqual(['A', 'DIV']);
    expect(await measure(light, 'button-as-link')).toMatchObject({
      height: 32,
      border: '2px',
      weight: '600',
    });
  });
});

const HOVER_CASES = [
  { theme: 'light', variant: 'primary', fill: 'transparent', border: 'primary', text: 'primary' },
  {
    theme: 'dark',
    variant: 'primary',
    fill: 'secondary',
    border: 'secondary',
    text: 'secondary-foreground',
  },
  { theme: 'light', variant: 'primary-outline', fill: 'primary', text: 'primary-foreground' },
  { theme: 'dark', variant: 'primary-outline', fill: 'secondary', text: 'secondary-foreground' },
  {
    theme: 'light',
    variant: 'secondary',
    fill: 'transparent',
    border: 'brand-on-surface',
    text: 'brand-on-surface',
  },
  { theme: 'light', variant: 'subtle', fill: 'muted', text: 'muted-foreground' },
  { theme: 'light', variant: 'input', fill: 'background', border: 'input', text: 'foreground' },
  { theme: 'dark', variant: 'input', fill: 'background', border: 'input', text: 'foreground' },
] as const;

const colourOf = (page: Page, token: string) =>
  token === 'transparent' ? Promise.resolve('rgba(0, 0, 0, 0)') : tokenColor(page, token);

describe('button hover looks', () => {
  it.each(HOVER_CASES)('$theme $variant turns to its hover colours', async (hoverCase) => {
    const page = hoverCase.theme === 'dark' ? dark : light;
    const button = page.getByTestId(`button-${hoverCase.variant}-default`);
    await button.hover();
    await settle(button);
    const got = await computedStyle(button, ['background-color', 'border-top-color', 'color']);
    expect(got['background-color']).toBe(await colourOf(page, hoverCase.fill));
    expect(got.color).toBe(await colourOf(page, hoverCase.text));
    if ('border' in hoverCase)
      expect(got['border-top-color']).toBe(await colourOf(page, hoverCase.border));
    await page.mouse.move(0, 0);
  });

  it('underlines only the link variant on hover', async () => {
    const underlined: string[] = [];
    for (const variant of BUTTON_VARIANTS) {
      const button = light.getByTestId(`button-${variant}-default`);
      await button.hover();
      const { 'text-decoration-line': line } = await computedStyle(button, [
        'text-decoration-line',
      ]);
      if (line === 'underline') underlined.push(variant);
    }
    await light.mouse.move(0, 0);
    expect(underlined).toEqual(['link']);
  });
});

describe('pressed buttons', () => {
  const pressedScale = async (page: Page, testId: string) => {
    const target = page.getByTestId(testId);
    await target.hover();
    await page.mouse.down();
    await settle(target);
    const scale = await drawnScale(target);
    await page.mouse.move(0, 0);
    await page.mouse.up();
    return scale.x;
  };

  it('shrinks a button and a toggle to 97 % but never a toggle group item', async () => {
    expect(await pressedScale(light, 'button-primary-lg')).toBeCloseTo(0.97, 3);
    expect(await pressedScale(light, 'toggle-secondary')).toBeCloseTo(0.97, 3);
    const item = light.getByTestId('toggle-group-looks').getByRole('button', { name: 'Bold' });
    await item.hover();
    await light.mouse.down();
    await settle(item);
    expect((await drawnScale(item)).x).toBeCloseTo(1, 3);
    await light.mouse.move(0, 0);
    await light.mouse.up();
  });

  it('stays at full size under the reduced-motion preference', async () => {
    const page = await gallery.open({ reducedMotion: true });
    expect(await pressedScale(page, 'button-primary-lg')).toBeCloseTo(1, 3);
    expect(await pressedScale(page, 'toggle-secondary')).toBeCloseTo(1, 3);
    await page.context().close();
  });
});

describe('toggle looks', () => {
  it.each([
    { theme: 'light', fill: 'transparent', line: 'primary' },
    { theme: 'dark', fill: 'transparent', line: 'secondary' },
  ] as const)(
    'a toggle that is on, hovered in the $theme theme, has no fill and $line border and text',
    async (look) => {
      const page = look.theme === 'dark' ? dark : light;
      const toggle = page.getByTestId('toggle-primary-outline');
      expect(await toggle.getAttribute('data-state')).toBe('on');
      await toggle.hover();
      await settle(toggle);
      const got = await computedStyle(toggle, ['background-color', 'border-top-color', 'color']);
      expect(got).toEqual({
        'background-color': await colourOf(page, look.fill),
        'border-top-color': await colourOf(page, look.line),
        color: await colourOf(page, look.line),
      });
      await page.mouse.move(0, 0);
    },
  );

  it('rounds only the outer corners of a toggle group and overlaps neighbouring borders', async () => {
    const items = light.getByTestId('toggle-group-looks').getByRole('button');
    const looks = await items.evaluateAll((buttons) =>
      buttons.map((button) => {
        const style = getComputedStyle(button);
        return [style.borderTopLeftRadius, style.borderTopRightRadius, style.marginLeft];
      }),
    );
    expect(looks).toEqual([
      ['8px', '0px', '0px'],
      ['0px', '0px', '-1px'],
      ['0px', '8px', '-1px'],
    ]);
  });
});
