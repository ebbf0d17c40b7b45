/*
 * Shows sheets in two examples: one panel with a select inside, and one panel for each of three
 * further sides. The first example keeps the chosen language and a count of outside interactions
 * in its own state, and prints both next to the trigger rather than in the panel. The values
 * therefore stay on the page when the panel closes.
 */
import {
  Button,
  Sheet,
  SheetClose,
  SheetContent,
  SheetDescription,
  SheetTitle,
  SheetTrigger,
} from '@tembro/ui';
import type { SheetSide } from '@tembro/ui';
import { useState } from 'react';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';
import { NestedSelect } from '../nested-select';

function SettingsSheet() {
  const [language, setLanguage] = useState('en');
  // Each onInteractOutside call adds one. The handler only counts and does not cancel the event,
  // so it leaves the sheet's own reaction to the interaction as it is. A choice in the nested
  // select that counted as outside would show up here.
  const [outside, setOutside] = useState(0);
  return (
    <div className="flex items-center gap-3">
      <Sheet>
        <SheetTrigger asChild>
          <Button type="button" variant="secondary" data-testid="sheet-trigger">
            Open settings
          </Button>
        </SheetTrigger>
        <SheetContent
          data-testid="sheet-panel"
          onInteractOutside={() => setOutside((count) => count + 1)}
        >
          <SheetTitle>Settings</SheetTitle>
          <SheetDescription>Choosing in the select keeps this panel open.</SheetDescription>
          <NestedSelect
            testId="sheet-select-trigger"
            value={language}
            onValueChange={setLanguage}
          />
          <SheetClose asChild>
            <Button type="button" variant="primary-outline" className="mt-auto">
              Done
            </Button>
          </SheetClose>
        </SheetContent>
      </Sheet>
      <output data-testid="sheet-language">{language}</output>
      <output data-testid="sheet-outside-count">{outside}</output>
    </div>
  );
}

/**
 * The right side is not listed because SettingsSheet covers it by passing no side. Each entry also
 * forms a test id, so 'top' gives sheet-top-trigger.
 */
const SIDES: SheetSide[] = ['top', 'bottom', 'left'];

function SideSheets() {
  return (
    <div className="flex flex-wrap gap-3">
      {SIDES.map((side) => (
        <Sheet key={side}>
          <SheetTrigger asChild>
            <Button type="button" variant="input" size="sm" data-testid={`sheet-${side}-trigger`}>
              From the {side}
            </Button>
          </SheetTrigger>
          <SheetContent side={side}>
            <SheetTitle>Attached to the {side}</SheetTitle>
            <SheetDescription>Escape or a press beside the panel closes it.</SheetDescription>
          </SheetContent>
        </Sheet>
      ))}
    </div>
  );
}

function SheetExamples() {
  return (
    <>
      <Example title="A sheet on the right with a select inside">
        <SettingsSheet />
      </Example>
      <Example title="The other sides">
        <SideSheets />
      </Example>
    </>
  );
}

export const section: GallerySection = {
  id: 'sheet',
  title: 'Sheet',
  order: 72,
  Content: SheetExamples,
};
