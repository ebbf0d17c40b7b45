/*
 * Pins down which credit-recharge records the schemas accept: submitted settings, the stored
 * settings row, a recharge attempt and the answer to a claim. Cases start from a valid record and
 * mostly spread one small change over it, so a refusal points at the changed field. Accepted input
 * is compared with the parsed output, which also shows that parsing leaves the values as they
 * were. Refusals go through `issuesOf` and are compared by path, and for the rules spanning
 * several fields by message as well.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  creditAutoRechargeSettingsInputSchema,
  creditAutoRechargeSettingsSchema,
  creditRechargeAttemptSchema,
  creditRechargeClaimResultSchema,
} from './credit-auto-recharge';

/**
 * A Date object, since the time fields here refuse text: the same moment written as a string fails
 * at `updatedAt` below.
 */
const stamp = new Date('2024-05-01T00:00:00Z');
/**
 * Compared as a whole string, so it must match the message in the schema exactly.
 */
const ENABLING_MESSAGE = 'Enabling auto-recharge requires a threshold and a recharge amount';

/**
 * Switched on with both amounts set, so setting either one to null breaks the cross-field rule and
 * no single-field rule.
 */
const settings = {
  autoRechargeEnabled: true,
  thresholdCents: 500,
  rechargeAmountCents: 2000,
  maxRechargesPerDay: 3,
  cooldownMinutes: 60,
  monthlySpendCapCents: null,
};

describe('creditAutoRechargeSettingsInputSchema', () => {
  it.each([
    ['switched on with a threshold and an amount', settings],
    [
      'switched off with neither',
      { ...settings, autoRechargeEnabled: false, thresholdCents: null, rechargeAmountCents: null },
    ],
    ['the smallest recharge amount', { ...settings, rechargeAmountCents: 1000 }],
    ['the largest recharge amount', { ...settings, rechargeAmountCents: 500000 }],
    [
      'the bounds of the daily count and the cooldown',
      { ...settings, maxRechargesPerDay: 50, cooldownMinutes: 0 },
    ],
    [
      'the longest cooldown and a monthly cap',
      { ...settings, cooldownMinutes: 1440, monthlySpendCapCents: 1 },
    ],
  ])('accepts %s', (_, input) => {
    expect(creditAutoRechargeSettingsInputSchema.parse(input)).toEqual(input);
  });

  it.each([
    ['without a threshold', { thresholdCents: null }],
    ['without a recharge amount', { rechargeAmountCents: null }],
  ])('refuses switching on %s, at the record itself', (_, change) => {
    // Both fields are nullable on their own, so only the cross-field rule can object. It concerns
    // two fields together and therefore reports at the empty path, the record itself.
    expect(issuesOf(creditAutoRechargeSettingsInputSchema, { ...settings, ...change })).toEqual([
      { path: [], message: ENABLING_MESSAGE },
    ]);
  });

  it.each([
    ['a recharge amount one cent under 1000', { rechargeAmountCents: 999 }, 'rechargeAmountCents'],
    [
      'a recharge amount one cent over 500000',
      { rechargeAmountCents: 500001 },
      'rechargeAmountCents',
    ],
    ['a threshold of 0', { thresholdCents: 0 }, 'thresholdCents'],
    ['a fractional threshold', { thresholdCents: 1.5 }, 'thresholdCents'],
    ['a cooldown one over 1440', { cooldownMinutes: 1441 }, 'cooldownMinutes'],
    ['a negative cooldown', { cooldownMinutes: -1 }, 'cooldownMinutes'],
    ['no recharges per day', { maxRechargesPerDay: 0 }, 'maxRechargesPerDay'],
    ['51 recharges per day', { maxRechargesPerDay: 51 }, 'maxRechargesPerDay'],
    ['a monthly cap of 0', { monthlySpendCapCents: 0 }, 'monthlySpendCapCents'],
    ['the monthly cap key left out', { monthlySpendCapCents: undefined }, 'monthlySpendCapCents'],
  ])('refuses %s', (_, change, field) => {
    // The full list of paths is compared, so a second issue on another field would fail the case
    // too. The `undefined` cap shows that nullable is not optional: null means no cap, but the key
    // has to hold a value.
    expect(
      issuesOf(creditAutoRechargeSettingsInputSchema, { ...settings, ...change }).map(
        (issue) => issue.path,
      ),
    ).toEqual([[field]]);
  });
});

