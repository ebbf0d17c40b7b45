import { z } from 'zod';
import { callAppointmentTypeSchema } from './enums';
import { utcDateTime } from './field-types';
import { crossFieldRule, withRules } from './rules';
import { emailSchema, idSchema } from './shared';
import { boundedText } from './text';
import { linkUrl } from './web-address';

const calendarEntryReminderSchema = z.object({
  /** Up to four weeks, the limit the calendar providers accept. */
  minutesBefore: z.int().min(0).max(40320),
  method: z.enum(['email', 'popup']),
});

const calendarEntryGuestSchema = z.object({
  email: emailSchema,
  name: boundedText({ max: 200, trim: true }).nullish(),
});

/** The fields that creating and editing a hand-written calendar entry share. */
export const calendarEntryWriteFieldsSchema = z.object({
  startTime: utcDateTime(),
  endTime: utcDateTime(),
  title: boundedText({ min: 1, max: 200, trim: true }),
  description: boundedText({ max: 2000, trim: true }).nullish(),
  location: boundedText({ max: 500, trim: true }).nullish(),
  eventType: z.enum(['appointment', 'callback']).optional(),
  appointmentType: callAppointmentTypeSchema.nullish(),
  busy: z.boolean().optional(),
  visibility: z.enum(['public', 'private']).nullish(),
  /** Display names, spaces and capitals included, as events store them. */
  conferencingProvider: z
    .enum(['Google Meet', 'Zoom Meeting', 'Microsoft Teams', 'GoToMeeting', 'WebEx'])
    .nullish(),
  /** Rendered as the entry's join link; calendars store app links (`zoommtg:`, `msteams:`) too. */
  conferencingUrl: linkUrl({ max: 2000, trim: true }).nullish(),
  guestsCanEdit: z.boolean().optional(),
  guestsCanSeeGuestList: z.boolean().optional(),
  remindersUseDefault: z.boolean().optional(),
  reminders: z.array(calendarEntryReminderSchema).max(20).optional(),
  guests: z.array(calendarEntryGuestSchema).max(100).optional(),
  timezone: boundedText({ max: 100, trim: true }).nullish(),
});
export type CalendarEntryWriteFields = z.infer<typeof calendarEntryWriteFieldsSchema>;

type CalendarEntryRuleFields = Pick<
  CalendarEntryWriteFields,
  'startTime' | 'endTime' | 'conferencingProvider' | 'conferencingUrl'
>;

const isSet = (value: string | null | undefined) =>
  value !== undefined && value !== null && value !== '';

const endsAfterStart = crossFieldRule<CalendarEntryRuleFields>(
  ['endTime'],
  'endTime must be after startTime',
  ({ startTime, endTime }) => Date.parse(endTime) > Date.parse(startTime),
);

const conferencingSetTogether = crossFieldRule<CalendarEntryRuleFields>(
  ['conferencingUrl'],
  'conferencingProvider and conferencingUrl must be set together',
  ({ conferencingProvider, conferencingUrl }) =>
    isSet(conferencingProvider) === isSet(conferencingUrl),
);

/**
 * A record carrying the entry write fields, with the two entry rules added last: the end after
 * the start, and the conferencing provider and link set together. Each rule reports on its own.
 */
export function withCalendarEntryRefinements<T extends z.ZodType<CalendarEntryRuleFields>>(
  schema: T,
): T {
  return withRules(schema, endsAfterStart, conferencingSetTogether);
}

/** Creates an entry in the calendar of `organizationMemberId`. */
export const createCalendarEntryInputSchema = withCalendarEntryRefinements(
  calendarEntryWriteFieldsSchema.extend({
    organizationMemberId: idSchema,
    contactId: idSchema.nullish(),
  }),
);
export type CreateCalendarEntryInput = z.infer<typeof createCalendarEntryInputSchema>;

/** Edits an entry; an edit sends the whole entry. */
export const updateCalendarEntryInputSchema = withCalendarEntryRefinements(
  calendarEntryWriteFieldsSchema,
);
export type UpdateCalendarEntryInput = z.infer<typeof updateCalendarEntryInputSchema>;

/** The tint of a subscribed calendar; where it may be null, null means none was picked. */
export const calendarFeedColorSchema = z.enum(['1', '2', '3', '4', '5']);
export type CalendarFeedColor = z.infer<typeof calendarFeedColorSchema>;

/** The longest feed link the stored links' length check accepts. */
export const CALENDAR_FEED_URL_MAX_LENGTH = 2000;

