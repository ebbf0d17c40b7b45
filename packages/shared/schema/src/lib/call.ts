import { z } from 'zod';
import { advisorScopedArgsSchema } from './advisor-scope';
import { SLOT_INTERVAL_MINUTES_OPTIONS } from './call-script-blocks';
import { campaignKindSchema, campaignSchema } from './campaign';
import { contactSchema, optOutChannelSchema } from './contact';
import { createInputOf, updateInputOf } from './derive-input';
import {
  callAppointmentTypeSchema,
  callAttemptPresetSchema,
  callLanguageSchema,
  callPurposeSchema,
  callSeriesPresetSchema,
  callToneSchema,
  meetingLocationKindSchema,
} from './enums';
import { meetingLocationSourceSchema } from './event-type-location';
import { fallsBack } from './fall-back';
import { offsetDateTime, timeValue, utcDateTime } from './field-types';
import { opaqueJsonRecord } from './opaque-json';
import { organizationSchema } from './organization-record';
import { crossFieldRule, withRules } from './rules';
import { SERVER_STAMP_FIELDS } from './server-fields';
import { idSchema, metaDataSchema, recordCreatedByShape } from './shared';
import { boundedText } from './text';
import { userSchema } from './user';

/** Where a call stands, in the order of its life. */
export const callStatusSchema = z.enum([
  'queued',
  'scheduled',
  'started',
  'in-progress',
  'processing',
  'done',
  'failed',
  'canceled',
]);
export type CallStatus = z.infer<typeof callStatusSchema>;

export const callDirectionSchema = z.enum(['outbound', 'inbound']);
export type CallDirection = z.infer<typeof callDirectionSchema>;

/** Whether the call reached its goal. */
export const goalSuccessEvaluationSchema = z.enum(['success', 'failure', 'unknown']);
export type GoalSuccessEvaluation = z.infer<typeof goalSuccessEvaluationSchema>;

/** The evaluation's verdict. */
export const callEvaluationStatusSchema = z.enum(['info', 'success', 'failure', 'unknown']);
export type CallEvaluationStatus = z.infer<typeof callEvaluationStatusSchema>;

/** What the evaluation found the call to be. */
export const callEvaluationTypeSchema = z.enum([
  'error',
  'voicemail',
  'no-answer',
  'no-availability',
  'connection-timeout',
  'remote-party-ended',
  'completed',
  'no-interest',
  'appointment-scheduled',
  'callback-requested',
  'callback-by-human-requested',
  'callback-limit-reached',
  'unknown',
  'request-submitted',
  'caller-hung-up',
]);
export type CallEvaluationType = z.infer<typeof callEvaluationTypeSchema>;

/**
 * Trust level of a call's outcome: `confirmed` (reliable), `pending_review` (an AI outcome of
 * low confidence, provisional) or `human_confirmed` (checked by a reviewer, never lowered again).
 */
export const callEvaluationReviewStateSchema = z.enum([
  'confirmed',
  'pending_review',
  'human_confirmed',
]);
export type CallEvaluationReviewState = z.infer<typeof callEvaluationReviewStateSchema>;

/** The customer-facing outcome of a call; interactions keep the same list in the same order. */
export const callOutcomeSchema = z.enum([
  'appointment_booked',
  'callback_requested',
  'voicemail',
  'no_answer',
  'not_interested',
  'contacted_other',
  'do_not_call',
  'error',
  'not_reached',
  'unknown',
  'info_provided',
  'unable_to_help',
  'caller_hung_up',
  'invalid_number',
  'unreachable',
  'request_submitted',
  'data_survey_completed',
  'consent_withheld',
  'no_call_consent',
]);
export type CallOutcome = z.infer<typeof callOutcomeSchema>;

/** The path that wrote the call row: inbound or outbound voice session, legacy agent, simulator. */
export const callSourceSchema = z.enum(['inbound_cr', 'outbound_cr', 'elevenlabs', 'simulator']);
export type CallSource = z.infer<typeof callSourceSchema>;

/** Who conducted the call; it chooses the rubric set the call is graded with. */
export const callTypeSchema = z.enum(['ai', 'human']);
export type CallType = z.infer<typeof callTypeSchema>;

