/*
 * Runs one shared check over a table of components: the caller's class replaces a conflicting one
 * of the component's own, an extra attribute reaches the element, and the ref points at that
 * element. Each table entry names the element to look for and holds a `draw` function that places
 * the component among the parents it needs. The observers and browser calls that the components
 * expect are filled in before the first case renders.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import type * as React from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  Accordion,
  AccordionItem,
  AccordionTrigger,
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogPortal,
  AlertDialogOverlay,
  AlertDialogTitle,
  Carousel,
  CarouselContent,
  CarouselItem,
  CarouselNext,
  CarouselPrevious,
  Command,
  CommandEmpty,
  CommandGroup,
  CommandInput,
  CommandItem,
  CommandList,
  CommandSeparator,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogOverlay,
  DialogPortal,
  DialogTitle,
  MultiSelect,
  ScrollArea,
  ScrollAreaHorizontal,
  Separator,
  Sheet,
  SheetContent,
  SheetDescription,
  SheetOverlay,
  SheetPortal,
  SheetTitle,
  Tabs,
  TabsContent,
  TabsList,
  TabsTrigger,
  Toggle,
  ToggleGroup,
  ToggleGroupItem,
} from './index';

/**
 * `Ref<never>` lets one props object be spread into components whose refs expect different element
 * types.
 */
type Props = { className: string; ref: React.Ref<never>; 'data-extra': string };

/**
 * One row of the table. To add a component, give it a row whose two classes set the same CSS
 * property, such as `p-6` and `p-2`; otherwise both could rightly remain and the check would fail.
 */
type Case = {
  name: string;
  /**
   * Value of `data-slot` on the element that should receive the props, which need not be the
   * outermost one drawn.
   */
  slot: string;
  /**
   * Upper case, as `tagName` reports HTML elements.
   */
  tag: string;
  /** A rule of the component's own that the caller's rule must replace. */
  own: string;
  /**
   * The class passed in; it must survive the merge.
   */
  caller: string;
  /**
   * Has to spread the given props onto the component under test, not onto a parent.
   */
  draw: (props: Props) => React.ReactElement;
};

/**
 * Starts open, because Radix does not mount the content or overlay of a closed dialog.
 */
const alertDialog = (children: React.ReactNode) => (
  <AlertDialog defaultOpen>{children}</AlertDialog>
);
/**
 * Radix logs a console message for a dialog without a title or an alert dialog without a
 * description, so the content cases carry both.
 */
const alertBody = (
  <>
    <AlertDialogTitle>Delete?</AlertDialogTitle>
    <AlertDialogDescription>It is gone for good.</AlertDialogDescription>
  </>
);
/**
 * For the buttons, which act on the dialog around them and cannot be rendered without its root.
 */
const inAlertContent = (part: React.ReactNode) =>
  alertDialog(
    <AlertDialogContent>
      {alertBody}
      {part}
    </AlertDialogContent>,
  );
const dialogBody = (
  <>
    <DialogTitle>Language</DialogTitle>
    <DialogDescription>For new recordings.</DialogDescription>
  </>
);
const sheetBody = (
  <>
    <SheetTitle>Settings</SheetTitle>
    <SheetDescription>Language and theme.</SheetDescription>
  </>
);
/**
 * Puts a control beside the slides, within the same carousel.
 */
const inCarousel = (part: React.ReactNode) => (
  <Carousel>
    <CarouselContent>
      <CarouselItem>One</CarouselItem>
    </CarouselContent>
    {part}
  </Carousel>
);

