/*
 * Checks the catalogue schemas for reading items, creating, renaming and deleting them, and
 * listing them. `item` is a valid record and `row` the same record without its usage count; most
 * refusal cases alter one field of `item` and expect one issue path back. The create and update
 * inputs share the name rule, so the update tests concentrate on an absent name and on names
 * passing through unchanged.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  createOrgCatalogueItemInputSchema,
  deleteOrgCatalogueItemInputSchema,
  orgCatalogueDeleteModeSchema,
  orgCatalogueItemListResultSchema,
  orgCatalogueItemRowSchema,
  orgCatalogueItemSchema,
  orgCatalogueKindSchema,
  updateOrgCatalogueItemInputSchema,
} from './org-catalogue';

/**
 * Keeps one path per issue, so comparing with `[path]` also proves that no second issue was
 * raised.
 */
const pathsOf = (schema: Parameters<typeof issuesOf>[0], value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

const item = {
  id: ID_A,
  organizationId: ID_B,
  name: 'Qualified',
  position: 2,
  usageCount: 0,
  createdAt: '2024-03-01T09:00:00Z',
  createdBy: ID_C,
};
/**
 * Destructuring removes the key altogether instead of leaving it there as undefined.
 */
const { usageCount: _, ...row } = item;

describe('orgCatalogueKindSchema and orgCatalogueDeleteModeSchema', () => {
  it.each([
    [orgCatalogueKindSchema, 'contact-types', true],
    [orgCatalogueKindSchema, 'contact_types', false],
    [orgCatalogueDeleteModeSchema, 'detach', true],
    [orgCatalogueDeleteModeSchema, 'delete', false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});

describe('orgCatalogueItemSchema', () => {
  it.each([
    ['a stored item', item],
    ['an item of a catalogue without positions', { ...item, position: null }],
    ['an item nobody created', { ...item, createdBy: null }],
  ])('accepts %s', (_, value) => {
    expect(orgCatalogueItemSchema.parse(value)).toEqual(value);
  });

  // `position` may be null but not missing, and undefined counts as missing. The refused
  // `createdAt` names the same instant as the valid one, 10:00 at +01:00 being 09:00Z; the offset
  // notation alone makes it fail.
  it.each([
    ['usageCount -1', { ...item, usageCount: -1 }, ['usageCount']],
    ['no usageCount', row, ['usageCount']],
    ['a fractional position', { ...item, position: 1.5 }, ['position']],
    ['no position key', { ...item, position: undefined }, ['position']],
    [
      'a createdAt with an offset',
      { ...item, createdAt: '2024-03-01T10:00:00+01:00' },
      ['createdAt'],
    ],
    ['an id that is no UUID', { ...item, id: 'stage-1' }, ['id']],
  ])('refuses %s', (_, value, path) => {
    expect(pathsOf(orgCatalogueItemSchema, value)).toEqual([path]);
  });
});

describe('orgCatalogueItemRowSchema', () => {
  it('accepts an item without its usage count and drops one it is given', () => {
    expect(orgCatalogueItemRowSchema.parse(row)).toEqual(row);
    // A usage count is an unknown key to the row schema, and `z.object` strips unknown keys
    // instead of refusing them.
    expect(orgCatalogueItemRowSchema.parse(item)).toEqual(row);
  });
});

describe('createOrgCatalogueItemInputSchema', () => {
  it('stores the name trimmed', () => {
    expect(createOrgCatalogueItemInputSchema.parse({ name: '  Won  ' })).toEqual({ name: 'Won' });
  });

  // The limit of 128 applies after trimming and counts UTF-16 code units: the padded name is 131
  // long and still 129 once trimmed, and 65 emoji take two units each, which makes 130.
  it.each([
    ['of spaces only', '   '],
    ['of 129 characters after trimming', ` ${'n'.repeat(129)} `],
    ['of 65 astral characters (130 code units)', '😀'.repeat(65)],
  ])('refuses a name %s', (_, name) => {
    expect(pathsOf(createOrgCatalogueItemInputSchema, { name })).toEqual([['name']]);
  });

  it('refuses a create without a name', () => {
    expect(pathsOf(createOrgCatalogueItemInputSchema, {})).toEqual([['name']]);
  });
});

describe('updateOrgCatalogueItemInputSchema', () => {
  // `toStrictEqual` would also fail on `{ name: undefined }`, so the key itself has to stay
  // absent.
  it('passes a rename without a name as an empty change', () => {
    expect(updateOrgCatalogueItemInputSchema.parse({})).toStrictEqual({});
  });

  it('yields exactly the trimmed name it is given', async () => {
    // The pattern gives names of 1 to 128 code units (1 + 126 + 1) with no whitespace at either
    // end, so trimming has nothing to remove and output must equal input.
    await fc.assert(
      fc.property(fc.stringMatching(/^\S(?:.{0,126}\S)?$/), (name) => {
        expect(updateOrgCatalogueItemInputSchema.parse({ name })).toStrictEqual({ name });
      }),
    );
  });

  it('refuses a name of spaces only', () => {
    expect(pathsOf(updateOrgCatalogueItemInputSchema, { name: ' ' })).toEqual([['name']]);
  });
});

describe('deleteOrgCatalogueItemInputSchema', () => {
  it.each([
    [{}, true],
    [{ reassignToItemId: null }, true],
    [{ reassignToItemId: ID_A }, true],
    [{ reassignToItemId: 'stage-2' }, false],
  ])('%j passes: %s', (value, passes) => {
    expect(deleteOrgCatalogueItemInputSchema.safeParse(value).success).toBe(passes);
  });
});

describe('orgCatalogueItemListResultSchema', () => {
  it('reports a bad item at its place in the list', () => {
    // `item` at index 0 is valid; `row` at index 1 lacks the count, and the path leads to it
    // through the list.
    expect(pathsOf(orgCatalogueItemListResultSchema, { items: [item, row] })).toEqual([
      ['items', 1, 'usageCount'],
    ]);
  });
});
