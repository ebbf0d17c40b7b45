import { Logo } from '@tembro/brand';

/** The product's logo at the top of a screen, aligned to the start of its column. */
export function BrandMark() {
  return (
    <div className="flex justify-start">
      <Logo />
    </div>
  );
}
