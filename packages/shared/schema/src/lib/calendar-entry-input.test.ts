import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  calendarFeedSchema,
  calendarSubscriptionLinkInputSchema,
  calendarSubscriptionLinkSchema,
  createCalendarEntryInputSchema,
  createCalendarFeedInputSchema,
  normalizeCalendarFeedUrl,
  updateCalendarEntryInputSchema,
  updateCalendarFeedInputSchema,
  withCalendarEntryRefinements,
  calendarEntryWriteFieldsSchema,
} from './calendar-entry-input';
import { SCRIPT_LINK_MESSAGE } from './web-address';

const entry = {
  startTime: '2024-06-01T08:00:00Z',
  endTime: '2024-06-01T09:00:00Z',
  title: 'Jahresgespräch',
};

const createEntry = { ...entry, organizationMemberId: ID_A };

const ORDER = { path: ['endTime'], message: 'endTime must be after startTime' };
const PAIR = {
  path: ['conferencingUrl'],
  message: 'conferencingProvider and conferencingUrl must be set together',
};

describe('createCalendarEntryInputSchema and updateCalendarEntryInputSchema', () => {
  const inputs = [
    ['create', createCalendarEntryInputSchema, createEntry],
    ['update', updateCalendarEntryInputSchema, entry],
  ] as const;

  describe.each(inputs)('%s', (_, schema, base) => {
    it.each([
      ['an end equal to its start', { endTime: base.startTime }, [ORDER]],
      ['an end a millisecond later', { endTime: '2024-06-01T08:00:00.001Z' }, []],
      [
        'a provider with a null link',
        { conferencingProvider: 'Zoom Meeting', conferencingUrl: null },
        [PAIR],
      ],
      ['a provider with an absent link', { conferencingProvider: 'WebEx' }, [PAIR]],
      ['a link without provider', { conferencingUrl: 'https://meet.example.com/x' }, [PAIR]],
      [
        'a link with a null provider',
        { conferencingProvider: null, conferencingUrl: 'https://meet.example.com/x' },
        [PAIR],
      ],
      [
        'a provider with its link',
        {
          conferencingProvider: 'Microsoft Teams',
          conferencingUrl: ' https://teams.example.com/l ',
        },
        [],
      ],
      ['neither provider nor link', { conferencingProvider: null, conferencingUrl: null }, []],
      [
        'both rules broken',
        { endTime: '2024-06-01T07:00:00Z', conferencingProvider: 'Google Meet' },
        [ORDER, PAIR],
      ],
    ])('checks %s', (_, change, issues) => {
      expect(issuesOf(schema, { ...base, ...change })).toEqual(issues);
    });
  });

  it('compares the times as instants, not as text', () => {
    expect(
      issuesOf(updateCalendarEntryInputSchema, {
        ...entry,
        startTime: '2024-06-01T08:00:00.5Z',
        endTime: '2024-06-01T08:00:00.499Z',
      }),
    ).toEqual([ORDER]);
  });

  it('trims the texts and keeps the link as trimmed', () => {
    expect(
      updateCalendarEntryInputSchema.parse({
        ...entry,
        title: `  ${'t'.repeat(200)}  `,
        description: '  Agenda ',
        conferencingProvider: 'Zoom Meeting',
        conferencingUrl: '  https://zoom.example.com/j/1  ',
        guests: [{ email: 'lea@example.com', name: '  Lea ' }],
      }),
    ).toMatchObject({
      title: 't'.repeat(200),
      description: 'Agenda',
      conferencingUrl: 'https://zoom.example.com/j/1',
      guests: [{ email: 'lea@example.com', name: 'Lea' }],
    });
  });

  it.each([
    ['a title of spaces only', { title: '   ' }, ['title']],
    ['a title of 201 characters', { title: 't'.repeat(201) }, ['title']],
    ['a description of 2001 characters', { description: 'd'.repeat(2001) }, ['description']],
    ['a location of 501 characters', { location: 'l'.repeat(501) }, ['location']],
    ['a time zone of 101 characters', { timezone: 'z'.repeat(101) }, ['timezone']],
    ['a start with an offset', { startTime: '2024-06-01T10:00:00+02:00' }, ['startTime']],
    [
      'a reminder of 40321 minutes',
      { reminders: [{ minutesBefore: 40321, method: 'email' }] },
      ['reminders', 0, 'minutesBefore'],
    ],
    [
      'a negative reminder',
      { reminders: [{ minutesBefore: -1, method: 'popup' }] },
      ['reminders', 0, 'minutesBefore'],
    ],
    [
      'a reminder by sound',
      { reminders: [{ minutesBefore: 10, method: 'sound' }] },
      ['reminders', 0, 'method'],
    ],
    [
      '21 reminders',
      { reminders: Array.from({ length: 21 }, () => ({ minutesBefore: 5, method: 'popup' })) },
      ['reminders'],
    ],
    [
      '101 guests',
      { guests: Array.from({ length: 101 }, (_, i) => ({ email: `g${i}@example.com` })) },
      ['guests'],
    ],
    [
      'a guest address with spaces around it',
      { guests: [{ email: ' lea@example.com' }] },
      ['guests', 0, 'email'],
    ],
    [
      'the provider Zoom',
      { conferencingProvider: 'Zoom', conferencingUrl: 'https://zoom.example.com' },
      ['conferencingProvider'],
    ],
    ['an appointment type in_person', { appointmentType: 'in_person' }, ['appointmentType']],
  ])('refuses %s', (_, change, path) => {
    expect(
      issuesOf(updateCalendarEntryInputSchema, { ...entry, ...change }).map((i) => i.path),
    ).toEqual([path]);
  });

  it('accepts a reminder of exactly four weeks and twenty reminders', () => {
    const reminders = Array.from({ length: 20 }, () => ({ minutesBefore: 40320, method: 'email' }));
    expect(updateCalendarEntryInputSchema.safeParse({ ...entry, reminders }).success).toBe(true);
  });

  const withJoinLink = (conferencingUrl: string) => ({
    ...entry,
    conferencingProvider: 'Zoom Meeting',
    conferencingUrl,
  });

  it.each([
    'https://zoom.example.com/j/1',
    'zoommtg://zoom.us/join?confno=1',
    'msteams:/l/meetup-join/abc',
  ])('keeps the join link %s, whatever its scheme', (link) => {
    expect(updateCalendarEntryInputSchema.parse(withJoinLink(` ${link} `))).toMatchObject({
      conferencingUrl: link,
    });
  });

  it.each([
    ['javascript:alert(1)', SCRIPT_LINK_MESSAGE],
    ['data:text/html,<script>alert(1)</script>', SCRIPT_LINK_MESSAGE],
    ['VBScript:MsgBox(1)', SCRIPT_LINK_MESSAGE],
    ['zoom.us/j/1', 'Invalid URL'],
  ])('refuses the join link %s, which the calendar would render as a link', (link, message) => {
    expect(issuesOf(updateCalendarEntryInputSchema, withJoinLink(link))).toEqual([
      { path: ['conferencingUrl'], message },
    ]);
  });

  it('refuses a join link of 2001 characters', () => {
    const link = `https://meet.example.com/${'x'.repeat(2001 - 25)}`;
    expect(link).toHaveLength(2001);
    expect(
      updateCalendarEntryInputSchema.safeParse({
        ...entry,
        conferencingProvider: 'WebEx',
        conferencingUrl: link,
      }).success,
    ).toBe(false);
  });

  it.each([
    [createCalendarEntryInputSchema, { ...entry }, [['organizationMemberId']]],
    [createCalendarEntryInputSchema, { ...createEntry, contactId: 'c-1' }, [['contactId']]],
    [
      updateCalendarEntryInputSchema,
      { startTime: entry.startTime, endTime: entry.endTime },
      [['title']],
    ],
  ])('%#: requires the whole entry', (schema, value, paths) => {
    expect(issuesOf(schema, value).map((issue) => issue.path)).toEqual(paths);
  });

  it('keeps the owner and contact of a new entry', () => {
    expect(createCalendarEntryInputSchema.parse({ ...createEntry, contactId: ID_B })).toStrictEqual(
      {
        ...createEntry,
        contactId: ID_B,
      },
    );
  });
});

