import { CALL_RETENTION_OPTIONS } from '@tembro/pricing/subscription';
import { isNonPublicIpv4Literal } from '@tembro/primitives/public-ipv4';
import { z } from 'zod';
import { updateInputOf } from './derive-input';
import { timeValue } from './field-types';
import { withRules } from './rules';
import { idSchema } from './shared';
import {
  sipNumberCarrierConfigSchema,
  sipTrunkCredentialsSchema,
  sipTrunkProvisioningStatusSchema,
} from './sip';
import { boundedText } from './text';
import { twilioVerificationStatusSchema } from './twilio';

/** Where buying (or giving back) a number stands. */
export const phoneNumberAssignmentProvisioningStatusSchema = z.enum([
  'pending',
  'purchased',
  'released',
  'failed',
]);
export type PhoneNumberAssignmentProvisioningStatus = z.infer<
  typeof phoneNumberAssignmentProvisioningStatusSchema
>;

/** The kind of Twilio number. */
export const phoneNumberAssignmentTypeSchema = z.enum(['local', 'mobile']);
export type PhoneNumberAssignmentType = z.infer<typeof phoneNumberAssignmentTypeSchema>;

/**
 * How a number is carried: bought through Twilio (`twilio`), the customer's own SIP carrier
 * (`sip`), owned elsewhere and used only as outbound caller ID (`verified_caller_id`, created
 * only by the caller ID import), or a managed inbound-only number of the product (`tembro`, set
 * only by the product's own provisioning).
 */
export const phoneNumberAssignmentIntegrationTypeSchema = z.enum([
  'twilio',
  'sip',
  'verified_caller_id',
  'tembro',
]);
export type PhoneNumberAssignmentIntegrationType = z.infer<
  typeof phoneNumberAssignmentIntegrationTypeSchema
>;

/**
 * The integration types a client may set on an existing number. A switch to
 * `verified_caller_id` would leave a row without a verified caller ID at Twilio; one into or out
 * of `tembro` would adopt a number the product did not buy or drop its inbound-only limit.
 */
export const phoneNumberAssignmentUpdatableIntegrationTypeSchema = z.enum(['twilio', 'sip']);
export type PhoneNumberAssignmentUpdatableIntegrationType = z.infer<
  typeof phoneNumberAssignmentUpdatableIntegrationTypeSchema
>;

/**
 * The direction the carrier account behind a SIP number allows: a full trunk that receives calls
 * addressed to the dialled number, or an account that only places calls (its inbound calls reach
 * the product only through a forwarding rule). Fixed once set: changing it means releasing the
 * number and adding it again.
 */
export const sipDirectionSchema = z.enum(['bidirectional', 'outbound']);
export type SipDirection = z.infer<typeof sipDirectionSchema>;

/**
 * Who opens the SIP connection: the product's relay registers at the carrier on the customer's
 * behalf (`carrier_registration`), or the customer's phone system delivers calls straight to a
 * Twilio termination domain (`pbx_termination`). Fixed once set, like the direction.
 */
export const sipConnectionModeSchema = z.enum(['carrier_registration', 'pbx_termination']);
export type SipConnectionMode = z.infer<typeof sipConnectionModeSchema>;

/** The line type Twilio's Lookup reported when a caller ID was imported. */
export const callerIdLineTypeSchema = z.enum(['landline', 'mobile', 'voip', 'unknown']);
export type CallerIdLineType = z.infer<typeof callerIdLineTypeSchema>;

