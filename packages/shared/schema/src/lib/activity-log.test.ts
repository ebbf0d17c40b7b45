import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  activityLogActionTypeSchema,
  activityLogCauseSchema,
  activityLogEntityTypeSchema,
  activityLogSchema,
  createActivityLogInputSchema,
  getEntityActivityLogsArgsSchema,
  getOrganizationActivityLogsArgsSchema,
} from './activity-log';

const stamp = new Date('2024-03-01T09:00:00Z');

const entry = {
  id: ID_A,
  actionType: 'updated',
  createdAt: stamp,
  entityId: ID_B,
  entityType: 'contact',
  organizationId: ID_C,
  performedByType: 'system',
};

const actor = {
  id: ID_B,
  avatarUrl: null,
  email: 'ada@example.com',
  fullName: 'Ada Lovelace',
  locale: 'EN',
  createdAt: stamp,
  createdBy: ID_B,
  updatedAt: stamp,
  updatedBy: ID_B,
};

describe('activity log enumerations', () => {
  it.each([
    [activityLogActionTypeSchema, 'inbound_call_misconfigured', true],
    [activityLogActionTypeSchema, 'called', true],
    [activityLogActionTypeSchema, 'INBOUND_CALL_MISCONFIGURED', false],
    [activityLogActionTypeSchema, 'archived', false],
    [activityLogEntityTypeSchema, 'phone_number_assignment', true],
    [activityLogEntityTypeSchema, 'form', true],
    [activityLogEntityTypeSchema, 'user', false],
    [activityLogCauseSchema, 'stranded_adopt', true],
    [activityLogCauseSchema, 'user_update_via_ui', true],
    [activityLogCauseSchema, 'manual', false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});

describe('activityLogSchema', () => {
  it('reads an entry without metadata as an empty map', () => {
    expect(activityLogSchema.parse(entry)).toEqual({ ...entry, metadata: {} });
  });

  it('gives each entry its own empty map', () => {
    const first = activityLogSchema.parse(entry);
    first.metadata.changed = true;
    expect(activityLogSchema.parse(entry).metadata).toEqual({});
  });

  it.each([
    ['a user who acted, joined for display', { performedBy: ID_B, performedByUser: actor }],
    ['no acting user', { performedBy: null, performedByUser: null }],
    ['metadata of any values', { metadata: { fields: ['email'], before: { n: 1 }, note: null } }],
  ])('accepts %s', (_, change) => {
    expect(activityLogSchema.parse({ ...entry, ...change })).toMatchObject(change);
  });

  it.each([
    ['performedByType missing', { performedByType: undefined }, ['performedByType']],
    ['an entityId that is no UUID', { entityId: 'contact-1' }, ['entityId']],
    ['createdAt as text', { createdAt: '2024-03-01T09:00:00Z' }, ['createdAt']],
    ['metadata as a list', { metadata: ['x'] }, ['metadata']],
    [
      'a joined user without an e-mail',
      { performedByUser: { ...actor, email: 'ada' } },
      ['performedByUser', 'email'],
    ],
  ])('refuses an entry with %s', (_, change, path) => {
    expect(issuesOf(activityLogSchema, { ...entry, ...change }).map((issue) => issue.path)).toEqual(
      [path],
    );
  });
});

describe('createActivityLogInputSchema', () => {
  const input = { actionType: 'created', entityId: ID_B, entityType: 'call', organizationId: ID_C };

  it('fills in a user as the actor and an empty map, and drops server-owned keys', () => {
    expect(
      createActivityLogInputSchema.parse({
        ...input,
        id: ID_A,
        createdAt: stamp,
        performedByUser: actor,
      }),
    ).toStrictEqual({ ...input, metadata: {}, performedByType: 'user' });
  });

  it('keeps a system actor it is given', () => {
    expect(
      createActivityLogInputSchema.parse({
        ...input,
        performedByType: 'system',
        performedBy: null,
      }),
    ).toMatchObject({ performedByType: 'system', performedBy: null });
  });

  it('keeps its fields in the stored order', () => {
    expect(Object.keys(createActivityLogInputSchema.shape)).toEqual([
      'actionType',
      'entityId',
      'entityType',
      'metadata',
      'organizationId',
      'performedBy',
      'performedByType',
    ]);
  });

  it('carries its description', () => {
    expect(createActivityLogInputSchema.description).toBe(
      'The data required to create an activity log',
    );
  });

  it.each([
    ['without entityType', { ...input, entityType: undefined }, ['entityType']],
    ['with an unknown action', { ...input, actionType: 'moved' }, ['actionType']],
    ['with performedByType null', { ...input, performedByType: null }, ['performedByType']],
  ])('refuses an input %s', (_, value, path) => {
    expect(issuesOf(createActivityLogInputSchema, value).map((issue) => issue.path)).toEqual([
      path,
    ]);
  });
});

describe('activity log list arguments', () => {
  it.each([
    [getOrganizationActivityLogsArgsSchema, { organizationId: ID_C }, { page: 1, pageSize: 15 }],
    [
      getEntityActivityLogsArgsSchema,
      { entityType: 'company', entityId: ID_B },
      { page: 1, pageSize: 50 },
    ],
    [
      getEntityActivityLogsArgsSchema,
      { entityType: 'company', entityId: ID_B, page: 3, pageSize: 10 },
      { page: 3, pageSize: 10 },
    ],
  ])('%#: fills in the page and page size', (schema, value, paging) => {
    expect(schema.parse(value)).toEqual({ ...value, ...paging });
  });

  it.each([
    [getOrganizationActivityLogsArgsSchema, {}, ['organizationId']],
    [getEntityActivityLogsArgsSchema, { entityType: 'user', entityId: ID_B }, ['entityType']],
    [getEntityActivityLogsArgsSchema, { entityType: 'call', entityId: ID_B, page: '2' }, ['page']],
  ])('%#: refuses %j', (schema, value, path) => {
    expect(issuesOf(schema, value).map((issue) => issue.path)).toEqual([path]);
  });
});
