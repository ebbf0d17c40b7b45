/*
 * Checks what the schemas for appointment mails and signed-link requests accept, refuse and
 * rewrite. Accepted input goes through `parse`, whose output is compared with the expected record;
 * where the refused field matters, `issuesOf` supplies the issues and their paths must match
 * exactly. A case therefore fails when another field is blamed or when a second issue appears
 * beside the expected one. Most cases start from a valid base, `logRow` or `token`, and change as
 * little as possible, so the outcome can be put down to that change.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  appointmentConfirmationAttemptSchema,
  appointmentConfirmationSendSchema,
  cancelAppointmentByTokenInputSchema,
  moveAppointmentByTokenInputSchema,
  sendAppointmentConfirmationInputSchema,
  sendAppointmentConfirmationResultSchema,
} from './appointment-confirmation';

/**
 * Five characters times eight plus three gives 43, the length the schema demands. The repeated
 * part contains `_` and `-`, so both URL-safe characters are exercised whenever this token is
 * accepted.
 */
const token = 'Ab3_-'.repeat(8) + 'xyz';

/**
 * Holds the required fields only and must stay valid by itself: the refusal cases expect one
 * issue, which the changed field has to cause. `kind` is left out so that its default can be
 * observed.
 */
const logRow = {
  id: ID_A,
  calendarEventId: ID_B,
  organizationId: ID_C,
  recipientEmail: 'kim@example.com',
  locale: 'de',
  trigger: 'public-booking',
  status: 'sent',
  createdAt: '2024-05-02T08:00:00Z',
};

describe('appointmentConfirmationSendSchema', () => {
  it('reads a row logged before kinds existed as a confirmation', () => {
    // `toStrictEqual` counts a key holding undefined as a difference, so besides the added `kind`
    // the omitted nullish fields must stay absent.
    expect(appointmentConfirmationSendSchema.parse(logRow)).toStrictEqual({
      ...logRow,
      kind: 'confirmation',
    });
  });

  // `toMatchObject` compares just the changed fields. In the last case null must come back as
  // null, neither dropped nor replaced by a default.
  it.each([
    [
      'a blocked cancellation',
      { kind: 'cancellation', status: 'blocked', consentCheck: 'blocked' },
    ],
    [
      'a sent mail with its details',
      {
        recipientSource: 'attendee_snapshot',
        sendgridMessageId: 'sg-1',
        sentAt: '2024-05-02T08:00:01.250Z',
        sentBy: ID_B,
        subject: 'Ihr Termin',
      },
    ],
    ['cleared details', { recipientSource: null, consentCheck: null, sentAt: null, error: null }],
  ])('accepts %s', (_, change) => {
    expect(appointmentConfirmationSendSchema.parse({ ...logRow, ...change })).toMatchObject(change);
  });

  // 10:00+02:00 is the same instant as 08:00Z, yet it is refused: log times must be written in
  // UTC, not merely be convertible to it.
  it.each([
    ['sentAt with a numeric offset', { sentAt: '2024-05-02T10:00:00+02:00' }, 'sentAt'],
    ['createdAt with a numeric offset', { createdAt: '2024-05-02T10:00:00+02:00' }, 'createdAt'],
    ['the locale DE', { locale: 'DE' }, 'locale'],
    ['an unknown trigger', { trigger: 'import' }, 'trigger'],
    ['an unknown kind', { kind: 'invitation' }, 'kind'],
    ['the status delivered', { status: 'delivered' }, 'status'],
    ['a consent check outside its list', { consentCheck: 'failed' }, 'consentCheck'],
    ['an unknown recipient source', { recipientSource: 'guest' }, 'recipientSource'],
    ['a malformed recipient', { recipientEmail: 'kim@' }, 'recipientEmail'],
  ])('refuses a row with %s', (_, change, path) => {
    expect(
      issuesOf(appointmentConfirmationSendSchema, { ...logRow, ...change }).map(
        (issue) => issue.path,
      ),
    ).toEqual([[path]]);
  });
});

describe('sendAppointmentConfirmationResultSchema', () => {
  it.each([
    ['a blocked result without blockedBy', { status: 'blocked', sendId: null }],
    ['a blocked result with its gate', { status: 'blocked', blockedBy: 'consent', sendId: ID_A }],
    ['an unlogged refusal', { status: 'no_recipient', reason: 'No address', sendId: null }],
    ['a logged failure', { status: 'send_failed', sendId: ID_A }],
  ])('accepts %s', (_, result) => {
    // Strict equality also shows that no `blockedBy` or `reason` is filled in when the producer
    // left it out.
    expect(sendAppointmentConfirmationResultSchema.parse(result)).toStrictEqual(result);
  });

  // `sendId` may be null but its key may not be missing. `queued` is a status of a log row, not of
  // a send result, so the two lists must not be merged.
  it.each([
    ['without the sendId key', { status: 'sent' }, 'sendId'],
    ['an unknown status', { status: 'queued', sendId: null }, 'status'],
    ['an unknown gate', { status: 'blocked', blockedBy: 'quota', sendId: null }, 'blockedBy'],
  ])('refuses a result %s', (_, result, path) => {
    expect(
      issuesOf(sendAppointmentConfirmationResultSchema, result).map((issue) => issue.path),
    ).toEqual([[path]]);
  });
});

