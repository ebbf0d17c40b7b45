/*
 * Pins down the interaction schemas by parsing sample values and comparing the parsed output or
 * the paths of the reported issues. Many cases spread one change over a small valid base, such as
 * a stored row or a create input, so that an issue can only come from that change. Strict equality
 * is used where a key that was added, dropped or left undefined matters. Lists that must agree,
 * such as channels, origins and call statuses, are compared with each other, so a value added to
 * one and forgotten in another fails here. One property test feeds random service updates through
 * the schema.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import { callStatusSchema } from './call';
import { callPurposeSchema } from './enums';
import type { UpdateInteractionServiceInput } from './interaction';
import {
  INTERACTION_METADATA,
  PROJECTED_INTERACTION_FIELDS_BY_ORIGIN,
  SHARED_PROJECTED_INTERACTION_FIELDS,
  bulkEditInteractionsInputSchema,
  bulkInteractionSelectionInputSchema,
  bulkInteractionsResultSchema,
  callInteractionMetadataSchema,
  createInteractionInputSchema,
  emailInteractionMetadataSchema,
  getInteractionCountArgsSchema,
  getInteractionsArgsSchema,
  interactionCallStatusFilterOptions,
  interactionCallStatusSchema,
  interactionChannelSchema,
  interactionColumnIdSchema,
  interactionColumnIds,
  interactionMetadataByChannelSchema,
  interactionOriginSchema,
  interactionParticipantSchema,
  interactionPurposeSchema,
  interactionSchema,
  updateInteractionInputSchema,
  updateInteractionServiceInputSchema,
} from './interaction';

const stamp = new Date('2024-05-01T09:00:00Z');
const PARTICIPANT_MESSAGE = 'A participant names exactly one of contactId or organizationMemberId';
const IDS_MESSAGE = 'interactionIds is required when selectAllMatching is false';

/**
 * The smallest row the tests need. It holds none of the lenient fields, because the tests for
 * those rely on their being absent. The stamps are `Date` objects while `occurredAt` is a string,
 * and the strict comparisons expect each back in the form it was given.
 */
const storedInteraction = {
  id: ID_A,
  organizationId: ID_B,
  channel: 'call',
  origin: 'call',
  createdByType: 'agent',
  direction: 'outbound',
  occurredAt: '2024-05-01T09:00:00Z',
  createdAt: stamp,
  createdBy: ID_C,
  updatedAt: stamp,
  updatedBy: ID_C,
};

