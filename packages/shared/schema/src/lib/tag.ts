import { z } from 'zod';
import { utcDateTime } from './field-types';
import { idSchema } from './shared';
import { boundedText } from './text';

/** One tag of an organization. */
export const tagSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  name: z.string(),
  createdAt: utcDateTime(),
  createdBy: idSchema,
});
export type Tag = z.infer<typeof tagSchema>;

/** The tag list query; the paging fields carry no integer or range rule. */
export const getTagsArgsSchema = z.object({
  organizationId: idSchema,
  page: z.number().default(1),
  pageSize: z.number().default(20),
  search: z.string().nullish(),
});
export type GetTagsArgs = z.infer<typeof getTagsArgsSchema>;

export const tagListResultSchema = z.object({
  tags: z.array(tagSchema),
  page: z.number(),
  totalPages: z.number(),
  hasMore: z.boolean(),
});
export type TagListResult = z.infer<typeof tagListResultSchema>;

/** Several tags created in one request. */
export const createTagsInputSchema = z.object({
  tags: z.array(boundedText({ min: 1, max: 128, trim: true })).min(1),
});
export type CreateTagsInput = z.infer<typeof createTagsInputSchema>;
