/*
 * Checks which prompt inputs for outbound and inbound call agents the schemas accept, what they
 * strip, and at which path they refuse. Small valid records are shared by the cases, and a case
 * usually spreads one of them and changes a few keys. Refusal cases compare the full list of issue
 * paths, so a base record that stopped being valid would add paths and fail them. The last groups
 * cover the union that chooses a record by `direction`, and the two locale enums.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  callLocaleSchema,
  generateAgentPromptInputSchema,
  generateInboundAgentPromptInputSchema,
  generateOutboundAgentPromptInputSchema,
  primaryCallLocaleSchema,
} from './agent';

/**
 * Has no `direction`: the plain outbound schema does not declare one, and only its variant inside
 * the union adds it.
 */
const outbound = {
  appointmentDuration: '30',
  appointmentType: 'phone',
  language: 'de',
  purpose: 'appointment-scheduling',
  reason: 'Annual review',
  tone: 'formal',
  assistantToOrganizationName: 'Muster GmbH',
};

const inbound = { organizationName: 'Muster GmbH', language: 'en', direction: 'inbound' };

/**
 * Holds one field because a version with an empty `fields` list is refused, which a case below
 * relies on.
 */
const formVersion = {
  id: ID_A,
  organizationId: ID_B,
  formId: ID_C,
  version: 2,
  nameDe: 'Datenabfrage',
  nameEn: 'Data survey',
  descriptionDe: 'Kontaktdaten prüfen',
  descriptionEn: 'Check contact details',
  publishedAt: '2024-03-01T09:00:00+01:00',
  fields: [
    {
      id: ID_A,
      key: 'email',
      position: 0,
      type: 'email',
      level: 'ask',
      labelDe: 'E-Mail',
      labelEn: 'E-mail',
      helpDe: null,
      helpEn: null,
      options: null,
      condition: null,
    },
  ],
};

const prefill = {
  postalAddress: null,
  phone: '+4930123',
  email: null,
  birthday: null,
  jobTitle: null,
};

describe('generateOutboundAgentPromptInputSchema', () => {
  it('accepts a data survey with its form version and prefill', () => {
    const value = {
      ...outbound,
      purpose: 'data-survey',
      dataUpdate: { version: formVersion, prefill },
    };
    expect(generateOutboundAgentPromptInputSchema.parse(value)).toEqual(value);
  });

  // A survey without `dataUpdate` passes here because the schema does not tie `purpose` to it;
  // refusing that pair is left to the prompt generator. The reason is 5004 characters long, two
  // spaces on each side of 5000, and must come back whole.
  it.each([
    ['dataUpdate null', { purpose: 'data-survey', dataUpdate: null }],
    ['no dataUpdate at all', { purpose: 'data-survey' }],
    ['an unbounded, untrimmed reason', { reason: `  ${'x'.repeat(5000)}  ` }],
  ])('accepts an input with %s', (_, change) => {
    const value = { ...outbound, ...change };
    expect(generateOutboundAgentPromptInputSchema.parse(value)).toEqual(value);
  });

  it('drops the call script keys it does not carry', () => {
    // Omitted keys count as unknown, and a plain `z.object` strips those instead of refusing them,
    // so a stored script row can be passed in as it is.
    const parsed = generateOutboundAgentPromptInputSchema.parse({
      ...outbound,
      id: ID_A,
      name: 'Review',
      instructions: 'Be brief',
      scriptVersion: 3,
      organizationId: ID_B,
    });
    expect(parsed).toStrictEqual(outbound);
  });

  it('keeps its fields in order', () => {
    // The order comes from the call script's remaining fields followed by those given to `extend`.
    // A field added to the call script also turns up here unless it is omitted, so this list has
    // to change with either schema.
    expect(Object.keys(generateOutboundAgentPromptInputSchema.shape)).toEqual([
      'appointmentDuration',
      'appointmentLocation',
      'appointmentType',
      'language',
      'purpose',
      'reason',
      'tone',
      'createdByUser',
      'updatedByUser',
      'assistantToOrganizationName',
      'availabilitySlots',
      'timeBasedGreeting',
      'timezone',
      'today',
      'meetingLocationKind',
      'organizationFormattedAddress',
      'contactFormattedAddress',
      'channel',
      'gender',
      'dataUpdate',
      'requiresConfirmation',
      'serviceOpener',
      'identityAnswer',
    ]);
  });

  // Each change breaks exactly one rule, so one path is expected. An explicit `undefined`
  // overrides the spread value and counts as missing for a required string.
  it.each([
    [
      'without assistantToOrganizationName',
      { assistantToOrganizationName: undefined },
      ['assistantToOrganizationName'],
    ],
    ['with an unknown channel', { channel: 'sms' }, ['channel']],
    [
      'with an unknown meeting location kind',
      { meetingLocationKind: 'home' },
      ['meetingLocationKind'],
    ],
    [
      'with a data update without prefill',
      { dataUpdate: { version: formVersion } },
      ['dataUpdate', 'prefill'],
    ],
    [
      'with a data update whose form version asks nothing',
      { dataUpdate: { version: { ...formVersion, fields: [] }, prefill } },
      ['dataUpdate', 'version', 'fields'],
    ],
  ])('refuses an input %s', (_, change, path) => {
    expect(
      issuesOf(generateOutboundAgentPromptInputSchema, { ...outbound, ...change }).map(
        (i) => i.path,
      ),
    ).toEqual([path]);
  });
});