/** One telephone number of an organization, assigned to one of its users. */
export const phoneNumberAssignmentSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  /** The bundle the number was bought under. */
  organizationTwilioBundleId: idSchema.nullable(),
  /** Null until a number is bought. */
  phoneE164: z.string().nullable(),
  /** The number asked for when buying. */
  preferredPhoneNumber: z.string().nullable(),
  twilioPhoneNumberSid: z.string().nullable(),
  twilioPhoneNumberType: phoneNumberAssignmentTypeSchema.nullable(),
  twilioTwimlAppSid: z.string().nullish(),
  provisioningStatus: phoneNumberAssignmentProvisioningStatusSchema,
  callForwardingPhoneNumber: z.string().nullable(),
  /** The user the number belongs to. */
  mainUserId: idSchema,
  /** For how many days call transcripts of the number are retained. */
  transcriptRetentionDays: z.number().int(),
  integrationType: phoneNumberAssignmentIntegrationTypeSchema.default('twilio'),
  sipInboundTrunkConfig: z.record(z.string(), z.unknown()).nullish(),
  sipOutboundTrunkConfig: z.record(z.string(), z.unknown()).nullish(),
  sipDirection: sipDirectionSchema.nullish(),
  sipConnectionMode: sipConnectionModeSchema.nullish(),
  sipPbxOutboundEnabled: z.boolean().optional(),
  sipProvisioningStatus: sipTrunkProvisioningStatusSchema.nullish(),
  sipLastProvisionedAt: timeValue().nullish(),
  sipLastProvisioningError: z.string().nullish(),
  callerIdLineType: callerIdLineTypeSchema.nullish(),
  callerIdVerifiedAt: timeValue().nullish(),
  callForwardingEnabled: z.boolean().default(false),
  /** Incoming calls to the number also ring the mobile app. */
  inboundRingsMobileApp: z.boolean().optional(),
  /** The AI agent that answers the number. */
  agentId: idSchema.nullish(),
  routingMode: z.enum(['dedicated', 'owner_based']).default('dedicated'),
  /**
   * Set only when an organization's numbers are listed: the state of its bundle for the number's
   * type, null while that type has no bundle yet. Other reads, and SIP numbers, leave it absent.
   */
  bundleVerificationStatus: twilioVerificationStatusSchema.nullish(),
  createdAt: timeValue(),
  updatedAt: timeValue(),
});
export type PhoneNumberAssignment = z.infer<typeof phoneNumberAssignmentSchema>;

const E164_PATTERN = /^\+[1-9]\d{1,14}$/;

/** A plus sign and 2 to 15 digits, the first not 0; the text is not trimmed first. */
const e164PhoneNumber = () =>
  z.string().regex(E164_PATTERN, 'Must be a valid E.164 phone number (e.g. +49123456789)');

/** Buying a Twilio number for a user; `preferredPhoneNumber` is the number the customer would like. */
export const purchasePhoneNumberInputSchema = z.object({
  numberType: phoneNumberAssignmentTypeSchema,
  preferredPhoneNumber: z.string().nullish(),
  mainUserId: idSchema,
});
export type PurchasePhoneNumberInput = z.infer<typeof purchasePhoneNumberInputSchema>;

const addSipNumberBaseSchema = z.object({
  phoneE164: e164PhoneNumber(),
  mainUserId: idSchema,
  config: sipNumberCarrierConfigSchema,
  /** The carrier credentials the customer holds; a phone system the product terminates has none. */
  credentials: sipTrunkCredentialsSchema.optional(),
  sipDirection: sipDirectionSchema.default('bidirectional'),
  sipConnectionMode: sipConnectionModeSchema.default('carrier_registration'),
});
type AddSipNumberFields = z.output<typeof addSipNumberBaseSchema>;

const OUTBOUND_ADDRESS_PATH = ['config', 'outboundTrunkConfig', 'address'];

// One to 253 characters of dot-separated labels of letters, digits and hyphens, so no colon or
// slash. The address ends up inside a SIP URI, where a port, scheme, path, user part, URI
// parameter or IPv6 address would change where Twilio sends the calls rather than name the host.
const BARE_HOST =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

/**
 * The cross-field rules that keep a SIP number workable, each reported on its own: a carrier the
 * product registers at needs the customer's credentials, and a customer phone system the product
 * terminates must take calls both ways, at a bare host or public IPv4 address, over tcp or tls.
 */
