/*
 * Parses one value holding a surplus key under each key policy and compares the output or, for
 * refusal, the issues raised.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { recordOf } from './key-policy';

describe('recordOf', () => {
  const shape = { name: z.string() };
  const value = { name: 'Ada', extra: 1 };

  it.each([
    ['drops unnamed keys by default', recordOf(shape), { name: 'Ada' }],
    ['drops unnamed keys', recordOf(shape, 'drop'), { name: 'Ada' }],
    ['keeps unnamed keys', recordOf(shape, 'keep'), value],
  ])('%s', (_, schema, expected) => {
    // toStrictEqual also fails on a key left behind as undefined, so a dropped key has to be truly
    // absent.
    expect(schema.parse(value)).toStrictEqual(expected);
  });

  it('refuses unnamed keys at the record’s root', () => {
    const result = recordOf(shape, 'refuse').safeParse(value);
    expect(result.error?.issues).toEqual([
      expect.objectContaining({ code: 'unrecognized_keys', keys: ['extra'], path: [] }),
    ]);
  });
});
