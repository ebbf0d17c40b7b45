import { z } from 'zod';
import { timeValue } from './field-types';
import { idSchema } from './shared';

/** One movement of an organization's prepaid credit, in whole cents of its currency. */
export const creditLedgerEntrySchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  kind: z.enum(['topup', 'consumption', 'adjustment']),
  /** Signed: consumption is negative. */
  amountCents: z.int(),
  currency: z.enum(['eur', 'usd']),
  /** What caused the row. */
  sourceRef: z.string().nullable(),
  /** The billing period the row belongs to. */
  periodStart: timeValue().nullable(),
  periodEnd: timeValue().nullable(),
  createdAt: timeValue(),
});
export type CreditLedgerEntry = z.infer<typeof creditLedgerEntrySchema>;

/**
 * The sum of the organization's ledger rows. It can dip below zero between the hourly debits of
 * overflow consumption.
 */
export const creditBalanceSchema = z.object({ balanceCents: z.int() });
export type CreditBalance = z.infer<typeof creditBalanceSchema>;
