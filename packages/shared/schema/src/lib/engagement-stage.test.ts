import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  createEngagementStageInputSchema,
  engagementStageSchema,
  getEngagementStagesArgsSchema,
} from './engagement-stage';

describe('engagementStageSchema', () => {
  const stage = {
    id: ID_A,
    organizationId: ID_B,
    name: 'Proposal',
    position: 2,
    stageKind: 'open',
    createdAt: '2024-05-01T09:00:00Z',
    createdBy: null,
  };

  it('accepts a stage created by the system', () => {
    expect(engagementStageSchema.parse(stage)).toEqual(stage);
  });

  it.each([
    ['an unknown kind', { stageKind: 'closed' }, 'stageKind'],
    ['the createdBy key left out', { createdBy: undefined }, 'createdBy'],
    ['createdAt with an offset', { createdAt: '2024-05-01T09:00:00+02:00' }, 'createdAt'],
  ])('refuses %s', (_, change, field) => {
    expect(
      issuesOf(engagementStageSchema, { ...stage, ...change }).map((issue) => issue.path),
    ).toEqual([[field]]);
  });
});

describe('getEngagementStagesArgsSchema', () => {
  it('reads an absent page as 1 and an absent page size as 100', () => {
    expect(getEngagementStagesArgsSchema.parse({ organizationId: ID_A })).toEqual({
      organizationId: ID_A,
      page: 1,
      pageSize: 100,
    });
  });

  it.each([
    [{ pageSize: 20 }, true],
    [{ pageSize: 200, search: null }, true],
    [{ pageSize: 201 }, false],
    [{ pageSize: 0 }, false],
    [{ page: 0 }, false],
  ])('%j passes: %s', (change, passes) => {
    expect(
      getEngagementStagesArgsSchema.safeParse({ organizationId: ID_A, ...change }).success,
    ).toBe(passes);
  });
});

describe('createEngagementStageInputSchema', () => {
  it('stores the name trimmed', () => {
    expect(createEngagementStageInputSchema.parse({ name: '  Won  ' })).toEqual({ name: 'Won' });
  });

  it.each([
    ['spaces only', '   '],
    ['129 characters', 'x'.repeat(129)],
  ])('refuses a name of %s', (_, name) => {
    expect(issuesOf(createEngagementStageInputSchema, { name }).map((issue) => issue.path)).toEqual(
      [['name']],
    );
  });
});
