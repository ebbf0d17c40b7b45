/*
 * Draws the wordmark as one inline SVG from the shared geometry. The wrapper holds the tile and
 * bar colours as CSS variables and swaps them on hover, so pointing anywhere at the logo recolours
 * both; the embedded style animates the change. The lettering follows the wrapper's text colour
 * instead and does not change on hover.
 */
import { BAR_WIDTH, BARS, cn, LETTER_PATHS, TILE_PATH, WORDMARK_VIEWBOX } from '@tembro/styles';
import { LOGO_BAR_CLASS, LOGO_TILE_CLASS, markTransitions } from './shared';

type LogoProps = {
  /** Draw the lettering in `primary-foreground` instead of `brand-mark`. */
  inverted?: boolean;
};

/**
 * SVG paints in document order, so the bars must come after the tile to stay visible. `bar.x` and
 * the outline `d` serve as React keys and therefore have to be unique within their lists.
 */
function Logo({ inverted = false }: LogoProps) {
  return (
    <div
      data-slot="logo"
      className={cn(
        'flex items-center justify-center transition-all duration-200 ease-in-out motion-reduce:transition-none',
        '[--logo-tile:var(--color-primary-foreground)] [--logo-bar:var(--color-primary)]',
        'hover:[--logo-tile:var(--color-primary)] hover:[--logo-bar:var(--color-secondary)]',
        inverted ? 'text-primary-foreground' : 'text-brand-mark',
      )}
    >
      <svg
        role="img"
        aria-label="Tembro"
        viewBox={WORDMARK_VIEWBOX}
        preserveAspectRatio="xMidYMid meet"
        className="h-8 w-auto sm:h-9"
      >
        <title>Tembro</title>
        <style>{markTransitions}</style>
        <path className={cn(LOGO_TILE_CLASS, 'fill-(--logo-tile)')} d={TILE_PATH} />
        {BARS.map((bar) => (
          <line
            key={bar.x}
            className={cn(LOGO_BAR_CLASS, 'stroke-(--logo-bar)')}
            x1={bar.x}
            y1={bar.y1}
            x2={bar.x}
            y2={bar.y2}
            strokeWidth={BAR_WIDTH}
            strokeLinecap="round"
            fill="none"
          />
        ))}
        <g data-slot="logo-lettering" fill="currentColor">
          {LETTER_PATHS.map((d) => (
            <path key={d} d={d} />
          ))}
        </g>
      </svg>
    </div>
  );
}

export { Logo };
export type { LogoProps };
