/*
 * Defines the zod schema of a call script and derives from it the inputs that create and update
 * one, next to the arguments and results of listing and counting scripts. The record schema is the
 * source: the create input drops stamps, deletion fields and the joined organization from it, and
 * the update inputs start from the create inputs without organizationId. A field added to the
 * record therefore reaches those inputs too, unless it is omitted on the way. The TypeScript types
 * are inferred from the schemas, so a change to a schema changes its type as well.
 */
import { z } from 'zod';
import { createInputOf, updateInputOf } from './derive-input';
import {
  callAppointmentTypeSchema,
  callLanguageSchema,
  callPurposeSchema,
  callToneSchema,
} from './enums';
import { ROW_STAMP_FIELDS } from './server-fields';
import { idSchema, metaDataSchema } from './shared';
import { boundedText } from './text';
import { userSchema } from './user';

/** The settings from which the prompt of an outbound AI call is generated. */
export const callScriptSchema = z.object({
  id: idSchema,
  appointmentDuration: z.string(),
  appointmentLocation: z.string().nullish(),
  appointmentType: callAppointmentTypeSchema,
  instructions: z.string().nullish(),
  language: callLanguageSchema,
  name: boundedText({ max: 255 }),
  /** The joined organization, for display. */
  organization: z.object({ name: boundedText({ max: 255 }) }).optional(),
  organizationId: idSchema,
  purpose: callPurposeSchema,
  reason: z.string(),
  scriptVersion: z.number().nullish(),
  tone: callToneSchema,
  ...metaDataSchema.shape,
  createdByUser: userSchema.nullish(),
  updatedByUser: userSchema.nullish(),
});
export type CallScript = z.infer<typeof callScriptSchema>;

/**
 * scriptVersion stays in this input and may be null or absent; the service variant below takes it
 * out again. A joined or server-set field added to the record has to be added to this omit, or
 * callers could send it.
 */
export const createCallScriptInputSchema = createInputOf(
  callScriptSchema.omit({
    ...ROW_STAMP_FIELDS,
    deleted: true,
    deletedAt: true,
    deletedBy: true,
    organization: true,
  }),
);
export type CreateCallScriptInput = z.infer<typeof createCallScriptInputSchema>;

/** The service's create input: the service assigns the script version itself. */
export const createCallScriptServiceInputSchema = createCallScriptInputSchema.omit({
  scriptVersion: true,
});
export type CreateCallScriptServiceInput = z.infer<typeof createCallScriptServiceInputSchema>;

/**
 * organizationId is taken out before the update input is derived, so an update cannot move a
 * script to another organization.
 */
export const updateCallScriptInputSchema = updateInputOf(
  createCallScriptInputSchema.omit({ organizationId: true }),
);
export type UpdateCallScriptInput = z.infer<typeof updateCallScriptInputSchema>;

/** The service's update input, which sets the script version it assigned (never to null). */
export const updateCallScriptServiceInputSchema = updateInputOf(
  createCallScriptServiceInputSchema
    .omit({ organizationId: true })
    .extend({ scriptVersion: z.number() }),
);
export type UpdateCallScriptServiceInput = z.infer<typeof updateCallScriptServiceInputSchema>;

/** The page sizes the call-script list offers. */
export const callScriptPageSizeSchema = z.literal([10, 25, 50, 100]);
export type CallScriptPageSize = z.infer<typeof callScriptPageSizeSchema>;

export const callScriptSortBySchema = z.enum(['name', 'purpose', 'createdAt', 'updatedAt']);
export type CallScriptSortBy = z.infer<typeof callScriptSortBySchema>;

export const defaultCallScriptSortBy: CallScriptSortBy = 'name';

/**
 * Carries no default of its own; the list arguments below set `asc`.
 */
export const callScriptSortDirectionSchema = z.enum(['asc', 'desc']);
export type CallScriptSortDirection = z.infer<typeof callScriptSortDirectionSchema>;

export const callScriptIdArgsSchema = z.object({ callScriptId: idSchema });
export type CallScriptIdArgs = z.infer<typeof callScriptIdArgsSchema>;

/** One page of an organization's call scripts; any page size is taken here. */
export const getCallScriptsArgsSchema = z.object({
  organizationId: idSchema,
  page: z.number().default(1),
  pageSize: z.number().default(10),
  search: z.string().nullish(),
  sortBy: callScriptSortBySchema.default(defaultCallScriptSortBy),
  sortDirection: callScriptSortDirectionSchema.default('asc'),
});
/**
 * This is the type after parsing, so page, pageSize, sortBy and sortDirection are required in it
 * although a caller may leave them out.
 */
export type GetCallScriptsArgs = z.infer<typeof getCallScriptsArgsSchema>;

/**
 * Takes the same organizationId and search as the list arguments. A filter added to one of them
 * belongs in the other too, or the total would no longer match the pages.
 */
export const callScriptCountArgsSchema = z.object({
  organizationId: idSchema,
  search: z.string().nullish(),
});
export type CallScriptCountArgs = z.infer<typeof callScriptCountArgsSchema>;

export const callScriptTotalCountSchema = z.object({ totalCount: z.number() });
export type CallScriptTotalCount = z.infer<typeof callScriptTotalCountSchema>;
