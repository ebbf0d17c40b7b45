import { z } from 'zod';
import { createInputOf } from './derive-input';
import { timeValue } from './field-types';
import { idSchema } from './shared';
import { userSchema } from './user';

/** The kind of record an activity log entry is about. */
export const activityLogEntityTypeSchema = z.enum([
  'contact',
  'call',
  'campaign',
  'organization',
  'phone_number_assignment',
  'company',
  'note',
  'engagement',
  'interaction',
  'agent',
  'form',
]);
export type ActivityLogEntityType = z.infer<typeof activityLogEntityTypeSchema>;

/** What happened to the record. */
export const activityLogActionTypeSchema = z.enum([
  'created',
  'updated',
  'deleted',
  'called',
  'inbound_call_misconfigured',
]);
export type ActivityLogActionType = z.infer<typeof activityLogActionTypeSchema>;

/** Whether a user or the system acted. */
export const activityPerformedByTypeSchema = z.enum(['user', 'system']);
export type ActivityPerformedByType = z.infer<typeof activityPerformedByTypeSchema>;

/**
 * What started a logged change: a background sweep, a user's action in the product, the
 * deprovisioning of an organization, trial provisioning, a resubscription or an adoption.
 */
export const activityLogCauseSchema = z.enum([
  'expired_trial_release_sweep',
  'failed_release_reconcile_sweep',
  'user_release_via_ui',
  'organization_deprovision',
  'user_add_via_ui',
  'trial_auto_provision',
  'resubscribe_replacement',
  'stranded_adopt',
  'user_update_via_ui',
]);
export type ActivityLogCause = z.infer<typeof activityLogCauseSchema>;

/** One entry of an organization's activity log, with the acting user joined for display. */
export const activityLogSchema = z.object({
  id: idSchema,
  actionType: activityLogActionTypeSchema,
  createdAt: timeValue(),
  /** The record the entry is about. */
  entityId: idSchema,
  entityType: activityLogEntityTypeSchema,
  /** Details of the change. */
  metadata: z.record(z.string(), z.unknown()).default(() => ({})),
  /** The organization whose log holds the entry. */
  organizationId: idSchema,
  performedBy: idSchema.nullish(),
  performedByType: activityPerformedByTypeSchema,
  performedByUser: userSchema.nullish(),
});
export type ActivityLog = z.infer<typeof activityLogSchema>;

export const createActivityLogInputSchema = createInputOf(
  activityLogSchema
    .omit({ id: true, createdAt: true, performedByUser: true })
    .extend({ performedByType: activityPerformedByTypeSchema.default('user') }),
).describe('The data required to create an activity log');
export type CreateActivityLogInput = z.infer<typeof createActivityLogInputSchema>;

export const getOrganizationActivityLogsArgsSchema = z.object({
  organizationId: idSchema,
  page: z.number().default(1),
  pageSize: z.number().default(15),
});
export type GetOrganizationActivityLogsArgs = z.infer<typeof getOrganizationActivityLogsArgsSchema>;

export const getEntityActivityLogsArgsSchema = z.object({
  entityType: activityLogEntityTypeSchema,
  entityId: idSchema,
  page: z.number().default(1),
  pageSize: z.number().default(50),
});
export type GetEntityActivityLogsArgs = z.infer<typeof getEntityActivityLogsArgsSchema>;
