import { z } from 'zod';
import { boundedText } from './text';

export const HTTP_URL_MESSAGE = 'URL must use http:// or https://';

// Only its verdict is used: as a schema it trims and strips tabs and newlines from its result.
const urlFormat = z.url();

/**
 * A web address of at most `max` UTF-16 code units that a page may render as a link: a valid
 * address whose scheme, as the browser's own parser reads it, is http or https. The value is
 * kept exactly as given.
 */
export function httpUrl(bounds: { max: number }): z.ZodString {
  return boundedText({ max: bounds.max }).check((ctx) => {
    if (!urlFormat.safeParse(ctx.value).success) {
      ctx.issues.push({ code: 'invalid_format', format: 'url', input: ctx.value, continue: true });
    }
    if (!hasHttpScheme(ctx.value)) {
      ctx.issues.push({ code: 'custom', message: HTTP_URL_MESSAGE, input: ctx.value });
    }
  });
}

// Read from the parsed address (which lower-cases the scheme), not the text, so "java\tscript:"
// and " javascript:" are seen as the browser sees them.
function hasHttpScheme(value: string): boolean {
  let protocol: string;
  try {
    protocol = new URL(value).protocol;
  } catch {
    return false;
  }
  return protocol === 'http:' || protocol === 'https:';
}
