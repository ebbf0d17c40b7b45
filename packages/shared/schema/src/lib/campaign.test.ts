/*
 * Runs sample values through the campaign schemas and pins what they accept, which defaults they
 * fill in and at which path they refuse a value. The constants at the top are valid samples; a
 * case spreads a small change over one of them, so a refusal can be traced to that change. Parsed
 * results are mostly compared with `toStrictEqual`, which also fails on a surplus key or one set
 * to undefined. The tests only read the shared samples, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { STORED_MEMBER_WITH_USER, STORED_USER } from '../../../../../test/fixtures/joined-people';
import { ID_A, ID_B, ID_C, RECORD_IDS, issuesOf } from '../../../../../test/fixtures/record-ids';
import type { UpdateCampaignInput } from './campaign';
import {
  activeSessionUserSchema,
  bookCampaignAppointmentInputSchema,
  campaignAnalyticsSchema,
  campaignAudienceSchema,
  campaignBookingMeetingSchema,
  campaignContactIdsInputSchema,
  campaignContactSchema,
  campaignContactStatusSchema,
  campaignKindSchema,
  campaignPausedReasonSchema,
  campaignSchema,
  campaignStatusSchema,
  createCampaignClientInputSchema,
  createCampaignInputSchema,
  getCampaignContactsArgsSchema,
  getCampaignsArgsSchema,
  uniqueCampaignContactIdsInputSchema,
  updateCampaignContactStatusInputSchema,
  updateCampaignInputSchema,
  updateCampaignUserInputSchema,
} from './campaign';
import { OPAQUE_JSON_META_KEY } from './opaque-json';

/**
 * A Date object rather than text, because `campaignSchema` refuses a text `startDate`. The contact
 * and booking samples further down use ISO text for their times instead.
 */
const stamp = new Date('2024-03-01T09:00:00Z');

/**
 * Reduces the issues to their paths, in issue order. An accepted value has no issues and gives an
 * empty list, so a refusal test cannot pass by accident.
 */
