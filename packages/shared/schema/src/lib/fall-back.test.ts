/*
 * Checks that a lenient field turns a bad or absent stored value into its fall-back while the rest
 * of the row still parses.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { fallsBack } from './fall-back';

describe('fallsBack', () => {
  const row = z.object({
    status: fallsBack(z.enum(['open', 'closed']).nullable(), null),
    labels: fallsBack(z.array(z.string()), []),
    rank: fallsBack(z.number(), 0).optional(),
  });

  // `toStrictEqual` tells an absent key from one set to undefined, so the last row proves that
  // `rank` is left out, not filled with 0.
  it.each([
    [
      'keeps a value that passes',
      { status: 'open', labels: ['a'], rank: 2 },
      { status: 'open', labels: ['a'], rank: 2 },
    ],
    [
      'reads a stored value outside its rule as the fall-back',
      { status: 'archived', labels: 'a', rank: 'x' },
      { status: null, labels: [], rank: 0 },
    ],
    [
      'reads an absent key as the fall-back unless the field is optional',
      {},
      { status: null, labels: [] },
    ],
  ])('%s', (_, value, expected) => {
    expect(row.parse(value)).toStrictEqual(expected);
  });

  it('gives each read its own copy of a list fall-back', () => {
    const first = row.parse({});
    first.labels.push('changed');
    expect(row.parse({}).labels).toEqual([]);
  });
});