/** The call's overall compliance verdict. */
export const callComplianceAggregateStatusSchema = z.enum([
  'pass',
  'fail',
  'unknown',
  'not_applicable',
]);
export type CallComplianceAggregateStatus = z.infer<typeof callComplianceAggregateStatusSchema>;

/** The call's overall quality verdict. */
export const qualityAggregateStatusSchema = z.enum([
  'pass',
  'fail',
  'partial',
  'unknown',
  'not_applicable',
]);
export type QualityAggregateStatus = z.infer<typeof qualityAggregateStatusSchema>;

/** The verdict of one graded test. */
export const callCompliancePerTestOutcomeSchema = z.enum([
  'pass',
  'fail',
  'not_applicable',
  'error',
]);
export type CallCompliancePerTestOutcome = z.infer<typeof callCompliancePerTestOutcomeSchema>;

/** A line the voice session spoke by itself: the holding line, or the AI-and-recording notice. */
export const transcriptSystemLineSchema = z.enum(['filler', 'disclosure']);
export type TranscriptSystemLine = z.infer<typeof transcriptSystemLineSchema>;

/** Which scheduling skill a booking tool serves. */
export const transcriptAppointmentKindSchema = z.enum(['callback', 'advisory', 'event_type']);
export type TranscriptAppointmentKind = z.infer<typeof transcriptAppointmentKindSchema>;

/** How an agent action ended: `failed` when the tool answered no, `error` when it broke down. */
export const transcriptEventOutcomeSchema = z.enum(['succeeded', 'failed', 'error']);
export type TranscriptEventOutcome = z.infer<typeof transcriptEventOutcomeSchema>;

const DO_NOT_CALL_CHANNEL_REQUIRED = 'optOutChannel is required when outcome is do_not_call';
const DO_NOT_CALL_CHANNEL_ONLY = 'optOutChannel is only allowed when outcome is do_not_call';

const recordCallOutcomeInputBase = z.object({
  contactId: idSchema,
  callId: idSchema,
  outcome: callOutcomeSchema,
  callbackDueAt: utcDateTime().nullish(),
  note: boundedText({ min: 1, max: 10000 }).optional(),
  optOutChannel: optOutChannelSchema.optional(),
  /** The dialer saved it for the person dialling; such a save gives way to another writer's. */
  isAutoSave: z.boolean().optional(),
});

/** Records the outcome of one dial for one contact; an opt-out channel goes with do_not_call only. */
export const recordCallOutcomeInputSchema = withRules(
  recordCallOutcomeInputBase,
  crossFieldRule<RecordCallOutcomeInput>(
    ['optOutChannel'],
    DO_NOT_CALL_CHANNEL_REQUIRED,
    (input) => input.outcome !== 'do_not_call' || input.optOutChannel !== undefined,
  ),
  crossFieldRule<RecordCallOutcomeInput>(
    ['optOutChannel'],
    DO_NOT_CALL_CHANNEL_ONLY,
    (input) => input.outcome === 'do_not_call' || input.optOutChannel === undefined,
  ),
);
export type RecordCallOutcomeInput = z.infer<typeof recordCallOutcomeInputBase>;

/** One graded test (compliance or quality) of one call. */
export const callComplianceTestResultSchema = z.object({
  id: idSchema,
  callId: idSchema,
  /** The rubric's key. */
  testSlug: z.string(),
  /** Tells compliance rows from quality rows; absent on old rows. */
  rubricKind: z.string().optional(),
  /** The rubric version the grader used; a human grade of the same test pairs by it. */
  rubricVersion: z.int().positive().optional(),
  outcome: callCompliancePerTestOutcomeSchema,
  rationale: z.string().nullish(),
  raw: z.record(z.string(), z.unknown()).nullish(),
  createdAt: offsetDateTime(),
});
export type CallComplianceTestResult = z.infer<typeof callComplianceTestResultSchema>;

export const callEvalScriptSnapshotCampaignSchema = z.object({
  id: idSchema,
  name: z.string(),
  kind: campaignKindSchema,
});
export type CallEvalScriptSnapshotCampaign = z.infer<typeof callEvalScriptSnapshotCampaignSchema>;

export const callEvalScriptSnapshotOrganizationSchema = z.object({ id: idSchema });
export type CallEvalScriptSnapshotOrganization = z.infer<
  typeof callEvalScriptSnapshotOrganizationSchema
>;

