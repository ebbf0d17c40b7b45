import { z } from 'zod';
import { offsetDateTime, utcDateTime } from './field-types';
import { emailSchema, idSchema, localeSchema } from './shared';
import { boundedText } from './text';
import { trimmedEmail } from './trimmed-email';

/** What caused a send attempt: an advisor, a public booking or an automation. */
export const appointmentConfirmationTriggerSchema = z.enum([
  'manual',
  'public-booking',
  'automation',
]);
export type AppointmentConfirmationTrigger = z.infer<typeof appointmentConfirmationTriggerSchema>;

/**
 * The kind of mail a log row records. All kinds share an appointment's one log; only
 * `confirmation` rows decide whether the appointment counts as confirmed.
 */
export const appointmentConfirmationSendKindSchema = z.enum([
  'confirmation',
  'cancellation',
  'move_declined',
  'reminder',
]);
export type AppointmentConfirmationSendKind = z.infer<typeof appointmentConfirmationSendKindSchema>;

/** The state of an attempt; `blocked` (withheld by a gate) is not `failed`, so no resend is offered. */
export const appointmentConfirmationStatusSchema = z.enum([
  'queued',
  'sent',
  'failed',
  'bounced',
  'blocked',
]);
export type AppointmentConfirmationStatus = z.infer<typeof appointmentConfirmationStatusSchema>;

/**
 * The e-mail consent check beside the status: `skipped_no_contact` when the appointment has no
 * contact to look up, `read_failed` when the opt-out lookup failed and nothing was sent.
 */
export const appointmentConfirmationConsentCheckSchema = z.enum([
  'passed',
  'skipped_no_contact',
  'blocked',
  'read_failed',
]);
export type AppointmentConfirmationConsentCheck = z.infer<
  typeof appointmentConfirmationConsentCheckSchema
>;

/** The gate that stopped a `blocked` send, for an explanation in the user's language. */
export const appointmentConfirmationBlockedBySchema = z.enum([
  'event_type',
  'consent',
  'environment',
  'no_event_type',
]);
export type AppointmentConfirmationBlockedBy = z.infer<
  typeof appointmentConfirmationBlockedBySchema
>;

/** One row of an appointment's send log, one per attempt. */
export const appointmentConfirmationSendSchema = z.object({
  id: idSchema,
  calendarEventId: idSchema,
  organizationId: idSchema,
  recipientEmail: emailSchema,
  /** Typed for this send, the contact's address, or the one captured at booking. */
  recipientSource: z.enum(['override', 'contact', 'attendee_snapshot']).nullish(),
  locale: localeSchema,
  trigger: appointmentConfirmationTriggerSchema,
  /** Rows logged before kinds existed are confirmations. */
  kind: appointmentConfirmationSendKindSchema.default('confirmation'),
  status: appointmentConfirmationStatusSchema,
  consentCheck: appointmentConfirmationConsentCheckSchema.nullish(),
  sendgridMessageId: z.string().nullish(),
  error: z.string().nullish(),
  sentAt: utcDateTime().nullish(),
  /** The user who sent it. */
  sentBy: idSchema.nullish(),
  subject: z.string().nullish(),
  createdAt: utcDateTime(),
});
export type AppointmentConfirmationSend = z.infer<typeof appointmentConfirmationSendSchema>;

/**
 * What one send reports; the send raises nothing, so a booking stays booked when no mail goes
 * out. `sendId` is null for outcomes settled before anything was logged. Producers set
 * `blockedBy` on every `blocked` result; the record does not insist on it.
 */
export const sendAppointmentConfirmationResultSchema = z.object({
  status: z.enum([
    'sent',
    'no_recipient',
    'invalid_recipient',
    'blocked',
    'render_failed',
    'send_failed',
  ]),
  /** In English only. */
  reason: z.string().optional(),
  blockedBy: appointmentConfirmationBlockedBySchema.optional(),
  sendId: idSchema.nullable(),
});
export type SendAppointmentConfirmationResult = z.infer<
  typeof sendAppointmentConfirmationResultSchema
>;

/** The send request; `recipientEmail` overrides the appointment's own address for this send. */
export const sendAppointmentConfirmationInputSchema = z.object({
  recipientEmail: emailSchema.optional(),
});
export type SendAppointmentConfirmationInput = z.infer<
  typeof sendAppointmentConfirmationInputSchema
>;

/** An answer that reports a send attempt. */
export const appointmentConfirmationAttemptSchema = z.object({
  outcome: z.literal('attempted'),
  result: sendAppointmentConfirmationResultSchema,
});
export type AppointmentConfirmationAttempt = z.infer<typeof appointmentConfirmationAttemptSchema>;

// The signed link's token: 43 characters of URL-safe Base64 without padding.
const signedLinkTokenSchema = z.string().regex(/^[A-Za-z0-9_-]{43}$/);

/** A customer's cancellation through the signed link in a mail. */
export const cancelAppointmentByTokenInputSchema = z.object({
  token: signedLinkTokenSchema,
  reason: boundedText({ max: 1000, trim: true }).nullish(),
});
export type CancelAppointmentByTokenInput = z.infer<typeof cancelAppointmentByTokenInputSchema>;

/**
 * A customer's move through the signed link. `guests` is the guest list chosen for the moved
 * appointment; a page built before guests existed leaves it out, and the guests stay as they are.
 */
export const moveAppointmentByTokenInputSchema = z.object({
  token: signedLinkTokenSchema,
  startTime: offsetDateTime(),
  guests: z.array(trimmedEmail()).max(100).optional(),
});
export type MoveAppointmentByTokenInput = z.infer<typeof moveAppointmentByTokenInputSchema>;
