import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import { emailMessageSchema } from './email-message';

const message = {
  id: ID_A,
  organizationId: ID_B,
  interactionId: ID_C,
  provider: 'sendgrid',
  direction: 'outbound',
  createdAt: '2024-05-01T09:00:00+02:00',
};

describe('emailMessageSchema', () => {
  it('reads a message without status or recipients as status null and empty lists', () => {
    expect(emailMessageSchema.parse(message)).toStrictEqual({
      ...message,
      toEmails: [],
      ccEmails: [],
      status: null,
    });
  });

  it('gives every read its own recipient lists', () => {
    emailMessageSchema.parse(message).toEmails.push('changed@example.com');
    expect(emailMessageSchema.parse(message).toEmails).toEqual([]);
  });

  it.each([
    ['an unknown stored status', { status: 'opened' }, { status: null }],
    ['a delivered status', { status: 'delivered' }, { status: 'delivered' }],
    [
      'addresses kept as sent, without an address rule',
      { fromEmail: 'Ada <ada@example.com>', toEmails: ['lea'], ccEmails: [] },
      { fromEmail: 'Ada <ada@example.com>', toEmails: ['lea'], ccEmails: [] },
    ],
    [
      'a sent time in UTC and a masked private message',
      { sentAt: '2024-05-01T07:00:00Z', maskedForViewer: true, subject: null, snippet: null },
      { sentAt: '2024-05-01T07:00:00Z', maskedForViewer: true, subject: null, snippet: null },
    ],
  ])('reads %s', (_, change, expected) => {
    expect(emailMessageSchema.parse({ ...message, ...change })).toMatchObject(expected);
  });

  it.each([
    ['toEmails null', { toEmails: null }, ['toEmails']],
    ['ccEmails null', { ccEmails: null }, ['ccEmails']],
    ['an unknown provider', { provider: 'mailgun' }, ['provider']],
    ['createdAt without a time', { createdAt: '2024-05-01' }, ['createdAt']],
    ['without interactionId', { interactionId: undefined }, ['interactionId']],
  ])('refuses %s', (_, change, path) => {
    expect(
      issuesOf(emailMessageSchema, { ...message, ...change }).map((issue) => issue.path),
    ).toEqual([path]);
  });
});
