/*
 * Checks the conversation schemas by parsing two shared fixture records and comparing either the
 * whole output or the paths of the reported issues. Tests spread the conversation fixture to
 * change a field and leave the original untouched, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  conversationSchema,
  getContactConversationsArgsSchema,
  getConversationsArgsSchema,
  interactionViewSchema,
  interactionWithConversationSchema,
} from './conversation-thread';

const conversation = {
  id: ID_A,
  organizationId: ID_B,
  kind: 'email_thread',
  subject: 'Re: Angebot',
  startedAt: '2024-05-01T09:00:00+02:00',
  lastActivityAt: '2024-05-02T07:30:00Z',
  interactionCount: 3,
  providerThreadId: 'thread-77',
  createdAt: '2024-05-01T09:00:00+02:00',
  updatedAt: '2024-05-02T07:30:00Z',
};

/**
 * Must hold just what the interaction schema returns as is, because a strict comparison below
 * expects it back with no key dropped, added or converted.
 */
const interaction = {
  id: ID_C,
  organizationId: ID_B,
  channel: 'email',
  origin: 'email_sync',
  createdByType: 'system',
  occurredAt: '2024-05-02T07:30:00Z',
  createdAt: new Date('2024-05-02T07:30:00Z'),
  createdBy: ID_B,
  updatedAt: new Date('2024-05-02T07:30:00Z'),
  updatedBy: ID_B,
};

describe('conversationSchema', () => {
  it('accepts a thread with times in UTC or with an offset', () => {
    // Equality with the input also shows that times stay strings: `+02:00` is not rewritten to
    // UTC.
    expect(conversationSchema.parse(conversation)).toEqual(conversation);
  });

  // Each row spoils one field, and the exact path list fails if a second issue appears. Spreading
  // `updatedAt: undefined` overrides the fixture's value, which the required field refuses.
  it.each([
    ['an unknown kind', { kind: 'sms_thread' }, ['kind']],
    ['a negative interaction count', { interactionCount: -1 }, ['interactionCount']],
    ['without updatedAt', { updatedAt: undefined }, ['updatedAt']],
    ['a date without time as start', { startedAt: '2024-05-01' }, ['startedAt']],
  ])('refuses %s', (_, change, path) => {
    expect(
      issuesOf(conversationSchema, { ...conversation, ...change }).map((issue) => issue.path),
    ).toEqual([path]);
  });
});

describe('interactionWithConversationSchema', () => {
  it('accepts an interaction outside any conversation', () => {
    expect(
      interactionWithConversationSchema.parse({ conversation: null, interaction }),
    ).toStrictEqual({ conversation: null, interaction });
  });

  it('keeps only the summary of the conversation, with the campaign name', () => {
    // The full record goes in, and the picked object strips the unlisted keys, such as
    // `organizationId`, `startedAt` and `providerThreadId`.
    const parsed = interactionWithConversationSchema.parse({
      conversation: { ...conversation, kind: 'campaign_sequence', campaignName: 'Spring' },
      interaction,
    });
    expect(parsed.conversation).toStrictEqual({
      id: ID_A,
      kind: 'campaign_sequence',
      subject: 'Re: Angebot',
      interactionCount: 3,
      lastActivityAt: '2024-05-02T07:30:00Z',
      campaignName: 'Spring',
    });
  });

  // The conversation may be null but its key may not be left out, so a caller has to state that
  // there is none.
  it.each([
    ['without the conversation key', { interaction }, ['conversation']],
    ['without the interaction', { conversation: null }, ['interaction']],
  ])('refuses a record %s', (_, value, path) => {
    expect(issuesOf(interactionWithConversationSchema, value).map((issue) => issue.path)).toEqual([
      path,
    ]);
  });
});

describe('getConversationsArgsSchema', () => {
  it('pages and filters as the interaction list does, with no sort column', () => {
    // The omitted `sortBy` is dropped silently rather than refused, while page 1, size 25 and
    // `desc` are filled in as defaults.
    expect(
      getConversationsArgsSchema.parse({
        organizationId: ID_A,
        sortBy: 'createdAt',
        contactIds: [ID_B],
      }),
    ).toStrictEqual({
      organizationId: ID_A,
      page: 1,
      pageSize: 25,
      contactIds: [ID_B],
      sortDirection: 'desc',
    });
  });

  it('refuses a page size the list does not offer', () => {
    // The same id parses above with the default size, so the refusal comes from 20.
    expect(
      getConversationsArgsSchema.safeParse({ organizationId: ID_A, pageSize: 20 }).success,
    ).toBe(false);
  });
});

describe('getContactConversationsArgsSchema and interactionViewSchema', () => {
  // Each row brings its own schema; the title shows the row index, the value and the expected
  // result.
  it.each([
    [getContactConversationsArgsSchema, { organizationId: ID_A, contactId: ID_B }, true],
    [getContactConversationsArgsSchema, { organizationId: ID_A }, false],
    [interactionViewSchema, 'conversations', true],
    [interactionViewSchema, 'threads', false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});
