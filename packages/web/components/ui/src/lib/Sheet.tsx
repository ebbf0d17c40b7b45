/*
 * Builds a panel that slides in from a side of the page, on top of the Radix dialog primitives.
 * The content renders itself and its overlay in a portal and handles the primitive's reports of
 * outside interactions: the predicate first decides whether the sheet must stay open, and only
 * reports it lets through reach the caller's handler. The predicate needs the panel's element, so
 * the content keeps its own reference and hands the same element to the caller's.
 */
import { cn, LAYER_STACKING } from '@tembro/styles';
import { cva } from 'class-variance-authority';
import type { VariantProps } from 'class-variance-authority';
import { Dialog as SheetPrimitive } from 'radix-ui';
import { useCallback, useRef } from 'react';
import type * as React from 'react';
import { FLOATING_LAYER_TIMING } from './floating-layer-motion';
import { modalOverlayClassName } from './modal-panel';

// The element the primitives wrap around every positioned floating layer (select panel,
// popover, dropdown menu, tooltip) that they render into the page body.
const FLOATING_LAYER_WRAPPER = '[data-radix-popper-content-wrapper]';

/**
 * Whether an interaction the primitive reports as outside the sheet must leave it open:
 * a target inside the panel, a press within the panel's rectangle (edges included), or a
 * target inside a floating layer's wrapper.
 */
function shouldSuppressSheetDismiss(
  event: Event | undefined,
  panel: HTMLElement | null | undefined,
): boolean {
  const target = event?.target;
  // `contains` is also true for the panel itself. The `instanceof` is needed because an event's
  // target may be null or a non-node such as `window`.
  if (panel && target instanceof Node && panel.contains(target)) return true;
  // Pointer events are mouse events too and pass this check, while focus events lack coordinates
  // and fall through. With a panel from 0 to 200, a press at x 200 can match and one at 201 goes
  // on to the last check.
  if (panel && event instanceof MouseEvent) {
    const rect = panel.getBoundingClientRect();
    const { clientX: x, clientY: y } = event;
    if (x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom) return true;
  }
  // Floating layers are rendered in the body, so a select opened from the sheet is outside the
  // panel in the DOM; without this, choosing an option could close the sheet. A missing event or
  // target gives false.
  return target instanceof Element && target.closest(FLOATING_LAYER_WRAPPER) !== null;
}

/** The sheet panel's look and slide for each side (default `right`). */
const sheetVariants = cva(
  cn(
    'fixed flex flex-col gap-4 bg-background p-6 shadow-lg',
    LAYER_STACKING.modal,
    'data-[state=open]:animate-in data-[state=closed]:animate-out',
    FLOATING_LAYER_TIMING,
  ),
  {
    variants: {
      side: {
        top: 'inset-x-0 top-0 border-b data-[state=open]:slide-in-from-top data-[state=closed]:slide-out-to-top',
        bottom:
          'inset-x-0 bottom-0 border-t data-[state=open]:slide-in-from-bottom data-[state=closed]:slide-out-to-bottom',
        left: 'inset-y-0 left-0 h-full w-3/4 border-r sm:max-w-sm data-[state=open]:slide-in-from-left data-[state=closed]:slide-out-to-left',
        right:
          'inset-y-0 right-0 h-full w-3/4 border-l sm:max-w-sm data-[state=open]:slide-in-from-right data-[state=closed]:slide-out-to-right',
      },
    },
    defaultVariants: { side: 'right' },
  },
);

type SheetSide = NonNullable<VariantProps<typeof sheetVariants>['side']>;

function Sheet(props: React.ComponentProps<typeof SheetPrimitive.Root>) {
  return <SheetPrimitive.Root data-slot="sheet" {...props} />;
}

function SheetTrigger(props: React.ComponentProps<typeof SheetPrimitive.Trigger>) {
  return <SheetPrimitive.Trigger data-slot="sheet-trigger" {...props} />;
}

function SheetClose(props: React.ComponentProps<typeof SheetPrimitive.Close>) {
  return <SheetPrimitive.Close data-slot="sheet-close" {...props} />;
}

function SheetPortal(props: React.ComponentProps<typeof SheetPrimitive.Portal>) {
  return <SheetPrimitive.Portal data-slot="sheet-portal" {...props} />;
}

function SheetOverlay({
  className,
  ...props
}: React.ComponentProps<typeof SheetPrimitive.Overlay>) {
  return (
    <SheetPrimitive.Overlay
      data-slot="sheet-overlay"
      className={cn(modalOverlayClassName, className)}
      {...props}
    />
  );
}

type SheetContentProps = React.ComponentProps<typeof SheetPrimitive.Content> & {
  /** The side of the page the panel is attached to. */
  side?: SheetSide;
};

/**
 * Serves both kinds of reference; an absent or null one is ignored.
 */
const handOn = <T,>(ref: React.Ref<T> | undefined, value: T | null) => {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
};

function SheetContent({
  side = 'right',
  className,
  children,
  onInteractOutside,
  ref,
  ...props
}: SheetContentProps) {
  const panel = useRef<HTMLDivElement | null>(null);
  // Depends on `ref` so that React re-attaches only when the caller passes another one: the old
  // reference then gets null and the new one the element. An inline callback causes this on each
  // render.
  const setPanel = useCallback(
    (element: HTMLDivElement | null) => {
      panel.current = element;
      handOn(ref, element);
    },
    [ref],
  );
  // Cancelling the event is what keeps the primitive from closing the sheet. `onInteractOutside`
  // is taken out of the props, as the later spread would otherwise replace this handler and bypass
  // the predicate.
  const handleInteractOutside: SheetContentProps['onInteractOutside'] = (event) => {
    if (shouldSuppressSheetDismiss(event.detail.originalEvent, panel.current)) {
      event.preventDefault();
      return;
    }
    onInteractOutside?.(event);
  };
  return (
    <SheetPortal>
      <SheetOverlay />
      <SheetPrimitive.Content
        data-slot="sheet-content"
        ref={setPanel}
        className={cn(sheetVariants({ side }), className)}
        onInteractOutside={handleInteractOutside}
        {...props}
      >
        {children}
      </SheetPrimitive.Content>
    </SheetPortal>
  );
}

function SheetTitle({ className, ...props }: React.ComponentProps<typeof SheetPrimitive.Title>) {
  return (
    <SheetPrimitive.Title
      data-slot="sheet-title"
      className={cn('text-lg font-semibold', className)}
      {...props}
    />
  );
}

function SheetDescription({
  className,
  ...props
}: React.ComponentProps<typeof SheetPrimitive.Description>) {
  return (
    <SheetPrimitive.Description
      data-slot="sheet-description"
      className={cn('text-sm text-muted-foreground', className)}
      {...props}
    />
  );
}

export {
  Sheet,
  SheetClose,
  SheetContent,
  SheetDescription,
  SheetOverlay,
  SheetPortal,
  SheetTitle,
  SheetTrigger,
  sheetVariants,
  shouldSuppressSheetDismiss,
};
export type { SheetContentProps, SheetSide };
