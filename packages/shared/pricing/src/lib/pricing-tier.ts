import { z } from 'zod';

/** The product's plans, from the smallest up. */
export const pricingTierSchema = z.enum(['starter', 'professional', 'business', 'enterprise']);
export type PricingTier = z.infer<typeof pricingTierSchema>;
