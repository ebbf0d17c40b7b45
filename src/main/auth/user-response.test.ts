import { describe, expect, it } from 'vitest';
import { ID_A, issuesOf } from '../../../test/fixtures/record-ids';
import { userResponseSchema as authServiceUserResponseSchema } from './auth-service';
import { userResponseSchema } from './user-response';

const user = { id: ID_A, email: 'ada@example.com', fullName: 'Ada Lovelace', locale: 'DE' };

describe('userResponseSchema', () => {
  it('is the one record that the auth service module exports as well', () => {
    expect(authServiceUserResponseSchema).toBe(userResponseSchema);
  });

  it('keeps only the id, address, name and language of the user', () => {
    const answer = {
      user: { ...user, timezone: 'Europe/Berlin', avatarUrl: null, createdAt: 'x' },
      ok: true,
    };
    expect(userResponseSchema.parse(answer)).toStrictEqual({ user: { ...user, locale: 'de' } });
  });

  it.each([
    ['DE', 'de'],
    ['EN', 'en'],
  ])('reads the stored language %s as %s', (stored, locale) => {
    expect(userResponseSchema.parse({ user: { ...user, locale: stored } }).user.locale).toBe(
      locale,
    );
  });

  it('accepts a user without a name', () => {
    expect(
      userResponseSchema.parse({ user: { ...user, fullName: null } }).user.fullName,
    ).toBeNull();
  });

  it.each([
    ['a language in lower case', { ...user, locale: 'de' }, ['user', 'locale']],
    ['another language', { ...user, locale: 'FR' }, ['user', 'locale']],
    ['no language', { id: ID_A, email: 'ada@example.com', fullName: null }, ['user', 'locale']],
    ['an id that is no UUID', { ...user, id: 'me' }, ['user', 'id']],
    ['an invalid address', { ...user, email: 'ada' }, ['user', 'email']],
    ['no fullName key', { id: ID_A, email: 'ada@example.com', locale: 'EN' }, ['user', 'fullName']],
  ])('refuses an answer with %s', (_, answerUser, path) => {
    expect(issuesOf(userResponseSchema, { user: answerUser }).map((issue) => issue.path)).toEqual([
      path,
    ]);
  });

  it('refuses an answer without a user', () => {
    expect(issuesOf(userResponseSchema, user).map((issue) => issue.path)).toEqual([['user']]);
  });
});