/**
 * The schemes a subscribed link may arrive with. A webcal link is only a subscription hint: the
 * calendars that hand them out serve them over HTTPS at the same address.
 */
export const ALLOWED_FEED_PROTOCOLS = ['http:', 'https:', 'webcal:', 'webcals:'] as const;

const WEBCAL_SCHEME = /^webcals?:/i;

/**
 * The link to fetch for a subscribed calendar as the advisor pasted it, with a webcal scheme
 * rewritten to https; null when it is no fetchable calendar link. Never throws: both the input
 * record and the server's own check call it.
 */
export function normalizeCalendarFeedUrl(link: string): string | null {
  const trimmed = link.trim();
  if (trimmed === '' || trimmed.length > CALENDAR_FEED_URL_MAX_LENGTH) return null;
  const parsed = parseUrl(trimmed);
  if (!parsed || !isAllowedProtocol(parsed.protocol) || !hasPlainHost(parsed)) return null;
  if (parsed.protocol !== 'webcal:' && parsed.protocol !== 'webcals:') return parsed.href;
  const rewritten = parseUrl(trimmed.replace(WEBCAL_SCHEME, 'https:'));
  // The parser drops tabs and newlines inside a scheme that the text match does not see, so a
  // rewrite can miss; such a link must not come back as webcal.
  if (!rewritten || rewritten.protocol !== 'https:' || !hasPlainHost(rewritten)) return null;
  return rewritten.href;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function isAllowedProtocol(protocol: string): boolean {
  return (ALLOWED_FEED_PROTOCOLS as readonly string[]).includes(protocol);
}

function hasPlainHost(url: URL): boolean {
  return url.hostname !== '' && url.username === '' && url.password === '';
}

const feedNameSchema = boundedText({ max: 120, trim: true }).nullish();

/** Subscribes to a calendar by its link; the parsed `url` is the normalised link. */
export const createCalendarFeedInputSchema = z.object({
  url: boundedText({ min: 8, max: CALENDAR_FEED_URL_MAX_LENGTH }).transform((link, ctx) => {
    const normalized = normalizeCalendarFeedUrl(link);
    if (normalized !== null) return normalized;
    ctx.issues.push({
      code: 'custom',
      message: 'Not a fetchable http(s)/webcal calendar URL',
      input: link,
    });
    return z.NEVER;
  }),
  /** The advisor's label; without one the first synchronisation takes the feed's own name. */
  name: feedNameSchema,
  color: calendarFeedColorSchema.nullish(),
});
export type CreateCalendarFeedInput = z.infer<typeof createCalendarFeedInputSchema>;

/** Changes a subscription; null clears `name` or `color` and counts as a change. */
export const updateCalendarFeedInputSchema = withRules(
  z.object({
    active: z.boolean().optional(),
    name: feedNameSchema,
    color: calendarFeedColorSchema.nullish(),
  }),
  crossFieldRule(
    [],
    'Nothing to update',
    ({ active, name, color }) => active !== undefined || name !== undefined || color !== undefined,
  ),
);
export type UpdateCalendarFeedInput = z.infer<typeof updateCalendarFeedInputSchema>;

/** A subscribed calendar as read. */
export const calendarFeedSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  /** The advisor who subscribed. */
  userId: idSchema,
  /** The normalised link. */
  url: z.string(),
  name: z.string().nullable(),
  color: calendarFeedColorSchema.nullable(),
  /** Whether the calendar is synchronised and shown. */
  active: z.boolean(),
  lastSyncedAt: z.string().nullable(),
  lastSuccessAt: z.string().nullable(),
  lastError: z.string().nullable(),
  /** Failures since the last success. */
  consecutiveFailures: z.number(),
  eventCount: z.number(),
  createdAt: z.string(),
});
export type CalendarFeed = z.infer<typeof calendarFeedSchema>;

/** Asks for the advisor's own calendar link; `rotate` asks for a new one in its place. */
export const calendarSubscriptionLinkInputSchema = z.object({
  rotate: z.boolean().default(false),
});
export type CalendarSubscriptionLinkInput = z.infer<typeof calendarSubscriptionLinkInputSchema>;

/** The advisor's own calendar link; `url` is null until the advisor creates it. */
export const calendarSubscriptionLinkSchema = z.object({
  url: z.string().nullable(),
  createdAt: z.string().nullable(),
  lastAccessedAt: z.string().nullable(),
});
export type CalendarSubscriptionLink = z.infer<typeof calendarSubscriptionLinkSchema>;
