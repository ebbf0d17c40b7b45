import { z } from 'zod';
import { optOutChannelSchema } from './contact';
import { createInputOf, updateInputOf } from './derive-input';
import {
  callAppointmentTypeSchema,
  callLanguageSchema,
  callPurposeSchema,
  callToneSchema,
  meetingLocationKindSchema,
} from './enums';
import { timeValue, utcDateTime } from './field-types';
import { opaqueJsonRecord } from './opaque-json';
import { organizationMemberWithUserSchema } from './organization-member';
import { crossFieldRule, withRules } from './rules';
import { SERVER_STAMP_FIELDS } from './server-fields';
import { idSchema, metaDataSchema, recordCreatedByShape } from './shared';
import { boundedText } from './text';
import { userSchema } from './user';

/** A campaign's status; `cancelled` has two l, unlike the calendar's `canceled`. */
export const campaignStatusSchema = z.enum([
  'draft',
  'scheduled',
  'running',
  'paused',
  'ended',
  'cancelled',
]);
export type CampaignStatus = z.infer<typeof campaignStatusSchema>;

/** Why the system, not a user, paused a campaign: its outbound number was released. */
export const campaignPausedReasonSchema = z.enum(['outbound_number_released']);
export type CampaignPausedReason = z.infer<typeof campaignPausedReasonSchema>;

/** Who places the calls: an AI phone agent, or an advisor. */
export const campaignKindSchema = z.enum(['ai', 'human']);
export type CampaignKind = z.infer<typeof campaignKindSchema>;

/** The audience a campaign was meant for; still stored, no longer consulted. */
export const campaignAudienceSchema = z.enum(['consumers', 'businesses']);
export type CampaignAudience = z.infer<typeof campaignAudienceSchema>;

/** The state of one contact within a campaign. */
export const campaignContactStatusSchema = z.enum([
  'not_contacted',
  'callback_scheduled',
  'appointment_scheduled',
  'no_interest',
  'do_not_call',
  'contacted_other',
  'no_outcome',
  'not_reached',
  'voicemail',
  'removed',
  'unreachable',
]);
export type CampaignContactStatus = z.infer<typeof campaignContactStatusSchema>;

/**
 * The data-survey part of a campaign's analytics. Every count is per contact, not per call; the
 * contacts without a report are the enclosing `totalContacts` less `contactsWithReport`.
 */
export const dataSurveyCampaignAnalyticsSchema = z.object({
  /** Contacts with a usable survey report, complete or partial. */
  contactsWithReport: z.number(),
  contactsWithCompleteReport: z.number(),
  /** A survey that stopped part way counts as a result, not a failure. */
  contactsWithPartialReport: z.number(),
  /** Topics that came back `changed` or `change_indicated`. */
  topicsChanged: z.number(),
  /** Topics the agent reached at all, over every report. */
  topicsAsked: z.number(),
  /** Contacts who asked to continue at a later time. */
  followUpRequested: z.number(),
  /**
   * A count per topic key and topic status. Its keys are enumeration values such as
   * `contact_details`, so the database layer must hand them back as stored. Absent on surveys
   * recorded before the tally existed, which then show it as missing rather than as zeros.
   */
  byTopicStatus: opaqueJsonRecord(z.record(z.string(), z.number())).optional(),
});
export type DataSurveyCampaignAnalytics = z.infer<typeof dataSurveyCampaignAnalyticsSchema>;

/** A campaign's totals: computed on request while it runs, frozen into its row once it ends. */
export const campaignAnalyticsSchema = z.object({
  totalContacts: z.number(),
  totalCalls: z.number(),
  /** A count per call evaluation type, keyed by the type's text. */
  byEvaluationType: z.record(z.string(), z.number()),
  /** When the totals were taken. */
  completedAt: timeValue(),
  reachedContacts: z.number().optional(),
  contactsWithSuccess: z.number().optional(),
  contactsAttempted: z.number().optional(),
  contactsConnected: z.number().optional(),
  appointmentsBooked: z.number().optional(),
  noInterest: z.number().optional(),
  /** Contacts with a do-not-call result. */
  dnc: z.number().optional(),
  dataSurvey: dataSurveyCampaignAnalyticsSchema.optional(),
});
export type CampaignAnalytics = z.infer<typeof campaignAnalyticsSchema>;

/**
 * The profile of whoever holds a campaign's dialing session: the user record with every field
 * but `id` optional, its defaults still filled in.
 */
export const activeSessionUserSchema = userSchema.partial().extend({ id: idSchema });
export type ActiveSessionUser = z.infer<typeof activeSessionUserSchema>;

/**
 * The meeting a campaign books, derived on read from its event type: the one source of the
 * appointment's length, slot step, buffers and location for the slot picker, form and booking.
 */
