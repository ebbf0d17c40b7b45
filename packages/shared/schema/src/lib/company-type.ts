/*
 * Defines the Zod schemas for company types: the stored record, the arguments of the paged list
 * query and the create input. The exported TypeScript types are inferred from these schemas, so a
 * change to a schema changes its type too.
 */
import { z } from 'zod';
import { utcDateTime } from './field-types';
import { idSchema } from './shared';
import { boundedText } from './text';

/** One entry of an organization's own, open list of company types. */
export const companyTypeSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  name: z.string(),
  createdAt: utcDateTime(),
  createdBy: idSchema.nullable(),
});
export type CompanyType = z.infer<typeof companyTypeSchema>;

/**
 * Omitted paging reads as page 1 with 100 entries.
 */
export const getCompanyTypesArgsSchema = z.object({
  organizationId: idSchema,
  page: z.int().min(1).default(1),
  pageSize: z.int().min(1).max(200).default(100),
  search: z.string().nullish(),
});
export type GetCompanyTypesArgs = z.infer<typeof getCompanyTypesArgsSchema>;

export const createCompanyTypeInputSchema = z.object({
  name: boundedText({ min: 1, max: 128, trim: true }),
});
export type CreateCompanyTypeInput = z.infer<typeof createCompanyTypeInputSchema>;
