/*
 * Draws a Radix toggle button in the look that `toggleVariants` builds from `variant` and `size`.
 * Those two are kept out of the spread, and the caller's classes come last.
 */
import { cn, toggleVariants } from '@tembro/styles';
import type { ToggleVariantProps } from '@tembro/styles';
import { Toggle as TogglePrimitive } from 'radix-ui';
import type * as React from 'react';

type ToggleProps = React.ComponentProps<typeof TogglePrimitive.Root> & ToggleVariantProps;

function Toggle({ className, variant, size, ...props }: ToggleProps) {
  return (
    <TogglePrimitive.Root
      data-slot="toggle"
      className={cn(toggleVariants({ variant, size }), className)}
      {...props}
    />
  );
}

export { Toggle, toggleVariants };
export type { ToggleProps };
