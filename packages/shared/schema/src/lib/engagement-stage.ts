import { z } from 'zod';
import { utcDateTime } from './field-types';
import { idSchema } from './shared';
import { boundedText } from './text';

export const engagementStageKindSchema = z.enum(['open', 'won', 'lost']);
export type EngagementStageKind = z.infer<typeof engagementStageKindSchema>;

/** One stage of the organization's pipeline. */
export const engagementStageSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  name: z.string(),
  /** The stage's place in the pipeline. */
  position: z.int(),
  stageKind: engagementStageKindSchema,
  createdAt: utcDateTime(),
  createdBy: idSchema.nullable(),
});
export type EngagementStage = z.infer<typeof engagementStageSchema>;

/** The stage list query: page 1 of 100 unless asked otherwise. */
export const getEngagementStagesArgsSchema = z.object({
  organizationId: idSchema,
  page: z.int().min(1).default(1),
  pageSize: z.int().min(1).max(200).default(100),
  search: z.string().nullish(),
});
export type GetEngagementStagesArgs = z.infer<typeof getEngagementStagesArgsSchema>;

export const createEngagementStageInputSchema = z.object({
  name: boundedText({ min: 1, max: 128, trim: true }),
});
export type CreateEngagementStageInput = z.infer<typeof createEngagementStageInputSchema>;
