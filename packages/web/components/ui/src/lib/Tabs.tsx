/*
 * Styles the four Radix tabs parts. Radix keeps the chosen value in the root and pairs a trigger
 * with its panel through their equal `value`, so the list, triggers and panels must stand inside
 * the root. Each wrapper takes `className` out before spreading the rest, which keeps the spread
 * from overwriting the merged classes.
 */
import { cn, focusVisibleRingClassName } from '@tembro/styles';
import { Tabs as TabsPrimitive } from 'radix-ui';
import type * as React from 'react';

function Tabs({ className, ...props }: React.ComponentProps<typeof TabsPrimitive.Root>) {
  return (
    <TabsPrimitive.Root
      data-slot="tabs"
      className={cn('flex flex-col gap-2', className)}
      {...props}
    />
  );
}

function TabsList({ className, ...props }: React.ComponentProps<typeof TabsPrimitive.List>) {
  return (
    <TabsPrimitive.List
      data-slot="tabs-list"
      className={cn(
        'inline-flex h-9 w-fit items-center justify-center rounded-lg bg-muted p-1 text-muted-foreground',
        className,
      )}
      {...props}
    />
  );
}

/**
 * The height fits the list: `h-9` is 36 pixels, less 4 pixels of `p-1` padding above and below
 * leaves 28, which is `h-7`. Change both together.
 */
function TabsTrigger({ className, ...props }: React.ComponentProps<typeof TabsPrimitive.Trigger>) {
  return (
    <TabsPrimitive.Trigger
      data-slot="tabs-trigger"
      className={cn(
        'inline-flex h-7 items-center justify-center whitespace-nowrap rounded-md border border-transparent px-3 text-sm font-medium',
        'transition-all motion-reduce:transition-none',
        focusVisibleRingClassName,
        'disabled:pointer-events-none disabled:opacity-50',
        'data-[state=active]:border-border data-[state=active]:bg-background data-[state=active]:text-foreground',
        className,
      )}
      {...props}
    />
  );
}

function TabsContent({ className, ...props }: React.ComponentProps<typeof TabsPrimitive.Content>) {
  return (
    <TabsPrimitive.Content
      data-slot="tabs-content"
      className={cn('flex-1 rounded-md', focusVisibleRingClassName, className)}
      {...props}
    />
  );
}

export { Tabs, TabsContent, TabsList, TabsTrigger };
