/*
 * Wraps the Radix popover primitives so that each part carries a `data-slot` attribute and the
 * floating panel gets the shared surface, stacking and motion classes. The root holds the open
 * state, which the trigger toggles; the panel is placed against the anchor if one is rendered,
 * otherwise against the trigger.
 */
import { cn, LAYER_STACKING, menuSurfaceClassName } from '@tembro/styles';
import { Popover as PopoverPrimitive } from 'radix-ui';
import type * as React from 'react';
import {
  FLOATING_LAYER_TIMING,
  panelMotionClassName,
  panelSlide8ClassName,
} from './floating-layer-motion';

function Popover(props: React.ComponentProps<typeof PopoverPrimitive.Root>) {
  return <PopoverPrimitive.Root data-slot="popover" {...props} />;
}

function PopoverTrigger(props: React.ComponentProps<typeof PopoverPrimitive.Trigger>) {
  return <PopoverPrimitive.Trigger data-slot="popover-trigger" {...props} />;
}

function PopoverAnchor(props: React.ComponentProps<typeof PopoverPrimitive.Anchor>) {
  return <PopoverPrimitive.Anchor data-slot="popover-anchor" {...props} />;
}

/**
 * `className` is taken out of the props so that it is added to the built-in classes; left in the
 * spread, it would replace them all.
 */
function PopoverContent({
  className,
  align = 'center',
  sideOffset = 4,
  ...props
}: React.ComponentProps<typeof PopoverPrimitive.Content>) {
  return (
    <PopoverPrimitive.Portal>
      <PopoverPrimitive.Content
        data-slot="popover-content"
        align={align}
        sideOffset={sideOffset}
        className={cn(
          menuSurfaceClassName,
          'w-72 p-4 lg:min-w-90',
          LAYER_STACKING.popover,
          'origin-(--radix-popover-content-transform-origin)',
          panelMotionClassName,
          panelSlide8ClassName,
          FLOATING_LAYER_TIMING,
          className,
        )}
        {...props}
      />
    </PopoverPrimitive.Portal>
  );
}

export { Popover, PopoverAnchor, PopoverContent, PopoverTrigger };
