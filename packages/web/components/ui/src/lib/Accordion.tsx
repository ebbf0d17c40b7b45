import { cn } from '@tembro/styles';
import { ChevronDown } from 'lucide-react';
import { Accordion as AccordionPrimitive } from 'radix-ui';
import type * as React from 'react';

type HeadingTag = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

function Accordion(props: React.ComponentProps<typeof AccordionPrimitive.Root>) {
  return <AccordionPrimitive.Root data-slot="accordion" {...props} />;
}

function AccordionItem({
  className,
  ...props
}: React.ComponentProps<typeof AccordionPrimitive.Item>) {
  return (
    <AccordionPrimitive.Item
      data-slot="accordion-item"
      className={cn('border-b', className)}
      {...props}
    />
  );
}

type AccordionTriggerProps = React.ComponentProps<typeof AccordionPrimitive.Trigger> & {
  /** The heading element that holds the trigger; without one the trigger stands alone. */
  headingTag?: HeadingTag;
};

function AccordionTrigger({ headingTag, className, children, ...props }: AccordionTriggerProps) {
  const trigger = (
    <AccordionPrimitive.Trigger
      data-slot="accordion-trigger"
      className={cn(
        'flex w-full items-center justify-between gap-4 py-4 text-lg font-bold outline-none',
        'transition-all motion-reduce:transition-none',
        'rounded-sm focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 focus-visible:ring-offset-background',
        '[&[data-state=open]>svg]:rotate-180',
        className,
      )}
      {...props}
    >
      <span className="flex-1 text-left">{children}</span>
      <ChevronDown
        aria-hidden
        className="size-4 shrink-0 transition-transform duration-200 motion-reduce:transition-none"
      />
    </AccordionPrimitive.Trigger>
  );
  if (!headingTag) return trigger;
  const Heading = headingTag;
  return (
    <AccordionPrimitive.Header data-slot="accordion-header" asChild>
      <Heading className="flex w-full">{trigger}</Heading>
    </AccordionPrimitive.Header>
  );
}

const contentBoxClassName = 'pt-0 pb-4 text-base';

function AccordionContent({
  forceMount = false,
  className,
  children,
  role,
  ...props
}: Omit<React.ComponentProps<typeof AccordionPrimitive.Content>, 'forceMount'> & {
  forceMount?: boolean;
}) {
  if (!forceMount) {
    return (
      <AccordionPrimitive.Content
        data-slot="accordion-content"
        role={role}
        className="overflow-hidden data-[state=closed]:animate-accordion-up data-[state=open]:animate-accordion-down motion-reduce:animate-none"
        {...props}
      >
        <div className={cn(contentBoxClassName, className)}>{children}</div>
      </AccordionPrimitive.Content>
    );
  }
  // Kept in the page while closed: the wrapper's row collapses to zero height and turns
  // invisible with it, which takes the content out of reach of pointer, keyboard and
  // assistive technology. The wrapper, not the primitive's element, carries the transition:
  // the primitive zeroes its own element's transition while it measures on every toggle.
  return (
    <div
      data-slot="accordion-content-wrapper"
      className={cn(
        'grid grid-rows-[1fr] transition-[grid-template-rows,visibility] duration-200 ease-out motion-reduce:transition-none',
        'has-[>[data-state=closed]]:invisible has-[>[data-state=closed]]:grid-rows-[0fr]',
      )}
    >
      <AccordionPrimitive.Content
        data-slot="accordion-content"
        forceMount
        role={role ?? 'group'}
        className="min-h-0 overflow-hidden"
        {...props}
      >
        <div className={cn(contentBoxClassName, className)}>{children}</div>
      </AccordionPrimitive.Content>
    </div>
  );
}

export { Accordion, AccordionContent, AccordionItem, AccordionTrigger };
export type { AccordionTriggerProps, HeadingTag };
