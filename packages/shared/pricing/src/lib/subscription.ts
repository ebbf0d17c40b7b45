import { z } from 'zod';

export const subscriptionCurrencySchema = z.enum(['eur', 'usd']);
export type SubscriptionCurrency = z.infer<typeof subscriptionCurrencySchema>;

export const subscriptionFrequencySchema = z.enum(['monthly', 'yearly']);
export type SubscriptionFrequency = z.infer<typeof subscriptionFrequencySchema>;

/**
 * The retention windows in the order the settings list them. `days` is what an organization
 * stores as its transcript retention and each call copies when placed; months are whole days,
 * and `forever` is the largest signed 16-bit number. The product's default retention is a
 * separate setting, so changing it changes no entry here.
 */
export const CALL_RETENTION_OPTIONS = Object.freeze([
  Object.freeze({ key: '1-month', days: 30 }),
  Object.freeze({ key: '3-months', days: 90 }),
  Object.freeze({ key: '6-months', days: 180 }),
  Object.freeze({ key: '12-months', days: 365 }),
  Object.freeze({ key: '18-months', days: 547 }),
  Object.freeze({ key: 'forever', days: 32767 }),
] as const);
export type CallRetentionOption = (typeof CALL_RETENTION_OPTIONS)[number];
