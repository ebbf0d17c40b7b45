import { pricingTierSchema } from '@tembro/pricing/pricing-tier';
import {
  CALL_RETENTION_OPTIONS,
  subscriptionCurrencySchema,
  subscriptionFrequencySchema,
} from '@tembro/pricing/subscription';
import { z } from 'zod';
import {
  organizationOfficeAddressFieldsSchema,
  organizationOfficeAddressGeocodeFieldsSchema,
  organizationOfficeAddressGeocodeWriteFieldsSchema,
  postalAddressFieldsSchema,
} from './address-fields';
import { conversationRelayVoiceKeyInputSchema } from './conversation-relay-voice';
import { updateInputOf } from './derive-input';
import { callToneSchema } from './enums';
import { fallsBack } from './fall-back';
import { timeValue } from './field-types';
import { normalizeWebsiteInput } from './organization-website';
import { idSchema, metaDataSchema } from './shared';
import { phoneIntegrationTypeSchema } from './sip';
import { TERMS_OF_SERVICE_VERSION } from './terms-of-service';
import { boundedText } from './text';
import {
  noCallDaysSchema,
  organizationLegalPageUrlSchema,
  outboundIdentityAnswerSchema,
  twilioBundleSupportingDocumentsSchema,
} from './twilio';

const ORGANIZATION_NAME_MAX_LENGTH = 255;
const WEBSITE_MAX_LENGTH = 2048;

/** The hosted product's tenant: the business of one or more advisors, as stored. */
export const organizationSchema = z.object({
  id: idSchema,
  /** Not checked as an address. */
  authorizedRepresentativeEmail: z.string().nullish(),
  authorizedRepresentativeName: z.string().nullish(),
  /** The legal name of the business. */
  businessName: z.string().nullish(),
  ...postalAddressFieldsSchema.shape,
  /** Inbound calls from the telephone network end on ConversationRelay (else on ElevenLabs). */
  inboundVoiceUsesConversationRelay: z.boolean().optional(),
  /** Outbound calls go out through Twilio and ConversationRelay (else through ElevenLabs). */
  outboundVoiceUsesConversationRelay: z.boolean().optional(),
  /** Inbound calls are recorded and transcribed; only those the agent takes announce it. */
  recordingEnabledInbound: z.boolean().optional(),
  recordingEnabledOutbound: z.boolean().optional(),
  /** Days a call's transcript and recording are kept; null: the phone number's value governs. */
  transcriptRetentionDays: z.int().nullish(),
  /** A connected AI tool may fetch transcripts it asks for by name; never recordings. */
  mcpTranscriptsEnabled: z.boolean().optional(),
  /** The notetaker bot that joins booked video meetings. */
  meetingRecordingEnabled: z.boolean().optional(),
  /** Members may record with the desktop recorder. */
  desktopRecordingEnabled: z.boolean().optional(),
  /** Lenient, so a stale or removed voice never makes the organization unreadable. */
  conversationRelayVoice: fallsBack(
    conversationRelayVoiceKeyInputSchema.nullable(),
    null,
  ).optional(),
  noCallDays: fallsBack(noCallDaysSchema.nullable(), []),
  /** The fixed service sentence opens an outbound appointment call. */
  outboundServiceOpener: z.boolean().optional(),
  /** The answer to who is calling; null: the agent's fixed line. */
  outboundIdentityAnswerDe: z.string().nullish(),
  outboundIdentityAnswerEn: z.string().nullish(),
  /** Filled from the phone-number assignments, not a column of the organization. */
  inboundMainUserId: idSchema.nullish(),
  inboundGreetingEn: z.string().nullish(),
  inboundGreetingDe: z.string().nullish(),
  phoneIntegrationType: phoneIntegrationTypeSchema.optional(),
  /** The customer's own legal notice, printed only under its appointment confirmations. */
  legalNotice: z.string().nullish(),
  legalNoticeUrl: z.string().nullish(),
  logo: z.string().nullable(),
  name: boundedText({ max: ORGANIZATION_NAME_MAX_LENGTH }),
  pricingTier: pricingTierSchema.nullish(),
  /** Call attempts under an add-on contract; only the product's data interface fills it. */
  maxCallAttemptsOverride: z.int().nullish(),
  privacyPolicyUrl: z.string().nullish(),
  /** The terms the booking form's data notice cites; null leaves that sentence out. */
  termsUrl: z.string().nullish(),
  /** May be absent only in payloads of older writers. */
  defaultTone: callToneSchema.optional(),
  ...organizationOfficeAddressFieldsSchema.shape,
  ...organizationOfficeAddressGeocodeFieldsSchema.shape,
  stripeCustomerId: z.string().nullish(),
  stripeSubscriptionId: z.string().nullish(),
  /** As Stripe names it. */
  stripeSubscriptionStatus: z.string().nullish(),
  subscriptionCurrency: subscriptionCurrencySchema.nullish(),
  subscriptionFrequency: subscriptionFrequencySchema.nullish(),
  stripePriceId: z.string().nullish(),
  subscriptionEndedAt: timeValue().nullish(),
  /** The end date the cancellation run was last scheduled for; written by the server only. */
  churnScheduledFor: timeValue().nullish(),
  subscriptionStartedAt: timeValue().nullish(),
  /** Run by hand, outside Stripe. */
  subscriptionManagedManually: z.boolean().optional(),
  trialEndsAt: timeValue().nullish(),
  twilioBundleComment: z.string().nullish(),
  twilioBundleSupportingDocuments: twilioBundleSupportingDocumentsSchema.nullish(),
  twilioEndUserSid: z.string().nullish(),
  twilioPhoneAreaCode: z.string().nullish(),
  /** In the stored form of a public website; not checked here. */
  website: z.string().nullish(),
  ...metaDataSchema.shape,
});
export type Organization = z.infer<typeof organizationSchema>;

