import { z } from 'zod';
import { timeValue } from './field-types';
import { httpUrl } from './web-address';

/** The identifier of a hosted-product record, and of a reference to one: UUID text. */
export const idSchema = z.uuid();
export type Id = z.infer<typeof idSchema>;

/** The two languages in lower case. The desktop channel contract has a namesake of its own. */
export const localeSchema = z.enum(['en', 'de']);
export type Locale = z.infer<typeof localeSchema>;

/** The hosted product's stored spelling of a person's or a contact's language. */
export const localeEnumSchema = z.enum(['EN', 'DE']);
export type LocaleEnum = z.infer<typeof localeEnumSchema>;

/**
 * The library's one e-mail rule, with no length bound, so a form never accepts an address the
 * server then refuses. The desktop channel contract's namesake (at most 320) is another record.
 */
export const emailSchema = z.email();
export type Email = z.infer<typeof emailSchema>;

/** A user-supplied address that may be rendered as a link: http or https, at most 2048. */
export const httpUrlSchema = httpUrl({ max: 2048 });
export type HttpUrl = z.infer<typeof httpUrlSchema>;

/** The audit fields of a stored row, spread into read shapes. */
export const metaDataSchema = z.object({
  createdAt: timeValue(),
  createdBy: idSchema,
  updatedAt: timeValue(),
  updatedBy: idSchema,
  deletedAt: timeValue().optional(),
  deletedBy: idSchema.optional(),
  deleted: z.boolean().optional(),
});
export type MetaData = z.infer<typeof metaDataSchema>;

/**
 * The creator stamps the database writes when a row is created; spread only into read shapes
 * (no input accepts them), and optional so a read that does not select them still passes.
 */
export const recordCreatedByShape = {
  createdByType: z.enum(['user', 'agent', 'ai_tool', 'system']).optional(),
  createdByTool: z.string().nullish(),
};
export type RecordCreatedBy = z.infer<z.ZodObject<typeof recordCreatedByShape>>;

export const sortBySchema = z.enum(['date', 'name']);
export type SortBy = z.infer<typeof sortBySchema>;

export const sortDirectionSchema = z.enum(['asc', 'desc']);
export type SortDirection = z.infer<typeof sortDirectionSchema>;

export const sortArgsSchema = z.object({
  sortBy: sortBySchema.optional(),
  sortDirection: sortDirectionSchema.optional(),
});
export type SortArgs = z.infer<typeof sortArgsSchema>;

/** Paging arguments with no bounds and no defaults. */
export const paginationArgsSchema = z.object({
  page: z.number().optional(),
  pageSize: z.number().optional(),
});
export type PaginationArgs = z.infer<typeof paginationArgsSchema>;
