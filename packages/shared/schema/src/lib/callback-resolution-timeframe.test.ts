/*
 * Checks which time frame keys the schema accepts: matching is exact and case-sensitive, so
 * `Shortly` fails although `shortly` is a listed key.
 */
import { describe, expect, it } from 'vitest';
import { callbackResolutionTimeframeKeySchema } from './callback-resolution-timeframe';

describe('callbackResolutionTimeframeKeySchema', () => {
  it.each([
    ['custom', true],
    ['off', true],
    ['within_a_week', true],
    ['within_72h', false],
    ['Shortly', false],
    ['', false],
  ])('%j passes: %s', (value, passes) => {
    expect(callbackResolutionTimeframeKeySchema.safeParse(value).success).toBe(passes);
  });
});
