/*
 * Checks what the calendar schemas fill in, accept and refuse, and how a meeting's display status
 * follows from the clock. Most groups start from a small valid row, spread one change over it and
 * compare either the parsed result or the paths of the issues. Comparing the full list of paths
 * shows that the changed field alone caused the refusal. The last groups leave the schemas and
 * call `meetingDisplayStatusOf` with a fixed `now`, so the results don't depend on when the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, RECORD_IDS, issuesOf } from '../../../../../test/fixtures/record-ids';
import { updateCalendarEntryInputSchema } from './calendar-entry-input';
import {
  EXTERNAL_CALENDAR_EVENT_SOURCES,
  calendarConferencingProviderSchema,
  calendarEventGuestSchema,
  calendarEventReminderSchema,
  calendarEventSchema,
  calendarGridSchema,
  dashboardCalendarEventSchema,
  dashboardPendingAppointmentHoldSchema,
  meetingDisplayStatusOf,
  updateCalendarEventStatusInputSchema,
} from './calendar-event';

/**
 * The smallest row the schema accepts. `contactId` is present as null because the field is
 * nullable but not optional; leaving it out is an error, as a case below shows.
 */
const storedEvent = {
  id: ID_A,
  organizationId: ID_B,
  contactId: null,
  eventType: 'appointment',
  startTime: '2024-06-01T08:00:00Z',
  status: 'scheduled',
  source: 'public-booking',
};

/**
 * Builds a copy that lacks the key altogether, which is how a missing column looks to the schema.
 * The shared row itself stays untouched for the other cases.
 */
const withoutKey = <T extends object>(value: T, key: keyof T) =>
  Object.fromEntries(Object.entries(value).filter(([name]) => name !== key));

