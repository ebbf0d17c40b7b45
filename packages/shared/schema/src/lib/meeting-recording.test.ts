/*
 * Pins which inputs the meeting recording schemas accept, refuse or rewrite. Many refusals are
 * compared by issue path, so a value turned down because of the wrong field fails its case. Cases
 * for stored rows and views start from one valid object and change or remove a single key, which
 * leaves that key as the sole cause of the outcome. Requests, which refuse surplus keys, are held
 * to tighter rules than stored data, which in places falls back to a default instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, issuesOf, RECORD_IDS } from '../../../../../test/fixtures/record-ids';
import {
  joinMeetingRecordingInputSchema,
  meetingRecordingIdInputSchema,
  meetingRecordingMemberPageArgsSchema,
  meetingRecordingPageArgsSchema,
  meetingRecordingSchema,
  meetingRecordingViewSchema,
  meetingTranscriptCorrectionInputSchema,
  meetingTranscriptEditsSchema,
  meetingTranscriptSpeakerSchema,
  meetingTranscriptUtteranceSchema,
  shareMeetingRecordingInputSchema,
} from './meeting-recording';

/**
 * Comparing the whole list of paths also fixes the number of issues: [['page']] fails if a second
 * issue turns up, even one at the same path.
 */
const pathsOf = (schema: Parameters<typeof issuesOf>[0], value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

describe('meetingRecordingPageArgsSchema', () => {
  it.each([
    ['an absent page as 1', {}, 1],
    ['the numeric text 3 as the number 3', { page: '3' }, 3],
    ['the last page', { page: 100000 }, 100000],
  ])('reads %s', (_, value, page) => {
    expect(meetingRecordingPageArgsSchema.parse(value)).toEqual({ page });
  });

  // Only an absent page becomes 1. Number('') and Number(null) are both 0, so an empty or null
  // page must end in a refusal and not in the first page. 0 and 100001 sit just outside the
  // accepted range.
  it.each([0, 100001, 2.5, '', 'abc', null])('refuses the page %j', (page) => {
    expect(pathsOf(meetingRecordingPageArgsSchema, { page })).toEqual([['page']]);
  });
});

describe('meetingRecordingMemberPageArgsSchema', () => {
  it('reads a member and a page from query text', () => {
    expect(meetingRecordingMemberPageArgsSchema.parse({ page: '2', member: ID_A })).toEqual({
      page: 2,
      member: ID_A,
    });
  });

  // The input has no page either, yet member is the one path reported, so page may be left out
  // here too.
  it('refuses a member that is no UUID', () => {
    expect(pathsOf(meetingRecordingMemberPageArgsSchema, { member: 'me' })).toEqual([['member']]);
  });
});

const utterance = { speaker: 'Ada', isHost: true, startSeconds: 0, endSeconds: 1.5, text: 'Hi' };

describe('meetingTranscriptUtteranceSchema', () => {
  it('accepts a speaker and host flag the platform did not give', () => {
    const anonymous = { ...utterance, speaker: null, isHost: null };
    expect(meetingTranscriptUtteranceSchema.parse(anonymous)).toEqual(anonymous);
  });

  // Null and absent differ: speaker and isHost may be null, as above, but their keys must be
  // present.
  it.each(['speaker', 'isHost', 'startSeconds', 'text'] as const)(
    'refuses one without %s',
    (key) => {
      const { [key]: _, ...rest } = utterance;
      expect(pathsOf(meetingTranscriptUtteranceSchema, rest)).toEqual([[key]]);
    },
  );
});

describe('meetingTranscriptSpeakerSchema', () => {
  // The ids are plain text, not UUIDs. A stored speaker may hold them, while a correction request
  // is refused for the contact id 'c1'.
  it.each([
    { kind: 'member', organizationMemberId: 'm1', name: 'Ada' },
    { kind: 'contact', contactId: 'c1', name: 'Grace' },
  ])('accepts a %j', (speaker) => {
    expect(meetingTranscriptSpeakerSchema.parse(speaker)).toEqual(speaker);
  });

  it.each([
    ['a member without its id', { kind: 'member', name: 'Ada' }],
    ['a contact with a member id', { kind: 'contact', organizationMemberId: 'm1', name: 'Ada' }],
    ['another kind', { kind: 'guest', name: 'Ada' }],
  ])('refuses %s', (_, speaker) => {
    expect(meetingTranscriptSpeakerSchema.safeParse(speaker).success).toBe(false);
  });
});

describe('meetingTranscriptEditsSchema', () => {
  it('reads absent maps as empty ones, each read with its own map', () => {
    const first = meetingTranscriptEditsSchema.parse({});
    expect(first).toEqual({ speakers: {}, lines: {} });
    // Writes into the first result on purpose. If the default were one shared object, the next
    // parse would return { '0': 'changed' } instead of an empty map.
    first.lines['0'] = 'changed';
    expect(meetingTranscriptEditsSchema.parse({}).lines).toEqual({});
  });
});

describe('meetingTranscriptCorrectionInputSchema', () => {
  const request = (change: Record<string, unknown>) => ({ meetingRecordingId: ID_A, ...change });

  // These rows sit on the accepted side of the limits. The 5000-character line is 5002 long as
  // sent, so length has to be measured after trimming. Null clears an entry and counts as a
  // correction, and an empty map is fine as long as the other one has an entry.
  it.each([
    ['a single line', { lines: { '0': 'Hello there' } }],
    ['a six-digit line position', { lines: { '999999': 'x' } }],
    ['a line of exactly 5000 after trimming', { lines: { '1': ` ${'x'.repeat(5000)} ` } }],
    ['a cleared line', { lines: { '2': null } }],
    [
      'a member chosen for a label',
      { speakers: { 'Speaker 1': { kind: 'member', organizationMemberId: ID_B } } },
    ],
    ['a contact chosen for a label', { speakers: { Ada: { kind: 'contact', contactId: ID_B } } }],
    ['a cleared label of 256 characters', { speakers: { ['s'.repeat(256)]: null } }],
    ['an empty line map beside a speaker', { lines: {}, speakers: { Ada: null } }],
  ])('accepts %s', (_, change) => {
    expect(meetingTranscriptCorrectionInputSchema.safeParse(request(change)).success).toBe(true);
  });

  it('stores a corrected line trimmed', () => {
    expect(
      meetingTranscriptCorrectionInputSchema.parse(request({ lines: { '4': '  Hi  ' } })),
    ).toEqual(request({ lines: { '4': 'Hi' } }));
  });

  // The issue sits at the root because neither map is at fault alone; only the two together leave
  // nothing to do.
  it.each([
    ['neither map', {}],
    ['both maps empty', { speakers: {}, lines: {} }],
  ])('refuses a request with %s with "Nothing to correct"', (_, change) => {
    expect(issuesOf(meetingTranscriptCorrectionInputSchema, request(change))).toEqual([
      { path: [], message: 'Nothing to correct' },
    ]);
  });

  // Each row has one fault, and the path shows where it is reported. A bad key is reported under
  // that key, a bad id at its own field, and a surplus key at the object holding it: ['speakers',
  // 'Ada'] for the extra name, the root for summary. Three spaces fail because trimming leaves an
  // empty line.
  it.each([
    ['a line position of seven digits', { lines: { '1234567': 'x' } }, ['lines', '1234567']],
    ['a line position with a letter', { lines: { '1a': 'x' } }, ['lines', '1a']],
    ['a negative line position', { lines: { '-1': 'x' } }, ['lines', '-1']],
    ['a corrected line of spaces only', { lines: { '0': '   ' } }, ['lines', '0']],
    [
      'a corrected line one over 5000 after trimming',
      { lines: { '0': ` ${'x'.repeat(5001)} ` } },
      ['lines', '0'],
    ],
    [
      'a speaker label of 257 characters',
      { speakers: { ['s'.repeat(257)]: null } },
      ['speakers', 's'.repeat(257)],
    ],
    [
      'a speaker choice with a name',
      { speakers: { Ada: { kind: 'member', organizationMemberId: ID_B, name: 'Ada' } } },
      ['speakers', 'Ada'],
    ],
    [
      'a speaker choice whose id is no UUID',
      { speakers: { Ada: { kind: 'contact', contactId: 'c1' } } },
      ['speakers', 'Ada', 'contactId'],
    ],
    ['a further top-level key', { lines: { '0': 'x' }, summary: 'x' }, []],
  ])('refuses %s', (_, change, path) => {
    expect(pathsOf(meetingTranscriptCorrectionInputSchema, request(change))).toEqual([path]);
  });

  it('refuses a request without its recording id', () => {
    expect(pathsOf(meetingTranscriptCorrectionInputSchema, { lines: { '0': 'x' } })).toEqual([
      ['meetingRecordingId'],
    ]);
  });
});

describe('meetingRecordingIdInputSchema', () => {
  // The last row fails although both ids are well formed, because a further key alone is enough
  // for refusal.
  it.each([
    [{ meetingRecordingId: ID_A }, true],
    [{ meetingRecordingId: 'r1' }, false],
    [{ meetingRecordingId: ID_A, organizationId: ID_B }, false],
  ])('%j passes: %s', (value, passes) => {
    expect(meetingRecordingIdInputSchema.safeParse(value).success).toBe(passes);
  });
});

const storedRecording = {
  id: 'rec-1',
  organizationId: 'org-1',
  calendarEventId: null,
  source: 'desktop',
  trigger: 'desktop_adhoc',
  status: 'done',
  statusSubCode: null,
  joinAt: null,
  transcript: [utterance],
  transcriptLanguage: 'de',
  transcriptEdits: { speakers: {}, lines: { '0': 'Hallo' } },
  transcriptEditedAt: '2024-03-01T09:00:00Z',
  summary: 'A short call',
  summaryOutdated: true,
  completedAt: '2024-03-01T09:30:00Z',
  createdAt: '2024-03-01T09:00:00Z',
};

describe('meetingRecordingSchema', () => {
  it('reads a stored recording as it is', () => {
    expect(meetingRecordingSchema.parse(storedRecording)).toEqual(storedRecording);
  });

  // Null needs its own row, since a plain default would only cover a missing status.
  it.each([
    ['a status this build does not know', { status: 'paused' }],
    ['status null', { status: null }],
  ])('reads a row with %s as failed', (_, change) => {
    expect(meetingRecordingSchema.parse({ ...storedRecording, ...change }).status).toBe('failed');
  });

  // One bad entry discards the corrections as a whole, never just that entry, while the row itself
  // stays readable.
  it.each([
    ['a list', []],
    ['a speaker of an unknown kind', { speakers: { Ada: { kind: 'bot', name: 'x' } } }],
    ['a line that is no text', { lines: { '0': 7 } }],
  ])('reads corrections holding %s as null and keeps the rest', (_, transcriptEdits) => {
    expect(meetingRecordingSchema.parse({ ...storedRecording, transcriptEdits })).toEqual({
      ...storedRecording,
      transcriptEdits: null,
    });
  });

  // The fixture has status 'done' and one corrected line, so neither fall-back can be mistaken for
  // the stored value.
  it.each([
    ['status', { status: 'failed' }],
    ['transcriptEdits', { transcriptEdits: null }],
  ] as const)('reads a row without %s by its fall-back', (key, expected) => {
    const { [key]: _, ...stored } = storedRecording;
    expect(meetingRecordingSchema.parse(stored)).toEqual({ ...storedRecording, ...expected });
  });

  // Nullable is not optional: calendarEventId is null in the fixture and passes, but without its
  // key the row is refused.
  it.each([
    'calendarEventId',
    'statusSubCode',
    'joinAt',
    'transcript',
    'transcriptLanguage',
    'transcriptEditedAt',
    'summary',
    'completedAt',
    'summaryOutdated',
    'createdAt',
    'source',
    'trigger',
  ] as const)('refuses a row without the key %s', (key) => {
    const { [key]: _, ...rest } = storedRecording;
    expect(pathsOf(meetingRecordingSchema, rest)).toEqual([[key]]);
  });

  // 'desktop' is a valid source but no trigger. Unlike an unknown status, it has no fall-back and
  // the row fails.
  it('refuses a row with a trigger outside its values', () => {
    expect(pathsOf(meetingRecordingSchema, { ...storedRecording, trigger: 'desktop' })).toEqual([
      ['trigger'],
    ]);
  });
});

describe('meetingRecordingViewSchema', () => {
  const view = {
    access: 'full',
    isOwner: true,
    summary: 'A short call',
    transcript: [utterance],
    transcriptLanguage: 'en',
    transcriptEdits: {
      speakers: { Ada: { kind: 'contact', contactId: 'c1', name: 'Ada L.' } },
      lines: {},
    },
    summaryOutdated: false,
  };

  it('reads the corrections with full access', () => {
    expect(meetingRecordingViewSchema.parse(view)).toEqual(view);
  });

  // The view carries valid corrections, so the null can only come from the access level, applied
  // by the schema itself during parsing.
  it('never hands corrections to a viewer with summary access', () => {
    expect(
      meetingRecordingViewSchema.parse({ ...view, access: 'summary' }).transcriptEdits,
    ).toBeNull();
  });

  it('reads corrections of an unknown shape as null', () => {
    expect(
      meetingRecordingViewSchema.parse({ ...view, transcriptEdits: 'x' }).transcriptEdits,
    ).toBeNull();
  });

  it('refuses an access level outside its two', () => {
    expect(pathsOf(meetingRecordingViewSchema, { ...view, access: 'transcript' })).toEqual([
      ['access'],
    ]);
  });
});

describe('shareMeetingRecordingInputSchema', () => {
  // Wraps round with the modulo, so any count can be built; ids repeat once count exceeds the
  // length of RECORD_IDS.
  const ids = (count: number) =>
    Array.from({ length: count }, (_, i) => RECORD_IDS[i % RECORD_IDS.length]);

  // An empty list is a valid request, and 200 is the last accepted length.
  it.each([
    ['no members', [], true],
    ['200 members', ids(200), true],
    ['201 members', ids(201), false],
    ['an id that is no UUID', ['m1'], false],
  ])('with %s passes: %s', (_, memberIds, passes) => {
    expect(shareMeetingRecordingInputSchema.safeParse({ memberIds }).success).toBe(passes);
  });

  it('refuses a further key', () => {
    expect(
      shareMeetingRecordingInputSchema.safeParse({ memberIds: [], notify: true }).success,
    ).toBe(false);
  });
});

describe('joinMeetingRecordingInputSchema', () => {
  // joinNow may be left out but is not converted from text, unlike the page number: 'yes' is
  // refused.
  it.each([
    [{}, true],
    [{ joinNow: true }, true],
    [{ joinNow: 'yes' }, false],
    [{ joinNow: true, at: 'now' }, false],
  ])('%j passes: %s', (value, passes) => {
    expect(joinMeetingRecordingInputSchema.safeParse(value).success).toBe(passes);
  });
});
