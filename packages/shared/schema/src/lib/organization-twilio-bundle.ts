import { z } from 'zod';
import { timeValue } from './field-types';
import { idSchema } from './shared';
import { twilioBundleSupportingDocumentsSchema, twilioVerificationStatusSchema } from './twilio';

/**
 * An organization's regulatory bundle for one number type, which Twilio verifies before it gives
 * out numbers of that country and type.
 */
export const organizationTwilioBundleSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  numberType: z.enum(['local', 'mobile']),
  /** The country of the numbers. */
  country: z.string(),
  twilioBundleSid: z.string(),
  /** Twilio's id of the bundle's end user. */
  twilioEndUserSid: z.string().nullable(),
  twilioBundleSupportingDocuments: twilioBundleSupportingDocumentsSchema.nullable(),
  twilioBundleComment: z.string().nullable(),
  /** Null stays null; any other value outside the four statuses, an absent key too, reads as draft. */
  verificationStatus: twilioVerificationStatusSchema.nullable(),
  /** Twilio's reasons when verification failed. */
  verificationFailureReason: z.record(z.string(), z.string()).nullable(),
  createdAt: timeValue(),
  updatedAt: timeValue(),
});
export type OrganizationTwilioBundle = z.infer<typeof organizationTwilioBundleSchema>;
