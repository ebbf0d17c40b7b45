import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  numberPurchaseRefusalReasonSchema,
  organizationEntitlementsSchema,
  planChangeRefusalReasonSchema,
  priceKindSchema,
  priceSchema,
} from './pricing-catalog';

const pathsOf = (schema: Parameters<typeof issuesOf>[0], value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

const stamp = new Date('2024-03-01T09:00:00Z');

const price = {
  id: ID_A,
  tier: 'professional',
  currency: 'eur',
  frequency: 'monthly',
  kind: 'base',
  stripePriceId: 'price_123',
  includedContacts: 1000,
  includedMinutes: 500,
  minuteRateCents: 12,
  unitAmountCents: 9900,
};

describe('refusal reasons and price kinds', () => {
  it.each([
    [priceKindSchema, 'mobile_surcharge', true],
    [priceKindSchema, 'seat', false],
    [planChangeRefusalReasonSchema, 'base_item_missing', true],
    [planChangeRefusalReasonSchema, 'mobile_addon_required', false],
    [numberPurchaseRefusalReasonSchema, 'extra_number_addon_required', true],
    [numberPurchaseRefusalReasonSchema, 'already_on_plan', false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});

describe('priceSchema', () => {
  it('reads a price without active as active', () => {
    expect(priceSchema.parse(price)).toEqual({ ...price, active: true });
  });

  it.each([
    ['frequency null', { frequency: null }],
    [
      'an add-on without a Stripe id or amounts',
      { kind: 'minute_topup', stripePriceId: null, minuteRateCents: null, unitAmountCents: null },
    ],
    [
      'an inactive price with its audit fields',
      { active: false, createdAt: stamp, createdBy: ID_B, updatedAt: stamp, updatedBy: null },
    ],
  ])('accepts %s', (_, change) => {
    expect(priceSchema.parse({ ...price, ...change })).toMatchObject(change);
  });

  it.each([
    ['kind seat', { kind: 'seat' }, ['kind']],
    ['a tier in capitals', { tier: 'Professional' }, ['tier']],
    ['currency EUR', { currency: 'EUR' }, ['currency']],
    ['frequency weekly', { frequency: 'weekly' }, ['frequency']],
    ['no frequency key', { frequency: undefined }, ['frequency']],
    ['fractional included minutes', { includedMinutes: 0.5 }, ['includedMinutes']],
    ['createdAt as text', { createdAt: '2024-03-01T09:00:00Z' }, ['createdAt']],
  ])('refuses a price with %s', (_, change, path) => {
    expect(pathsOf(priceSchema, { ...price, ...change })).toEqual([path]);
  });
});

describe('organizationEntitlementsSchema', () => {
  const entitlements = {
    organizationId: ID_A,
    includedContacts: 1000,
    includedMinutes: 500,
    minuteRateCents: null,
    advisorSeats: 3,
    extraNumbers: 1,
    mobileNumbers: 0,
    concurrencyLimit: 2,
    outboundEnabled: true,
    computedAt: stamp,
  };

  it('reads a row stored before maxCallAttempts existed without it', () => {
    expect(organizationEntitlementsSchema.parse(entitlements)).toStrictEqual(entitlements);
  });

  it.each([
    ['maxCallAttempts null', { maxCallAttempts: null }],
    ['a hand-entered maxCallAttempts', { maxCallAttempts: 5 }],
    [
      'a subscription',
      { tier: 'business', currency: 'usd', frequency: 'yearly', stripeSubscriptionId: 'sub_1' },
    ],
    [
      'no subscription',
      { tier: null, currency: null, frequency: null, stripeSubscriptionId: null },
    ],
  ])('accepts %s', (_, change) => {
    expect(organizationEntitlementsSchema.parse({ ...entitlements, ...change })).toMatchObject(
      change,
    );
  });

  it.each([
    ['without computedAt', { computedAt: undefined }, ['computedAt']],
    ['without the minuteRateCents key', { minuteRateCents: undefined }, ['minuteRateCents']],
    ['a tier outside the four', { tier: 'free' }, ['tier']],
    ['fractional seats', { advisorSeats: 1.5 }, ['advisorSeats']],
  ])('refuses a row %s', (_, change, path) => {
    expect(pathsOf(organizationEntitlementsSchema, { ...entitlements, ...change })).toEqual([path]);
  });
});
