import { z } from 'zod';
import { appointmentConfirmationSendSchema } from './appointment-confirmation';
import { calendarFeedColorSchema } from './calendar-entry-input';
import { callAppointmentTypeSchema, callToneSchema } from './enums';
import { utcDateTime } from './field-types';
import { emailSchema, idSchema, localeSchema, recordCreatedByShape } from './shared';

export const calendarEventTypeSchema = z.enum(['appointment', 'callback']);
export type CalendarEventType = z.infer<typeof calendarEventTypeSchema>;

/** The stored status of an event. */
export const calendarEventStatusSchema = z.enum(['scheduled', 'canceled', 'completed', 'no_show']);
export type CalendarEventStatus = z.infer<typeof calendarEventStatusSchema>;

/** The status a booked meeting reads as (`meetingDisplayStatusOf`); never stored. */
export const meetingDisplayStatusSchema = z.enum([
  'scheduled',
  'in_progress',
  'completed',
  'no_show',
  'canceled',
]);
export type MeetingDisplayStatus = z.infer<typeof meetingDisplayStatusSchema>;

/** What put the event on the calendar. */
export const calendarEventSourceSchema = z.enum([
  'call-outcome',
  'scheduled-call',
  'manual',
  'public-booking',
  'inbound-agent',
  'external-feed',
  'external-provider',
]);
export type CalendarEventSource = z.infer<typeof calendarEventSourceSchema>;

/** The sources of events mirrored from outside, joined by a comma for a query's list filter. */
export const EXTERNAL_CALENDAR_EVENT_SOURCES = (
  ['external-feed', 'external-provider'] satisfies CalendarEventSource[]
).join(',');

/** The call appointment type under its calendar name: the same enumeration. */
export const calendarAppointmentTypeSchema = callAppointmentTypeSchema;
export type CalendarAppointmentType = z.infer<typeof calendarAppointmentTypeSchema>;

/**
 * The conferencing provider as stored: display names older than the product's own calendars,
 * kept as they are so stored events need no migration.
 */
export const calendarConferencingProviderSchema = z.enum([
  'Google Meet',
  'Zoom Meeting',
  'Microsoft Teams',
  'GoToMeeting',
  'WebEx',
]);
export type CalendarConferencingProvider = z.infer<typeof calendarConferencingProviderSchema>;

/** How a reminder reaches the person; only the methods the product can originate. */
export const calendarReminderMethodSchema = z.enum(['email', 'popup']);
export type CalendarReminderMethod = z.infer<typeof calendarReminderMethodSchema>;

/** A guest's answer to the invitation; guests the product adds begin at `noreply`. */
export const calendarGuestStatusSchema = z.enum(['noreply', 'yes', 'no', 'maybe']);
export type CalendarGuestStatus = z.infer<typeof calendarGuestStatusSchema>;

/** An advisor records how a meeting went. */
export const updateCalendarEventStatusInputSchema = z.object({
  status: z.enum(['completed', 'no_show', 'canceled']),
});
export type UpdateCalendarEventStatusInput = z.infer<typeof updateCalendarEventStatusInputSchema>;

export const calendarEventContactSchema = z.object({
  id: idSchema,
  firstName: z.string(),
  lastName: z.string().nullish(),
  email: z.string().nullish(),
  timezone: z.string().nullish(),
});
export type CalendarEventContact = z.infer<typeof calendarEventContactSchema>;

export const calendarEventCampaignSchema = z.object({
  id: idSchema,
  name: z.string().nullish(),
});
export type CalendarEventCampaign = z.infer<typeof calendarEventCampaignSchema>;

export const calendarEventUserSchema = z.object({
  id: idSchema,
  fullName: z.string().nullish(),
});
export type CalendarEventUser = z.infer<typeof calendarEventUserSchema>;

export const calendarEventReminderSchema = z.object({
  id: idSchema.optional(),
  /** Up to four weeks, the limit the providers accept. */
  minutesBefore: z.int().min(0).max(40320),
  method: calendarReminderMethodSchema,
});
export type CalendarEventReminder = z.infer<typeof calendarEventReminderSchema>;

export const calendarEventGuestSchema = z.object({
  id: idSchema.optional(),
  email: emailSchema,
  name: z.string().nullish(),
  status: calendarGuestStatusSchema.default('noreply'),
});
export type CalendarEventGuest = z.infer<typeof calendarEventGuestSchema>;