/** Version 1 of the audit record written into a call when it is dialled. */
export const callEvalScriptSnapshotV1Schema = z.object({
  snapshotVersion: z.literal(1),
  complianceRubricVersion: z.int(),
  /** The rubric keys in force at dial time. */
  rubricSlugsAtDial: z.array(z.string()),
  dialProfile: z.object({ direction: callDirectionSchema, language: callLanguageSchema }),
  campaign: callEvalScriptSnapshotCampaignSchema.optional(),
  organization: callEvalScriptSnapshotOrganizationSchema,
});
export type CallEvalScriptSnapshotV1 = z.infer<typeof callEvalScriptSnapshotV1Schema>;

// Events carry kinds, counts and reason codes only, never the tool's inputs: what the caller
// said stays in the spoken lines. The offered start times are the advisor's own free slots.
const availabilityCheckedEventSchema = z.object({
  type: z.literal('availability_checked'),
  appointmentKind: transcriptAppointmentKindSchema.nullable(),
  outcome: transcriptEventOutcomeSchema,
  slotCount: z.int().nonnegative().nullable(),
  slotStarts: z.array(z.string()).nullish(),
});

const requestSubmittedEventSchema = z.object({
  type: z.literal('request_submitted'),
  outcome: transcriptEventOutcomeSchema,
  failureReason: z.enum(['invalid_phone_number', 'email_capture_required']).nullable(),
});

const appointmentBookedEventSchema = z.object({
  type: z.literal('appointment_booked'),
  appointmentKind: transcriptAppointmentKindSchema,
  outcome: transcriptEventOutcomeSchema,
  failureReason: z
    .enum([
      'slot_conflict',
      'internal',
      'invalid_phone_number',
      'email_capture_required',
      'wrong_skill',
      'wrong_event_type',
      'unknown_event_type',
      'slot_not_offered',
    ])
    .nullable(),
});

const languageSwitchedEventSchema = z.object({
  type: z.literal('language_switched'),
  language: boundedText({ min: 1, max: 35 }),
});

const callEndRequestedEventSchema = z.object({ type: z.literal('call_end_requested') });

/** An action of the agent in the call (a tool it used), kept apart from its spoken lines. */
export const transcriptEventSchema = z.discriminatedUnion('type', [
  availabilityCheckedEventSchema,
  requestSubmittedEventSchema,
  appointmentBookedEventSchema,
  languageSwitchedEventSchema,
  callEndRequestedEventSchema,
]);
export type TranscriptEvent = z.infer<typeof transcriptEventSchema>;

/** One turn of a call transcript; a bad stored system line or event reads as null. */
export const transcriptEntrySchema = z.object({
  role: z.enum(['user', 'agent']),
  message: z.string().nullish(),
  startMs: z.int().nonnegative().nullish(),
  endMs: z.int().nonnegative().nullish(),
  /** A line no model chose; prompts and assessments leave it out of the agent's words. */
  systemLine: fallsBack(transcriptSystemLineSchema.nullable(), null).optional(),
  event: fallsBack(transcriptEventSchema.nullable(), null).optional(),
});
export type TranscriptEntry = z.infer<typeof transcriptEntrySchema>;

export const callSortBySchema = z.enum([
  'caller',
  'contact',
  'createdAt',
  'createdBy',
  'direction',
  'duration',
  'evaluation',
  'startTime',
  'status',
]);
export type CallSortBy = z.infer<typeof callSortBySchema>;

/** Its own default is `asc`; the call lists default to `defaultCallSortDirection` instead. */
export const callSortDirectionSchema = z.enum(['asc', 'desc']).default('asc');
export type CallSortDirection = z.infer<typeof callSortDirectionSchema>;

export const defaultCallSortBy: CallSortBy = 'startTime';
export const defaultCallSortDirection: CallSortDirection = 'desc';

/** The contact as embedded in a call: the contact less its organization and audit fields. */
export const callContactSchema = contactSchema.omit({
  organizationId: true,
  createdAt: true,
  createdBy: true,
  createdByType: true,
  createdByTool: true,
  updatedAt: true,
  updatedBy: true,
  deletedAt: true,
  deletedBy: true,
  deleted: true,
});
export type CallContact = z.infer<typeof callContactSchema>;

const SLOT_MINUTES: ReadonlySet<number> = new Set(SLOT_INTERVAL_MINUTES_OPTIONS);

