import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import type { UpdateUserInput } from './user';
import {
  createUserInputSchema,
  getUserArgsSchema,
  getUserByEmailArgsSchema,
  updateUserInputSchema,
  userSchema,
} from './user';

const stamp = new Date('2024-03-01T09:00:00Z');

const storedUser = {
  id: ID_A,
  avatarUrl: null,
  email: 'ada@example.com',
  fullName: 'Ada Lovelace',
  locale: 'EN',
  createdAt: stamp,
  createdBy: ID_B,
  updatedAt: stamp,
  updatedBy: ID_B,
};

const withoutKey = (key: keyof typeof storedUser) =>
  Object.fromEntries(Object.entries(storedUser).filter(([name]) => name !== key));

describe('userSchema', () => {
  it('reads a stored user without time format, zone and tone with their defaults', () => {
    expect(userSchema.parse(storedUser)).toEqual({
      ...storedUser,
      timeFormat: '24h',
      timezone: 'Europe/Berlin',
      defaultTone: 'formal',
    });
  });

  it.each([
    ['null avatar and name', { avatarUrl: null, fullName: null }],
    [
      'a phone and its UTC verification time',
      { phone: '+4930123', phoneVerifiedAt: '2024-03-01T09:00:00Z' },
    ],
    ['a cleared phone', { phone: null, phoneVerifiedAt: null }],
    ['the support seat', { isSystemAccount: true }],
    ['a deleted user', { deleted: true, deletedAt: stamp, deletedBy: ID_C }],
    [
      'stored preferences',
      { timeFormat: '12h', timezone: 'America/New_York', defaultTone: 'informal' },
    ],
  ])('accepts %s', (_, change) => {
    expect(userSchema.parse({ ...storedUser, ...change })).toMatchObject(change);
  });

  it.each([
    ['without the avatarUrl key', withoutKey('avatarUrl'), ['avatarUrl']],
    ['without the fullName key', withoutKey('fullName'), ['fullName']],
    ['timeFormat null', { ...storedUser, timeFormat: null }, ['timeFormat']],
    ['timezone null', { ...storedUser, timezone: null }, ['timezone']],
    ['defaultTone null', { ...storedUser, defaultTone: null }, ['defaultTone']],
    ['timeFormat 24', { ...storedUser, timeFormat: '24' }, ['timeFormat']],
    ['locale en', { ...storedUser, locale: 'en' }, ['locale']],
    ['locale de', { ...storedUser, locale: 'de' }, ['locale']],
    ['locale FR', { ...storedUser, locale: 'FR' }, ['locale']],
    [
      'phoneVerifiedAt with an offset',
      { ...storedUser, phoneVerifiedAt: '2024-03-01T10:00:00+01:00' },
      ['phoneVerifiedAt'],
    ],
    ['an invalid e-mail', { ...storedUser, email: 'ada' }, ['email']],
    ['an id that is no UUID', { ...storedUser, id: 'user-1' }, ['id']],
    ['without createdAt', withoutKey('createdAt'), ['createdAt']],
  ])('refuses a user %s', (_, value, path) => {
    expect(issuesOf(userSchema, value).map((issue) => issue.path)).toEqual([path]);
  });

  it('drops keys it does not name', () => {
    expect(userSchema.parse({ ...storedUser, role: 'admin' })).not.toHaveProperty('role');
  });
});

