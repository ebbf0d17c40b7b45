import { describe, expect, it } from 'vitest';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import { boundedText, cutText } from './text';

const astral = (count: number) => '😀'.repeat(count);

describe('boundedText', () => {
  it.each([
    ['150 astral characters (300 units) under a 300 bound', astral(150), true],
    ['151 astral characters (302 units) under a 300 bound', astral(151), false],
    ['299 letters and one astral character (301 units)', 'a'.repeat(299) + '😀', false],
    ['300 letters', 'a'.repeat(300), true],
  ])('counts UTF-16 code units: %s', (_, value, passes) => {
    expect(boundedText({ max: 300 }).safeParse(value).success).toBe(passes);
  });

  it('reports a bound it misses with the standard message', () => {
    expect(issuesOf(boundedText({ max: 3 }), '😀😀')).toEqual([
      { path: [], message: 'Too big: expected string to have <=3 characters' },
    ]);
    expect(issuesOf(boundedText({ min: 1 }), '')).toEqual([
      { path: [], message: 'Too small: expected string to have >=1 characters' },
    ]);
  });

  it('applies the bound to the trimmed text and yields it', () => {
    const title = boundedText({ max: 300, trim: true });
    expect(title.parse(`  ${astral(150)}  `)).toBe(astral(150));
    expect(title.safeParse(`  ${astral(150)}x `).success).toBe(false);
  });

  it('counts blank text as empty once trimmed', () => {
    expect(boundedText({ min: 1, trim: true }).safeParse('   ').success).toBe(false);
  });

  it('stops before later checks once the bound fails', () => {
    let calls = 0;
    const schema = boundedText({ max: 5 }).refine(() => {
      calls += 1;
      return true;
    });
    schema.safeParse('x'.repeat(6));
    expect(calls).toBe(0);
  });
});

describe('cutText', () => {
  it.each([
    ['leaves text within the bound alone', 'abc', 5, 'abc'],
    ['cuts at the bound', 'abcdef', 4, 'abcd'],
    ['never leaves half a surrogate pair', 'ab😀', 3, 'ab'],
    ['keeps a whole pair that ends at the bound', 'ab😀c', 4, 'ab😀'],
  ])('%s', (_, value, max, expected) => {
    expect(cutText(value, max)).toBe(expected);
  });
});
