import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  EVENT_TYPE_SLUG_REGEX,
  bookingPageEventTypeRowSchema,
  confirmationEmailPreviewInputSchema,
  createEventTypeInputSchema,
  eventTypePageRowSchema,
  eventTypeRowSchema,
  eventTypeSchema,
  eventTypeTitleInputSchema,
  updateEventTypeInputSchema,
} from './event-type';
import { OPAQUE_JSON_META_KEY } from './opaque-json';

const office = { type: 'office' };

const legacyFields = {
  slug: 'erstgespraech',
  title: 'Erstgespräch',
  durationMinutes: 30,
  bufferBeforeMinutes: 0,
  bufferAfterMinutes: 10,
  minNoticeMinutes: 120,
  rollingWindowDays: 60,
  locationKind: 'in_person',
};

const storedEventType = {
  id: ID_A,
  ...legacyFields,
  description: null,
  slotIntervalMinutes: null,
  bufferBeforeLabel: null,
  bufferAfterLabel: null,
  inPersonAddressSource: null,
  locationValue: null,
  isPublic: true,
  sortOrder: 0,
  requiresConfirmation: false,
  confirmationEmailEnabled: true,
  location: office,
  calendarEventName: null,
};

const minimalInput = {
  slug: 'beratung',
  title: 'Beratung',
  durationMinutes: 45,
  locationKind: 'online',
};

describe('EVENT_TYPE_SLUG_REGEX', () => {
  it.each([
    ['a', true],
    ['ab', true],
    ['erst-gespraech-2', true],
    ['x'.repeat(32), true],
    ['x'.repeat(33), false],
    ['-ab', false],
    ['ab-', false],
    ['Ab', false],
    ['a_b', false],
    ['', false],
  ])('%j matches: %s', (slug, matches) => {
    expect(EVENT_TYPE_SLUG_REGEX.test(slug)).toBe(matches);
  });
});

describe('eventTypeRowSchema', () => {
  const row = {
    ...legacyFields,
    id: ID_A,
    organizationMemberId: ID_B,
    isPublic: false,
    sortOrder: 2,
  };

  it('reads an absent minimum notice mode as duration', () => {
    expect(eventTypeRowSchema.parse(row)).toStrictEqual({ ...row, minNoticeMode: 'duration' });
  });

  it.each([
    ['a slug outside the handle rule', { slug: 'Erst Gespräch' }, ['slug']],
    ['an empty title', { title: '' }, ['title']],
    ['a duration of 0', { durationMinutes: 0 }, ['durationMinutes']],
    ['a rolling window of 0 days', { rollingWindowDays: 0 }, ['rollingWindowDays']],
    ['a negative buffer', { bufferBeforeMinutes: -5 }, ['bufferBeforeMinutes']],
    ['an unknown location kind', { locationKind: 'video' }, ['locationKind']],
    ['a creation time with an offset', { createdAt: '2024-05-01T09:00:00+02:00' }, ['createdAt']],
  ])('refuses %s', (_, change, path) => {
    expect(issuesOf(eventTypeRowSchema, { ...row, ...change }).map((issue) => issue.path)).toEqual([
      path,
    ]);
  });
});

describe('eventTypePageRowSchema', () => {
  const pageRow = {
    ...legacyFields,
    id: ID_A,
    description: null,
    slotIntervalMinutes: 15,
    inPersonAddressSource: 'office',
    locationValue: null,
    location: office,
    tone: 'informal',
    organizationMemberId: ID_B,
    organizationId: ID_C,
    organizerUserId: ID_C,
  };

  it.each([
    ['a locale it does not know', { fr: { title: 'Conseil' } }],
    ['a value that is no record', 'Beratung'],
    ['an absent key', undefined],
  ])('reads translations with %s as null and the rest intact', (_, translations) => {
    expect(eventTypePageRowSchema.parse({ ...pageRow, translations })).toStrictEqual({
      ...pageRow,
      minNoticeMode: 'duration',
      translations: null,
    });
  });

  it('keeps valid translations', () => {
    const translations = { en: { title: 'First meeting', description: '' } };
    expect(eventTypePageRowSchema.parse({ ...pageRow, translations }).translations).toEqual(
      translations,
    );
  });

  it.each([
    ['the description key left out', { description: undefined }, ['description']],
    ['no tone', { tone: undefined }, ['tone']],
    ['no location', { location: undefined }, ['location']],
  ])('refuses a row with %s', (_, change, path) => {
    expect(
      issuesOf(eventTypePageRowSchema, { ...pageRow, ...change }).map((issue) => issue.path),
    ).toEqual([path]);
  });
});

