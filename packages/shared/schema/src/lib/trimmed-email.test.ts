import { describe, expect, it } from 'vitest';
import { trimmedEmail } from './trimmed-email';

describe('trimmedEmail', () => {
  it('yields the address without the white space around it', () => {
    expect(trimmedEmail().parse('  ada@example.com\n')).toBe('ada@example.com');
  });

  it.each(['ada @example.com', '  ', 'ada'])('refuses %j', (value) => {
    expect(trimmedEmail().safeParse(value).success).toBe(false);
  });
});
