import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, ID_C, issuesOf } from '../../../../../test/fixtures/record-ids';
import type { UpdatePhoneNumberAssignmentInput } from './phone-number-assignment';
import {
  addSipNumberInputSchema,
  callerIdLineTypeSchema,
  importVerifiedCallerIdInputSchema,
  importVerifiedCallerIdResultSchema,
  phoneNumberAssignmentIntegrationTypeSchema,
  phoneNumberAssignmentSchema,
  phoneNumberAssignmentUpdatableIntegrationTypeSchema,
  phoneNumberMainUserInputSchema,
  purchasePhoneNumberInputSchema,
  updatePhoneNumberAssignmentInputSchema,
  verifiedCallerIdStatusResultSchema,
} from './phone-number-assignment';

const pathsOf = (schema: Parameters<typeof issuesOf>[0], value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

const E164_MESSAGE = 'Must be a valid E.164 phone number (e.g. +49123456789)';
const CREDENTIALS_MESSAGE = 'credentials are required for a carrier we register at';
const DIRECTION_MESSAGE = 'a customer phone-system number cannot be outbound-only';
const NO_PORT_MESSAGE =
  'customer phone-system address must be a host or IPv4 address without a port';
const REACHABLE_MESSAGE =
  'customer phone-system address must be reachable from the internet (not a private, CGNAT or link-local address)';
const TRANSPORT_MESSAGE = 'customer phone-system transport must be tcp or tls';
const ADDRESS = ['config', 'outboundTrunkConfig', 'address'];
const TRANSPORT = ['config', 'outboundTrunkConfig', 'transport'];

const stamp = new Date('2024-03-01T09:00:00Z');

const assignment = {
  id: ID_A,
  organizationId: ID_B,
  organizationTwilioBundleId: null,
  phoneE164: '+4930123456',
  preferredPhoneNumber: null,
  twilioPhoneNumberSid: 'PN123',
  twilioPhoneNumberType: 'local',
  provisioningStatus: 'purchased',
  callForwardingPhoneNumber: null,
  mainUserId: ID_C,
  transcriptRetentionDays: 90,
  createdAt: stamp,
  updatedAt: stamp,
};

describe('integration type vocabularies', () => {
  it.each([
    [phoneNumberAssignmentIntegrationTypeSchema, 'verified_caller_id', true],
    [phoneNumberAssignmentUpdatableIntegrationTypeSchema, 'sip', true],
    [phoneNumberAssignmentUpdatableIntegrationTypeSchema, 'verified_caller_id', false],
    [phoneNumberAssignmentUpdatableIntegrationTypeSchema, 'tembro', false],
    [callerIdLineTypeSchema, 'voip', true],
    [callerIdLineTypeSchema, 'fixed', false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});

describe('phoneNumberAssignmentSchema', () => {
  it('reads an assignment without integration type, forwarding switch and routing mode with their defaults', () => {
    expect(phoneNumberAssignmentSchema.parse(assignment)).toStrictEqual({
      ...assignment,
      integrationType: 'twilio',
      callForwardingEnabled: false,
      routingMode: 'dedicated',
    });
  });

  it.each([
    ['a status in capitals', 'APPROVED', 'approved'],
    ['an unrecognized status', 'twilio-review', 'draft'],
    ['null', null, null],
  ])('reads a bundle verification status of %s as %j', (_, bundleVerificationStatus, expected) => {
    expect(
      phoneNumberAssignmentSchema.parse({ ...assignment, bundleVerificationStatus })
        .bundleVerificationStatus,
    ).toBe(expected);
  });

  it('reads an assignment without a bundle verification status without it', () => {
    expect(phoneNumberAssignmentSchema.parse(assignment)).not.toHaveProperty(
      'bundleVerificationStatus',
    );
  });

  it.each([
    ['a released number', { provisioningStatus: 'released' }],
    ['a managed inbound number', { integrationType: 'tembro', twilioPhoneNumberType: null }],
    [
      'a SIP number with its set-up',
      {
        integrationType: 'sip',
        sipInboundTrunkConfig: { allowedAddresses: [] },
        sipOutboundTrunkConfig: null,
        sipDirection: 'outbound',
        sipConnectionMode: 'carrier_registration',
        sipPbxOutboundEnabled: false,
        sipProvisioningStatus: 'provisioned',
        sipLastProvisionedAt: stamp,
        sipLastProvisioningError: null,
      },
    ],
    [
      'an imported caller ID',
      {
        integrationType: 'verified_caller_id',
        callerIdLineType: 'mobile',
        callerIdVerifiedAt: stamp,
      },
    ],
    [
      'an agent and owner-based routing',
      { agentId: ID_A, routingMode: 'owner_based', inboundRingsMobileApp: true },
    ],
  ])('accepts %s', (_, change) => {
    expect(phoneNumberAssignmentSchema.parse({ ...assignment, ...change })).toMatchObject(change);
  });

  it.each([
    [
      'a provisioning status outside the four',
      { provisioningStatus: 'active' },
      ['provisioningStatus'],
    ],
    ['no phoneE164 key', { phoneE164: undefined }, ['phoneE164']],
    ['a routing mode outside the two', { routingMode: 'round_robin' }, ['routingMode']],
    ['a fractional retention', { transcriptRetentionDays: 30.5 }, ['transcriptRetentionDays']],
    [
      'a SIP provisioning status outside its four',
      { sipProvisioningStatus: 'done' },
      ['sipProvisioningStatus'],
    ],
  ])('refuses %s', (_, change, path) => {
    expect(pathsOf(phoneNumberAssignmentSchema, { ...assignment, ...change })).toEqual([path]);
  });
});

describe('purchasePhoneNumberInputSchema and phoneNumberMainUserInputSchema', () => {
  it.each([
    [purchasePhoneNumberInputSchema, { numberType: 'mobile', mainUserId: ID_A }, true],
    [
      purchasePhoneNumberInputSchema,
      { numberType: 'local', preferredPhoneNumber: null, mainUserId: ID_A },
      true,
    ],
    [purchasePhoneNumberInputSchema, { numberType: 'toll_free', mainUserId: ID_A }, false],
    [purchasePhoneNumberInputSchema, { numberType: 'local' }, false],
    [phoneNumberMainUserInputSchema, { mainUserId: ID_A }, true],
    [phoneNumberMainUserInputSchema, { mainUserId: 'me' }, false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});

const credential = { username: 'sip-user', password: 'secret' };
const credentials = { inbound: credential, outbound: credential };

const sipNumber = (outbound: Record<string, unknown>, change: Record<string, unknown> = {}) => ({
  phoneE164: '+49123456789',
  mainUserId: ID_A,
  config: { inboundTrunkConfig: {}, outboundTrunkConfig: outbound },
  ...change,
});
const pbx = (outbound: Record<string, unknown>, change: Record<string, unknown> = {}) =>
  sipNumber(outbound, { sipConnectionMode: 'pbx_termination', ...change });

describe('addSipNumberInputSchema', () => {
  it.each([
    ['+49123456789', true],
    ['+12', true],
    ['+123456789012345', true],
    ['49123456789', false],
    ['+0123456789', false],
    ['+49 123 456789', false],
    [' +49123456789', false],
    ['+1234567890123456', false],
    ['+4', false],
    ['+49123456789\n', false],
  ])('checks the number %j by the E.164 rule: %s', (phoneE164, passes) => {
    const issues = issuesOf(
      addSipNumberInputSchema,
      sipNumber({ address: 'sip.example.com' }, { phoneE164, credentials }),
    );
    expect(issues).toEqual(passes ? [] : [{ path: ['phoneE164'], message: E164_MESSAGE }]);
  });

  it('fills in a bidirectional carrier registration', () => {
    expect(
      addSipNumberInputSchema.parse(
        sipNumber({ address: 'sipconnect.sipgate.de' }, { credentials }),
      ),
    ).toMatchObject({
      sipDirection: 'bidirectional',
      sipConnectionMode: 'carrier_registration',
      credentials,
    });
  });

  it('asks a carrier it registers at for credentials, and for nothing else', () => {
    expect(
      issuesOf(
        addSipNumberInputSchema,
        sipNumber({ address: '10.0.0.1:5060', transport: 'udp' }, { sipDirection: 'outbound' }),
      ),
    ).toEqual([{ path: ['credentials'], message: CREDENTIALS_MESSAGE }]);
  });

  it.each([
    ['a host name', { address: 'pbx.example.com', transport: 'tls' }],
    ['a public IPv4 address', { address: '203.0.113.5', transport: 'tcp' }],
    ['an address with spaces around it', { address: '  pbx.example.com  ', transport: 'tls' }],
  ])('passes a customer phone system at %s without credentials', (_, outbound) => {
    expect(
      issuesOf(addSipNumberInputSchema, pbx(outbound, { sipDirection: 'bidirectional' })),
    ).toEqual([]);
  });

  it.each([
    [
      'a private address',
      { address: '192.168.1.10', transport: 'tls' },
      [[ADDRESS, REACHABLE_MESSAGE]],
    ],
    [
      'a CGNAT address',
      { address: '100.64.0.1', transport: 'tls' },
      [[ADDRESS, REACHABLE_MESSAGE]],
    ],
    [
      'an address with a port',
      { address: 'pbx.example.com:5061', transport: 'tls' },
      [[ADDRESS, NO_PORT_MESSAGE]],
    ],
    [
      'a SIP address',
      { address: 'sip:pbx.example.com', transport: 'tls' },
      [[ADDRESS, NO_PORT_MESSAGE]],
    ],
    [
      'an address with a path',
      { address: 'pbx.example.com/trunk', transport: 'tls' },
      [[ADDRESS, NO_PORT_MESSAGE]],
    ],
    ['an IPv6 address', { address: '2001:db8::1', transport: 'tls' }, [[ADDRESS, NO_PORT_MESSAGE]]],
    [
      'a user part',
      { address: 'admin@pbx.example.com', transport: 'tls' },
      [[ADDRESS, NO_PORT_MESSAGE]],
    ],
    [
      'a URI parameter',
      { address: 'pbx.example.com;transport=udp', transport: 'tls' },
      [[ADDRESS, NO_PORT_MESSAGE]],
    ],
    [
      'a space inside',
      { address: 'pbx example.com', transport: 'tls' },
      [[ADDRESS, NO_PORT_MESSAGE]],
    ],
    ['the transport left out', { address: 'pbx.example.com' }, [[TRANSPORT, TRANSPORT_MESSAGE]]],
    [
      'transport auto',
      { address: 'pbx.example.com', transport: 'auto' },
      [[TRANSPORT, TRANSPORT_MESSAGE]],
    ],
  ])('refuses a customer phone system with %s', (_, outbound, failures) => {
    expect(issuesOf(addSipNumberInputSchema, pbx(outbound))).toEqual(
      failures.map(([path, message]) => ({ path, message })),
    );
  });

  it.each([
    [
      'a private address with a port',
      '10.0.0.1:5060',
      [
        [['sipDirection'], DIRECTION_MESSAGE],
        [ADDRESS, NO_PORT_MESSAGE],
        [TRANSPORT, TRANSPORT_MESSAGE],
      ],
    ],
    [
      'a bare private address',
      '10.0.0.1',
      [
        [['sipDirection'], DIRECTION_MESSAGE],
        [ADDRESS, REACHABLE_MESSAGE],
        [TRANSPORT, TRANSPORT_MESSAGE],
      ],
    ],
  ])('reports every broken rule of an outbound-only system at %s', (_, address, failures) => {
    expect(
      issuesOf(
        addSipNumberInputSchema,
        pbx({ address, transport: 'udp' }, { sipDirection: 'outbound' }),
      ),
    ).toEqual(failures.map(([path, message]) => ({ path, message })));
  });

  it.each([
    [
      'without config',
      { phoneE164: '+49123456789', mainUserId: ID_A, sipConnectionMode: 'pbx_termination' },
      [['config']],
    ],
    [
      'without an outbound address',
      pbx({ transport: 'udp' }, { sipDirection: 'outbound' }),
      [ADDRESS],
    ],
    [
      'to a carrier it registers at, with a bad number and no credentials',
      sipNumber({ address: 'sipconnect.sipgate.de' }, { phoneE164: '49123456789' }),
      [['phoneE164']],
    ],
    [
      'to an outbound-only system at a private address, with a bad number',
      pbx(
        { address: '10.0.0.1:5060', transport: 'udp' },
        { sipDirection: 'outbound', phoneE164: '+0' },
      ),
      [['phoneE164']],
    ],
    [
      'to a carrier it registers at, with a bad user id',
      sipNumber({ address: 'sipconnect.sipgate.de' }, { mainUserId: 'user-1' }),
      [['mainUserId']],
    ],
  ])('reports only the field failure of a request %s', (_, value, paths) => {
    expect(pathsOf(addSipNumberInputSchema, value)).toEqual(paths);
  });
});

describe('importVerifiedCallerIdInputSchema', () => {
  const input = { phoneE164: '+4915112345678', mainUserId: ID_A };

  it('reads a missing mobile acknowledgement as false and stores the label trimmed', () => {
    expect(
      importVerifiedCallerIdInputSchema.parse({ ...input, friendlyLabel: '  Office  ' }),
    ).toEqual({
      ...input,
      friendlyLabel: 'Office',
      acknowledgedMobileRisk: false,
    });
  });

  it.each([
    [
      'a label of 65 after trimming',
      { friendlyLabel: ` ${'l'.repeat(65)} ` },
      ['friendlyLabel'],
      undefined,
    ],
    ['a label of spaces only', { friendlyLabel: '  ' }, ['friendlyLabel'], undefined],
    ['a number without the plus', { phoneE164: '015112345678' }, ['phoneE164'], E164_MESSAGE],
  ])('refuses %s', (_, change, path, message) => {
    const issues = issuesOf(importVerifiedCallerIdInputSchema, { ...input, ...change });
    expect(issues.map((issue) => issue.path)).toEqual([path]);
    if (message) expect(issues[0]?.message).toBe(message);
  });
});

describe('importVerifiedCallerIdResultSchema and verifiedCallerIdStatusResultSchema', () => {
  it.each([
    [
      importVerifiedCallerIdResultSchema,
      {
        status: 'verification_pending',
        phoneNumberAssignmentId: ID_A,
        validationCode: '123456',
        lineType: 'landline',
      },
      true,
    ],
    [
      importVerifiedCallerIdResultSchema,
      { status: 'already_verified', phoneNumberAssignmentId: ID_A, lineType: 'mobile' },
      true,
    ],
    [
      importVerifiedCallerIdResultSchema,
      { status: 'verification_pending', phoneNumberAssignmentId: ID_A, lineType: 'mobile' },
      false,
    ],
    [
      importVerifiedCallerIdResultSchema,
      { status: 'failed', phoneNumberAssignmentId: ID_A, lineType: 'mobile' },
      false,
    ],
    [
      verifiedCallerIdStatusResultSchema,
      { provisioningStatus: 'purchased', lineType: 'unknown' },
      true,
    ],
    [
      verifiedCallerIdStatusResultSchema,
      { provisioningStatus: 'released', lineType: 'unknown' },
      false,
    ],
    [verifiedCallerIdStatusResultSchema, { provisioningStatus: 'pending' }, false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});

describe('updatePhoneNumberAssignmentInputSchema', () => {
  it.each([
    [
      'integrationType verified_caller_id',
      { integrationType: 'verified_caller_id' },
      ['integrationType'],
      undefined,
    ],
    ['integrationType tembro', { integrationType: 'tembro' }, ['integrationType'], undefined],
    [
      'a retention of 60 days',
      { transcriptRetentionDays: 60 },
      ['transcriptRetentionDays'],
      'Must be one of the supported retention windows',
    ],
    [
      'a forwarding number with spaces',
      { callForwardingPhoneNumber: '+49 30 123' },
      ['callForwardingPhoneNumber'],
      E164_MESSAGE,
    ],
    [
      'a carrier configuration without its outbound address',
      { sipConfig: { inboundTrunkConfig: {}, outboundTrunkConfig: {} } },
      ['sipConfig', 'outboundTrunkConfig', 'address'],
      undefined,
    ],
  ])('refuses %s', (_, value, path, message) => {
    const issues = issuesOf(updatePhoneNumberAssignmentInputSchema, value);
    expect(issues.map((issue) => issue.path)).toEqual([path]);
    if (message) expect(issues[0]?.message).toBe(message);
  });

  it.each([547, 30, 32767])('accepts a retention of %i days', (transcriptRetentionDays) => {
    expect(updatePhoneNumberAssignmentInputSchema.parse({ transcriptRetentionDays })).toStrictEqual(
      {
        transcriptRetentionDays,
      },
    );
  });

  it('passes a null forwarding number, which removes it', () => {
    expect(
      updatePhoneNumberAssignmentInputSchema.parse({ callForwardingPhoneNumber: null }),
    ).toStrictEqual({
      callForwardingPhoneNumber: null,
    });
  });

  it('drops the keys a client may not set', () => {
    expect(
      updatePhoneNumberAssignmentInputSchema.parse({
        sipDirection: 'outbound',
        organizationId: ID_B,
      }),
    ).toStrictEqual({});
  });

  const fields = {
    integrationType: fc.constantFrom('twilio' as const, 'sip' as const),
    sipCredentials: fc.constant(credentials),
    callForwardingPhoneNumber: fc.option(fc.stringMatching(/^\+[1-9]\d{1,14}$/), { nil: null }),
    mainUserId: fc.uuid({ version: 4 }),
    callForwardingEnabled: fc.boolean(),
    inboundRingsMobileApp: fc.boolean(),
    transcriptRetentionDays: fc.constantFrom(30, 90, 180, 365, 547, 32767),
  } satisfies {
    [K in Exclude<keyof UpdatePhoneNumberAssignmentInput, 'sipConfig'>]: fc.Arbitrary<
      UpdatePhoneNumberAssignmentInput[K]
    >;
  };

  it('yields exactly the fields it is given, and nothing for an empty patch', async () => {
    await fc.assert(
      fc.property(fc.record(fields, { requiredKeys: [], noNullPrototype: true }), (patch) => {
        expect(updatePhoneNumberAssignmentInputSchema.parse(patch)).toStrictEqual(patch);
      }),
    );
  });

  it('fills a given carrier configuration with its own defaults', () => {
    expect(
      updatePhoneNumberAssignmentInputSchema.parse({
        sipConfig: { inboundTrunkConfig: {}, outboundTrunkConfig: { address: 'sip.example.com' } },
      }).sipConfig?.outboundTrunkConfig,
    ).toEqual({
      address: 'sip.example.com',
      transport: 'udp',
      mediaEncryption: 'disabled',
      headers: {},
    });
  });
});
