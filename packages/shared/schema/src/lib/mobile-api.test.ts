/*
 * Pins the shapes the mobile endpoints exchange, one `describe` per schema or related pair.
 * Accepted values are compared with `toStrictEqual`, which tells an absent key from one set to
 * undefined, so a parse may neither add nor lose a key. Refused values go through `pathsOf`, and
 * the expected list of one path proves that nothing else in the value was at fault. Most cases
 * start from a valid record and change a single field.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  mobileCallInputSchema,
  mobileCallResponseSchema,
  mobileContactsResponseSchema,
  mobileIncomingCallNumberSchema,
  mobileIncomingCallSettingsSchema,
  mobileMeOrganizationsResponseSchema,
  mobileNumbersResponseSchema,
  mobilePushPlatformSchema,
} from './mobile-api';

/**
 * Reduces a failed parse to its issue paths, so the tests do not depend on message wording. The
 * schema's type is taken from `issuesOf` itself, and `value` is unknown so that malformed input
 * needs no cast.
 */
const pathsOf = (schema: Parameters<typeof issuesOf>[0], value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

describe('mobileMeOrganizationsResponseSchema', () => {
  const organization = {
    id: ID_A,
    name: 'Lovelace & Co',
    logo: 'https://cdn.example.com/l.png',
    role: 'owner',
  };

  // `role` is free text in the schema, so an unfamiliar role must pass; turning it into an enum
  // would break the last row.
  it.each([
    ['an empty list', { organizations: [] }],
    ['an organization with logo null', { organizations: [{ ...organization, logo: null }] }],
    ['a role outside any list', { organizations: [{ ...organization, role: 'regional-lead' }] }],
  ])('accepts %s', (_, value) => {
    expect(mobileMeOrganizationsResponseSchema.parse(value)).toStrictEqual(value);
  });

  // Unknown keys are stripped at both levels: `plan` inside the list item and `me` beside the
  // list.
  it('drops unnamed keys', () => {
    expect(
      mobileMeOrganizationsResponseSchema.parse({
        organizations: [{ ...organization, plan: 'pro' }],
        me: {},
      }),
    ).toStrictEqual({ organizations: [organization] });
  });

  // The number in a path is the list index, so a fault in the first organization reads
  // `organizations`, 0, then the field. Rows for a missing key spell the record out, since
  // spreading `organization` would bring the key back.
  it.each([
    [
      'an organization without logo',
      { organizations: [{ id: ID_A, name: 'A', role: 'owner' }] },
      ['organizations', 0, 'logo'],
    ],
    [
      'an id that is no UUID',
      { organizations: [{ ...organization, id: 'org-1' }] },
      ['organizations', 0, 'id'],
    ],
    [
      'a name null',
      { organizations: [{ ...organization, name: null }] },
      ['organizations', 0, 'name'],
    ],
    [
      'no role',
      { organizations: [{ id: ID_A, name: 'A', logo: null }] },
      ['organizations', 0, 'role'],
    ],
    ['no list', {}, ['organizations']],
  ])('refuses %s', (_, value, path) => {
    expect(pathsOf(mobileMeOrganizationsResponseSchema, value)).toEqual([path]);
  });
});

describe('mobileContactsResponseSchema', () => {
  const contact = {
    id: ID_A,
    firstName: 'Ada',
    lastName: 'Lovelace',
    phone: '+4930123',
    email: 'ada@example.com',
  };

  // Contact data passes as stored: the schema sets no minimum length on names and no format on the
  // email.
  it.each([
    ['an empty list', { contacts: [] }],
    ['phone and email null', { contacts: [{ ...contact, phone: null, email: null }] }],
    ['an email that is no address', { contacts: [{ ...contact, email: 'ada at home' }] }],
    ['empty names', { contacts: [{ ...contact, firstName: '', lastName: '' }] }],
  ])('accepts %s', (_, value) => {
    expect(mobileContactsResponseSchema.parse(value)).toStrictEqual(value);
  });

  // `phone` and `email` may be null, yet their keys must be present; the names must be text and
  // take neither null nor absence.
  it.each([
    [
      'a contact without the phone key',
      { contacts: [{ id: ID_A, firstName: 'A', lastName: 'B', email: null }] },
      ['contacts', 0, 'phone'],
    ],
    [
      'a contact without the email key',
      { contacts: [{ id: ID_A, firstName: 'A', lastName: 'B', phone: null }] },
      ['contacts', 0, 'email'],
    ],
    [
      'firstName null',
      { contacts: [{ ...contact, firstName: null }] },
      ['contacts', 0, 'firstName'],
    ],
    [
      'lastName missing',
      { contacts: [{ id: ID_A, firstName: 'A', phone: null, email: null }] },
      ['contacts', 0, 'lastName'],
    ],
  ])('refuses %s', (_, value, path) => {
    expect(pathsOf(mobileContactsResponseSchema, value)).toEqual([path]);
  });
});

describe('mobileNumbersResponseSchema', () => {
  const number = {
    assignmentId: ID_A,
    organizationId: ID_B,
    phoneE164: '+4930123456',
    friendlyLabel: null,
  };

  it('accepts a number with a null label', () => {
    expect(mobileNumbersResponseSchema.parse({ numbers: [number] })).toStrictEqual({
      numbers: [number],
    });
  });

  // The short '+49' raises no issue of its own, because `phoneE164` is checked only as text; the
  // missing label is the single fault.
  it.each([
    [
      'a number without its label key',
      { numbers: [{ assignmentId: ID_A, organizationId: ID_B, phoneE164: '+49' }] },
      ['numbers', 0, 'friendlyLabel'],
    ],
    [
      'an organization id that is no UUID',
      { numbers: [{ ...number, organizationId: 'org' }] },
      ['numbers', 0, 'organizationId'],
    ],
  ])('refuses %s', (_, value, path) => {
    expect(pathsOf(mobileNumbersResponseSchema, value)).toEqual([path]);
  });
});

describe('mobileCallInputSchema and mobileCallResponseSchema', () => {
  // The first two rows show that the number assignment may be left out or given.
  it.each([
    [mobileCallInputSchema, { organizationId: ID_A, contactId: ID_B }],
    [
      mobileCallInputSchema,
      { organizationId: ID_A, contactId: ID_B, phoneNumberAssignmentId: ID_C },
    ],
    [mobileCallResponseSchema, { callId: ID_C }],
  ])('%#: accepts %j', (schema, value) => {
    // `extra` is added to each value here and must be gone from the result, so each row also
    // proves that unknown keys are dropped.
    expect(schema.parse({ ...value, extra: true })).toStrictEqual(value);
  });

  // The number assignment is optional, not nullable: leaving the key out passes, while sending
  // null is refused. This is the reverse of `logo` or `friendlyLabel` above.
  it.each([
    [mobileCallInputSchema, { organizationId: ID_A }, ['contactId']],
    [
      mobileCallInputSchema,
      { organizationId: ID_A, contactId: ID_B, phoneNumberAssignmentId: null },
      ['phoneNumberAssignmentId'],
    ],
    [mobileCallResponseSchema, { callId: 'call-1' }, ['callId']],
  ])('%#: refuses %j', (schema, value, path) => {
    expect(pathsOf(schema, value)).toEqual([path]);
  });
});

describe('mobilePushPlatformSchema', () => {
  // Each row pairs an input with its result. The android variant does not declare
  // `apnsEnvironment`, so the key is stripped there instead of being refused.
  it.each([
    [
      { platform: 'ios', apnsEnvironment: 'production' },
      { platform: 'ios', apnsEnvironment: 'production' },
    ],
    [{ platform: 'android', apnsEnvironment: 'development' }, { platform: 'android' }],
  ])('accepts %j', (value, expected) => {
    expect(mobilePushPlatformSchema.parse(value)).toStrictEqual(expected);
  });

  // `platform` selects the variant first. Once 'ios' matches, a missing or unknown environment is
  // reported at its own key; 'web' and the upper-case 'IOS' match no variant, so the issue sits at
  // `platform`.
  it.each([
    [{ platform: 'ios' }, ['apnsEnvironment']],
    [{ platform: 'ios', apnsEnvironment: 'staging' }, ['apnsEnvironment']],
    [{ platform: 'web' }, ['platform']],
    [{ platform: 'IOS', apnsEnvironment: 'production' }, ['platform']],
  ])('refuses %j', (value, path) => {
    expect(pathsOf(mobilePushPlatformSchema, value)).toEqual([path]);
  });
});

describe('mobileIncomingCallNumberSchema and mobileIncomingCallSettingsSchema', () => {
  const number = { assignmentId: ID_A, phoneE164: '+4930123456', ringsApp: true };

  // The last row lists the same assignment twice with different `ringsApp` values and still
  // passes: the schema has no uniqueness rule for numbers.
  it.each([
    [mobileIncomingCallNumberSchema, number],
    [mobileIncomingCallSettingsSchema, { enabled: false, numbers: [] }],
    [
      mobileIncomingCallSettingsSchema,
      { enabled: true, numbers: [number, { ...number, ringsApp: false }] },
    ],
  ])('%#: accepts %j', (schema, value) => {
    expect(schema.parse(value)).toStrictEqual(value);
  });

  // `ringsApp` must be a real boolean, as text is not coerced, and `numbers` is required even
  // though it may be empty.
  it.each([
    [mobileIncomingCallNumberSchema, { ...number, ringsApp: 'yes' }, ['ringsApp']],
    [mobileIncomingCallSettingsSchema, { enabled: true }, ['numbers']],
    [
      mobileIncomingCallSettingsSchema,
      { enabled: true, numbers: [{ ...number, phoneE164: null }] },
      ['numbers', 0, 'phoneE164'],
    ],
  ])('%#: refuses %j', (schema, value, path) => {
    expect(pathsOf(schema, value)).toEqual([path]);
  });
});
