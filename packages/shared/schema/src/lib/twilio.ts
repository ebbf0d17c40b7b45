import { z } from 'zod';
import { httpUrlSchema, idSchema } from './shared';
import { boundedText } from './text';

export const VALID_TWILIO_VERIFICATION_STATUSES = Object.freeze([
  'draft',
  'pending',
  'approved',
  'rejected',
] as const);

function readVerificationStatus(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return 'draft';
  let text: string;
  try {
    text = String(value).toLowerCase();
  } catch {
    // A symbol or an object without a text form is no status.
    return 'draft';
  }
  return (VALID_TWILIO_VERIFICATION_STATUSES as readonly string[]).includes(text) ? text : 'draft';
}

/**
 * A regulatory bundle's verification status, read leniently so it never fails: any spelling
 * case of a status reads as that status, anything else as `draft`.
 */
export const twilioVerificationStatusSchema = z.preprocess(
  readVerificationStatus,
  z.enum(VALID_TWILIO_VERIFICATION_STATUSES),
);
export type TwilioVerificationStatus = z.infer<typeof twilioVerificationStatusSchema>;

/** One uploaded document of a bundle. */
export const twilioBundleDocumentSchema = z.object({
  documentSid: z.string().nullish(),
  fileId: z.string(),
  fileName: z.string(),
  type: z.string(),
  uploadedAt: z.string(),
});
export type TwilioBundleDocument = z.infer<typeof twilioBundleDocumentSchema>;

const documentFileShape = {
  documentSid: z.string().nullish(),
  documentFileName: z.string().nullish(),
  documentFilePath: z.string().nullish(),
};

/**
 * The supporting documents of an organization's bundle, by the country of its numbers: Germany
 * a registration document, Switzerland the company's identification number (Twilio's
 * `enterprise_id_number`) and no document, Austria nothing under registration but an identity
 * document of the authorized representative, which only Austria needs.
 */
export const twilioBundleSupportingDocumentsSchema = z.object({
  addressSid: z.string().nullish(),
  proofOfIdentity: z.object({
    ...documentFileShape,
    documentType: z
      .enum(['commercial_registrar_excerpt', 'trade_license', 'tax_document'])
      .nullish(),
  }),
  proofOfRegistration: z.object({
    businessRegistrationNumber: z.string().nullish(),
    businessRegistrationNumberType: z
      .enum(['court-registration-number', 'tax-number', 'vat-id'])
      .nullish(),
    ...documentFileShape,
    documentType: z.enum(['commercial_registrar_excerpt', 'tax_document']).nullish(),
  }),
  authorizedRepresentativeId: z
    .object({
      ...documentFileShape,
      documentType: z.enum(['government_issued_document', 'passport', 'bank_statement']).nullish(),
    })
    .optional(),
});
export type TwilioBundleSupportingDocuments = z.infer<typeof twilioBundleSupportingDocumentsSchema>;

export const twilioBundleArgsSchema = z.object({
  organizationId: idSchema,
  numberType: z.enum(['local', 'mobile']),
});
export type TwilioBundleArgs = z.infer<typeof twilioBundleArgsSchema>;

export const twilioOrganizationArgsSchema = z.object({ organizationId: idSchema });
export type TwilioOrganizationArgs = z.infer<typeof twilioOrganizationArgsSchema>;

/**
 * The organization's own no-call days, which outbound campaign calls are moved past (national
 * holidays are honoured separately). Only the YYYY-MM-DD shape is checked, not the date itself.
 */
export const noCallDaysSchema = z
  .array(z.string().regex(/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/))
  .default(() => []);
export type NoCallDays = z.infer<typeof noCallDaysSchema>;

/**
 * A link to one of the organization's own legal pages: a web address that begins with
 * "https://" in lower case and holds no white space, as the database checks it. Nothing is
 * trimmed.
 */
export const organizationLegalPageUrlSchema = httpUrlSchema.refine(
  (url) => /^https:\/\/\S+$/.test(url),
  { message: 'URL must start with https://' },
);
export type OrganizationLegalPageUrl = z.infer<typeof organizationLegalPageUrlSchema>;

/**
 * The organization's own answer, on outbound calls, when the called person asks who is calling:
 * trimmed, at most 300, and null (the agent's fixed line) when nothing is left.
 */
export const outboundIdentityAnswerSchema = boundedText({ max: 300, trim: true })
  .transform((answer) => (answer === '' ? null : answer))
  .nullable();
export type OutboundIdentityAnswer = z.infer<typeof outboundIdentityAnswerSchema>;
