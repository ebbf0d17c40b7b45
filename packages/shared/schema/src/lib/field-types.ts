import { z } from 'zod';

/** ISO 8601 date and time that ends in Z; a numeric offset is refused. */
export function utcDateTime(): z.ZodISODateTime {
  return z.iso.datetime();
}

/** ISO 8601 date and time that ends in Z or in a numeric offset of hours and minutes. */
export function offsetDateTime(): z.ZodISODateTime {
  return z.iso.datetime({ offset: true });
}

/** A calendar day as YYYY-MM-DD; the day must exist, leap years counted. */
export function dateText(): z.ZodISODate {
  return z.iso.date();
}

/** A point in time held as a time value, not as text. */
export function timeValue(): z.ZodDate {
  return z.date();
}

/**
 * A number, or numeric text converted to one ("5060" becomes 5060), then checked by `schema`.
 * Blank text, null and booleans are refused rather than read as 0 or 1 the way `Number()` would.
 */
export function coercedNumber<T extends z.ZodType<number>>(schema: T = z.number() as unknown as T) {
  return z.preprocess((value) => {
    if (typeof value === 'string' && value.trim() !== '') return Number(value);
    return value;
  }, schema);
}