export const campaignBookingMeetingSchema = z.object({
  appointmentType: callAppointmentTypeSchema.nullable(),
  meetingLocationKind: meetingLocationKindSchema.nullable(),
  appointmentLocation: z.string().nullable(),
  appointmentDurationMinutes: z.int().positive(),
  /** Null steps the slots by the appointment's length. */
  slotIntervalMinutes: z.int().positive().nullable(),
  bufferBeforeMinutes: z.int().nonnegative(),
  bufferAfterMinutes: z.int().nonnegative(),
  bufferBeforeLabel: z.string().nullable(),
  bufferAfterLabel: z.string().nullable(),
});
export type CampaignBookingMeeting = z.infer<typeof campaignBookingMeetingSchema>;

/** A campaign as read. `canceled` and its stamps have one l; the status `cancelled` has two. */
export const campaignSchema = z.object({
  id: idSchema,
  name: boundedText({ max: 255 }),
  organizationId: idSchema,
  kind: campaignKindSchema.default('ai'),
  /** Stored but read by nothing; the stored column itself defaults to `consumers`. */
  audience: campaignAudienceSchema.optional(),
  /** The member (membership id) as whom the AI places the calls; needed to publish. */
  assistantToMemberId: idSchema.nullish(),
  /** The member whose connected calendar receives the bookings. */
  calendarMemberId: idSchema.nullish(),
  /** The event type whose meeting the campaign books; data-survey campaigns leave it empty. */
  eventTypeId: idSchema.nullish(),
  /** The phone-number assignment the campaign dials from. */
  outboundPhoneNumberAssignmentId: idSchema.nullish(),
  /** Any map: the library gives its inner form no meaning. */
  availability: z.record(z.string(), z.unknown()).default(() => ({})),
  maxCallAttempts: z.int().min(1).max(6).default(1),
  startDate: timeValue(),
  endDate: timeValue().nullish(),
  published: z.boolean().default(false),
  publishedAt: timeValue().nullish(),
  publishedBy: idSchema.nullish(),
  /** When an advisor, publishing this consumer campaign, let it call contacts without a call consent. */
  unconsentedCallsApprovedAt: timeValue().nullish(),
  unconsentedCallsApprovedBy: idSchema.nullish(),
  canceled: z.boolean().default(false),
  canceledAt: timeValue().nullish(),
  canceledBy: idSchema.nullish(),
  status: campaignStatusSchema.default('draft'),
  /** Set only when the system paused the campaign; null for a pause by hand. */
  pausedReason: campaignPausedReasonSchema.nullish(),
  instructions: z.string().nullish(),
  language: callLanguageSchema.nullish(),
  purpose: callPurposeSchema.nullish(),
  /** The data update form a data-survey campaign's calls work through. */
  dataUpdateFormId: idSchema.nullish(),
  reason: z.string().nullish(),
  tone: callToneSchema.nullish(),
  scriptVersion: z.int().positive().nullish(),
  campaignAnalytics: campaignAnalyticsSchema.nullish(),
  /** Names from the organization's shared tag vocabulary, replaced as a whole on write. */
  tags: z.array(z.string()).optional(),
  /** The member (membership id) who owns the campaign; null is an unassigned campaign. */
  ownerId: idSchema.nullish(),
  /** Joined for display; writes ignore it. */
  owner: organizationMemberWithUserSchema.nullish(),
  ...metaDataSchema.shape,
  ...recordCreatedByShape,
  createdByUser: userSchema.nullish(),
  updatedByUser: userSchema.nullish(),
  publishedByUser: userSchema.nullish(),
  canceledByUser: userSchema.nullish(),
  /** The user who holds the campaign's dialing session, and the browser tab that holds it. */
  activeSessionUserId: idSchema.nullish(),
  activeSessionTabId: z.string().nullish(),
  activeSessionStartedAt: timeValue().nullish(),
  /** The session's last sign of life. */
  activeSessionLastHeartbeatAt: timeValue().nullish(),
  activeSessionUser: activeSessionUserSchema.nullish(),
  /** Derived on read from the event type, never written; absent when there is nothing to book. */
  bookingMeeting: campaignBookingMeetingSchema.nullish(),
});
export type Campaign = z.infer<typeof campaignSchema>;

export const campaignSortBySchema = z
  .enum(['name', 'startDate', 'endDate', 'createdAt', 'createdBy'])
  .default('startDate');
export type CampaignSortBy = z.infer<typeof campaignSortBySchema>;

export const campaignSortDirectionSchema = z.enum(['asc', 'desc']).default('desc');
export type CampaignSortDirection = z.infer<typeof campaignSortDirectionSchema>;

