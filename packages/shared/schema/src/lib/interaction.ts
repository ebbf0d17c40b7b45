import { z } from 'zod';
import {
  calendarAppointmentTypeSchema,
  calendarConferencingProviderSchema,
  meetingDisplayStatusSchema,
} from './calendar-event';
import {
  callEvaluationReviewStateSchema,
  callEvaluationStatusSchema,
  callEvaluationTypeSchema,
  callOutcomeSchema,
  callSchema,
} from './call';
import { requireIdsUnlessSelectAll } from './bulk-selection';
import { campaignKindSchema } from './campaign';
import { companyReferenceSchema } from './company';
import { createInputOf, updateInputOf } from './derive-input';
import { callPurposeSchema } from './enums';
import { fallsBack } from './fall-back';
import { offsetDateTime, utcDateTime } from './field-types';
import { markOpaqueJson, opaqueJsonRecord } from './opaque-json';
import { crossFieldRule, withRules } from './rules';
import { ROW_STAMP_FIELDS } from './server-fields';
import { idSchema, metaDataSchema } from './shared';
import { boundedText } from './text';
import { userSchema } from './user';

export const interactionChannelSchema = z.enum([
  'call',
  'whatsapp',
  'email',
  'meeting',
  'in_person',
  'event',
  'linkedin',
  'instagram',
  'postcard',
  'form',
  'web_chat',
]);
export type InteractionChannel = z.infer<typeof interactionChannelSchema>;

/** The system that owns a row: `manual` and `import` belong to the CRM, the rest mirror a record kept elsewhere. */
export const interactionOriginSchema = z.enum([
  'manual',
  'import',
  'call',
  'calendar',
  'email_sync',
  'email_sent',
  'form',
  'recording',
  'whatsapp',
  'web_chat',
]);
export type InteractionOrigin = z.infer<typeof interactionOriginSchema>;

/** Who started the interaction: a person, the AI phone agent, or the system. */
export const interactionCreatedByTypeSchema = z.enum(['user', 'agent', 'system']);
export type InteractionCreatedByType = z.infer<typeof interactionCreatedByTypeSchema>;

export const interactionDirectionSchema = z.enum(['inbound', 'outbound']);
export type InteractionDirection = z.infer<typeof interactionDirectionSchema>;

/** The call outcomes, shared with the call record so the two lists cannot drift apart. */
export const interactionOutcomeSchema = callOutcomeSchema;
export type InteractionOutcome = z.infer<typeof interactionOutcomeSchema>;

/** The call statuses in lifecycle order, plus `initiated`, the former name of `started` on old rows. */
export const interactionCallStatusSchema = z.enum([
  'queued',
  'scheduled',
  'initiated',
  'started',
  'in-progress',
  'processing',
  'done',
  'failed',
  'canceled',
]);
export type InteractionCallStatus = z.infer<typeof interactionCallStatusSchema>;

/** The call statuses offered for choice: every one but the retired `initiated`. */
export const interactionCallStatusFilterOptions = Object.freeze(
  interactionCallStatusSchema.options.filter(
    (status): status is Exclude<InteractionCallStatus, 'initiated'> => status !== 'initiated',
  ),
);

/** A sent e-mail's statuses, plus `delivered` from the provider's delivery events. */
export const interactionEmailStatusSchema = z.enum([
  'queued',
  'sent',
  'delivered',
  'bounced',
  'blocked',
  'failed',
]);
export type InteractionEmailStatus = z.infer<typeof interactionEmailStatusSchema>;

export const interactionFormStatusSchema = z.enum(['pending', 'confirmed', 'declined', 'lapsed']);
export type InteractionFormStatus = z.infer<typeof interactionFormStatusSchema>;

/** Every status across channels; a row's channel decides which of them it may use. */
export const interactionStatusSchema = z.enum([
  'queued',
  'scheduled',
  'initiated',
  'started',
  'in-progress',
  'processing',
  'done',
  'failed',
  'canceled',
  'completed',
  'sent',
  'delivered',
  'bounced',
  'blocked',
  'no_show',
  'pending',
  'confirmed',
  'declined',
  'lapsed',
]);
export type InteractionStatus = z.infer<typeof interactionStatusSchema>;