export function sipConnectionModeRefine(value: AddSipNumberFields, ctx: z.RefinementCtx): void {
  const fail = (path: (string | number)[], message: string) =>
    ctx.addIssue({ code: 'custom', path, message, input: value });

  if (value.sipConnectionMode === 'carrier_registration') {
    if (value.credentials === undefined) {
      fail(['credentials'], 'credentials are required for a carrier we register at');
    }
    return;
  }
  if (value.sipDirection === 'outbound') {
    fail(['sipDirection'], 'a customer phone-system number cannot be outbound-only');
  }
  const { address, transport } = value.config.outboundTrunkConfig;
  const host = address.trim();
  if (!BARE_HOST.test(host)) {
    fail(
      OUTBOUND_ADDRESS_PATH,
      'customer phone-system address must be a host or IPv4 address without a port',
    );
  }
  if (isNonPublicIpv4Literal(host)) {
    fail(
      OUTBOUND_ADDRESS_PATH,
      'customer phone-system address must be reachable from the internet (not a private, CGNAT or link-local address)',
    );
  }
  if (transport !== 'tcp' && transport !== 'tls') {
    fail(
      ['config', 'outboundTrunkConfig', 'transport'],
      'customer phone-system transport must be tcp or tls',
    );
  }
}

/** Adding a number of the customer's own SIP carrier. */
export const addSipNumberInputSchema = withRules(
  addSipNumberBaseSchema,
  // zod skips a refinement only after an aborting failure; a failed format (a bad number) is not
  // one, so the rules would judge a half-checked request and pile their messages onto its own.
  z.superRefine(sipConnectionModeRefine, { when: (payload) => payload.issues.length === 0 }),
);
export type AddSipNumberInput = z.infer<typeof addSipNumberInputSchema>;

export const phoneNumberMainUserInputSchema = z.object({ mainUserId: idSchema });
export type PhoneNumberMainUserInput = z.infer<typeof phoneNumberMainUserInputSchema>;

/** Importing a number the organization owns elsewhere, to show it as outbound caller ID. */
export const importVerifiedCallerIdInputSchema = z.object({
  phoneE164: e164PhoneNumber(),
  mainUserId: idSchema,
  /** Written only to Twilio as the verified caller ID's friendly name (Twilio's limit is 64). */
  friendlyLabel: boundedText({ min: 1, max: 64, trim: true }).optional(),
  /**
   * The user confirmed the warning about mobile caller numbers: German carriers may suppress a
   * mobile number as caller ID on calls arriving over international or internet routes, so a
   * German mobile number is imported only with it.
   */
  acknowledgedMobileRisk: z.boolean().default(false),
});
export type ImportVerifiedCallerIdInput = z.infer<typeof importVerifiedCallerIdInputSchema>;

/**
 * The import's answer: a verification pending with the six-digit code the user keys in on
 * Twilio's call, or a number Twilio had already verified.
 */
export const importVerifiedCallerIdResultSchema = z.discriminatedUnion('status', [
  z.object({
    status: z.literal('verification_pending'),
    phoneNumberAssignmentId: idSchema,
    validationCode: z.string(),
    lineType: callerIdLineTypeSchema,
  }),
  z.object({
    status: z.literal('already_verified'),
    phoneNumberAssignmentId: idSchema,
    lineType: callerIdLineTypeSchema,
  }),
]);
export type ImportVerifiedCallerIdResult = z.infer<typeof importVerifiedCallerIdResultSchema>;

/** The state of an imported caller ID. */
export const verifiedCallerIdStatusResultSchema = z.object({
  provisioningStatus: phoneNumberAssignmentProvisioningStatusSchema.exclude(['released']),
  lineType: callerIdLineTypeSchema,
});
export type VerifiedCallerIdStatusResult = z.infer<typeof verifiedCallerIdStatusResultSchema>;

const isRetentionWindow = (days: number) =>
  CALL_RETENTION_OPTIONS.some((option) => option.days === days);

/** The patch of an existing assignment; a key it leaves out leaves the stored value alone. */
export const updatePhoneNumberAssignmentInputSchema = updateInputOf(
  z.object({
    integrationType: phoneNumberAssignmentUpdatableIntegrationTypeSchema,
    sipConfig: sipNumberCarrierConfigSchema,
    sipCredentials: sipTrunkCredentialsSchema,
    /** Null removes the forwarding number. */
    callForwardingPhoneNumber: e164PhoneNumber().nullable(),
    mainUserId: idSchema,
    callForwardingEnabled: z.boolean(),
    inboundRingsMobileApp: z.boolean(),
    transcriptRetentionDays: z
      .number()
      .int()
      .refine(isRetentionWindow, 'Must be one of the supported retention windows'),
  }),
);
export type UpdatePhoneNumberAssignmentInput = z.infer<
  typeof updatePhoneNumberAssignmentInputSchema
>;
