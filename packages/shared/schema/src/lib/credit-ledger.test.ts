/*
 * Checks the shape of a ledger row and of a credit balance. One valid top-up is the base for the
 * row cases, which change or remove a field and expect a single issue at that field's path, while
 * the balance cases only ask whether parsing succeeds.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, issuesOf } from '../../../../../test/fixtures/record-ids';
import { creditBalanceSchema, creditLedgerEntrySchema } from './credit-ledger';

const stamp = new Date('2024-05-01T00:00:00Z');

/**
 * Both period bounds are null here; the consumption case below fills them and turns the amount
 * negative.
 */
const topup = {
  id: ID_A,
  organizationId: ID_B,
  kind: 'topup',
  amountCents: 5000,
  currency: 'eur',
  sourceRef: 'pi_123',
  periodStart: null,
  periodEnd: null,
  createdAt: stamp,
};

describe('creditLedgerEntrySchema', () => {
  it.each([
    ['a top-up', topup],
    [
      'a consumption of a billing period',
      {
        ...topup,
        kind: 'consumption',
        amountCents: -120,
        currency: 'usd',
        sourceRef: null,
        periodStart: stamp,
        periodEnd: new Date('2024-06-01T00:00:00Z'),
      },
    ],
  ])('accepts %s', (_, row) => {
    expect(creditLedgerEntrySchema.parse(row)).toEqual(row);
  });

  it.each([
    ['createdAt given as text', { ...topup, createdAt: '2024-05-01T00:00:00Z' }, ['createdAt']],
    ['periodStart given as text', { ...topup, periodStart: '2024-05-01' }, ['periodStart']],
    ['a fractional amount', { ...topup, amountCents: 12.5 }, ['amountCents']],
    ['a currency outside eur and usd', { ...topup, currency: 'chf' }, ['currency']],
    ['an unknown kind', { ...topup, kind: 'refund' }, ['kind']],
    [
      'without the sourceRef key',
      Object.fromEntries(Object.entries(topup).filter(([key]) => key !== 'sourceRef')),
      ['sourceRef'],
    ],
  ])('refuses %s', (_, row, path) => {
    // `path` is itself a list, so `[path]` means exactly one issue at that place.
    expect(issuesOf(creditLedgerEntrySchema, row).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('creditBalanceSchema', () => {
  it.each([
    [-250, true],
    [0, true],
    [0.5, false],
  ])('a balance of %d cents passes: %s', (balanceCents, passes) => {
    // Below zero is valid, so no minimum may be added; 0.5 fails because cents are whole.
    expect(creditBalanceSchema.safeParse({ balanceCents }).success).toBe(passes);
  });
});
