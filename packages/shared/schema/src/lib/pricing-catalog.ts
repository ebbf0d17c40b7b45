import { pricingTierSchema } from '@tembro/pricing/pricing-tier';
import {
  subscriptionCurrencySchema,
  subscriptionFrequencySchema,
} from '@tembro/pricing/subscription';
import { z } from 'zod';
import { timeValue } from './field-types';
import { idSchema } from './shared';

/** What a price is for: the plan itself or one of its add-ons. */
export const priceKindSchema = z.enum([
  'base',
  'capacity_block',
  'minute_topup',
  'advisor_seat',
  'extra_number',
  'mobile_surcharge',
]);
export type PriceKind = z.infer<typeof priceKindSchema>;

/** Why a change of plan is turned down. */
export const planChangeRefusalReasonSchema = z.enum([
  'no_subscription',
  'currency_missing',
  'frequency_missing',
  'already_on_plan',
  'price_missing',
  'base_item_missing',
]);
export type PlanChangeRefusalReason = z.infer<typeof planChangeRefusalReasonSchema>;

/** Why buying a number is turned down. */
export const numberPurchaseRefusalReasonSchema = z.enum([
  'no_subscription',
  'extra_number_addon_required',
  'mobile_addon_required',
]);
export type NumberPurchaseRefusalReason = z.infer<typeof numberPurchaseRefusalReasonSchema>;

/** One price of the catalogue, billed through Stripe; amounts are in cents. */
export const priceSchema = z.object({
  id: idSchema,
  tier: pricingTierSchema,
  currency: subscriptionCurrencySchema,
  frequency: subscriptionFrequencySchema.nullable(),
  kind: priceKindSchema,
  stripePriceId: z.string().nullable(),
  includedContacts: z.number().int(),
  includedMinutes: z.number().int(),
  /** The price of a minute beyond the included ones. */
  minuteRateCents: z.number().int().nullable(),
  unitAmountCents: z.number().int().nullable(),
  active: z.boolean().default(true),
  createdAt: timeValue().optional(),
  createdBy: idSchema.nullish(),
  updatedAt: timeValue().optional(),
  updatedBy: idSchema.nullish(),
});
export type Price = z.infer<typeof priceSchema>;

/** What an organization may use under its subscription, stored with the time it was worked out. */
export const organizationEntitlementsSchema = z.object({
  organizationId: idSchema,
  tier: pricingTierSchema.nullish(),
  currency: subscriptionCurrencySchema.nullish(),
  frequency: subscriptionFrequencySchema.nullish(),
  includedContacts: z.number().int(),
  includedMinutes: z.number().int(),
  minuteRateCents: z.number().int().nullable(),
  advisorSeats: z.number().int(),
  extraNumbers: z.number().int(),
  mobileNumbers: z.number().int(),
  /** How many calls may run at once. */
  concurrencyLimit: z.number().int(),
  outboundEnabled: z.boolean(),
  /**
   * Call attempts per contact under a hand-managed contract, entered by hand; null means the
   * tier's own number. The recomputation from Stripe never writes it, and rows stored before it
   * existed lack it.
   */
  maxCallAttempts: z.number().int().nullish(),
  stripeSubscriptionId: z.string().nullish(),
  computedAt: timeValue(),
});
export type OrganizationEntitlements = z.infer<typeof organizationEntitlementsSchema>;
