import { z } from 'zod';
import {
  appointmentReminderOffsetsSchema,
  DEFAULT_APPOINTMENT_REMINDER_OFFSETS_MINUTES,
} from './appointment-reminder';
import { bookingLocationKindSchema, HANDLE_REGEX } from './booking-page';
import { calendarEventNameSchema, eventTypeDescriptionSchema } from './calendar-event-name';
import {
  CONFIRMATION_EMAIL_COPY_VARIANTS,
  confirmationEmailCopySchema,
} from './confirmation-email-copy';
import { callToneSchema, meetingLocationKindSchema } from './enums';
import {
  eventTypeConferencingAppSchema,
  eventTypeLocationSchema,
  publicEventTypeLocationSchema,
} from './event-type-location';
import { eventTypeTranslationsSchema } from './event-type-translations';
import { fallsBack } from './fall-back';
import { utcDateTime } from './field-types';
import { markOpaqueJson } from './opaque-json';
import { idSchema } from './shared';
import { boundedText } from './text';

/** An event type's slug: the booking page handle rule, so two-character slugs pass. */
export const EVENT_TYPE_SLUG_REGEX = HANDLE_REGEX;

/** How the minimum notice counts: the minutes of `minNoticeMinutes`, or up to the next day or week. */
export const eventTypeMinNoticeModeSchema = z.enum(['duration', 'next_day', 'next_week']);
export type EventTypeMinNoticeMode = z.infer<typeof eventTypeMinNoticeModeSchema>;

/** The bound of an event type's duration and slot interval on write: 1 to 600 whole minutes. */
export const eventTypeDurationMinutesSchema = z.int().min(1).max(600);
export type EventTypeDurationMinutes = z.infer<typeof eventTypeDurationMinutesSchema>;

// Translations and confirmation copy are keyed by locales, variants (`de-formal`) and parts
// (`replyLine`), which must be read back and written exactly as typed.
const opaqueTranslations = markOpaqueJson(eventTypeTranslationsSchema);
const opaqueConfirmationEmailCopy = markOpaqueJson(confirmationEmailCopySchema);

/** The event type row with its owner and order. */
export const eventTypeRowSchema = z.object({
  id: idSchema,
  /** The member who owns the event type. */
  organizationMemberId: idSchema,
  slug: z.string().regex(EVENT_TYPE_SLUG_REGEX),
  title: boundedText({ min: 1 }),
  description: z.string().nullish(),
  durationMinutes: z.int().positive(),
  /** The step between offered start times. */
  slotIntervalMinutes: z.int().positive().nullish(),
  bufferBeforeMinutes: z.int().min(0),
  bufferAfterMinutes: z.int().min(0),
  bufferBeforeLabel: z.string().nullish(),
  bufferAfterLabel: z.string().nullish(),
  minNoticeMinutes: z.int().min(0),
  minNoticeMode: eventTypeMinNoticeModeSchema.default('duration'),
  /** How many days ahead can be booked. */
  rollingWindowDays: z.int().positive(),
  locationKind: bookingLocationKindSchema,
  /** Whose address an in-person meeting uses. */
  inPersonAddressSource: meetingLocationKindSchema.nullish(),
  locationValue: z.string().nullish(),
  /** Listed on the booking page. */
  isPublic: z.boolean(),
  sortOrder: z.int(),
  createdAt: utcDateTime().optional(),
  updatedAt: utcDateTime().optional(),
});
export type EventTypeRow = z.infer<typeof eventTypeRowSchema>;

/**
 * What the server reads to render one event type's public page. Bad stored translations read as
 * none, so they never make the page fail.
 */
export const eventTypePageRowSchema = z.object({
  id: idSchema,
  slug: z.string(),
  title: z.string(),
  description: z.string().nullable(),
  durationMinutes: z.int(),
  slotIntervalMinutes: z.int().nullable(),
  bufferBeforeMinutes: z.int(),
  bufferAfterMinutes: z.int(),
  minNoticeMinutes: z.int(),
  minNoticeMode: eventTypeMinNoticeModeSchema.default('duration'),
  rollingWindowDays: z.int(),
  locationKind: bookingLocationKindSchema,
  inPersonAddressSource: meetingLocationKindSchema.nullable(),
  locationValue: z.string().nullable(),
  /** Where appointments happen; the legacy location fields mirror it. */
  location: eventTypeLocationSchema,
  /** How the page and its form address the visitor. */
  tone: callToneSchema,
  translations: fallsBack(opaqueTranslations.nullable(), null),
  organizationMemberId: idSchema,
  organizationId: idSchema,
  /** The user behind the member. */
  organizerUserId: idSchema,
});
export type EventTypePageRow = z.infer<typeof eventTypePageRowSchema>;