describe('bookingPageEventTypeRowSchema', () => {
  const listed = {
    slug: 'beratung',
    title: 'Beratung',
    durationMinutes: 30,
    locationKind: 'phone',
  };

  it('reads an older payload without location as location null and no tone', () => {
    expect(bookingPageEventTypeRowSchema.parse(listed)).toStrictEqual({
      ...listed,
      location: null,
    });
  });

  it('keeps what the page may show of the location and the event type’s tone', () => {
    const location = { type: 'organizer_phone', label: null, displayValue: '+49301234', app: null };
    expect(
      bookingPageEventTypeRowSchema.parse({ ...listed, location, tone: 'formal' }),
    ).toStrictEqual({ ...listed, location, tone: 'formal' });
  });
});

describe('eventTypeSchema', () => {
  it('reads a row lacking the newer columns with the defaults of a fresh event type', () => {
    expect(eventTypeSchema.parse(storedEventType)).toStrictEqual({
      ...storedEventType,
      minNoticeMode: 'duration',
      requiresBookerEmailVerification: true,
      allowGuests: true,
      autoCreateConferencing: false,
      conferencingApp: null,
      confirmationEmailCopy: null,
      translations: null,
      customerCanCancel: true,
      customerCancelReasonRequired: false,
      customerCanReschedule: true,
      customerChangeCutoffMinutes: null,
      reminderOffsetsMinutes: [1440],
      tone: null,
      bookingPageTone: null,
      connectedAgentTones: [],
    });
  });

  it('gives every read its own default reminder list', () => {
    eventTypeSchema.parse(storedEventType).reminderOffsetsMinutes.push(60);
    expect(eventTypeSchema.parse(storedEventType).reminderOffsetsMinutes).toEqual([1440]);
  });

  it.each([
    [
      'a negative change cutoff, which the policy clamps later',
      { customerChangeCutoffMinutes: -5 },
    ],
    ['no reminders', { reminderOffsetsMinutes: [] }],
    ['a tone of its own and the booking page’s', { tone: 'informal', bookingPageTone: 'formal' }],
    ['the tones of linked agents', { connectedAgentTones: ['formal', 'informal'] }],
    [
      'a link location of free text',
      { location: { type: 'link', url: 'Besprechungsraum: 4. Stock' } },
    ],
    [
      'a link location to an app',
      { location: { type: 'link', url: 'msteams:/l/meetup-join/abc' } },
    ],
  ])('accepts %s', (_, change) => {
    expect(eventTypeSchema.parse({ ...storedEventType, ...change })).toMatchObject(change);
  });

  it('keeps the keys of its confirmation copy exactly as stored', () => {
    const confirmationEmailCopy = { 'de-formal': { replyLine: 'Antworten Sie einfach.' } };
    expect(
      eventTypeSchema.parse({ ...storedEventType, confirmationEmailCopy }).confirmationEmailCopy,
    ).toStrictEqual(confirmationEmailCopy);
  });

  it.each(['confirmationEmailCopy', 'translations'] as const)(
    'marks %s as opaque JSON',
    (field) => {
      const inner = eventTypeSchema.shape[field].unwrap().unwrap();
      expect(z.globalRegistry.get(inner)?.[OPAQUE_JSON_META_KEY]).toBe(true);
    },
  );

  it.each([
    [
      'translations with a locale it does not know',
      { translations: { fr: { title: 'x' } } },
      ['translations'],
    ],
    [
      'a reminder offset of 30 minutes',
      { reminderOffsetsMinutes: [30] },
      ['reminderOffsetsMinutes', 0],
    ],
    ['the calendarEventName key left out', { calendarEventName: undefined }, ['calendarEventName']],
    ['a conferencing app it does not know', { conferencingApp: 'webex' }, ['conferencingApp']],
  ])('refuses %s', (_, change, path) => {
    expect(
      issuesOf(eventTypeSchema, { ...storedEventType, ...change }).map((issue) => issue.path),
    ).toEqual([path]);
  });
});

