import { z } from 'zod';
import { updateInputOf } from './derive-input';
import { utcDateTime } from './field-types';
import { idSchema } from './shared';
import { boundedText } from './text';

/** The five small catalogues an organization's CRM records point to. */
export const orgCatalogueKindSchema = z.enum([
  'engagement-stages',
  'engagement-types',
  'tags',
  'company-types',
  'contact-types',
]);
export type OrgCatalogueKind = z.infer<typeof orgCatalogueKindSchema>;

/**
 * What happens to the records that reference a deleted item: moved to another item of the same
 * catalogue (`reassign`), their reference emptied (`clear`), or the item taken off them (`detach`).
 */
export const orgCatalogueDeleteModeSchema = z.enum(['reassign', 'clear', 'detach']);
export type OrgCatalogueDeleteMode = z.infer<typeof orgCatalogueDeleteModeSchema>;

/** One item of any catalogue, whatever column its catalogue stores the name under. */
export const orgCatalogueItemSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  /** The item's name; for engagement types their label. */
  name: z.string(),
  /** The stored position, null for a catalogue without one; the catalogue pages sort by name. */
  position: z.number().int().nullable(),
  /** How many records of its catalogue reference the item. */
  usageCount: z.number().int().min(0),
  createdAt: utcDateTime(),
  createdBy: idSchema.nullable(),
});
export type OrgCatalogueItem = z.infer<typeof orgCatalogueItemSchema>;

/** An item without its usage count. */
export const orgCatalogueItemRowSchema = orgCatalogueItemSchema.omit({ usageCount: true });
export type OrgCatalogueItemRow = z.infer<typeof orgCatalogueItemRowSchema>;

export const createOrgCatalogueItemInputSchema = z.object({
  name: boundedText({ min: 1, max: 128, trim: true }),
});
export type CreateOrgCatalogueItemInput = z.infer<typeof createOrgCatalogueItemInputSchema>;

/** A rename; without `name` it changes nothing. */
export const updateOrgCatalogueItemInputSchema = updateInputOf(createOrgCatalogueItemInputSchema);
export type UpdateOrgCatalogueItemInput = z.infer<typeof updateOrgCatalogueItemInputSchema>;

/** `reassignToItemId` names the item that takes over the references when they are reassigned. */
export const deleteOrgCatalogueItemInputSchema = z.object({
  reassignToItemId: idSchema.nullish(),
});
export type DeleteOrgCatalogueItemInput = z.infer<typeof deleteOrgCatalogueItemInputSchema>;

export const orgCatalogueItemListResultSchema = z.object({
  items: z.array(orgCatalogueItemSchema),
});
export type OrgCatalogueItemListResult = z.infer<typeof orgCatalogueItemListResultSchema>;
