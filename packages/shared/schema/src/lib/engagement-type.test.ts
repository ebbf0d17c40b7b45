import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  createEngagementTypeInputSchema,
  engagementTypeSchema,
  getEngagementTypesArgsSchema,
} from './engagement-type';

describe('engagementTypeSchema', () => {
  const type = {
    id: ID_A,
    organizationId: ID_B,
    key: null,
    label: 'Pension review',
    archived: false,
    position: 0,
    createdAt: '2024-05-01T09:00:00Z',
    createdBy: ID_B,
  };

  it('accepts a type of the organization’s own, without a key', () => {
    expect(engagementTypeSchema.parse(type)).toEqual(type);
  });

  it.each([
    ['the key left out', { key: undefined }, 'key'],
    ['archived missing', { archived: undefined }, 'archived'],
  ])('refuses a type with %s', (_, change, field) => {
    expect(
      issuesOf(engagementTypeSchema, { ...type, ...change }).map((issue) => issue.path),
    ).toEqual([[field]]);
  });
});

describe('getEngagementTypesArgsSchema', () => {
  it('pages as the stage list does', () => {
    expect(getEngagementTypesArgsSchema.parse({ organizationId: ID_A, pageSize: 20 })).toEqual({
      organizationId: ID_A,
      page: 1,
      pageSize: 20,
    });
    expect(
      getEngagementTypesArgsSchema.safeParse({ organizationId: ID_A, pageSize: 201 }).success,
    ).toBe(false);
  });
});

describe('createEngagementTypeInputSchema', () => {
  it.each([
    ['  Mortgage ', true],
    ['', false],
    ['x'.repeat(128), true],
    ['x'.repeat(129), false],
  ])('a label of %j passes: %s', (label, passes) => {
    expect(createEngagementTypeInputSchema.safeParse({ label }).success).toBe(passes);
  });
});