export const campaignContactsSortBySchema = z.enum(['queue', 'name', 'status', 'callback_due_at']);
export type CampaignContactsSortBy = z.infer<typeof campaignContactsSortBySchema>;

/** The list page sizes; the queries themselves take any number. */
export const campaignPageSizeSchema = z.literal([10, 25, 50, 100]);
export type CampaignPageSize = z.infer<typeof campaignPageSizeSchema>;

/** The argument of an operation on one campaign. */
export const campaignIdArgsSchema = z.object({ campaignId: idSchema });
export type CampaignIdArgs = z.infer<typeof campaignIdArgsSchema>;

/** The campaign list query of one organization. */
export const getCampaignsArgsSchema = z.object({
  organizationId: idSchema,
  page: z.number().default(1),
  pageSize: z.number().default(10),
  search: z.string().nullish(),
  sortBy: campaignSortBySchema,
  sortDirection: campaignSortDirectionSchema,
  statuses: z.array(campaignStatusSchema).optional(),
  kinds: z.array(campaignKindSchema).optional(),
  /** Tag names, not ids; the hosted product resolves them. */
  tags: z.array(z.string()).nullish(),
  /** Only the campaigns this member (a membership id, not a user id) owns; nullish lists all. */
  ownerId: idSchema.nullish(),
});
export type GetCampaignsArgs = z.infer<typeof getCampaignsArgsSchema>;

// A day as YYYY-MM-DD is tried first and stays text; only its form is checked, not the calendar.
const campaignStartDateInput = z.union([z.string().regex(/^\d{4}-\d{2}-\d{2}$/), timeValue()]);

const joinedFields = {
  owner: true,
  createdByUser: true,
  updatedByUser: true,
  publishedByUser: true,
  canceledByUser: true,
  activeSessionUser: true,
  bookingMeeting: true,
} as const;

/** A new campaign: every field optional, the record's defaults filled in, `audience` left absent. */
export const createCampaignInputSchema = createInputOf(
  campaignSchema.omit({
    ...SERVER_STAMP_FIELDS,
    ...joinedFields,
    unconsentedCallsApprovedAt: true,
    unconsentedCallsApprovedBy: true,
  }),
)
  .partial()
  .extend({ organizationId: idSchema, startDate: campaignStartDateInput.optional() })
  .describe('The data required to create a campaign');
export type CreateCampaignInput = z.infer<typeof createCampaignInputSchema>;

/** The service-level change to a campaign: only what it carries, no default filled in. */
export const updateCampaignInputSchema = updateInputOf(
  campaignSchema.omit({ ...SERVER_STAMP_FIELDS, organizationId: true, ...joinedFields }),
)
  .extend({ startDate: campaignStartDateInput.optional() })
  .describe('The data required to update a campaign');
export type UpdateCampaignInput = z.infer<typeof updateCampaignInputSchema>;

/** The change a member may make; the lifecycle, analytics and session keys are dropped. */
export const updateCampaignUserInputSchema = updateCampaignInputSchema.omit({
  published: true,
  publishedAt: true,
  publishedBy: true,
  status: true,
  pausedReason: true,
  canceled: true,
  canceledAt: true,
  canceledBy: true,
  campaignAnalytics: true,
  scriptVersion: true,
  deleted: true,
  deletedAt: true,
  deletedBy: true,
  activeSessionUserId: true,
  activeSessionTabId: true,
  activeSessionStartedAt: true,
  activeSessionLastHeartbeatAt: true,
  unconsentedCallsApprovedAt: true,
  unconsentedCallsApprovedBy: true,
});
export type UpdateCampaignUserInput = z.infer<typeof updateCampaignUserInputSchema>;

/** The body a browser sends to create a campaign; the hosted product sets everything else. */
export const createCampaignClientInputSchema = z
  .object({
    name: boundedText({ max: 255 }).optional(),
    availability: z.record(z.string(), z.unknown()).optional(),
    startDate: campaignStartDateInput.optional(),
    /**
     * The advisor scope in force; the hosted product does not trust it and accepts only an active
     * member of the same organization who can take calls.
     */
    ownerId: idSchema.nullish(),
  })
  .describe('The client-supplied fields accepted by POST /api/data/campaigns');
export type CreateCampaignClientInput = z.infer<typeof createCampaignClientInputSchema>;

export const replaceCampaignOutboundNumberInputSchema = z
  .object({ outboundPhoneNumberAssignmentId: idSchema })
  .describe('The new outbound number for a campaign paused because its number was released');
export type ReplaceCampaignOutboundNumberInput = z.infer<
  typeof replaceCampaignOutboundNumberInputSchema
>;