describe('interactionSchema', () => {
  it.each([
    ['a stored call', {}],
    ['an event without a direction', { channel: 'event', origin: 'manual', direction: undefined }],
    ['a summary of exactly 10000 characters', { summary: 'x'.repeat(10000) }],
    ['a subject of 255 characters', { subject: 'x'.repeat(255) }],
    [
      'its joined display records',
      {
        contact: { id: ID_C, firstName: 'Lea', lastName: 'Roth', deleted: true },
        company: { id: ID_C, name: 'Roth GmbH' },
        engagement: { id: ID_C, name: 'Pension review' },
        campaign: { id: ID_C, name: null },
        owner: { id: ID_C, fullName: null },
        maskedForViewer: true,
      },
    ],
    [
      'an external and an internal participant',
      {
        participants: [
          { contactId: ID_C, role: 'spouse' },
          { id: ID_A, organizationMemberId: ID_B, contactId: null },
        ],
      },
    ],
  ])('accepts %s', (_, change) => {
    // The JSON round trip removes `direction: undefined` from the expected value, so the event
    // case compares only `channel` and `origin` and does not depend on whether the parsed row
    // keeps an undefined key.
    expect(interactionSchema.parse({ ...storedInteraction, ...change })).toMatchObject(
      JSON.parse(JSON.stringify(change)),
    );
  });

  // Snake_case and hyphenated keys, nested ones included, have to survive untouched, because
  // readers look the metadata up under the names its writers used.
  it('keeps metadata keys exactly as stored', () => {
    const metadata = { call_type: 'ai', 'de-formal': { replyLine: 'x' } };
    expect(interactionSchema.parse({ ...storedInteraction, metadata }).metadata).toStrictEqual(
      metadata,
    );
  });

  // These four fields are wrapped in `fallsBack`, so one unknown value costs only that field and
  // not the whole row. `outcome` has no such fallback, which is why an unknown outcome is among
  // the refusals further down.
  it.each([
    ['status', 'archived'],
    ['purpose', 'sales'],
    ['evaluationReviewState', 'pending'],
    ['callStatus', 'ringing'],
  ])('reads an unknown stored %s as null and the rest intact', (field, value) => {
    expect(interactionSchema.parse({ ...storedInteraction, [field]: value })).toStrictEqual({
      ...storedInteraction,
      [field]: null,
    });
  });

  // The fallback applies to unknown values only. `.optional()` sits outside `fallsBack`, so a
  // missing field must not turn into null, and `toStrictEqual` would notice the extra key.
  it('leaves an absent lenient field absent', () => {
    expect(interactionSchema.parse(storedInteraction)).toStrictEqual(storedInteraction);
  });

  // Each change must yield exactly one issue, at the given path. The lengths lie one past the
  // limits accepted above: 256 against 255, and 10001 against 10000. The offset time names the
  // same instant as the base row's `occurredAt`, but this field takes UTC notation only.
  it.each([
    [
      'occurredAt with a numeric offset',
      { occurredAt: '2024-05-01T11:00:00+02:00' },
      ['occurredAt'],
    ],
    ['a subject of 256 characters', { subject: 'x'.repeat(256) }, ['subject']],
    ['a summary of 10001 characters', { summary: 'x'.repeat(10001) }, ['summary']],
    ['a negative duration', { durationSeconds: -1 }, ['durationSeconds']],
    ['an unknown origin', { origin: 'sms' }, ['origin']],
    ['the creator type ai_tool', { createdByType: 'ai_tool' }, ['createdByType']],
    ['an unknown outcome', { outcome: 'sold' }, ['outcome']],
    [
      'a participant with no reference',
      { participants: [{ role: 'x' }] },
      ['participants', 0, 'contactId'],
    ],
  ])('refuses %s', (_, change, path) => {
    expect(
      issuesOf(interactionSchema, { ...storedInteraction, ...change }).map((issue) => issue.path),
    ).toEqual([path]);
  });

  it('drops keys it does not name', () => {
    expect(interactionSchema.parse({ ...storedInteraction, score: 3 })).not.toHaveProperty('score');
  });
});

describe('interactionParticipantSchema', () => {
  it.each([
    ['a contact with no member', { contactId: ID_A, organizationMemberId: null }],
    ['a member with no contact key', { organizationMemberId: ID_A, role: '  host  ' }],
  ])('accepts %s', (_, participant) => {
    expect(interactionParticipantSchema.safeParse(participant).success).toBe(true);
  });

  it('trims the role', () => {
    expect(interactionParticipantSchema.parse({ contactId: ID_A, role: ' host ' }).role).toBe(
      'host',
    );
  });

  // The rule compares whether each reference is set, and null counts as not set. Two set
  // references give true against true and two nulls give false against false; both are equal and
  // so refused. The issue is placed at `contactId` even when the member id is the surplus one.
  it.each([
    ['both references', { contactId: ID_A, organizationMemberId: ID_B }],
    ['neither reference', { role: 'guest' }],
    ['both references null', { contactId: null, organizationMemberId: null }],
  ])('refuses %s at contactId', (_, participant) => {
    expect(issuesOf(interactionParticipantSchema, participant)).toEqual([
      { path: ['contactId'], message: PARTICIPANT_MESSAGE },
    ]);
  });

  // The input has 131 characters; trimming the two spaces leaves 129, still one over the limit of
  // 128.
  it('refuses a role of 129 characters after trimming', () => {
    expect(
      issuesOf(interactionParticipantSchema, { contactId: ID_A, role: ` ${'x'.repeat(129)} ` }).map(
        (issue) => issue.path,
      ),
    ).toEqual([['role']]);
  });
});

describe('interaction vocabularies', () => {
  // The interaction statuses are a separate hand-written list, so a status added to the call
  // record fails here until it is added there too. The second check also fixes the order of the
  // offered choices.
  it('know every call status, and offer all but the retired initiated for choice', () => {
    for (const status of callStatusSchema.options) {
      expect(interactionCallStatusSchema.safeParse(status).success).toBe(true);
    }
    expect(interactionCallStatusFilterOptions).toEqual(callStatusSchema.options);
  });

  it('know every purpose a call or a script is set up with', () => {
    for (const purpose of callPurposeSchema.options) {
      expect(interactionPurposeSchema.safeParse(purpose).success).toBe(true);
    }
  });
});