describe('sendAppointmentConfirmationInputSchema', () => {
  it.each([
    [{}, true],
    [{ recipientEmail: 'kim@example.com' }, true],
    [{ recipientEmail: 'kim' }, false],
  ])('%j passes: %s', (input, passes) => {
    expect(sendAppointmentConfirmationInputSchema.safeParse(input).success).toBe(passes);
  });
});

describe('appointmentConfirmationAttemptSchema', () => {
  // The second case carries a complete, valid result, so only the literal `attempted` can refuse
  // it; the third lacks the result altogether.
  it.each([
    [{ outcome: 'attempted', result: { status: 'sent', sendId: ID_A } }, true],
    [{ outcome: 'skipped', result: { status: 'sent', sendId: ID_A } }, false],
    [{ outcome: 'attempted' }, false],
  ])('%j passes: %s', (answer, passes) => {
    expect(appointmentConfirmationAttemptSchema.safeParse(answer).success).toBe(passes);
  });
});

describe('cancelAppointmentByTokenInputSchema', () => {
  it('accepts a URL-safe Base64 token of 43 characters', () => {
    // Guards the fixture itself: the refusal cases below cut it to 42 characters or extend it to
    // 44, which tests the bounds only if it has exactly 43.
    expect(token).toHaveLength(43);
    expect(cancelAppointmentByTokenInputSchema.parse({ token })).toStrictEqual({ token });
  });

  // The first two cases keep to the allowed alphabet and miss the length by one. The others append
  // one character to 42, so the length is right and the character alone causes the refusal.
  it.each([
    ['42 characters', token.slice(0, 42)],
    ['44 characters', `${token}A`],
    ['a plus sign', `${token.slice(0, 42)}+`],
    ['a slash', `${token.slice(0, 42)}/`],
    ['padding', `${token.slice(0, 42)}=`],
    ['a space', `${token.slice(0, 42)} `],
  ])('refuses a token with %s', (_, value) => {
    expect(
      issuesOf(cancelAppointmentByTokenInputSchema, { token: value }).map((i) => i.path),
    ).toEqual([['token']]);
  });

  // A reason of spaces becomes the empty string, not null, so code that reads it must expect both
  // forms of "no reason".
  it.each([
    ['   ', ''],
    ['  Zu spät  ', 'Zu spät'],
    [null, null],
  ])('reads the reason %j as %j', (reason, expected) => {
    expect(cancelAppointmentByTokenInputSchema.parse({ token, reason }).reason).toBe(expected);
  });

  it('bounds the trimmed reason at 1000 characters', () => {
    // The raw text has 1002 characters and passes only because trimming comes before the length
    // check.
    const reason = ` ${'x'.repeat(1000)} `;
    expect(cancelAppointmentByTokenInputSchema.safeParse({ token, reason }).success).toBe(true);
    // Each emoji takes two UTF-16 units, so 500 of them plus `x` make 1001 units although a reader
    // sees 501 characters. The bound counts units.
    expect(
      cancelAppointmentByTokenInputSchema.safeParse({ token, reason: `${'😀'.repeat(500)}x` })
        .success,
    ).toBe(false);
  });
});

describe('moveAppointmentByTokenInputSchema', () => {
  it('accepts a start time with a numeric offset and trims the guests', () => {
    // The offset comes back as written; the start time is checked but not converted to UTC.
    expect(
      moveAppointmentByTokenInputSchema.parse({
        token,
        startTime: '2024-06-01T10:00:00+02:00',
        guests: ['  kim@example.com ', 'lea@example.com'],
      }),
    ).toStrictEqual({
      token,
      startTime: '2024-06-01T10:00:00+02:00',
      guests: ['kim@example.com', 'lea@example.com'],
    });
  });

  it('leaves the guests out when the request does', () => {
    // The key itself must be absent. An empty list would be a choice of no guests, whereas a
    // missing one leaves the guests as they are.
    expect(
      moveAppointmentByTokenInputSchema.parse({ token, startTime: '2024-06-01T08:00:00Z' }),
    ).not.toHaveProperty('guests');
  });

  // The 101 addresses are well formed, so the count alone is at fault and the issue sits on the
  // list. A malformed address is reported at its own index, here 1.
  it.each([
    [
      '101 guests',
      { guests: Array.from({ length: 101 }, (_, i) => `g${i}@example.com`) },
      ['guests'],
    ],
    ['a malformed guest', { guests: ['kim@example.com', 'not an address'] }, ['guests', 1]],
    ['a start time without a zone', { startTime: '2024-06-01T10:00:00' }, ['startTime']],
    ['a bare date', { startTime: '2024-06-01' }, ['startTime']],
  ])('refuses %s', (_, change, path) => {
    expect(
      issuesOf(moveAppointmentByTokenInputSchema, {
        token,
        startTime: '2024-06-01T08:00:00Z',
        ...change,
      }).map((issue) => issue.path),
    ).toEqual([path]);
  });
});
