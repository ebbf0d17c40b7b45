import { cva } from 'class-variance-authority';
import type { VariantProps } from 'class-variance-authority';
import { cn } from './cn';

/** Surface of every floating menu and panel: fill, text, corners, border, shadow, no outline. */
export const menuSurfaceClassName =
  'bg-popover text-popover-foreground rounded-md border shadow-md outline-none';

/** A menu panel: the surface, clipped, with a 4-pixel inset around its items. */
export const menuPanelClassName = cn(menuSurfaceClassName, 'overflow-hidden p-1');

const menuRowClassName = cn(
  'relative flex cursor-default select-none items-center gap-2 rounded-sm py-1.5 text-sm outline-none',
  'transition-colors motion-reduce:transition-none',
  'data-highlighted:bg-secondary data-highlighted:text-secondary-foreground',
  'data-disabled:pointer-events-none data-disabled:opacity-50',
  '[&>svg]:size-4 [&>svg]:shrink-0 [&>svg]:pointer-events-none',
);

const menuItemLook = cva(cn(menuRowClassName, 'px-2'), {
  variants: {
    variant: {
      default: '',
      destructive:
        'text-destructive data-highlighted:bg-destructive data-highlighted:text-destructive-foreground',
    },
    inset: { true: 'pl-8', false: '' },
  },
  defaultVariants: { variant: 'default', inset: false },
});

export type MenuItemVariantProps = VariantProps<typeof menuItemLook>;

/** A menu item row (default or destructive, optionally inset to line up with indicator items). */
export function menuItemVariants(props: MenuItemVariantProps = {}): string {
  return cn(menuItemLook(props));
}

/** A check box or radio item row: a 32-pixel left gutter for its indicator and an 8-pixel right inset. */
export const menuIndicatorItemClassName = cn(menuRowClassName, 'pl-8 pr-2');

/** The 14-pixel indicator area, 8 pixels from the row's left edge. */
export const menuIndicatorClassName =
  'pointer-events-none absolute left-2 flex size-3.5 items-center justify-center';
