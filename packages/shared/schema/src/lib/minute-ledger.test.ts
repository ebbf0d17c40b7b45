/*
 * Checks the two minute schemas with plain records: an accepted record must come back equal, and a
 * refused one must report exactly the fields at fault. Ledger cases spread the valid `grant` row
 * and override only what they are about.
 */
import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, issuesOf } from '../../../../../test/fixtures/record-ids';
import { minuteBalanceSchema, minuteLedgerEntrySchema } from './minute-ledger';

/**
 * A `Date`, because the schema refuses the same moment given as text.
 */
const stamp = new Date('2024-05-01T00:00:00Z');

const grant = {
  id: ID_A,
  organizationId: ID_B,
  kind: 'plan_grant',
  minutes: 500,
  grantedAt: stamp,
  expiresAt: new Date('2024-06-01T00:00:00Z'),
  periodStart: stamp,
  periodEnd: new Date('2024-06-01T00:00:00Z'),
  sourceRef: null,
  createdAt: stamp,
};

describe('minuteLedgerEntrySchema', () => {
  it.each([
    ['a plan grant', grant],
    [
      'a consumption without expiry or period',
      {
        ...grant,
        kind: 'consumption',
        minutes: -3,
        expiresAt: null,
        periodStart: null,
        periodEnd: null,
        sourceRef: 'call:42',
      },
    ],
  ])('accepts %s', (_, row) => {
    expect(minuteLedgerEntrySchema.parse(row)).toEqual(row);
  });

  // Each row breaks one field, and the comparison allows no second issue. `expiresAt` may be null
  // but not undefined.
  it.each([
    ['grantedAt given as text', { ...grant, grantedAt: '2024-05-01T00:00:00Z' }, ['grantedAt']],
    ['fractional minutes', { ...grant, minutes: 1.5 }, ['minutes']],
    ['an unknown kind', { ...grant, kind: 'bonus' }, ['kind']],
    ['expiresAt absent', { ...grant, expiresAt: undefined }, ['expiresAt']],
  ])('refuses %s', (_, row, path) => {
    expect(issuesOf(minuteLedgerEntrySchema, row).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('minuteBalanceSchema', () => {
  it('accepts a pool overdrawn within its grace band', () => {
    // 500 - 520 = -20; the schema takes the negative figure and does not check the sum itself.
    const balance = { totalGranted: 500, consumed: 520, available: -20 };
    expect(minuteBalanceSchema.parse(balance)).toEqual(balance);
  });

  it('refuses a fractional figure', () => {
    // Both 0.5 and 499.5 break the whole-number rule, so two paths come back, in the schema's key
    // order.
    expect(
      issuesOf(minuteBalanceSchema, { totalGranted: 500, consumed: 0.5, available: 499.5 }).map(
        (issue) => issue.path,
      ),
    ).toEqual([['consumed'], ['available']]);
  });
});
