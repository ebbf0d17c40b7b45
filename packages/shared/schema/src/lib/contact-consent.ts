import { z } from 'zod';
import { crossFieldRule, withRules } from './rules';
import { idSchema } from './shared';
import { boundedText } from './text';

/** One channel; a consent holds for its own channel only. */
export const contactConsentChannelSchema = z.enum(['call', 'sms', 'email', 'whatsapp']);
export type ContactConsentChannel = z.infer<typeof contactConsentChannelSchema>;

/** The occasion of a consent, which decides the kind of proof. */
export const contactConsentSourceSchema = z.enum([
  'inbound_call',
  'outbound_call',
  'form',
  'booking_page',
  'signed_document',
  'import',
  'manual',
]);
export type ContactConsentSource = z.infer<typeof contactConsentSourceSchema>;

/** How the person gave a consent outside the product, as an advisor enters it. */
export const contactConsentGivenViaSchema = z.enum([
  'signed_form',
  'website_form',
  'email',
  'phone_call',
  'in_person',
  'other',
]);
export type ContactConsentGivenVia = z.infer<typeof contactConsentGivenViaSchema>;

/** Who captured a consent: the AI agent, an advisor, or the person through a check box. */
export const contactConsentCapturedByKindSchema = z.enum(['agent', 'user', 'contact']);
export type ContactConsentCapturedByKind = z.infer<typeof contactConsentCapturedByKindSchema>;

/** How a consent ended: an opt-out flag, the person's request, or an advisor. */
export const contactConsentWithdrawnViaSchema = z.enum(['opt_out', 'contact_request', 'user']);
export type ContactConsentWithdrawnVia = z.infer<typeof contactConsentWithdrawnViaSchema>;

export const consentWordingLocaleSchema = z.enum(['de', 'en']);
export type ConsentWordingLocale = z.infer<typeof consentWordingLocaleSchema>;

/** What a channel block covers: advertising only, or every purpose including service. */
export const contactCommunicationPurposeSchema = z.enum(['advertising', 'all']);
export type ContactCommunicationPurpose = z.infer<typeof contactCommunicationPurposeSchema>;

/** One version of an organization's consent wording. */
export const consentWordingSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  version: z.int().min(1),
  locale: consentWordingLocaleSchema,
  /** What the consent covers. */
  scope: boundedText({ min: 1 }),
  body: boundedText({ min: 1 }),
  createdAt: z.string(),
  createdBy: idSchema.nullable(),
});
export type ConsentWording = z.infer<typeof consentWordingSchema>;

/** One consent of one contact for one channel, with its proof; every key is present. */
export const contactConsentSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  contactId: idSchema,
  /** The grant this channel's consent belongs to. */
  grantId: idSchema,
  channel: contactConsentChannelSchema,
  /** The number the consent was given for, in E.164 form. */
  phoneE164: z.string().nullable(),
  /** The address the consent was given for. */
  email: z.string().nullable(),
  scope: boundedText({ min: 1 }),
  /** The wording version agreed to. */
  wordingId: idSchema.nullable(),
  source: contactConsentSourceSchema,
  /** The call in which it was given, and where in its recording. */
  sourceCallId: idSchema.nullable(),
  sourceRecordingOffsetMs: z.int().min(0).nullable(),
  sourceInteractionId: idSchema.nullable(),
  /** The stored document that proves it. */
  sourceDocumentPath: z.string().nullable(),
  evidence: z.string().nullable(),
  givenVia: contactConsentGivenViaSchema.nullable(),
  /** For a form or booking page: the request's address and browser, the double opt-in's record. */
  sourceIp: z.string().nullable(),
  sourceUserAgent: z.string().nullable(),
  /** When the person confirmed it (double opt-in). */
  confirmedAt: z.string().nullable(),
  capturedByKind: contactConsentCapturedByKindSchema,
  capturedByUserId: idSchema.nullable(),
  grantedAt: z.string(),
  lastUsedAt: z.string().nullable(),
  withdrawnAt: z.string().nullable(),
  withdrawnVia: contactConsentWithdrawnViaSchema.nullable(),
  withdrawnByUserId: idSchema.nullable(),
  createdAt: z.string(),
});
export type ContactConsent = z.infer<typeof contactConsentSchema>;

const DAY_MS = 86_400_000;
const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

// Tomorrow in UTC is the latest day, since an advisor east of UTC may already be on it; a
// future-dated consent would outrank every objection recorded before its date.
function isPastOrNearDay(day: string): boolean {
  const midnight = Date.parse(`${day}T00:00:00.000Z`);
  if (Number.isNaN(midnight)) return false;
  // Date.parse rolls the thirtieth of February over into March; writing it back shows that.
  if (new Date(midnight).toISOString().slice(0, 10) !== day) return false;
  return midnight - Date.now() <= DAY_MS;
}

/** The day a consent was given: a real calendar day, no later than tomorrow in UTC. */
export const consentDaySchema = z
  .string()
  .regex(DAY_FORM)
  .refine(isPastOrNearDay, 'invalid_or_future_date');
export type ConsentDay = z.infer<typeof consentDaySchema>;

const proofText = (max: number) => boundedText({ min: 1, max, trim: true }).nullish();

const isGiven = (value: string | null | undefined) =>
  value !== undefined && value !== null && value !== '';

/**
 * A consent an advisor captures. It carries no number or address: the server fills in the
 * contact's, so each consent is tied to one line.
 */
export const recordContactConsentInputSchema = withRules(
  z.object({
    /** A repeated channel is not refused. */
    channels: z.array(contactConsentChannelSchema).min(1).max(4),
    grantedAt: consentDaySchema,
    givenVia: contactConsentGivenViaSchema,
    /** A saved wording version. */
    wordingId: idSchema.nullish(),
    /** The advisor's own wording, when no saved version fits. */
    wordingText: proofText(2000),
    /** How the consent was given, when no document proves it. */
    note: proofText(2000),
    /** The stored document that proves it. */
    documentPath: proofText(500),
  }),
  crossFieldRule(
    ['wordingText'],
    'wording_required',
    ({ wordingId, wordingText }) => isGiven(wordingId) || isGiven(wordingText),
  ),
  crossFieldRule(
    ['note'],
    'note_or_document_required',
    ({ note, documentPath }) => isGiven(note) || isGiven(documentPath),
  ),
);
export type RecordContactConsentInput = z.infer<typeof recordContactConsentInputSchema>;

/**
 * One change of a channel's block on a contact: `advertising` covers the advertising objection,
 * `all` every purpose; channel `all` with purpose `all` is do-not-contact.
 */
export const setContactCommunicationInputSchema = withRules(
  z.object({
    channel: z.enum(['all', 'call', 'sms', 'email', 'whatsapp']),
    purpose: contactCommunicationPurposeSchema,
    action: z.enum(['set', 'clear']),
  }),
  crossFieldRule(
    [],
    'do_not_contact_is_all_purposes',
    ({ channel, purpose }) => channel !== 'all' || purpose === 'all',
  ),
);
export type SetContactCommunicationInput = z.infer<typeof setContactCommunicationInputSchema>;
