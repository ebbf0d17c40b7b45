import { z } from 'zod';
import { timeValue } from './field-types';
import { idSchema } from './shared';

/** One movement of an organization's pool of call minutes. */
export const minuteLedgerEntrySchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  kind: z.enum(['plan_grant', 'topup_grant', 'consumption', 'adjustment']),
  /** Signed: consumption is negative. */
  minutes: z.int(),
  grantedAt: timeValue(),
  /** A grant stops counting after it. */
  expiresAt: timeValue().nullable(),
  periodStart: timeValue().nullable(),
  periodEnd: timeValue().nullable(),
  sourceRef: z.string().nullable(),
  createdAt: timeValue(),
});
export type MinuteLedgerEntry = z.infer<typeof minuteLedgerEntrySchema>;

/**
 * The minute pool of one period. `available` may be negative, within the grace band the hosted
 * product allows beyond the granted minutes.
 */
export const minuteBalanceSchema = z.object({
  /** The unexpired grants of the period: the plan's pool plus active top-ups. */
  totalGranted: z.int(),
  /** The period's consumption as a positive number. */
  consumed: z.int(),
  available: z.int(),
});
export type MinuteBalance = z.infer<typeof minuteBalanceSchema>;
