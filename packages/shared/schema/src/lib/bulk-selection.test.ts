import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { ID_A } from '../../../../../test/fixtures/record-ids';
import { requireIdsUnlessSelectAll } from './bulk-selection';
import { withRules } from './rules';

const selectionBase = z.object({
  rowIds: z.array(z.string()).optional(),
  selectAllMatching: z.boolean().default(false),
});
const selectionSchema = withRules(
  selectionBase,
  requireIdsUnlessSelectAll<z.output<typeof selectionBase>>('rowIds'),
);

describe('requireIdsUnlessSelectAll', () => {
  it.each([
    ['no id list', {}],
    ['an empty id list', { rowIds: [] }],
    ['an empty id list with select-all off', { rowIds: [], selectAllMatching: false }],
  ])('refuses a selection with %s, at the id list, naming it', (_label, input) => {
    expect(selectionSchema.safeParse(input).error?.issues).toEqual([
      expect.objectContaining({
        path: ['rowIds'],
        message: 'rowIds is required when selectAllMatching is false',
      }),
    ]);
  });

  it.each([
    ['one picked id', { rowIds: [ID_A] }],
    ['select-all and no ids', { selectAllMatching: true }],
    ['select-all and an empty id list', { selectAllMatching: true, rowIds: [] }],
  ])('accepts a selection with %s', (_label, input) => {
    expect(selectionSchema.safeParse(input).success).toBe(true);
  });
});