describe('getUserArgsSchema and getUserByEmailArgsSchema', () => {
  it.each([
    [getUserArgsSchema, { userId: ID_A }, true],
    [getUserArgsSchema, { userId: 'me' }, false],
    [getUserArgsSchema, {}, false],
    [getUserByEmailArgsSchema, { email: 'ada@example.com' }, true],
    [getUserByEmailArgsSchema, { email: 'ada@' }, false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});

describe('createUserInputSchema', () => {
  const input = { avatarUrl: null, email: 'ada@example.com', fullName: null, locale: 'DE' };

  it('fills in the time format and zone, and drops the tone and server-owned keys', () => {
    expect(
      createUserInputSchema.parse({
        ...input,
        defaultTone: 'informal',
        isSystemAccount: true,
        id: ID_A,
        createdBy: ID_B,
      }),
    ).toEqual({ ...input, timeFormat: '24h', timezone: 'Europe/Berlin' });
  });

  it('keeps its fields in the stored order', () => {
    expect(Object.keys(createUserInputSchema.shape)).toEqual([
      'avatarUrl',
      'email',
      'fullName',
      'locale',
      'phone',
      'phoneVerifiedAt',
      'timeFormat',
      'timezone',
      'deletedAt',
      'deletedBy',
      'deleted',
    ]);
  });

  it('carries its description', () => {
    expect(createUserInputSchema.description).toBe('The data required to create a user');
  });

  it.each([
    ['without email', { ...input, email: undefined }, ['email']],
    ['with locale en', { ...input, locale: 'en' }, ['locale']],
    [
      'without the fullName key',
      { avatarUrl: null, email: 'ada@example.com', locale: 'EN' },
      ['fullName'],
    ],
  ])('refuses an input %s', (_, value, path) => {
    expect(issuesOf(createUserInputSchema, value).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('updateUserInputSchema', () => {
  it('yields exactly the language when only the language changes', () => {
    expect(updateUserInputSchema.parse({ locale: 'DE' })).toStrictEqual({ locale: 'DE' });
  });

  it('drops isSystemAccount and the server-owned keys', () => {
    expect(
      updateUserInputSchema.parse({ isSystemAccount: true, id: ID_A, updatedBy: ID_B }),
    ).toStrictEqual({});
  });

  it('carries its description', () => {
    expect(updateUserInputSchema.description).toBe('The data required to update a user');
  });

  it.each([
    ['locale de', { locale: 'de' }, ['locale']],
    ['timeFormat null', { timeFormat: null }, ['timeFormat']],
    ['defaultTone null', { defaultTone: null }, ['defaultTone']],
    ['an invalid e-mail', { email: 'ada' }, ['email']],
    [
      'phoneVerifiedAt with an offset',
      { phoneVerifiedAt: '2024-03-01T10:00:00+01:00' },
      ['phoneVerifiedAt'],
    ],
  ])('refuses %s', (_, value, path) => {
    expect(issuesOf(updateUserInputSchema, value).map((issue) => issue.path)).toEqual([path]);
  });

  const fields = {
    avatarUrl: fc.option(fc.string(), { nil: null }),
    email: fc
      .tuple(fc.stringMatching(/^[a-z0-9]{1,16}$/), fc.constantFrom('example.com', 'tembro.de'))
      .map(([local, domain]) => `${local}@${domain}`),
    fullName: fc.option(fc.string(), { nil: null }),
    locale: fc.constantFrom('EN' as const, 'DE' as const),
    phone: fc.option(fc.string(), { nil: null }),
    phoneVerifiedAt: fc.option(
      fc
        .date({
          min: new Date('1970-01-01T00:00:00Z'),
          max: new Date('2999-12-31T23:59:59Z'),
          noInvalidDate: true,
        })
        .map((date) => date.toISOString()),
      { nil: null },
    ),
    timeFormat: fc.constantFrom('12h' as const, '24h' as const),
    timezone: fc.string(),
    defaultTone: fc.constantFrom('formal' as const, 'informal' as const),
    deletedAt: fc.date({ noInvalidDate: true }),
    deletedBy: fc.uuid({ version: 4 }),
    deleted: fc.boolean(),
  } satisfies { [K in keyof Required<UpdateUserInput>]: fc.Arbitrary<UpdateUserInput[K]> };

  it('yields exactly the fields it is given, and nothing for an empty update', async () => {
    await fc.assert(
      fc.property(fc.record(fields, { requiredKeys: [], noNullPrototype: true }), (update) => {
        expect(updateUserInputSchema.parse(update)).toStrictEqual(update);
      }),
    );
  });

  it('yields exactly one given field', async () => {
    const single = fc.oneof(
      ...Object.entries(fields).map(([key, value]) =>
        (value as fc.Arbitrary<unknown>).map((v) => ({ [key]: v })),
      ),
    );
    await fc.assert(
      fc.property(single, (update) => {
        expect(updateUserInputSchema.parse(update)).toStrictEqual(update);
      }),
    );
  });
});
