/*
 * Checks the three company type schemas at their edges: the stored record, the paged list query
 * and the create input. Where the result matters, the output of `parse` is compared, so defaults
 * and trimming show; refusals of a record or a name go through `pathsOf`, which reduces the
 * reported issues to their paths. The record cases start from one valid value and change a single
 * key, so a failure points at that key.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  companyTypeSchema,
  createCompanyTypeInputSchema,
  getCompanyTypesArgsSchema,
} from './company-type';

/**
 * Drops the messages, so a case pins which field is refused and not the wording.
 */
const pathsOf = (schema: z.ZodType, value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

describe('companyTypeSchema', () => {
  const type = {
    id: ID_A,
    organizationId: ID_B,
    name: 'Makler',
    createdAt: '2024-03-01T09:00:00Z',
    createdBy: ID_C,
  };

  it('accepts a seeded type whose creator is null', () => {
    expect(companyTypeSchema.parse({ ...type, createdBy: null })).toStrictEqual({
      ...type,
      createdBy: null,
    });
  });

  // The field is nullable but not optional: null passes above, while undefined, standing in for a
  // missing key, is refused.
  it.each([
    ['without the createdBy key', { ...type, createdBy: undefined }, ['createdBy']],
    [
      'created at an offset time',
      { ...type, createdAt: '2024-03-01T10:00:00+01:00' },
      ['createdAt'],
    ],
  ])('refuses a type %s', (_, value, path) => {
    expect(pathsOf(companyTypeSchema, value)).toEqual([path]);
  });
});

describe('getCompanyTypesArgsSchema', () => {
  it('pages by 100 from page 1 by default', () => {
    expect(getCompanyTypesArgsSchema.parse({ organizationId: ID_A })).toStrictEqual({
      organizationId: ID_A,
      page: 1,
      pageSize: 100,
    });
  });

  it.each([
    ['page 0', { page: 0 }, false],
    ['page size 200', { pageSize: 200 }, true],
    ['page size 201', { pageSize: 201 }, false],
    ['page size 0', { pageSize: 0 }, false],
    ['a search of null', { search: null }, true],
  ])('%s passes: %s', (_, change, passes) => {
    expect(getCompanyTypesArgsSchema.safeParse({ organizationId: ID_A, ...change }).success).toBe(
      passes,
    );
  });
});

describe('createCompanyTypeInputSchema', () => {
  it('yields a name of 128 characters from one with spaces around it', () => {
    // The limit counts after trimming: 2 + 128 + 1 = 131 characters go in and 128 remain.
    const name = 'n'.repeat(128);
    expect(createCompanyTypeInputSchema.parse({ name: `  ${name} ` })).toEqual({ name });
  });

  it.each([
    ['empty', ''],
    ['of spaces only', '   '],
    ['of 129 characters', 'n'.repeat(129)],
  ])('refuses a name %s', (_, name) => {
    expect(pathsOf(createCompanyTypeInputSchema, { name })).toEqual([['name']]);
  });
});