describe('withCalendarEntryRefinements', () => {
  it('adds the entry rules to a record with further fields and leaves the write fields unrefined', () => {
    const schema = withCalendarEntryRefinements(
      calendarEntryWriteFieldsSchema.extend({ note: calendarEntryWriteFieldsSchema.shape.title }),
    );
    expect(issuesOf(schema, { ...entry, note: 'n', endTime: entry.startTime })).toEqual([ORDER]);
    expect(
      calendarEntryWriteFieldsSchema.safeParse({ ...entry, endTime: entry.startTime }).success,
    ).toBe(true);
  });
});

describe('normalizeCalendarFeedUrl', () => {
  it.each([
    ['webcal://cal.example.com/team.ics', 'https://cal.example.com/team.ics'],
    ['webcals://cal.example.com/team.ics', 'https://cal.example.com/team.ics'],
    ['WEBCAL://Cal.Example.com/team.ics', 'https://cal.example.com/team.ics'],
    ['WebCals://cal.example.com/a b.ics', 'https://cal.example.com/a%20b.ics'],
    ['  https://cal.example.com/feed.ics \n', 'https://cal.example.com/feed.ics'],
    ['http://cal.example.com/feed.ics', 'http://cal.example.com/feed.ics'],
    ['HTTPS://CAL.EXAMPLE.COM:443/x', 'https://cal.example.com/x'],
    ['https://cal.example.com:8443/x', 'https://cal.example.com:8443/x'],
    ['https://cal.example.com', 'https://cal.example.com/'],
    ['webcal://cal.example.com:8443/x', 'https://cal.example.com:8443/x'],
  ])('reads %j as %j', (link, expected) => {
    expect(normalizeCalendarFeedUrl(link)).toBe(expected);
  });

  it.each([
    ['an FTP link', 'ftp://cal.example.com/feed.ics'],
    ['a link with a user name', 'https://kim@cal.example.com/feed.ics'],
    ['a link with a password', 'https://:secret@cal.example.com/feed.ics'],
    ['a webcal link with a user name', 'webcal://kim:pw@cal.example.com/feed.ics'],
    ['a webcal link without a host', 'webcal:///feed.ics'],
    ['an opaque webcal link', 'webcal:cal.example.com/feed.ics'],
    ['a text that is no URL', 'calendar of Kim'],
    ['a relative link', '/feed.ics'],
    ['a script link', 'javascript:alert(1)'],
    ['a file link', 'file:///etc/passwd'],
    ['the empty text', ''],
    ['spaces only', '   '],
    ['a link of 2001 characters', `https://cal.example.com/${'x'.repeat(2001 - 24)}`],
    ['a webcal scheme split by a tab', 'web\tcal://cal.example.com/feed.ics'],
  ])('refuses %s', (_, link) => {
    expect(normalizeCalendarFeedUrl(link)).toBeNull();
  });

  it('measures the trimmed link', () => {
    const link = `https://cal.example.com/${'x'.repeat(2000 - 24)}`;
    expect(link).toHaveLength(2000);
    expect(normalizeCalendarFeedUrl(`  ${link}  `)).toBe(link);
  });
});