/** The organization under the name the membership embeds it by. */
export const organizationPublicSchema = organizationSchema;
export type OrganizationPublic = z.infer<typeof organizationPublicSchema>;

export const getOrganizationArgsSchema = z.object({ organizationId: idSchema });
export type GetOrganizationArgs = z.infer<typeof getOrganizationArgsSchema>;

export const organizationIdArgsSchema = z.object({ id: idSchema });
export type OrganizationIdArgs = z.infer<typeof organizationIdArgsSchema>;

// Bounded as the read shape bounds it: a longer name would be stored and then fail every read.
const organizationNameInput = boundedText({ max: ORGANIZATION_NAME_MAX_LENGTH });

/** The stored creation data; the accepted version is kept with the moment and the user. */
export const createOrganizationServiceInputSchema = z.object({
  name: organizationNameInput,
  logo: z.string().nullable(),
  termsVersion: z.literal(TERMS_OF_SERVICE_VERSION),
});
export type CreateOrganizationServiceInput = z.infer<typeof createOrganizationServiceInputSchema>;

/**
 * The onboarding request. Only the current Terms are accepted, so every organization has an
 * acceptance on record and a page opened before a revision cannot accept the withdrawn text.
 */
export const createOrganizationInputSchema = z.object({
  name: organizationNameInput,
  logoUrlPath: z.string().nullable(),
  acceptedTermsVersion: z.literal(TERMS_OF_SERVICE_VERSION),
});
export type CreateOrganizationInput = z.infer<typeof createOrganizationInputSchema>;

const retentionDays = z
  .int()
  .refine((days) => CALL_RETENTION_OPTIONS.some((option) => option.days === days), {
    message: 'Must be one of the supported retention windows',
  });

const legalPageUrl = organizationLegalPageUrlSchema.nullable();

// The product reads pages from an organization's website, so only a public http or https site
// is stored, in its normal form; blank clears it. Bounded before the address parser sees it.
const websiteInput = boundedText({ max: WEBSITE_MAX_LENGTH })
  .nullable()
  .transform((value, ctx) => {
    const result = normalizeWebsiteInput(value);
    if (result.ok) return result.value;
    ctx.issues.push({ code: 'custom', message: 'Must be a public website address', input: value });
    return z.NEVER;
  });

