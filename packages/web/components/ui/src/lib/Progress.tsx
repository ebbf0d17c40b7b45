/*
 * Draws a horizontal bar whose fill is a full-width block shifted left by the part still to go.
 */
import { cn } from '@tembro/styles';
import { Progress as ProgressPrimitive } from 'radix-ui';
import type * as React from 'react';

type ProgressProps = Omit<React.ComponentProps<typeof ProgressPrimitive.Root>, 'value'> & {
  /** The progress in per cent; clamped to 0 to 100, absent counts as 0. */
  value?: number | null;
};

/**
 * Infinity gives 0, not 100, as it fails the finite check; 150 gives 100.
 */
const clampPercent = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;

function Progress({ className, value, ...props }: ProgressProps) {
  // 30 shifts the fill by -70%, and the root clips the rest. Above 100 the template would yield an
  // invalid double minus, hence the clamp.
  const percent = clampPercent(value);
  return (
    <ProgressPrimitive.Root
      data-slot="progress"
      className={cn('relative h-2 w-full overflow-hidden rounded-full bg-muted', className)}
      {...props}
    >
      <ProgressPrimitive.Indicator
        data-slot="progress-indicator"
        className="size-full bg-primary transition-transform motion-reduce:transition-none"
        style={{ transform: `translateX(-${100 - percent}%)` }}
      />
    </ProgressPrimitive.Root>
  );
}

export { Progress };
export type { ProgressProps };