/** Whole minutes that must be one of the slot lengths the calendar offers. */
function slotMinutes(message: string) {
  return z.int().refine((minutes) => SLOT_MINUTES.has(minutes), { message });
}

const APPOINTMENT_DURATION_MESSAGE = 'Invalid appointment duration minutes';
const SLOT_INTERVAL_MESSAGE = 'Invalid slot interval minutes';

/** A JSON column whose keys the data layer hands back exactly as stored. */
const opaqueMap = () => opaqueJsonRecord(z.unknown());

/** One phone call: an AI agent's or an advisor's outbound call, or an inbound call to an agent. */
export const callSchema = z.object({
  id: idSchema,
  campaignId: idSchema.nullish(),
  /** The user the call is placed for (the advisor). */
  caller: userSchema,
  callerId: idSchema,
  contact: callContactSchema.nullish(),
  contactId: idSchema.nullish(),
  organizationId: idSchema,
  availability: z.string().nullish(),
  campaign: campaignSchema.nullish(),
  /** The event type a booking from this call is recorded under; written once at queueing. */
  eventTypeId: idSchema.nullish(),
  /** Filled by the call list from the call's results; absent when no reader filled it in. */
  bookedEventTypeTitle: z.string().nullish(),
  /** For an inbound call, the AI agent that took it; kept after the agent is deleted. */
  agentId: idSchema.nullish(),
  appointmentDurationMinutes: slotMinutes(APPOINTMENT_DURATION_MESSAGE).nullish(),
  bufferBeforeMinutes: z.int().nonnegative().nullish(),
  bufferAfterMinutes: z.int().nonnegative().nullish(),
  bufferBeforeLabel: z.string().trim().nullish(),
  bufferAfterLabel: z.string().trim().nullish(),
  appointmentLocation: z.string().nullish(),
  appointmentType: callAppointmentTypeSchema.nullish(),
  meetingLocationKind: meetingLocationKindSchema.nullish(),
  /** The agent's resolved instructions (its system prompt). */
  instructions: z.string().nullish(),
  /** SHA-256 in hexadecimal of exactly those instructions, written with them. */
  instructionsHash: z.string().nullish(),
  language: callLanguageSchema.nullish(),
  purpose: callPurposeSchema.nullish(),
  /** Data-survey calls only: the data update form used. */
  dataUpdateFormId: idSchema.nullish(),
  /** The form version the prompt was built from; post-call extraction always uses this one. */
  dataUpdateFormVersionId: idSchema.nullish(),
  reason: z.string().nullish(),
  tone: callToneSchema.nullish(),
  status: callStatusSchema.nullish(),
  direction: callDirectionSchema.nullish(),
  startTime: offsetDateTime().nullish(),
  duration: z.int().nonnegative().nullish(),
  terminationReason: z.string().nullish(),
  /** For internal use; users are shown the summary instead. */
  transcript: z.array(transcriptEntrySchema).nullish(),
  transcriptSummary: z.string().nullish(),
  /** A short headline of the call's topic, produced from the summary by a later step. */
  summaryHeadline: z.string().nullish(),
  source: callSourceSchema.nullish(),
  phoneProviderCallId: z.string().nullish(),
  /** The calling number of an inbound call. */
  inboundFromE164: z.string().nullish(),
  /** The phone-number assignment the call dials from. */
  outboundPhoneNumberAssignmentId: idSchema.nullish(),
  /** The preset of the series the call belongs to; only the hosted product writes it. */
  attemptPreset: callSeriesPresetSchema.nullish(),
  /** The attempt within the series, counting from 1. */
  attemptNumber: z.int().positive().nullish(),
  /** The call that opened the series; null on that opening call. */
  seriesRootCallId: idSchema.nullish(),
  /** Inbound only: the AI outbound call the caller most likely returns (a candidate). */
  priorOutboundCallId: idSchema.nullish(),
  /** That call, embedded when a single call is read. */
  priorOutboundCall: z.object({ id: idSchema, startTime: z.string().nullish() }).nullish(),
  /** The receiving number's transcript retention, copied at call time. */
  transcriptRetentionDays: z.int().nullish(),
  elevenlabsConversationId: z.string().nullish(),
  callType: callTypeSchema.nullish(),
  audioFilePath: z.string().nullish(),
  /** The Twilio recording id (RE…); a repeated recording webhook is recognised by it. */
  twilioRecordingSid: z.string().nullish(),
  /** When the recording was removed at Twilio too; while null the purge sweep handles the row. */
  twilioRecordingDeletedAt: offsetDateTime().nullish(),
  /** The Twilio account (AC…) holding the recording; the purge deletes against it. */
  twilioRecordingAccountSid: z.string().nullish(),
  /** Unconfirmed purge tries; the sweep takes rows with the fewest first. */
  twilioRecordingPurgeAttempts: z.int().nonnegative().optional(),
  isTestCall: z.boolean().default(false),
  goalSuccessEvaluation: goalSuccessEvaluationSchema.nullish(),
  /** The values collected per goal, keyed by the writer's goal names. */
  goalDataCollectionResults: opaqueMap().nullish(),
  /** The evaluation per rubric, keyed by the rubric's snake_case key. */
  goalEvaluationCriteriaResults: opaqueMap().nullish(),
  /** The inbound appointment context in force at call time. */
  inboundAppointmentContext: opaqueMap().nullish(),
  /** What the booking or request tool recorded during an inbound call, tagged by `kind`. */
  inboundRecordedSlot: opaqueMap().nullish(),
  /** The meeting place the person called confirmed on the call. */
  meetingLocationInput: boundedText({ max: 500 }).nullish(),
  meetingLocationSource: meetingLocationSourceSchema.nullish(),
  evaluationStatus: callEvaluationStatusSchema.nullish(),
  evaluationType: callEvaluationTypeSchema.nullish(),
  /** The classifier's output. */
  evaluationResult: opaqueMap().nullish(),
  outcome: callOutcomeSchema.nullish(),
  complianceStatus: callComplianceAggregateStatusSchema.nullish(),
  // Not opaque: its stored rows were written with converted keys, which read back as the
  // writer's own camel-case keys only through the same conversion.
  complianceSummary: z.record(z.string(), z.unknown()).nullish(),
  complianceEvaluationAttemptCount: z.int().nonnegative().optional(),
  qualityStatus: qualityAggregateStatusSchema.nullish(),
  outcomeClassificationSource: z
    .enum(['rule_based', 'llm', 'human_override', 'elevenlabs', 'telephony'])
    .nullish(),
  /** When the outcome classification came to an end, whatever ended it. */
  outcomeClassificationSettledAt: offsetDateTime().nullish(),
  evaluationConfidence: z.number().min(0).max(1).nullish(),
  evaluationReviewState: callEvaluationReviewStateSchema.nullish(),
  rubricSetVersion: z.int().nullish(),
  /** The audit record taken at dial time; new writes use the version 1 snapshot. */
  callScriptSnapshot: opaqueMap().default(() => ({})),
  ...metaDataSchema.shape,
  ...recordCreatedByShape,
  createdByUser: userSchema.nullish(),
});
export type Call = z.infer<typeof callSchema>;

