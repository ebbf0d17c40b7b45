import { z } from 'zod';
import { callToneSchema } from './enums';
import { utcDateTime } from './field-types';
import { crossFieldRule, withRules } from './rules';
import { emailSchema, idSchema, localeSchema } from './shared';
import { boundedText } from './text';
import { trimmedEmail } from './trimmed-email';

/**
 * A booking page handle: one lower-case letter or digit, or 2 to 32 lower-case letters, digits
 * and hyphens that neither begin nor end with a hyphen. Member slugs need one, or 3 to 32.
 */
export const HANDLE_REGEX = /^(?:[a-z0-9]|[a-z0-9][a-z0-9-]{0,30}[a-z0-9])$/;

const handleSchema = z.string().regex(HANDLE_REGEX);

/** The one or two languages a booking page is offered in, each once. */
export const bookingPageLocalesSchema = withRules(
  z.array(localeSchema).min(1).max(2),
  crossFieldRule(
    [],
    'Each language only once',
    (locales) => new Set(locales).size === locales.length,
  ),
);
export type BookingPageLocales = z.infer<typeof bookingPageLocalesSchema>;

/** Where a booked meeting takes place, as a booking page names it. */
export const bookingLocationKindSchema = z.enum(['phone', 'custom', 'online', 'in_person']);
export type BookingLocationKind = z.infer<typeof bookingLocationKindSchema>;

/** A booking page as stored. */
export const bookingPageSchema = z.object({
  id: idSchema,
  /** The advisor member the page belongs to. */
  organizationMemberId: idSchema,
  handle: handleSchema,
  isPublished: z.boolean(),
  timezone: boundedText({ min: 1 }),
  createdAt: utcDateTime().optional(),
  updatedAt: utcDateTime().optional(),
});
export type BookingPage = z.infer<typeof bookingPageSchema>;

/** A booking page as its public pages resolve it from the handle; `tone` addresses visitors of the handle's own page. */
export const publicBookingPageSchema = z.object({
  id: idSchema,
  handle: z.string(),
  timezone: z.string(),
  tone: callToneSchema,
  organizationMemberId: idSchema,
  organizationId: idSchema,
  organizerUserId: idSchema,
});
export type PublicBookingPage = z.infer<typeof publicBookingPageSchema>;

/** One event as its public booking page shows it. */
export const publicBookingEventSchema = z.object({
  handle: z.string(),
  eventTitle: z.string(),
  durationMinutes: z.int(),
  timezone: z.string(),
  locationKind: bookingLocationKindSchema,
  locationValue: z.string().nullish(),
  organizerName: z.string().nullish(),
  organizerAvatarUrl: z.url().nullish(),
});
export type PublicBookingEvent = z.infer<typeof publicBookingEventSchema>;

/** An advisor's booking page as the settings show it; `tone` and `locales` are null without a page. */
export const bookingPageSettingsSchema = z.object({
  handle: z.string().nullable(),
  isPublished: z.boolean(),
  tone: callToneSchema.nullable(),
  locales: z.array(localeSchema).nullable(),
});
export type BookingPageSettings = z.infer<typeof bookingPageSettingsSchema>;

/** A visitor's booking request. */
export const createPublicBookingInputSchema = z.object({
  handle: handleSchema,
  /** The event type's slug. */
  eventSlug: handleSchema,
  startTime: utcDateTime(),
  /** Not compared with `startTime` here. */
  endTime: utcDateTime(),
  name: boundedText({ min: 1, max: 200 }),
  email: emailSchema,
  phone: boundedText({ max: 50 }).optional(),
  notes: boundedText({ max: 2000 }).optional(),
  /** Repeating a request with the same key books once. */
  idempotencyKey: boundedText({ min: 1, max: 100 }),
  /** The visitor's answer to the event type's location question. */
  locationInput: boundedText({ max: 500, trim: true }).optional(),
  /** The language of the mail that asks the visitor to confirm. */
  locale: localeSchema.optional(),
  /** Further attendees; the bound is per request, not per appointment. */
  guests: z.array(trimmedEmail()).max(100).optional(),
  /**
   * The conversation the booking link named. Not trusted: the booking joins it only when the
   * visitor's address or number matches that conversation's contact.
   */
  conversationRef: idSchema.optional(),
});
export type CreatePublicBookingInput = z.infer<typeof createPublicBookingInputSchema>;

/** Names one hold and carries its token. */
export const bookingHoldTokenInputSchema = z.object({
  id: idSchema,
  token: boundedText({ min: 1 }),
});
export type BookingHoldTokenInput = z.infer<typeof bookingHoldTokenInputSchema>;

export const bookingHoldStatusSchema = z.enum(['pending', 'confirmed', 'expired']);
export type BookingHoldStatus = z.infer<typeof bookingHoldStatusSchema>;

/** Where a pending hold came from. */
export const pendingCalendarEventHoldSourceSchema = z.enum(['booking_page', 'call', 'reschedule']);
export type PendingCalendarEventHoldSource = z.infer<typeof pendingCalendarEventHoldSourceSchema>;

/** The contact behind a hold. */
export const pendingCalendarEventHoldContactSchema = z.object({
  id: idSchema,
  firstName: z.string(),
  lastName: z.string().nullish(),
});
export type PendingCalendarEventHoldContact = z.infer<typeof pendingCalendarEventHoldContactSchema>;

/**
 * A pending hold as the advisor's calendar draws it, with enough to say why the slot is
 * blocked. The calendar draws every hold stored as pending, whatever the clock says of `expiresAt`.
 */
export const pendingCalendarEventHoldSchema = z.object({
  id: idSchema,
  startTime: utcDateTime(),
  endTime: utcDateTime(),
  /** The only field that tells a call hold from a booking-page hold. */
  source: pendingCalendarEventHoldSourceSchema,
  /** When an unconfirmed hold lapses; null only on older call holds, which lapse as their slot begins. */
  expiresAt: utcDateTime().nullable(),
  eventTypeTitle: z.string().nullable(),
  contact: pendingCalendarEventHoldContactSchema.nullable(),
  /** The call results inbox entry through which an advisor settles a call hold. */
  callResultId: idSchema.nullable(),
  /** For a move awaiting the advisor: where the appointment stands now. */
  movesFrom: z.object({ startTime: z.string() }).nullish(),
  /** A visitor's verified booking awaiting the advisor's confirm or decline. */
  isWebRequest: z.boolean().optional(),
  /** A customer's move awaiting approval; false for the slot an instant move locks. */
  isMoveRequest: z.boolean().optional(),
});
export type PendingCalendarEventHold = z.infer<typeof pendingCalendarEventHoldSchema>;