describe('per-channel metadata', () => {
  // The confidence is a fraction from 0 to 1 with both ends included, not a percentage.
  it.each([
    [0, true],
    [1, true],
    [1.2, false],
    [-0.1, false],
  ])('call metadata with evaluation_confidence %d passes: %s', (confidence, passes) => {
    expect(
      callInteractionMetadataSchema.safeParse({ evaluation_confidence: confidence }).success,
    ).toBe(passes);
  });

  // No key is required and none has a default, so an empty record stays exactly empty.
  it('reads call metadata written before any key existed', () => {
    expect(callInteractionMetadataSchema.parse({})).toStrictEqual({});
  });

  it.each([
    ['an outcome source of the call record', { outcome_classification_source: 'llm' }, true],
    ['an unknown outcome source', { outcome_classification_source: 'guess' }, false],
    ['a kebab-case evaluation type', { evaluation_type: 'no-answer' }, true],
    ['an unknown campaign kind', { campaign_kind: 'robot' }, false],
  ])('call metadata with %s passes: %s', (_, metadata, passes) => {
    expect(callInteractionMetadataSchema.safeParse(metadata).success).toBe(passes);
  });

  // Unlike `occurredAt` on the row, this metadata field accepts a numeric offset as well as `Z`. A
  // date without a time is still refused.
  it.each([
    ['a time with an offset', '2024-05-01T11:00:00+02:00', true],
    ['a UTC time', '2024-05-01T09:00:00Z', true],
    ['a date only', '2024-05-01', false],
  ])('e-mail metadata with last_message_at as %s passes: %s', (_, last, passes) => {
    expect(emailInteractionMetadataSchema.safeParse({ last_message_at: last }).success).toBe(
      passes,
    );
  });

  it('refuses a negative message count', () => {
    expect(emailInteractionMetadataSchema.safeParse({ message_count: -1 }).success).toBe(false);
  });
});

describe('interactionMetadataByChannelSchema', () => {
  // The union lists its members by hand, whereas `INTERACTION_METADATA` is built from the channel
  // options. This comparison is what reveals a channel that was left out of the union or put in
  // another position.
  it('tells the channels apart in the order of interactionChannelSchema', () => {
    expect(
      interactionMetadataByChannelSchema.options.map((option) => option.shape.channel.value),
    ).toEqual(interactionChannelSchema.options);
  });

  // Reading is tolerant: a key the channel does not know is dropped without an issue. The write
  // schemas tested below refuse such a key instead.
  it.each([
    [
      'trims a meeting location',
      {
        channel: 'meeting',
        metadata: { location: '  Office 2  ', conferencing_provider: 'Zoom Meeting' },
      },
      {
        channel: 'meeting',
        metadata: { location: 'Office 2', conferencing_provider: 'Zoom Meeting' },
      },
    ],
    [
      'drops a location on a WhatsApp row',
      { channel: 'whatsapp', metadata: { location: 'Office' } },
      { channel: 'whatsapp', metadata: {} },
    ],
    [
      'keeps the form version of a form row',
      { channel: 'form', metadata: { form_version_id: ID_A } },
      { channel: 'form', metadata: { form_version_id: ID_A } },
    ],
  ])('%s', (_, value, expected) => {
    expect(interactionMetadataByChannelSchema.parse(value)).toStrictEqual(expected);
  });

  // With an unknown channel no member of the union is chosen, so the only issue is at `channel`.
  // The `metadata` key itself is required, even though an empty object satisfies it for every
  // channel.
  it.each([
    ['an unknown channel', { channel: 'sms', metadata: {} }, ['channel']],
    ['a channel without metadata', { channel: 'email' }, ['metadata']],
    [
      'a location over 500 characters',
      { channel: 'event', metadata: { location: 'x'.repeat(501) } },
      ['metadata', 'location'],
    ],
  ])('refuses %s', (_, value, path) => {
    expect(issuesOf(interactionMetadataByChannelSchema, value).map((issue) => issue.path)).toEqual([
      path,
    ]);
  });
});

