/*
 * Shows the toggle in each listed variant, once off and once on, and then in each size the styles
 * package exports. The toggles are uncontrolled, so this code keeps no state.
 */
import { BUTTON_SIZES } from '@tembro/styles';
import { Toggle } from '@tembro/ui';
import { Bold, Mic } from 'lucide-react';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

const TOGGLE_VARIANTS = [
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

/**
 * The wrapper of each variant uses display contents, so its label and two toggles become cells of
 * the three-column grid. Sizes whose name starts with "icon" show no text and need an aria-label
 * instead: size "icon" is named "Bold icon". Other sizes print their own name, which already
 * labels them.
 */
function ToggleExamples() {
  return (
    <>
      <Example title="Every variant, off and on">
        <div className="grid grid-cols-[auto_auto_auto] items-center justify-start gap-3">
          {TOGGLE_VARIANTS.map((variant) => (
            <div key={variant} className="contents">
              <span className="text-xs text-muted-foreground">{variant}</span>
              <Toggle variant={variant} data-testid={`toggle-${variant}-off`}>
                <Mic /> Microphone
              </Toggle>
              <Toggle variant={variant} defaultPressed data-testid={`toggle-${variant}-on`}>
                <Mic /> Microphone
              </Toggle>
            </div>
          ))}
        </div>
      </Example>
      <Example title="Sizes">
        <div className="flex flex-wrap items-center gap-3">
          {BUTTON_SIZES.map((size) => (
            <Toggle
              key={size}
              size={size}
              aria-label={size.startsWith('icon') ? `Bold ${size}` : undefined}
              data-testid={`toggle-size-${size}`}
            >
              <Bold />
              {size.startsWith('icon') ? null : size}
            </Toggle>
          ))}
        </div>
      </Example>
    </>
  );
}

export const section: GallerySection = {
  id: 'toggle',
  title: 'Toggle',
  order: 77,
  Content: ToggleExamples,
};
