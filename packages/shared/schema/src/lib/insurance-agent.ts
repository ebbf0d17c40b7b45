import { z } from 'zod';
import { emailSchema } from './shared';
import { boundedText } from './text';
import { httpUrl } from './web-address';

/** The insurers the directory covers, in display order. */
export const INSURANCE_AGENT_CARRIERS = Object.freeze([
  Object.freeze({ id: 'allianz', name: 'Allianz' }),
  Object.freeze({ id: 'ergo', name: 'Ergo' }),
] as const);

export const insuranceAgentCarrierIds = Object.freeze(
  INSURANCE_AGENT_CARRIERS.map((carrier) => carrier.id),
);

/** The page sizes the directory screen offers. */
export const insuranceAgentPageSizes = z.literal([10, 25, 50, 100]);
export type InsuranceAgentPageSizes = z.infer<typeof insuranceAgentPageSizes>;

export const defaultInsuranceAgentSortBy = 'crawled_at';
export const defaultInsuranceAgentSortDirection = 'desc';

export const insuranceAgentSortBySchema = z
  .enum(['last_name', 'phone', 'email', 'carrier', 'crawled_at'])
  .default(defaultInsuranceAgentSortBy);
export type InsuranceAgentSortBy = z.infer<typeof insuranceAgentSortBySchema>;

/** Newest crawl first unless asked otherwise. */
export const insuranceAgentSortDirectionSchema = z
  .enum(['asc', 'desc'])
  .default(defaultInsuranceAgentSortDirection);
export type InsuranceAgentSortDirection = z.infer<typeof insuranceAgentSortDirectionSchema>;

/**
 * The writable fields of a directory entry, in their stored snake_case; every field is optional,
 * so the record also serves a change of some fields only.
 */
export const insuranceAgentSchema = z.object({
  title: z.string().nullish(),
  first_name: boundedText({ min: 1 }).optional(),
  last_name: boundedText({ min: 1 }).optional(),
  address_line1: z.string().optional(),
  address_line2: z.string().nullish(),
  postal_code: z.string().optional(),
  city: z.string().optional(),
  state: z.string().nullish(),
  phone: z.string().nullish(),
  email: emailSchema.nullish(),
  // The scheme rule of the library's web addresses, without their length bound.
  website: httpUrl({ max: Number.POSITIVE_INFINITY }).nullish(),
});
export type InsuranceAgent = z.infer<typeof insuranceAgentSchema>;

/** The directory query: the 25 most recently crawled entries unless asked otherwise. */
export const getInsuranceAgentsArgsSchema = z.object({
  limit: z.number().min(1).max(100).default(25),
  offset: z.number().min(0).default(0),
  search: z.string().optional(),
  city: z.string().optional(),
  /** One insurer's id. */
  carrier: z.string().optional(),
  sortColumn: insuranceAgentSortBySchema,
  sortDirection: insuranceAgentSortDirectionSchema,
});
export type GetInsuranceAgentsArgs = z.infer<typeof getInsuranceAgentsArgsSchema>;
