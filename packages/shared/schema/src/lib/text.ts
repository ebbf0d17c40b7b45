import { z } from 'zod';

/**
 * Text whose bounds count UTF-16 code units, as the product's stores and screens do (zod's own
 * string bounds count code points, so an emoji title would pass a 300 bound at 600 units).
 */
export function boundedText(bounds: { min?: number; max?: number; trim?: boolean }): z.ZodString {
  const { min, max, trim = false } = bounds;
  // Trimming is an ordered check, so it must come before the bounds it feeds.
  const schema = trim ? z.string().trim() : z.string();
  if (min === undefined && max === undefined) return schema;
  return schema.check((ctx) => {
    const length = ctx.value.length;
    // Issues without `continue` stop the checks that follow, so an oversized outside text is
    // never handed to a costlier rule (an address parser, a pattern) after failing its bound.
    if (min !== undefined && length < min) {
      ctx.issues.push({
        code: 'too_small',
        origin: 'string',
        minimum: min,
        inclusive: true,
        input: ctx.value,
      });
    } else if (max !== undefined && length > max) {
      ctx.issues.push({
        code: 'too_big',
        origin: 'string',
        maximum: max,
        inclusive: true,
        input: ctx.value,
      });
    }
  });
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
