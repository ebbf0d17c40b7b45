/*
 * Styles the Radix tooltip parts and renders the panel into the page's portal container. The root
 * counts its open changes and passes the count down by context; the panel reads it through
 * `usePortalContainer`, so each opening looks the container up again. The panel must therefore
 * stand inside `Tooltip`, and Radix needs a provider around both.
 */
import { cn, LAYER_STACKING } from '@tembro/styles';
import { Tooltip as TooltipPrimitive } from 'radix-ui';
import type * as React from 'react';
import { FLOATING_LAYER_TIMING, panelSlide4ClassName } from './floating-layer-motion';
import {
  OpenChangeCountProvider,
  useOpenChangeCount,
  usePortalContainer,
} from './portal-container';

function TooltipProvider(props: React.ComponentProps<typeof TooltipPrimitive.Provider>) {
  return <TooltipPrimitive.Provider data-slot="tooltip-provider" {...props} />;
}

/**
 * `onOpenChange` is taken out of `props`, so the spread cannot replace the counting handler; the
 * caller's own handler is still called from within it.
 */
function Tooltip({ onOpenChange, ...props }: React.ComponentProps<typeof TooltipPrimitive.Root>) {
  const { count, handleOpenChange } = useOpenChangeCount(onOpenChange);
  return (
    <OpenChangeCountProvider value={count}>
      <TooltipPrimitive.Root data-slot="tooltip" onOpenChange={handleOpenChange} {...props} />
    </OpenChangeCountProvider>
  );
}

function TooltipTrigger(props: React.ComponentProps<typeof TooltipPrimitive.Trigger>) {
  return <TooltipPrimitive.Trigger data-slot="tooltip-trigger" {...props} />;
}

function TooltipContent({
  className,
  sideOffset = 4,
  ...props
}: React.ComponentProps<typeof TooltipPrimitive.Content>) {
  // Reading the container here, not once at module load, lets a `tembro-portals` element added to
  // the page later be used at the next opening.
  const container = usePortalContainer();
  return (
    <TooltipPrimitive.Portal container={container}>
      <TooltipPrimitive.Content
        data-slot="tooltip-content"
        sideOffset={sideOffset}
        className={cn(
          'overflow-hidden rounded-md border bg-popover px-3 py-1.5 text-xs font-medium text-popover-foreground',
          LAYER_STACKING.tooltip,
          'origin-(--radix-tooltip-content-transform-origin)',
          // The open states are delayed-open and instant-open, so opening keys off everything but closed.
          'animate-in fade-in-50 zoom-in-95',
          'data-[state=closed]:animate-out data-[state=closed]:fade-out-0 data-[state=closed]:zoom-out-95',
          panelSlide4ClassName,
          FLOATING_LAYER_TIMING,
          className,
        )}
        {...props}
      />
    </TooltipPrimitive.Portal>
  );
}

export { Tooltip, TooltipContent, TooltipProvider, TooltipTrigger };
