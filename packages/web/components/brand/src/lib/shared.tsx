/** Class of the wordmark's tile, whose fill follows the tile colour. */
export const LOGO_TILE_CLASS = 'tembro-logo-tile';

/** Class of the wordmark's bars, whose stroke follows the bar colour. */
export const LOGO_BAR_CLASS = 'tembro-logo-bar';

/** Style embedded in the wordmark: the tile's fill and the bars' stroke change over 200 ms, ease-in-out. */
export const markTransitions = [
  `.${LOGO_TILE_CLASS}{transition:fill 200ms ease-in-out}`,
  `.${LOGO_BAR_CLASS}{transition:stroke 200ms ease-in-out}`,
  `@media (prefers-reduced-motion:reduce){.${LOGO_TILE_CLASS},.${LOGO_BAR_CLASS}{transition:none}}`,
].join('');
