/*
 * Checks the optional advisor filter and the record behind one selector option. Accepted values
 * must come back unchanged, and refused ones must report exactly one path.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, issuesOf } from '../../../../../test/fixtures/record-ids';
import { advisorScopedArgsSchema, advisorScopeOptionSchema } from './advisor-scope';

describe('advisorScopedArgsSchema', () => {
  it.each([
    ['absent', {}, {}],
    ['null', { callerId: null }, { callerId: null }],
    ['a user id', { callerId: ID_A }, { callerId: ID_A }],
  ])('accepts a callerId that is %s', (_, value, result) => {
    // `toStrictEqual` tells an absent key from one holding undefined, so `{}` must come back
    // without a `callerId` key.
    expect(advisorScopedArgsSchema.parse(value)).toStrictEqual(result);
  });

  it('refuses a callerId that is no UUID', () => {
    expect(issuesOf(advisorScopedArgsSchema, { callerId: 'me' }).map((i) => i.path)).toEqual([
      ['callerId'],
    ]);
  });
});

describe('advisorScopeOptionSchema', () => {
  const option = {
    memberId: ID_A,
    userId: ID_B,
    fullName: 'Ada Lovelace',
    email: 'ada@example.com',
    isSystemAccount: false,
    avatarUrl: null,
  };

  // The schema takes these values as stored; leaving out the support seat is the selector's task,
  // not a reason to fail.
  it.each([
    ['an e-mail that is not a valid address', { email: 'ada at example' }],
    ['no name and no e-mail', { fullName: null, email: null }],
    ['the support seat', { isSystemAccount: true }],
  ])('accepts %s', (_, change) => {
    expect(advisorScopeOptionSchema.parse({ ...option, ...change })).toEqual({
      ...option,
      ...change,
    });
  });

  // An undefined value stands for a missing key: `fullName` may be null, as accepted above, but it
  // may not be left out.
  it.each([
    ['without the fullName key', { fullName: undefined }, ['fullName']],
    ['without isSystemAccount', { isSystemAccount: undefined }, ['isSystemAccount']],
    ['with a memberId that is no UUID', { memberId: 'm-1' }, ['memberId']],
  ])('refuses an option %s', (_, change, path) => {
    expect(issuesOf(advisorScopeOptionSchema, { ...option, ...change }).map((i) => i.path)).toEqual(
      [path],
    );
  });
});
