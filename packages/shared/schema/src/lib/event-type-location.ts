import { z } from 'zod';
import { boundedText } from './text';
import { linkText } from './web-address';

/** The owner's conferencing app that makes a room for each booking. */
export const eventTypeConferencingAppSchema = z.enum(['google', 'microsoft', 'zoom']);
export type EventTypeConferencingApp = z.infer<typeof eventTypeConferencingAppSchema>;

/** Who may enter a conferencing room made per booking. */
export const meetingAccessSchema = z.enum(['closed', 'open']);
export type MeetingAccess = z.infer<typeof meetingAccessSchema>;

export const DEFAULT_MEETING_ACCESS: MeetingAccess = 'closed';

/** A location's label, shown on the public booking page in place of the kind's name. */
export const labelField = boundedText({ max: 100, trim: true }).nullable().default(null);

/**
 * Whether the public booking page shows the advisor's link, address or number before booking;
 * when off it is revealed with the booking itself.
 */
export const displayField = z.boolean().default(false);

// Advisors type meeting links without a scheme ("zoom.us/j/123"), app links ("msteams:...") and
// even directions ("Besprechungsraum: 4. Stock"), so the form stays unchecked; but the booking
// page renders the text as a link, so a script or data scheme never gets through.
const meetingLink = linkText({ max: 500, trim: true });

const conferencingLocation = z.object({
  type: z.literal('conferencing'),
  app: eventTypeConferencingAppSchema,
  access: meetingAccessSchema.default(DEFAULT_MEETING_ACCESS),
  notetaker: z.boolean().optional(),
});

const linkLocation = z.object({
  type: z.literal('link'),
  url: meetingLink,
  displayOnBookingPage: displayField,
  label: labelField,
});

const officeLocation = z.object({ type: z.literal('office') });

const contactAddressLocation = z.object({
  type: z.literal('contact_address'),
  label: labelField,
});

const customAddressLocation = z.object({
  type: z.literal('custom_address'),
  address: boundedText({ max: 500, trim: true }),
  displayOnBookingPage: displayField,
});

const attendeeLocation = z.object({
  type: z.literal('attendee_location'),
  label: labelField,
});

const attendeePhoneLocation = z.object({ type: z.literal('attendee_phone') });

const organizerPhoneLocation = z.object({
  type: z.literal('organizer_phone'),
  phone: boundedText({ max: 50, trim: true }),
  displayOnBookingPage: displayField,
});

/** Where an event type's meetings take place, told apart by `type`. */
export const eventTypeLocationSchema = z.discriminatedUnion('type', [
  conferencingLocation,
  linkLocation,
  officeLocation,
  contactAddressLocation,
  customAddressLocation,
  attendeeLocation,
  attendeePhoneLocation,
  organizerPhoneLocation,
]);
export type EventTypeLocation = z.infer<typeof eventTypeLocationSchema>;

/** The eight location kinds as a plain enumeration (in another order than the union). */
export const eventTypeLocationTypeSchema = z.enum([
  'conferencing',
  'office',
  'contact_address',
  'custom_address',
  'link',
  'attendee_location',
  'attendee_phone',
  'organizer_phone',
]);
export type EventTypeLocationType = z.infer<typeof eventTypeLocationTypeSchema>;

/** What a public booking page may know of a location; `displayValue` only when shown before booking. */
export const publicEventTypeLocationSchema = z.object({
  type: eventTypeLocationTypeSchema,
  label: z.string().nullable(),
  displayValue: z.string().nullable(),
  app: eventTypeConferencingAppSchema.nullable(),
});
export type PublicEventTypeLocation = z.infer<typeof publicEventTypeLocationSchema>;

/** Where a meeting location text came from. */
export const meetingLocationSourceSchema = z.enum(['verified', 'on_file', 'unverified', 'stated']);
export type MeetingLocationSource = z.infer<typeof meetingLocationSourceSchema>;

/** A meeting location text with its source. */
export const meetingLocationInputSchema = z.object({
  text: boundedText({ min: 1, max: 500, trim: true }),
  source: meetingLocationSourceSchema,
});
export type MeetingLocationInput = z.infer<typeof meetingLocationInputSchema>;