const pathsOf = (schema: z.ZodType, value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

/**
 * Leaves out the fields that have defaults, so that the first `campaignSchema` test can watch them
 * being filled in. Giving one of them a value here would hide its default.
 */
const storedCampaign = {
  id: ID_A,
  name: 'Spring check-ups',
  organizationId: ID_B,
  startDate: stamp,
  createdAt: stamp,
  createdBy: ID_C,
  updatedAt: stamp,
  updatedBy: ID_C,
};

/**
 * Carries no `dataSurvey`, which makes it the sample for analytics without a survey; tests that
 * need the slice add it themselves.
 */
const analytics = {
  totalContacts: 40,
  totalCalls: 52,
  byEvaluationType: { booked: 3 },
  completedAt: stamp,
};

/**
 * Omits `byTopicStatus`, since the tests that use this slice put in a tally of their own, one
 * valid and one with a text count.
 */
const surveySlice = {
  contactsWithReport: 12,
  contactsWithCompleteReport: 9,
  contactsWithPartialReport: 3,
  topicsChanged: 4,
  topicsAsked: 30,
  followUpRequested: 1,
};

/**
 * Null and absent differ here: `appointmentLocation: null` is valid, while the same key set to
 * undefined is refused in a case below. Keep the null entries when editing this sample.
 */
const bookingMeeting = {
  appointmentType: 'in-person',
  meetingLocationKind: 'office',
  appointmentLocation: null,
  appointmentDurationMinutes: 30,
  slotIntervalMinutes: 15,
  bufferBeforeMinutes: 0,
  bufferAfterMinutes: 10,
  bufferBeforeLabel: null,
  bufferAfterLabel: 'Travel',
};

// Pairs valid members with near misses. Mind the spelling: the status value is `cancelled` with
// two l's, while the record's boolean flag is `canceled` with one.
describe('campaign enumerations', () => {
  // The explicit tuple type gives the different enum schemas one common type and leaves the value
  // unknown, so invalid values can be listed without casts.
  it.each<[string, z.ZodType, unknown, boolean]>([
    ['status cancelled', campaignStatusSchema, 'cancelled', true],
    ['status canceled', campaignStatusSchema, 'canceled', false],
    ['kind ai', campaignKindSchema, 'ai', true],
    ['kind AI', campaignKindSchema, 'AI', false],
    [
      'pause reason outbound_number_released',
      campaignPausedReasonSchema,
      'outbound_number_released',
      true,
    ],
    ['pause reason manual', campaignPausedReasonSchema, 'manual', false],
    ['audience businesses', campaignAudienceSchema, 'businesses', true],
    ['contact status unreachable', campaignContactStatusSchema, 'unreachable', true],
    ['contact status opted_out', campaignContactStatusSchema, 'opted_out', false],
  ])('%s passes: %s', (_, schema, value, passes) => {
    // `safeParse` reports a refusal in `success` instead of throwing, so one assertion serves both
    // the passing and the failing rows.
    expect(schema.safeParse(value).success).toBe(passes);
  });
});

describe('campaignSchema', () => {
  // The strict comparison shows two things at once: six defaults are added, and optional fields
  // such as `name` of the joined owner or `pausedReason` are not filled in with null or undefined.
  it('reads a campaign without kind, status, flags, availability and attempts with their defaults', () => {
    expect(campaignSchema.parse(storedCampaign)).toStrictEqual({
      ...storedCampaign,
      kind: 'ai',
      availability: {},
      maxCallAttempts: 1,
      published: false,
      canceled: false,
      status: 'draft',
    });
  });

  // `toBe` compares identity, not content. If both reads shared one default object, adding a day
  // to the first campaign's availability would change the second campaign too.
  it('hands out a fresh availability map on every read', () => {
    const first = campaignSchema.parse(storedCampaign);
    const second = campaignSchema.parse(storedCampaign);
    expect(first.availability).not.toBe(second.availability);
  });

  // Six attempts and 255 characters are the upper edges; the refusals below use 7 and 256. A null
  // `slotIntervalMinutes` is valid and means the slots step by the meeting's length.
  it.each([
    ['six call attempts', { maxCallAttempts: 6 }],
    ['a name of 255 characters', { name: 'n'.repeat(255) }],
    [
      'a paused campaign with its system reason',
      { status: 'paused', pausedReason: 'outbound_number_released' },
    ],
    ['frozen analytics without a survey slice', { campaignAnalytics: analytics }],
    [
      'a booking meeting that steps by its length',
      { bookingMeeting: { ...bookingMeeting, slotIntervalMinutes: null } },
    ],
    ['an owner joined with its user', { owner: STORED_MEMBER_WITH_USER }],
    ['a joined creator', { createdByUser: STORED_USER }],
    ['the creator stamps', { createdByType: 'ai_tool', createdByTool: 'campaign-builder' }],
  ])('accepts %s', (_, change) => {
    // Success alone would prove little, because unknown keys are dropped without an error.
    // Matching against `change` shows that the schema knows the field and hands its value back.
    expect(campaignSchema.parse({ ...storedCampaign, ...change })).toMatchObject(change);
  });

  // Cases with undefined overwrite a value of the sample through the spread, which the schema
  // treats like a missing required field. A slot step of 0 is refused although null is accepted,
  // so 0 cannot stand for "no own step".
  it.each([
    ['no call attempt', { maxCallAttempts: 0 }, ['maxCallAttempts']],
    ['seven call attempts', { maxCallAttempts: 7 }, ['maxCallAttempts']],
    ['a fractional attempt count', { maxCallAttempts: 2.5 }, ['maxCallAttempts']],
    ['a name of 256 characters', { name: 'n'.repeat(256) }, ['name']],
    // 128 emoji are 128 code points but 256 UTF-16 units, which is what the column stores.
    ['a name of 128 emoji', { name: '🎯'.repeat(128) }, ['name']],
    ['a start date as text', { startDate: '2024-03-01' }, ['startDate']],
    ['the status canceled', { status: 'canceled' }, ['status']],
    ['script version 0', { scriptVersion: 0 }, ['scriptVersion']],
    [
      'analytics without completedAt',
      { campaignAnalytics: { ...analytics, completedAt: undefined } },
      ['campaignAnalytics', 'completedAt'],
    ],
    [
      'a booking meeting with a slot step of 0',
      { bookingMeeting: { ...bookingMeeting, slotIntervalMinutes: 0 } },
      ['bookingMeeting', 'slotIntervalMinutes'],
    ],
    [
      'a booking meeting without a buffer before',
      { bookingMeeting: { ...bookingMeeting, bufferBeforeMinutes: undefined } },
      ['bookingMeeting', 'bufferBeforeMinutes'],
    ],
    [
      'a booking meeting without the appointment location key',
      { bookingMeeting: { ...bookingMeeting, appointmentLocation: undefined } },
      ['bookingMeeting', 'appointmentLocation'],
    ],
    [
      'a session user without id',
      { activeSessionUser: { fullName: 'Ada' } },
      ['activeSessionUser', 'id'],
    ],
  ])('refuses a campaign with %s', (_, change, path) => {
    // Wrapping the path in a list demands exactly one issue. A second issue elsewhere, for
    // instance from a sample that has become invalid, fails the case as well.
    expect(pathsOf(campaignSchema, { ...storedCampaign, ...change })).toEqual([path]);
  });

  // The tally's keys are data rather than field names, so `contact_details` and `change_indicated`
  // must come back with their underscores, neither renamed nor stripped.
  it('keeps the stored keys of the survey tally as they are', () => {
    const byTopicStatus = { contact_details: { change_indicated: 2, unchanged: 7 } };
    const campaign = campaignSchema.parse({
      ...storedCampaign,
      campaignAnalytics: { ...analytics, dataSurvey: { ...surveySlice, byTopicStatus } },
    });
    // The optional chaining does not weaken the check: if the analytics or the survey were lost,
    // the result would be undefined and the comparison would fail.
    expect(campaign.campaignAnalytics?.dataSurvey?.byTopicStatus).toStrictEqual(byTopicStatus);
  });

  // Unknown keys are stripped, not refused. A misspelled optional field therefore vanishes without
  // an error, which matters when a field is renamed.
  it('drops keys it does not name', () => {
    expect(campaignSchema.parse({ ...storedCampaign, secret: 1 })).not.toHaveProperty('secret');
  });
});

describe('campaignAnalyticsSchema', () => {
  it('marks the survey tally as opaque JSON', () => {
    // The mark is looked up by schema instance, so it has to sit on the map itself, inside its
    // wrappers. Each `unwrap` removes one wrapper; adding or removing one in the schema means
    // changing this chain.
    const tally = campaignAnalyticsSchema.shape.dataSurvey.unwrap().shape.byTopicStatus.unwrap();
    expect(z.globalRegistry.get(tally)?.[OPAQUE_JSON_META_KEY]).toBe(true);
  });

  // Opaque concerns the keys, not the counts: values two levels down must still be numbers, and
  // the text '2' is not converted. The path names both tally keys, which leads straight to the bad
  // count.
  it('refuses a tally count that is not a number', () => {
    const dataSurvey = { ...surveySlice, byTopicStatus: { contact_details: { changed: '2' } } };
    expect(pathsOf(campaignAnalyticsSchema, { ...analytics, dataSurvey })).toEqual([
      ['dataSurvey', 'byTopicStatus', 'contact_details', 'changed'],
    ]);
  });
});

describe('activeSessionUserSchema', () => {
  // Defaults apply even to this reduced user, so a reader of the result cannot tell a stored `24h`
  // or `formal` from a value that was missing.
  it('reads a user with only an id, with the user record’s defaults', () => {
    expect(activeSessionUserSchema.parse({ id: ID_A })).toStrictEqual({
      id: ID_A,
      timeFormat: '24h',
      timezone: 'Europe/Berlin',
      defaultTone: 'formal',
    });
  });

  // Fields other than `id` may be absent, but a given one is still validated: `ada` is no email
  // address and is refused.
  it('still checks the fields it is given', () => {
    expect(pathsOf(activeSessionUserSchema, { id: ID_A, email: 'ada' })).toEqual([['email']]);
  });
});

describe('campaignBookingMeetingSchema', () => {
  // Zero is treated differently by field: a length of 0 is refused, while the sample's
  // `bufferBeforeMinutes` of 0 is valid and a buffer fails at -5.
  it.each([
    ['a length of 0', { appointmentDurationMinutes: 0 }, ['appointmentDurationMinutes']],
    ['a negative buffer after', { bufferAfterMinutes: -5 }, ['bufferAfterMinutes']],
    [
      'a meeting location kind outside its list',
      { meetingLocationKind: 'home' },
      ['meetingLocationKind'],
    ],
  ])('refuses %s', (_, change, path) => {
    expect(pathsOf(campaignBookingMeetingSchema, { ...bookingMeeting, ...change })).toEqual([path]);
  });
});

describe('getCampaignsArgsSchema', () => {
  // Only the organization is given, so the other four keys come from defaults. The strict
  // comparison also shows that absent filters stay absent.
  it('fills in the first page of ten by start date, newest first', () => {
    expect(getCampaignsArgsSchema.parse({ organizationId: ID_A })).toStrictEqual({
      organizationId: ID_A,
      page: 1,
      pageSize: 10,
      sortBy: 'startDate',
      sortDirection: 'desc',
    });
  });

  // The schema leaves the page unchecked for range and whole numbers, so code that computes an
  // offset must expect such values: `(page - 1) * 10` gives -10 for page 0 and 15 for page 2.5.
  it.each([0, 2.5])('passes page %s, which has no bound', (page) => {
    expect(getCampaignsArgsSchema.parse({ organizationId: ID_A, page }).page).toBe(page);
  });

  // The 0 in the first path is the position within `statuses`: the issue points at the bad entry,
  // not at the list as a whole.
  it.each([
    ['an unknown status filter', { statuses: ['canceled'] }, ['statuses', 0]],
    ['an owner that is no UUID', { ownerId: 'me' }, ['ownerId']],
  ])('refuses %s', (_, change, path) => {
    expect(pathsOf(getCampaignsArgsSchema, { organizationId: ID_A, ...change })).toEqual([path]);
  });
});

describe('createCampaignInputSchema', () => {
  // A missing audience gets no default, unlike the kind, so code that creates a campaign from this
  // input has to deal with its absence.
  it('fills in the record’s defaults and leaves the audience absent', () => {
    expect(createCampaignInputSchema.parse({ organizationId: ID_A })).toStrictEqual({
      organizationId: ID_A,
      kind: 'ai',
      availability: {},
      maxCallAttempts: 1,
      published: false,
      canceled: false,
      status: 'draft',
    });
  });

  it('carries its description', () => {
    expect(createCampaignInputSchema.description).toBe('The data required to create a campaign');
  });

  // `Object.keys` follows the order of definition and the array comparison respects it, so moving,
  // adding or removing a schema field fails here until this list is changed to match.
  it('keeps its fields in the stored order', () => {
    expect(Object.keys(createCampaignInputSchema.shape)).toEqual([
      'name',
      'organizationId',
      'kind',
      'audience',
      'assistantToMemberId',
      'calendarMemberId',
      'eventTypeId',
      'outboundPhoneNumberAssignmentId',
      'availability',
      'maxCallAttempts',
      'startDate',
      'endDate',
      'published',
      'publishedAt',
      'publishedBy',
      'canceled',
      'canceledAt',
      'canceledBy',
      'status',
      'pausedReason',
      'instructions',
      'language',
      'purpose',
      'dataUpdateFormId',
      'reason',
      'tone',
      'scriptVersion',
      'campaignAnalytics',
      'tags',
      'ownerId',
      'deletedAt',
      'deletedBy',
      'deleted',
      'activeSessionUserId',
      'activeSessionTabId',
      'activeSessionStartedAt',
      'activeSessionLastHeartbeatAt',
    ]);
  });

  // Comparing with the parse of a bare input catches any key that slips through. Sending an id, a
  // creator stamp or a consent approval raises no error, yet has no effect on the parsed data.
  it('drops the joined records, the server stamps and the consent approval', () => {
    const parsed = createCampaignInputSchema.parse({
      organizationId: ID_A,
      id: ID_B,
      owner: STORED_MEMBER_WITH_USER,
      bookingMeeting,
      activeSessionUser: { id: ID_A },
      unconsentedCallsApprovedAt: stamp,
      unconsentedCallsApprovedBy: ID_C,
      createdByType: 'user',
    });
    expect(parsed).toStrictEqual(createCampaignInputSchema.parse({ organizationId: ID_A }));
  });

  // An empty object yields a single issue, which shows that `organizationId` is the one required
  // field. `2024-3-1` fails for its unpadded month and day.
  it.each([
    ['without organizationId', {}, ['organizationId']],
    ['with seven call attempts', { organizationId: ID_A, maxCallAttempts: 7 }, ['maxCallAttempts']],
    [
      'with a start day not written YYYY-MM-DD',
      { organizationId: ID_A, startDate: '2024-3-1' },
      ['startDate'],
    ],
  ])('refuses an input %s', (_, value, path) => {
    expect(pathsOf(createCampaignInputSchema, value)).toEqual([path]);
  });
});

describe('the campaign start date of the inputs', () => {
  // `base` holds what a schema needs in order to parse at all: the organization for create,
  // nothing for the other three.
  it.each([
    ['create', createCampaignInputSchema, { organizationId: ID_A }],
    ['update', updateCampaignInputSchema, {}],
    ['member update', updateCampaignUserInputSchema, {}],
    ['client body', createCampaignClientInputSchema, {}],
  ])(
    'keeps a day of the right form as text in the %s input, even the thirtieth of February',
    (_, schema, base) => {
      // The check covers the form of the text, not the calendar, so `2025-02-30` comes back
      // unchanged. Code that needs a real day must verify it after parsing.
      expect(schema.parse({ ...base, startDate: '2025-02-30' })).toMatchObject({
        startDate: '2025-02-30',
      });
    },
  );

  // The inputs accept either a day as text or a Date, whereas the stored campaign accepts the Date
  // and refuses the text. Code behind an input must handle both types.
  it('takes a time value as well', () => {
    expect(updateCampaignInputSchema.parse({ startDate: stamp })).toStrictEqual({
      startDate: stamp,
    });
  });
});

// One value of every update field, each as a parse gives it back.
const updateSample = {
  name: 'Autumn reviews',
  kind: 'human',
  audience: 'businesses',
  assistantToMemberId: RECORD_IDS[4],
  calendarMemberId: null,
  eventTypeId: RECORD_IDS[5],
  outboundPhoneNumberAssignmentId: RECORD_IDS[6],
  availability: { monday: ['09:00-12:00'] },
  maxCallAttempts: 3,
  startDate: '2025-01-15',
  endDate: null,
  published: true,
  publishedAt: stamp,
  publishedBy: ID_C,
  unconsentedCallsApprovedAt: stamp,
  unconsentedCallsApprovedBy: ID_C,
  canceled: false,
  canceledAt: null,
  canceledBy: null,
  status: 'paused',
  pausedReason: null,
  instructions: 'Ask for the new address.',
  language: 'de',
  purpose: 'data-survey',
  dataUpdateFormId: RECORD_IDS[7],
  reason: null,
  tone: 'informal',
  scriptVersion: 2,
  campaignAnalytics: analytics,
  tags: ['vip'],
  ownerId: null,
  deletedAt: stamp,
  deletedBy: ID_C,
  deleted: true,
  activeSessionUserId: ID_A,
  activeSessionTabId: 'tab-1',
  activeSessionStartedAt: stamp,
  activeSessionLastHeartbeatAt: stamp,
} satisfies Required<UpdateCampaignInput>;

// Both update schemas must pass the same rules, so the group runs once for each. `updateSample`
// covers the wider one, and the member schema's keys are a subset of it.
describe.each([
  ['updateCampaignInputSchema', updateCampaignInputSchema],
  ['updateCampaignUserInputSchema', updateCampaignUserInputSchema],
])('%s', (_, schema) => {
  // Defaults meant for creation must not reach an update. Otherwise renaming a campaign with 3
  // call attempts would also set it back to 1 attempt and to the status `draft`.
  it('yields nothing for an empty update', () => {
    expect(schema.parse({})).toStrictEqual({});
  });

  // The cases are taken from the schema's own keys, so a new field gets a test by itself. The
  // `satisfies Required<...>` on `updateSample` makes the type checker ask for a sample value for
  // it.
  it.each(Object.keys(schema.shape))('yields exactly %s when only it is given', (key) => {
    // `Object.keys` yields plain strings, hence the cast before the sample can be indexed.
    const update = { [key]: updateSample[key as keyof typeof updateSample] };
    expect(schema.parse(update)).toStrictEqual(update);
  });

  it('adds no default when only the name is given', () => {
    expect(schema.parse({ name: 'Autumn reviews' })).toStrictEqual({ name: 'Autumn reviews' });
  });

  // Since `organizationId` is dropped, this input cannot move a campaign to another organization.
  // The result equals that of an empty update, so a caller sees no sign that keys were ignored.
  it('drops the keys of the record it does not take', () => {
    expect(
      schema.parse({
        id: ID_A,
        organizationId: ID_B,
        owner: STORED_MEMBER_WITH_USER,
        bookingMeeting,
      }),
    ).toStrictEqual({});
  });
});

describe('updateCampaignInputSchema', () => {
  it('carries its description', () => {
    expect(updateCampaignInputSchema.description).toBe('The data required to update a campaign');
  });

  // Optional and nullable are separate: `status` may be left out but not set to null, while
  // `endDate` and `ownerId` take null, as `updateSample` shows.
  it('refuses null for a field that is not nullable', () => {
    expect(pathsOf(updateCampaignInputSchema, { status: null })).toEqual([['status']]);
  });
});

describe('updateCampaignUserInputSchema', () => {
  // The exact list guards what members can write. Publishing, cancelling, status, deletion,
  // analytics, script version and session fields are absent; a field added to the schema becomes
  // writable for members and must be entered here on purpose.
  it('keeps only what a member may change', () => {
    expect(Object.keys(updateCampaignUserInputSchema.shape)).toEqual([
      'name',
      'kind',
      'audience',
      'assistantToMemberId',
      'calendarMemberId',
      'eventTypeId',
      'outboundPhoneNumberAssignmentId',
      'availability',
      'maxCallAttempts',
      'startDate',
      'endDate',
      'instructions',
      'language',
      'purpose',
      'dataUpdateFormId',
      'reason',
      'tone',
      'tags',
      'ownerId',
    ]);
  });

  // The parse succeeds and keeps the name, so a member who also sends `status: 'running'` gets the
  // rename and no error about the rest.
  it('drops the lifecycle keys instead of refusing them', () => {
    expect(
      updateCampaignUserInputSchema.parse({ name: 'A', status: 'running', published: true }),
    ).toStrictEqual({ name: 'A' });
  });
});

describe('createCampaignClientInputSchema', () => {
  // Unlike the full create input, this one parses without `organizationId` and adds neither kind
  // nor status. The null owner survives as an explicit null instead of being dropped.
  it('takes only the client fields, with no default', () => {
    expect(
      createCampaignClientInputSchema.parse({ name: 'Spring', ownerId: null, status: 'running' }),
    ).toStrictEqual({ name: 'Spring', ownerId: null });
  });

  // The availability case makes sure that a list is not taken for a map, although arrays are
  // objects in JavaScript.
  it.each([
    ['a name of 256 characters', { name: 'n'.repeat(256) }, ['name']],
    ['an owner that is no UUID', { ownerId: 'advisor-1' }, ['ownerId']],
    ['availability that is no map', { availability: ['monday'] }, ['availability']],
  ])('refuses %s', (_, value, path) => {
    expect(pathsOf(createCampaignClientInputSchema, value)).toEqual([path]);
  });
});

describe('campaignContactSchema', () => {
  // `createdAt` is ISO text here, not a Date as in the campaign record, and the parse returns it
  // as the same text.
  const row = {
    campaignId: ID_A,
    contactId: ID_B,
    createdAt: '2024-03-01T09:00:00Z',
    createdBy: ID_C,
  };

  it('reads a row without status as not contacted', () => {
    expect(campaignContactSchema.parse(row)).toStrictEqual({ ...row, status: 'not_contacted' });
  });

  // `10:00+01:00` is the same instant as the sample's `09:00Z`; it is refused for its notation
  // alone, so times must be converted to the Z form beforehand.
  it.each([
    ['a creation time with an offset', { createdAt: '2024-03-01T10:00:00+01:00' }, ['createdAt']],
    ['a negative attempt count', { attemptCount: -1 }, ['attemptCount']],
    ['a fractional attempt count', { attemptCount: 1.5 }, ['attemptCount']],
  ])('refuses %s', (_, change, path) => {
    expect(pathsOf(campaignContactSchema, { ...row, ...change })).toEqual([path]);
  });
});

describe('getCampaignContactsArgsSchema', () => {
  // Unlike the campaign list, no sort field or direction is filled in. Code that reads these
  // arguments must cope with both being absent.
  it('fills in the first page of ten and no sort order', () => {
    expect(getCampaignContactsArgsSchema.parse({ campaignId: ID_A })).toStrictEqual({
      campaignId: ID_A,
      page: 1,
      pageSize: 10,
    });
  });
});

// Covers a rule across two fields: a channel must accompany `do_not_call` and must not accompany
// another status such as `voicemail`.
describe('updateCampaignContactStatusInputSchema', () => {
  const required = 'optOutChannel is required when status is do_not_call';
  const onlyWith = 'optOutChannel is only allowed when status is do_not_call';

  // The four rows cross both statuses with and without a channel. An empty message list means that
  // the input is accepted.
  it.each([
    ['do_not_call with a channel', { status: 'do_not_call', optOutChannel: 'call' }, []],
    ['voicemail without a channel', { status: 'voicemail' }, []],
    ['do_not_call without a channel', { status: 'do_not_call' }, [required]],
    ['voicemail with a channel', { status: 'voicemail', optOutChannel: 'sms' }, [onlyWith]],
  ])('%s: %j', (_, change, messages) => {
    // Both messages are expected at `optOutChannel`, even when that key is missing, so a form can
    // show the error beside the channel field.
    expect(
      issuesOf(updateCampaignContactStatusInputSchema, { contactId: ID_A, ...change }),
    ).toEqual(messages.map((message) => ({ path: ['optOutChannel'], message })));
  });

  // A null channel is not the same as none: it is refused, so a client without a channel has to
  // leave the key out. The same goes for a note, which may be absent but not empty.
  it.each([
    ['a null channel', { status: 'do_not_call', optOutChannel: null }, ['optOutChannel']],
    [
      'the channel whatsapp',
      { status: 'do_not_call', optOutChannel: 'whatsapp' },
      ['optOutChannel'],
    ],
    ['an empty note', { status: 'voicemail', note: '' }, ['note']],
    ['a note of 10001 characters', { status: 'voicemail', note: 'n'.repeat(10001) }, ['note']],
    ['a reason of 501 characters', { status: 'no_interest', reason: 'r'.repeat(501) }, ['reason']],
  ])('refuses %s', (_, change, path) => {
    // Looks for the path among the issues instead of demanding that it stand alone, so a case
    // still holds if the rule across status and channel reports an issue too.
    expect(
      pathsOf(updateCampaignContactStatusInputSchema, { contactId: ID_A, ...change }),
    ).toContainEqual(path);
  });
});

describe('the campaign contact id lists', () => {
  // The modulo starts the fixture list again once it is used up, so a large count gives valid ids
  // with repeats.
  const ids = (count: number) =>
    Array.from({ length: count }, (_, index) => RECORD_IDS[index % RECORD_IDS.length]);
  // Writes the index as eight hex digits to make each id different: index 1999 becomes
  // `000007cf-0000-4000-8000-000000000000`. The 4 and the 8 that open the third and fourth groups
  // are the UUID version and variant digits, which keeps the ids valid under a strict check.
  const distinct = (count: number) =>
    Array.from(
      { length: count },
      (_, index) => `${index.toString(16).padStart(8, '0')}-0000-4000-8000-000000000000`,
    );

  // The limit of 2000 is inclusive and counts entries, not different ids: 2001 entries fail even
  // when many repeat. The unique variant needs distinct ids at 2000, or it would fail for repeats
  // and say nothing about the limit.
  it.each([
    ['an empty list', campaignContactIdsInputSchema, [], false],
    ['2001 ids', campaignContactIdsInputSchema, ids(2001), false],
    ['2000 ids with repeats', campaignContactIdsInputSchema, ids(2000), true],
    ['two equal ids', campaignContactIdsInputSchema, [ID_A, ID_A], true],
    ['an empty list', uniqueCampaignContactIdsInputSchema, [], false],
    ['2000 distinct ids', uniqueCampaignContactIdsInputSchema, distinct(2000), true],
    ['2001 distinct ids', uniqueCampaignContactIdsInputSchema, distinct(2001), false],
  ])('%s for %#: passes %s', (_, schema, contactIds, passes) => {
    expect(schema.safeParse({ contactIds }).success).toBe(passes);
  });

  // `ID_A` stands at positions 0 and 2, yet there is one issue and it sits on the list itself,
  // without an index. A caller has to find the repeated id on its own.
  it('refuses a repeated id where ids must be unique', () => {
    expect(
      issuesOf(uniqueCampaignContactIdsInputSchema, { contactIds: [ID_A, ID_B, ID_A] }),
    ).toEqual([{ path: ['contactIds'], message: 'Contact IDs must be unique' }]);
  });
});

describe('bookCampaignAppointmentInputSchema', () => {
  // Location and notes are left out because they are optional; the cases below add them to test
  // their limits.
  const booking = {
    contactId: ID_A,
    callId: ID_B,
    startAt: '2024-03-04T09:00:00Z',
    durationMinutes: 30,
  };

  // The input is 503 characters long, 500 plus three spaces, and still passes. That holds only if
  // trimming comes before the length check; in the reverse order it would be refused.
  it('trims a location of 500 characters inside spaces', () => {
    const location = 'l'.repeat(500);
    expect(
      bookCampaignAppointmentInputSchema.parse({ ...booking, location: `  ${location} ` }),
    ).toStrictEqual({
      ...booking,
      location,
    });
  });

  // The location of 501 characters has no spaces to trim, so it exceeds the limit as it stands.
  // The start with an offset names the same instant as the sample's `09:00Z` and fails for its
  // notation.
  it.each([
    ['a length of 0', { durationMinutes: 0 }, ['durationMinutes']],
    ['a start with an offset', { startAt: '2024-03-04T10:00:00+01:00' }, ['startAt']],
    ['a location of 501 characters', { location: 'l'.repeat(501) }, ['location']],
    ['notes of 2001 characters', { notes: 'n'.repeat(2001) }, ['notes']],
    ['without the call', { callId: undefined }, ['callId']],
  ])('refuses %s', (_, change, path) => {
    expect(pathsOf(bookCampaignAppointmentInputSchema, { ...booking, ...change })).toEqual([path]);
  });
});
