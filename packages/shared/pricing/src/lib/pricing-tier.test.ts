import { describe, expect, it } from 'vitest';
import { pricingTierSchema } from './pricing-tier';

describe('pricingTierSchema', () => {
  it.each([
    ['starter', true],
    ['enterprise', true],
    ['Starter', false],
    ['PROFESSIONAL', false],
    ['free', false],
    ['', false],
  ])('%j passes: %s', (value, passes) => {
    expect(pricingTierSchema.safeParse(value).success).toBe(passes);
  });
});
