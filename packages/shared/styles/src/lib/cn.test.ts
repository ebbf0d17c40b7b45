/*
 * Pins down how `cn` joins and merges rules. One table lists pairs where the later rule must
 * replace the earlier, the other pairs where both must survive. Together they guard the theme
 * steps and animation groups that `cn` adds to the merger, since a step it did not know would
 * break one table or the other.
 */
import { describe, expect, it } from 'vitest';
import { cn } from './cn';

describe('cn', () => {
  it('joins rule lists in order and skips absent, empty and false entries', () => {
    // `clsx` flattens the nested array and takes from an object the keys with a true value, so
    // `block` stays and `hidden` goes.
    expect(
      cn('items-center', undefined, '', false, null, ['gap-2', { hidden: false, block: true }]),
    ).toBe('items-center gap-2 block');
  });

  // The two rules of a row set the same property under the same conditions; a `hover:` rule is
  // paired with another `hover:` rule.
  it.each([
    ['corners', 'rounded-md', 'rounded-full'],
    ['text step', 'text-2xs', 'text-sm'],
    ['theme easing', 'ease-enter', 'ease-linear'],
    ['easing between theme curves', 'ease-enter', 'ease-exit'],
    ['named animation', 'animate-in', 'animate-none'],
    ['theme animation', 'animate-caret-blink', 'animate-pulse'],
    ['entering opacity', 'fade-in-0', 'fade-in-50'],
    ['entering scale', 'zoom-in-95', 'zoom-in-90'],
    ['slide distance', 'slide-in-from-top-2', 'slide-in-from-top-1'],
    ['stacking order', 'z-50', 'z-1000'],
    ['hover fill', 'hover:bg-primary', 'hover:bg-secondary'],
    ['dark hover fill', 'dark:hover:bg-primary', 'dark:hover:bg-secondary'],
    ['state fill', 'data-[state=on]:bg-primary', 'data-[state=on]:bg-muted'],
    ['border width', 'border-2', 'border'],
  ])('lets the later rule win for the same %s', (_what, earlier, later) => {
    expect(cn(earlier, later)).toBe(later);
  });

  // Many of these pairs look alike but set different properties, or apply under different
  // conditions. `inverted` belongs to no group of the merger, which passes unknown classes
  // through.
  it.each([
    ['a text step and a text colour', 'text-2xs', 'text-primary-foreground'],
    ['a theme easing and a duration', 'ease-enter', 'duration-200'],
    ['a theme easing and a theme colour', 'ease-move', 'bg-muted'],
    ['a theme animation and a fill', 'animate-success-pulse', 'bg-success'],
    ['slides from different sides', 'slide-in-from-top-2', 'slide-in-from-left-2'],
    ['entering and leaving rules', 'zoom-in-95', 'zoom-out-95'],
    ['a fade and a zoom', 'fade-in-0', 'zoom-in-95'],
    ['a border width and a border colour', 'border-2', 'border-brand-on-surface'],
    ['a fill and a dark fill', 'bg-primary', 'dark:bg-secondary'],
    ['the same fill in different states', 'hover:bg-primary', 'data-[state=on]:hover:bg-primary'],
    ['a marker class and a fill', 'inverted', 'bg-card'],
    ['a font family and a weight', 'font-sans', 'font-semibold'],
  ])('keeps both %s', (_what, first, second) => {
    // Comparing the whole string also proves that the order is kept.
    expect(cn(first, second)).toBe(`${first} ${second}`);
  });
});