const representativeFields = {
  authorizedRepresentativeEmail: z.string().nullable(),
  authorizedRepresentativeName: z.string().nullable(),
  businessName: z.string().nullable(),
};

const callFields = {
  inboundVoiceUsesConversationRelay: z.boolean(),
  outboundVoiceUsesConversationRelay: z.boolean(),
  recordingEnabledInbound: z.boolean(),
  recordingEnabledOutbound: z.boolean(),
  transcriptRetentionDays: retentionDays,
  mcpTranscriptsEnabled: z.boolean(),
  meetingRecordingEnabled: z.boolean(),
  desktopRecordingEnabled: z.boolean(),
  /** A retired key is migrated, any other key outside the catalog fails, null clears it. */
  conversationRelayVoice: conversationRelayVoiceKeyInputSchema.nullable(),
  noCallDays: noCallDaysSchema.nullable(),
  outboundServiceOpener: z.boolean(),
  outboundIdentityAnswerDe: outboundIdentityAnswerSchema,
  outboundIdentityAnswerEn: outboundIdentityAnswerSchema,
};

const greetingAndLegalFields = {
  inboundGreetingEn: z.string().nullable(),
  inboundGreetingDe: z.string().nullable(),
  phoneIntegrationType: phoneIntegrationTypeSchema,
  legalNotice: z.string().nullable(),
  legalNoticeUrl: legalPageUrl,
  privacyPolicyUrl: legalPageUrl,
  termsUrl: legalPageUrl,
  defaultTone: callToneSchema,
};

const billingFields = {
  stripeCustomerId: z.string().nullable(),
  stripeSubscriptionId: z.string().nullable(),
  stripeSubscriptionStatus: z.string().nullable(),
  subscriptionCurrency: subscriptionCurrencySchema.nullable(),
  subscriptionFrequency: subscriptionFrequencySchema.nullable(),
  stripePriceId: z.string().nullable(),
  subscriptionEndedAt: timeValue().nullable(),
  churnScheduledFor: timeValue().nullable(),
  subscriptionStartedAt: timeValue().nullable(),
  subscriptionManagedManually: z.boolean(),
  trialEndsAt: timeValue().nullable(),
};

const bundleFields = {
  twilioBundleComment: z.string().nullable(),
  twilioBundleSupportingDocuments: twilioBundleSupportingDocumentsSchema.nullable(),
};

/**
 * The organization update of administrators and of the billing path. Nothing is filled in: a
 * key left out stays absent, so the stored value stays as it is.
 */
export const updateOrganizationAdminInputSchema = updateInputOf(
  z.object({
    ...representativeFields,
    ...postalAddressFieldsSchema.shape,
    ...callFields,
    ...greetingAndLegalFields,
    logo: z.string().nullable(),
    name: organizationNameInput,
    pricingTier: pricingTierSchema.nullable(),
    ...organizationOfficeAddressFieldsSchema.shape,
    ...organizationOfficeAddressGeocodeWriteFieldsSchema.shape,
    ...billingFields,
    ...bundleFields,
    twilioEndUserSid: z.string().nullable(),
    twilioPhoneAreaCode: z.string().nullable(),
    website: websiteInput,
  }),
);
export type UpdateOrganizationAdminInput = z.infer<typeof updateOrganizationAdminInputSchema>;

/**
 * The organization update members send. The plan, the billing and Stripe data and the office's
 * geocoding result are written only through the administrators' and billing path, so their keys
 * are dropped here.
 */
export const updateOrganizationUserInputSchema = updateInputOf(
  z.object({
    ...representativeFields,
    ...postalAddressFieldsSchema.shape,
    ...callFields,
    inboundMainUserId: idSchema,
    ...greetingAndLegalFields,
    logoUrlPath: z.string().nullable(),
    name: organizationNameInput,
    ...organizationOfficeAddressFieldsSchema.shape,
    ...bundleFields,
    website: websiteInput,
  }),
);
export type UpdateOrganizationUserInput = z.infer<typeof updateOrganizationUserInputSchema>;