describe('createCalendarFeedInputSchema', () => {
  const REFUSED = { path: ['url'], message: 'Not a fetchable http(s)/webcal calendar URL' };

  it('yields the normalised link and trims the label', () => {
    expect(
      createCalendarFeedInputSchema.parse({
        url: 'webcal://cal.example.com/x.ics',
        name: '  Team ',
        color: '3',
      }),
    ).toStrictEqual({ url: 'https://cal.example.com/x.ics', name: 'Team', color: '3' });
  });

  it.each([
    'ftp://cal.example.com/feed.ics',
    'https://kim:pw@cal.example.com/feed.ics',
    'webcal:///feed.ics',
    'not a calendar link',
  ])('refuses %j with its message', (url) => {
    expect(issuesOf(createCalendarFeedInputSchema, { url })).toEqual([REFUSED]);
  });

  it('refuses a link of 7 characters by its length alone', () => {
    const issues = issuesOf(createCalendarFeedInputSchema, { url: 'http://' });
    expect(issues.map((issue) => issue.path)).toEqual([['url']]);
    expect(issues[0]?.message).not.toBe(REFUSED.message);
  });

  it('does not measure a link again once percent-encoding grew it past the bound', () => {
    const url = `https://cal.example.com/${' '.repeat(2000 - 24)}`.replace(/ $/, 'x');
    expect(url).toHaveLength(2000);
    const parsed = createCalendarFeedInputSchema.parse({ url });
    expect(parsed.url.length).toBeGreaterThan(2000);
  });

  it.each([
    [{ url: 'https://cal.example.com', name: 'n'.repeat(121) }, ['name']],
    [{ url: 'https://cal.example.com', color: 3 }, ['color']],
    [{ url: 'https://cal.example.com', color: '6' }, ['color']],
  ])('%#: refuses %j', (value, path) => {
    expect(issuesOf(createCalendarFeedInputSchema, value).map((issue) => issue.path)).toEqual([
      path,
    ]);
  });
});

