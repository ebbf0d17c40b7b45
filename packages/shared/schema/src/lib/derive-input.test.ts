import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { createInputOf, updateInputOf } from './derive-input';
import { fallsBack } from './fall-back';

const readShape = z.object({
  name: z.string().describe('Display name'),
  tone: z.enum(['formal', 'informal']).default('formal'),
  tags: z.array(z.string()).default([]).optional(),
  status: fallsBack(z.enum(['open', 'closed']).nullable(), null),
  note: z.string().nullable(),
});

describe('updateInputOf', () => {
  const update = updateInputOf(readShape);

  it.each([
    [{}, {}],
    [{ tone: 'informal' }, { tone: 'informal' }],
    [{ note: null }, { note: null }],
    [{ tags: [] }, { tags: [] }],
  ])('yields exactly %j for %j', (value, expected) => {
    expect(update.parse(value)).toStrictEqual(expected);
  });

  it('fills no default where zod’s own partial would', () => {
    expect(readShape.partial().parse({})).not.toStrictEqual({});
    expect(update.parse({})).toStrictEqual({});
  });

  it.each([
    ['a value a read would have let fall back', { status: 'archived' }],
    ['null for a field that is not nullable', { tone: null }],
  ])('refuses %s', (_, value) => {
    expect(update.safeParse(value).success).toBe(false);
  });

  it('keeps the field descriptions', () => {
    expect(update.shape.name.description).toBe('Display name');
  });

  it('keeps a strict record strict', () => {
    const strict = updateInputOf(z.strictObject({ name: z.string().default('x') }));
    expect(strict.safeParse({ other: 1 }).success).toBe(false);
  });

  it('refuses to derive from a refined record', () => {
    const refined = readShape.refine((value) => value.name !== '');
    expect(() => updateInputOf(refined)).toThrow();
  });
});

describe('createInputOf', () => {
  const create = createInputOf(readShape.omit({ note: true }));

  it('fills in the defaults of the read shape', () => {
    expect(create.parse({ name: 'Ada', status: 'open' })).toStrictEqual({
      name: 'Ada',
      tone: 'formal',
      tags: [],
      status: 'open',
    });
  });

  it('refuses a value a read would have let fall back', () => {
    expect(create.safeParse({ name: 'Ada', status: 'archived' }).success).toBe(false);
  });

  it('hands out a fresh default list on every parse', () => {
    const first = create.parse({ name: 'Ada', status: null });
    const second = create.parse({ name: 'Bob', status: null });
    expect(first.tags).not.toBe(second.tags);
  });
});
