/*
 * Checks the organization schemas from two sides: how forgiving they are when a stored row is
 * read, and how strict they are when a creation or an update is sent. The first groups test the
 * shared field schemas alone, the later ones test them inside the whole records. Read cases spread
 * one minimal row and change a key or two; update cases parse small objects, because a key left
 * out must stay out. Both update schemas first run through one common table, then each gets cases
 * for the fields in which it differs. No case depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import { LEGACY_CONVERSATION_RELAY_VOICE_KEYS } from './conversation-relay-voice';
import type {
  UpdateOrganizationAdminInput,
  UpdateOrganizationUserInput,
} from './organization-record';
import {
  createOrganizationInputSchema,
  createOrganizationServiceInputSchema,
  getOrganizationArgsSchema,
  organizationIdArgsSchema,
  organizationPublicSchema,
  organizationSchema,
  updateOrganizationAdminInputSchema,
  updateOrganizationUserInputSchema,
} from './organization-record';
import {
  noCallDaysSchema,
  organizationLegalPageUrlSchema,
  outboundIdentityAnswerSchema,
} from './twilio';

/**
 * A Date and not text, since the time fields refuse a string such as '2024-03-01' (see the trial
 * end case below).
 */
const stamp = new Date('2024-03-01T09:00:00Z');

/**
 * The smallest row that reads. `logo` has to be present even when null, because the schema makes
 * it nullable but not optional. `noCallDays` is left out on purpose, so that the tests can see
 * what the read fills in.
 */
const storedOrganization = {
  id: ID_A,
  logo: null,
  name: 'Muster GmbH',
  createdAt: stamp,
  createdBy: ID_B,
  updatedAt: stamp,
  updatedBy: ID_B,
};

/**
 * The first pair of the legacy map, taken from the map itself so that no retired key is spelled
 * out here. The `?? []` satisfies the type checker for an empty map, in which case both names
 * would be undefined.
 */
const [retiredKey, catalogKey] = Object.entries(LEGACY_CONVERSATION_RELAY_VOICE_KEYS)[0] ?? [];

/**
 * Reduces each issue to a [path, message] pair, so a table can pin the exact wording or accept any
 * text with `expect.any(String)`. The schema's type is borrowed from the helper's first parameter.
 */
const messagesOf = (schema: Parameters<typeof issuesOf>[0], value: unknown) =>
  issuesOf(schema, value).map(({ path, message }) => [path, message]);

/**
 * Both messages are written out instead of imported, so a change of wording in the schema shows up
 * as a failing test.
 */
const HTTPS_ONLY = 'URL must start with https://';
const HTTP_SCHEME = 'URL must use http:// or https://';

describe('noCallDaysSchema', () => {
  // This default belongs to the field schema itself. The update inputs use the same schema and
  // must not pass the default on, which the empty-update case further down checks.
  it('yields an empty list when absent', () => {
    expect(noCallDaysSchema.parse(undefined)).toEqual([]);
  });

  // The rule is about shape, not the calendar: 2026-02-31 passes although there is no such day.
  // Month and day need two digits, the year four, and nothing may follow. The last case uses
  // Arabic-Indic digits, which a check for Unicode digits would let through.
  it.each([
    [['2026-12-24', '2026-12-31'], true],
    [['2026-02-31'], true],
    [['2026-1-05'], false],
    [['26-01-05'], false],
    [['2026-01-05T00:00:00Z'], false],
    [['2026-٠١-05'], false],
  ])('%j passes: %s', (value, passes) => {
    expect(noCallDaysSchema.safeParse(value).success).toBe(passes);
  });
});

