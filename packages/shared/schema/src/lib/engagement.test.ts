import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, RECORD_IDS, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  bulkEditEngagementsInputSchema,
  bulkEngagementSelectionInputSchema,
  createEngagementInputSchema,
  engagementIdListInputSchema,
  engagementSchema,
  getEngagementCountArgsSchema,
  getEngagementsArgsSchema,
  importEngagementsInputSchema,
  updateEngagementInputSchema,
  updateEngagementServiceInputSchema,
} from './engagement';

const stamp = new Date('2024-05-01T09:00:00Z');
const IDS_MESSAGE = 'engagementIds is required when selectAllMatching is false';

const storedEngagement = {
  id: ID_A,
  organizationId: ID_B,
  name: 'Pension review',
  stageId: ID_C,
  createdAt: stamp,
  createdBy: ID_C,
  updatedAt: stamp,
  updatedBy: ID_C,
};

const additional = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    contactId: RECORD_IDS[index % RECORD_IDS.length],
  }));

describe('engagementSchema', () => {
  it.each([
    ['a stored engagement', {}],
    ['probability 1', { probability: 1 }],
    ['probability 5', { probability: 5 }],
    ['a value with its currency', { value: 12500.5, currency: 'EUR' }],
    ['50 additional contacts', { additionalContacts: additional(50) }],
    [
      'a close date and a closing time',
      { expectedCloseDate: '2024-06-30', closedAt: '2024-06-28T12:00:00Z' },
    ],
    [
      'its joined stage and type',
      {
        stage: {
          id: ID_C,
          organizationId: ID_B,
          name: 'Won',
          position: 3,
          stageKind: 'won',
          createdAt: '2024-01-01T00:00:00Z',
          createdBy: null,
        },
        engagementType: {
          id: ID_C,
          organizationId: ID_B,
          key: 'pension',
          label: 'Pension',
          archived: false,
          position: 0,
          createdAt: '2024-01-01T00:00:00Z',
          createdBy: null,
        },
        company: { id: ID_C, name: 'Roth GmbH' },
      },
    ],
    ['its creator stamps', { createdByType: 'ai_tool', createdByTool: 'importer' }],
  ])('accepts %s', (_, change) => {
    expect(engagementSchema.safeParse({ ...storedEngagement, ...change }).success).toBe(true);
  });

  it('stores the name trimmed and the role of an additional contact trimmed', () => {
    const parsed = engagementSchema.parse({
      ...storedEngagement,
      name: ' Pension review ',
      additionalContacts: [{ contactId: ID_B, role: ' spouse ' }],
    });
    expect(parsed.name).toBe('Pension review');
    expect(parsed.additionalContacts).toEqual([{ contactId: ID_B, role: 'spouse' }]);
  });

  it.each([
    ['probability 0', { probability: 0 }, ['probability']],
    ['probability 6', { probability: 6 }, ['probability']],
    ['probability 2.5', { probability: 2.5 }, ['probability']],
    ['a name of spaces only', { name: '   ' }, ['name']],
    ['a name of 256 characters', { name: 'x'.repeat(256) }, ['name']],
    ['a currency of four characters', { currency: 'EURO' }, ['currency']],
    ['51 additional contacts', { additionalContacts: additional(51) }, ['additionalContacts']],
    [
      'an expected close date with a time',
      { expectedCloseDate: '2024-06-30T00:00:00Z' },
      ['expectedCloseDate'],
    ],
    ['a closing time without a time part', { closedAt: '2024-06-28' }, ['closedAt']],
    ['a lost reason of 2001 characters', { lostReason: 'x'.repeat(2001) }, ['lostReason']],
    ['an unknown priority', { priority: 'critical' }, ['priority']],
    ['without a stage', { stageId: undefined }, ['stageId']],
  ])('refuses %s', (_, change, path) => {
    expect(
      issuesOf(engagementSchema, { ...storedEngagement, ...change }).map((issue) => issue.path),
    ).toEqual([path]);
  });
});

describe('getEngagementsArgsSchema and getEngagementCountArgsSchema', () => {
  it('reads a list query with only the organization as page 1 of 10, by name ascending', () => {
    expect(getEngagementsArgsSchema.parse({ organizationId: ID_A })).toStrictEqual({
      organizationId: ID_A,
      page: 1,
      pageSize: 10,
      sortBy: 'name',
      sortDirection: 'asc',
    });
  });

  it.each([
    [{ pageSize: 100, sortBy: 'createdBy', sortDirection: 'desc' }, true],
    [{ stageIds: null, tags: ['vip'], owners: [ID_B], contactId: ID_C, companyId: null }, true],
    [{ pageSize: 20 }, false],
    [{ page: 0 }, false],
    [{ sortBy: 'priority' }, false],
  ])('a list query with %j passes: %s', (change, passes) => {
    expect(getEngagementsArgsSchema.safeParse({ organizationId: ID_A, ...change }).success).toBe(
      passes,
    );
  });

  it('counts with the filters only', () => {
    expect(
      getEngagementCountArgsSchema.parse({
        organizationId: ID_A,
        search: 'Roth',
        page: 2,
        contactId: ID_B,
      }),
    ).toStrictEqual({ organizationId: ID_A, search: 'Roth' });
  });
});