const CASES: Case[] = [
  {
    name: 'AlertDialogContent',
    slot: 'alert-dialog-content',
    tag: 'DIV',
    own: 'p-6',
    caller: 'p-2',
    draw: (p) => alertDialog(<AlertDialogContent {...p}>{alertBody}</AlertDialogContent>),
  },
  {
    name: 'AlertDialogOverlay',
    slot: 'alert-dialog-overlay',
    tag: 'DIV',
    own: 'bg-background/80',
    caller: 'bg-black/50',
    // Drawn through the portal without `AlertDialogContent`, so the overlay carrying the test's
    // props is the only one this case asks for.
    draw: (p) =>
      alertDialog(
        <AlertDialogPortal>
          <AlertDialogOverlay {...p} />
        </AlertDialogPortal>,
      ),
  },
  {
    name: 'AlertDialogHeader',
    slot: 'alert-dialog-header',
    tag: 'DIV',
    own: 'gap-2',
    caller: 'gap-4',
    // The header, like the footer below, is drawn bare: neither needs a dialog around it.
    draw: (p) => <AlertDialogHeader {...p} />,
  },
  {
    name: 'AlertDialogFooter',
    slot: 'alert-dialog-footer',
    tag: 'DIV',
    own: 'sm:gap-2',
    caller: 'sm:gap-4',
    // Both classes of this row carry the `sm:` prefix, since a plain `gap-4` would not conflict
    // with a rule bound to a screen width.
    draw: (p) => <AlertDialogFooter {...p} />,
  },
  {
    name: 'AlertDialogTitle',
    slot: 'alert-dialog-title',
    tag: 'H2',
    own: 'text-lg',
    caller: 'text-xl',
    // Writes the title out instead of using `alertBody`, whose own title has the same slot and
    // would be a second match for the query.
    draw: (p) =>
      alertDialog(
        <AlertDialogContent>
          <AlertDialogTitle {...p}>Delete?</AlertDialogTitle>
          <AlertDialogDescription>Gone.</AlertDialogDescription>
        </AlertDialogContent>,
      ),
  },
  {
    name: 'AlertDialogDescription',
    slot: 'alert-dialog-description',
    tag: 'P',
    own: 'text-sm',
    caller: 'text-base',
    // The description is spelled out for the same reason as the title above.
    draw: (p) =>
      alertDialog(
        <AlertDialogContent>
          <AlertDialogTitle>Delete?</AlertDialogTitle>
          <AlertDialogDescription {...p}>Gone.</AlertDialogDescription>
        </AlertDialogContent>,
      ),
  },
  {
    name: 'AlertDialogAction',
    slot: 'alert-dialog-action',
    tag: 'BUTTON',
    own: 'rounded-md',
    caller: 'rounded-full',
    draw: (p) => inAlertContent(<AlertDialogAction {...p}>Delete</AlertDialogAction>),
  },
  {
    name: 'AlertDialogCancel',
    slot: 'alert-dialog-cancel',
    tag: 'BUTTON',
    own: 'mt-2',
    caller: 'mt-4',
    draw: (p) => inAlertContent(<AlertDialogCancel {...p}>Keep</AlertDialogCancel>),
  },
  {
    name: 'DialogContent',
    slot: 'dialog-content',
    tag: 'DIV',
    own: 'p-6',
    caller: 'p-2',
    draw: (p) => (
      <Dialog defaultOpen>
        <DialogContent {...p}>{dialogBody}</DialogContent>
      </Dialog>
    ),
  },
  {
    name: 'DialogOverlay',
    slot: 'dialog-overlay',
    tag: 'DIV',
    own: 'bg-background/80',
    caller: 'bg-black/50',
    draw: (p) => (
      <Dialog defaultOpen>
        <DialogPortal>
          <DialogOverlay {...p} />
        </DialogPortal>
      </Dialog>
    ),
  },
  {
    name: 'SheetContent',
    slot: 'sheet-content',
    tag: 'DIV',
    own: 'p-6',
    caller: 'p-2',
    draw: (p) => (
      <Sheet defaultOpen>
        <SheetContent {...p}>{sheetBody}</SheetContent>
      </Sheet>
    ),
  },
  {
    name: 'SheetOverlay',
    slot: 'sheet-overlay',
    tag: 'DIV',
    own: 'bg-background/80',
    caller: 'bg-black/50',
    draw: (p) => (
      <Sheet defaultOpen>
        <SheetPortal>
          <SheetOverlay {...p} />
        </SheetPortal>
      </Sheet>
    ),
  },
  {
    name: 'AccordionItem',
    slot: 'accordion-item',
    tag: 'DIV',
    own: 'border-b',
    caller: 'border-b-0',
    // No value is chosen, so the item is closed; the item and its trigger are on the page even
    // then.
    draw: (p) => (
      <Accordion type="single">
        <AccordionItem value="a" {...p} />
      </Accordion>
    ),
  },
  {
    name: 'AccordionTrigger',
    slot: 'accordion-trigger',
    tag: 'BUTTON',
    own: 'text-lg',
    caller: 'text-sm',
    draw: (p) => (
      <Accordion type="single">
        <AccordionItem value="a">
          <AccordionTrigger {...p}>Question</AccordionTrigger>
        </AccordionItem>
      </Accordion>
    ),
  },
  {
    name: 'Carousel',
    slot: 'carousel',
    tag: 'DIV',
    own: 'relative',
    caller: 'static',
    draw: (p) => <Carousel {...p} />,
  },
  {
    name: 'CarouselItem',
    slot: 'carousel-item',
    tag: 'DIV',
    own: 'basis-full',
    caller: 'basis-1/2',
    draw: (p) => (
      <Carousel>
        <CarouselContent>
          <CarouselItem {...p} />
        </CarouselContent>
      </Carousel>
    ),
  },
  {
    name: 'CarouselPrevious',
    slot: 'carousel-previous',
    tag: 'BUTTON',
    own: 'rounded-full',
    caller: 'rounded-none',
    // The previous button, and the next one below, are checked with a single slide, so the checks
    // must hold when there is nowhere to move.
    draw: (p) => inCarousel(<CarouselPrevious {...p} />),
  },
  {
    name: 'CarouselNext',
    slot: 'carousel-next',
    tag: 'BUTTON',
    own: 'rounded-full',
    caller: 'rounded-none',
    draw: (p) => inCarousel(<CarouselNext {...p} />),
  },
  {
    name: 'ScrollArea',
    slot: 'scroll-area',
    tag: 'DIV',
    own: 'overflow-hidden',
    caller: 'overflow-visible',
    draw: (p) => <ScrollArea {...p} />,
  },
  {
    name: 'ScrollAreaHorizontal',
    slot: 'scroll-area',
    tag: 'DIV',
    own: 'w-full',
    caller: 'w-1/2',
    // Shares the `scroll-area` slot with the row above, so the two are told apart by the classes
    // they check, not by the slot.
    draw: (p) => <ScrollAreaHorizontal {...p} />,
  },
  {
    name: 'Tabs',
    slot: 'tabs',
    tag: 'DIV',
    own: 'gap-2',
    caller: 'gap-6',
    draw: (p) => <Tabs {...p} />,
  },
  {
    name: 'TabsList',
    slot: 'tabs-list',
    tag: 'DIV',
    own: 'h-9',
    caller: 'h-12',
    // No tab is selected; the list and its triggers are drawn regardless.
    draw: (p) => (
      <Tabs>
        <TabsList {...p} />
      </Tabs>
    ),
  },
  {
    name: 'TabsTrigger',
    slot: 'tabs-trigger',
    tag: 'BUTTON',
    own: 'h-7',
    caller: 'h-9',
    // `value` comes before the spread but survives it, because the test's props hold only a class,
    // a ref and `data-extra`.
    draw: (p) => (
      <Tabs>
        <TabsList>
          <TabsTrigger value="a" {...p}>
            A
          </TabsTrigger>
        </TabsList>
      </Tabs>
    ),
  },
  {
    name: 'TabsContent',
    slot: 'tabs-content',
    tag: 'DIV',
    own: 'flex-1',
    caller: 'flex-none',
    // `defaultValue` equals the panel's `value`, so the panel is drawn as the active one.
    draw: (p) => (
      <Tabs defaultValue="a">
        <TabsContent value="a" {...p} />
      </Tabs>
    ),
  },
  {
    name: 'Toggle',
    slot: 'toggle',
    tag: 'BUTTON',
    own: 'rounded-md',
    caller: 'rounded-full',
    draw: (p) => <Toggle {...p} />,
  },
  {
    name: 'ToggleGroup',
    slot: 'toggle-group',
    tag: 'DIV',
    own: 'items-center',
    caller: 'items-start',
    draw: (p) => <ToggleGroup type="single" {...p} />,
  },
  {
    name: 'ToggleGroupItem',
    slot: 'toggle-group-item',
    tag: 'BUTTON',
    own: 'p-2',
    caller: 'p-0',
    // Radix throws for an item outside a group, hence the parent.
    draw: (p) => (
      <ToggleGroup type="single">
        <ToggleGroupItem value="a" {...p} />
      </ToggleGroup>
    ),
  },
  {
    name: 'Command',
    slot: 'command',
    tag: 'DIV',
    own: 'rounded-md',
    caller: 'rounded-none',
    draw: (p) => <Command {...p} />,
  },
  {
    name: 'CommandInput',
    slot: 'command-input',
    tag: 'INPUT',
    own: 'h-11',
    caller: 'h-8',
    draw: (p) => (
      <Command>
        <CommandInput {...p} />
      </Command>
    ),
  },
  {
    name: 'CommandList',
    slot: 'command-list',
    tag: 'DIV',
    own: 'max-h-75',
    caller: 'max-h-40',
    draw: (p) => (
      <Command>
        <CommandList {...p} />
      </Command>
    ),
  },
  {
    name: 'CommandEmpty',
    slot: 'command-empty',
    tag: 'DIV',
    own: 'py-6',
    caller: 'py-2',
    // The list is left without items, the state the empty message is meant for.
    draw: (p) => (
      <Command>
        <CommandList>
          <CommandEmpty {...p}>None</CommandEmpty>
        </CommandList>
      </Command>
    ),
  },
  {
    name: 'CommandGroup',
    slot: 'command-group',
    tag: 'DIV',
    own: 'p-1',
    caller: 'p-0',
    draw: (p) => (
      <Command>
        <CommandList>
          <CommandGroup {...p} />
        </CommandList>
      </Command>
    ),
  },
  {
    name: 'CommandSeparator',
    slot: 'command-separator',
    tag: 'DIV',
    own: 'h-px',
    caller: 'h-0.5',
    // There are no groups here to separate, so `alwaysRender` asks for the line regardless.
    draw: (p) => (
      <Command>
        <CommandList>
          <CommandSeparator alwaysRender {...p} />
        </CommandList>
      </Command>
    ),
  },
  {
    name: 'CommandItem',
    slot: 'command-item',
    tag: 'DIV',
    own: 'px-2',
    caller: 'px-4',
    draw: (p) => (
      <Command>
        <CommandList>
          <CommandItem {...p}>Record</CommandItem>
        </CommandList>
      </Command>
    ),
  },
  {
    name: 'MultiSelect',
    slot: 'multi-select-trigger',
    tag: 'BUTTON',
    own: 'min-h-10',
    caller: 'min-h-12',
    // The props given to `MultiSelect` are expected on its trigger button, so the ref gives the
    // caller that button. No options are needed, as the list is not opened.
    draw: (p) => <MultiSelect options={[]} placeholder="Choose" {...p} />,
  },
  {
    name: 'Separator',
    slot: 'separator',
    tag: 'DIV',
    own: 'bg-border',
    caller: 'bg-input',
    draw: (p) => <Separator {...p} />,
  },
];

