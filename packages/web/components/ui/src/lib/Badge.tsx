import { badgeVariants, cn } from '@tembro/styles';
import type { BadgeVariantProps } from '@tembro/styles';
import type * as React from 'react';

type BadgeProps = React.ComponentProps<'div'> &
  BadgeVariantProps & {
    /** An element shown before the content. */
    icon?: React.ReactNode;
  };

function Badge({ className, variant, size, icon, children, ...props }: BadgeProps) {
  return (
    <div data-slot="badge" className={cn(badgeVariants({ variant, size }), className)} {...props}>
      {icon ? <span className="flex shrink-0 items-center">{icon}</span> : null}
      {children}
    </div>
  );
}

export { Badge, badgeVariants };
export type { BadgeProps };