/** One event type as a booking page lists it. */
export const bookingPageEventTypeRowSchema = z.object({
  slug: z.string(),
  title: z.string(),
  description: z.string().nullish(),
  durationMinutes: z.int(),
  locationKind: bookingLocationKindSchema,
  locationValue: z.string().nullish(),
  /** What the page may show of the location; null in an older payload. */
  location: publicEventTypeLocationSchema.nullable().default(null),
  /** The event type's own form of address; absent, the list uses the booking page's. */
  tone: callToneSchema.optional(),
});
export type BookingPageEventTypeRow = z.infer<typeof bookingPageEventTypeRowSchema>;

/**
 * The full event type, as its editor and the booking services read it. Defaults are the
 * database columns' own, so a row lacking a column behaves as a freshly created event type.
 */
export const eventTypeSchema = z.object({
  id: idSchema,
  slug: z.string(),
  title: z.string(),
  description: z.string().nullable(),
  durationMinutes: z.int().positive(),
  slotIntervalMinutes: z.int().positive().nullable(),
  bufferBeforeMinutes: z.int().min(0),
  bufferAfterMinutes: z.int().min(0),
  bufferBeforeLabel: z.string().nullable(),
  bufferAfterLabel: z.string().nullable(),
  minNoticeMinutes: z.int().min(0),
  minNoticeMode: eventTypeMinNoticeModeSchema.default('duration'),
  rollingWindowDays: z.int().positive(),
  locationKind: bookingLocationKindSchema,
  inPersonAddressSource: meetingLocationKindSchema.nullable(),
  locationValue: z.string().nullable(),
  isPublic: z.boolean(),
  sortOrder: z.int(),
  requiresConfirmation: z.boolean(),
  /** The customer gets a confirmation e-mail. */
  confirmationEmailEnabled: z.boolean(),
  /** Double opt-in: a booking takes effect once the visitor follows the mailed link; phone bookings skip it. */
  requiresBookerEmailVerification: z.boolean().default(true),
  /** The booker may name guests, invited through the advisor's calendar provider. */
  allowGuests: z.boolean().default(true),
  autoCreateConferencing: z.boolean().default(false),
  conferencingApp: eventTypeConferencingAppSchema.nullable().default(null),
  /** The legacy location fields mirror it. */
  location: eventTypeLocationSchema,
  /** The template of a booking's calendar event title; null means the title. */
  calendarEventName: z.string().nullable(),
  /** The event type's own wording of the confirmation e-mail; null means the default wording. */
  confirmationEmailCopy: opaqueConfirmationEmailCopy.nullable().default(null),
  /** Null means the default texts everywhere. */
  translations: opaqueTranslations.nullable().default(null),
  customerCanCancel: z.boolean().default(true),
  customerCancelReasonRequired: z.boolean().default(false),
  customerCanReschedule: z.boolean().default(true),
  /**
   * Minutes before the start after which the customer may change nothing; null follows
   * `minNoticeMinutes`. Unbounded on read so one bad row cannot fail a list; the policy clamps a
   * negative cutoff to 0.
   */
  customerChangeCutoffMinutes: z.int().nullable().default(null),
  /** Minutes ahead of a confirmed booking at which the customer is reminded. */
  reminderOffsetsMinutes: appointmentReminderOffsetsSchema.default(() => [
    ...DEFAULT_APPOINTMENT_REMINDER_OFFSETS_MINUTES,
  ]),
  /** This event type's form of address; null takes the member's booking page's. */
  tone: callToneSchema.nullable().default(null),
  /** The tone in effect while `tone` is null; null when the reader did not compute it. */
  bookingPageTone: callToneSchema.nullable().default(null),
  /** Read-only: the tones of the AI agents linked to this event type. */
  connectedAgentTones: z.array(callToneSchema).default(() => []),
});
export type EventType = z.infer<typeof eventTypeSchema>;

/** How bookings are confirmed and what the customer's mails say; on create an omitted field takes the column's default. */
export const eventTypeConfirmationWritableFields = {
  requiresConfirmation: z.boolean().optional(),
  confirmationEmailEnabled: z.boolean().optional(),
  requiresBookerEmailVerification: z.boolean().optional(),
  allowGuests: z.boolean().optional(),
  autoCreateConferencing: z.boolean().optional(),
  conferencingApp: eventTypeConferencingAppSchema.nullish(),
  /** When given it governs, and the legacy location fields are computed from it. */
  location: eventTypeLocationSchema.optional(),
  calendarEventName: calendarEventNameSchema,
  confirmationEmailCopy: opaqueConfirmationEmailCopy.nullish(),
  reminderOffsetsMinutes: appointmentReminderOffsetsSchema.optional(),
};

