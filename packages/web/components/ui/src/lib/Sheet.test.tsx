/*
 * Tests the sheet's dismissal rule on its own and then through the rendered component. The first
 * group builds a static page, dispatches DOM events on it and passes them to the predicate, so
 * target and coordinates can be varied separately. The second opens a sheet, presses its overlay
 * and checks whether the dialog remains and whether the caller's handler ran. Both use the same
 * stubbed panel rectangle.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Sheet,
  SheetContent,
  SheetDescription,
  SheetTitle,
  shouldSuppressSheetDismiss,
} from './Sheet';

// The panel covers (0, 0) to (200, 200), so a read of absent coordinates as 0 would land inside it.
const PANEL_RECT = {
  left: 0,
  top: 0,
  right: 200,
  bottom: 200,
  width: 200,
  height: 200,
  x: 0,
  y: 0,
};

/**
 * Fixes the geometry so that the edge cases don't depend on any layout the test DOM computes.
 */
const stubRect = (element: HTMLElement) =>
  vi
    .spyOn(element, 'getBoundingClientRect')
    .mockReturnValue({ ...PANEL_RECT, toJSON: () => PANEL_RECT });

/**
 * The overlay and the panel are siblings, so a press sent to the overlay can be kept only by its
 * coordinates, never by containment.
 */
const buildPage = () => {
  document.body.innerHTML = `
    <div data-testid="overlay"></div>
    <div data-testid="panel"><button data-testid="inside">Save</button></div>
    <div data-radix-popper-content-wrapper><div role="option" data-testid="floating">English</div></div>
    <p data-testid="elsewhere">Elsewhere</p>`;
  const panel = screen.getByTestId('panel');
  stubRect(panel);
  return panel;
};

/**
 * Dispatching is what gives the event its `target`, which it keeps afterwards, so the returned
 * event can go straight to the predicate.
 */
const fire = <T extends Event>(event: T, testId: string): T => {
  screen.getByTestId(testId).dispatchEvent(event);
  return event;
};
const press = (testId: string, clientX: number, clientY: number) =>
  fire(new PointerEvent('pointerdown', { bubbles: true, clientX, clientY }), testId);
const mouse = (testId: string, clientX: number, clientY: number) =>
  fire(new MouseEvent('mousedown', { bubbles: true, clientX, clientY }), testId);
const focus = (testId: string) => fire(new FocusEvent('focusin', { bubbles: true }), testId);

describe('shouldSuppressSheetDismiss', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    {
      name: 'a press on an element inside the panel',
      // 500, 500 lies outside the rectangle, so only the containment check can give true here.
      event: () => press('inside', 500, 500),
      stays: true,
    },
    {
      name: 'focus moving to an element inside the panel',
      event: () => focus('inside'),
      stays: true,
    },
    {
      name: 'a press on the overlay within the panel’s rectangle',
      event: () => press('overlay', 100, 100),
      stays: true,
    },
    {
      name: 'a plain mouse event within the rectangle',
      event: () => mouse('overlay', 100, 100),
      stays: true,
    },
    {
      name: 'a press on the rectangle’s top left corner',
      event: () => press('overlay', 0, 0),
      stays: true,
    },
    {
      name: 'a press on the rectangle’s bottom right corner',
      // 200 is still inside because both bounds are inclusive; the next cases use 201, the first
      // whole pixel outside.
      event: () => press('overlay', 200, 200),
      stays: true,
    },
    {
      name: 'a press one pixel right of the rectangle',
      event: () => press('overlay', 201, 100),
      stays: false,
    },
    {
      name: 'a press one pixel below the rectangle',
      event: () => press('overlay', 100, 201),
      stays: false,
    },
    {
      name: 'a press inside a floating layer’s wrapper',
      event: () => press('floating', 500, 500),
      stays: true,
    },
    {
      name: 'focus moving into a floating layer’s wrapper',
      event: () => focus('floating'),
      stays: true,
    },
    {
      name: 'a press elsewhere on the page',
      event: () => press('elsewhere', 500, 500),
      stays: false,
    },
    {
      name: 'focus moving to the overlay, which has no coordinates',
      // The overlay is neither in the panel nor in a wrapper, so with no rectangle test nothing
      // keeps the sheet open.
      event: () => focus('overlay'),
      stays: false,
    },
  ])('answers $stays for $name', ({ event, stays }) => {
    // The page must exist before `event()` runs, since the event is dispatched on one of its
    // elements; that is why the table holds functions.
    const panel = buildPage();
    expect(shouldSuppressSheetDismiss(event(), panel)).toBe(stays);
  });

  it.each([
    {
      name: 'a press within where a panel would be',
      // The same press gives true when a panel is passed; with null both panel checks are skipped.
      event: () => press('overlay', 100, 100),
      stays: false,
    },
    {
      name: 'a press inside a floating layer’s wrapper',
      event: () => press('floating', 500, 500),
      stays: true,
    },
  ])('without a panel element answers $stays for $name', ({ event, stays }) => {
    buildPage();
    expect(shouldSuppressSheetDismiss(event(), null)).toBe(stays);
  });

  it('answers false when no event is behind the report', () => {
    expect(shouldSuppressSheetDismiss(undefined, buildPage())).toBe(false);
  });
});

