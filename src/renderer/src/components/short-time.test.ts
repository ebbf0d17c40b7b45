import { describe, expect, it } from 'vitest';
import { readTime } from './short-time';

describe('readTime', () => {
  it.each([
    ['2025-03-04T09:30:00Z', '2025-03-04T09:30:00.000Z'],
    ['2025-03-04T09:30:00.123+02:00', '2025-03-04T07:30:00.123Z'],
    ['2025-03-04T09:30Z', '2025-03-04T09:30:00.000Z'],
  ])('reads %s', (text, iso) => {
    expect(readTime(text)?.toISOString()).toBe(iso);
  });

  it.each(['', 'sometime after lunch', '12', 'May 1', '2025-13-04T09:30:00Z', '2025-03-04'])(
    'reads no time from %j',
    (text) => {
      expect(readTime(text)).toBeNull();
    },
  );
});
