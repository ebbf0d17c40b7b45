import { z } from 'zod';
import {
  addressGeocodeFieldsSchema,
  bulkPostalAddressFieldsSchema,
  postalAddressFieldsSchema,
} from './address-fields';
import { requireIdsUnlessSelectAll } from './bulk-selection';
import { companyTypeSchema } from './company-type';
import { createInputOf, updateInputOf } from './derive-input';
import { organizationMemberWithUserSchema } from './organization-member';
import { crossFieldRule, withRules } from './rules';
import { GEOCODE_FIELDS, SERVER_STAMP_FIELDS } from './server-fields';
import { httpUrlSchema, idSchema, metaDataSchema, recordCreatedByShape } from './shared';
import { boundedText } from './text';
import { userSchema } from './user';

/**
 * The eight size buckets by number of employees, in ascending order (the order a picker offers
 * them). A closed set: the stored column admits exactly these.
 */
export const companyEmployeeRangeSchema = z.enum([
  '1-3',
  '4-10',
  '11-50',
  '51-250',
  '251-1k',
  '1k-5k',
  '5k-10k',
  '>10k',
]);
export type CompanyEmployeeRange = z.infer<typeof companyEmployeeRangeSchema>;

/** A bare year, as the imported sources hold it; no month or day is invented. */
export const companyFoundedYearSchema = z.int().min(1000).max(2100);
export type CompanyFoundedYear = z.infer<typeof companyFoundedYearSchema>;

/** One link to the company on the web; a platform may repeat, and `label` tells such apart. */
export const companySocialProfileSchema = z.object({
  platform: z.enum([
    'website',
    'linkedin',
    'xing',
    'facebook',
    'instagram',
    'youtube',
    'tiktok',
    'x',
    'other',
  ]),
  url: httpUrlSchema,
  label: boundedText({ max: 60 }).optional(),
});
export type CompanySocialProfile = z.infer<typeof companySocialProfileSchema>;

/** At most 10 social profiles; null and an absent key both read as the empty list. */
export const companySocialProfilesFieldSchema = z
  .array(companySocialProfileSchema)
  .max(10)
  .nullable()
  .transform((profiles) => profiles ?? [])
  .default(() => []);
export type CompanySocialProfilesField = z.infer<typeof companySocialProfilesFieldSchema>;

/** The smallest form of a company, enough to show a link to it. */
export const companyReferenceSchema = z.object({ id: idSchema, name: z.string() });
export type CompanyReference = z.infer<typeof companyReferenceSchema>;

const companyNameSchema = boundedText({ min: 1, max: 255, trim: true });
const companySourceSchema = boundedText({ max: 255 });

/** A business an organization keeps in its records beside its contacts. */
export const companySchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  name: companyNameSchema,
  description: boundedText({ max: 5000 }).nullish(),
  companyTypeId: idSchema.nullish(),
  /** Read-only join for the type badge; writes set `companyTypeId`. */
  companyType: companyTypeSchema.nullish(),
  /** Tag names from the vocabulary shared with contacts, campaigns and engagements. */
  tags: z.array(z.string()).optional(),
  /** Rows older than the field read `MANUAL`, which for them is a filled-in guess. */
  creationMethod: z.enum(['MANUAL', 'CSV']).default('MANUAL'),
  employeeRange: companyEmployeeRangeSchema.nullish(),
  foundedYear: companyFoundedYearSchema.nullish(),
  /** How the company was acquired, as typed (a referral, a trade fair, …). */
  companySource: companySourceSchema.nullish(),
  ...postalAddressFieldsSchema.shape,
  ...addressGeocodeFieldsSchema.shape,
  websiteUrl: httpUrlSchema.nullish(),
  socialProfiles: companySocialProfilesFieldSchema,
  /** The company's main contact; cleared when that contact leaves the company or is deleted. */
  primaryContactId: idSchema.nullish(),
  /** The owning member's membership id, unique across a person's organizations. */
  ownerId: idSchema.nullish(),
  /** Read-only join for display; ignored by writes. */
  owner: organizationMemberWithUserSchema.nullish(),
  /** The company this one is affiliated with. */
  parentCompanyId: idSchema.nullish(),
  /** Read-only join for display; ignored by writes. */
  parentCompany: companyReferenceSchema.nullish(),
  /** The company this one was merged into; written only by the merge. */
  mergedInto: idSchema.nullish(),
  ...metaDataSchema.shape,
  ...recordCreatedByShape,
  createdByUser: userSchema.nullish(),
  updatedByUser: userSchema.nullish(),
});
export type Company = z.infer<typeof companySchema>;