type SheetProps = Parameters<typeof SheetContent>[0];

/**
 * Opens the sheet and returns once it can react to a press. Stubbing the rectangle after rendering
 * is early enough, because it is read only when an outside interaction is reported.
 */
const renderSheet = async (props: Partial<SheetProps> = {}) => {
  render(
    <Sheet defaultOpen>
      <SheetContent {...props}>
        <SheetTitle>Settings</SheetTitle>
        <SheetDescription>Language and theme</SheetDescription>
      </SheetContent>
    </Sheet>,
  );
  // The primitive starts listening for outside presses one tick after it opens.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const panel = screen.getByRole('dialog');
  stubRect(panel);
  const overlay = document.querySelector('[data-slot="sheet-overlay"]') as HTMLElement;
  return { panel, overlay };
};

// The primitive holds a mouse press outside back until its click, then reports the press.
const pressOn = async (element: HTMLElement, clientX: number, clientY: number) => {
  fireEvent.pointerDown(element, { clientX, clientY, button: 0 });
  fireEvent.click(element, { clientX, clientY, button: 0 });
  await act(() => Promise.resolve());
};

describe('SheetContent', () => {
  it('closes on a press on the overlay beside the panel and tells the caller', async () => {
    const onInteractOutside = vi.fn();
    const { overlay } = await renderSheet({ onInteractOutside });
    // 300 is past the right edge at 200, so the press counts as beside the panel.
    await pressOn(overlay, 300, 100);
    expect(onInteractOutside).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a press whose coordinates fall on the panel, without telling the caller', async () => {
    const onInteractOutside = vi.fn();
    const { overlay } = await renderSheet({ onInteractOutside });
    await pressOn(overlay, 200, 200);
    expect(onInteractOutside).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeDefined();
  });

  it('stays open when the caller’s handler cancels the dismissal', async () => {
    // The sheet passes on the same event it received, so cancelling it here reaches the primitive,
    // which then skips closing.
    const onInteractOutside = vi.fn((event: Event) => event.preventDefault());
    const { overlay } = await renderSheet({ onInteractOutside });
    await pressOn(overlay, 300, 100);
    expect(onInteractOutside).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeDefined();
  });

  it('hands the panel to an object reference and to a function reference', async () => {
    const objectRef = createRef<HTMLDivElement>();
    const { panel } = await renderSheet({ ref: objectRef });
    expect(objectRef.current).toBe(panel);
    // Unmounts the first sheet so that only the second one's dialog is on the page for the next
    // lookup.
    cleanup();

    const functionRef = vi.fn();
    const second = await renderSheet({ ref: functionRef });
    expect(functionRef).toHaveBeenCalledWith(second.panel);
  });
});