describe('createEventTypeInputSchema', () => {
  it('stores the slug trimmed and in lower case', () => {
    expect(
      createEventTypeInputSchema.parse({ ...minimalInput, slug: '  Erst-Gespraech ' }).slug,
    ).toBe('erst-gespraech');
  });

  it('fills in no column defaults', () => {
    expect(createEventTypeInputSchema.parse(minimalInput)).toStrictEqual(minimalInput);
  });

  it('accepts every writable group and drops a tone', () => {
    const input = {
      ...minimalInput,
      organizationMemberId: ID_B,
      bufferBeforeLabel: ' Anreise ',
      location: { type: 'conferencing', app: 'zoom', access: 'open' },
      calendarEventName: '{Titel} mit {Kontakt}',
      confirmationEmailCopy: { en: { greeting: 'Hello {contact}' } },
      reminderOffsetsMinutes: [60, 1440],
      customerChangeCutoffMinutes: 0,
      translations: { de: { title: 'Beratung' } },
      tone: 'informal',
    };
    const { tone: _, ...expected } = input;
    expect(createEventTypeInputSchema.parse(input)).toStrictEqual({
      ...expected,
      bufferBeforeLabel: 'Anreise',
      reminderOffsetsMinutes: [1440, 60],
    });
  });

  it.each([
    ['a slug with an underscore', { slug: 'erst_gespraech' }, ['slug']],
    ['a title of spaces only', { title: '   ' }, ['title']],
    ['a duration of 0', { durationMinutes: 0 }, ['durationMinutes']],
    ['a duration of 601', { durationMinutes: 601 }, ['durationMinutes']],
    ['a slot interval of 601', { slotIntervalMinutes: 601 }, ['slotIntervalMinutes']],
    ['a rolling window of 366 days', { rollingWindowDays: 366 }, ['rollingWindowDays']],
    ['a buffer after of 601', { bufferAfterMinutes: 601 }, ['bufferAfterMinutes']],
    [
      'a negative change cutoff',
      { customerChangeCutoffMinutes: -1 },
      ['customerChangeCutoffMinutes'],
    ],
    [
      'a buffer label of 101 characters after trimming',
      { bufferBeforeLabel: ` ${'x'.repeat(101)} ` },
      ['bufferBeforeLabel'],
    ],
    ['a location value of 501 characters', { locationValue: 'x'.repeat(501) }, ['locationValue']],
    ['without a location kind', { locationKind: undefined }, ['locationKind']],
  ])('refuses %s', (_, change, path) => {
    expect(
      issuesOf(createEventTypeInputSchema, { ...minimalInput, ...change }).map(
        (issue) => issue.path,
      ),
    ).toEqual([path]);
  });

  it('accepts a duration of 600 minutes', () => {
    expect(
      createEventTypeInputSchema.safeParse({ ...minimalInput, durationMinutes: 600 }).success,
    ).toBe(true);
  });

  it.each([
    ['description', 'Bitte {Datum} notieren', 'UNKNOWN_EVENT_TYPE_DESCRIPTION_VARIABLE'],
    ['calendarEventName', '{{Titel}}', 'UNKNOWN_CALENDAR_EVENT_NAME_VARIABLE'],
  ])('refuses a %s with a merge field it cannot fill', (field, text, message) => {
    expect(issuesOf(createEventTypeInputSchema, { ...minimalInput, [field]: text })).toEqual([
      { path: [field], message },
    ]);
  });

  it('refuses a confirmation copy with an unknown variant', () => {
    expect(
      issuesOf(createEventTypeInputSchema, {
        ...minimalInput,
        confirmationEmailCopy: { de_formal: {} },
      }).map((issue) => issue.path),
    ).toEqual([['confirmationEmailCopy']]);
  });
});