describe('INTERACTION_METADATA', () => {
  it('has an entry for every channel', () => {
    expect([...INTERACTION_METADATA.keys()]).toEqual(interactionChannelSchema.options);
  });

  // The entries are kept in a `Map`, whose `get` sees only its own keys. On a plain object,
  // looking up `constructor` would return an inherited function and pass for an entry.
  it('answers nothing for a key outside the channels, prototype names included', () => {
    for (const key of ['constructor', '__proto__', 'toString']) {
      expect(INTERACTION_METADATA.get(key as never)).toBeUndefined();
    }
  });

  // The write schemas are strict, and `location` is the one key the CRM may write, on meetings,
  // visits and events only. `appointment_type`, `call_type` and `form_version_id` are readable on
  // their channels but refused here, since a mirror writes them.
  it.each([
    ['meeting', { location: ' Café am Markt ' }, true],
    ['in_person', { location: null }, true],
    ['event', {}, true],
    ['call', {}, true],
    ['meeting', { appointment_type: 'online' }, false],
    ['call', { call_type: 'ai' }, false],
    ['whatsapp', { location: 'Office' }, false],
    ['form', { form_version_id: ID_A }, false],
  ])('lets the CRM write %s metadata %j: %s', (channel, metadata, passes) => {
    const entry = INTERACTION_METADATA.get(channel as never);
    // If a channel had no entry, the optional chain would give undefined, which is neither true
    // nor false, so the refusal cases could not pass by accident.
    expect(entry?.write.safeParse(metadata).success).toBe(passes);
  });

  // The same metadata is refused by the write schema above; reading has to accept it, or mirrored
  // meetings could not be loaded.
  it('reads what a mirror wrote', () => {
    expect(INTERACTION_METADATA.get('meeting')?.read.parse({ appointment_type: 'online' })).toEqual(
      { appointment_type: 'online' },
    );
  });
});

describe('PROJECTED_INTERACTION_FIELDS_BY_ORIGIN', () => {
  // A `Map` keeps insertion order, so the last check covers both completeness and order: a new
  // mirrored origin without a field list fails here.
  it('has no entry for the CRM’s own origins', () => {
    expect(PROJECTED_INTERACTION_FIELDS_BY_ORIGIN.has('manual' as never)).toBe(false);
    expect(PROJECTED_INTERACTION_FIELDS_BY_ORIGIN.has('import' as never)).toBe(false);
    expect([...PROJECTED_INTERACTION_FIELDS_BY_ORIGIN.keys()]).toEqual(
      interactionOriginSchema.options.filter(
        (origin) => origin !== 'manual' && origin !== 'import',
      ),
    );
  });

  // The single pattern matches any one of the three link names, so one of them in a list is enough
  // to fail. Naming all three as separate elements would fail only when a list held all of them at
  // once.
  it('keeps every mirrored row from being soft-deleted, and leaves the links free', () => {
    for (const fields of PROJECTED_INTERACTION_FIELDS_BY_ORIGIN.values()) {
      expect(fields).toEqual(expect.arrayContaining(['deleted', 'deletedAt', 'deletedBy']));
      expect(fields).not.toEqual(
        expect.arrayContaining([expect.stringMatching(/^(engagementId|companyId|participants)$/)]),
      );
    }
  });

  // The cases follow the differences between the lists. Calls add summary, outcome and end time
  // but leave the subject to the CRM; calendar and e-mail rows add subject and end time;
  // recordings give up `contactId`, which the CRM sets later.
  it.each([
    ['call', 'summary', true],
    ['call', 'outcome', true],
    ['call', 'subject', false],
    ['calendar', 'subject', true],
    ['calendar', 'summary', false],
    ['email_sent', 'endedAt', true],
    ['form', 'endedAt', false],
    ['recording', 'contactId', false],
    ['recording', 'occurredAt', true],
    ['web_chat', 'contactId', true],
  ])('on a %s row, owns %s: %s', (origin, field, owned) => {
    expect(
      PROJECTED_INTERACTION_FIELDS_BY_ORIGIN.get(origin as never)?.includes(field as never),
    ).toBe(owned);
  });

  // Several origins use this very array as their list, so a successful `push` would change what
  // the CRM may write on all of them. The cast only gets past the readonly type; the freeze is
  // what throws at run time.
  it('cannot be changed by a reader', () => {
    expect(() =>
      (SHARED_PROJECTED_INTERACTION_FIELDS as unknown as string[]).push('subject'),
    ).toThrow();
  });
});

