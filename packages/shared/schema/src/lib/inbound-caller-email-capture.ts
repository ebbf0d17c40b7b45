import { z } from 'zod';

/**
 * How insistently the inbound agent asks a caller for an e-mail address: `off` not at all, `ask`
 * once, `require` once more when none was obtained.
 */
export const INBOUND_CALLER_EMAIL_CAPTURE_KEYS = Object.freeze(['off', 'ask', 'require'] as const);

export const inboundCallerEmailCaptureKeySchema = z.enum(INBOUND_CALLER_EMAIL_CAPTURE_KEYS);
export type InboundCallerEmailCaptureKey = z.infer<typeof inboundCallerEmailCaptureKeySchema>;
