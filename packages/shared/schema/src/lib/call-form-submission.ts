import { z } from 'zod';
import { formFieldTypeSchema } from './form';

/** A text in both languages of the product. */
export const localizedSchema = z.object({ de: z.string(), en: z.string() });
export type Localized = z.infer<typeof localizedSchema>;

/** One answered field of a filled-in form. */
export const callFormAnswerSchema = z.object({
  /** The form field's key. */
  key: z.string(),
  label: localizedSchema,
  type: formFieldTypeSchema,
  /** The answer as stored; for a restricted field type only whether an answer was given. */
  value: z.union([z.string(), z.number(), z.boolean(), z.array(z.string())]),
  /** The chosen option's label for a choice field, else null. */
  optionLabel: localizedSchema.nullable(),
  /** `call` live on the call, `reconcile` afterwards from the transcript, `web` on the public page. */
  source: z.enum(['call', 'reconcile', 'web']),
  /** Photo answers only: temporary signed links to the uploaded files. */
  photoUrls: z.array(z.string()).optional(),
});
export type CallFormAnswer = z.infer<typeof callFormAnswerSchema>;

/** A form as it was filled in: by an agent on a call, from the transcript, or on the web. */
export const callFormSubmissionSchema = z.object({
  id: z.string(),
  formName: localizedSchema,
  /** `started`: the call finished without a submission. */
  status: z.enum(['started', 'submitted']),
  /** A `web` submission is never completed from a transcript. */
  channel: z.enum(['phone', 'web']),
  /** False until the post-call completion has run; the gaps are known only after it. */
  reconciled: z.boolean(),
  answers: z.array(callFormAnswerSchema),
  /** The fields left without an answer. */
  gaps: z.array(z.object({ key: z.string(), label: localizedSchema })),
});
export type CallFormSubmission = z.infer<typeof callFormSubmissionSchema>;