describe('generateInboundAgentPromptInputSchema', () => {
  it('accepts an input without assistantToOrganizationName', () => {
    expect(generateInboundAgentPromptInputSchema.parse(inbound)).toStrictEqual(inbound);
  });

  // `skills` may be absent or null as a whole, but once given it needs both booleans.
  it.each([
    [
      'skills with only scheduleCallback',
      { skills: { scheduleCallback: true } },
      ['skills', 'scheduleAdvisory'],
    ],
    [
      'a free-text time frame',
      { callbackResolutionTimeframe: 'bis Freitag' },
      ['callbackResolutionTimeframe'],
    ],
    ['direction outbound', { direction: 'outbound' }, ['direction']],
  ])('refuses %s', (_, change, path) => {
    expect(
      issuesOf(generateInboundAgentPromptInputSchema, { ...inbound, ...change }).map((i) => i.path),
    ).toEqual([path]);
  });
});

describe('generateAgentPromptInputSchema', () => {
  it('reads an inbound input as the inbound record and drops outbound-only fields', () => {
    expect(
      generateAgentPromptInputSchema.parse({ ...inbound, reason: 'Annual review' }),
    ).toStrictEqual(inbound);
  });

  it('reads an outbound input with its direction last', () => {
    // `direction` goes in first and comes out last, since parsed keys follow the schema's shape,
    // where `extend` appended it. The key check is separate because `toStrictEqual` ignores key
    // order.
    const parsed = generateAgentPromptInputSchema.parse({ direction: 'outbound', ...outbound });
    expect(parsed).toStrictEqual({ ...outbound, direction: 'outbound' });
    expect(Object.keys(parsed).at(-1)).toBe('direction');
  });

  it('refuses an outbound input without assistantToOrganizationName', () => {
    // Removes the key itself, where the outbound case above sets it to undefined. The path carries
    // no union prefix, as the matching `direction` hands over to that one record's issues.
    const { assistantToOrganizationName: _, ...value } = outbound;
    expect(
      issuesOf(generateAgentPromptInputSchema, { ...value, direction: 'outbound' }).map(
        (i) => i.path,
      ),
    ).toEqual([['assistantToOrganizationName']]);
  });

  it.each([
    ['Inbound', { ...inbound, direction: 'Inbound' }],
    ['none', { organizationName: 'Muster GmbH', language: 'en' }],
  ])('refuses the direction %s at direction', (_, value) => {
    // With no matching `direction` no record is tried, so the single issue sits on the
    // discriminator. If parsing succeeded, the empty list would fail the comparison.
    const issues = generateAgentPromptInputSchema.safeParse(value).error?.issues ?? [];
    expect(issues.map((issue) => [issue.code, issue.path])).toEqual([
      ['invalid_union', ['direction']],
    ]);
  });
});

describe('callLocaleSchema and primaryCallLocaleSchema', () => {
  it('lists the thirteen locales in order under both names', () => {
    expect(callLocaleSchema.options).toHaveLength(13);
    expect(primaryCallLocaleSchema.options).toEqual(callLocaleSchema.options);
  });

  // Matching is exact: letter case, the hyphen and the region all count, so `pt-BR` passes while
  // `pt-br` and `pt` do not.
  it.each([
    ['pt-BR', true],
    ['tr-TR', true],
    ['pt-br', false],
    ['PT-BR', false],
    ['pt', false],
    ['de_DE', false],
  ])('%s passes: %s', (value, passes) => {
    expect(callLocaleSchema.safeParse(value).success).toBe(passes);
    expect(primaryCallLocaleSchema.safeParse(value).success).toBe(passes);
  });
});
