/*
 * Checks the consent schemas from the single day an advisor types, through the inputs that record
 * a consent or change a block, to the stored wordings and consents. The day rule depends on the
 * current time, so its block fakes `Date` before each test and restores it afterwards; the capture
 * cases that follow run on the real clock and use days long past or far ahead. Capture and
 * stored-record cases mostly spread one change over a valid base object, so the reported path can
 * be traced to that change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  consentDaySchema,
  consentWordingSchema,
  contactConsentSchema,
  recordContactConsentInputSchema,
  setContactCommunicationInputSchema,
} from './contact-consent';

/**
 * One refinement decides both questions, so impossible calendar days get this code as well as days
 * too far ahead.
 */
const FUTURE = 'invalid_or_future_date';

describe('consentDaySchema', () => {
  beforeEach(() => {
    // Only `Date` is replaced, as the day rule reads `Date.now()`; other timers stay real. The
    // clock is set anew for each test because a case below moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-04-10T12:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The eleventh is tomorrow, 12 hours ahead of the frozen noon, and still allowed. 2000 is a leap
  // year because it divides by 400.
  it.each(['2024-04-10', '2024-04-11', '2024-02-29', '2000-02-29', '1999-12-31'])(
    'accepts %s',
    (day) => {
      expect(consentDaySchema.parse(day)).toBe(day);
    },
  );

  // Every value has the right form, so the pattern adds no issue. 2024-04-12 begins 36 hours after
  // the frozen noon, beyond the 24 allowed. Days such as 2024-04-31 are caught by writing the
  // parsed date back and comparing it with the input; 1900 divides by 100 but not by 400, so it
  // had no twenty-ninth of February.
  it.each([
    ['the day after tomorrow', '2024-04-12'],
    ['the twenty-ninth of February outside a leap year', '2023-02-29'],
    ['the twenty-ninth of February in 1900', '1900-02-29'],
    ['the thirty-first of April', '2024-04-31'],
    ['the thirteenth month', '2024-13-01'],
    ['day zero', '2024-04-00'],
  ])('refuses %s with its code alone', (_, day) => {
    expect(issuesOf(consentDaySchema, day)).toEqual([{ path: [], message: FUTURE }]);
  });

  // A failed pattern does not stop the refinement, so the day check also receives malformed text
  // and must answer false rather than throw. The pattern's own message comes first and is counted
  // but not compared.
  it.each(['2024-4-1', '24-04-01', '2024-04-01T00:00:00Z', ' 2024-04-01', ''])(
    'refuses the form %j with the pattern issue and its code',
    (day) => {
      const messages = issuesOf(consentDaySchema, day).map((issue) => issue.message);
      expect(messages).toHaveLength(2);
      expect(messages[1]).toBe(FUTURE);
    },
  );

  // The limit is a distance of at most 86,400,000 ms from now to the day's midnight in UTC. At
  // 00:00 on the tenth, the eleventh is exactly that far away and passes; one millisecond earlier
  // it is refused. At 23:30 the twelfth is still 24.5 hours away.
  it.each([
    ['2024-04-10T23:30:00Z', '2024-04-11', true],
    ['2024-04-10T23:30:00Z', '2024-04-12', false],
    ['2024-04-10T00:00:00Z', '2024-04-11', true],
    ['2024-04-09T23:59:59.999Z', '2024-04-11', false],
  ])('at %s takes %s: %s', (now, day, passes) => {
    vi.setSystemTime(new Date(now));
    expect(consentDaySchema.safeParse(day).success).toBe(passes);
  });
});

describe('recordContactConsentInputSchema', () => {
  // Meets both cross-field rules with one field each: `wordingId` for the wording, `note` for the
  // proof. A case that takes one away must supply its partner to stay valid.
  const input = {
    channels: ['call'],
    grantedAt: '2024-01-15',
    givenVia: 'in_person',
    wordingId: ID_A,
    note: 'Beim Termin mündlich zugestimmt',
  };

  // The second row swaps both halves, and shows that null and undefined alike count as not given.
  // A repeated channel passes as long as the list has at most four entries.
  it.each([
    ['a saved wording and a note', {}],
    [
      'an own wording and a document',
      { wordingId: null, wordingText: ' Ja ', note: undefined, documentPath: 'consents/a.pdf' },
    ],
    ['a channel given twice', { channels: ['call', 'call'] }],
    ['all four channels', { channels: ['call', 'sms', 'email', 'whatsapp'] }],
  ])('accepts %s', (_, change) => {
    expect(recordContactConsentInputSchema.safeParse({ ...input, ...change }).success).toBe(true);
  });

  it('trims the own wording', () => {
    expect(
      recordContactConsentInputSchema.parse({
        ...input,
        wordingId: undefined,
        wordingText: '  Ja, gern. ',
      }).wordingText,
    ).toBe('Ja, gern.');
  });

  // The two rules are judged independently, so both issues appear, wording first. Each is reported
  // at the free-text field, not at `wordingId` or `documentPath`, whether the fields are left out
  // or null.
  it.each([
    [
      'neither wording nor note',
      { channels: ['sms'], grantedAt: '2024-01-15', givenVia: 'other' },
      [
        { path: ['wordingText'], message: 'wording_required' },
        { path: ['note'], message: 'note_or_document_required' },
      ],
    ],
    [
      'null wording and document',
      { ...input, wordingId: null, wordingText: null, note: null, documentPath: null },
      [
        { path: ['wordingText'], message: 'wording_required' },
        { path: ['note'], message: 'note_or_document_required' },
      ],
    ],
  ])('refuses %s with both issues', (_, value, issues) => {
    expect(issuesOf(recordContactConsentInputSchema, value)).toEqual(issues);
  });

  // Exactly one issue is expected per row. Spaces trim to an empty text, which fails the field's
  // minimum of 1 even where a saved wording already meets the cross-field rule, and the blank note
  // must not bring a second issue from the note-or-document rule. The channel limit counts
  // entries, not distinct values, so a repeated `call` as fifth entry is too many.
  it.each([
    ['an own wording of spaces only beside a saved one', { wordingText: '   ' }, ['wordingText']],
    ['a note of spaces only', { note: '  ' }, ['note']],
    ['five channels', { channels: ['call', 'sms', 'email', 'whatsapp', 'call'] }, ['channels']],
    ['no channel', { channels: [] }, ['channels']],
    ['an unknown channel', { channels: ['fax'] }, ['channels', 0]],
    ['a wording of 2001 characters', { wordingText: 'w'.repeat(2001) }, ['wordingText']],
    ['a document path of 501 characters', { documentPath: 'd'.repeat(501) }, ['documentPath']],
    ['a day in the future', { grantedAt: '2999-01-01' }, ['grantedAt']],
    ['a way outside its list', { givenVia: 'letter' }, ['givenVia']],
  ])('refuses %s', (_, change, path) => {
    expect(
      issuesOf(recordContactConsentInputSchema, { ...input, ...change }).map((issue) => issue.path),
    ).toEqual([path]);
  });

  // Unknown keys are stripped here, not refused: the input passes, but the number and address are
  // gone from the parsed value.
  it('drops a number or address the input carries', () => {
    const parsed = recordContactConsentInputSchema.parse({
      ...input,
      phoneE164: '+4930123',
      email: 'x@example.com',
    });
    expect(parsed).not.toHaveProperty('phoneE164');
    expect(parsed).not.toHaveProperty('email');
  });
});

describe('setContactCommunicationInputSchema', () => {
  // The pairing rule works in one direction: channel `all` demands purpose `all`, while a single
  // channel may take either purpose. The action plays no part in it.
  it.each([
    [{ channel: 'all', purpose: 'all', action: 'clear' }],
    [{ channel: 'all', purpose: 'all', action: 'set' }],
    [{ channel: 'call', purpose: 'advertising', action: 'set' }],
    [{ channel: 'whatsapp', purpose: 'all', action: 'clear' }],
  ])('accepts %j', (change) => {
    expect(setContactCommunicationInputSchema.parse(change)).toStrictEqual(change);
  });

  // Each value is allowed on its own and only the pair is wrong, so the issue belongs to the
  // record and its path is empty.
  it('refuses channel all with purpose advertising at the record', () => {
    expect(
      issuesOf(setContactCommunicationInputSchema, {
        channel: 'all',
        purpose: 'advertising',
        action: 'set',
      }),
    ).toEqual([{ path: [], message: 'do_not_contact_is_all_purposes' }]);
  });

  it.each([
    [{ channel: 'fax', purpose: 'all', action: 'set' }, ['channel']],
    [{ channel: 'sms', purpose: 'service', action: 'set' }, ['purpose']],
    [{ channel: 'sms', purpose: 'all', action: 'toggle' }, ['action']],
  ])('%#: refuses %j', (change, path) => {
    expect(issuesOf(setContactCommunicationInputSchema, change).map((issue) => issue.path)).toEqual(
      [path],
    );
  });
});

describe('consentWordingSchema', () => {
  const wording = {
    id: ID_A,
    organizationId: ID_B,
    version: 1,
    locale: 'de',
    scope: 'Telefonische Beratung',
    body: 'Ich willige ein …',
    createdAt: '2024-01-01T00:00:00Z',
    createdBy: null,
  };

  it('accepts a stored wording', () => {
    expect(consentWordingSchema.parse(wording)).toStrictEqual(wording);
  });

  // Spreading `createdBy: undefined` stands in for a missing key: the field accepts null but not
  // undefined, so a wording without a known author must say so with null.
  it.each([
    ['version 0', { version: 0 }, 'version'],
    ['a fractional version', { version: 1.5 }, 'version'],
    ['an empty scope', { scope: '' }, 'scope'],
    ['an empty body', { body: '' }, 'body'],
    ['the locale DE', { locale: 'DE' }, 'locale'],
    ['no createdBy key', { createdBy: undefined }, 'createdBy'],
  ])('refuses %s', (_, change, path) => {
    expect(
      issuesOf(consentWordingSchema, { ...wording, ...change }).map((issue) => issue.path),
    ).toEqual([[path]]);
  });
});

describe('contactConsentSchema', () => {
  // An offset of 0 is the lowest one allowed, so a consent given at the very start of a recording
  // is valid. The schema checks fields one by one and does not compare them with each other.
  const consent = {
    id: ID_A,
    organizationId: ID_B,
    contactId: ID_C,
    grantId: ID_A,
    channel: 'call',
    phoneE164: '+4930123456',
    email: null,
    scope: 'Beratung',
    wordingId: null,
    source: 'outbound_call',
    sourceCallId: ID_B,
    sourceRecordingOffsetMs: 0,
    sourceInteractionId: null,
    sourceDocumentPath: null,
    evidence: null,
    givenVia: null,
    sourceIp: null,
    sourceUserAgent: null,
    confirmedAt: null,
    capturedByKind: 'agent',
    capturedByUserId: null,
    grantedAt: '2024-01-15T10:00:00Z',
    lastUsedAt: null,
    withdrawnAt: null,
    withdrawnVia: null,
    withdrawnByUserId: null,
    createdAt: '2024-01-15T10:00:00Z',
  };

  it('accepts a stored consent', () => {
    expect(contactConsentSchema.parse(consent)).toStrictEqual(consent);
  });

  // A consent still in force has `withdrawnAt: null`; leaving the key undefined is refused. `sms`
  // is a valid channel but not a valid source, so the two lists cannot stand in for each other.
  it.each([
    ['a negative recording offset', { sourceRecordingOffsetMs: -1 }, 'sourceRecordingOffsetMs'],
    ['an absent withdrawal key', { withdrawnAt: undefined }, 'withdrawnAt'],
    ['an empty scope', { scope: '' }, 'scope'],
    ['a capture outside its list', { capturedByKind: 'system' }, 'capturedByKind'],
    ['a source outside its list', { source: 'sms' }, 'source'],
    ['a withdrawal outside its list', { withdrawnVia: 'expired' }, 'withdrawnVia'],
  ])('refuses %s', (_, change, path) => {
    expect(
      issuesOf(contactConsentSchema, { ...consent, ...change }).map((issue) => issue.path),
    ).toEqual([[path]]);
  });
});
