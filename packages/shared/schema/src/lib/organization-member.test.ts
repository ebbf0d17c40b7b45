/*
 * Checks the membership schemas: reading stored members, their settings, the list arguments and
 * the inputs that invite, add, deactivate or change a member. Reads forgive a damaged weekly
 * pattern or damaged date overrides and treat them as absent, whereas a settings update refuses
 * bad values with a path. The three read schemas run through one suite, each with the joined
 * record it needs. Settings updates are also tested with generated input, to show that no field is
 * added or altered.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, RECORD_IDS, issuesOf } from '../../../../../test/fixtures/record-ids';
import type { UpdateOrganizationMemberSettingsInput } from './organization-member';
import {
  MEMBER_SLUG_REGEX,
  changeOrganizationMemberRoleInputSchema,
  createOrganizationMemberInputSchema,
  deactivateOrganizationMemberInputSchema,
  getOrganizationMembersArgsSchema,
  getUserOrganizationMembersArgsSchema,
  inviteOrganizationMemberInputSchema,
  organizationMemberPageSizeSchema,
  organizationMemberSchema,
  organizationMemberSettingsSchema,
  organizationMemberWithOrganizationSchema,
  organizationMemberWithUserSchema,
  updateOrganizationMemberSettingsInputSchema,
} from './organization-member';

const stamp = new Date('2024-03-01T09:00:00Z');
/**
 * Spread into the member, the joined user and the joined organization, so all three carry the same
 * audit fields.
 */
const audit = { createdAt: stamp, createdBy: ID_C, updatedAt: stamp, updatedBy: ID_C };

/**
 * Leaves out the default agent, zone, overrides, pattern and slug, so that the tests can see what
 * a read fills in.
 */
const storedMember = {
  id: ID_A,
  organizationId: ID_B,
  userId: ID_C,
  status: 'active',
  role: 'advisor',
  ...audit,
};

/**
 * One object stands for all six closed days in `week`, so changing it in a test would change each
 * of them.
 */
const closed = { enabled: false, timeSlots: [] };
/**
 * A valid pattern names all seven days here, and an hour may be written without a leading zero, as
 * in `9:00`.
 */
const week = {
  monday: { enabled: true, timeSlots: [{ start: '9:00', end: '17:00' }] },
  tuesday: closed,
  wednesday: closed,
  thursday: closed,
  friday: closed,
  saturday: closed,
  sunday: closed,
};

/**
 * Each row gives a title, a schema and the joined data that schema requires on top of
 * `storedMember`. `as const` keeps the rows as tuples, so each schema keeps its own type.
 */
const memberReads = [
  ['organizationMemberSchema', organizationMemberSchema, {}],
  [
    'organizationMemberWithUserSchema',
    organizationMemberWithUserSchema,
    {
      user: {
        id: ID_C,
        avatarUrl: null,
        email: 'kim@example.com',
        fullName: 'Kim Berg',
        locale: 'DE',
        ...audit,
      },
    },
  ],
  [
    'organizationMemberWithOrganizationSchema',
    organizationMemberWithOrganizationSchema,
    { organization: { id: ID_B, logo: null, name: 'Berg Finanz', ...audit } },
  ],
] as const;