/** A `private` row is unmasked only for its owner and its participants; the others see every row. */
export const interactionVisibilitySchema = z.enum(['public', 'private', 'default']);
export type InteractionVisibility = z.infer<typeof interactionVisibilitySchema>;

/** What the AI agent handled the interaction for; the last two come from inbound call outcomes. */
export const interactionPurposeSchema = z.enum([
  ...callPurposeSchema.options,
  'service-request',
  'callback',
]);
export type InteractionPurpose = z.infer<typeof interactionPurposeSchema>;

/** The short contact record an interaction carries. */
export const interactionContactReferenceSchema = z.object({
  id: idSchema,
  firstName: z.string(),
  lastName: z.string(),
  deleted: z.boolean().optional(),
});
export type InteractionContactReference = z.infer<typeof interactionContactReferenceSchema>;

const interactionParticipantBase = z.object({
  id: idSchema.optional(),
  contactId: idSchema.nullish(),
  contact: interactionContactReferenceSchema.nullish(),
  organizationMemberId: idSchema.nullish(),
  role: boundedText({ max: 128, trim: true }).nullish(),
});

/**
 * A participant besides the main contact: an external one by contact id, or an internal one by
 * organization member id (never by user id).
 */
export const interactionParticipantSchema = withRules(
  interactionParticipantBase,
  crossFieldRule<z.output<typeof interactionParticipantBase>>(
    ['contactId'],
    'A participant names exactly one of contactId or organizationMemberId',
    ({ contactId, organizationMemberId }) => isSet(contactId) !== isSet(organizationMemberId),
  ),
);
export type InteractionParticipant = z.infer<typeof interactionParticipantSchema>;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A place the CRM may type in. */
export const interactionLocationSchema = boundedText({ max: 500, trim: true }).nullish();
export type InteractionLocation = z.infer<typeof interactionLocationSchema>;

// Metadata keys are the writers' snake_case and must be read back as stored.
export const callInteractionMetadataSchema = markOpaqueJson(
  z.object({
    call_type: z.string().nullish(),
    source: z.string().nullish(),
    evaluation_type: callEvaluationTypeSchema.nullish(),
    evaluation_status: callEvaluationStatusSchema.nullish(),
    outcome_classification_source: callSchema.shape.outcomeClassificationSource,
    evaluation_confidence: z.number().min(0).max(1).nullish(),
    campaign_kind: campaignKindSchema.nullish(),
    headline: z.string().nullish(),
  }),
);
export type CallInteractionMetadata = z.infer<typeof callInteractionMetadataSchema>;

export const meetingInteractionMetadataSchema = markOpaqueJson(
  z.object({
    appointment_type: calendarAppointmentTypeSchema.nullish(),
    location: interactionLocationSchema,
    conferencing_provider: calendarConferencingProviderSchema.nullish(),
  }),
);
export type MeetingInteractionMetadata = z.infer<typeof meetingInteractionMetadataSchema>;

export const emailInteractionMetadataSchema = markOpaqueJson(
  z.object({
    message_count: z.int().min(0).optional(),
    last_message_at: offsetDateTime().nullish(),
  }),
);
export type EmailInteractionMetadata = z.infer<typeof emailInteractionMetadataSchema>;

/** The metadata of the channels where a place means something: meetings, visits and events. */
export const locatedInteractionMetadataSchema = markOpaqueJson(
  z.object({ location: interactionLocationSchema }),
);
export type LocatedInteractionMetadata = z.infer<typeof locatedInteractionMetadataSchema>;

/** The metadata of WhatsApp, LinkedIn, Instagram, postcard and web chat rows: no keys. */
export const emptyInteractionMetadataSchema = markOpaqueJson(z.object({}));
export type EmptyInteractionMetadata = z.infer<typeof emptyInteractionMetadataSchema>;