describe('updateCalendarFeedInputSchema', () => {
  it.each([
    [{ color: null }],
    [{ name: null }],
    [{ active: false }],
    [{ name: 'Team', color: '1', active: true }],
  ])('accepts the change %j', (change) => {
    expect(updateCalendarFeedInputSchema.parse(change)).toStrictEqual(change);
  });

  it.each([[{}], [{ active: undefined }], [{ url: 'https://cal.example.com' }]])(
    'refuses %j with "Nothing to update"',
    (change) => {
      expect(issuesOf(updateCalendarFeedInputSchema, change)).toEqual([
        { path: [], message: 'Nothing to update' },
      ]);
    },
  );
});

describe('calendarFeedSchema', () => {
  const feed = {
    id: ID_A,
    organizationId: ID_B,
    userId: ID_C,
    url: 'https://cal.example.com/x.ics',
    name: null,
    color: null,
    active: true,
    lastSyncedAt: null,
    lastSuccessAt: null,
    lastError: null,
    consecutiveFailures: 0,
    eventCount: 0,
    createdAt: '2024-06-01 08:00:00+00',
  };

  it('accepts a subscription not yet synchronised', () => {
    expect(calendarFeedSchema.parse(feed)).toStrictEqual(feed);
  });

  it.each(['name', 'color', 'lastError'])('refuses a subscription without %s', (key) => {
    const { [key as keyof typeof feed]: _dropped, ...rest } = feed;
    expect(issuesOf(calendarFeedSchema, rest).map((issue) => issue.path)).toEqual([[key]]);
  });
});

describe('calendarSubscriptionLinkInputSchema and calendarSubscriptionLinkSchema', () => {
  it('reads an empty request as keeping the current link', () => {
    expect(calendarSubscriptionLinkInputSchema.parse({})).toStrictEqual({ rotate: false });
  });

  it.each([
    [{ url: null, createdAt: null, lastAccessedAt: null }, true],
    [
      { url: 'https://app.example.com/ics/abc', createdAt: '2024-06-01', lastAccessedAt: null },
      true,
    ],
    [{ url: null, createdAt: null }, false],
  ])('%j passes: %s', (link, passes) => {
    expect(calendarSubscriptionLinkSchema.safeParse(link).success).toBe(passes);
  });
});