describe.each(memberReads)('%s', (_, schema, joined) => {
  // Complete for the schema at hand, so a refusal can come only from the change a case makes.
  const member = { ...storedMember, ...joined };

  it('reads a membership without zone, default agent and overrides with their defaults', () => {
    const read = schema.parse(member);
    expect(read).toMatchObject({
      defaultAgentId: null,
      dateOverrides: [],
      availabilityTimezone: 'Europe/Berlin',
    });
    // `toMatchObject` ignores extra keys, so the missing pattern needs its own check: the key is
    // absent, not null.
    expect(read).not.toHaveProperty('availability');
  });

  // One impossible slot on Friday discards the whole week, Monday's valid slot included, but the
  // membership itself still parses. A damaged pattern therefore never blocks reading the member.
  it.each([
    [
      'a slot at 25:00',
      { ...week, friday: { enabled: true, timeSlots: [{ start: '25:00', end: '26:00' }] } },
    ],
    ['null', null],
    ['a list', []],
  ])('reads a stored pattern with %s as no pattern at all', (_, availability) => {
    expect(schema.parse({ ...member, availability })).not.toHaveProperty('availability');
  });

  // The list stands or falls as a whole: `1.6.2024` also costs the well-formed `2024-06-01` its
  // place.
  it.each([
    ['one bad date form among good ones', [{ date: '2024-06-01' }, { date: '1.6.2024' }]],
    ['null', null],
  ])('reads stored overrides with %s as none', (_, dateOverrides) => {
    expect(schema.parse({ ...member, dateOverrides }).dateOverrides).toEqual([]);
  });

  // Guards the fallback from the other side: if it replaced good values too, the two tests above
  // would still pass.
  it('keeps a readable pattern and overrides', () => {
    const dateOverrides = [{ date: '2024-12-24', isUnavailable: true, timeSlots: [] }];
    expect(schema.parse({ ...member, availability: week, dateOverrides })).toMatchObject({
      availability: week,
      dateOverrides,
    });
  });

  // These fields have no fallback for a bad value. `defaultAgentId` may be missing and then reads
  // as null, but a malformed id is refused.
  it.each([
    ['a role outside its list', { role: 'owner' }, ['role']],
    ['a status outside its list', { status: 'invited' }, ['status']],
    ['a default agent id that is no UUID', { defaultAgentId: 'agent-1' }, ['defaultAgentId']],
    ['no createdAt', { createdAt: undefined }, ['createdAt']],
  ])('refuses a membership with %s', (_, change, path) => {
    expect(issuesOf(schema, { ...member, ...change }).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('organizationMemberSchema', () => {
  // `Dr_Kim` breaks the slug pattern by its capitals and its underscore, yet must stay readable;
  // the form is enforced when settings are saved.
  it('keeps a slug without checking its form', () => {
    expect(organizationMemberSchema.parse({ ...storedMember, slug: 'Dr_Kim' }).slug).toBe('Dr_Kim');
  });

  it('reads a joined default agent', () => {
    const defaultAgent = { id: ID_A, organizationId: ID_B, advisorMemberId: ID_A };
    // Only the three given keys are compared, so other fields on the parsed agent do not matter.
    expect(
      organizationMemberSchema.parse({ ...storedMember, defaultAgentId: ID_A, defaultAgent })
        .defaultAgent,
    ).toMatchObject(defaultAgent);
  });
});

describe('organizationMemberWithUserSchema and organizationMemberWithOrganizationSchema', () => {
  // `storedMember` lacks the joined record, which must be the only thing missing.
  it.each([
    [organizationMemberWithUserSchema, 'user'],
    [organizationMemberWithOrganizationSchema, 'organization'],
  ])('%#: refuses a membership without its %s, placed after the audit fields', (schema, key) => {
    expect(issuesOf(schema, storedMember).map((issue) => issue.path)).toEqual([[key]]);
    // Pins the key order of the schema's shape: a field added after `deleted` or after the joined
    // record makes this fail.
    expect(Object.keys(schema.shape).slice(-2)).toEqual(['deleted', key]);
  });
});

describe('MEMBER_SLUG_REGEX', () => {
  it.each(['k', '7', 'kim', 'dr-kim', 'a'.repeat(32)])('accepts %s', (slug) => {
    expect(MEMBER_SLUG_REGEX.test(slug)).toBe(true);
  });

  // Two characters are refused although one and three are accepted, and 33 is one above the
  // longest accepted slug.
  it.each(['', 'ki', 'a'.repeat(33), 'Kim', '-kim', 'kim-', 'kim_berg', 'kim berg'])(
    'refuses %j',
    (slug) => {
      expect(MEMBER_SLUG_REGEX.test(slug)).toBe(false);
    },
  );
});

describe('organizationMemberSettingsSchema', () => {
  const settings = {
    memberId: ID_A,
    availability: null,
    dateOverrides: [],
    availabilityTimezone: 'Europe/Berlin',
    slug: 'kim',
    meetingTranscriptVisibleToTeam: false,
  };

  it('accepts settings without a weekly pattern', () => {
    expect(organizationMemberSettingsSchema.parse(settings)).toStrictEqual(settings);
  });

  // Null is a valid value for the pattern, but leaving the key out is an error.
  it.each(['availability', 'slug', 'meetingTranscriptVisibleToTeam'])(
    'refuses settings without %s',
    (key) => {
      // The computed key takes exactly one field out, and `rest` holds the others. The cast is
      // needed because `it.each` hands the name over as a plain string.
      const { [key as keyof typeof settings]: _dropped, ...rest } = settings;
      expect(issuesOf(organizationMemberSettingsSchema, rest).map((issue) => issue.path)).toEqual([
        [key],
      ]);
    },
  );
});

describe('updateOrganizationMemberSettingsInputSchema', () => {
  // Trimming and lower-casing come before the pattern check; otherwise `'  Dr-Kim '` would be
  // refused for its spaces and capitals.
  it.each([
    ['  Dr-Kim ', 'dr-kim'],
    ['K', 'k'],
    ['abc', 'abc'],
  ])('stores the slug %j as %j', (slug, expected) => {
    expect(updateOrganizationMemberSettingsInputSchema.parse({ slug })).toStrictEqual({
      slug: expected,
    });
  });

  // Leaving a field out is allowed in an update, but null is not, even for the pattern, which the
  // settings schema reads as null. The override's path carries its index in the list, then the
  // field.
  it.each([
    ['a two-character slug', { slug: 'ab' }, ['slug']],
    ['a slug of 33 characters', { slug: 'a'.repeat(33) }, ['slug']],
    ['a slug with an underscore', { slug: 'kim_berg' }, ['slug']],
    ['a null pattern', { availability: null }, ['availability']],
    ['null overrides', { dateOverrides: null }, ['dateOverrides']],
    ['a zone of spaces only', { availabilityTimezone: '   ' }, ['availabilityTimezone']],
    [
      'a null transcript switch',
      { meetingTranscriptVisibleToTeam: null },
      ['meetingTranscriptVisibleToTeam'],
    ],
    [
      'a bad override date',
      { dateOverrides: [{ date: '2024-6-1' }] },
      ['dateOverrides', 0, 'date'],
    ],
  ])('refuses %s', (_, value, path) => {
    expect(
      issuesOf(updateOrganizationMemberSettingsInputSchema, value).map((issue) => issue.path),
    ).toEqual([path]);
  });

  it('trims the zone', () => {
    expect(
      updateOrganizationMemberSettingsInputSchema.parse({
        availabilityTimezone: ' Europe/Vienna ',
      }),
    ).toStrictEqual({
      availabilityTimezone: 'Europe/Vienna',
    });
  });

  // Generators of values that parsing must leave untouched. Slugs are already trimmed and in lower
  // case, so normalising them changes nothing. `2024-13-40` is among the dates because only the
  // form is checked, not whether the day exists in the calendar.
  const fields = {
    availability: fc.constant(week),
    dateOverrides: fc.array(
      fc.record(
        {
          date: fc.constantFrom('2024-06-01', '2024-13-40'),
          isUnavailable: fc.boolean(),
          timeSlots: fc.constant([{ start: '8:30', end: '12:00' }]),
        },
        { noNullPrototype: true },
      ),
      { maxLength: 3 },
    ),
    availabilityTimezone: fc.constantFrom('Europe/Berlin', 'America/New_York'),
    slug: fc.stringMatching(/^(?:[a-z0-9]|[a-z0-9][a-z0-9-]{1,30}[a-z0-9])$/),
    meetingTranscriptVisibleToTeam: fc.boolean(),
  } satisfies {
    /**
     * `Required` with `satisfies` makes the type check fail when the update input gains a field
     * that has no generator here.
     */
    [K in keyof Required<UpdateOrganizationMemberSettingsInput>]: fc.Arbitrary<
      UpdateOrganizationMemberSettingsInput[K]
    >;
  };

  it('yields exactly the fields it is given, and nothing for an empty update', async () => {
    // With no required keys, any subset of the fields can come up, the empty update included.
    // Plain prototypes are requested because `toStrictEqual` also compares object types, and a
    // parsed result is a plain object.
    await fc.assert(
      fc.property(fc.record(fields, { requiredKeys: [], noNullPrototype: true }), (update) => {
        expect(updateOrganizationMemberSettingsInputSchema.parse(update)).toStrictEqual(update);
      }),
    );
  });
});

describe('list arguments', () => {
  // Each row pairs a schema with the one argument it cannot do without; the rest of the suite is
  // shared.
  const lists = [
    [
      'getOrganizationMembersArgsSchema',
      getOrganizationMembersArgsSchema,
      { organizationId: ID_A },
    ],
    [
      'getUserOrganizationMembersArgsSchema',
      getUserOrganizationMembersArgsSchema,
      { userId: ID_A },
    ],
  ] as const;

  describe.each(lists)('%s', (_, schema, owner) => {
    it('reads a query without paging and sorting with their defaults', () => {
      expect(schema.parse(owner)).toStrictEqual({
        ...owner,
        page: 1,
        pageSize: 10,
        sortBy: 'name',
        sortDirection: 'asc',
      });
    });

    // The arguments accept 7, while `organizationMemberPageSizeSchema` refuses it below: the list
    // of sizes does not restrict a query.
    it('takes a page size outside the page-size list', () => {
      expect(schema.parse({ ...owner, pageSize: 7 }).pageSize).toBe(7);
    });

    // `Object.keys(owner)[0]` is the owner's only key, `organizationId` or `userId`; setting it to
    // undefined makes it count as missing. A page number sent as text is refused, not converted.
    it.each([
      ['a sort by date', { sortBy: 'date' }, ['sortBy']],
      ['a sort direction up', { sortDirection: 'up' }, ['sortDirection']],
      ['a page as text', { page: '2' }, ['page']],
      ['no owner', { [Object.keys(owner)[0] as string]: undefined }, [Object.keys(owner)[0]]],
    ])('refuses %s', (_, change, path) => {
      expect(issuesOf(schema, { ...owner, ...change }).map((issue) => issue.path)).toEqual([path]);
    });
  });

  it.each([
    [10, true],
    [100, true],
    [7, false],
    ['10', false],
  ])('organizationMemberPageSizeSchema takes %j: %s', (size, passes) => {
    expect(organizationMemberPageSizeSchema.safeParse(size).success).toBe(passes);
  });
});

describe('inviteOrganizationMemberInputSchema and createOrganizationMemberInputSchema', () => {
  it('reads an invitation without role as an advisor', () => {
    // The strict comparison shows that the default role is the only thing added to the invitation.
    expect(
      inviteOrganizationMemberInputSchema.parse({ email: 'kim@example.com', organizationId: ID_A }),
    ).toStrictEqual({
      email: 'kim@example.com',
      organizationId: ID_A,
      role: 'advisor',
    });
  });

  it('carries its description', () => {
    expect(inviteOrganizationMemberInputSchema.description).toBe(
      'The data required to invite a member',
    );
  });

  it('reads an addition without role as an advisor', () => {
    expect(
      createOrganizationMemberInputSchema.parse({ organizationId: ID_A, userId: ID_B }).role,
    ).toBe('advisor');
  });

  // An invitation without a role falls back to advisor, but a role outside the list is refused
  // instead of being replaced by that default.
  it.each([
    [
      inviteOrganizationMemberInputSchema,
      { email: 'kim@example.com', organizationId: ID_A, role: 'owner' },
      ['role'],
    ],
    [inviteOrganizationMemberInputSchema, { email: 'kim', organizationId: ID_A }, ['email']],
    [createOrganizationMemberInputSchema, { organizationId: ID_A }, ['userId']],
  ])('%#: refuses %j', (schema, value, path) => {
    expect(issuesOf(schema, value).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('deactivateOrganizationMemberInputSchema and changeOrganizationMemberRoleInputSchema', () => {
  // Skips three ids and takes the fourth of the fixture list as the member who takes over the
  // agents.
  const [, , , heir] = RECORD_IDS;

  // Deactivation works without a member to hand over to, but an id that is given must be a UUID. A
  // role change has no default role, unlike an invitation, so leaving the role out cannot quietly
  // turn someone into an advisor.
  it.each([
    [deactivateOrganizationMemberInputSchema, { memberId: ID_A }, true],
    [
      deactivateOrganizationMemberInputSchema,
      { memberId: ID_A, handOverAgentsToMemberId: heir },
      true,
    ],
    [
      deactivateOrganizationMemberInputSchema,
      { memberId: ID_A, handOverAgentsToMemberId: 'm-2' },
      false,
    ],
    [changeOrganizationMemberRoleInputSchema, { memberId: ID_A, role: 'assistant' }, true],
    [changeOrganizationMemberRoleInputSchema, { memberId: ID_A }, false],
    [
      changeOrganizationMemberRoleInputSchema,
      { memberId: ID_A, role: 'owner', handOverAgentsToMemberId: heir },
      false,
    ],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});
