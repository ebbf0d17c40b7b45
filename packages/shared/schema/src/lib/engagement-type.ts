import { z } from 'zod';
import { getEngagementStagesArgsSchema } from './engagement-stage';
import { utcDateTime } from './field-types';
import { idSchema } from './shared';
import { boundedText } from './text';

/** One of the organization's engagement types. */
export const engagementTypeSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  key: z.string().nullable(),
  /** The organization's own label. */
  label: z.string(),
  archived: z.boolean(),
  position: z.int(),
  createdAt: utcDateTime(),
  createdBy: idSchema.nullable(),
});
export type EngagementType = z.infer<typeof engagementTypeSchema>;

/** The type list query, paged as the stage list is. */
export const getEngagementTypesArgsSchema = z.object({ ...getEngagementStagesArgsSchema.shape });
export type GetEngagementTypesArgs = z.infer<typeof getEngagementTypesArgsSchema>;

export const createEngagementTypeInputSchema = z.object({
  label: boundedText({ min: 1, max: 128, trim: true }),
});
export type CreateEngagementTypeInput = z.infer<typeof createEngagementTypeInputSchema>;
