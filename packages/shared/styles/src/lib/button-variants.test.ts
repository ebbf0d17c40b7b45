/*
 * Checks the strings that `buttonVariants` returns: the defaults, an unlisted variant, the
 * caller's override and the exceptions of `input`. Rules are mostly compared as lists of whole
 * class names, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { ButtonVariant } from './button-variants';
import { buttonVariants } from './button-variants';

const classes = (look: string) => look.split(' ');

describe('buttonVariants', () => {
  it('gives a 32-pixel primary button with medium corners, small text and 16-pixel icons by default', () => {
    expect(classes(buttonVariants())).toEqual(
      expect.arrayContaining(['h-8', 'rounded-md', 'text-sm', '[&_svg]:size-4', 'bg-primary']),
    );
    expect(buttonVariants()).toBe(buttonVariants({ variant: 'primary', size: 'default' }));
  });

  it('adds nothing for a variant name it does not list, but keeps the base and the size', () => {
    // The cast gets an unlisted name past the compiler; the lookup in `cva` then finds no rules
    // for it.
    const look = classes(buttonVariants({ variant: 'sparkly' as ButtonVariant, size: 'sm' }));
    expect(look).toEqual(expect.arrayContaining(['border-2', 'font-semibold', 'h-6', 'text-xs']));
    // The lookahead spares `text-xs`, which comes from the size; the base's `text-sm` has already
    // been replaced by it.
    expect(look.filter((rule) => /^(hover:)?(bg|text-(?!xs))/.test(rule))).toEqual([]);
  });

  it('lets the caller round an icon button fully', () => {
    const look = classes(buttonVariants({ size: 'icon', className: 'rounded-full' }));
    expect(look).toContain('rounded-full');
    expect(look).not.toContain('rounded-md');
  });

  it('gives the input variant alone a 1-pixel border and normal weight', () => {
    const input = classes(buttonVariants({ variant: 'input' }));
    expect(input).toEqual(expect.arrayContaining(['border', 'font-normal']));
    // The frame's `border-2` comes earlier in the string than the variant's `border`, so `cn`
    // drops it.
    expect(input).not.toContain('border-2');
    expect(input.some((rule) => rule.startsWith('hover:'))).toBe(false);
  });
});
