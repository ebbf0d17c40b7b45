import { z } from 'zod';
import { createInputOf, updateInputOf } from './derive-input';
import { utcDateTime } from './field-types';
import { opaqueJsonRecord } from './opaque-json';
import { organizationMemberWithUserSchema } from './organization-member';
import { crossFieldRule, withRules } from './rules';
import { ROW_STAMP_FIELDS } from './server-fields';
import { idSchema } from './shared';
import { boundedText } from './text';

/** The list a view belongs to: the seven CRM lists and the form library. */
export const dataViewEntityTypeSchema = z.enum([
  'contact',
  'company',
  'engagement',
  'call',
  'campaign',
  'call_result',
  'interaction',
  'form',
]);
export type DataViewEntityType = z.infer<typeof dataViewEntityTypeSchema>;

/** One parameter of a view's state: a list of texts, a text or a boolean, as a list's address holds it. */
export const dataViewParamValueSchema = z.union([
  z.array(boundedText({ max: 256 })).max(200),
  boundedText({ max: 256 }),
  z.boolean(),
]);
export type DataViewParamValue = z.infer<typeof dataViewParamValueSchema>;

export const DATA_VIEW_STATE_BOUNDS_MESSAGE =
  'A data view may carry at most 64 parameters, each named at most 64 characters';

/** The bound both halves of a view's state share: at most 64 parameters, each named in at most 64. */
export function isWithinDataViewStateBounds(state: Readonly<Record<string, unknown>>): boolean {
  const names = Object.keys(state);
  return names.length <= 64 && names.every((name) => name.length <= 64);
}

// Parameter names are the lists' own and must come back exactly as stored.
function dataViewState() {
  return withRules(
    opaqueJsonRecord(dataViewParamValueSchema),
    crossFieldRule<Record<string, DataViewParamValue>>(
      [],
      DATA_VIEW_STATE_BOUNDS_MESSAGE,
      isWithinDataViewStateBounds,
    ),
  );
}

/** Which rows are in a view, by the list's own filter parameters. */
export const filterStateSchema = dataViewState();
export type FilterState = z.infer<typeof filterStateSchema>;

/** How a view's rows are drawn: layout, grouping, hidden columns, ordering. */
export const visualizationSchema = dataViewState();
export type Visualization = z.infer<typeof visualizationSchema>;

/** The stored filter half; the database refuses an envelope without `v`, so build it with `wrapFilterState`. */
export const filterStateEnvelopeSchema = z.object({
  v: z.literal(1),
  filters: filterStateSchema,
});
export type FilterStateEnvelope = z.infer<typeof filterStateEnvelopeSchema>;

/** The stored visualization half; build it with `wrapVisualization`. */
export const visualizationEnvelopeSchema = z.object({
  v: z.literal(1),
  visualization: visualizationSchema,
});
export type VisualizationEnvelope = z.infer<typeof visualizationEnvelopeSchema>;

export function wrapFilterState(filters: FilterState): FilterStateEnvelope {
  return { v: 1, filters };
}

export function wrapVisualization(visualization: Visualization): VisualizationEnvelope {
  return { v: 1, visualization };
}

export const EMPTY_FILTER_STATE_ENVELOPE: Readonly<FilterStateEnvelope> = Object.freeze(
  wrapFilterState(Object.freeze({})),
);

export const EMPTY_VISUALIZATION_ENVELOPE: Readonly<VisualizationEnvelope> = Object.freeze(
  wrapVisualization(Object.freeze({})),
);

/** A saved, named way of looking at one list, shared with the whole organization. */
export const dataViewSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  entityType: dataViewEntityTypeSchema,
  name: boundedText({ min: 1, max: 128, trim: true }),
  description: boundedText({ max: 500 }).nullish(),
  /**
   * The member who made the view, for attribution only: it grants and restricts nothing, and
   * turns null once the member's seat is gone, since a view outlives it.
   */
  ownerMemberId: idSchema.nullish(),
  ownerMember: organizationMemberWithUserSchema.nullish(),
  filters: filterStateEnvelopeSchema,
  visualization: visualizationEnvelopeSchema,
  /** Menu order within the organization and list; ties go by `createdAt`, then `id`. */
  position: z.int(),
  createdAt: utcDateTime(),
  createdBy: idSchema,
  updatedAt: utcDateTime(),
  updatedBy: idSchema,
});
export type DataView = z.infer<typeof dataViewSchema>;

/** Without `ownerMemberId` the service sets the caller's own membership. */
export const createDataViewInputSchema = createInputOf(
  dataViewSchema.omit({ ...ROW_STAMP_FIELDS, ownerMember: true }).extend({
    filters: filterStateEnvelopeSchema.optional(),
    visualization: visualizationEnvelopeSchema.optional(),
    position: z.int().optional(),
  }),
).describe('The data required to create a data view');
export type CreateDataViewInput = z.infer<typeof createDataViewInputSchema>;

/**
 * The body a client sends: the organization comes from the route and the owner from the
 * caller's membership, so no member creates a view in a colleague's name.
 */
export const createDataViewClientInputSchema = createDataViewInputSchema
  .omit({ organizationId: true, ownerMemberId: true })
  .describe('The data a user may send to create a data view');
export type CreateDataViewClientInput = z.infer<typeof createDataViewClientInputSchema>;

/** Also a service's update: a view is never moved to another list or reassigned to another member. */
export const updateDataViewInputSchema = updateInputOf(
  dataViewSchema.omit({
    ...ROW_STAMP_FIELDS,
    organizationId: true,
    entityType: true,
    ownerMemberId: true,
    ownerMember: true,
  }),
).describe('The data a user may update on a data view');
export type UpdateDataViewInput = z.infer<typeof updateDataViewInputSchema>;

export const dataViewIdArgsSchema = z.object({ dataViewId: idSchema });
export type DataViewIdArgs = z.infer<typeof dataViewIdArgsSchema>;

/** The views of one list. */
export const getDataViewsArgsSchema = z.object({
  organizationId: idSchema,
  entityType: dataViewEntityTypeSchema,
});
export type GetDataViewsArgs = z.infer<typeof getDataViewsArgsSchema>;

export const dataViewListResultSchema = z.object({ dataViews: z.array(dataViewSchema) });
export type DataViewListResult = z.infer<typeof dataViewListResultSchema>;

export const dataViewResultSchema = z.object({ dataView: dataViewSchema });
export type DataViewResult = z.infer<typeof dataViewResultSchema>;