describe('creditAutoRechargeSettingsSchema', () => {
  // Two values lie outside the input ranges on purpose: 0 recharges per day against a minimum of
  // 1, and a cooldown of 5000 against a maximum of 1440. Adding the input ranges to the stored
  // schema would make such rows unreadable.
  const stored = {
    organizationId: ID_A,
    autoRechargeEnabled: false,
    thresholdCents: null,
    rechargeAmountCents: null,
    maxRechargesPerDay: 0,
    cooldownMinutes: 5000,
    monthlySpendCapCents: null,
    stripePaymentMethodId: null,
    stripeCustomerId: 'cus_1',
    createdAt: stamp,
    updatedAt: stamp,
  };

  it('reads a stored row without the input ranges', () => {
    expect(creditAutoRechargeSettingsSchema.parse(stored)).toEqual(stored);
  });

  it('refuses a row missing a key', () => {
    // Takes the key out entirely; setting it to null would still be a valid row.
    const { stripePaymentMethodId: _, ...row } = stored;
    expect(issuesOf(creditAutoRechargeSettingsSchema, row).map((issue) => issue.path)).toEqual([
      ['stripePaymentMethodId'],
    ]);
  });
});

describe('creditRechargeAttemptSchema', () => {
  const attempt = {
    id: ID_A,
    organizationId: ID_B,
    attemptDay: '2024-05-01',
    attemptNo: 2,
    amountCents: 2000,
    currency: 'eur',
    status: 'requires_action',
    stripePaymentIntentId: 'pi_1',
    failureReason: null,
    createdAt: stamp,
    updatedAt: stamp,
  };

  it('accepts an attempt that needs the customer’s action', () => {
    expect(creditRechargeAttemptSchema.parse(attempt)).toEqual(attempt);
  });

  it.each([
    ['an unknown status', { status: 'pending' }, 'status'],
    ['updatedAt given as text', { updatedAt: '2024-05-01T00:00:00Z' }, 'updatedAt'],
  ])('refuses %s', (_, change, field) => {
    expect(
      issuesOf(creditRechargeAttemptSchema, { ...attempt, ...change }).map((issue) => issue.path),
    ).toEqual([[field]]);
  });
});

describe('creditRechargeClaimResultSchema', () => {
  it.each([
    [{ claimed: false, attemptDay: null, attemptNo: null }],
    [{ claimed: true, attemptDay: '2024-05-01', attemptNo: 1 }],
  ])('accepts %j', (result) => {
    expect(creditRechargeClaimResultSchema.parse(result)).toEqual(result);
  });

  it.each([
    [{ claimed: true, attemptDay: null, attemptNo: 1 }],
    [{ claimed: true, attemptDay: '2024-05-01', attemptNo: null }],
  ])('refuses a claim without the coordinates of its idempotency key: %j', (result) => {
    // Each case nulls one half of the key, so the rule has to demand both. With a null day and
    // number 1, `!claimed` is false and the day check is false, which yields one issue on the
    // record.
    expect(issuesOf(creditRechargeClaimResultSchema, result)).toEqual([
      { path: [], message: 'A claimed attempt needs its attemptDay and attemptNo' },
    ]);
  });

  it('refuses a result without the coordinate keys', () => {
    // An unclaimed result is exempt from the cross-field rule, yet both coordinates must be
    // present, as null if need be. The issues come in the order the schema declares the keys.
    expect(
      issuesOf(creditRechargeClaimResultSchema, { claimed: false }).map((issue) => issue.path),
    ).toEqual([['attemptDay'], ['attemptNo']]);
  });
});
