import { z } from 'zod';
import { recordOf } from './key-policy';

/**
 * One item of SendGrid's event webhook. Keys it does not name pass through, so whoever handles
 * the event sees all of it.
 */
export const sendGridEventSchema = recordOf(
  {
    /** The recipient address. */
    email: z.string().optional(),
    /** SendGrid's event name (`bounce`, `dropped`, `delivered`, `open`, ...); no fixed list. */
    event: z.string(),
    reason: z.string().optional(),
    status: z.string().optional(),
    /** Unix time in seconds. */
    timestamp: z.number().optional(),
    type: z.string().optional(),
    /**
     * The `X-Message-Id` SendGrid answered at sending, followed by a dot and a delivery-node
     * suffix: a stored id matches as a prefix of it, not by equality.
     */
    sg_message_id: z.string().optional(),
    /** The appointment confirmation send, echoed from the custom arguments; matched exactly. */
    confirmationSendId: z.string().optional(),
    /** The message id of a mail without a send ledger row of its own, echoed the same way. */
    emailMessageId: z.string().optional(),
    /** Which of an appointment's mails the event is about, so a bounce needs no lookup. */
    mailKind: z.string().optional(),
  },
  'keep',
);
export type SendGridEvent = z.infer<typeof sendGridEventSchema>;
