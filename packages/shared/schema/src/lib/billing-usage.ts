import { pricingTierSchema } from '@tembro/pricing/pricing-tier';
import {
  subscriptionCurrencySchema,
  subscriptionFrequencySchema,
} from '@tembro/pricing/subscription';
import { z } from 'zod';

const billingPoolSchema = z.object({
  totalGranted: z.int(),
  consumed: z.int(),
  available: z.int(),
  /** ISO time stamps of the monthly window, aligned to the subscription's anchor day. */
  periodStart: z.string(),
  periodEnd: z.string(),
});

const billingContactsSchema = z.object({
  /** Distinct contacts called in this period. */
  used: z.int(),
  /** The monthly allowance of contacts called. */
  included: z.int(),
});

const billingAddOnsSchema = z.object({
  advisorSeats: z.int(),
  extraNumbers: z.int(),
  mobileNumbers: z.int(),
  capacityBlocks: z.int(),
});

/**
 * What an organization has used of its plan and has on account, in `currency`; readers show
 * unit prices of `frequency`. A null `minuteRateCents` means no rate (no credit estimate), and
 * `creditCents` may be negative between two reconciliation runs.
 */
export const billingUsageSummarySchema = z.object({
  currency: subscriptionCurrencySchema,
  tier: pricingTierSchema.nullable(),
  frequency: subscriptionFrequencySchema,
  minuteRateCents: z.int().nullable(),
  pool: billingPoolSchema,
  contacts: billingContactsSchema,
  addOns: billingAddOnsSchema,
  creditCents: z.int(),
});
export type BillingUsageSummary = z.infer<typeof billingUsageSummarySchema>;
