/*
 * Draws a single-thumb slider on the Radix primitive: the root lays out a track with the filled
 * range inside it, and the thumb beside the track. Value, limits and change handlers pass through
 * to the root, where the caller's classes are merged last.
 */
import { cn, focusVisibleRingClassName } from '@tembro/styles';
import { Slider as SliderPrimitive } from 'radix-ui';
import type * as React from 'react';

/**
 * The two naming attributes are taken out of `props` here, so the spread puts neither of them on
 * the root.
 */
function Slider({
  className,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledBy,
  ...props
}: React.ComponentProps<typeof SliderPrimitive.Root>) {
  return (
    <SliderPrimitive.Root
      data-slot="slider"
      className={cn('relative flex w-full touch-none select-none items-center', className)}
      {...props}
    >
      <SliderPrimitive.Track
        data-slot="slider-track"
        className="relative h-2 w-full grow overflow-hidden rounded-full bg-primary/20 dark:bg-secondary/20"
      >
        <SliderPrimitive.Range
          data-slot="slider-range"
          className="absolute h-full bg-primary dark:bg-secondary"
        />
      </SliderPrimitive.Track>
      {/* The thumb carries the slider role, so the accessible name belongs on it. */}
      <SliderPrimitive.Thumb
        data-slot="slider-thumb"
        aria-label={ariaLabel}
        aria-labelledby={ariaLabelledBy}
        className={cn(
          'block size-5 rounded-full border-2 border-primary bg-background dark:border-secondary',
          'transition-colors motion-reduce:transition-none',
          focusVisibleRingClassName,
        )}
      />
    </SliderPrimitive.Root>
  );
}

export { Slider };
