import { z } from 'zod';
import { fallsBack } from './fall-back';
import { offsetDateTime } from './field-types';
import { interactionEmailStatusSchema } from './interaction';
import { idSchema } from './shared';

/** One e-mail message behind an e-mail interaction. */
export const emailMessageSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  /** The e-mail interaction the message belongs to. */
  interactionId: idSchema,
  provider: z.enum(['sendgrid', 'legacy']),
  /** The appointment the mail is about. */
  calendarEventId: idSchema.nullish(),
  direction: z.enum(['inbound', 'outbound']),
  /** As sent or synced: no address rule. */
  fromEmail: z.string().nullish(),
  toEmails: z.array(z.string()).default(() => []),
  ccEmails: z.array(z.string()).default(() => []),
  subject: z.string().nullish(),
  /** A short excerpt of the body. */
  snippet: z.string().nullish(),
  status: fallsBack(interactionEmailStatusSchema.nullable(), null),
  sentAt: offsetDateTime().nullish(),
  createdAt: offsetDateTime(),
  /** True when the message belongs to a private interaction the reader sees masked. */
  maskedForViewer: z.boolean().optional(),
});
export type EmailMessage = z.infer<typeof emailMessageSchema>;
