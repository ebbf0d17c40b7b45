/*
 * Builds the class string of a badge from a variant, which sets the colours, and a size, which
 * sets the text step, gap, padding and icon size. `cva` writes the shared base first, then the
 * variant's rules, then the size's, and fills an omitted choice from the defaults. `badgeVariants`
 * passes that string through `cn`, which settles clashes in favour of the later rule.
 */
import { cva } from 'class-variance-authority';
import type { VariantProps } from 'class-variance-authority';
import { cn } from './cn';
import { focusRingClassName } from './focus-ring';

/**
 * An `-inverse` variant swaps the fill and text colours of its plain namesake. The icon rules skip
 * an svg whose class contains `size-`, so an icon with a size of its own keeps it.
 */
const badgeLook = cva(
  cn(
    'inline-flex items-center whitespace-nowrap rounded-md border font-semibold',
    'transition-colors motion-reduce:transition-none',
    focusRingClassName,
    '[&_svg]:pointer-events-none [&_svg]:shrink-0',
  ),
  {
    variants: {
      variant: {
        primary: 'bg-primary text-primary-foreground border-transparent',
        secondary: 'bg-secondary text-secondary-foreground border-transparent',
        destructive: 'bg-destructive text-destructive-foreground border-transparent',
        'destructive-inverse': 'bg-destructive-foreground text-destructive border-transparent',
        success: 'bg-success text-success-foreground border-transparent',
        'success-inverse': 'bg-success-foreground text-success border-transparent',
        info: 'bg-info text-info-foreground border-transparent',
        'info-inverse': 'bg-info-foreground text-info border-transparent',
        warning: 'bg-warning text-warning-foreground border-transparent',
        'warning-inverse': 'bg-warning-foreground text-warning border-transparent',
        muted: 'bg-muted text-muted-foreground border-transparent',
        outline: 'bg-transparent text-foreground border-border',
      },
      size: {
        sm: "text-2xs gap-0.5 px-1.5 py-0 [&_svg:not([class*='size-'])]:size-3",
        default: "text-xs gap-1 px-2.5 py-0.5 [&_svg:not([class*='size-'])]:size-3.5",
        lg: "text-sm gap-1.5 px-3 py-1 [&_svg:not([class*='size-'])]:size-4",
      },
    },
    defaultVariants: { variant: 'primary', size: 'default' },
  },
);

export type BadgeVariantProps = VariantProps<typeof badgeLook>;
/**
 * `cva` lets a caller pass null to switch a variant off; `NonNullable` leaves only the real names.
 */
export type BadgeVariant = NonNullable<BadgeVariantProps['variant']>;
export type BadgeSize = NonNullable<BadgeVariantProps['size']>;

/** The badge look of a variant and a size (defaults `primary`, `default`). */
export function badgeVariants(props: BadgeVariantProps = {}): string {
  // For `sm` the string holds `text-primary-foreground` and then `text-2xs`; both survive because
  // `cn` knows `2xs` as a text step, not a colour.
  return cn(badgeLook(props));
}
