/*
 * Draws a bar of joined Radix toggle buttons. The group holds the selection and lays the items in
 * a row; items must stand inside it, and each adds its own look plus the shared border rule.
 */
import { cn, toggleGroupItemVariants } from '@tembro/styles';
import type { ToggleGroupItemVariantProps } from '@tembro/styles';
import { ToggleGroup as ToggleGroupPrimitive } from 'radix-ui';
import type * as React from 'react';

// Appended after the caller's rules: neighbouring items share one line, and only the
// last one closes the bar on the right.
const sharedBorderClassName = 'border-r-0 last:border-r-2';

function ToggleGroup({
  className,
  ...props
}: React.ComponentProps<typeof ToggleGroupPrimitive.Root>) {
  return (
    <ToggleGroupPrimitive.Root
      data-slot="toggle-group"
      className={cn('flex items-center', className)}
      {...props}
    />
  );
}

type ToggleGroupItemProps = React.ComponentProps<typeof ToggleGroupPrimitive.Item> &
  ToggleGroupItemVariantProps;

/**
 * The caller's `className` goes into the variants call, ahead of the border rule, so a caller's
 * `border-r-4` gives way to `border-r-0`. Among three items, only the third draws a right line.
 */
function ToggleGroupItem({ className, variant, size, ...props }: ToggleGroupItemProps) {
  return (
    <ToggleGroupPrimitive.Item
      data-slot="toggle-group-item"
      className={cn(toggleGroupItemVariants({ variant, size, className }), sharedBorderClassName)}
      {...props}
    />
  );
}

export { ToggleGroup, ToggleGroupItem, toggleGroupItemVariants };
export type { ToggleGroupItemProps };
