import { z } from 'zod';

/** Text whose bounds count UTF-16 code units, as the product's stores and screens do. */
export function boundedText(bounds: { min?: number; max?: number; trim?: boolean }): z.ZodString {
  const { min, max, trim = false } = bounds;
  // Trimming is an ordered check, so it must come before the bounds it feeds.
  let schema = trim ? z.string().trim() : z.string();
  if (min !== undefined) {
    schema = schema.check(
      z.refine((value: string) => value.length >= min, {
        message: `Too small: expected string to have >=${min} characters`,
        abort: true,
      }),
    );
  }
  if (max !== undefined) {
    schema = schema.check(
      z.refine((value: string) => value.length <= max, {
        message: `Too big: expected string to have <=${max} characters`,
        abort: true,
      }),
    );
  }
  return schema;
}

/** Cuts outside text to a bound in UTF-16 code units without splitting a surrogate pair. */
export function cutText(value: string, max: number): string {
  if (value.length <= max) return value;
  const end = isHighSurrogate(value.charCodeAt(max - 1)) ? max - 1 : max;
  return value.slice(0, end);
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}