describe('createEngagementInputSchema', () => {
  it('accepts an engagement without a stage and drops the server-owned and joined fields', () => {
    expect(
      createEngagementInputSchema.parse({
        organizationId: ID_B,
        name: 'New deal',
        id: ID_A,
        createdByType: 'user',
        stage: { id: ID_C },
        owner: { id: ID_C },
        deleted: true,
      }),
    ).toStrictEqual({ organizationId: ID_B, name: 'New deal' });
  });

  it('carries its description', () => {
    expect(createEngagementInputSchema.description).toBe(
      'The data required to create an engagement',
    );
  });

  it.each([
    ['without a name', { organizationId: ID_B }, ['name']],
    ['without the organization', { name: 'Deal' }, ['organizationId']],
  ])('refuses an input %s', (_, value, path) => {
    expect(issuesOf(createEngagementInputSchema, value).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('updateEngagementServiceInputSchema and updateEngagementInputSchema', () => {
  it.each([
    [updateEngagementServiceInputSchema, { deleted: true }],
    [updateEngagementInputSchema, {}],
  ])('%#: a soft delete yields %j', (schema, expected) => {
    expect(schema.parse({ deleted: true })).toStrictEqual(expected);
  });

  it.each([
    [{}],
    [{ stageId: ID_C }],
    [{ probability: null }],
    [{ additionalContacts: [] }],
    [{ tags: ['vip'] }],
    [{ expectedCloseDate: '2024-12-31' }],
  ])('yields exactly %j', (update) => {
    expect(updateEngagementInputSchema.parse(update)).toStrictEqual(update);
  });

  it('drops the organization and the creator stamps', () => {
    expect(
      updateEngagementServiceInputSchema.parse({
        organizationId: ID_A,
        createdByTool: 'x',
        createdBy: ID_B,
      }),
    ).toStrictEqual({});
  });

  it.each([
    [updateEngagementServiceInputSchema, 'The data a service may update on an engagement'],
    [updateEngagementInputSchema, 'The data a user may update on an engagement'],
  ])('%#: carries its description', (schema, description) => {
    expect(schema.description).toBe(description);
  });
});

describe('importEngagementsInputSchema', () => {
  const row = { name: ' Deal ', stageName: ' Won ', additionalContactNames: [' Lea Roth '] };

  it('trims the names of an imported row', () => {
    expect(
      importEngagementsInputSchema.parse({ organizationId: ID_A, engagements: [row] }),
    ).toEqual({
      organizationId: ID_A,
      engagements: [{ name: 'Deal', stageName: 'Won', additionalContactNames: ['Lea Roth'] }],
    });
  });

  it('accepts 1000 rows', () => {
    const engagements = Array.from({ length: 1000 }, () => ({ name: 'Deal' }));
    expect(
      importEngagementsInputSchema.safeParse({ organizationId: ID_A, engagements }).success,
    ).toBe(true);
  });

  it.each([
    ['no rows', []],
    ['1001 rows', Array.from({ length: 1001 }, () => ({ name: 'Deal' }))],
    ['an empty additional contact name', [{ name: 'Deal', additionalContactNames: ['Lea', '  '] }]],
    [
      '51 additional contact names',
      [{ name: 'Deal', additionalContactNames: Array.from({ length: 51 }, () => 'Lea') }],
    ],
    ['a company name of 256 characters', [{ name: 'Deal', companyName: 'x'.repeat(256) }]],
  ])('refuses an import of %s', (_, engagements) => {
    expect(
      importEngagementsInputSchema.safeParse({ organizationId: ID_A, engagements }).success,
    ).toBe(false);
  });
});

describe('bulkEngagementSelectionInputSchema and bulkEditEngagementsInputSchema', () => {
  it.each([
    ['selectAllMatching false and no ids', { selectAllMatching: false }],
    ['an empty id list', { engagementIds: [] }],
  ])('refuse %s at engagementIds', (_, change) => {
    for (const schema of [bulkEngagementSelectionInputSchema, bulkEditEngagementsInputSchema]) {
      expect(issuesOf(schema, { organizationId: ID_A, ...change })).toEqual([
        { path: ['engagementIds'], message: IDS_MESSAGE },
      ]);
    }
  });

  it('selects every match with its filters and no ids', () => {
    expect(
      bulkEngagementSelectionInputSchema.parse({
        organizationId: ID_A,
        selectAllMatching: true,
        stageIds: [ID_B],
      }),
    ).toStrictEqual({ organizationId: ID_A, selectAllMatching: true, stageIds: [ID_B] });
  });

  it.each([
    ['setting no values', {}],
    [
      'a new stage, a cleared owner and a priority',
      { stageId: ID_C, ownerId: null, priority: 'high' },
    ],
  ])('accepts a bulk edit %s', (_, values) => {
    expect(
      bulkEditEngagementsInputSchema.safeParse({
        organizationId: ID_A,
        engagementIds: [ID_B],
        ...values,
      }).success,
    ).toBe(true);
  });

  it('refuses clearing the stage of every selected engagement', () => {
    expect(
      issuesOf(bulkEditEngagementsInputSchema, {
        organizationId: ID_A,
        engagementIds: [ID_B],
        stageId: null,
      }).map((issue) => issue.path),
    ).toEqual([['stageId']]);
  });
});

describe('engagementIdListInputSchema', () => {
  it.each([
    [1, true],
    [100, true],
    [0, false],
    [101, false],
  ])('a list of %d ids passes: %s', (count, passes) => {
    const engagementIds = Array.from(
      { length: count },
      (_, index) => RECORD_IDS[index % RECORD_IDS.length],
    );
    expect(
      engagementIdListInputSchema.safeParse({ organizationId: ID_A, engagementIds }).success,
    ).toBe(passes);
  });
});
