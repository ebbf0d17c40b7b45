import { buttonVariants } from '@tembro/styles';
import type { ButtonVariantProps } from '@tembro/styles';
import type * as React from 'react';
import { Slot as SlotPrimitive } from 'radix-ui';

type ButtonProps = React.ComponentProps<'button'> &
  ButtonVariantProps & {
    /** Render the single child element in place of a button element. */
    asChild?: boolean;
  };

function Button({ className, variant, size, asChild = false, ...props }: ButtonProps) {
  const Comp = asChild ? SlotPrimitive.Slot : 'button';
  return (
    <Comp data-slot="button" className={buttonVariants({ variant, size, className })} {...props} />
  );
}

export { Button, buttonVariants };
export type { ButtonProps };
