import { z } from 'zod';

/** A rule across fields of a record, failing with `message` at `path` (from the record's root). */
export function crossFieldRule<T>(
  path: readonly PropertyKey[],
  message: string,
  holds: (value: T) => boolean,
): z.core.$ZodCheck<T> {
  return z.refine<T>((value) => holds(value), { message, path: [...path] });
}

/**
 * The finished record: `base` with its cross-field rules. zod refuses `.omit`, `.pick`,
 * `.partial` and `.extend` on a refined record, so other records derive from `base` and add
 * their own rules last.
 */
export function withRules<T extends z.ZodType>(
  base: T,
  ...rules: z.core.$ZodCheck<z.output<T>>[]
): T {
  return base.check(...rules);
}
