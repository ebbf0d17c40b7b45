/*
 * Draws each badge variant at each size, then two badges with an icon. The two constant lists
 * drive nested loops, so a name added to either list adds its badges and their test ids without
 * further changes.
 */
import { Badge } from '@tembro/ui';
import { Check } from 'lucide-react';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

/**
 * Twelve variants by three sizes give 36 badges, with ids such as `badge-info-inverse-lg`. `as
 * const` keeps the names as literal types, so `Badge` can check each one against its own props.
 */
const variants = [
  'primary',
  'secondary',
  'destructive',
  'destructive-inverse',
  'success',
  'success-inverse',
  'info',
  'info-inverse',
  'warning',
  'warning-inverse',
  'muted',
  'outline',
] as const;
const sizes = ['sm', 'default', 'lg'] as const;

function BadgesContent() {
  return (
    <>
      {sizes.map((size) => (
        <Example key={size} title={`Size ${size}`}>
          <div className="flex flex-wrap items-center gap-2 rounded-md bg-muted p-3">
            {variants.map((variant) => (
              <Badge
                key={variant}
                variant={variant}
                size={size}
                data-testid={`badge-${variant}-${size}`}
              >
                {variant}
              </Badge>
            ))}
          </div>
        </Example>
      ))}
      <Example title="With an icon">
        <div className="flex flex-wrap items-center gap-2">
          <Badge variant="success" icon={<Check />}>
            Microphone
          </Badge>
          <Badge variant="info-inverse" size="lg" icon={<Check />}>
            Screen capture
          </Badge>
        </div>
      </Example>
    </>
  );
}

export const section: GallerySection = {
  id: 'badges',
  title: 'Badges',
  order: 20,
  Content: BadgesContent,
};
