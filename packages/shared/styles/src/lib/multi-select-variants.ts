/*
 * Gives the badges of a multi-select their colours by variant, over a shared margin and colour
 * transition.
 */
import { cva } from 'class-variance-authority';
import type { VariantProps } from 'class-variance-authority';
import { cn } from './cn';

/**
 * `inverted` adds no colour rules, only a class of that name, which `cn` passes on unchanged. The
 * other variants thin their fill to 80 % on hover.
 */
const multiSelectLook = cva(
  'm-1 transition-colors duration-200 ease-linear motion-reduce:transition-none',
  {
    variants: {
      variant: {
        default: 'bg-card text-foreground border-foreground/10 hover:bg-card/80',
        secondary:
          'bg-secondary text-secondary-foreground border-foreground/10 hover:bg-secondary/80',
        destructive:
          'bg-destructive text-destructive-foreground border-transparent hover:bg-destructive/80',
        inverted: 'inverted',
      },
    },
    defaultVariants: { variant: 'default' },
  },
);

export type MultiSelectVariantProps = VariantProps<typeof multiSelectLook>;

/** Colours of the chosen-value badges of a multi-select (default `default`). */
export function multiSelectVariants(props: MultiSelectVariantProps = {}): string {
  // An omitted variant takes `default`; null leaves just the base rules.
  return cn(multiSelectLook(props));
}