export const callInToolOrganizationSchema = organizationSchema.pick({
  id: true,
  name: true,
  businessName: true,
});
export type CallInToolOrganization = z.infer<typeof callInToolOrganizationSchema>;

export const callInToolCampaignSchema = campaignSchema.pick({ id: true, name: true, kind: true });
export type CallInToolCampaign = z.infer<typeof callInToolCampaignSchema>;

/** A call of the administration tool's list, with its organization and a short campaign. */
export const callInToolSchema = callSchema.extend({
  organization: callInToolOrganizationSchema,
  campaign: callInToolCampaignSchema.nullish(),
});
export type CallInTool = z.infer<typeof callInToolSchema>;

/** An entry of the organization filter. */
export const callInToolFilterOrganizationSchema = callInToolOrganizationSchema;
export type CallInToolFilterOrganization = z.infer<typeof callInToolFilterOrganizationSchema>;

/** An entry of the campaign filter. */
export const callInToolFilterCampaignSchema = z.object({
  id: idSchema,
  name: z.string().nullish(),
  organizationId: idSchema,
});
export type CallInToolFilterCampaign = z.infer<typeof callInToolFilterCampaignSchema>;

/** Whether a call has reviewer annotations; absent means the filter is not applied. */
export const annotationListFilterSchema = z.enum(['yes', 'no']);
export type AnnotationListFilter = z.infer<typeof annotationListFilterSchema>;

