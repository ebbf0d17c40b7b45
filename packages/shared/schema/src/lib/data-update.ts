import { z } from 'zod';
import { idSchema } from './shared';

/** The contact fields a data update may propose to change. */
export const dataUpdateCrmFieldSchema = z.enum([
  'email',
  'phone',
  'postal_address',
  'birthday',
  'job_title',
]);
export type DataUpdateCrmField = z.infer<typeof dataUpdateCrmFieldSchema>;

/**
 * What one call found for one form field; `not_asked` (the call ended first) keeps an incomplete
 * report apart from one without changes.
 */
export const dataUpdateFieldStatusSchema = z.enum([
  'confirmed',
  'changed',
  'declined',
  'not_asked',
]);
export type DataUpdateFieldStatus = z.infer<typeof dataUpdateFieldStatusSchema>;

/** How far a data-survey call got; `aborted` captured nothing usable. */
export const dataUpdateCompletionSchema = z.enum(['complete', 'partial', 'aborted']);
export type DataUpdateCompletion = z.infer<typeof dataUpdateCompletionSchema>;

/**
 * A proposal's state: waiting for an advisor, written to the contact, appended to the contact's
 * further phone numbers (the main number kept), or rejected.
 */
export const contactUpdateProposalStatusSchema = z.enum([
  'proposed',
  'approved',
  'added',
  'rejected',
]);
export type ContactUpdateProposalStatus = z.infer<typeof contactUpdateProposalStatusSchema>;

/** A postal address in the contact's own three fields. */
export const dataUpdateAddressSchema = z.object({
  streetLine1: z.string().nullable(),
  postalCode: z.string().nullable(),
  city: z.string().nullable(),
});
export type DataUpdateAddress = z.infer<typeof dataUpdateAddressSchema>;

/** The value of a contact field: an address for `postal_address`, text for the others. */
export const dataUpdateCrmValueSchema = z.union([z.string(), dataUpdateAddressSchema]);
export type DataUpdateCrmValue = z.infer<typeof dataUpdateCrmValueSchema>;

/** What a data-survey call found for one form field. */
export const dataUpdateFieldResultSchema = z.object({
  key: z.string(),
  status: dataUpdateFieldStatusSchema,
  /** What changed, in the call's language; always null for a restricted field. */
  summary: z.string().nullable(),
  /** A changed contact field's value in the contact's normalised form; null otherwise. */
  newValue: dataUpdateCrmValueSchema.nullable(),
  confidence: z.enum(['high', 'medium', 'low']),
});
export type DataUpdateFieldResult = z.infer<typeof dataUpdateFieldResultSchema>;

/** The whole result of one data-survey call. */
export const dataUpdateOutcomeSchema = z.object({
  schemaVersion: z.literal(3),
  formVersionId: idSchema,
  fields: z.array(dataUpdateFieldResultSchema),
  completion: dataUpdateCompletionSchema,
  /** The person asked for the survey to be finished in a later call. */
  followUpRequested: z.boolean(),
  /** The callback agreed aloud, as a local date and time without zone; null when none was. */
  callbackDateTime: z.string().nullable(),
});
export type DataUpdateOutcome = z.infer<typeof dataUpdateOutcomeSchema>;

/**
 * What the agent is shown of the contact before the call, null where the contact has nothing.
 * Restricted data is never included: contacts do not store it.
 */
export const dataUpdatePrefillSchema = z.object({
  postalAddress: dataUpdateAddressSchema.nullable(),
  phone: z.string().nullable(),
  email: z.string().nullable(),
  birthday: z.string().nullable(),
  jobTitle: z.string().nullable(),
});
export type DataUpdatePrefill = z.infer<typeof dataUpdatePrefillSchema>;

/**
 * A change to a contact suggested by a data-survey call, at most one per contact field and call
 * result. It refers to the call result, so an engagement merge carries it along.
 */
export const contactUpdateProposalSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  callResultId: idSchema,
  callId: idSchema,
  contactId: idSchema,
  crmField: dataUpdateCrmFieldSchema,
  /** The contact's value when the call was set up; null when it had none. */
  previousValue: dataUpdateCrmValueSchema.nullable(),
  proposedValue: dataUpdateCrmValueSchema,
  status: contactUpdateProposalStatusSchema,
  decidedAt: z.string().nullable(),
  decidedBy: idSchema.nullable(),
  createdAt: z.string(),
});
export type ContactUpdateProposal = z.infer<typeof contactUpdateProposalSchema>;

/**
 * An advisor's decision on a proposal. `add` keeps the main number and appends the proposed one
 * to the further numbers; the hosted product refuses it for any field but `phone`.
 */
export const decideContactUpdateProposalInputSchema = z.object({
  decision: z.enum(['approve', 'add', 'reject']),
});
export type DecideContactUpdateProposalInput = z.infer<
  typeof decideContactUpdateProposalInputSchema
>;

/** One form field as the call result's detail keeps a snapshot of it. */
export const dataUpdateResultFieldSchema = z.object({
  key: z.string(),
  labelDe: z.string(),
  labelEn: z.string(),
  restricted: z.boolean(),
  status: dataUpdateFieldStatusSchema,
  summary: z.string().nullable(),
});
export type DataUpdateResultField = z.infer<typeof dataUpdateResultFieldSchema>;

/** A data-survey result with its proposals, as an advisor reviews it. */
export const dataUpdateReviewSchema = z.object({
  callResultId: idSchema,
  callResultStatus: z.enum(['open', 'resolved', 'rejected']),
  fields: z.array(dataUpdateResultFieldSchema),
  proposals: z.array(contactUpdateProposalSchema),
});
export type DataUpdateReview = z.infer<typeof dataUpdateReviewSchema>;
