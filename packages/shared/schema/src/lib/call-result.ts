import { z } from 'zod';
import { utcDateTime } from './field-types';
import { idSchema } from './shared';

export const callResultKindSchema = z.enum([
  'appointment',
  'callback',
  'request',
  'incomplete',
  'data_survey',
  'contact_update',
]);
export type CallResultKind = z.infer<typeof callResultKindSchema>;

/** Results stay `open` until an advisor resolves or rejects them. */
export const callResultStatusSchema = z.enum(['open', 'resolved', 'rejected']);
export type CallResultStatus = z.infer<typeof callResultStatusSchema>;

export const callResultSortBySchema = z.enum(['received', 'kind', 'status']);
export type CallResultSortBy = z.infer<typeof callResultSortBySchema>;

export const callResultSortDirectionSchema = z.enum(['asc', 'desc']);
export type CallResultSortDirection = z.infer<typeof callResultSortDirectionSchema>;

/** One line of a result's detail; the reader words the label from its key. */
export const callResultDetailItemSchema = z.object({ labelKey: z.string(), value: z.string() });
export type CallResultDetailItem = z.infer<typeof callResultDetailItemSchema>;

/** The detail snapshot the hosted product computes for a result. */
export const callResultDetailSchema = z.object({
  kind: callResultKindSchema.nullable(),
  topicSummary: z.string(),
  items: z.array(callResultDetailItemSchema),
});
export type CallResultDetail = z.infer<typeof callResultDetailSchema>;

/** The short user record shown for "resolved by" and for a result's advisor. */
export const callResultResolvedByUserSchema = z.object({
  id: idSchema,
  fullName: z.string().nullish(),
  /**
   * Whether the person is still an active member of the result's organization; a departed
   * colleague is marked rather than shown as reachable. Absent without the membership lookup.
   */
  isActiveMember: z.boolean().optional(),
});
export type CallResultResolvedByUser = z.infer<typeof callResultResolvedByUserSchema>;

/** The call as embedded in a result. */
export const callResultCallSchema = z.object({
  id: idSchema,
  contact: z
    .object({ id: idSchema, firstName: z.string().nullish(), lastName: z.string().nullish() })
    .nullish(),
});
export type CallResultCall = z.infer<typeof callResultCallSchema>;

/** The held slot and when it lapses unanswered; set on read from the hold, never stored. */
const heldSlotSchema = z.object({
  startTime: z.string(),
  endTime: z.string().nullable(),
  lapsesAt: z.string(),
});

/** What an AI-handled call left for an advisor to act on. */
export const callResultSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  callId: idSchema,
  advisorUserId: idSchema,
  kind: callResultKindSchema,
  /**
   * The linked call's outcome, copied for every kind. Plain text, not the outcome enumeration:
   * a stored copy must stay readable after a value leaves the enumeration.
   */
  outcome: z.string().nullish(),
  /** The detail snapshot (`callResultDetailSchema`), stored as a map. */
  detail: z.record(z.string(), z.unknown()),
  status: callResultStatusSchema,
  resolvedAt: utcDateTime().nullish(),
  resolvedBy: idSchema.nullish(),
  /** The hold on a calendar slot that the call placed. */
  calendarEventHoldId: idSchema.nullish(),
  /** True when the hold lapsed unconfirmed: nothing is left to confirm, only to acknowledge. */
  calendarEventHoldExpired: z.boolean().optional(),
  calendarEventHold: heldSlotSchema.optional(),
  /** The older name of `calendarEventHoldId`, sent beside it for pages loaded before the rename. */
  bookingHoldId: idSchema.nullish(),
  /** The older name of `calendarEventHoldExpired`. */
  bookingHoldExpired: z.boolean().optional(),
  /** The older name of `calendarEventHold`. */
  bookingHold: heldSlotSchema.optional(),
  calendarEventId: idSchema.nullish(),
  /** The booked event type's title as copied when written; null where nothing was booked. */
  eventTypeTitle: z.string().nullish(),
  createdAt: utcDateTime().optional(),
  updatedAt: utcDateTime().optional(),
  resolvedByUser: callResultResolvedByUserSchema.nullish(),
  /** The advisor on whose line the call came in. */
  advisor: callResultResolvedByUserSchema.nullish(),
  call: callResultCallSchema.nullish(),
});
export type CallResult = z.infer<typeof callResultSchema>;

/** The counts of an organization's open and resolved results. */
export const callResultCountsSchema = z.object({
  openCount: z.number(),
  /** When the oldest open result was created. */
  oldestOpenCreatedAt: z.string().nullable(),
  resolvedCount: z.number(),
});
export type CallResultCounts = z.infer<typeof callResultCountsSchema>;