/** Paging and sorting of the call lists, which sort newest first unless told otherwise. */
const callListShape = {
  page: z.number().default(1),
  pageSize: z.number().default(10),
  search: z.string().nullish(),
  sortBy: callSortBySchema.default(defaultCallSortBy),
  sortDirection: callSortDirectionSchema.default(defaultCallSortDirection),
};

export const getCallsInToolArgsSchema = z
  .object({
    ...callListShape,
    /** Any words: the status enumeration does not apply. */
    statuses: z.array(z.string()).optional(),
    /** Any words: the evaluation types do not apply. */
    evaluationTypes: z.array(z.string()).optional(),
    qualityStatuses: z.array(qualityAggregateStatusSchema).optional(),
    organizationIds: z.array(idSchema).optional(),
    campaignIds: z.array(idSchema).optional(),
    fromDate: utcDateTime().optional(),
    toDate: utcDateTime().optional(),
    hasAnyAnnotation: annotationListFilterSchema.optional(),
  })
  .describe('The data required to get a list of calls across organizations for admins');
export type GetCallsInToolArgs = z.infer<typeof getCallsInToolArgsSchema>;

export const getCallsInToolResultSchema = z.object({
  calls: z.array(callInToolSchema),
  totalCount: z.int().nonnegative(),
  totalPages: z.int().nonnegative(),
  hasMore: z.boolean(),
  organizations: z.array(callInToolFilterOrganizationSchema),
  campaigns: z.array(callInToolFilterCampaignSchema),
});
export type GetCallsInToolResult = z.infer<typeof getCallsInToolResultSchema>;

export const getCallArgsSchema = z
  .object({ callId: idSchema })
  .describe('The data required to get a call');
export type GetCallArgs = z.infer<typeof getCallArgsSchema>;

export const getCallsArgsSchema = z
  .object({
    organizationId: idSchema,
    ...callListShape,
    statuses: z.array(z.string()).optional(),
    outcomes: z.array(z.string()).optional(),
    evaluationTypes: z.array(z.string()).optional(),
    campaigns: z.array(z.string()).optional(),
    contactId: idSchema.optional(),
    fromDate: utcDateTime().optional(),
    toDate: utcDateTime().optional(),
    ...advisorScopedArgsSchema.shape,
  })
  .describe('The data required to get a list of calls');
export type GetCallsArgs = z.infer<typeof getCallsArgsSchema>;

export const getContactCallsArgsSchema = z
  .object({
    contactId: idSchema,
    organizationId: idSchema,
    ...callListShape,
    statuses: z.array(z.string()).optional(),
    outcomes: z.array(z.string()).optional(),
    campaigns: z.array(z.string()).optional(),
  })
  .describe('The data required to get a list of calls for a specific contact');
export type GetContactCallsArgs = z.infer<typeof getContactCallsArgsSchema>;

/** Any text: the only conversation id a call holds is the legacy agent's. */
export const getCallByConversationIdArgsSchema = z
  .object({ conversationId: z.string() })
  .describe('The data required to get a call by conversationId');
export type GetCallByConversationIdArgs = z.infer<typeof getCallByConversationIdArgsSchema>;

export const getCallCountArgsSchema = z
  .object({
    organizationId: idSchema,
    search: z.string().nullish(),
    fromDate: utcDateTime().optional(),
    toDate: utcDateTime().optional(),
    direction: callDirectionSchema.optional(),
    isTestCall: z.boolean().optional(),
    ...advisorScopedArgsSchema.shape,
  })
  .describe('The data required to get the count of calls');
export type GetCallCountArgs = z.infer<typeof getCallCountArgsSchema>;

const campaignContactShape = { campaignId: idSchema, contactId: idSchema };

export const getCampaignContactCallCountArgsSchema = z
  .object(campaignContactShape)
  .describe('The data required to get call count for a campaign contact');
export type GetCampaignContactCallCountArgs = z.infer<typeof getCampaignContactCallCountArgsSchema>;

export const getCampaignContactSuccessfulCallCountArgsSchema = z
  .object({
    ...campaignContactShape,
    /** The evaluation types that count as success. */
    evaluationTypes: z.array(callEvaluationTypeSchema).min(1),
  })
  .describe('The data required to get successful call count for a campaign contact');
export type GetCampaignContactSuccessfulCallCountArgs = z.infer<
  typeof getCampaignContactSuccessfulCallCountArgsSchema