/** A form submission's metadata, written only by the form mirror. */
export const formInteractionMetadataSchema = markOpaqueJson(
  z.object({ form_version_id: idSchema.optional() }),
);
export type FormInteractionMetadata = z.infer<typeof formInteractionMetadataSchema>;

/** A channel's metadata as read, and as the CRM may write it on rows it owns (exactly). */
export type InteractionMetadataEntry = {
  readonly read: z.ZodObject;
  readonly write: z.ZodObject<z.core.$ZodLooseShape, z.core.$strict>;
};

// Every key the CRM does not own is reserved for a mirror, so CRM metadata with an extra key is
// refused rather than silently dropped.
function crmWritable<S extends z.core.$ZodLooseShape>(schema: z.ZodObject<S>) {
  return markOpaqueJson(z.strictObject(schema.shape));
}

const crmEmptyMetadata = crmWritable(emptyInteractionMetadataSchema);
const crmLocatedMetadata = crmWritable(locatedInteractionMetadataSchema);

const metadataByChannel = {
  call: { read: callInteractionMetadataSchema, write: crmEmptyMetadata },
  whatsapp: { read: emptyInteractionMetadataSchema, write: crmEmptyMetadata },
  email: { read: emailInteractionMetadataSchema, write: crmEmptyMetadata },
  meeting: { read: meetingInteractionMetadataSchema, write: crmLocatedMetadata },
  in_person: { read: locatedInteractionMetadataSchema, write: crmLocatedMetadata },
  event: { read: locatedInteractionMetadataSchema, write: crmLocatedMetadata },
  linkedin: { read: emptyInteractionMetadataSchema, write: crmEmptyMetadata },
  instagram: { read: emptyInteractionMetadataSchema, write: crmEmptyMetadata },
  postcard: { read: emptyInteractionMetadataSchema, write: crmEmptyMetadata },
  form: { read: formInteractionMetadataSchema, write: crmEmptyMetadata },
  web_chat: { read: emptyInteractionMetadataSchema, write: crmEmptyMetadata },
} as const satisfies Record<InteractionChannel, InteractionMetadataEntry>;

/** The metadata shapes of every channel; the metadata union, reader and CRM write check derive from it. */
export const INTERACTION_METADATA: ReadonlyMap<InteractionChannel, InteractionMetadataEntry> =
  new Map(interactionChannelSchema.options.map((channel) => [channel, metadataByChannel[channel]]));

function channelMetadata<C extends InteractionChannel>(channel: C) {
  return z.object({
    channel: z.literal(channel),
    metadata: metadataByChannel[channel].read as (typeof metadataByChannel)[C]['read'],
  });
}

/** A channel with its metadata as read, told apart by `channel`. */
export const interactionMetadataByChannelSchema = z.discriminatedUnion('channel', [
  channelMetadata('call'),
  channelMetadata('whatsapp'),
  channelMetadata('email'),
  channelMetadata('meeting'),
  channelMetadata('in_person'),
  channelMetadata('event'),
  channelMetadata('linkedin'),
  channelMetadata('instagram'),
  channelMetadata('postcard'),
  channelMetadata('form'),
  channelMetadata('web_chat'),
]);
export type InteractionMetadataByChannel = z.infer<typeof interactionMetadataByChannelSchema>;