const attendeeEmailSourceSchema = z.enum(['in_call', 'transcript']);

/** One appointment or callback on an advisor's calendar, as read. */
export const calendarEventSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  contactId: idSchema.nullable(),
  /** The call that booked it. */
  callId: idSchema.nullish(),
  campaignId: idSchema.nullish(),
  eventTypeId: idSchema.nullish(),
  /** The event type's title taken at booking, for mails after the event type is deleted. */
  eventTypeTitle: z.string().nullish(),
  /** The advisor member whose calendar holds it. */
  organizationMemberId: idSchema.nullish(),
  eventType: calendarEventTypeSchema,
  startTime: utcDateTime(),
  endTime: utcDateTime().nullish(),
  title: z.string().nullish(),
  location: z.string().nullish(),
  description: z.string().nullish(),
  appointmentType: calendarAppointmentTypeSchema.nullish(),
  status: calendarEventStatusSchema,
  source: calendarEventSourceSchema,
  /**
   * The subscribed calendar the event mirrors, with its label and colour. Looked up from the
   * subscription on every read, never stored per event, so a new colour needs no event rewrite.
   */
  calendarFeedId: idSchema.nullish(),
  feedName: z.string().nullish(),
  feedColor: calendarFeedColorSchema.nullish(),
  externalEventId: z.string().nullish(),
  externalCalendarId: z.string().nullish(),
  /** When the outside calendar cancelled it. */
  externalCancelledAt: utcDateTime().nullish(),
  /** The address captured for the appointment when it was booked. */
  attendeeEmail: z.string().nullish(),
  attendeeEmailSource: attendeeEmailSourceSchema.nullish(),
  attendeeEmailVerified: z.boolean().nullish(),
  timezone: z.string().nullish(),
  tone: callToneSchema.nullish(),
  locale: localeSchema.nullish(),
  createdAt: utcDateTime().optional(),
  createdBy: idSchema.nullish(),
  ...recordCreatedByShape,
  updatedAt: utcDateTime().optional(),
  updatedBy: idSchema.nullish(),
  deleted: z.boolean().default(false),
  deletedAt: utcDateTime().nullish(),
  deletedBy: idSchema.nullish(),
  /** The iCalendar sequence number. */
  icsSequence: z.int().min(0).optional(),
  cancellationSource: z.enum(['advisor', 'customer', 'calendar']).nullish(),
  cancellationReason: z.string().nullish(),
  /** True for a buffer blocked before or after an appointment. */
  isBufferSlot: z.boolean().default(false),
  bufferSlotType: z.enum(['before', 'after']).nullish(),
  bufferParentEventId: idSchema.nullish(),
  busy: z.boolean().default(true),
  isAllDay: z.boolean().optional(),
  visibility: z.enum(['public', 'private']).nullish(),
  conferencingProvider: calendarConferencingProviderSchema.nullish(),
  conferencingUrl: z.string().nullish(),
  conferencingRoomId: z.string().nullish(),
  locationType: z.string().nullish(),
  guestsCanEdit: z.boolean().default(false),
  guestsCanSeeGuestList: z.boolean().default(true),
  remindersUseDefault: z.boolean().default(true),
  contact: calendarEventContactSchema.nullish(),
  campaign: calendarEventCampaignSchema.nullish(),
  reminders: z.array(calendarEventReminderSchema).optional(),
  guests: z.array(calendarEventGuestSchema).optional(),
  /** A colleague's private appointment whose details were stripped for the reader. */
  maskedForViewer: z.boolean().optional(),
});
export type CalendarEvent = z.infer<typeof calendarEventSchema>;

/** A slot an agent reserved that nobody has confirmed yet; not a booked event. */
export const calendarPendingHoldSchema = z.object({
  startTime: z.string(),
  endTime: z.string(),
});
export type CalendarPendingHold = z.infer<typeof calendarPendingHoldSchema>;

/** One subscribed calendar as the grid lists it; `name` is null until the feed names it. */
export const importedCalendarSummarySchema = z.object({
  id: idSchema,
  name: z.string().nullable(),
  color: calendarFeedColorSchema.nullable(),
});
export type ImportedCalendarSummary = z.infer<typeof importedCalendarSummarySchema>;