export const companyIdArgsSchema = z.object({ companyId: idSchema });
export type CompanyIdArgs = z.infer<typeof companyIdArgsSchema>;

export const companyPageSizes = z.literal([10, 25, 50, 100]);
export type CompanyPageSizes = z.infer<typeof companyPageSizes>;

/** Stored columns the list orders by directly; type and size bucket give no useful order. */
export const companySortBySchema = z
  .enum(['name', 'city', 'country', 'foundedYear', 'createdAt', 'createdBy'])
  .default('name');
export type CompanySortBy = z.infer<typeof companySortBySchema>;

export const companySortDirectionSchema = z.enum(['asc', 'desc']).default('asc');
export type CompanySortDirection = z.infer<typeof companySortDirectionSchema>;

export const defaultCompanySortBy: CompanySortBy = 'name';

export const companyListSortBySchema = z
  .enum([
    'name',
    'companyType',
    'employeeRange',
    'city',
    'country',
    'foundedYear',
    'owner',
    'createdAt',
  ])
  .default('name');
export type CompanyListSortBy = z.infer<typeof companyListSortBySchema>;

/** The type filter's value for the companies without a type. */
export const untypedCompanyFilterValue = '__none__';

/**
 * A company type id, or `untypedCompanyFilterValue`. The list, the count and the bulk
 * selection share it, so a bulk action resolves exactly the set the list showed.
 */
export const companyTypeFilterValueSchema = z.union([
  idSchema,
  z.literal(untypedCompanyFilterValue),
]);
export type CompanyTypeFilterValue = z.infer<typeof companyTypeFilterValueSchema>;

export const getCompaniesArgsSchema = z.object({
  organizationId: idSchema,
  page: z.int().min(1).default(1),
  pageSize: companyPageSizes.default(10),
  search: z.string().nullish(),
  companyTypeIds: z.array(companyTypeFilterValueSchema).nullish(),
  /** Tag names, not ids: the page address carries names. */
  tags: z.array(z.string()).nullish(),
  sortBy: companySortBySchema,
  sortDirection: companySortDirectionSchema,
  /** Membership ids of the owning members; any of them matches. */
  owners: z.array(idSchema).nullish(),
  /** Only this company's subsidiaries, so that their list is never cut at a page boundary. */
  parentCompanyId: idSchema.nullish(),
});
export type GetCompaniesArgs = z.infer<typeof getCompaniesArgsSchema>;

export const getCompanyCountArgsSchema = z.object({
  organizationId: idSchema,
  search: z.string().nullish(),
  companyTypeIds: z.array(companyTypeFilterValueSchema).nullish(),
  tags: z.array(z.string()).nullish(),
});
export type GetCompanyCountArgs = z.infer<typeof getCompanyCountArgsSchema>;

const joinedFields = {
  companyType: true,
  owner: true,
  parentCompany: true,
  createdByUser: true,
  updatedByUser: true,
} as const;

// Only a service sets these: the merge target, soft deletion and the geocode.
const serviceOnlyFields = {
  deleted: true,
  deletedAt: true,
  deletedBy: true,
  mergedInto: true,
  ...GEOCODE_FIELDS,
} as const;

export const createCompanyInputSchema = createInputOf(
  companySchema.omit({ ...SERVER_STAMP_FIELDS, ...joinedFields, ...serviceOnlyFields }),
).describe('The data required to create a company');
export type CreateCompanyInput = z.infer<typeof createCompanyInputSchema>;

/** Fills in no defaults; keeps the merge target, the deletion fields and the geocode fields. */
export const updateCompanyServiceInputSchema = updateInputOf(
  companySchema.omit({ ...SERVER_STAMP_FIELDS, organizationId: true, ...joinedFields }),
).describe('The data a service may update on a company');
export type UpdateCompanyServiceInput = z.infer<typeof updateCompanyServiceInputSchema>;

/** Fills in no defaults; a user never sets the merge target, deletion or geocoding. */
export const updateCompanyInputSchema = updateCompanyServiceInputSchema
  .omit(serviceOnlyFields)
  .describe('The data a user may update on a company');
export type UpdateCompanyInput = z.infer<typeof updateCompanyInputSchema>;

/** The importer's own cap, enforced here too because the import can be called without it. */
export const maxCompanyImportRows = 1000;