/** An interaction as the hosted product reads it; the lenient fields read an unknown value as null. */
export const interactionSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  channel: interactionChannelSchema,
  origin: interactionOriginSchema,
  createdByType: interactionCreatedByTypeSchema,
  /** A conference event has no direction. */
  direction: interactionDirectionSchema.nullish(),
  occurredAt: utcDateTime(),
  endedAt: utcDateTime().nullish(),
  durationSeconds: z.int().min(0).nullish(),
  subject: boundedText({ max: 255 }).nullish(),
  summary: boundedText({ max: 10000 }).nullish(),
  outcome: interactionOutcomeSchema.nullish(),
  /** The primary participant. */
  contactId: idSchema.nullish(),
  contact: interactionContactReferenceSchema.nullish(),
  companyId: idSchema.nullish(),
  company: companyReferenceSchema.nullish(),
  engagementId: idSchema.nullish(),
  engagement: z.object({ id: idSchema, name: z.string() }).nullish(),
  campaignId: idSchema.nullish(),
  calendarEventId: idSchema.nullish(),
  formId: idSchema.nullish(),
  participants: z.array(interactionParticipantSchema).optional(),
  metadata: opaqueJsonRecord(z.unknown()).optional(),
  status: fallsBack(interactionStatusSchema.nullable(), null).optional(),
  /** The owning organization member. */
  ownerMemberId: idSchema.nullish(),
  visibility: interactionVisibilitySchema.optional(),
  purpose: fallsBack(interactionPurposeSchema.nullable(), null).optional(),
  isTest: z.boolean().optional(),
  conversationId: idSchema.nullish(),
  evaluationReviewState: fallsBack(callEvaluationReviewStateSchema.nullable(), null).optional(),
  callStatus: fallsBack(interactionCallStatusSchema.nullable(), null).optional(),
  campaign: z.object({ id: idSchema, name: z.string().nullable() }).nullish(),
  owner: z.object({ id: idSchema, fullName: z.string().nullable() }).nullish(),
  /** True when the row is private and the reader sees it masked. */
  maskedForViewer: z.boolean().optional(),
  ...metaDataSchema.shape,
  createdByUser: userSchema.nullish(),
  updatedByUser: userSchema.nullish(),
});
export type Interaction = z.infer<typeof interactionSchema>;

type InteractionField = keyof Interaction;

/** The interaction fields every projection owns. */
export const SHARED_PROJECTED_INTERACTION_FIELDS = Object.freeze([
  'channel',
  'direction',
  'occurredAt',
  'durationSeconds',
  'contactId',
  'campaignId',
  'metadata',
  'deleted',
  'deletedAt',
  'deletedBy',
  'conversationId',
] as const satisfies readonly InteractionField[]);

/** The origins whose rows mirror a record kept elsewhere. */
export type ProjectedInteractionOrigin = Exclude<InteractionOrigin, 'manual' | 'import'>;

const ownedWithSubject = Object.freeze([
  ...SHARED_PROJECTED_INTERACTION_FIELDS,
  'subject',
  'endedAt',
] as const);

/**
 * The fields the CRM refuses to write on a projected row, per origin. `manual` and `import` rows
 * have no entry; every list holds the deletion fields, so no service update soft-deletes a mirror.
 */
export const PROJECTED_INTERACTION_FIELDS_BY_ORIGIN: ReadonlyMap<
  ProjectedInteractionOrigin,
  readonly InteractionField[]
> = new Map<ProjectedInteractionOrigin, readonly InteractionField[]>([
  [
    'call',
    Object.freeze([
      ...SHARED_PROJECTED_INTERACTION_FIELDS,
      'summary',
      'outcome',
      'endedAt',
    ] as const),
  ],
  ['calendar', ownedWithSubject],
  ['email_sync', ownedWithSubject],
  ['email_sent', ownedWithSubject],
  ['form', SHARED_PROJECTED_INTERACTION_FIELDS],
  // The contact of a recorded meeting is set afterwards, by the CRM.
  [
    'recording',
    Object.freeze(SHARED_PROJECTED_INTERACTION_FIELDS.filter((field) => field !== 'contactId')),
  ],
  ['whatsapp', SHARED_PROJECTED_INTERACTION_FIELDS],
  ['web_chat', SHARED_PROJECTED_INTERACTION_FIELDS],
]);

export const interactionIdArgsSchema = z.object({ interactionId: idSchema });
export type InteractionIdArgs = z.infer<typeof interactionIdArgsSchema>;

export const interactionPageSizes = z.literal([10, 25, 50, 100]);
export type InteractionPageSizes = z.infer<typeof interactionPageSizes>;

/** The list columns every channel fills. */
export const sharedInteractionColumnIds = Object.freeze([
  'interactionId',
  'occurredAt',
  'channel',
  'details',
  'contact',
  'company',
  'direction',
  'status',
  'outcome',
  'durationSeconds',
  'createdAt',
] as const);