// jsdom lays nothing out: the carousel and the primitives observe sizes and visibility.
beforeAll(() => {
  // Never calls back, so components see no size or visibility change. One class serves both
  // observers; `takeRecords` is there for the intersection observer, which has that method.
  const inert = class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  };
  // `??=` fills only what is missing, so an environment with a real observer keeps it.
  globalThis.ResizeObserver ??= inert as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= inert as unknown as typeof IntersectionObserver;
  // Answers every query with no match: `(prefers-reduced-motion: reduce)`, for one, reads as not
  // set. Both the current and the older listener methods exist, so either style of subscribing
  // works and neither ever fires.
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
    }) as unknown as MediaQueryList;
  // Set on the prototype so that every element has it; jsdom does not implement it.
  Element.prototype.scrollIntoView ??= () => undefined;
});

describe('modal, layout and choice components', () => {
  it.each(CASES)(
    '$name puts the caller’s rules last, passes other properties on and hands on the reference',
    (c) => {
      const ref = createRef<HTMLElement>();
      render(c.draw({ className: c.caller, ref: ref as React.Ref<never>, 'data-extra': 'yes' }));
      // Searches the whole document, not the render container, because dialogs and sheets are
      // portalled to the body. The first match wins, so rows sharing a slot rely on the earlier
      // rendering being gone. With no match, the next line throws and the case fails.
      const element = document.querySelector(`[data-slot="${c.slot}"]`) as HTMLElement;
      expect(element.tagName).toBe(c.tag);
      // Compares whole class names. In the plain string, the own `border-b` of `AccordionItem`
      // would be found inside the caller's `border-b-0`, and the absence check below would fail.
      const classes = element.className.split(' ');
      expect(classes).toContain(c.caller);
      // Presence of the caller's class alone is not enough: with `p-6` and `p-2` both on the
      // element, the stylesheet's order would decide, not the caller.
      expect(classes).not.toContain(c.own);
      expect(element.getAttribute('data-extra')).toBe('yes');
      // The ref must hold the very element that got the class and the attribute, not a wrapper or
      // an inner node.
      expect(ref.current).toBe(element);
    },
  );
});
