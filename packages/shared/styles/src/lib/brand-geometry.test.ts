/*
 * Checks the wordmark's coordinates by arithmetic, without drawing anything. The view box string
 * supplies the limits, and the bars and letter outlines are measured against them.
 */
import { describe, expect, it } from 'vitest';
import { BAR_WIDTH, BARS, LETTER_PATHS, WORDMARK_VIEWBOX } from './brand-geometry';

/**
 * '0 0 6039 1955' gives width 6039 and height 1955; the first two numbers are skipped.
 */
const [, , width = 0, height = 0] = WORDMARK_VIEWBOX.split(' ').map(Number);
const length = (bar: { y1: number; y2: number }) => bar.y2 - bar.y1;

describe('BARS', () => {
  it('runs short, tall, tallest, tall, short from left to right', () => {
    const [a, b, c, d, e] = BARS.map(length) as [number, number, number, number, number];
    expect(BARS.map((bar) => bar.x)).toEqual([...BARS.map((bar) => bar.x)].sort((p, q) => p - q));
    // The lengths are 340, 740, 1180, 760 and 380, so 1180 must beat 760, and 740 must beat 380.
    expect(c).toBeGreaterThan(Math.max(b, d));
    expect(Math.min(b, d)).toBeGreaterThan(Math.max(a, e));
  });

  it('has ends that do not line up', () => {
    expect(new Set(BARS.map((bar) => bar.y1)).size).toBe(5);
    expect(new Set(BARS.map((bar) => bar.y2)).size).toBe(5);
  });

  it('keeps every round cap inside the view box', () => {
    for (const bar of BARS) {
      // A round cap reaches half the stroke width past each end: the tallest bar starts at 380 -
      // 91.545 = 288.455.
      expect(bar.y1 - BAR_WIDTH / 2).toBeGreaterThan(0);
      expect(bar.y2 + BAR_WIDTH / 2).toBeLessThan(height);
    }
  });
});

describe('LETTER_PATHS', () => {
  it('draws six outlines inside the view box, right of the tile', () => {
    expect(LETTER_PATHS).toHaveLength(6);
    const xs = LETTER_PATHS.flatMap((path) =>
      [...path.matchAll(/[MHL](\d+(?:\.\d+)?)/g)].map((m) => Number(m[1])),
    );
    // The tile is a square as wide as the view box is high, so `height` also marks its right edge.
    expect(Math.min(...xs)).toBeGreaterThan(height);
    expect(Math.max(...xs)).toBeLessThanOrEqual(width);
  });
});