/** The list columns that only some channels fill. */
export const interactionChannelSetColumnIds = Object.freeze([
  'callStatus',
  'callAgent',
  'callSource',
  'callPurpose',
  'callResult',
  'meetingStatus',
  'meetingTime',
  'meetingLocation',
  'meetingAdvisor',
  'emailStatus',
  'emailMessages',
  'emailLastMessage',
  'location',
] as const);

export const interactionColumnIds = Object.freeze([
  ...sharedInteractionColumnIds,
  ...interactionChannelSetColumnIds,
] as const);

export const interactionColumnIdSchema = z.enum(interactionColumnIds).default('details');
export type InteractionColumnId = z.infer<typeof interactionColumnIdSchema>;

export const defaultInteractionSortBy = 'occurredAt';
export const defaultInteractionSortDirection = 'desc';

export const interactionSortBySchema = z
  .enum([
    'occurredAt',
    'durationSeconds',
    'createdAt',
    'callStatus',
    'callAgent',
    'callResult',
    'meetingStatus',
    'emailStatus',
  ])
  .default(defaultInteractionSortBy);
export type InteractionSortBy = z.infer<typeof interactionSortBySchema>;

export const interactionSortDirectionSchema = z
  .enum(['asc', 'desc'])
  .default(defaultInteractionSortDirection);
export type InteractionSortDirection = z.infer<typeof interactionSortDirectionSchema>;

export const interactionTimeRangeSchema = z.enum([
  'all',
  'past',
  'today',
  'upcoming',
  'last7Days',
  'last30Days',
]);
export type InteractionTimeRange = z.infer<typeof interactionTimeRangeSchema>;

// The same filters narrow the list, its count and a bulk selection; absent or null is no filter.
const interactionListFilters = {
  search: z.string().nullish(),
  channels: z.array(interactionChannelSchema).nullish(),
  directions: z.array(interactionDirectionSchema).nullish(),
  callStatuses: z.array(interactionCallStatusSchema).nullish(),
  meetingStatuses: z.array(meetingDisplayStatusSchema).nullish(),
  emailStatuses: z.array(interactionEmailStatusSchema).nullish(),
  outcomes: z.array(interactionOutcomeSchema).nullish(),
  /** The primary contact. */
  contactIds: z.array(idSchema).nullish(),
  /** A contact taking part in any role. */
  involvedContactIds: z.array(idSchema).nullish(),
  involvedCompanyIds: z.array(idSchema).nullish(),
  companyIds: z.array(idSchema).nullish(),
  engagementIds: z.array(idSchema).nullish(),
  campaignIds: z.array(idSchema).nullish(),
  formIds: z.array(idSchema).nullish(),
  ownerMemberIds: z.array(idSchema).nullish(),
  conversationIds: z.array(idSchema).nullish(),
  occurredFrom: utcDateTime().nullish(),
  occurredTo: utcDateTime().nullish(),
};

/** The interaction list query: page 1 of 25, newest first, unless asked otherwise. */
export const getInteractionsArgsSchema = z.object({
  organizationId: idSchema,
  page: z.int().min(1).default(1),
  pageSize: interactionPageSizes.default(25),
  ...interactionListFilters,
  sortBy: interactionSortBySchema,
  sortDirection: interactionSortDirectionSchema,
});
export type GetInteractionsArgs = z.infer<typeof getInteractionsArgsSchema>;

export const getInteractionCountArgsSchema = z.object({
  organizationId: idSchema,
  ...interactionListFilters,
});
export type GetInteractionCountArgs = z.infer<typeof getInteractionCountArgsSchema>;

/**
 * Not stored: true asks the service to open a fresh `manual` conversation for the logged row and
 * put the row into it, instead of naming an existing `conversationId`.
 */
export const startConversationShape = {
  startConversation: z.boolean().optional(),
};
export type StartConversation = z.infer<z.ZodObject<typeof startConversationShape>>;