>;

export const getCampaignContactScheduledCallCountArgsSchema = z
  .object({ ...campaignContactShape, startDate: timeValue() })
  .describe('The data required to get scheduled call count for a campaign contact');
export type GetCampaignContactScheduledCallCountArgs = z.infer<
  typeof getCampaignContactScheduledCallCountArgsSchema
>;

export const callTotalCountSchema = z
  .object({
    totalCount: z.int().nonnegative(),
    error: z.union([z.string(), z.instanceof(Error)]).nullish(),
  })
  .describe('The response from getting the count of calls');
export type CallTotalCount = z.infer<typeof callTotalCountSchema>;

export const getMonthlyContactIdsArgsSchema = z
  .object({ organizationId: idSchema, startDate: timeValue(), endDate: timeValue() })
  .describe('The data required to get monthly contact ids');
export type GetMonthlyContactIdsArgs = z.infer<typeof getMonthlyContactIdsArgsSchema>;

/** An organization's calls within a period, optionally of one advisor. */
export const callPeriodArgsSchema = z.object({
  organizationId: idSchema,
  fromDate: utcDateTime(),
  toDate: utcDateTime(),
  ...advisorScopedArgsSchema.shape,
});
export type CallPeriodArgs = z.infer<typeof callPeriodArgsSchema>;

export const callPeriodByEvaluationTypeArgsSchema = callPeriodArgsSchema.extend({
  evaluationType: callEvaluationTypeSchema,
  direction: callDirectionSchema.optional(),
});
export type CallPeriodByEvaluationTypeArgs = z.infer<typeof callPeriodByEvaluationTypeArgsSchema>;

export const callPeriodByEvaluationTypesArgsSchema = callPeriodArgsSchema.extend({
  evaluationTypes: z.array(callEvaluationTypeSchema).min(1),
  direction: callDirectionSchema.optional(),
});
export type CallPeriodByEvaluationTypesArgs = z.infer<typeof callPeriodByEvaluationTypesArgsSchema>;

/** Only calls at least `minDurationSeconds` long. */
export const callPeriodMinDurationArgsSchema = callPeriodArgsSchema.extend({
  minDurationSeconds: z.int().nonnegative(),
});
export type CallPeriodMinDurationArgs = z.infer<typeof callPeriodMinDurationArgsSchema>;

/** Fills in the call's defaults; still takes the joined campaign and creator and the deletion fields. */
export const createCallInputSchema = createInputOf(
  callSchema
    .omit({ ...SERVER_STAMP_FIELDS, caller: true, contact: true })
    .extend({ campaignId: idSchema.nullish(), contactId: idSchema.nullish() }),
).describe('The data required to create a call');
export type CreateCallInput = z.infer<typeof createCallInputSchema>;

/** Fills in no defaults; a call's campaign, event type, agent, contact and organization stay. */
export const updateCallInputSchema = updateInputOf(
  callSchema.omit({
    ...SERVER_STAMP_FIELDS,
    campaignId: true,
    eventTypeId: true,
    agentId: true,
    contactId: true,
    contact: true,
    organizationId: true,
    deletedAt: true,
    deletedBy: true,
    deleted: true,
  }),
).describe('The data required to update a call');
export type UpdateCallInput = z.infer<typeof updateCallInputSchema>;

export const deleteCallInputSchema = z
  .object({ id: idSchema })
  .describe('The data required to delete a call');
export type DeleteCallInput = z.infer<typeof deleteCallInputSchema>;

export const updateCallFromWebhookInputSchema = callSchema
  .pick({
    direction: true,
    duration: true,
    goalDataCollectionResults: true,
    goalEvaluationCriteriaResults: true,
    goalSuccessEvaluation: true,
    startTime: true,
    status: true,
    terminationReason: true,
    transcript: true,
    evaluationStatus: true,
    evaluationType: true,
    evaluationResult: true,
    audioFilePath: true,
    outcome: true,
    outcomeClassificationSource: true,
  })
  .describe('The data required to update a call from a post-call webhook');
export type UpdateCallFromWebhookInput = z.infer<typeof updateCallFromWebhookInputSchema>;