/** An organization's campaigns by publication. */
export const getCampaignsByPublicationArgsSchema = z.object({
  organizationId: idSchema,
  published: z.boolean().optional(),
  publishedSince: timeValue().optional(),
});
export type GetCampaignsByPublicationArgs = z.infer<typeof getCampaignsByPublicationArgsSchema>;

/** A count answer: the total, or the error that kept it from being counted. */
export const campaignTotalCountSchema = z.object({
  totalCount: z.number(),
  error: z.union([z.string(), z.instanceof(Error)]).nullish(),
});
export type CampaignTotalCount = z.infer<typeof campaignTotalCountSchema>;

/** The row that puts one contact into one campaign's queue. */
export const campaignContactSchema = z.object({
  campaignId: idSchema,
  contactId: idSchema,
  createdAt: utcDateTime(),
  createdBy: idSchema,
  status: campaignContactStatusSchema.default('not_contacted'),
  /** When a promised callback is due. */
  callbackDueAt: utcDateTime().nullish(),
  lastStatusChangedAt: utcDateTime().nullish(),
  queuePosition: z.number().nullish(),
  /** Dial attempts so far, counted up each time a call outcome is recorded for the contact. */
  attemptCount: z.int().nonnegative().optional(),
});
export type CampaignContact = z.infer<typeof campaignContactSchema>;

/** The query of a campaign's contact queue. */
export const getCampaignContactsArgsSchema = z.object({
  campaignId: idSchema,
  page: z.number().default(1),
  pageSize: z.number().default(10),
  statuses: z.array(campaignContactStatusSchema).optional(),
  sortBy: campaignContactsSortBySchema.optional(),
  search: z.string().nullish(),
  /** Sent by the human dialer only: leaves out contacts still cooling off after an attempt. */
  applyDialCooldown: z.boolean().optional(),
  /** The IANA zone whose calendar days group the queue; absent means UTC. */
  timeZone: z.string().optional(),
});
export type GetCampaignContactsArgs = z.infer<typeof getCampaignContactsArgsSchema>;

const updateCampaignContactStatusInputBase = z.object({
  contactId: idSchema,
  status: campaignContactStatusSchema,
  callbackDueAt: utcDateTime().nullish(),
  note: boundedText({ min: 1, max: 10000 }).optional(),
  reason: boundedText({ max: 500 }).optional(),
  optOutChannel: optOutChannelSchema.optional(),
});
type UpdateCampaignContactStatusFields = z.output<typeof updateCampaignContactStatusInputBase>;

/** Sets a contact's status within a campaign; an opt-out channel goes with `do_not_call` only. */
export const updateCampaignContactStatusInputSchema = withRules(
  updateCampaignContactStatusInputBase,
  crossFieldRule<UpdateCampaignContactStatusFields>(
    ['optOutChannel'],
    'optOutChannel is required when status is do_not_call',
    (value) => value.status !== 'do_not_call' || value.optOutChannel !== undefined,
  ),
  crossFieldRule<UpdateCampaignContactStatusFields>(
    ['optOutChannel'],
    'optOutChannel is only allowed when status is do_not_call',
    (value) => value.status === 'do_not_call' || value.optOutChannel === undefined,
  ),
);
export type UpdateCampaignContactStatusInput = z.infer<
  typeof updateCampaignContactStatusInputSchema
>;

const campaignContactIds = z.array(idSchema).min(1).max(2000);

/** One to 2000 contacts of a campaign; a repeated id passes. */
export const campaignContactIdsInputSchema = z.object({ contactIds: campaignContactIds });
export type CampaignContactIdsInput = z.infer<typeof campaignContactIdsInputSchema>;

/** One to 2000 contacts of a campaign, each at most once. */
export const uniqueCampaignContactIdsInputSchema = z.object({
  contactIds: campaignContactIds.refine((ids) => new Set(ids).size === ids.length, {
    message: 'Contact IDs must be unique',
  }),
});
export type UniqueCampaignContactIdsInput = z.infer<typeof uniqueCampaignContactIdsInputSchema>;

/** Books an appointment for the contact of a campaign dial. */
export const bookCampaignAppointmentInputSchema = z.object({
  contactId: idSchema,
  /** The call record of this dial attempt, so that the call's outcome can be set. */
  callId: idSchema,
  startAt: utcDateTime(),
  durationMinutes: z.int().positive(),
  notes: boundedText({ max: 2000 }).optional(),
  /** Absent falls back to the campaign's calendar member, then to the caller's default. */
  calendarMemberId: idSchema.optional(),
  /** The meeting place, for an event type whose location the called person supplies. */
  location: boundedText({ max: 500, trim: true }).optional(),
});
export type BookCampaignAppointmentInput = z.infer<typeof bookCampaignAppointmentInputSchema>;
