/*
 * Builds the class strings of stand-alone toggles and of toggle group items from the buttons'
 * frame and sizes. Each variant's look gets the on-state rules appended once, when the module
 * loads, so the `data-state` attribute alone switches the appearance and no call needs to know
 * whether the toggle is on. Group items reuse the toggle looks, add two of their own and replace
 * the sizes' corners so that neighbours join.
 */
import { cva } from 'class-variance-authority';
import type { VariantProps } from 'class-variance-authority';
import { buttonFrameClasses, buttonPressClasses, buttonSizeClasses } from './button-variants';
import { cn } from './cn';
import type { ClassValue } from './cn';

/** On-state rules appended to every toggle variant; the attribute selector lets them beat the variant's own. */
export const selectedState = cn(
  'data-[state=on]:border-transparent data-[state=on]:bg-primary data-[state=on]:text-primary-foreground',
  'dark:data-[state=on]:bg-secondary dark:data-[state=on]:text-secondary-foreground',
  'data-[state=on]:hover:bg-transparent data-[state=on]:hover:border-primary data-[state=on]:hover:text-primary',
  'dark:data-[state=on]:hover:bg-transparent dark:data-[state=on]:hover:border-secondary dark:data-[state=on]:hover:text-secondary',
);

/**
 * Resting and hover rules while the toggle is off. They differ from the buttons' rules of the same
 * name in places: `destructive` is an outline at rest here and fills on hover, while the button
 * starts filled. `ghost` sets no resting text colour, so it takes the one around it.
 */
const toggleLooks = {
  primary:
    'bg-primary text-primary-foreground border-transparent hover:bg-transparent hover:border-primary hover:text-primary dark:hover:bg-secondary dark:hover:border-secondary dark:hover:text-secondary-foreground',
  'primary-outline':
    'bg-transparent border-primary text-primary dark:border-secondary dark:text-secondary hover:bg-primary hover:text-primary-foreground dark:hover:bg-secondary dark:hover:text-secondary-foreground',
  secondary:
    'bg-secondary text-secondary-foreground border-transparent hover:bg-transparent hover:border-secondary hover:text-secondary',
  'secondary-outline':
    'bg-transparent border-secondary text-secondary hover:bg-secondary hover:text-secondary-foreground',
  accent:
    'bg-accent text-accent-foreground border-transparent hover:bg-accent-foreground hover:text-accent',
  destructive:
    'bg-transparent border-destructive text-destructive hover:bg-destructive hover:text-destructive-foreground',
  muted:
    'bg-muted text-muted-foreground border-transparent hover:bg-muted-foreground hover:text-muted',
  ghost: 'bg-transparent border-transparent hover:bg-muted hover:text-muted-foreground',
  outline:
    'bg-transparent border-secondary text-secondary hover:bg-secondary hover:text-secondary-foreground',
} as const;

/**
 * `cn` keeps a look's `bg-muted` beside `data-[state=on]:bg-primary`, because their conditions
 * differ; the browser picks between them. The cast restores the variant names that
 * `Object.fromEntries` loses, and the variant types depend on them.
 */
const withSelectedState = <T extends Record<string, string>>(looks: T) =>
  Object.fromEntries(
    Object.entries(looks).map(([name, look]) => [name, cn(look, selectedState)]),
  ) as Record<keyof T, string>;

/**
 * The sizes are the buttons' own, so a `default` toggle is as high (`h-8`) as a `default` button.
 * Unlike the button's base, this one sets no gap or text step, so the icon sizes have neither.
 */
const toggleLook = cva(cn(buttonFrameClasses, buttonPressClasses), {
  variants: { variant: withSelectedState(toggleLooks), size: buttonSizeClasses },
  defaultVariants: { variant: 'secondary', size: 'default' },
});

export type ToggleVariantProps = VariantProps<typeof toggleLook>;

/** The look of a stand-alone toggle button (defaults `secondary`, `default`). */
export function toggleVariants(props: ToggleVariantProps = {}): string {
  return cn(toggleLook(props));
}

/**
 * Nine looks are taken straight from `toggleLooks`, so an edit there reaches group items as well;
 * `link` and `input` exist only here. The `border font-normal` of `input` replaces the frame's
 * `border-2 font-semibold`.
 */
const groupItemLooks = {
  primary: toggleLooks.primary,
  'primary-outline': toggleLooks['primary-outline'],
  secondary: toggleLooks.secondary,
  'secondary-outline': toggleLooks['secondary-outline'],
  accent: toggleLooks.accent,
  destructive: toggleLooks.destructive,
  muted: toggleLooks.muted,
  ghost: toggleLooks.ghost,
  link: 'bg-transparent border-transparent text-accent-on-surface hover:underline underline-offset-4',
  input: 'bg-background text-foreground border border-input font-normal',
  outline: toggleLooks.outline,
} as const;

// Only the group's outer corners are rounded, so the items read as one bar.
const groupItemSizes = {
  sm: cn(buttonSizeClasses.sm, 'rounded-none first:rounded-l-sm last:rounded-r-sm'),
  default: cn(buttonSizeClasses.default, 'rounded-none first:rounded-l-md last:rounded-r-md'),
  lg: cn(buttonSizeClasses.lg, 'rounded-none first:rounded-l-md last:rounded-r-md'),
  xl: cn(buttonSizeClasses.xl, 'rounded-none first:rounded-l-md last:rounded-r-md'),
  'icon-sm': cn(buttonSizeClasses['icon-sm'], 'rounded-none first:rounded-l-sm last:rounded-r-sm'),
  icon: cn(buttonSizeClasses.icon, 'rounded-none first:rounded-l-md last:rounded-r-md'),
  'icon-lg': cn(buttonSizeClasses['icon-lg'], 'rounded-none first:rounded-l-md last:rounded-r-md'),
} as const;

/**
 * The negative margin pulls each item after the first one pixel over its neighbour, so the 1-pixel
 * borders of `input` items coincide. The `rounded-none` here would lose to a size's corners, which
 * come later, so `groupItemSizes` has to repeat it. The press rules are left out, so a pressed
 * item does not shrink inside the bar.
 */
const toggleGroupItemLook = cva(cn(buttonFrameClasses, 'text-sm rounded-none not-first:-ml-px'), {
  variants: { variant: withSelectedState(groupItemLooks), size: groupItemSizes },
  defaultVariants: { variant: 'secondary', size: 'default' },
});

export type ToggleGroupItemVariantProps = VariantProps<typeof toggleGroupItemLook>;

/** The look of one toggle group item (defaults `secondary`, `default`), then the caller's rules. */
export function toggleGroupItemVariants({
  className,
  ...variants
}: ToggleGroupItemVariantProps & { className?: ClassValue } = {}): string {
  // The caller's rules come last, so they can replace even the group's corner and margin rules
  // when they carry the same conditions.
  return cn(toggleGroupItemLook(variants), className);
}