// Joined display records and the fields the server or a projection owns.
const serverOwnedInteractionFields = {
  contact: true,
  company: true,
  callStatus: true,
  campaign: true,
  owner: true,
  engagement: true,
  maskedForViewer: true,
  origin: true,
  createdByType: true,
  status: true,
  ownerMemberId: true,
  visibility: true,
  purpose: true,
  isTest: true,
  evaluationReviewState: true,
  calendarEventId: true,
  formId: true,
  createdByUser: true,
  updatedByUser: true,
} as const;

export const createInteractionInputSchema = createInputOf(
  interactionSchema.omit({
    ...serverOwnedInteractionFields,
    ...ROW_STAMP_FIELDS,
    deletedAt: true,
    deletedBy: true,
    deleted: true,
  }),
)
  .extend(startConversationShape)
  .describe('The data required to create an interaction');
export type CreateInteractionInput = z.infer<typeof createInteractionInputSchema>;

export const updateInteractionServiceInputSchema = updateInputOf(
  interactionSchema.omit({
    ...serverOwnedInteractionFields,
    ...ROW_STAMP_FIELDS,
    organizationId: true,
  }),
)
  .extend(startConversationShape)
  .describe('The data a service may update on an interaction');
export type UpdateInteractionServiceInput = z.infer<typeof updateInteractionServiceInputSchema>;

/** The service update less the deletion fields: a user's update cannot soft-delete. */
export const updateInteractionInputSchema = updateInteractionServiceInputSchema
  .omit({ deleted: true, deletedAt: true, deletedBy: true })
  .describe('The data a user may update on an interaction');
export type UpdateInteractionInput = z.infer<typeof updateInteractionInputSchema>;

/** The rows a bulk operation acts on: picked one by one, or every row the filters match. */
export const bulkInteractionSelectionShape = {
  organizationId: idSchema,
  interactionIds: z.array(idSchema).optional(),
  /** Rows left out of a select-all. */
  excludedInteractionIds: z.array(idSchema).optional(),
  selectAllMatching: z.boolean().default(false),
  ...interactionListFilters,
};
export type BulkInteractionSelection = z.infer<z.ZodObject<typeof bulkInteractionSelectionShape>>;

/** Unless every matching row is selected, a bulk operation needs at least one picked id. */
export const requireInteractionIdsUnlessSelectAll =
  requireIdsUnlessSelectAll<BulkInteractionSelection>('interactionIds');

/** The selection of a bulk operation that sets no values. */
export const bulkInteractionSelectionInputSchema = withRules(
  z.object(bulkInteractionSelectionShape),
  requireInteractionIdsUnlessSelectAll,
);
export type BulkInteractionSelectionInput = z.infer<typeof bulkInteractionSelectionInputSchema>;

const bulkEditValues = {
  channel: interactionChannelSchema.optional(),
  direction: interactionDirectionSchema.nullish(),
  engagementId: idSchema.nullish(),
  campaignId: idSchema.nullish(),
};

const bulkEditInteractionsBase = z.object({ ...bulkInteractionSelectionShape, ...bulkEditValues });

/** A bulk selection plus the values to set on every selected row; null clears a field. */
export const bulkEditInteractionsInputSchema = withRules(
  bulkEditInteractionsBase,
  requireInteractionIdsUnlessSelectAll,
  crossFieldRule<z.output<typeof bulkEditInteractionsBase>>([], 'Nothing to update', (value) =>
    Object.keys(bulkEditValues).some(
      (key) => value[key as keyof typeof bulkEditValues] !== undefined,
    ),
  ),
);
export type BulkEditInteractionsInput = z.infer<typeof bulkEditInteractionsInputSchema>;

/** The answer of a bulk operation, with the rows left alone because a projection owns them. */
export const bulkInteractionsResultSchema = z.object({
  affectedCount: z.number(),
  skippedCount: z.int().min(0),
  skippedByOrigin: z.partialRecord(interactionOriginSchema, z.int().min(1)),
});
export type BulkInteractionsResult = z.infer<typeof bulkInteractionsResultSchema>;
