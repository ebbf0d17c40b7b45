import { z } from 'zod';
import { requireIdsUnlessSelectAll } from './bulk-selection';
import { companyReferenceSchema } from './company';
import { createInputOf, updateInputOf } from './derive-input';
import { engagementStageSchema } from './engagement-stage';
import { engagementTypeSchema } from './engagement-type';
import { dateText, utcDateTime } from './field-types';
import { organizationMemberWithUserSchema } from './organization-member';
import { withRules } from './rules';
import { SERVER_STAMP_FIELDS } from './server-fields';
import { idSchema, metaDataSchema, recordCreatedByShape } from './shared';
import { boundedText } from './text';
import { userSchema } from './user';

export const engagementPrioritySchema = z.enum(['low', 'medium', 'high', 'urgent']);
export type EngagementPriority = z.infer<typeof engagementPrioritySchema>;

export const engagementProbabilitySchema = z.int().min(1).max(5);
export type EngagementProbability = z.infer<typeof engagementProbabilitySchema>;

export const engagementContactReferenceSchema = z.object({
  id: idSchema,
  firstName: z.string(),
  lastName: z.string(),
});
export type EngagementContactReference = z.infer<typeof engagementContactReferenceSchema>;

/** A further contact of an engagement; the main contact lives in `contactId` and is never listed. */
export const engagementAdditionalContactSchema = z.object({
  id: idSchema.optional(),
  contactId: idSchema,
  contact: engagementContactReferenceSchema.nullish(),
  role: boundedText({ max: 128, trim: true }).nullish(),
});
export type EngagementAdditionalContact = z.infer<typeof engagementAdditionalContactSchema>;

// A currency code.
const currency = () => boundedText({ max: 3 }).nullish();

/** A piece of business pursued with a contact or a company, in one stage of the pipeline. */
export const engagementSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  name: boundedText({ min: 1, max: 255, trim: true }),
  engagementTypeId: idSchema.nullish(),
  engagementType: engagementTypeSchema.nullish(),
  stageId: idSchema,
  stage: engagementStageSchema.nullish(),
  /** The primary contact. */
  contactId: idSchema.nullish(),
  contact: engagementContactReferenceSchema.nullish(),
  additionalContacts: z.array(engagementAdditionalContactSchema).max(50).optional(),
  companyId: idSchema.nullish(),
  company: companyReferenceSchema.nullish(),
  /** The owning organization member. */
  ownerId: idSchema.nullish(),
  owner: organizationMemberWithUserSchema.nullish(),
  value: z.number().nullish(),
  currency: currency(),
  probability: engagementProbabilitySchema.nullish(),
  expectedCloseDate: dateText().nullish(),
  closedAt: utcDateTime().nullish(),
  lostReason: boundedText({ max: 2000 }).nullish(),
  /** The linked call result. */
  callResultId: idSchema.nullish(),
  priority: engagementPrioritySchema.nullish(),
  tags: z.array(z.string()).optional(),
  ...metaDataSchema.shape,
  ...recordCreatedByShape,
  createdByUser: userSchema.nullish(),
  updatedByUser: userSchema.nullish(),
});
export type Engagement = z.infer<typeof engagementSchema>;

export const engagementIdArgsSchema = z.object({ engagementId: idSchema });
export type EngagementIdArgs = z.infer<typeof engagementIdArgsSchema>;

export const engagementPageSizes = z.literal([10, 25, 50, 100]);
export type EngagementPageSizes = z.infer<typeof engagementPageSizes>;

export const engagementColumnIdSchema = z
  .enum([
    'name',
    'engagementType',
    'stage',
    'contact',
    'company',
    'owner',
    'value',
    'priority',
    'expectedCloseDate',
    'createdAt',
  ])
  .default('name');
export type EngagementColumnId = z.infer<typeof engagementColumnIdSchema>;

export const engagementSortBySchema = z
  .enum(['name', 'value', 'expectedCloseDate', 'createdAt', 'createdBy'])
  .default('name');
export type EngagementSortBy = z.infer<typeof engagementSortBySchema>;

export const engagementSortDirectionSchema = z.enum(['asc', 'desc']).default('asc');
export type EngagementSortDirection = z.infer<typeof engagementSortDirectionSchema>;

// The filters shared by the list, its count and a bulk selection.
const engagementListFilters = {
  search: z.string().nullish(),
  engagementTypeIds: z.array(idSchema).nullish(),
  stageIds: z.array(idSchema).nullish(),
  tags: z.array(z.string()).nullish(),
  /** Owning members. */
  owners: z.array(idSchema).nullish(),
};

/** The engagement list query: page 1 of 10, by name ascending, unless asked otherwise. */
export const getEngagementsArgsSchema = z.object({
  organizationId: idSchema,
  page: z.int().min(1).default(1),
  pageSize: engagementPageSizes.default(10),
  search: engagementListFilters.search,
  engagementTypeIds: engagementListFilters.engagementTypeIds,
  stageIds: engagementListFilters.stageIds,
  tags: engagementListFilters.tags,
  sortBy: engagementSortBySchema,
  sortDirection: engagementSortDirectionSchema,
  owners: engagementListFilters.owners,
  /** The engagements of one contact. */
  contactId: idSchema.nullish(),
  /** The engagements of one company. */
  companyId: idSchema.nullish(),
});
export type GetEngagementsArgs = z.infer<typeof getEngagementsArgsSchema>;

