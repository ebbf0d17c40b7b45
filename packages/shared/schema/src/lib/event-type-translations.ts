import { z } from 'zod';
import { eventTypeDescriptionSchema } from './calendar-event-name';
import { boundedText } from './text';

/**
 * The rules of one locale's texts, the same as those of an event type's own title and
 * description: a description may use only the merge fields the booking page can fill.
 */
export const FIELD_SCHEMAS = Object.freeze({
  title: boundedText({ max: 200, trim: true }),
  description: eventTypeDescriptionSchema.unwrap().unwrap(),
});

/** One locale's texts; an empty or missing text means the event type's own. */
export const eventTypeTranslationFieldsSchema = z.strictObject({
  title: FIELD_SCHEMAS.title.optional(),
  description: FIELD_SCHEMAS.description.optional(),
});
export type EventTypeTranslationFields = z.infer<typeof eventTypeTranslationFieldsSchema>;

/** An event type's texts in other languages; a mistyped locale or field is refused, not stored unseen. */
export const eventTypeTranslationsSchema = z.strictObject({
  de: eventTypeTranslationFieldsSchema.optional(),
  en: eventTypeTranslationFieldsSchema.optional(),
});
export type EventTypeTranslations = z.infer<typeof eventTypeTranslationsSchema>;