describe('calendarEventSchema', () => {
  it('reads the flags a row leaves out with their defaults', () => {
    // `toStrictEqual` also fails on keys that hold undefined, so this proves both the defaults and
    // that optional fields left out of the row stay out of the result.
    expect(calendarEventSchema.parse(storedEvent)).toStrictEqual({
      ...storedEvent,
      deleted: false,
      isBufferSlot: false,
      busy: true,
      guestsCanEdit: false,
      guestsCanSeeGuestList: true,
      remindersUseDefault: true,
    });
  });

  // The reminder sits on the upper bound: 4 weeks × 7 days × 24 hours × 60 minutes = 40320.
  it.each([
    [
      'a mirrored event with its feed',
      { source: 'external-feed', calendarFeedId: ID_C, feedName: 'Team', feedColor: '2' },
    ],
    ['a buffer slot', { isBufferSlot: true, bufferSlotType: 'before', bufferParentEventId: ID_C }],
    ['its creator stamps', { createdByType: 'agent', createdByTool: 'book_appointment' }],
    [
      'a joined contact and campaign',
      { contact: { id: ID_C, firstName: 'Lea' }, campaign: { id: ID_C } },
    ],
    [
      'reminders and guests',
      {
        reminders: [{ minutesBefore: 40320, method: 'email' }],
        guests: [{ email: 'lea@example.com', status: 'maybe' }],
      },
    ],
    ['a masked colleague appointment', { maskedForViewer: true, title: null }],
    ['a stored Zoom Meeting', { conferencingProvider: 'Zoom Meeting' }],
    ['a cancellation by the customer', { status: 'canceled', cancellationSource: 'customer' }],
    ['the sequence number 0', { icsSequence: 0 }],
  ])('accepts %s', (_, change) => {
    // `z.object` drops keys it doesn't know. A field removed from the schema would still parse,
    // and it is this comparison with `change` that would fail.
    expect(calendarEventSchema.parse({ ...storedEvent, ...change })).toMatchObject(change);
  });

  // Enum values must match to the letter, so `Zoom` and `zoom meeting` both miss `Zoom Meeting`.
  // The null `deleted` fails because a default steps in for undefined, not for null.
  it.each([
    ['without contactId', withoutKey(storedEvent, 'contactId'), ['contactId']],
    ['without source', withoutKey(storedEvent, 'source'), ['source']],
    [
      'a start with a numeric offset',
      { ...storedEvent, startTime: '2024-06-01T10:00:00+02:00' },
      ['startTime'],
    ],
    [
      'the provider Zoom',
      { ...storedEvent, conferencingProvider: 'Zoom' },
      ['conferencingProvider'],
    ],
    [
      'the provider zoom meeting',
      { ...storedEvent, conferencingProvider: 'zoom meeting' },
      ['conferencingProvider'],
    ],
    ['a stored in_progress status', { ...storedEvent, status: 'in_progress' }, ['status']],
    [
      'a creator type outside its list',
      { ...storedEvent, createdByType: 'import' },
      ['createdByType'],
    ],
    ['a feed colour 6', { ...storedEvent, feedColor: '6' }, ['feedColor']],
    ['a negative sequence number', { ...storedEvent, icsSequence: -1 }, ['icsSequence']],
    ['the locale DE', { ...storedEvent, locale: 'DE' }, ['locale']],
    ['a null deleted flag', { ...storedEvent, deleted: null }, ['deleted']],
  ])('refuses an event %s', (_, value, path) => {
    // Expecting a list with one path means a second, unplanned issue fails the case too.
    expect(issuesOf(calendarEventSchema, value).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('calendarConferencingProviderSchema', () => {
  it('holds the same providers, in the same order, as the entry input', () => {
    // The field in the entry input sits inside two wrappers, so two `unwrap` calls are needed to
    // reach the enum and its `options`. Adding or removing a wrapper there breaks this line.
    const entryProviders = updateCalendarEntryInputSchema.shape.conferencingProvider
      .unwrap()
      .unwrap().options;
    // Array equality respects order, so a provider added to one list must be added to the other at
    // the same position.
    expect(calendarConferencingProviderSchema.options).toEqual(entryProviders);
  });
});

describe('calendarEventReminderSchema and calendarEventGuestSchema', () => {
  it('reads a guest without an answer as noreply', () => {
    expect(calendarEventGuestSchema.parse({ email: 'lea@example.com' })).toStrictEqual({
      email: 'lea@example.com',
      status: 'noreply',
    });
  });

  // 40321 is one minute past the four-week limit, and 1.5 lies in range but is no whole number.
  // `declined` is refused because a guest's refusal is spelled `no`.
  it.each([
    [calendarEventReminderSchema, { minutesBefore: 40321, method: 'popup' }, ['minutesBefore']],
    [calendarEventReminderSchema, { minutesBefore: 10, method: 'sound' }, ['method']],
    [calendarEventReminderSchema, { minutesBefore: 1.5, method: 'email' }, ['minutesBefore']],
    [calendarEventGuestSchema, { email: 'lea@example.com', status: 'declined' }, ['status']],
    [calendarEventGuestSchema, { email: 'lea' }, ['email']],
  ])('%#: refuses %j', (schema, value, path) => {
    expect(issuesOf(schema, value).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('updateCalendarEventStatusInputSchema', () => {
  // `scheduled` is a valid stored status, yet this input can't set a meeting back to it.
  // `in_progress` is worked out from the time and can't be set either.
  it.each([
    ['completed', true],
    ['no_show', true],
    ['canceled', true],
    ['scheduled', false],
    ['in_progress', false],
  ])('status %s passes: %s', (status, passes) => {
    expect(updateCalendarEventStatusInputSchema.safeParse({ status }).success).toBe(passes);
  });
});

describe('calendarGridSchema', () => {
  // `pendingHolds` has no such default: the refusals below show that a payload without it fails.
  it('reads a payload without importedCalendars as an empty list', () => {
    expect(calendarGridSchema.parse({ events: [storedEvent], pendingHolds: [] })).toMatchObject({
      pendingHolds: [],
      importedCalendars: [],
    });
  });

  it('keeps the imported calendars of the payload', () => {
    const importedCalendars = [
      { id: ID_A, name: null, color: null },
      { id: ID_B, name: 'Team', color: '5' },
    ];
    expect(
      calendarGridSchema.parse({ events: [], pendingHolds: [], importedCalendars })
        .importedCalendars,
    ).toEqual(importedCalendars);
  });

  // The hold with the start `x` yields one issue, for its missing end, because hold times are
  // plain strings here and not checked as date-times. The 0 in a path is the index of the bad list
  // entry.
  it.each([
    ['without pendingHolds', { events: [] }, ['pendingHolds']],
    ['without events', { pendingHolds: [] }, ['events']],
    [
      'with a hold without an end',
      { events: [], pendingHolds: [{ startTime: 'x' }] },
      ['pendingHolds', 0, 'endTime'],
    ],
    [
      'with a bad event',
      { events: [{ ...storedEvent, status: 'open' }], pendingHolds: [] },
      ['events', 0, 'status'],
    ],
  ])('refuses a payload %s', (_, value, path) => {
    expect(issuesOf(calendarGridSchema, value).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('dashboardCalendarEventSchema', () => {
  const row = {
    id: ID_A,
    startTime: '2024-06-01T08:00:00Z',
    eventType: 'callback',
    status: 'scheduled',
  };
  // A valid send-log row without `kind`, so that the test of the newest send can watch the default
  // `confirmation` being filled in.
  const sendRow = {
    id: ID_B,
    calendarEventId: ID_A,
    organizationId: ID_C,
    recipientEmail: 'lea@example.com',
    locale: 'de',
    trigger: 'manual',
    status: 'failed',
    createdAt: '2024-05-30T08:00:00Z',
  };

  it('reads the flags a row leaves out as false', () => {
    expect(dashboardCalendarEventSchema.parse(row)).toStrictEqual({
      ...row,
      isTestCall: false,
      hasBufferSlots: false,
    });
  });

  // The two cases carry different meanings for the reader of a row, so the schema must neither
  // turn null into a missing key nor add the key as null.
  it('keeps a null newest send apart from an absent one', () => {
    expect(
      dashboardCalendarEventSchema.parse({ ...row, latestConfirmationSend: null }),
    ).toHaveProperty('latestConfirmationSend', null);
    expect(dashboardCalendarEventSchema.parse(row)).not.toHaveProperty('latestConfirmationSend');
  });

  it('reads the newest send as a log row', () => {
    expect(
      dashboardCalendarEventSchema.parse({ ...row, latestConfirmationSend: sendRow })
        .latestConfirmationSend,
    ).toStrictEqual({ ...sendRow, kind: 'confirmation' });
  });

  // The changes reach into nested schemas: a bad send row or joined user fails the whole dashboard
  // row, and the path leads through the outer field to the inner one.
  it.each([
    [
      'a send row with an offset time',
      { latestConfirmationSend: { ...sendRow, createdAt: '2024-05-30T10:00:00+02:00' } },
      ['latestConfirmationSend', 'createdAt'],
    ],
    ['a fractional buffer', { bufferBeforeMinutes: 7.5 }, ['bufferBeforeMinutes']],
    [
      'an attendee source outside its list',
      { attendeeEmailSource: 'form' },
      ['attendeeEmailSource'],
    ],
    ['a joined user without id', { user: { fullName: 'Kim' } }, ['user', 'id']],
  ])('refuses a row with %s', (_, change, path) => {
    expect(
      issuesOf(dashboardCalendarEventSchema, { ...row, ...change }).map((issue) => issue.path),
    ).toEqual([path]);
  });
});

describe('dashboardPendingAppointmentHoldSchema', () => {
  // `callResultId` must be given even when it is null; a row that leaves the key out is refused
  // below.
  const hold = { callResultId: null, calendarEventHoldId: ID_A, startTime: '2024-06-01T08:00:00Z' };

  it('reads a row without source as a call hold', () => {
    expect(dashboardPendingAppointmentHoldSchema.parse(hold)).toStrictEqual({
      ...hold,
      source: 'call',
      isTestCall: false,
    });
  });

  // `bookingHoldId` may be missing, but once present it has to be a valid id, so `h-1` isn't
  // quietly dropped.
  it.each([
    ['without callResultId', withoutKey(hold, 'callResultId'), ['callResultId']],
    ['without the hold id', withoutKey(hold, 'calendarEventHoldId'), ['calendarEventHoldId']],
    ['a source outside its list', { ...hold, source: 'reschedule' }, ['source']],
    ['a former hold id that is no UUID', { ...hold, bookingHoldId: 'h-1' }, ['bookingHoldId']],
  ])('refuses a row %s', (_, value, path) => {
    expect(
      issuesOf(dashboardPendingAppointmentHoldSchema, value).map((issue) => issue.path),
    ).toEqual([path]);
  });

  it('keeps the former hold id beside the new one', () => {
    // Skips three entries and takes the fourth id of the fixture list. The schema doesn't compare
    // the two hold ids with one another.
    const [, , , former] = RECORD_IDS;
    expect(
      dashboardPendingAppointmentHoldSchema.parse({ ...hold, bookingHoldId: former }).bookingHoldId,
    ).toBe(former);
  });
});

describe('EXTERNAL_CALENDAR_EVENT_SOURCES', () => {
  it('joins the two mirrored sources by a comma', () => {
    // The exact string matters, as it goes into a query's list filter: a space after the comma or
    // another separator would change what the filter receives.
    expect(EXTERNAL_CALENDAR_EVENT_SOURCES).toBe('external-feed,external-provider');
  });
});

describe('meetingDisplayStatusOf', () => {
  const meeting = { startTime: '2024-06-01T08:00:00Z', endTime: '2024-06-01T09:00:00Z' };
  // Turns a written instant into the `now` argument, so the cases can stay plain strings in their
  // tables.
  const at = (time: string) => new Date(time);

  // The start belongs to the meeting and the end doesn't: 08:00:00 reads `in_progress`,
  // 08:59:59.999 still does, and 09:00:00 reads `completed`. Any stored status other than
  // `scheduled` returns before the times are looked at, so a `no_show` at 07:00 stays one even
  // though the meeting hasn't begun.
  it.each([
    ['scheduled', '2024-06-01T07:59:59.999Z', 'scheduled'],
    ['scheduled', '2024-06-01T08:00:00Z', 'in_progress'],
    ['scheduled', '2024-06-01T08:59:59.999Z', 'in_progress'],
    ['scheduled', '2024-06-01T09:00:00Z', 'completed'],
    ['scheduled', '2024-06-02T00:00:00Z', 'completed'],
    ['no_show', '2024-06-01T07:00:00Z', 'no_show'],
    ['no_show', '2024-06-01T08:30:00Z', 'no_show'],
    ['canceled', '2024-06-01T08:30:00Z', 'canceled'],
    ['completed', '2024-06-01T07:00:00Z', 'completed'],
  ] as const)('reads a %s meeting at %s as %s', (status, now, expected) => {
    expect(meetingDisplayStatusOf({ ...meeting, status }, at(now))).toBe(expected);
  });

  // Without an end the function uses the start as the end. At 08:00 the start is reached and `at <
  // end` is already false, so the meeting goes from `scheduled` straight to `completed`.
  it.each([
    [null, '2024-06-01T07:00:00Z', 'scheduled'],
    [null, '2024-06-01T08:00:00Z', 'completed'],
    [undefined, '2024-06-03T08:00:00Z', 'completed'],
  ] as const)('reads a scheduled meeting with end %s at %s as %s', (endTime, now, expected) => {
    expect(
      meetingDisplayStatusOf(
        { status: 'scheduled', startTime: meeting.startTime, endTime },
        at(now),
      ),
    ).toBe(expected);
  });

  // The start carries six fraction digits and the end has no seconds. Both become milliseconds
  // through `Date.parse`, so 08:30 falls 30 minutes after the one and 30 minutes before the other.
  it('compares instants, whatever the precision of the stored times', () => {
    expect(
      meetingDisplayStatusOf(
        {
          status: 'scheduled',
          startTime: '2024-06-01T08:00:00.000000Z',
          endTime: '2024-06-01T09:00Z',
        },
        at('2024-06-01T08:30:00Z'),
      ),
    ).toBe('in_progress');
  });
});
