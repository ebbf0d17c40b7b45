import { z } from 'zod';
import { timeValue } from './field-types';
import { crossFieldRule, withRules } from './rules';
import { idSchema } from './shared';

const creditAutoRechargeSettingsBase = z.object({
  autoRechargeEnabled: z.boolean(),
  /** A recharge starts when the balance falls to this value or below. */
  thresholdCents: z.int().positive().nullable(),
  /** Charged per recharge: 10 to 5000 in the currency. */
  rechargeAmountCents: z.int().min(1000).max(500000).nullable(),
  maxRechargesPerDay: z.int().min(1).max(50),
  /** The least time between two recharges. */
  cooldownMinutes: z.int().min(0).max(1440),
  /** The most automatic recharges may charge in one calendar month; null means no cap. */
  monthlySpendCapCents: z.int().positive().nullable(),
});

/** What an organization sets for automatic top-ups; switched on, it needs a threshold and an amount. */
export const creditAutoRechargeSettingsInputSchema = withRules(
  creditAutoRechargeSettingsBase,
  crossFieldRule<z.output<typeof creditAutoRechargeSettingsBase>>(
    [],
    'Enabling auto-recharge requires a threshold and a recharge amount',
    ({ autoRechargeEnabled, thresholdCents, rechargeAmountCents }) =>
      !autoRechargeEnabled || (thresholdCents !== null && rechargeAmountCents !== null),
  ),
);
export type CreditAutoRechargeSettingsInput = z.infer<typeof creditAutoRechargeSettingsInputSchema>;

/** An organization's stored settings; the range rules belong to the input only. */
export const creditAutoRechargeSettingsSchema = z.object({
  organizationId: idSchema,
  autoRechargeEnabled: z.boolean(),
  thresholdCents: z.int().nullable(),
  rechargeAmountCents: z.int().nullable(),
  maxRechargesPerDay: z.int(),
  cooldownMinutes: z.int(),
  monthlySpendCapCents: z.int().nullable(),
  /** The saved payment method a recharge charges. */
  stripePaymentMethodId: z.string().nullable(),
  stripeCustomerId: z.string().nullable(),
  createdAt: timeValue(),
  updatedAt: timeValue(),
});
export type CreditAutoRechargeSettings = z.infer<typeof creditAutoRechargeSettingsSchema>;

/** `requires_action`: the payment needs the customer's action. */
export const creditRechargeAttemptStatusSchema = z.enum([
  'initiated',
  'succeeded',
  'failed',
  'requires_action',
]);
export type CreditRechargeAttemptStatus = z.infer<typeof creditRechargeAttemptStatusSchema>;

/** One automatic recharge attempt; its day and number are the payment's idempotency key. */
export const creditRechargeAttemptSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  /** The day the attempt counts against. */
  attemptDay: z.string(),
  /** The attempt's number within its day. */
  attemptNo: z.int(),
  amountCents: z.int(),
  currency: z.enum(['eur', 'usd']),
  status: creditRechargeAttemptStatusSchema,
  stripePaymentIntentId: z.string().nullable(),
  failureReason: z.string().nullable(),
  createdAt: timeValue(),
  updatedAt: timeValue(),
});
export type CreditRechargeAttempt = z.infer<typeof creditRechargeAttemptSchema>;

const creditRechargeClaimResultBase = z.object({
  claimed: z.boolean(),
  /** Set only when claimed. */
  attemptDay: z.string().nullable(),
  /** Set only when claimed. */
  attemptNo: z.int().nullable(),
});

/**
 * The answer of claiming the right to start an attempt. A claimed attempt's day and number form
 * the payment request's idempotency key, so a claim without them is refused: a key built from
 * nulls would be shared by unrelated attempts.
 */
export const creditRechargeClaimResultSchema = withRules(
  creditRechargeClaimResultBase,
  crossFieldRule<z.output<typeof creditRechargeClaimResultBase>>(
    [],
    'A claimed attempt needs its attemptDay and attemptNo',
    ({ claimed, attemptDay, attemptNo }) => !claimed || (attemptDay !== null && attemptNo !== null),
  ),
);
export type CreditRechargeClaimResult = z.infer<typeof creditRechargeClaimResultSchema>;
