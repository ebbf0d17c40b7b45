/*
 * Checks which texts and values the shared date, time and number builders accept, and what number
 * a text turns into.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { coercedNumber, dateText, offsetDateTime, timeValue, utcDateTime } from './field-types';

describe('date and time fields', () => {
  it.each([
    [utcDateTime(), '2024-03-01T09:00:00Z', true],
    [utcDateTime(), '2024-03-01T09:00:00.123Z', true],
    [utcDateTime(), '2024-03-01T10:00:00+01:00', false],
    [utcDateTime(), '2024-03-01', false],
    [offsetDateTime(), '2024-03-01T10:00:00+01:00', true],
    [offsetDateTime(), '2024-03-01T09:00:00Z', true],
    [offsetDateTime(), '2024-03-01T10:00:00', false],
    [dateText(), '2024-02-29', true],
    [dateText(), '2023-02-29', false],
    [dateText(), '2024-04-31', false],
    [dateText(), '2024-3-01', false],
    [timeValue(), new Date('2024-03-01T09:00:00Z'), true],
    [timeValue(), '2024-03-01T09:00:00Z', false],
    [timeValue(), new Date('not a date'), false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});

describe('coercedNumber', () => {
  it.each([
    ['5060', 5060],
    [' 42 ', 42],
    [7.5, 7.5],
  ])('reads %j as %j', (value, expected) => {
    expect(coercedNumber().parse(value)).toBe(expected);
  });

  // Blank text skips the conversion and is refused as a string; 'abc' becomes NaN and 'Infinity'
  // an infinite number, which `z.number()` refuses too.
  it.each(['', '   ', 'abc', null, true, undefined, 'Infinity'])('refuses %j', (value) => {
    expect(coercedNumber().safeParse(value).success).toBe(false);
  });

  it('checks the converted number against the given rule', () => {
    // The rule sees the number, not the text: '0' becomes 0 and fails `positive()`, '5.5' becomes
    // 5.5 and fails `int()`, '5061' meets both.
    const port = coercedNumber(z.number().int().positive());
    expect(port.safeParse('0').success).toBe(false);
    expect(port.safeParse('5.5').success).toBe(false);
    expect(port.parse('5061')).toBe(5061);
  });
});
