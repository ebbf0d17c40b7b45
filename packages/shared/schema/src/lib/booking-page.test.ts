/*
 * Checks the schemas around a public booking page: its handle and languages, the stored page and
 * its settings, the public views, the booking request and the holds that wait for an answer. Each
 * block starts from one valid record and spreads a small change over it. Where the exact fault
 * matters, the test compares issue paths; where only acceptance matters, it checks `success`.
 * Several cases separate a field that may be null from one that may be left out, because these
 * schemas treat the two differently.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  HANDLE_REGEX,
  bookingHoldTokenInputSchema,
  bookingPageLocalesSchema,
  bookingPageSchema,
  bookingPageSettingsSchema,
  createPublicBookingInputSchema,
  pendingCalendarEventHoldSchema,
  publicBookingEventSchema,
  publicBookingPageSchema,
} from './booking-page';

describe('HANDLE_REGEX', () => {
  // Fixes the edges of the accepted range: one character is enough, 32 is still allowed, and
  // hyphens may stand side by side as long as they are inside.
  it.each(['a', '7', 'ab', 'a-b', 'dr-kim-2', 'a'.repeat(32), 'a--b'])('accepts %s', (handle) => {
    expect(HANDLE_REGEX.test(handle)).toBe(true);
  });

  // The counterparts: 33 characters, capitals, and a hyphen at either end. `kim\n` makes sure that
  // a trailing line break does not slip past the end of the pattern.
  it.each(['', 'a'.repeat(33), 'Kim', '-kim', 'kim-', '-', 'kim_lee', 'kim lee', 'kim\n', 'ü'])(
    'refuses %j',
    (handle) => {
      expect(HANDLE_REGEX.test(handle)).toBe(false);
    },
  );
});

describe('bookingPageLocalesSchema', () => {
  it.each([[['de']], [['en', 'de']]])('accepts %j', (locales) => {
    expect(bookingPageLocalesSchema.parse(locales)).toEqual(locales);
  });

  it('refuses a language given twice at the list', () => {
    // The path is empty because the issue belongs to the list as a whole, not to the second `de`.
    expect(issuesOf(bookingPageLocalesSchema, ['de', 'de'])).toEqual([
      { path: [], message: 'Each language only once' },
    ]);
  });

  // The repeated `en` is not adjacent to the first, so comparing neighbours would not be enough to
  // find it. The empty list is refused too.
  it.each([[[]], [['en', 'de', 'en']], [['EN']], [['fr']]])('refuses %j', (locales) => {
    expect(bookingPageLocalesSchema.safeParse(locales).success).toBe(false);
  });
});

describe('bookingPageSchema', () => {
  const page = {
    id: ID_A,
    organizationMemberId: ID_B,
    handle: 'kim',
    isPublished: true,
    timezone: 'Europe/Berlin',
  };

  it('accepts a stored page with or without its time stamps', () => {
    // Strict equality means that missing time stamps stay missing instead of appearing as
    // undefined.
    expect(bookingPageSchema.parse(page)).toStrictEqual(page);
    const stamped = {
      ...page,
      createdAt: '2024-01-01T00:00:00Z',
      updatedAt: '2024-01-02T00:00:00Z',
    };
    expect(bookingPageSchema.parse(stamped)).toStrictEqual(stamped);
  });

  // 01:00+01:00 equals midnight UTC, yet only the form ending in Z passes for a stored time stamp.
  it.each([
    ['a handle with capitals', { handle: 'Kim' }, 'handle'],
    ['an empty time zone', { timezone: '' }, 'timezone'],
    ['a time stamp with an offset', { createdAt: '2024-01-01T01:00:00+01:00' }, 'createdAt'],
  ])('refuses %s', (_, change, path) => {
    expect(issuesOf(bookingPageSchema, { ...page, ...change }).map((issue) => issue.path)).toEqual([
      [path],
    ]);
  });
});

describe('publicBookingPageSchema and publicBookingEventSchema', () => {
  const publicPage = {
    id: ID_A,
    handle: 'kim',
    timezone: 'Europe/Berlin',
    tone: 'informal',
    organizationMemberId: ID_B,
    organizationId: ID_C,
    organizerUserId: ID_A,
  };
  const event = {
    handle: 'beratung',
    eventTitle: 'Beratung',
    durationMinutes: 30,
    timezone: 'Europe/Berlin',
    locationKind: 'in_person',
  };

  // Each row names its schema, so one table serves both; the title uses the row index `%#` because
  // a schema does not print usefully. `locationValue` and `organizerName` may be null or missing,
  // while `organizerUserId` is required. The location kind is spelled with an underscore.
  it.each([
    [publicBookingPageSchema, publicPage, true],
    [publicBookingPageSchema, { ...publicPage, tone: 'casual' }, false],
    [publicBookingPageSchema, { ...publicPage, organizerUserId: undefined }, false],
    [publicBookingEventSchema, event, true],
    [
      publicBookingEventSchema,
      { ...event, organizerAvatarUrl: 'https://cdn.example.com/k.png' },
      true,
    ],
    [publicBookingEventSchema, { ...event, locationValue: null, organizerName: null }, true],
    [publicBookingEventSchema, { ...event, organizerAvatarUrl: 'no address' }, false],
    [publicBookingEventSchema, { ...event, locationKind: 'in-person' }, false],
    [publicBookingEventSchema, { ...event, durationMinutes: 30.5 }, false],
  ])('%#: passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});

describe('bookingPageSettingsSchema', () => {
  // All four keys must be sent: null stands for a setting without a value, but the last case,
  // which merely lacks `locales`, is refused.
  it.each([
    [{ handle: null, isPublished: false, tone: null, locales: null }, true],
    [{ handle: 'kim', isPublished: true, tone: 'formal', locales: ['de'] }, true],
    [{ handle: null, isPublished: false, tone: null }, false],
  ])('%j passes: %s', (settings, passes) => {
    expect(bookingPageSettingsSchema.safeParse(settings).success).toBe(passes);
  });
});

describe('createPublicBookingInputSchema', () => {
  // The smallest valid request. The refusal cases below expect exactly one issue, so this record
  // must not cause any.
  const booking = {
    handle: 'kim',
    eventSlug: 'erstgespraech',
    startTime: '2024-06-01T08:00:00Z',
    endTime: '2024-06-01T08:30:00Z',
    name: 'Lea Berg',
    email: 'lea@example.com',
    idempotencyKey: 'b7b3',
  };

  it('accepts a request without locale, conversation and guests', () => {
    expect(createPublicBookingInputSchema.parse(booking)).toStrictEqual(booking);
  });

  // The third column is what comes out, which shows where text is rewritten: guests and the
  // location answer are trimmed, the name is not, so three spaces count as a name. Start and end
  // are not compared, so an end before its start passes here and has to be caught elsewhere if it
  // matters.
  it.each([
    ['a name of spaces only, kept as given', { name: '   ' }, { name: '   ' }],
    [
      'guests with spaces around them, trimmed',
      { guests: [' max@example.com  '] },
      { guests: ['max@example.com'] },
    ],
    [
      'a location answer, trimmed',
      { locationInput: '  Hauptstr. 1 ' },
      { locationInput: 'Hauptstr. 1' },
    ],
    [
      'an end before its start',
      { endTime: '2024-06-01T07:00:00Z' },
      { endTime: '2024-06-01T07:00:00Z' },
    ],
    [
      'a conversation reference',
      { conversationRef: ID_A, locale: 'en' },
      { conversationRef: ID_A, locale: 'en' },
    ],
  ])('accepts %s', (_, change, expected) => {
    expect(createPublicBookingInputSchema.parse({ ...booking, ...change })).toMatchObject(expected);
  });

  // Most length cases lie just past a bound: 201 for the name, 51 for the phone, 2001 for the
  // notes, 501 for the location answer. The location text has no outer spaces, so trimming cannot
  // bring it under its limit. The booker's own e-mail is refused with a space before it, whereas a
  // guest's address is trimmed.
  it.each([
    ['a name of 201 characters', { name: 'x'.repeat(201) }, 'name'],
    ['an empty name', { name: '' }, 'name'],
    ['an e-mail with spaces around it', { email: ' lea@example.com' }, 'email'],
    ['a phone of 51 characters', { phone: '1'.repeat(51) }, 'phone'],
    ['notes of 2001 characters', { notes: 'n'.repeat(2001) }, 'notes'],
    ['an empty idempotency key', { idempotencyKey: '' }, 'idempotencyKey'],
    ['an idempotency key of 101 characters', { idempotencyKey: 'k'.repeat(101) }, 'idempotencyKey'],
    [
      'a location answer of 501 characters',
      { locationInput: `${'o'.repeat(501)}` },
      'locationInput',
    ],
    [
      '101 guests',
      { guests: Array.from({ length: 101 }, (_, i) => `g${i}@example.com`) },
      'guests',
    ],
    ['an event slug with an underscore', { eventSlug: 'erst_gespraech' }, 'eventSlug'],
    ['a start time with an offset', { startTime: '2024-06-01T10:00:00+02:00' }, 'startTime'],
    ['the locale DE', { locale: 'DE' }, 'locale'],
    ['a conversation reference that is no UUID', { conversationRef: 'c-1' }, 'conversationRef'],
  ])('refuses %s', (_, change, path) => {
    expect(
      issuesOf(createPublicBookingInputSchema, { ...booking, ...change }).map(
        (issue) => issue.path,
      ),
    ).toEqual([[path]]);
  });
});

describe('bookingHoldTokenInputSchema', () => {
  // The hold's token needs only to be non-empty here, unlike the 43-character token of the signed
  // mail links.
  it.each([
    [{ id: ID_A, token: 't' }, true],
    [{ id: ID_A, token: '' }, false],
    [{ id: 'hold-1', token: 't' }, false],
  ])('%j passes: %s', (input, passes) => {
    expect(bookingHoldTokenInputSchema.safeParse(input).success).toBe(passes);
  });
});

describe('pendingCalendarEventHoldSchema', () => {
  const hold = {
    id: ID_A,
    startTime: '2024-06-01T08:00:00Z',
    endTime: '2024-06-01T08:30:00Z',
    source: 'call',
    expiresAt: null,
    eventTypeTitle: null,
    contact: { id: ID_B, firstName: 'Lea' },
    callResultId: ID_C,
  };

  // A null `expiresAt` must be accepted, so code that reads holds cannot assume there is a time to
  // compare with.
  it('accepts an older call hold whose expiry is null', () => {
    expect(pendingCalendarEventHoldSchema.parse(hold)).toStrictEqual(hold);
  });

  // An ordinary Zod object drops keys it does not declare, so strict equality shows that
  // `movesFrom`, `isMoveRequest` and `isWebRequest` are part of the schema. The base hold, which
  // lacks them, shows that they are optional.
  it('accepts a move request with where the appointment stands now', () => {
    const move = {
      ...hold,
      source: 'reschedule',
      expiresAt: '2024-05-31T08:00:00Z',
      movesFrom: { startTime: '2024-05-30T08:00:00Z' },
      isMoveRequest: true,
      isWebRequest: false,
    };
    expect(pendingCalendarEventHoldSchema.parse(move)).toStrictEqual(move);
  });

  // `expiresAt` and `eventTypeTitle` are null in the base hold and pass; here their keys are
  // missing and are refused. A producer must therefore write null explicitly.
  it.each([
    ['without expiresAt', 'expiresAt'],
    ['without eventTypeTitle', 'eventTypeTitle'],
    ['without contact', 'contact'],
    ['without callResultId', 'callResultId'],
  ])('refuses a hold %s', (_, key) => {
    // The computed key takes one field out and `rest` keeps the others. The cast is needed because
    // the table types `key` as a plain string.
    const { [key as keyof typeof hold]: _dropped, ...rest } = hold;
    expect(issuesOf(pendingCalendarEventHoldSchema, rest).map((issue) => issue.path)).toEqual([
      [key],
    ]);
  });

  // `public-booking` is a valid `trigger` in the confirmation log, but not a valid source of a
  // hold; the two lists are separate.
  it('refuses a source outside its list', () => {
    expect(
      issuesOf(pendingCalendarEventHoldSchema, { ...hold, source: 'public-booking' }).map(
        (issue) => issue.path,
      ),
    ).toEqual([['source']]);
  });
});
