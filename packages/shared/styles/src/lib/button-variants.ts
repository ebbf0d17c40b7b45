/*
 * Holds the class tables for buttons and turns a variant, a size and the caller's own rules into
 * one class string. Resting colours and hover rules sit in separate tables and are joined per
 * variant when the module loads; `cva` then places the frame first, the variant next and the size
 * last. `buttonVariants` adds the caller's rules at the end and lets `cn` drop what they replace.
 * The frame, press and size rules are exported on their own because the toggles build on them too,
 * so a change to them alters both kinds of control.
 */
import { cva } from 'class-variance-authority';
import type { VariantProps } from 'class-variance-authority';
import { cn } from './cn';
import type { ClassValue } from './cn';
import { focusRingClassName } from './focus-ring';

/** Resting colours (fill, text, border) of each button variant. */
export const buttonVariantClasses = {
  primary: 'bg-primary text-primary-foreground border-transparent',
  'primary-outline': 'bg-transparent text-brand-on-surface border-brand-on-surface',
  secondary: 'bg-secondary text-secondary-foreground border-secondary',
  'secondary-outline': 'bg-transparent text-secondary border-secondary',
  accent: 'bg-accent text-accent-foreground border-transparent',
  'accent-outline': 'bg-transparent text-accent-on-surface border-accent',
  destructive: 'bg-destructive text-destructive-foreground border-transparent',
  'destructive-outline': 'bg-transparent text-destructive border-destructive',
  warning: 'bg-warning text-warning-foreground border-transparent',
  'warning-outline': 'bg-transparent text-warning border-warning',
  muted: 'bg-muted text-muted-foreground border-transparent',
  subtle: 'bg-muted-foreground text-muted border-transparent',
  ghost: 'bg-transparent text-inherit border-transparent',
  link: 'bg-transparent text-accent-on-surface border-transparent',
  input: 'bg-background text-foreground border-input',
} as const;

/** Frame shared by buttons and toggles: border, weight, layout, focus, disabled look, icons, transition. */
export const buttonFrameClasses = cn(
  'inline-flex items-center justify-center whitespace-nowrap border-2 font-semibold shadow-none',
  focusRingClassName,
  'disabled:pointer-events-none disabled:opacity-50',
  '[&_svg]:pointer-events-none [&_svg]:shrink-0',
  'transition-all duration-200 ease-linear motion-reduce:transition-none',
);

/** Shrinks a pressed control to 97 %, except under the reduced-motion preference. */
export const buttonPressClasses = 'active:scale-97 motion-reduce:active:scale-100';

/** Outer size, corners, insets, gap, text step and icon size of each button size. */
export const buttonSizeClasses = {
  sm: 'h-6 rounded-sm px-1.5 gap-0.5 text-xs [&_svg]:size-3',
  default: 'h-8 rounded-md p-2 gap-1 text-sm [&_svg]:size-4',
  lg: 'h-10 rounded-md px-3 gap-2 text-base [&_svg]:size-5',
  xl: 'h-12 rounded-md px-3.5 gap-2 text-lg [&_svg]:size-6',
  'icon-sm': 'size-6 shrink-0 rounded-sm p-0 [&_svg]:size-3',
  icon: 'size-8 shrink-0 rounded-md p-0 [&_svg]:size-4',
  'icon-lg': 'size-10 shrink-0 rounded-md p-0 [&_svg]:size-5',
} as const;

/**
 * Rules joined after the resting colours of the same variant. `satisfies` makes a missing or
 * surplus variant name a compile error, so both tables must change together. Not every entry is a
 * hover rule: `input` has none and instead carries `border font-normal`, which replace the frame's
 * `border-2 font-semibold` because they come later. Where `dark:hover:` rules stand beside
 * `hover:` ones, `cn` keeps both, as their conditions differ.
 */
const buttonHoverClasses = {
  primary:
    'hover:bg-transparent hover:border-primary hover:text-primary dark:hover:bg-secondary dark:hover:border-secondary dark:hover:text-secondary-foreground',
  'primary-outline':
    'hover:bg-primary hover:text-primary-foreground dark:hover:bg-secondary dark:hover:text-secondary-foreground',
  secondary: 'hover:bg-transparent hover:border-brand-on-surface hover:text-brand-on-surface',
  'secondary-outline': 'hover:bg-secondary hover:text-secondary-foreground',
  accent: 'hover:bg-transparent hover:border-accent hover:text-accent-on-surface',
  'accent-outline': 'hover:bg-accent hover:text-accent-foreground',
  destructive: 'hover:bg-transparent hover:border-destructive hover:text-destructive',
  'destructive-outline': 'hover:bg-destructive hover:text-destructive-foreground',
  warning: 'hover:bg-transparent hover:border-warning hover:text-warning',
  'warning-outline': 'hover:bg-warning hover:text-warning-foreground',
  muted: 'hover:bg-muted-foreground hover:text-muted',
  subtle: 'hover:bg-muted hover:text-muted-foreground',
  ghost: 'hover:bg-muted hover:text-muted-foreground',
  link: 'hover:underline underline-offset-4',
  input: 'border font-normal',
} as const satisfies Record<keyof typeof buttonVariantClasses, string>;

/** Names of the 15 button variants, in table order. */
export const BUTTON_VARIANTS = Object.keys(
  buttonVariantClasses,
) as (keyof typeof buttonVariantClasses)[];

/** Names of the 7 button sizes, in table order. */
export const BUTTON_SIZES = Object.keys(buttonSizeClasses) as (keyof typeof buttonSizeClasses)[];

/**
 * `gap-2 text-sm` in the base serves the icon sizes, which set neither; the other sizes override
 * both, as `sm` does with `gap-0.5 text-xs`. `Object.fromEntries` forgets the key names, so the
 * cast restores them; without it `ButtonVariant` would widen to any string.
 */
const buttonLook = cva(cn(buttonFrameClasses, 'gap-2 text-sm', buttonPressClasses), {
  variants: {
    variant: Object.fromEntries(
      BUTTON_VARIANTS.map((name) => [
        name,
        cn(buttonVariantClasses[name], buttonHoverClasses[name]),
      ]),
    ) as Record<keyof typeof buttonVariantClasses, string>,
    size: buttonSizeClasses,
  },
  defaultVariants: { variant: 'primary', size: 'default' },
});

/**
 * Both choices are optional here and also accept null, which makes `cva` add no rules for that
 * choice, not even the default ones.
 */
export type ButtonVariantProps = VariantProps<typeof buttonLook>;
export type ButtonVariant = NonNullable<ButtonVariantProps['variant']>;
/**
 * Null and undefined are removed, which leaves the seven size names.
 */
export type ButtonSize = NonNullable<ButtonVariantProps['size']>;

/** The button look of a variant and a size (defaults `primary`, `default`), then the caller's rules. */
export function buttonVariants({
  className,
  ...variants
}: ButtonVariantProps & { className?: ClassValue } = {}): string {
  // `cva` only joins strings, so clashes between frame, size and caller are settled here. With
  // size `icon` and `className` 'rounded-full', the string holds `rounded-md` and then
  // `rounded-full`, and only the latter stays. `className` must remain the last argument, or the
  // caller could no longer override the look.
  return cn(buttonLook(variants), className);
}