describe('organizationLegalPageUrlSchema', () => {
  it('accepts an https link and keeps it as given', () => {
    expect(organizationLegalPageUrlSchema.parse('https://muster.de/impressum?lang=de')).toBe(
      'https://muster.de/impressum?lang=de',
    );
  });

  // The two messages split the failures: a link with another scheme gets the http/https message,
  // while an http link or a malformed https link gets the https one. The prefix is compared as
  // written, so capitals fail even though URL schemes are case-insensitive by standard.
  it.each([
    ['an http link', 'http://muster.de/impressum', HTTPS_ONLY],
    ['a capitalised scheme', 'HTTPS://muster.de/impressum', HTTPS_ONLY],
    ['a space in its path', 'https://muster.de/legal notice', HTTPS_ONLY],
    ['a leading space', ' https://muster.de/impressum', HTTPS_ONLY],
    ['a script scheme', 'javascript:alert(1)', HTTP_SCHEME],
    ['a data scheme', 'data:text/html,<p>hi</p>', HTTP_SCHEME],
  ])('refuses %s', (_, value, message) => {
    // Comparing the whole list also proves that one bad link raises a single issue. The path is
    // empty because the schema is parsed on its own, not as a field.
    expect(issuesOf(organizationLegalPageUrlSchema, value)).toEqual([{ path: [], message }]);
  });

  it('refuses a link longer than 2048 characters', () => {
    expect(
      organizationLegalPageUrlSchema.safeParse(`https://muster.de/${'a'.repeat(2031)}`).success,
    ).toBe(false);
  });
});

describe('outboundIdentityAnswerSchema', () => {
  // Trimming comes before the other rules. Three spaces become empty and then null, and 300
  // characters between two spaces pass although the raw input has 302.
  it.each([
    ['null', null, null],
    ['spaces only', '   ', null],
    ['an answer with spaces around it', '  Hier ist Muster GmbH.  ', 'Hier ist Muster GmbH.'],
    ['300 characters after trimming', ` ${'x'.repeat(300)} `, 'x'.repeat(300)],
  ])('reads %s', (_, value, expected) => {
    expect(outboundIdentityAnswerSchema.parse(value)).toBe(expected);
  });

  it('refuses 301 characters', () => {
    expect(outboundIdentityAnswerSchema.safeParse('x'.repeat(301)).success).toBe(false);
  });
});

describe('organizationSchema', () => {
  // `toStrictEqual` also fails on keys that are present but undefined, so this proves that the
  // read adds the empty list and nothing else.
  it('reads a minimal organization with no no-call days', () => {
    expect(organizationSchema.parse(storedOrganization)).toStrictEqual({
      ...storedOrganization,
      noCallDays: [],
    });
  });

  it('is the same record as organizationPublicSchema', () => {
    // Identity, not just equal shape: the organization embedded in a membership is therefore read
    // by exactly the same rules.
    expect(organizationPublicSchema).toBe(organizationSchema);
  });

  // A voice that cannot be used reads as null instead of failing the row, while a retired key is
  // still translated to its successor. The update inputs are stricter and refuse a key outside the
  // catalog.
  it.each([
    ['a voice key outside the catalog', 'female-anna-2', null],
    ['a voice key that is no text', 7, null],
    ['a retired voice key', retiredKey, catalogKey],
    ['a catalog voice key', 'male-calm', 'male-calm'],
    ['a cleared voice', null, null],
  ])('reads %s leniently', (_, conversationRelayVoice, expected) => {
    expect(
      organizationSchema.parse({ ...storedOrganization, conversationRelayVoice })
        .conversationRelayVoice,
    ).toBe(expected);
  });

  // The fall-back sits inside `.optional()`, so it replaces a bad value but does not turn a
  // missing key into null.
  it('leaves an absent voice absent', () => {
    expect(organizationSchema.parse(storedOrganization)).not.toHaveProperty(
      'conversationRelayVoice',
    );
  });

  // The list falls back as a whole: one malformed date also discards the valid 2026-12-24 beside
  // it. Null is a legal stored value and stays null instead of becoming an empty list.
  it.each([
    ['a date with a one-digit month', ['2026-12-24', '2026-1-05'], []],
    ['no list', '2026-12-24', []],
    ['null', null, null],
    ['well-shaped dates', ['2026-12-24'], ['2026-12-24']],
  ])('reads no-call days of %s', (_, noCallDays, expected) => {
    expect(organizationSchema.parse({ ...storedOrganization, noCallDays }).noCallDays).toEqual(
      expected,
    );
  });

  // Both rows take the fall-back. If it handed out one shared array, a caller adding a day to the
  // first organization would change the second as well.
  it('gives each organization its own empty list of no-call days', () => {
    const first = organizationSchema.parse({ ...storedOrganization, noCallDays: ['bad'] });
    const second = organizationSchema.parse({ ...storedOrganization, noCallDays: ['bad'] });
    expect(first.noCallDays).not.toBe(second.noCallDays);
  });

  // Text is converted on the read side only; the administrators' update refuses the same '48.137'.
  it('reads office coordinates stored as numeric text as numbers', () => {
    expect(
      organizationSchema.parse({
        ...storedOrganization,
        officeLatitude: '48.137',
        officeLongitude: 11.575,
      }),
    ).toMatchObject({ officeLatitude: 48.137, officeLongitude: 11.575 });
  });

  it('accepts a full row of plan, billing and bundle data', () => {
    const row = {
      ...storedOrganization,
      pricingTier: 'business',
      subscriptionCurrency: 'eur',
      subscriptionFrequency: 'yearly',
      subscriptionEndedAt: null,
      trialEndsAt: stamp,
      transcriptRetentionDays: 90,
      phoneIntegrationType: 'sip',
      defaultTone: 'informal',
      inboundMainUserId: ID_C,
      twilioBundleSupportingDocuments: { proofOfIdentity: {}, proofOfRegistration: {} },
      website: 'https://muster.de',
    };
    // `toMatchObject` is needed because the parse adds `noCallDays`, which the row does not have.
    expect(organizationSchema.parse(row)).toMatchObject(row);
  });

  // Unlike the voice and the no-call days, these fields have no fall-back, so one bad value makes
  // the whole row unreadable. Setting `logo` to undefined overrides the spread value and counts as
  // missing. Tiers are case-sensitive, and 256 characters is one above the limit for the name.
  it.each([
    ['without the logo key', { logo: undefined }, ['logo']],
    ['with a name of 256 characters', { name: 'x'.repeat(256) }, ['name']],
    ['with a tier outside the plans', { pricingTier: 'Business' }, ['pricingTier']],
    ['with a fractional retention', { transcriptRetentionDays: 30.5 }, ['transcriptRetentionDays']],
    ['with a trial end given as text', { trialEndsAt: '2024-03-01' }, ['trialEndsAt']],
    ['with a postal field of 256 characters', { city: 'x'.repeat(256) }, ['city']],
  ])('refuses an organization %s', (_, change, path) => {
    expect(
      issuesOf(organizationSchema, { ...storedOrganization, ...change }).map((i) => i.path),
    ).toEqual([path]);
  });
});

