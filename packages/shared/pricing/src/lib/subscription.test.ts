import { describe, expect, it } from 'vitest';
import {
  CALL_RETENTION_OPTIONS,
  subscriptionCurrencySchema,
  subscriptionFrequencySchema,
} from './subscription';

describe('subscriptionCurrencySchema and subscriptionFrequencySchema', () => {
  it.each([
    [subscriptionCurrencySchema, 'eur', true],
    [subscriptionCurrencySchema, 'usd', true],
    [subscriptionCurrencySchema, 'EUR', false],
    [subscriptionCurrencySchema, 'chf', false],
    [subscriptionFrequencySchema, 'yearly', true],
    [subscriptionFrequencySchema, 'Monthly', false],
    [subscriptionFrequencySchema, 'weekly', false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});

describe('CALL_RETENTION_OPTIONS', () => {
  const isRetentionWindow = (days: number) =>
    CALL_RETENTION_OPTIONS.some((option) => option.days === days);

  it.each([
    [30, true],
    [547, true],
    [32767, true],
    [548, false],
    [32768, false],
    [0, false],
  ])('a retention of %i days is a window: %s', (days, isWindow) => {
    expect(isRetentionWindow(days)).toBe(isWindow);
  });

  it('lists each window once, shortest first and forever last', () => {
    const days = CALL_RETENTION_OPTIONS.map((option) => option.days);
    expect(days).toEqual([...days].sort((a, b) => a - b));
    expect(new Set(CALL_RETENTION_OPTIONS.map((option) => option.key)).size).toBe(days.length);
    expect(CALL_RETENTION_OPTIONS.at(-1)).toEqual({ key: 'forever', days: 32767 });
  });

  it('cannot be changed by a caller', () => {
    expect(() => {
      (CALL_RETENTION_OPTIONS[0] as { days: number }).days = 31;
    }).toThrow(TypeError);
    expect(() => {
      (CALL_RETENTION_OPTIONS as unknown as unknown[]).push({ key: 'x', days: 1 });
    }).toThrow(TypeError);
  });
});
