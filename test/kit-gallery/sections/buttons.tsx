import { BUTTON_SIZES, BUTTON_VARIANTS } from '@tembro/styles';
import { Button } from '@tembro/ui';
import { ArrowRight, Plus } from 'lucide-react';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

const isIconSize = (size: string) => size.startsWith('icon');

/**
 * The grid has eight columns, one for the variant's name and seven for sizes, so `BUTTON_SIZES`
 * must hold seven entries or the rows no longer line up. Each row's wrapper is `contents`: it has
 * no box of its own, and its children become the grid cells. Sizes starting with `icon` show only
 * a plus, so they get an `aria-label` made of variant and size.
 */
function ButtonMatrix() {
  return (
    <div className="grid grid-cols-[auto_repeat(7,auto)] items-center justify-start gap-3">
      {BUTTON_VARIANTS.map((variant) => (
        <div key={variant} className="contents" data-testid={`button-row-${variant}`}>
          <span className="text-xs text-muted-foreground">{variant}</span>
          {BUTTON_SIZES.map((size) => (
            <Button
              key={size}
              type="button"
              variant={variant}
              size={size}
              data-testid={`button-${variant}-${size}`}
              aria-label={isIconSize(size) ? `${variant} ${size}` : undefined}
            >
              {isIconSize(size) ? (
                <Plus />
              ) : (
                <>
                  {size} <ArrowRight />
                </>
              )}
            </Button>
          ))}
        </div>
      ))}
    </div>
  );
}

function ButtonsContent() {
  return (
    <>
      <Example title="Every variant by every size">
        <ButtonMatrix />
      </Example>
      <Example title="States">
        <div className="flex flex-wrap items-center gap-3">
          <Button type="button" disabled>
            Disabled
          </Button>
          <Button asChild variant="primary-outline">
            <a href="#buttons" data-testid="button-as-link">
              A link as a button
            </a>
          </Button>
          <Button
            type="button"
            size="icon"
            className="rounded-full"
            aria-label="Round icon"
            data-testid="button-round-icon"
          >
            <Plus />
          </Button>
        </div>
      </Example>
    </>
  );
}

export const section: GallerySection = {
  id: 'buttons',
  title: 'Buttons',
  order: 10,
  Content: ButtonsContent,
};