const importCompanyRowSchema = z.object({
  name: companyNameSchema,
  description: boundedText({ max: 5000 }).nullish(),
  /** The type by name; an unknown name creates a new company type. */
  companyTypeName: boundedText({ max: 128, trim: true }).nullish(),
  employeeRange: companyEmployeeRangeSchema.nullish(),
  foundedYear: companyFoundedYearSchema.nullish(),
  companySource: boundedText({ max: 255, trim: true }).nullish(),
  ...postalAddressFieldsSchema.shape,
  websiteUrl: httpUrlSchema.nullish(),
  /** The importer turns the sheet's column per network into this list. */
  socialProfiles: z.array(companySocialProfileSchema).max(10).optional(),
});

/** Companies from a spreadsheet: 1 to `maxCompanyImportRows` rows. */
export const importCompaniesInputSchema = z.object({
  organizationId: idSchema,
  companies: z.array(importCompanyRowSchema).min(1).max(maxCompanyImportRows),
});
export type ImportCompaniesInput = z.infer<typeof importCompaniesInputSchema>;

export const importCompaniesResultSchema = z.object({
  createdCount: z.number(),
  updatedCount: z.number(),
});
export type ImportCompaniesResult = z.infer<typeof importCompaniesResultSchema>;

/**
 * The selection of a bulk action. It keeps its own filters, without paging or sort, so a
 * filter later added to the list alone never changes what a bulk action selects.
 */
export const bulkCompanySelectionShape = {
  organizationId: idSchema,
  /** The companies chosen one by one. */
  companyIds: z.array(idSchema).optional(),
  /** Companies left out of a select-all. */
  excludedCompanyIds: z.array(idSchema).optional(),
  /** Every company matching the filters below, less the excluded ones, resolved by the server. */
  selectAllMatching: z.boolean().default(false),
  search: z.string().nullish(),
  companyTypeIds: z.array(companyTypeFilterValueSchema).nullish(),
  tags: z.array(z.string()).nullish(),
  /** The advisor scope that applied while the rows were selected. */
  owners: z.array(idSchema).nullish(),
};
export type BulkCompanySelection = z.infer<z.ZodObject<typeof bulkCompanySelectionShape>>;

/** A selection names its companies unless it selects every matching one. */
export const requireCompanyIdsUnlessSelectAll =
  requireIdsUnlessSelectAll<Pick<BulkCompanySelection, 'selectAllMatching' | 'companyIds'>>(
    'companyIds',
  );

export const bulkCompanySelectionInputSchema = withRules(
  z.object(bulkCompanySelectionShape),
  requireCompanyIdsUnlessSelectAll,
);
export type BulkCompanySelectionInput = z.infer<typeof bulkCompanySelectionInputSchema>;

/** The values a bulk edit sets on every selected company; an absent key leaves a field alone. */
export const bulkEditCompaniesInputSchema = withRules(
  z.object({
    ...bulkCompanySelectionShape,
    address: bulkPostalAddressFieldsSchema.partial().optional(),
    companyTypeId: idSchema.nullish(),
    employeeRange: companyEmployeeRangeSchema.nullish(),
    /** Null clears the field; no blank text is ever read as clearing. */
    companySource: companySourceSchema.nullish(),
    ownerId: idSchema.nullish(),
  }),
  requireCompanyIdsUnlessSelectAll,
);
export type BulkEditCompaniesInput = z.infer<typeof bulkEditCompaniesInputSchema>;

export const bulkCompaniesResultSchema = z.object({ affectedCount: z.number() });
export type BulkCompaniesResult = z.infer<typeof bulkCompaniesResultSchema>;

const mergeCompaniesInputBase = z.object({
  /** The company that remains; its name and every field it has filled survive. */
  survivorId: idSchema,
  /** Merged into the survivor, then deleted softly with `mergedInto` set. */
  loserIds: z.array(idSchema).min(1).max(9),
  organizationId: idSchema,
});

/** Merges companies of one organization into one. */
export const mergeCompaniesInputSchema = withRules(
  mergeCompaniesInputBase,
  crossFieldRule<z.infer<typeof mergeCompaniesInputBase>>(
    ['loserIds'],
    'loserIds must contain at least one company other than the survivor',
    (merge) => merge.loserIds.some((id) => id !== merge.survivorId),
  ),
);
export type MergeCompaniesInput = z.infer<typeof mergeCompaniesInputSchema>;

export const companyIdListInputSchema = z.object({
  companyIds: z.array(idSchema).min(1).max(20),
  organizationId: idSchema,
});
export type CompanyIdListInput = z.infer<typeof companyIdListInputSchema>;