describe('getInteractionsArgsSchema', () => {
  // Only paging and sorting have defaults. Filters that were not given stay absent, which the
  // strict comparison confirms.
  it('reads a query with only the organization as page 1 of 25, newest first', () => {
    expect(getInteractionsArgsSchema.parse({ organizationId: ID_A })).toStrictEqual({
      organizationId: ID_A,
      page: 1,
      pageSize: 25,
      sortBy: 'occurredAt',
      sortDirection: 'desc',
    });
  });

  // Null is accepted for a filter and means the same as leaving it out. `initiated` may still be
  // filtered on although it is no longer offered for choice. The page size must be one of the
  // fixed sizes, so 20 fails despite lying between 10 and 25, and pages count from 1.
  it.each([
    [{ channels: null, search: null, occurredFrom: null }, true],
    [{ pageSize: 100, sortBy: 'callAgent', sortDirection: 'asc' }, true],
    [{ meetingStatuses: ['in_progress'], callStatuses: ['initiated'] }, true],
    [{ occurredFrom: '2024-05-01T00:00:00Z', conversationIds: [ID_B] }, true],
    [{ pageSize: 20 }, false],
    [{ page: 0 }, false],
    [{ page: 1.5 }, false],
    [{ sortBy: 'subject' }, false],
    [{ channels: ['sms'] }, false],
    [{ occurredTo: '2024-05-01T02:00:00+02:00' }, false],
  ])('%j passes: %s', (change, passes) => {
    expect(getInteractionsArgsSchema.safeParse({ organizationId: ID_A, ...change }).success).toBe(
      passes,
    );
  });
});

// `page` and `sortBy` are dropped, not refused, so a caller can pass its list query unchanged to
// get the matching count.
describe('getInteractionCountArgsSchema', () => {
  it('carries the filters but no paging or sorting', () => {
    expect(
      getInteractionCountArgsSchema.parse({
        organizationId: ID_A,
        outcomes: ['voicemail'],
        page: 2,
        sortBy: 'createdAt',
      }),
    ).toStrictEqual({ organizationId: ID_A, outcomes: ['voicemail'] });
  });
});

describe('interactionColumnIdSchema', () => {
  // The total is 11 shared columns plus 13 that only some channels fill. Adding a column means
  // changing this number as well.
  it('reads an absent column as details and knows all 24 columns', () => {
    expect(interactionColumnIdSchema.parse(undefined)).toBe('details');
    expect(interactionColumnIds).toHaveLength(24);
    expect(interactionColumnIdSchema.safeParse('emailLastMessage').success).toBe(true);
  });
});

describe('createInteractionInputSchema', () => {
  const input = {
    organizationId: ID_A,
    channel: 'meeting',
    occurredAt: '2024-05-01T09:00:00Z',
  };

  // These fields are stripped without an issue, so a caller that sends `origin: 'call'` still gets
  // a valid input but cannot pass the row off as a mirrored one.
  it('drops the server-owned and read-only fields', () => {
    expect(
      createInteractionInputSchema.parse({
        ...input,
        origin: 'call',
        status: 'done',
        id: ID_B,
        visibility: 'private',
        ownerMemberId: ID_B,
        calendarEventId: ID_B,
        contact: { id: ID_B, firstName: 'Lea', lastName: 'Roth' },
        deleted: true,
      }),
    ).toStrictEqual(input);
  });

  // `direction: null` has to come back as null and not disappear. `startConversation` is no field
  // of the stored row; it is added to the input by `.extend`.
  it('keeps what a person logs, asking for a fresh conversation', () => {
    const logged = {
      ...input,
      direction: null,
      subject: 'Kick-off',
      contactId: ID_B,
      participants: [{ organizationMemberId: ID_C }],
      metadata: { location: 'Office' },
      startConversation: true,
    };
    expect(createInteractionInputSchema.parse(logged)).toStrictEqual(logged);
  });

  // In zod a description belongs to one schema instance, and `.extend` or `.omit` returns a new
  // one without it. `.describe` therefore has to stay last in the chain.
  it('carries its description', () => {
    expect(createInteractionInputSchema.description).toBe(
      'The data required to create an interaction',
    );
  });

  it.each([
    ['without occurredAt', { ...input, occurredAt: undefined }, ['occurredAt']],
    ['without organizationId', { ...input, organizationId: undefined }, ['organizationId']],
    ['a subject of 256 characters', { ...input, subject: 'x'.repeat(256) }, ['subject']],
  ])('refuses an input %s', (_, value, path) => {
    expect(issuesOf(createInteractionInputSchema, value).map((issue) => issue.path)).toEqual([
      path,
    ]);
  });
});

