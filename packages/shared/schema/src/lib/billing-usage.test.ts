/*
 * Checks that a billing summary passes through its schema unchanged and that each faulty variant
 * is reported at the exact path of the bad field. The variants are built by spreading a change
 * over `summary` or by removing a key with `without`.
 */
import { describe, expect, it } from 'vitest';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import { billingUsageSummarySchema } from './billing-usage';

/**
 * The pool adds up, 1000 granted less 250 consumed leaving 750, but the schema checks each number
 * by itself and never compares them.
 */
const summary = {
  currency: 'eur',
  tier: 'professional',
  frequency: 'yearly',
  minuteRateCents: 12,
  pool: {
    totalGranted: 1000,
    consumed: 250,
    available: 750,
    periodStart: '2024-03-15T00:00:00.000Z',
    periodEnd: '2024-04-15T00:00:00.000Z',
  },
  contacts: { used: 40, included: 500 },
  addOns: { advisorSeats: 2, extraNumbers: 1, mobileNumbers: 0, capacityBlocks: 3 },
  creditCents: 1500,
};

/**
 * Removes the key entirely. `tier` and `minuteRateCents` accept null, so only a missing key shows
 * that they are required.
 */
const without = (key: keyof typeof summary) =>
  Object.fromEntries(Object.entries(summary).filter(([name]) => name !== key));

describe('billingUsageSummarySchema', () => {
  it.each([
    ['a full summary', {}],
    ['a negative credit', { creditCents: -320 }],
    ['no minute rate', { minuteRateCents: null }],
    ['no tier', { tier: null }],
    ['the usd currency', { currency: 'usd' }],
  ])('accepts %s', (_, change) => {
    expect(billingUsageSummarySchema.parse({ ...summary, ...change })).toEqual({
      ...summary,
      ...change,
    });
  });

  // Amounts are whole numbers, so half a cent or half a minute is refused. Nested faults keep
  // their full path, such as `pool` then `consumed`.
  it.each([
    ['without minuteRateCents', without('minuteRateCents'), ['minuteRateCents']],
    ['without tier', without('tier'), ['tier']],
    [
      'a fractional consumed',
      { ...summary, pool: { ...summary.pool, consumed: 2.5 } },
      ['pool', 'consumed'],
    ],
    ['a fractional credit', { ...summary, creditCents: 0.5 }, ['creditCents']],
    ['a currency in capitals', { ...summary, currency: 'EUR' }, ['currency']],
    ['an unknown tier', { ...summary, tier: 'gold' }, ['tier']],
    ['a quarterly frequency', { ...summary, frequency: 'quarterly' }, ['frequency']],
    [
      'add-ons without capacity blocks',
      { ...summary, addOns: { advisorSeats: 1, extraNumbers: 0, mobileNumbers: 0 } },
      ['addOns', 'capacityBlocks'],
    ],
  ])('refuses a summary %s', (_, value, path) => {
    expect(issuesOf(billingUsageSummarySchema, value).map((issue) => issue.path)).toEqual([path]);
  });
});
