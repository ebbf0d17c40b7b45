/** View box of the whole wordmark: the symbol on the left, the lettering on the right. */
export const WORDMARK_VIEWBOX = '0 0 6039 1955';

/** Outline of the symbol's tile: a rounded square at the left end of the view box. */
export const TILE_PATH =
  'M440 0H1515A440 440 0 0 1 1955 440V1515A440 440 0 0 1 1515 1955H440A440 440 0 0 1 0 1515V440A440 440 0 0 1 440 0Z';

/** A vertical bar of the symbol, from (`x`, `y1`) to (`x`, `y2`). */
export type BrandBar = { readonly x: number; readonly y1: number; readonly y2: number };

/** The five bars over the tile, left to right: short, tall, tallest, tall, short, with uneven ends. */
export const BARS: readonly BrandBar[] = [
  { x: 377.5, y1: 790, y2: 1130 },
  { x: 677.5, y1: 560, y2: 1300 },
  { x: 977.5, y1: 380, y2: 1560 },
  { x: 1277.5, y1: 640, y2: 1400 },
  { x: 1577.5, y1: 850, y2: 1230 },
];

/** Stroke width of every bar. */
export const BAR_WIDTH = 183.09;

/** Filled outlines of the lettering, one per glyph run: T, e, m, b, r, o. */
export const LETTER_PATHS: readonly string[] = [
  'M2210 440H2770V570H2210ZM2425 440H2555V1500H2425Z',
  'M3328.4 1384.7A300 300 0 1 1 3392 1200L3262 1200A170 170 0 1 0 3226 1304.7ZM2857 1150H3392V1250H2857Z',
  'M3454 900H3584V1500H3454ZM3454 1125A225 225 0 0 1 3904 1125L3774 1125A95 95 0 0 0 3584 1125ZM3774 1125H3904V1500H3774ZM3774 1125A225 225 0 0 1 4224 1125L4094 1125A95 95 0 0 0 3904 1125ZM4094 1125H4224V1500H4094Z',
  'M4286 440H4416V1500H4286ZM4286 1200A300 300 0 1 1 4886 1200A300 300 0 1 1 4286 1200ZM4416 1200A170 170 0 1 0 4756 1200A170 170 0 1 0 4416 1200Z',
  'M4948 900H5078V1500H4948ZM4948 1150A250 250 0 0 1 5341.4 945.2L5266.8 1051.7A120 120 0 0 0 5078 1150Z',
  'M5403.4 1200A300 300 0 1 1 6003.4 1200A300 300 0 1 1 5403.4 1200ZM5533.4 1200A170 170 0 1 0 5873.4 1200A170 170 0 1 0 5533.4 1200Z',
];
