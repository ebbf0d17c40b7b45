import { z } from 'zod';
import { callLanguageSchema } from './enums';
import { crossFieldRule, withRules } from './rules';
import { idSchema } from './shared';
import { boundedText } from './text';

const termText = () => boundedText({ min: 1, max: 120, trim: true });

/**
 * One entry: the written `term`, the respelling the speech engine says instead, and the forms a
 * meeting transcription wrote the term as. A null `language` serves every call language.
 */
export const pronunciationEntrySchema = z.object({
  /** Absent on a new entry. */
  id: idSchema.optional(),
  term: termText(),
  spoken: boundedText({ min: 1, max: 240, trim: true }),
  language: callLanguageSchema.nullable().default(null),
  enabled: z.boolean().default(true),
  /** Optional so that the many builders of agent entries need not fill it; absent on a save keeps the stored forms. */
  heardAs: z.array(termText()).max(10).optional(),
});
export type PronunciationEntry = z.infer<typeof pronunciationEntrySchema>;

export const pronunciationDictionarySchema = z.array(pronunciationEntrySchema).max(200);
export type PronunciationDictionary = z.infer<typeof pronunciationDictionarySchema>;

/**
 * Teaches the dictionary of the meeting's language that the transcription wrote `term` as
 * `heardAs`.
 */
export const learnPronunciationInputSchema = withRules(
  z.strictObject({
    term: termText(),
    heardAs: termText(),
    language: callLanguageSchema,
  }),
  // Compared after trimming and with letter case, so a case-only correction can be taught.
  crossFieldRule(
    [],
    'The word and its transcription are the same',
    ({ term, heardAs }) => term !== heardAs,
  ),
);
export type LearnPronunciationInput = z.infer<typeof learnPronunciationInputSchema>;
