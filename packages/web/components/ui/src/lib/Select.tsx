/*
 * Builds a styled dropdown select on the Radix primitives. The root holds the open state and the
 * chosen value; the trigger shows that value through the value part, and the content renders the
 * items in a portal, outside the trigger's own containers. Choosing an item updates the root,
 * which closes the list and changes the text in the trigger.
 */
import {
  cn,
  selectContentVariants,
  selectItemVariants,
  selectTriggerVariants,
} from '@tembro/styles';
import { Check, ChevronsUpDown, LoaderCircle } from 'lucide-react';
import { Select as SelectPrimitive } from 'radix-ui';
import type * as React from 'react';
import { FLOATING_LAYER_TIMING } from './floating-layer-motion';

function Select(props: React.ComponentProps<typeof SelectPrimitive.Root>) {
  return <SelectPrimitive.Root data-slot="select" {...props} />;
}

function SelectGroup(props: React.ComponentProps<typeof SelectPrimitive.Group>) {
  return <SelectPrimitive.Group data-slot="select-group" {...props} />;
}

function SelectValue(props: React.ComponentProps<typeof SelectPrimitive.Value>) {
  return <SelectPrimitive.Value data-slot="select-value" {...props} />;
}

type SelectTriggerProps = React.ComponentProps<typeof SelectPrimitive.Trigger> & {
  /** Show a busy indicator in place of the arrows. */
  showSpinner?: boolean;
};

/**
 * The spinner only swaps the icon; it doesn't disable the trigger, so a caller who wants to block
 * input while busy must also pass `disabled`.
 */
function SelectTrigger({ className, children, showSpinner = false, ...props }: SelectTriggerProps) {
  return (
    <SelectPrimitive.Trigger
      data-slot="select-trigger"
      className={cn(selectTriggerVariants, className)}
      {...props}
    >
      {children}
      <SelectPrimitive.Icon asChild>
        {showSpinner ? (
          <LoaderCircle
            data-slot="select-spinner"
            className="size-4 shrink-0 animate-spin opacity-50 motion-reduce:animate-none"
          />
        ) : (
          <ChevronsUpDown className="size-4 shrink-0 opacity-50" />
        )}
      </SelectPrimitive.Icon>
    </SelectPrimitive.Trigger>
  );
}

function SelectContent({
  className,
  children,
  position = 'popper',
  ...props
}: React.ComponentProps<typeof SelectPrimitive.Content>) {
  // Popper mode places the list beside the trigger, and only then does Radix set the two
  // `--radix-select-` variables used below, so the classes that read them are left out for
  // `item-aligned`.
  const popper = position === 'popper';
  return (
    <SelectPrimitive.Portal>
      <SelectPrimitive.Content
        data-slot="select-content"
        position={position}
        className={cn(
          selectContentVariants,
          popper && 'translate-y-1 origin-(--radix-select-content-transform-origin)',
          FLOATING_LAYER_TIMING,
          className,
        )}
        {...props}
      >
        <SelectPrimitive.Viewport
          className={cn('p-1', popper && 'w-full min-w-(--radix-select-trigger-width) scroll-my-1')}
        >
          {children}
        </SelectPrimitive.Viewport>
      </SelectPrimitive.Content>
    </SelectPrimitive.Portal>
  );
}

/**
 * The tick sits in an absolutely placed box, so the label doesn't move when it appears. Only the
 * `ItemText` content is shown in the trigger, which keeps the tick out of it.
 */
function SelectItem({
  className,
  children,
  ...props
}: React.ComponentProps<typeof SelectPrimitive.Item>) {
  return (
    <SelectPrimitive.Item
      data-slot="select-item"
      className={cn(selectItemVariants, className)}
      {...props}
    >
      <span className="absolute left-2 flex size-3.5 items-center justify-center">
        <SelectPrimitive.ItemIndicator>
          <Check className="size-4" />
        </SelectPrimitive.ItemIndicator>
      </span>
      <SelectPrimitive.ItemText>{children}</SelectPrimitive.ItemText>
    </SelectPrimitive.Item>
  );
}

export { Select, SelectContent, SelectGroup, SelectItem, SelectTrigger, SelectValue };
export type { SelectTriggerProps };