describe('updateEventTypeInputSchema', () => {
  it('yields exactly the fields the editor saves, with no defaults filled in', () => {
    expect(updateEventTypeInputSchema.parse(minimalInput)).toStrictEqual(minimalInput);
  });

  it('drops the owner and lets the tone follow the booking page again', () => {
    expect(
      updateEventTypeInputSchema.parse({ ...minimalInput, organizationMemberId: ID_B, tone: null }),
    ).toStrictEqual({ ...minimalInput, tone: null });
  });

  it('places the tone between the customer change fields and the translations', () => {
    const keys = Object.keys(updateEventTypeInputSchema.shape);
    expect(keys.slice(keys.indexOf('customerChangeCutoffMinutes'))).toEqual([
      'customerChangeCutoffMinutes',
      'tone',
      'translations',
    ]);
  });

  it.each([
    ['without a slug', { slug: undefined }, ['slug']],
    ['without a title', { title: undefined }, ['title']],
    ['an unknown tone', { tone: 'casual' }, ['tone']],
  ])('refuses an update %s', (_, change, path) => {
    expect(
      issuesOf(updateEventTypeInputSchema, { ...minimalInput, ...change }).map(
        (issue) => issue.path,
      ),
    ).toEqual([path]);
  });
});

describe('eventTypeTitleInputSchema', () => {
  it.each([
    [{}, true],
    [{ title: ' Beratung ' }, true],
    [{ title: 'x'.repeat(2000) }, true],
    [{ title: 'x'.repeat(2001) }, false],
    [{ title: '   ' }, false],
  ])('%j passes: %s', (value, passes) => {
    expect(eventTypeTitleInputSchema.safeParse(value).success).toBe(passes);
  });
});

describe('confirmationEmailPreviewInputSchema', () => {
  const preview = {
    variant: 'de-informal',
    copy: null,
    eventTypeTitle: '',
    durationMinutes: 0,
    locationKind: 'custom',
    locationValue: null,
    sampleContact: { fullName: 'Lea Roth', firstName: 'Lea' },
  };

  it('accepts an untitled preview of no length without customer actions', () => {
    expect(confirmationEmailPreviewInputSchema.parse(preview)).toStrictEqual(preview);
  });

  it('accepts the buttons as currently edited and a wording', () => {
    const value = {
      ...preview,
      copy: { 'de-informal': { greeting: 'Hallo {Kontakt Vorname}' } },
      customerActions: { cancel: true, reschedule: false },
    };
    expect(confirmationEmailPreviewInputSchema.parse(value)).toStrictEqual(value);
  });

  it.each([
    [
      'an empty first name',
      { sampleContact: { fullName: 'Lea Roth', firstName: ' ' } },
      ['sampleContact', 'firstName'],
    ],
    ['an unknown variant', { variant: 'en-formal' }, ['variant']],
    ['without the copy key', { copy: undefined }, ['copy']],
    ['without the location value key', { locationValue: undefined }, ['locationValue']],
    ['a duration of 601', { durationMinutes: 601 }, ['durationMinutes']],
    [
      'half a customer action',
      { customerActions: { cancel: true } },
      ['customerActions', 'reschedule'],
    ],
  ])('refuses %s', (_, change, path) => {
    expect(
      issuesOf(confirmationEmailPreviewInputSchema, { ...preview, ...change }).map(
        (issue) => issue.path,
      ),
    ).toEqual([path]);
  });
});
