/*
 * Pins down what the call schemas accept, refuse, fill in and drop, from the stored record to the
 * inputs that queue, update and list calls. Most tests spread one change over a valid base object,
 * so the changed field is the sole cause of the result. Accepted values are mostly compared with
 * toStrictEqual, which also catches a default that was added or a key that was lost. Refusals are
 * compared by issue path, and by message where the schema sets its own. The base objects are
 * shared between tests and have to stay valid by themselves.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { STORED_USER } from '../../../../../test/fixtures/joined-people';
import { carriesMarker } from '../../../../../test/fixtures/opaque-json-marker';
import { ID_A, ID_B, ID_C, RECORD_IDS, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  callComplianceTestResultSchema,
  callContactSchema,
  callEvalScriptSnapshotV1Schema,
  callInToolSchema,
  callPeriodArgsSchema,
  callPeriodByEvaluationTypesArgsSchema,
  callPeriodMinDurationArgsSchema,
  callSchema,
  callTotalCountSchema,
  createCallInputSchema,
  getCallByConversationIdArgsSchema,
  getCallCountArgsSchema,
  getCallsArgsSchema,
  getCallsInToolArgsSchema,
  getCampaignContactScheduledCallCountArgsSchema,
  getCampaignContactSuccessfulCallCountArgsSchema,
  getContactCallsArgsSchema,
  queueCallClientInputSchema,
  queueCallInputSchema,
  queueCallServiceInputSchema,
  recordCallOutcomeInputSchema,
  transcriptEntrySchema,
  updateCallFromWebhookInputSchema,
  updateCallInputSchema,
} from './call';

/**
 * A Date object, not text: it fills the audit times of the stored call and also serves as the time
 * value of the scheduled-count arguments, which refuse the same kind of time as text.
 */
const stamp = new Date('2024-03-01T09:00:00Z');

/**
 * Reduces the issues to their paths, so a case states where a value is refused without depending
 * on zod's wording. Comparing the result with a list of one path also proves that nothing else was
 * refused.
 */