/** The meeting a queued call may book and its script, as the product's own callers send them. */
const queuedCallMeetingShape = {
  appointmentDurationMinutes: slotMinutes(APPOINTMENT_DURATION_MESSAGE).nullish(),
  bufferBeforeMinutes: z.int().nonnegative().nullish(),
  bufferAfterMinutes: z.int().nonnegative().nullish(),
  bufferBeforeLabel: z.string().trim().nullish(),
  bufferAfterLabel: z.string().trim().nullish(),
  appointmentLocation: z.string().nullish(),
  appointmentType: callAppointmentTypeSchema.nullish(),
  meetingLocationKind: meetingLocationKindSchema.nullish(),
  instructions: z.string().nullish(),
  language: callLanguageSchema.nullish(),
  purpose: callPurposeSchema.nullish(),
  reason: z.string().nullish(),
  tone: callToneSchema.nullish(),
  slotIntervalMinutes: slotMinutes(SLOT_INTERVAL_MESSAGE).nullish(),
  /** Data surveys only: the data update form of this single call. */
  dataUpdateFormId: idSchema.nullish(),
};

export const queueCallInputSchema = z
  .object({
    callerId: idSchema,
    campaignId: idSchema.nullish(),
    /** Outside a campaign: the event type its booking uses; a campaign's own wins. */
    eventTypeId: idSchema.nullish(),
    contactId: idSchema,
    organizationId: idSchema,
    phoneNumberAssignmentId: idSchema.nullish(),
    availability: z.string().nullish(),
    scheduledTime: utcDateTime().optional(),
    /** `once` (or absent) is a single call; `urgent` or `normal` starts a series. */
    attemptPreset: callAttemptPresetSchema.optional(),
    ...queuedCallMeetingShape,
  })
  .describe('The data required to queue a call');
export type QueueCallInput = z.infer<typeof queueCallInputSchema>;

/** A later attempt within a series: only the product's call progression sets it. */
const seriesFollowUpSchema = z.object({
  rootCallId: idSchema,
  attemptNumber: z.int().min(2),
  attemptPreset: callSeriesPresetSchema,
});

export const queueCallServiceInputSchema = queueCallInputSchema
  .omit({ availability: true })
  .extend({
    seriesFollowUp: seriesFollowUpSchema.optional(),
    isTestCall: z.boolean().default(false),
  })
  .describe('The data required to queue a call on the service-level');
export type QueueCallServiceInput = z.infer<typeof queueCallServiceInputSchema>;

const ABSENT_CAMPAIGN_SPELLINGS: ReadonlySet<string> = new Set(['', 'null', 'undefined']);

// Browsers, older builds included, send an absent campaign as "null" or "undefined", which
// the UUID column would refuse before the call is queued. Other kinds of value pass through
// to be refused as they are.
function cleanCampaignId(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return value;
  const trimmed = value.trim();
  return ABSENT_CAMPAIGN_SPELLINGS.has(trimmed) ? null : trimmed;
}

export const queueCallClientInputSchema = z
  .object({
    callerId: z.string().optional(),
    /** Always present once cleaned: the trimmed text, or null for an absent campaign. */
    campaignId: z.preprocess(cleanCampaignId, z.string().nullable()),
    eventTypeId: idSchema.nullish(),
    contactId: z.string().optional(),
    phoneNumberAssignmentId: z.string().nullish(),
    scheduledTime: z.string().optional(),
    attemptPreset: callAttemptPresetSchema.optional(),
    isTestCall: z.boolean().optional(),
    /** Dialled by a person in the browser dialer. */
    humanDial: z.boolean().optional(),
    appointmentDurationMinutes: z.int().nullish(),
    bufferBeforeMinutes: z.int().nullish(),
    bufferAfterMinutes: z.int().nullish(),
    bufferBeforeLabel: z.string().nullish(),
    bufferAfterLabel: z.string().nullish(),
    appointmentLocation: z.string().nullish(),
    appointmentType: callAppointmentTypeSchema.nullish(),
    meetingLocationKind: meetingLocationKindSchema.nullish(),
    language: callLanguageSchema.nullish(),
    purpose: callPurposeSchema.nullish(),
    reason: z.string().nullish(),
    tone: callToneSchema.nullish(),
    slotIntervalMinutes: z.int().nullish(),
    dataUpdateFormId: idSchema.nullish(),
  })
  .describe('The client-supplied fields accepted by POST /api/data/calls');
export type QueueCallClientInput = z.infer<typeof queueCallClientInputSchema>;
