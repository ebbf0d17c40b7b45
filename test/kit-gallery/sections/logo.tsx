/*
 * Shows the logo twice, plain and with `inverted` on a primary-coloured panel; the `w-fit`
 * wrappers shrink to the logo, so each test id marks little more than the logo itself.
 */
import { Logo } from '@tembro/brand';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

function LogoContent() {
  return (
    <div className="flex flex-wrap items-start gap-10">
      <Example title="Logo">
        <div data-testid="logo-default" className="w-fit">
          <Logo />
        </div>
      </Example>
      <Example title="Inverted, on the brand colour">
        <div data-testid="logo-inverted" className="w-fit rounded-lg bg-primary p-4">
          <Logo inverted />
        </div>
      </Example>
    </div>
  );
}

export const section: GallerySection = {
  id: 'logo',
  title: 'Logo',
  order: 60,
  Content: LogoContent,
};