/**
 * The calendar grid of one advisor for a time window. `importedCalendars` lists every
 * subscription whatever the window, so an empty week and a never-imported calendar differ.
 */
export const calendarGridSchema = z.object({
  events: z.array(calendarEventSchema),
  pendingHolds: z.array(calendarPendingHoldSchema),
  importedCalendars: z.array(importedCalendarSummarySchema).default(() => []),
});
export type CalendarGrid = z.infer<typeof calendarGridSchema>;

/** One row of the dashboard's table of appointments and callbacks. */
export const dashboardCalendarEventSchema = z.object({
  id: idSchema,
  startTime: utcDateTime(),
  endTime: utcDateTime().nullish(),
  eventType: calendarEventTypeSchema,
  status: calendarEventStatusSchema,
  isTestCall: z.boolean().default(false),
  contact: calendarEventContactSchema.nullish(),
  user: calendarEventUserSchema.nullish(),
  callId: idSchema.nullish(),
  campaign: calendarEventCampaignSchema.nullish(),
  appointmentType: calendarAppointmentTypeSchema.nullish(),
  title: z.string().nullish(),
  location: z.string().nullish(),
  description: z.string().nullish(),
  hasBufferSlots: z.boolean().default(false),
  bufferBeforeMinutes: z.int().nullish(),
  bufferAfterMinutes: z.int().nullish(),
  /** The address captured at booking; the send uses it when the contact has none. */
  attendeeEmail: z.string().nullish(),
  attendeeEmailSource: attendeeEmailSourceSchema.nullish(),
  attendeeEmailVerified: z.boolean().nullish(),
  /** A colleague's private appointment; such a row carries no `latestConfirmationSend`. */
  maskedForViewer: z.boolean().optional(),
  /** Null for an appointment without event type, for which no confirmation can be sent. */
  eventTypeId: idSchema.nullish(),
  eventTypeTitle: z.string().nullish(),
  /** The newest send-log row: null when nothing was ever sent, absent when not requested. */
  latestConfirmationSend: appointmentConfirmationSendSchema.nullish(),
  /** The event type's switch for confirmation mails; null without event type or when not loaded. */
  eventTypeConfirmationEmailEnabled: z.boolean().nullish(),
});
export type DashboardCalendarEvent = z.infer<typeof dashboardCalendarEventSchema>;

/** One row of the dashboard's table of pending holds. */
export const dashboardPendingAppointmentHoldSchema = z.object({
  /** The call results inbox entry of a call hold. */
  callResultId: idSchema.nullable(),
  calendarEventHoldId: idSchema,
  /** The same id under the hold's former name, for pages loaded before the rename. */
  bookingHoldId: idSchema.optional(),
  source: z.enum(['call', 'booking_page']).default('call'),
  startTime: utcDateTime(),
  endTime: utcDateTime().nullish(),
  isTestCall: z.boolean().default(false),
  contact: calendarEventContactSchema.nullish(),
  user: calendarEventUserSchema.nullish(),
  callId: idSchema.nullish(),
  campaign: calendarEventCampaignSchema.nullish(),
  eventTypeTitle: z.string().nullish(),
});
export type DashboardPendingAppointmentHold = z.infer<typeof dashboardPendingAppointmentHoldSchema>;

/** The fields of a booked meeting that decide the status it reads as. */
export type MeetingTimes = {
  status: CalendarEventStatus;
  startTime: string;
  endTime?: string | null;
};

/**
 * The status a booked meeting reads as at `now`: a stored status other than `scheduled` reads as
 * itself; a scheduled meeting is in progress from its start up to, not including, its end, and
 * completed from its end on. A meeting without an end has no time in progress: it reads
 * completed from its start on, the way a nightly job would mark it.
 */
export function meetingDisplayStatusOf(meeting: MeetingTimes, now: Date): MeetingDisplayStatus {
  if (meeting.status !== 'scheduled') return meeting.status;
  const at = now.getTime();
  const start = Date.parse(meeting.startTime);
  const end = meeting.endTime ? Date.parse(meeting.endTime) : start;
  if (!(at >= start)) return 'scheduled';
  return at < end ? 'in_progress' : 'completed';
}