export const getEngagementCountArgsSchema = z.object({
  organizationId: idSchema,
  ...engagementListFilters,
});
export type GetEngagementCountArgs = z.infer<typeof getEngagementCountArgsSchema>;

// Joined display records: read-only, never written.
const joinedEngagementRecords = {
  engagementType: true,
  stage: true,
  contact: true,
  company: true,
  owner: true,
  createdByUser: true,
  updatedByUser: true,
} as const;

/** Without `stageId` the engagement goes into the organization's lowest stage. */
export const createEngagementInputSchema = createInputOf(
  engagementSchema
    .omit({
      ...SERVER_STAMP_FIELDS,
      ...joinedEngagementRecords,
      deletedAt: true,
      deletedBy: true,
      deleted: true,
    })
    .extend({ stageId: idSchema.optional() }),
).describe('The data required to create an engagement');
export type CreateEngagementInput = z.infer<typeof createEngagementInputSchema>;

export const updateEngagementServiceInputSchema = updateInputOf(
  engagementSchema.omit({
    ...SERVER_STAMP_FIELDS,
    ...joinedEngagementRecords,
    organizationId: true,
  }),
).describe('The data a service may update on an engagement');
export type UpdateEngagementServiceInput = z.infer<typeof updateEngagementServiceInputSchema>;

/** The service update less the deletion fields: a user's update cannot soft-delete. */
export const updateEngagementInputSchema = updateEngagementServiceInputSchema
  .omit({ deleted: true, deletedAt: true, deletedBy: true })
  .describe('The data a user may update on an engagement');
export type UpdateEngagementInput = z.infer<typeof updateEngagementInputSchema>;

/** One imported engagement, naming its type, stage, contacts and company by their labels. */
const importedEngagementSchema = z.object({
  name: boundedText({ min: 1, max: 255, trim: true }),
  engagementTypeLabel: boundedText({ max: 128, trim: true }).nullish(),
  stageName: boundedText({ max: 128, trim: true }).nullish(),
  contactName: boundedText({ max: 255, trim: true }).nullish(),
  additionalContactNames: z
    .array(boundedText({ min: 1, max: 255, trim: true }))
    .max(50)
    .optional(),
  companyName: boundedText({ max: 255, trim: true }).nullish(),
  value: z.number().nullish(),
  currency: currency(),
  probability: engagementProbabilitySchema.nullish(),
  expectedCloseDate: dateText().nullish(),
  lostReason: boundedText({ max: 2000 }).nullish(),
  priority: engagementPrioritySchema.nullish(),
  tags: z.array(z.string()).optional(),
});

export const importEngagementsInputSchema = z.object({
  organizationId: idSchema,
  engagements: z.array(importedEngagementSchema).min(1).max(1000),
});
export type ImportEngagementsInput = z.infer<typeof importEngagementsInputSchema>;

export const importEngagementsResultSchema = z.object({
  createdCount: z.number(),
  updatedCount: z.number(),
});
export type ImportEngagementsResult = z.infer<typeof importEngagementsResultSchema>;

/** The engagements a bulk operation acts on: picked one by one, or every one the filters match. */
export const bulkEngagementSelectionShape = {
  organizationId: idSchema,
  engagementIds: z.array(idSchema).optional(),
  excludedEngagementIds: z.array(idSchema).optional(),
  selectAllMatching: z.boolean().default(false),
  ...engagementListFilters,
};
export type BulkEngagementSelection = z.infer<z.ZodObject<typeof bulkEngagementSelectionShape>>;

/** Unless every matching engagement is selected, a bulk operation needs at least one picked id. */
export const requireEngagementIdsUnlessSelectAll =
  requireIdsUnlessSelectAll<BulkEngagementSelection>('engagementIds');

export const bulkEngagementSelectionInputSchema = withRules(
  z.object(bulkEngagementSelectionShape),
  requireEngagementIdsUnlessSelectAll,
);
export type BulkEngagementSelectionInput = z.infer<typeof bulkEngagementSelectionInputSchema>;

/** A bulk selection plus the values to set on every selected engagement; setting none passes. */
export const bulkEditEngagementsInputSchema = withRules(
  z.object({
    ...bulkEngagementSelectionShape,
    engagementTypeId: idSchema.nullish(),
    stageId: idSchema.optional(),
    ownerId: idSchema.nullish(),
    priority: engagementPrioritySchema.nullish(),
    tags: z.array(z.string()).optional(),
  }),
  requireEngagementIdsUnlessSelectAll,
);
export type BulkEditEngagementsInput = z.infer<typeof bulkEditEngagementsInputSchema>;

export const bulkEngagementsResultSchema = z.object({ affectedCount: z.number() });
export type BulkEngagementsResult = z.infer<typeof bulkEngagementsResultSchema>;

export const engagementIdListInputSchema = z.object({
  engagementIds: z.array(idSchema).min(1).max(100),
  organizationId: idSchema,
});
export type EngagementIdListInput = z.infer<typeof engagementIdListInputSchema>;
