import { z } from 'zod';
import { idSchema } from './shared';
import { boundedText } from './text';

/** One contact type of an organization's catalogue: a column of its contact board. */
export const contactTypeItemSchema = z.object({
  id: idSchema,
  /** What a contact's `contactType` holds; a rename changes `name` only. */
  key: z.string(),
  /** The organization's own label, stored as written and not translated. */
  name: z.string(),
  /** The board's column order; an untyped contact gets the type of the lowest position. */
  position: z.int(),
});
export type ContactTypeItem = z.infer<typeof contactTypeItemSchema>;

export const createContactTypeItemInputSchema = z.object({
  name: boundedText({ min: 1, max: 128, trim: true }),
});
export type CreateContactTypeItemInput = z.infer<typeof createContactTypeItemInputSchema>;
