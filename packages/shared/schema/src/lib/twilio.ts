import { z } from 'zod';
import { idSchema } from './shared';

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
