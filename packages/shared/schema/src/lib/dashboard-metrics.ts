import { z } from 'zod';
import { advisorScopedArgsSchema } from './advisor-scope';
import { utcDateTime } from './field-types';
import { idSchema } from './shared';

/** The dashboard's period: seven days, thirty days or three months. */
export const dashboardRangeSchema = z.enum(['7d', '30d', '3m']);
export type DashboardRange = z.infer<typeof dashboardRangeSchema>;

const count = () => z.int().min(0);
// Percentages run from 0 to 100 (not fractions) and need not be whole.
const percent = () => z.number().min(0).max(100);

/** The AI agent's call figures of one period, outbound and inbound. */
export const dashboardMetricsSchema = z.object({
  outbound: z.object({
    callsCount: count(),
    /** Contacts called. */
    contactsContactedCount: count(),
    /** Contacts reached. */
    contactsReachedCount: count(),
    contactRatePercent: percent(),
    appointmentsScheduledCount: count(),
    /** Calls after which the contact asked to be called back by a person. */
    humanCallbacksRequestedCount: count(),
    conversionRatePercent: percent(),
  }),
  inbound: z.object({
    callsCount: count(),
    answeredCount: count(),
    answerRatePercent: percent(),
    appointmentsScheduledCount: count(),
    humanCallbacksRequestedCount: count(),
    conversionRatePercent: percent(),
  }),
});
export type DashboardMetrics = z.infer<typeof dashboardMetricsSchema>;

/** One point of a daily count series. */
export const dashboardDailyCountSchema = z.object({
  date: z.string(),
  count: count(),
});
export type DashboardDailyCount = z.infer<typeof dashboardDailyCountSchema>;

export const dashboardTimeframeSchema = z.enum(['upcoming', 'past']);
export type DashboardTimeframe = z.infer<typeof dashboardTimeframeSchema>;

/** The dashboard query, for the whole organization or, with `callerId`, one advisor's calls. */
export const getDashboardMetricsArgsSchema = z.object({
  organizationId: idSchema,
  fromDate: utcDateTime(),
  toDate: utcDateTime(),
  metricsOnly: z.boolean().optional(),
  ...advisorScopedArgsSchema.shape,
});
export type GetDashboardMetricsArgs = z.infer<typeof getDashboardMetricsArgsSchema>;