describe('updateInteractionServiceInputSchema and updateInteractionInputSchema', () => {
  // Both schemas accept the same input. The service keeps the flag, while the user's version drops
  // it and yields an empty update rather than an issue.
  it.each([
    [updateInteractionServiceInputSchema, { deleted: true }],
    [updateInteractionInputSchema, {}],
  ])('%#: a soft delete yields %j', (schema, expected) => {
    expect(schema.parse({ deleted: true })).toStrictEqual(expected);
  });

  // Without `organizationId` in the update, a row cannot be moved to another organization through
  // it.
  it('drops the organization, the audit stamps and the server-owned fields', () => {
    expect(
      updateInteractionServiceInputSchema.parse({
        organizationId: ID_A,
        updatedBy: ID_B,
        origin: 'manual',
        status: 'done',
      }),
    ).toStrictEqual({});
  });

  it.each([
    [updateInteractionServiceInputSchema, 'The data a service may update on an interaction'],
    [updateInteractionInputSchema, 'The data a user may update on an interaction'],
  ])('%#: carries its description', (schema, description) => {
    expect(schema.description).toBe(description);
  });

  // Fields of an update may be left out, but one that is required on the stored row still cannot
  // be cleared with null. The rule on participant references also survives the derivation from the
  // read schema, and its path includes the participant's index.
  it.each([
    ['null for a required read field', { occurredAt: null }, ['occurredAt']],
    [
      'a participant naming both references',
      { participants: [{ contactId: ID_A, organizationMemberId: ID_B }] },
      ['participants', 0, 'contactId'],
    ],
  ])('refuses %s', (_, value, path) => {
    expect(issuesOf(updateInteractionInputSchema, value).map((issue) => issue.path)).toEqual([
      path,
    ]);
  });

  const id = fc.uuid({ version: 4 });
  // `toISOString` throws on an invalid date, hence `noInvalidDate`. The bounds keep the year at
  // four digits; for years beyond 9999 the method writes a signed, six-digit year.
  const utc = fc
    .date({
      min: new Date('2000-01-01T00:00:00Z'),
      max: new Date('2099-12-31T23:59:59Z'),
      noInvalidDate: true,
    })
    .map((date) => date.toISOString());
  const nullable = <T>(value: fc.Arbitrary<T>) => fc.option(value, { nil: null });
  // Each generator yields only values the schema accepts without changing them, because the
  // property compares output with input. Participants name a contact alone, which satisfies the
  // exactly-one rule, and texts stay within their limits. `noNullPrototype` is needed because
  // strict equality tells an object without a prototype from a plain one.
  const fields = {
    channel: fc.constantFrom(...interactionChannelSchema.options),
    direction: nullable(fc.constantFrom('inbound' as const, 'outbound' as const)),
    occurredAt: utc,
    endedAt: nullable(utc),
    durationSeconds: nullable(fc.nat()),
    subject: nullable(fc.string({ maxLength: 255 })),
    summary: nullable(fc.string({ maxLength: 300 })),
    outcome: nullable(fc.constantFrom('voicemail' as const, 'appointment_booked' as const)),
    contactId: nullable(id),
    companyId: nullable(id),
    engagementId: nullable(id),
    campaignId: nullable(id),
    participants: fc.array(
      id.map((contactId) => ({ contactId })),
      { maxLength: 3 },
    ),
    metadata: fc.dictionary(
      // zod drops a `__proto__` key from every record on purpose, so it never comes back.
      fc.stringMatching(/^[a-z_]{1,12}$/).filter((key) => key !== '__proto__'),
      fc.oneof(fc.string(), fc.integer()),
      {
        noNullPrototype: true,
      },
    ),
    conversationId: nullable(id),
    deletedAt: fc.date({ noInvalidDate: true }),
    deletedBy: id,
    deleted: fc.boolean(),
    startConversation: fc.boolean(),
  } satisfies {
    /**
     * `Required` makes every key of the service input mandatory here, so a field added to the
     * schema without a generator fails type checking instead of going untested.
     */
    [K in keyof Required<UpdateInteractionServiceInput>]: fc.Arbitrary<
      UpdateInteractionServiceInput[K]
    >;
  };

  it('yields exactly the fields a service update is given, and nothing for an empty one', async () => {
    // An empty `requiredKeys` lets any subset of the fields be generated, down to the empty
    // update. A default creeping into the update schema would show up as an extra key, and would
    // overwrite stored values on every partial update.
    await fc.assert(
      fc.property(fc.record(fields, { requiredKeys: [], noNullPrototype: true }), (update) => {
        expect(updateInteractionServiceInputSchema.parse(update)).toStrictEqual(update);
      }),
    );
  });
});