const pathsOf = (schema: z.ZodType, value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

/**
 * A call without most of its optional fields, with callerId equal to the id of the embedded
 * caller. Parsing it adds just the two defaulted fields, which lets the tests below tell a default
 * from a stored value.
 */
const storedCall = {
  id: ID_A,
  caller: STORED_USER,
  callerId: STORED_USER.id,
  organizationId: ID_B,
  createdAt: stamp,
  createdBy: ID_C,
  updatedAt: stamp,
  updatedBy: ID_C,
};

// Covers the pairing of outcome and optOutChannel: do_not_call needs a channel, and the other
// outcomes must not have one.
describe('recordCallOutcomeInputSchema', () => {
  // Leaves out the outcome, which is required, so each case has to bring its own.
  const dial = { contactId: ID_A, callId: ID_B };

  // The note sits exactly on its upper bound of 10000 characters. The voicemail case shows that
  // the channel rule is satisfied by a missing key.
  it.each([
    ['do_not_call with its channel', { outcome: 'do_not_call', optOutChannel: 'call' }],
    ['voicemail without a channel', { outcome: 'voicemail' }],
    ['a callback time in UTC', { outcome: 'callback_requested', callbackDueAt: null }],
    ['a note of 10000 characters', { outcome: 'unknown', note: 'n'.repeat(10000) }],
    ['an automatic save', { outcome: 'not_reached', isAutoSave: true }],
  ])('accepts %s', (_, change) => {
    // The strict comparison proves that parsing adds nothing: an absent isAutoSave stays absent
    // and is not turned into false.
    expect(recordCallOutcomeInputSchema.parse({ ...dial, ...change })).toStrictEqual({
      ...dial,
      ...change,
    });
  });

  // The two rules are complementary, so one input breaks at most one of them. Voicemail with
  // `email` passes the first, because its outcome is not do_not_call, and fails the second,
  // because a channel is present.
  it.each([
    [
      'do_not_call without a channel',
      { outcome: 'do_not_call' },
      'optOutChannel is required when outcome is do_not_call',
    ],
    [
      'voicemail with a channel',
      { outcome: 'voicemail', optOutChannel: 'email' },
      'optOutChannel is only allowed when outcome is do_not_call',
    ],
  ])('refuses %s at optOutChannel', (_, change, message) => {
    expect(issuesOf(recordCallOutcomeInputSchema, { ...dial, ...change })).toEqual([
      { path: ['optOutChannel'], message },
    ]);
  });

  // These values fail their own field and not the pairing rule. A null channel is refused because
  // the field is optional but not nullable; the pairing rule compares with undefined, so it would
  // count null as a channel.
  it.each([
    ['an empty note', { outcome: 'unknown', note: '' }, ['note']],
    ['a null channel', { outcome: 'do_not_call', optOutChannel: null }, ['optOutChannel']],
    [
      'the whatsapp channel',
      { outcome: 'do_not_call', optOutChannel: 'whatsapp' },
      ['optOutChannel'],
    ],
    [
      'a callback time with an offset',
      { outcome: 'callback_requested', callbackDueAt: '2024-03-01T10:00:00+01:00' },
      ['callbackDueAt'],
    ],
    ['an outcome in kebab-case', { outcome: 'no-answer' }, ['outcome']],
  ])('refuses %s', (_, change, path) => {
    // Expects exactly one issue, so a second complaint about the same input would fail the case as
    // well.
    expect(pathsOf(recordCallOutcomeInputSchema, { ...dial, ...change })).toEqual([path]);
  });
});

describe('callComplianceTestResultSchema', () => {
  // Its createdAt has a +01:00 offset, which this field takes, whereas callbackDueAt above refuses
  // the very same text because it must be in UTC.
  const row = {
    id: ID_A,
    callId: ID_B,
    testSlug: 'ai_disclosure',
    outcome: 'pass',
    createdAt: '2024-03-01T10:00:00+01:00',
  };

  // The strict comparison also shows that createdAt comes back as the text it was, offset
  // included, and that the two missing rubric fields are not filled in.
  it('accepts an old row without rubric kind and version', () => {
    expect(callComplianceTestResultSchema.parse(row)).toStrictEqual(row);
  });

  // Versions count from 1, so 0 is just below the range. `partial` is a word of the aggregate
  // quality status and is not a verdict for a single test.
  it.each([
    ['rubricVersion 0', { rubricVersion: 0 }, ['rubricVersion']],
    ['the aggregate word partial', { outcome: 'partial' }, ['outcome']],
    ['createdAt without a zone', { createdAt: '2024-03-01T10:00:00' }, ['createdAt']],
  ])('refuses %s', (_, change, path) => {
    expect(pathsOf(callComplianceTestResultSchema, { ...row, ...change })).toEqual([path]);
  });
});

describe('callEvalScriptSnapshotV1Schema', () => {
  // The language and direction sit inside dialProfile, so the cases that change the language
  // replace that whole object and not a top-level key.
  const snapshot = {
    snapshotVersion: 1,
    complianceRubricVersion: 4,
    rubricSlugsAtDial: ['ai_disclosure'],
    dialProfile: { direction: 'outbound', language: 'de' },
    organization: { id: ID_A },
  };

  // The campaign is optional as a whole, but when present it needs its id, name and kind.
  it.each([
    ['without a campaign', snapshot],
    ['with a campaign', { ...snapshot, campaign: { id: ID_B, name: 'Spring', kind: 'human' } }],
  ])('accepts a snapshot %s', (_, value) => {
    expect(callEvalScriptSnapshotV1Schema.parse(value)).toStrictEqual(value);
  });

  // The version is a literal, so a snapshot numbered 2 is refused and not read as version 1.
  // Language codes are matched with their case: `de` passes and `DE` does not. Setting
  // organization to undefined stands for leaving it out, which works because zod treats an
  // undefined required field as missing.
  it.each([
    ['snapshotVersion 2', { ...snapshot, snapshotVersion: 2 }, ['snapshotVersion']],
    [
      'language DE',
      { ...snapshot, dialProfile: { direction: 'outbound', language: 'DE' } },
      ['dialProfile', 'language'],
    ],
    [
      'language fr',
      { ...snapshot, dialProfile: { direction: 'inbound', language: 'fr' } },
      ['dialProfile', 'language'],
    ],
    ['no organization', { ...snapshot, organization: undefined }, ['organization']],
  ])('refuses %s', (_, value, path) => {
    expect(pathsOf(callEvalScriptSnapshotV1Schema, value)).toEqual([path]);
  });
});

describe('transcriptEntrySchema', () => {
  // A valid turn with neither systemLine nor event, the two fields that fall back to null when
  // their value is bad.
  const turn = { role: 'agent', message: 'Guten Tag', startMs: 0, endMs: 1200 };

  // `greeting` is neither `filler` nor `disclosure`. Without the fallback this one word would make
  // the entry, and with it the transcript of the call, fail to parse.
  it('reads a system line outside its two words as null and keeps the rest', () => {
    expect(transcriptEntrySchema.parse({ ...turn, systemLine: 'greeting' })).toStrictEqual({
      ...turn,
      systemLine: null,
    });
  });

  // Absent and bad are kept apart: a bad value becomes null, while a missing key stays missing.
  // The fallback is wrapped in optional for this reason, and toStrictEqual would notice an added
  // null.
  it('yields neither systemLine nor event when the entry has neither', () => {
    expect(transcriptEntrySchema.parse(turn)).toStrictEqual(turn);
  });

  // The fallback covers only systemLine and event. A bad role or time still refuses the entry,
  // since times must be whole milliseconds from 0 upwards.
  it.each([
    ['startMs -1', { startMs: -1 }, ['startMs']],
    ['endMs 1.5', { endMs: 1.5 }, ['endMs']],
    ['role system', { role: 'system' }, ['role']],
  ])('refuses an entry with %s', (_, change, path) => {
    expect(pathsOf(transcriptEntrySchema, { ...turn, ...change })).toEqual([path]);
  });

  // Incomplete on purpose: slotCount may be null but its key is required. The first table below
  // completes the event with a count, and the second uses it as it stands to show that it reads as
  // null.
  const checked = { type: 'availability_checked', appointmentKind: null, outcome: 'succeeded' };

  // Valid events come through unchanged. An availability check may have a null appointmentKind,
  // but a booking must name one, and a booking that succeeded still carries failureReason as null.
  // The language of 35 characters is the longest allowed.
  it.each([
    ['availability checked by the older tool', { ...checked, slotCount: 0 }],
    [
      'availability with offered starts',
      { ...checked, appointmentKind: 'event_type', slotCount: 1, slotStarts: ['09:00'] },
    ],
    [
      'a request that failed',
      { type: 'request_submitted', outcome: 'failed', failureReason: 'invalid_phone_number' },
    ],
    [
      'a booking',
      {
        type: 'appointment_booked',
        appointmentKind: 'advisory',
        outcome: 'succeeded',
        failureReason: null,
      },
    ],
    [
      'a refused booking',
      {
        type: 'appointment_booked',
        appointmentKind: 'callback',
        outcome: 'failed',
        failureReason: 'slot_not_offered',
      },
    ],
    ['a language of 35 characters', { type: 'language_switched', language: 'x'.repeat(35) }],
    ['the end of the call', { type: 'call_end_requested' }],
  ])('keeps an event of %s', (_, event) => {
    expect(transcriptEntrySchema.parse({ ...turn, event }).event).toStrictEqual(event);
  });

  // Each event breaks its variant in one way, and the turn survives with a null event.
  // `slot_conflict` is a valid reason for a booking but not for a request, so the reason is
  // checked against the variant that `type` selects. A failureReason that is null would be fine;
  // leaving out its key is not.
  it.each([
    ['a type outside the five', { type: 'email_sent', outcome: 'succeeded' }],
    [
      'a booking without its kind',
      {
        type: 'appointment_booked',
        appointmentKind: null,
        outcome: 'succeeded',
        failureReason: null,
      },
    ],
    ['an empty language', { type: 'language_switched', language: '' }],
    ['a language of 36 characters', { type: 'language_switched', language: 'x'.repeat(36) }],
    ['availability without slotCount', checked],
    [
      'a request failing with a booking reason',
      { type: 'request_submitted', outcome: 'failed', failureReason: 'slot_conflict' },
    ],
    [
      'a request without its failureReason key',
      { type: 'request_submitted', outcome: 'succeeded' },
    ],
    ['no record at all', 'availability_checked'],
  ])('reads an event of %s as null', (_, event) => {
    // Compares the whole entry, to show that role, message and times are kept when the event is
    // lost.
    expect(transcriptEntrySchema.parse({ ...turn, event })).toStrictEqual({ ...turn, event: null });
  });

  // An unknown key is stripped and does not make the event bad, so the result is the event without
  // the email and not null. Letting unknown keys through here would carry personal data from a
  // tool call into the stored events.
  it('keeps no tool input an event was sent with', () => {
    const event = { type: 'call_end_requested', email: 'ada@example.com' };
    expect(transcriptEntrySchema.parse({ ...turn, event }).event).toStrictEqual({
      type: 'call_end_requested',
    });
  });
});

describe('callContactSchema', () => {
  // The input deliberately includes createdAt and organizationId, to show that they are dropped
  // and not refused.
  it('reads an embedded contact without its organization and audit fields', () => {
    const contact = callContactSchema.parse({
      id: ID_A,
      firstName: 'Ada',
      lastName: 'Lovelace',
      createdAt: stamp,
      organizationId: ID_B,
    });
    // These three values were not in the input: they are defaults that the embedded contact keeps
    // from the contact schema.
    expect(contact).toMatchObject({ id: ID_A, phone: null, doNotContact: false, tags: [] });
    expect(contact).not.toHaveProperty('createdAt');
    expect(contact).not.toHaveProperty('organizationId');
  });
});

describe('callSchema', () => {
  // Old rows may lack both fields, and readers can still rely on a boolean and a map.
  it('reads a stored call without isTestCall and snapshot as false and an empty map', () => {
    expect(callSchema.parse(storedCall)).toStrictEqual({
      ...storedCall,
      isTestCall: false,
      callScriptSnapshot: {},
    });
  });

  // Guards the default of callScriptSnapshot, which is a function returning a new object for each
  // parse.
  it('gives every call a snapshot map of its own', () => {
    const first = callSchema.parse(storedCall);
    // Writes into the first result. If both parses shared one default object, the second would
    // show snapshotVersion 1 and not be empty.
    first.callScriptSnapshot.snapshotVersion = 1;
    expect(callSchema.parse(storedCall).callScriptSnapshot).toStrictEqual({});
  });

  // The confidence range includes both ends, 0 and 1, and the meeting place is at its limit of 500
  // characters.
  it.each([
    ['an appointment of 30 minutes', { appointmentDurationMinutes: 30 }],
    ['no appointment length', { appointmentDurationMinutes: null }],
    ['evaluationConfidence 0', { evaluationConfidence: 0 }],
    ['evaluationConfidence 1', { evaluationConfidence: 1 }],
    ['a meeting place of 500 characters', { meetingLocationInput: 'p'.repeat(500) }],
    [
      'an inbound call returning an outbound one',
      { priorOutboundCall: { id: ID_C, startTime: null } },
    ],
    ['a purge count', { twilioRecordingPurgeAttempts: 0, complianceEvaluationAttemptCount: 2 }],
  ])('accepts %s', (_, change) => {
    // Matches only the changed fields, because the parsed call also contains the base fields and
    // the two defaults.
    expect(callSchema.parse({ ...storedCall, ...change })).toMatchObject(change);
  });

  // 25 is a whole number, so it passes the integer check and fails on the list of slot lengths,
  // which is the check that carries this message.
  it('refuses an appointment of 25 minutes with its own message', () => {
    expect(issuesOf(callSchema, { ...storedCall, appointmentDurationMinutes: 25 })).toEqual([
      { path: ['appointmentDurationMinutes'], message: 'Invalid appointment duration minutes' },
    ]);
  });

  // A null snapshot is refused because a default replaces undefined only. The preset `once` means
  // a single call and so cannot be the preset of a series, which is what the record stores. The
  // last case shows that the error of a nested turn is reported with its index in the transcript.
  it.each([
    ['without caller', { ...storedCall, caller: undefined }, ['caller']],
    ['with a null snapshot', { ...storedCall, callScriptSnapshot: null }, ['callScriptSnapshot']],
    [
      'with evaluationConfidence 1.2',
      { ...storedCall, evaluationConfidence: 1.2 },
      ['evaluationConfidence'],
    ],
    [
      'with evaluationConfidence -0.1',
      { ...storedCall, evaluationConfidence: -0.1 },
      ['evaluationConfidence'],
    ],
    [
      'with a meeting place of 501 characters',
      { ...storedCall, meetingLocationInput: 'p'.repeat(501) },
      ['meetingLocationInput'],
    ],
    ['with attemptPreset once', { ...storedCall, attemptPreset: 'once' }, ['attemptPreset']],
    ['with attemptNumber 0', { ...storedCall, attemptNumber: 0 }, ['attemptNumber']],
    ['with a negative duration', { ...storedCall, duration: -1 }, ['duration']],
    [
      'with a transcript turn starting at -1 ms',
      { ...storedCall, transcript: [{ role: 'user', startMs: -1 }] },
      ['transcript', 0, 'startMs'],
    ],
  ])('refuses a call %s', (_, value, path) => {
    expect(pathsOf(callSchema, value)).toEqual([path]);
  });

  // The same fallback seen from the call: one unknown event type costs neither its turn nor the
  // rest of the transcript. The first turn has no event and gets none.
  it('reads a transcript turn with an unknown event as that turn with a null event', () => {
    const transcript = [
      { role: 'user', message: 'Hallo' },
      { role: 'agent', event: { type: 'sms_sent' } },
    ];
    expect(callSchema.parse({ ...storedCall, transcript }).transcript).toStrictEqual([
      { role: 'user', message: 'Hallo' },
      { role: 'agent', event: null },
    ]);
  });

  // One key is in snake_case and the other in kebab-case, so any rewriting of keys to camel case
  // during parsing would show up here.
  it('keeps the keys of the opaque maps as stored', () => {
    const results = { caller_email: 'ada@example.com', 'do-not-contact-request': true };
    expect(
      callSchema.parse({ ...storedCall, goalDataCollectionResults: results })
        .goalDataCollectionResults,
    ).toStrictEqual(results);
  });

  // A label made of blanks becomes an empty string and not null, so code that looks for a missing
  // label has to consider both.
  it('trims the buffer labels', () => {
    expect(
      callSchema.parse({ ...storedCall, bufferBeforeLabel: '  Anfahrt ', bufferAfterLabel: ' ' }),
    ).toMatchObject({ bufferBeforeLabel: 'Anfahrt', bufferAfterLabel: '' });
  });

  // Listed in the order in which callSchema declares the fields, because the next test compares
  // the arrays in order. `as const` keeps the names as literal types, which the lookup in the
  // update schema's shape needs.
  const opaque = [
    'goalDataCollectionResults',
    'goalEvaluationCriteriaResults',
    'inboundAppointmentContext',
    'inboundRecordedSlot',
    'evaluationResult',
    'callScriptSnapshot',
  ] as const;

  // Filters the whole shape of the call, so a newly added opaque map fails this test until it is
  // listed above. complianceSummary must stay out of the list: its stored keys are readable only
  // after conversion, which the marker would stop.
  it('marks exactly the six data-keyed maps as opaque, not the converted compliance summary', () => {
    const marked = Object.entries(callSchema.shape)
      .filter(([, field]) => carriesMarker(field as z.ZodType))
      .map(([key]) => key);
    expect(marked).toEqual(opaque);
  });

  // The marker has to survive the derivation of the inputs. If it were lost there, a map could be
  // written with converted keys and read back without conversion, and its keys would no longer be
  // the writer's.
  it('keeps the marker through the update and webhook inputs', () => {
    for (const key of opaque) expect(carriesMarker(updateCallInputSchema.shape[key])).toBe(true);
    expect(carriesMarker(updateCallFromWebhookInputSchema.shape.evaluationResult)).toBe(true);
  });
});

describe('call list queries', () => {
  // The sort direction schema has `asc` as its own default, which the list arguments wrap in a
  // second default of `desc`. An absent direction meets the outer one first, so `desc` wins.
  it.each<[string, z.ZodType, object]>([
    ['getCallsArgsSchema', getCallsArgsSchema, { organizationId: ID_A }],
    ['getCallsInToolArgsSchema', getCallsInToolArgsSchema, {}],
    [
      'getContactCallsArgsSchema',
      getContactCallsArgsSchema,
      { organizationId: ID_A, contactId: ID_B },
    ],
  ])('%s pages by 10 and sorts newest first by default', (_, schema, args) => {
    expect(schema.parse(args)).toStrictEqual({
      ...args,
      page: 1,
      pageSize: 10,
      sortBy: 'startTime',
      sortDirection: 'desc',
    });
  });

  // A description belongs to the schema object that describe returns, which is why that call ends
  // the chain.
  it('carries its description', () => {
    expect(getCallsArgsSchema.description).toBe('The data required to get a list of calls');
  });

  // The statuses and evaluation types of the lists take any text, whereas qualityStatuses and the
  // sort column are checked against their enumerations. The annotation filter is the text `yes` or
  // `no`, so a boolean is refused. An advisor filter may be null but otherwise has to be a UUID.
  it.each<[string, z.ZodType, object, boolean]>([
    [
      'list statuses of any word',
      getCallsArgsSchema,
      { organizationId: ID_A, statuses: ['ringing'] },
      true,
    ],
    [
      'an advisor filter of null',
      getCallsArgsSchema,
      { organizationId: ID_A, callerId: null },
      true,
    ],
    [
      'an advisor filter that is no UUID',
      getCallsArgsSchema,
      { organizationId: ID_A, callerId: 'me' },
      false,
    ],
    ['a sort by outcome', getCallsArgsSchema, { organizationId: ID_A, sortBy: 'outcome' }, false],
    [
      'tool quality statuses of the aggregate',
      getCallsInToolArgsSchema,
      { qualityStatuses: ['partial'] },
      true,
    ],
    [
      'tool quality statuses of an unknown word',
      getCallsInToolArgsSchema,
      { qualityStatuses: ['great'] },
      false,
    ],
    [
      'tool evaluation types of any word',
      getCallsInToolArgsSchema,
      { evaluationTypes: ['later'] },
      true,
    ],
    ['the annotation filter no', getCallsInToolArgsSchema, { hasAnyAnnotation: 'no' }, true],
    ['the annotation filter true', getCallsInToolArgsSchema, { hasAnyAnnotation: true }, false],
    [
      'a tool period with an offset',
      getCallsInToolArgsSchema,
      { fromDate: '2024-03-01T10:00:00+01:00' },
      false,
    ],
    ['any conversation id', getCallByConversationIdArgsSchema, { conversationId: '' }, true],
    [
      'a count of test calls',
      getCallCountArgsSchema,
      { organizationId: ID_A, isTestCall: true },
      true,
    ],
    [
      'a count by an unknown direction',
      getCallCountArgsSchema,
      { organizationId: ID_A, direction: 'both' },
      false,
    ],
  ])('%s passes: %s', (_, schema, args, passes) => {
    // Checks only whether parsing succeeds. The base arguments of a refused case must therefore be
    // valid, or it would pass for the wrong reason.
    expect(schema.safeParse(args).success).toBe(passes);
  });

  // The tool row replaces the full campaign of a call with a short one, so three fields are enough
  // here. The extra website and organizationId are stripped.
  it('reads a tool row with its organization and short campaign', () => {
    const row = callInToolSchema.parse({
      ...storedCall,
      organization: { id: ID_B, name: 'Kanzlei', businessName: null, website: 'x' },
      campaign: { id: ID_C, name: 'Spring', kind: 'human', organizationId: ID_B },
    });
    expect(row.organization).toStrictEqual({ id: ID_B, name: 'Kanzlei', businessName: null });
    expect(row.campaign).toStrictEqual({ id: ID_C, name: 'Spring', kind: 'human' });
  });
});

describe('call counts and periods', () => {
  // Both ends are in UTC, as the schema demands; the same time written with +01:00 is refused
  // below.
  const period = {
    organizationId: ID_A,
    fromDate: '2024-03-01T00:00:00Z',
    toDate: '2024-04-01T00:00:00Z',
  };

  // A list of evaluation types needs at least one entry, so an empty list is an error and not a
  // request for no filter. The minimum duration may be 0. startDate takes a Date and refuses ISO
  // text, the reverse of fromDate and toDate, which are text.
  it.each<[string, z.ZodType, unknown, boolean]>([
    ['a period', callPeriodArgsSchema, period, true],
    ['a period of one advisor', callPeriodArgsSchema, { ...period, callerId: ID_B }, true],
    ['a period without toDate', callPeriodArgsSchema, { ...period, toDate: undefined }, false],
    [
      'a period from an offset time',
      callPeriodArgsSchema,
      { ...period, fromDate: '2024-03-01T00:00:00+01:00' },
      false,
    ],
    [
      'a period by no evaluation types',
      callPeriodByEvaluationTypesArgsSchema,
      { ...period, evaluationTypes: [] },
      false,
    ],
    [
      'a period by one evaluation type',
      callPeriodByEvaluationTypesArgsSchema,
      { ...period, evaluationTypes: ['completed'] },
      true,
    ],
    [
      'a minimum of 0 seconds',
      callPeriodMinDurationArgsSchema,
      { ...period, minDurationSeconds: 0 },
      true,
    ],
    [
      'a minimum of -1 seconds',
      callPeriodMinDurationArgsSchema,
      { ...period, minDurationSeconds: -1 },
      false,
    ],
    [
      'successful counts by no types',
      getCampaignContactSuccessfulCallCountArgsSchema,
      { campaignId: ID_A, contactId: ID_B, evaluationTypes: [] },
      false,
    ],
    [
      'scheduled counts from a time value',
      getCampaignContactScheduledCallCountArgsSchema,
      { campaignId: ID_A, contactId: ID_B, startDate: stamp },
      true,
    ],
    [
      'scheduled counts from time text',
      getCampaignContactScheduledCallCountArgsSchema,
      { campaignId: ID_A, contactId: ID_B, startDate: '2024-03-01T00:00:00Z' },
      false,
    ],
  ])('%s passes: %s', (_, schema, args, passes) => {
    expect(schema.safeParse(args).success).toBe(passes);
  });

  // The error may be text or an Error instance, and nothing else but null or absence. A status
  // number such as 500 is therefore refused. The count has to be 0 or more even when an error
  // comes with it.
  it.each([
    ['a count without error', { totalCount: 3 }, true],
    ['a count with an error text', { totalCount: 0, error: 'timeout' }, true],
    ['a count with an error object', { totalCount: 0, error: new Error('timeout') }, true],
    ['a count with an error number', { totalCount: 0, error: 500 }, false],
    ['a negative count', { totalCount: -1 }, false],
  ])('callTotalCountSchema: %s passes: %s', (_, value, passes) => {
    expect(callTotalCountSchema.safeParse(value).success).toBe(passes);
  });
});

describe('createCallInputSchema', () => {
  // The two ids a new call cannot do without; the contact and the campaign may be missing.
  const input = { callerId: ID_A, organizationId: ID_B };

  // Creating keeps the record's defaults, in contrast to the update input further down.
  it('fills in isTestCall and an empty snapshot', () => {
    expect(createCallInputSchema.parse(input)).toStrictEqual({
      ...input,
      isTestCall: false,
      callScriptSnapshot: {},
    });
  });

  // These keys are dropped silently. The contact has nothing but an id, which does not matter
  // because the input no longer has that field and so never looks inside it.
  it('drops the id, the joined caller and contact and the creation stamps', () => {
    const parsed = createCallInputSchema.parse({
      ...input,
      id: ID_C,
      caller: STORED_USER,
      contact: { id: ID_C },
      createdBy: ID_C,
      createdByType: 'agent',
    });
    // Sorted so that the order of the schema's fields does not matter. Two of the four keys are
    // the defaults.
    expect(Object.keys(parsed).sort()).toEqual([
      'callScriptSnapshot',
      'callerId',
      'isTestCall',
      'organizationId',
    ]);
  });

  // The text `null` is refused here as no UUID. Only the client body further down turns that
  // spelling into a real null.
  it.each([
    ['without callerId', { organizationId: ID_B }, ['callerId']],
    ['without organizationId', { callerId: ID_A }, ['organizationId']],
    ['with a campaign id that is no UUID', { ...input, campaignId: 'null' }, ['campaignId']],
  ])('refuses an input %s', (_, value, path) => {
    expect(pathsOf(createCallInputSchema, value)).toEqual([path]);
  });
});

// The main risk of an update is a default: if isTestCall or callScriptSnapshot were filled in,
// changing just the outcome would reset the flag to false and overwrite the stored snapshot with
// an empty map.
describe('updateCallInputSchema', () => {
  // Falsy and empty values such as false, null, {} and [] are real changes and must come through,
  // unlike keys that were not given.
  it.each([
    ['nothing', {}],
    ['only the outcome', { outcome: 'voicemail' }],
    ['only isTestCall false', { isTestCall: false }],
    ['only an empty snapshot', { callScriptSnapshot: {} }],
    ['only a cleared appointment length', { appointmentDurationMinutes: null }],
    ['only an empty transcript', { transcript: [] }],
    ['only the summary', { transcriptSummary: 'Booked for Tuesday' }],
  ])('yields exactly %s when given %s', (_, update) => {
    expect(updateCallInputSchema.parse(update)).toStrictEqual(update);
  });

  // Dropping is silent, so an update made up of these keys alone parses to an empty object and
  // reports no error.
  it('drops the keys a call cannot change through it', () => {
    expect(
      updateCallInputSchema.parse({
        organizationId: ID_A,
        contactId: ID_B,
        campaignId: ID_C,
        eventTypeId: RECORD_IDS[3],
        agentId: RECORD_IDS[4],
        deleted: true,
      }),
    ).toStrictEqual({});
  });

  // Making the fields optional must not loosen them: the list of slot lengths and its message
  // still apply to a value that is given.
  it('refuses what the call record refuses', () => {
    expect(pathsOf(updateCallInputSchema, { appointmentDurationMinutes: 25 })).toEqual([
      ['appointmentDurationMinutes'],
    ]);
  });
});

// The input is picked from the call record field by field, so a key that is not picked, such as
// instructions, is stripped. The picked transcript keeps its fallback, and `jingle` reads as null.
// Neither defaulted field is picked, so nothing is added.
describe('updateCallFromWebhookInputSchema', () => {
  it('drops the instructions and keeps the lenient transcript', () => {
    expect(
      updateCallFromWebhookInputSchema.parse({
        instructions: 'Be brief',
        status: 'done',
        transcript: [{ role: 'agent', systemLine: 'jingle' }],
      }),
    ).toStrictEqual({ status: 'done', transcript: [{ role: 'agent', systemLine: null }] });
  });
});

describe('call queueing inputs', () => {
  // The three ids a queued call requires. The client body requires none of them, which is why the
  // client tests below do not use this object.
  const queued = { callerId: ID_A, contactId: ID_B, organizationId: ID_C };

  // The text is trimmed before it is compared: ` null ` becomes `null`, which is one of the absent
  // spellings, and blanks become an empty string, which is another. A missing key gives null too,
  // so the cleaned body has campaignId in every case here.
  it.each([
    ['missing', {}],
    ['null', { campaignId: null }],
    ['empty', { campaignId: '' }],
    ['blank', { campaignId: '   ' }],
    ['the text null with spaces around it', { campaignId: ' null ' }],
    ['the text undefined after a space', { campaignId: ' undefined' }],
  ])('cleans a client campaignId that is %s to null', (_, body) => {
    expect(queueCallClientInputSchema.parse(body)).toStrictEqual({ campaignId: null });
  });

  // The comparison is case-sensitive, so `NULL` counts as an ordinary text. The client body trims
  // but does not check for a UUID, and `spring` passes here; the queue inputs demand a real id.
  it.each([
    ['NULL', 'NULL', 'NULL'],
    ['a UUID with spaces around it', ` ${ID_A} `, ID_A],
    ['a text that is no UUID', 'spring', 'spring'],
  ])('keeps a client campaignId of %s', (_, campaignId, cleaned) => {
    expect(queueCallClientInputSchema.parse({ campaignId }).campaignId).toBe(cleaned);
  });

  // The cleaning step hands a value that is not text on unchanged, so that the field refuses it.
  // Turning 42 into null would queue the call without its campaign and hide the error.
  it('refuses a client campaignId that is not text', () => {
    expect(pathsOf(queueCallClientInputSchema, { campaignId: 42 })).toEqual([['campaignId']]);
  });

  // The client body checks shape more than meaning: 25 minutes, a buffer of -5 and an untrimmed
  // label all pass, and the stricter queue inputs decide later. The series data, the organization
  // and the instructions are stripped, so a client cannot set them through this body.
  it('takes a client body with loose meeting values and drops what only the product sets', () => {
    expect(
      queueCallClientInputSchema.parse({
        callerId: 'me',
        appointmentDurationMinutes: 25,
        bufferBeforeMinutes: -5,
        bufferAfterLabel: ' Travel ',
        seriesFollowUp: { rootCallId: ID_A, attemptNumber: 2, attemptPreset: 'normal' },
        organizationId: ID_C,
        instructions: 'Be brief',
      }),
    ).toStrictEqual({
      callerId: 'me',
      campaignId: null,
      appointmentDurationMinutes: 25,
      bufferBeforeMinutes: -5,
      bufferAfterLabel: ' Travel ',
    });
  });

  // The service input is derived from the queue input and has to keep its rules. Both minute
  // fields share one list of slot lengths and differ in their message, so 25 and 7 are told apart
  // by the text of the issue.
  it.each<[string, z.ZodType]>([
    ['queueCallInputSchema', queueCallInputSchema],
    ['queueCallServiceInputSchema', queueCallServiceInputSchema],
  ])('%s refuses what the client body lets pass', (_, schema) => {
    expect(issuesOf(schema, { ...queued, appointmentDurationMinutes: 25 })).toEqual([
      { path: ['appointmentDurationMinutes'], message: 'Invalid appointment duration minutes' },
    ]);
    expect(issuesOf(schema, { ...queued, slotIntervalMinutes: 7 })).toEqual([
      { path: ['slotIntervalMinutes'], message: 'Invalid slot interval minutes' },
    ]);
    expect(pathsOf(schema, { ...queued, bufferBeforeMinutes: -5 })).toEqual([
      ['bufferBeforeMinutes'],
    ]);
  });

  // Null skips the slot check, because the field is made nullable around that check. Trimming
  // happens here and not in the client body, so labels become clean on this step.
  it.each<[string, z.ZodType]>([
    ['queueCallInputSchema', queueCallInputSchema],
    ['queueCallServiceInputSchema', queueCallServiceInputSchema],
  ])('%s trims labels and lets null slot values pass', (_, schema) => {
    expect(
      schema.parse({
        ...queued,
        bufferBeforeLabel: ' Anfahrt ',
        slotIntervalMinutes: null,
        appointmentDurationMinutes: null,
      }),
    ).toMatchObject({
      bufferBeforeLabel: 'Anfahrt',
      slotIntervalMinutes: null,
      appointmentDurationMinutes: null,
    });
  });

  // The queue input returns the body unchanged and adds no default, while the service input drops
  // availability and sets isTestCall to false.
  it('keeps availability in the queue input and drops it from the service input', () => {
    const body = { ...queued, availability: 'mornings' };
    expect(queueCallInputSchema.parse(body)).toStrictEqual(body);
    expect(queueCallServiceInputSchema.parse(body)).toStrictEqual({ ...queued, isTestCall: false });
  });

  // Only the service input has this field; the client body above drops it.
  it('lets the service input continue a series', () => {
    const seriesFollowUp = { rootCallId: ID_A, attemptNumber: 2, attemptPreset: 'urgent' };
    expect(queueCallServiceInputSchema.parse({ ...queued, seriesFollowUp })).toMatchObject({
      seriesFollowUp,
    });
  });

  // The call that opens a series is attempt 1, so a follow-up starts at 2. `once` stands for a
  // single call, which has no later attempt.
  it.each([
    ['attempt 1', { rootCallId: ID_A, attemptNumber: 1, attemptPreset: 'normal' }, 'attemptNumber'],
    ['preset once', { rootCallId: ID_A, attemptNumber: 2, attemptPreset: 'once' }, 'attemptPreset'],
  ])('refuses a series follow-up of %s', (_, seriesFollowUp, field) => {
    expect(pathsOf(queueCallServiceInputSchema, { ...queued, seriesFollowUp })).toEqual([
      ['seriesFollowUp', field],
    ]);
  });
});
