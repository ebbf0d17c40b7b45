/*
 * Applies the class tables from the styles package to plain buttons and badges, without the toggle
 * components of the kit. The toggle looks hold real on/off state and can be clicked, while the
 * group items are a fixed picture with one item on. The badges take their look through className,
 * on top of whatever the badge itself brings.
 */
import { multiSelectVariants, toggleGroupItemVariants, toggleVariants } from '@tembro/styles';
import { Badge } from '@tembro/ui';
import { Bold, Italic, Underline } from 'lucide-react';
import { useState } from 'react';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

/**
 * The `as const` keeps the literal names, from which LookToggle derives the type of its variant
 * prop. Without it the prop would be any string.
 */
const toggleNames = [
  'primary',
  'primary-outline',
  'secondary',
  'secondary-outline',
  'accent',
  'destructive',
  'muted',
  'ghost',
  'outline',
] as const;

// Plain buttons carrying the looks, with the on/off state attribute a toggle primitive would set.
function LookToggle({ variant }: { variant: (typeof toggleNames)[number] }) {
  // One look starts on, so both states are visible before any click. The click flips `on`, and
  // aria-pressed and data-state are both derived from it, so they cannot disagree.
  const [on, setOn] = useState(variant === 'primary-outline');
  return (
    <button
      type="button"
      aria-pressed={on}
      data-state={on ? 'on' : 'off'}
      data-testid={`toggle-${variant}`}
      className={toggleVariants({ variant })}
      onClick={() => setOn(!on)}
    >
      {variant}
    </button>
  );
}

/**
 * Icon is capitalised because JSX treats a lower-case tag as an HTML element. The item at index 1,
 * Italic, is drawn as on.
 */
const groupItems = [
  { label: 'Bold', Icon: Bold },
  { label: 'Italic', Icon: Italic },
  { label: 'Underline', Icon: Underline },
];

function StyleTablesContent() {
  return (
    <>
      <Example title="Toggle looks (on and off)">
        <div className="flex flex-wrap items-center gap-2">
          {toggleNames.map((variant) => (
            <LookToggle key={variant} variant={variant} />
          ))}
        </div>
      </Example>
      <Example title="Toggle group item looks">
        <div className="flex items-center" data-testid="toggle-group-looks">
          {groupItems.map(({ label, Icon }, index) => (
            <button
              key={label}
              type="button"
              aria-label={label}
              aria-pressed={index === 1}
              data-state={index === 1 ? 'on' : 'off'}
              className={toggleGroupItemVariants({ variant: 'secondary-outline', size: 'icon' })}
            >
              <Icon />
            </button>
          ))}
        </div>
      </Example>
      <Example title="Chosen-value badge looks">
        <div className="flex flex-wrap items-center">
          {(['default', 'secondary', 'destructive', 'inverted'] as const).map((variant) => (
            <Badge key={variant} className={multiSelectVariants({ variant })}>
              {variant}
            </Badge>
          ))}
        </div>
      </Example>
    </>
  );
}

export const section: GallerySection = {
  id: 'style-tables',
  title: 'Style tables',
  order: 15,
  Content: StyleTablesContent,
};
