import type { z } from 'zod';

/**
 * A lenient read field: a stored value that fails `schema` (an absent key included, unless the
 * field is made optional afterwards) reads as `fallback` instead of failing the whole row. The
 * fallback is not checked; each read gets its own copy, so one row's list is never another's.
 */
export function fallsBack<T extends z.ZodType>(schema: T, fallback: z.output<T>): z.ZodCatch<T> {
  return schema.catch(() => copyOf(fallback));
}

function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return [...value] as T;
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return { ...value };
  }
  return value;
}