describe('getOrganizationArgsSchema and organizationIdArgsSchema', () => {
  // The two schemas differ in the name of the key, and an id under the wrong one is refused. The
  // last case has the right key but a value that is not a valid id.
  it.each([
    [getOrganizationArgsSchema, { organizationId: ID_A }, true],
    [getOrganizationArgsSchema, { id: ID_A }, false],
    [organizationIdArgsSchema, { id: ID_A }, true],
    [organizationIdArgsSchema, { id: 'org-1' }, false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});

describe('createOrganizationInputSchema and createOrganizationServiceInputSchema', () => {
  // The same facts travel under different names: `logoUrlPath` and `acceptedTermsVersion` in the
  // request, `logo` and `termsVersion` in the stored creation. The version is a literal here, so
  // raising TERMS_OF_SERVICE_VERSION fails this test until the literals follow.
  it('accepts the current Terms version', () => {
    const input = { name: 'Muster GmbH', logoUrlPath: null, acceptedTermsVersion: '2026-11' };
    expect(createOrganizationInputSchema.parse(input)).toStrictEqual(input);
    const service = { name: 'Muster GmbH', logo: 'logos/muster.png', termsVersion: '2026-11' };
    expect(createOrganizationServiceInputSchema.parse(service)).toStrictEqual(service);
  });

  it.each([
    ['an older Terms version', { acceptedTermsVersion: '2025-04' }, ['acceptedTermsVersion']],
    ['no Terms version', { acceptedTermsVersion: undefined }, ['acceptedTermsVersion']],
    ['no logoUrlPath key', { logoUrlPath: undefined }, ['logoUrlPath']],
    ['a name the organization could not be read with', { name: 'x'.repeat(256) }, ['name']],
  ])('refuses onboarding with %s', (_, change, path) => {
    // `change` is spread last so that it wins; an undefined value in it thereby removes a key from
    // the valid request.
    const input = {
      name: 'Muster GmbH',
      logoUrlPath: null,
      acceptedTermsVersion: '2026-11',
      ...change,
    };
    expect(issuesOf(createOrganizationInputSchema, input).map((issue) => issue.path)).toEqual([
      path,
    ]);
  });

  it('refuses a stored creation without the Terms version', () => {
    expect(
      issuesOf(createOrganizationServiceInputSchema, { name: 'Muster GmbH', logo: null }).map(
        (i) => i.path,
      ),
    ).toEqual([['termsVersion']]);
  });
});

// Holds just the cases on which both update schemas agree. A rule that applies to one of them
// belongs in its own group below.
describe.each([
  ['updateOrganizationAdminInputSchema', updateOrganizationAdminInputSchema],
  ['updateOrganizationUserInputSchema', updateOrganizationUserInputSchema],
])('%s', (_, schema) => {
  // `noCallDaysSchema` yields [] for a missing value. If that reached an update, renaming an
  // organization would also wipe its stored no-call days.
  it('yields an empty result for an empty update, and no no-call days unless given', () => {
    expect(schema.parse({})).toStrictEqual({});
    expect(schema.parse({ name: 'Muster AG' })).toStrictEqual({ name: 'Muster AG' });
  });

  // Unknown keys are stripped without an error, so a caller sending them gets a successful parse
  // and no change to those fields.
  it('drops the id, the attempts override and the audit fields', () => {
    expect(
      schema.parse({ id: ID_A, maxCallAttemptsOverride: 5, createdBy: ID_B, updatedAt: stamp }),
    ).toStrictEqual({});
  });

  it.each([
    ['a retention of 365 days', { transcriptRetentionDays: 365 }, { transcriptRetentionDays: 365 }],
    [
      'the longest retention',
      { transcriptRetentionDays: 32767 },
      { transcriptRetentionDays: 32767 },
    ],
    ['a cleared legal link', { legalNoticeUrl: null }, { legalNoticeUrl: null }],
    [
      'a German identity answer of spaces',
      { outboundIdentityAnswerDe: '   ' },
      { outboundIdentityAnswerDe: null },
    ],
    [
      'a retired voice key',
      { conversationRelayVoice: retiredKey },
      { conversationRelayVoice: catalogKey },
    ],
    ['a cleared voice', { conversationRelayVoice: null }, { conversationRelayVoice: null }],
    ['cleared no-call days', { noCallDays: null }, { noCallDays: null }],
    ['a name of 255 characters', { name: 'x'.repeat(255) }, { name: 'x'.repeat(255) }],
    ['a website as typed', { website: ' Muster.DE/ ' }, { website: 'https://muster.de' }],
    ['a blank website', { website: '  ' }, { website: null }],
  ])('accepts %s', (_, value, expected) => {
    expect(schema.parse(value)).toStrictEqual(expected);
  });

  // Each row lists the complete set of issues, so an extra one fails too. A path can reach into a
  // list: ['noCallDays', 0] names the first day. Retention and name may not be cleared with null,
  // although a stored null retention reads fine. 'constructor' is a property that plain objects
  // inherit, so a catalog lookup that does not restrict itself to own keys would wrongly accept
  // it.
  it.each([
    [
      'a retention no window has',
      { transcriptRetentionDays: 100 },
      [[['transcriptRetentionDays'], 'Must be one of the supported retention windows']],
    ],
    [
      'a null retention',
      { transcriptRetentionDays: null },
      [[['transcriptRetentionDays'], expect.any(String)]],
    ],
    [
      'an http legal link',
      { legalNoticeUrl: 'http://muster.de/impressum' },
      [[['legalNoticeUrl'], HTTPS_ONLY]],
    ],
    [
      'an https link with a space in its path',
      { privacyPolicyUrl: 'https://muster.de/daten schutz' },
      [[['privacyPolicyUrl'], HTTPS_ONLY]],
    ],
    ['a capitalised scheme', { termsUrl: 'Https://muster.de/agb' }, [[['termsUrl'], HTTPS_ONLY]]],
    ['a script link', { termsUrl: 'javascript:alert(1)' }, [[['termsUrl'], HTTP_SCHEME]]],
    [
      'an identity answer of 301 characters',
      { outboundIdentityAnswerEn: 'x'.repeat(301) },
      [[['outboundIdentityAnswerEn'], expect.any(String)]],
    ],
    [
      'a malformed no-call day',
      { noCallDays: ['2026-1-05'] },
      [[['noCallDays', 0], expect.any(String)]],
    ],
    [
      'a voice outside the catalog',
      { conversationRelayVoice: 'constructor' },
      [[['conversationRelayVoice'], expect.any(String)]],
    ],
    ['a null tone', { defaultTone: null }, [[['defaultTone'], expect.any(String)]]],
    [
      'a name longer than the read shape takes',
      { name: 'x'.repeat(300) },
      [[['name'], expect.any(String)]],
    ],
    ['a null name', { name: null }, [[['name'], expect.any(String)]]],
    [
      'a script website',
      { website: 'javascript:alert(1)' },
      [[['website'], 'Must be a public website address']],
    ],
    [
      'a private website',
      { website: 'http://169.254.169.254/latest' },
      [[['website'], 'Must be a public website address']],
    ],
  ])('refuses %s', (_, value, expected) => {
    expect(messagesOf(schema, value)).toEqual(expected);
  });
});

describe('updateOrganizationAdminInputSchema', () => {
  it('takes office coordinates as numbers only', () => {
    expect(updateOrganizationAdminInputSchema.parse({ officeLatitude: 48.137 })).toStrictEqual({
      officeLatitude: 48.137,
    });
    expect(
      issuesOf(updateOrganizationAdminInputSchema, { officeLatitude: '48.137' }).map((i) => i.path),
    ).toEqual([['officeLatitude']]);
  });

  // The key is dropped, not refused: the parse succeeds and returns an empty object.
  it('drops the inbound main user, which only members set', () => {
    expect(updateOrganizationAdminInputSchema.parse({ inboundMainUserId: ID_C })).toStrictEqual({});
  });

  // One valid value per field, each already in its final form so that parsing returns it
  // unchanged; the website, for example, is lower-case and has no trailing slash. `satisfies`
  // makes the type checker demand every key of the update type and refuse any other, so a new
  // schema field needs an entry here. The values are typed unknown and are checked only by the
  // parse.
  const oneField = {
    authorizedRepresentativeEmail: 'ceo@muster.de',
    authorizedRepresentativeName: null,
    businessName: 'Muster GmbH',
    streetLine1: 'Hauptstraße 1',
    streetLine2: null,
    city: 'Berlin',
    state: null,
    postalCode: '10115',
    country: 'DE',
    inboundVoiceUsesConversationRelay: true,
    outboundVoiceUsesConversationRelay: false,
    recordingEnabledInbound: true,
    recordingEnabledOutbound: false,
    transcriptRetentionDays: 547,
    mcpTranscriptsEnabled: true,
    meetingRecordingEnabled: false,
    desktopRecordingEnabled: true,
    conversationRelayVoice: 'female-soft',
    noCallDays: ['2026-12-24'],
    outboundServiceOpener: true,
    outboundIdentityAnswerDe: 'Hier ist Muster GmbH.',
    outboundIdentityAnswerEn: null,
    inboundGreetingEn: 'Hello',
    inboundGreetingDe: null,
    phoneIntegrationType: 'tembro',
    legalNotice: 'Muster GmbH, Berlin',
    legalNoticeUrl: 'https://muster.de/impressum',
    privacyPolicyUrl: null,
    termsUrl: 'https://muster.de/agb',
    defaultTone: 'informal',
    logo: null,
    name: 'Muster AG',
    pricingTier: 'enterprise',
    officeStreetLine1: 'Nebenstraße 2',
    officeStreetLine2: null,
    officeCity: 'München',
    officeState: 'Bayern',
    officePostalCode: '80331',
    officeCountry: 'DE',
    officePlaceId: 'place-1',
    officeLatitude: 48.137,
    officeLongitude: null,
    officeAddressQuality: 'exact',
    officeAddressFormatted: 'Nebenstraße 2, 80331 München',
    officeAddressGeocodedAt: '2024-03-01T10:00:00+01:00',
    stripeCustomerId: 'cus_1',
    stripeSubscriptionId: null,
    stripeSubscriptionStatus: 'active',
    subscriptionCurrency: 'usd',
    subscriptionFrequency: null,
    stripePriceId: 'price_1',
    subscriptionEndedAt: null,
    churnScheduledFor: stamp,
    subscriptionStartedAt: stamp,
    subscriptionManagedManually: true,
    trialEndsAt: null,
    twilioBundleComment: 'Waiting for the excerpt',
    twilioBundleSupportingDocuments: null,
    twilioEndUserSid: 'IT123',
    twilioPhoneAreaCode: '030',
    website: 'https://muster.de/about',
  } satisfies { [K in keyof Required<UpdateOrganizationAdminInput>]: unknown };

  it('keeps its fields in order', () => {
    // Arrays compare by position, so a field added to the schema must also be added at the same
    // place in `oneField`.
    expect(Object.keys(updateOrganizationAdminInputSchema.shape)).toEqual(Object.keys(oneField));
  });

  // Parsing one key at a time exposes a default that slips in beside it. Given just `city`, for
  // instance, the result may hold nothing but `city`.
  it.each(Object.entries(oneField))('yields exactly %s when only it is given', (key, value) => {
    expect(updateOrganizationAdminInputSchema.parse({ [key]: value })).toStrictEqual({
      [key]: value,
    });
  });
});

describe('updateOrganizationUserInputSchema', () => {
  // These fields belong to the administrators' and billing path. `logo` is among them because
  // members send theirs as `logoUrlPath`, and the latitude because it is part of the geocoding
  // result.
  it.each([
    ['pricingTier', 'business'],
    ['trialEndsAt', stamp],
    ['twilioEndUserSid', 'IT123'],
    ['logo', 'logos/muster.png'],
    ['officeLatitude', 48.137],
    ['stripeCustomerId', 'cus_1'],
    ['subscriptionManagedManually', true],
    ['twilioPhoneAreaCode', '030'],
  ])('drops %s', (key, value) => {
    expect(updateOrganizationUserInputSchema.parse({ [key]: value })).toStrictEqual({});
  });

  // The read shape allows null here but the update does not, so members can replace the main user
  // and cannot clear it by this route.
  it('refuses a null inbound main user', () => {
    expect(
      issuesOf(updateOrganizationUserInputSchema, { inboundMainUserId: null }).map((i) => i.path),
    ).toEqual([['inboundMainUserId']]);
  });

  // Shares most keys with the administrators' fixture but often takes the opposite value: the
  // booleans are flipped, and many fields that hold text there are null here. Between them, the
  // two tables try both states of those fields. The same rules on completeness and order apply.
  const oneField = {
    authorizedRepresentativeEmail: null,
    authorizedRepresentativeName: 'Erika Muster',
    businessName: null,
    streetLine1: null,
    streetLine2: 'Hinterhaus',
    city: null,
    state: 'Berlin',
    postalCode: null,
    country: null,
    inboundVoiceUsesConversationRelay: false,
    outboundVoiceUsesConversationRelay: true,
    recordingEnabledInbound: false,
    recordingEnabledOutbound: true,
    transcriptRetentionDays: 30,
    mcpTranscriptsEnabled: false,
    meetingRecordingEnabled: true,
    desktopRecordingEnabled: false,
    conversationRelayVoice: null,
    noCallDays: [],
    outboundServiceOpener: false,
    outboundIdentityAnswerDe: null,
    outboundIdentityAnswerEn: 'This is Muster Ltd.',
    inboundMainUserId: ID_C,
    inboundGreetingEn: null,
    inboundGreetingDe: 'Guten Tag',
    phoneIntegrationType: 'sip',
    legalNotice: null,
    legalNoticeUrl: null,
    privacyPolicyUrl: 'https://muster.de/datenschutz',
    termsUrl: null,
    defaultTone: 'formal',
    logoUrlPath: 'logos/muster.png',
    name: 'Muster GmbH',
    officeStreetLine1: null,
    officeStreetLine2: 'Aufgang B',
    officeCity: null,
    officeState: null,
    officePostalCode: null,
    officeCountry: 'AT',
    twilioBundleComment: null,
    twilioBundleSupportingDocuments: { proofOfIdentity: {}, proofOfRegistration: {} },
    website: null,
  } satisfies { [K in keyof Required<UpdateOrganizationUserInput>]: unknown };

  it('keeps its fields in order', () => {
    expect(Object.keys(updateOrganizationUserInputSchema.shape)).toEqual(Object.keys(oneField));
  });

  // Covers the explicit empties as well: `noCallDays: []` and `website: null` must come back as
  // given, because dropping them would turn a clearing update into one that changes nothing.
  it.each(Object.entries(oneField))('yields exactly %s when only it is given', (key, value) => {
    expect(updateOrganizationUserInputSchema.parse({ [key]: value })).toStrictEqual({
      [key]: value,
    });
  });
});