/** Absent on update keeps the stored translations; absent on create stores none. */
export const eventTypeTranslationWritableFields = {
  translations: opaqueTranslations.nullish(),
};

/** What a customer may change through the links in the confirmation e-mail. */
export const eventTypeCustomerChangeWritableFields = {
  customerCanCancel: z.boolean().optional(),
  customerCancelReasonRequired: z.boolean().optional(),
  customerCanReschedule: z.boolean().optional(),
  /** Null follows the minimum notice; unlike a read, a write refuses a negative cutoff. */
  customerChangeCutoffMinutes: z.int().min(0).nullish(),
};

const eventTypeBasicWritableFields = {
  slug: z.string().trim().toLowerCase().regex(EVENT_TYPE_SLUG_REGEX),
  title: boundedText({ min: 1, max: 200, trim: true }),
  description: eventTypeDescriptionSchema,
  durationMinutes: eventTypeDurationMinutesSchema,
  slotIntervalMinutes: eventTypeDurationMinutesSchema.nullish(),
  bufferBeforeMinutes: z.int().min(0).max(600).optional(),
  bufferAfterMinutes: z.int().min(0).max(600).optional(),
  bufferBeforeLabel: boundedText({ max: 100, trim: true }).nullish(),
  bufferAfterLabel: boundedText({ max: 100, trim: true }).nullish(),
  minNoticeMinutes: z.int().min(0).optional(),
  minNoticeMode: eventTypeMinNoticeModeSchema.optional(),
  rollingWindowDays: z.int().min(1).max(365).optional(),
  locationKind: bookingLocationKindSchema,
  inPersonAddressSource: meetingLocationKindSchema.nullish(),
  locationValue: boundedText({ max: 500, trim: true }).nullish(),
};

/** A new event type; it has no tone of its own and follows its member's booking page. */
export const createEventTypeInputSchema = z.object({
  /**
   * The owning member; absent means the caller's own membership. Only a caller who owns that
   * member or administers the organization may name another, else the database refuses the row.
   */
  organizationMemberId: idSchema.optional(),
  ...eventTypeBasicWritableFields,
  ...eventTypeConfirmationWritableFields,
  ...eventTypeCustomerChangeWritableFields,
  ...eventTypeTranslationWritableFields,
});
export type CreateEventTypeInput = z.infer<typeof createEventTypeInputSchema>;

/** The editor's save of an event type; it cannot change the owner. */
export const updateEventTypeInputSchema = z.object({
  ...eventTypeBasicWritableFields,
  ...eventTypeConfirmationWritableFields,
  ...eventTypeCustomerChangeWritableFields,
  /** Null makes the event type follow its member's booking page again. */
  tone: callToneSchema.nullish(),
  ...eventTypeTranslationWritableFields,
});
export type UpdateEventTypeInput = z.infer<typeof updateEventTypeInputSchema>;

export const eventTypeTitleInputSchema = z.object({
  title: boundedText({ min: 1, max: 2000, trim: true }).optional(),
});
export type EventTypeTitleInput = z.infer<typeof eventTypeTitleInputSchema>;

/** A request to render an event type's confirmation e-mail as a sample, from unsaved settings. */
export const confirmationEmailPreviewInputSchema = z.object({
  variant: z.enum(CONFIRMATION_EMAIL_COPY_VARIANTS),
  /** Null previews the default wording. */
  copy: confirmationEmailCopySchema.nullable(),
  eventTypeTitle: boundedText({ max: 200, trim: true }),
  durationMinutes: z.int().min(0).max(600),
  locationKind: bookingLocationKindSchema,
  locationValue: boundedText({ max: 500, trim: true }).nullable(),
  sampleContact: z.object({
    fullName: boundedText({ min: 1, max: 200, trim: true }),
    firstName: boundedText({ min: 1, max: 100, trim: true }),
  }),
  /** The buttons to draw as currently edited; without it the preview draws neither. */
  customerActions: z.object({ cancel: z.boolean(), reschedule: z.boolean() }).optional(),
});
export type ConfirmationEmailPreviewInput = z.infer<typeof confirmationEmailPreviewInputSchema>;