describe('bulkInteractionSelectionInputSchema', () => {
  it.each([
    ['picked ids', { interactionIds: [ID_B] }, true],
    ['select-all without ids', { selectAllMatching: true, channels: ['call'] }, true],
    [
      'select-all with exclusions',
      { selectAllMatching: true, excludedInteractionIds: [ID_C] },
      true,
    ],
  ])('accepts %s', (_, change, passes) => {
    expect(
      bulkInteractionSelectionInputSchema.safeParse({ organizationId: ID_A, ...change }).success,
    ).toBe(passes);
  });

  it('reads an absent selectAllMatching as false', () => {
    expect(
      bulkInteractionSelectionInputSchema.parse({ organizationId: ID_A, interactionIds: [ID_B] }),
    ).toStrictEqual({ organizationId: ID_A, interactionIds: [ID_B], selectAllMatching: false });
  });

  // An absent flag is read as false, and an empty id list counts as no ids, so all three forms end
  // in the same refusal. This keeps a forgotten selection from being taken as a request for every
  // row.
  it.each([
    ['selectAllMatching absent and no ids', {}],
    ['selectAllMatching absent and an empty id list', { interactionIds: [] }],
    ['selectAllMatching false and no ids', { selectAllMatching: false }],
  ])('refuses %s at interactionIds', (_, change) => {
    expect(
      issuesOf(bulkInteractionSelectionInputSchema, { organizationId: ID_A, ...change }),
    ).toEqual([{ path: ['interactionIds'], message: IDS_MESSAGE }]);
  });
});

describe('bulkEditInteractionsInputSchema', () => {
  const selection = { organizationId: ID_A, interactionIds: [ID_B] };

  // The rule looks for a value other than undefined, so null counts as something to set. `{
  // direction: null }` is therefore a complete edit that clears the direction.
  it.each([
    ['only direction null, which clears it', { direction: null }],
    ['a channel and a campaign', { channel: 'meeting', campaignId: ID_C }],
    ['an engagement cleared', { engagementId: null }],
  ])('accepts %s', (_, values) => {
    expect(bulkEditInteractionsInputSchema.parse({ ...selection, ...values })).toMatchObject(
      values,
    );
  });

  // `channels` is a filter that narrows the selection, while `channel` would be the value to set.
  // A filter alone leaves nothing to update. The empty path fits because no single field is at
  // fault.
  it('refuses an edit that names none of its values, at the record itself', () => {
    expect(issuesOf(bulkEditInteractionsInputSchema, { ...selection, channels: ['call'] })).toEqual(
      [{ path: [], message: 'Nothing to update' }],
    );
  });

  // A failing rule does not stop the next one, and the issues appear in the order in which the
  // rules are passed to `withRules`.
  it('reports both rules when neither holds', () => {
    expect(issuesOf(bulkEditInteractionsInputSchema, { organizationId: ID_A })).toEqual([
      { path: ['interactionIds'], message: IDS_MESSAGE },
      { path: [], message: 'Nothing to update' },
    ]);
  });
});

describe('bulkInteractionsResultSchema', () => {
  const result = { affectedCount: 3, skippedCount: 2 };

  // Origins may be missing from the record, but one that is listed needs a count of at least 1, so
  // an origin with nothing skipped is left out instead of reported as 0. The empty record passes
  // beside a `skippedCount` of 2: the schema does not compare the total with the counts per
  // origin.
  it.each([
    ['an empty skippedByOrigin', {}, true],
    ['counts for some origins', { call: 1, email_sync: 1 }, true],
    ['a count of 0 for an origin', { call: 0 }, false],
    ['a key outside the origins', { sms: 1 }, false],
  ])('%s passes: %s', (_, skippedByOrigin, passes) => {
    expect(bulkInteractionsResultSchema.safeParse({ ...result, skippedByOrigin }).success).toBe(
      passes,
    );
  });

  it('refuses a negative skipped count', () => {
    expect(
      bulkInteractionsResultSchema.safeParse({ ...result, skippedCount: -1, skippedByOrigin: {} })
        .success,
    ).toBe(false);
  });
});
