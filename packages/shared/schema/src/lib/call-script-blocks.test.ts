/*
 * Checks that the offered minutes rise without duplicates and leave out unwanted steps.
 */
import { describe, expect, it } from 'vitest';
import { SLOT_INTERVAL_MINUTES_OPTIONS } from './call-script-blocks';

describe('SLOT_INTERVAL_MINUTES_OPTIONS', () => {
  it('rises strictly, with only quarter-hour steps above an hour', () => {
    SLOT_INTERVAL_MINUTES_OPTIONS.forEach((minutes, index) => {
      // The first entry has no predecessor, so it is compared with 0 and must be positive.
      expect(minutes).toBeGreaterThan(SLOT_INTERVAL_MINUTES_OPTIONS[index - 1] ?? 0);
      if (minutes > 60) expect(minutes % 15).toBe(0);
    });
  });

  it.each([25, 35, 40, 0, 135])('offers no %i', (minutes) => {
    expect(SLOT_INTERVAL_MINUTES_OPTIONS).not.toContain(minutes);
  });
});
