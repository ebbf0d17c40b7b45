/*
 * Shows toggle groups in both modes and in a range of item variants. The two groups of the first
 * example are controlled: React state feeds their value, a change writes it back, and an output
 * beside each prints the result. The groups of the second example are uncontrolled and start on
 * their middle item, so each variant shows its on and off looks side by side.
 */
import { ToggleGroup, ToggleGroupItem } from '@tembro/ui';
import { AlignCenter, AlignLeft, AlignRight, Bold, Italic, Underline } from 'lucide-react';
import { useState } from 'react';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

/**
 * Each name becomes one group of three items. It also serves as the key, as part of the group's
 * label ("primary range") and as visible text on the last item.
 */
const ITEM_VARIANTS = [
  'primary',
  'primary-outline',
  'secondary',
  'secondary-outline',
  'accent',
  'destructive',
  'muted',
  'ghost',
  'link',
  'input',
  'outline',
] as const;

/**
 * Holds one choice as a plain string. The items show only icons, so their aria-label is what names
 * them to assistive technology and to role queries.
 */
function AlignmentGroup() {
  // An empty value stands for no choice, and the output then prints "none" so that the cleared
  // state can be read from the page.
  const [alignment, setAlignment] = useState('left');
  return (
    <div className="flex items-center gap-3">
      <ToggleGroup
        type="single"
        value={alignment}
        onValueChange={(value) => setAlignment(value)}
        aria-label="Alignment"
        data-testid="toggle-group-single"
      >
        <ToggleGroupItem value="left" aria-label="Left" size="icon">
          <AlignLeft />
        </ToggleGroupItem>
        <ToggleGroupItem value="center" aria-label="Centre" size="icon">
          <AlignCenter />
        </ToggleGroupItem>
        <ToggleGroupItem value="right" aria-label="Right" size="icon">
          <AlignRight />
        </ToggleGroupItem>
      </ToggleGroup>
      <output data-testid="toggle-group-single-value">{alignment || 'none'}</output>
    </div>
  );
}

/**
 * Holds several choices as an array, which onValueChange replaces as a whole.
 */
function StyleGroup() {
  // The output joins the values with commas: ['bold', 'italic'] reads "bold,italic". An empty
  // array joins to an empty string, which falls through to "none".
  const [styles, setStyles] = useState<string[]>(['bold']);
  return (
    <div className="flex items-center gap-3">
      <ToggleGroup
        type="multiple"
        value={styles}
        onValueChange={setStyles}
        aria-label="Text style"
        data-testid="toggle-group-multiple"
      >
        <ToggleGroupItem value="bold" variant="outline">
          <Bold /> Bold
        </ToggleGroupItem>
        <ToggleGroupItem value="italic" variant="outline">
          <Italic /> Italic
        </ToggleGroupItem>
        <ToggleGroupItem value="underline" variant="outline" className="border-r-0 last:border-r-0">
          <Underline /> Underline
        </ToggleGroupItem>
      </ToggleGroup>
      <output data-testid="toggle-group-multiple-value">{styles.join(',') || 'none'}</output>
    </div>
  );
}

function ToggleGroupExamples() {
  return (
    <>
      <Example title="One choice and several choices">
        <div className="flex flex-wrap items-center gap-8">
          <AlignmentGroup />
          <StyleGroup />
        </div>
      </Example>
      <Example title="Every item variant">
        <div className="flex flex-col gap-3">
          {ITEM_VARIANTS.map((variant) => (
            <ToggleGroup
              key={variant}
              type="single"
              defaultValue="week"
              aria-label={`${variant} range`}
            >
              <ToggleGroupItem value="day" variant={variant} size="sm">
                Day
              </ToggleGroupItem>
              <ToggleGroupItem value="week" variant={variant} size="sm">
                Week
              </ToggleGroupItem>
              <ToggleGroupItem value="month" variant={variant} size="sm">
                Month {variant}
              </ToggleGroupItem>
            </ToggleGroup>
          ))}
        </div>
      </Example>
    </>
  );
}

export const section: GallerySection = {
  id: 'toggle-group',
  title: 'Toggle group',
  order: 78,
  Content: ToggleGroupExamples,
};
