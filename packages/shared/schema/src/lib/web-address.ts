import { z } from 'zod';
import { boundedText } from './text';

export const HTTP_URL_MESSAGE = 'URL must use http:// or https://';

export const SCRIPT_LINK_MESSAGE = 'Link must not use a javascript:, vbscript: or data: scheme';

// Only its verdict is used: as a schema it trims and strips tabs and newlines from its result.
const urlFormat = z.url();

const HTTP_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

// The schemes whose link runs script in the page or opens a document the link's text supplies.
const SCRIPT_SCHEMES: ReadonlySet<string> = new Set(['javascript:', 'vbscript:', 'data:']);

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

/**
 * A valid web address of any scheme, of at most `max` UTF-16 code units (after trimming with
 * `trim`), that a page may render as a link: app links such as `zoommtg:` pass, a script or data
 * scheme is refused.
 */
export function linkUrl(bounds: { max: number; trim?: boolean }): z.ZodString {
  return boundedText(bounds).check((ctx) => {
    if (!urlFormat.safeParse(ctx.value).success) {
      ctx.issues.push({ code: 'invalid_format', format: 'url', input: ctx.value, continue: true });
    }
    refuseScriptScheme(ctx);
  });
}

/**
 * Text of at most `max` UTF-16 code units (after trimming with `trim`) that a page may render as
 * a link, in no checked form: free text and app links pass, a script or data scheme is refused.
 */
export function linkText(bounds: { max: number; trim?: boolean }): z.ZodString {
  return boundedText(bounds).check(refuseScriptScheme);
}

function refuseScriptScheme(ctx: z.core.ParsePayload<string>): void {
  const scheme = schemeOf(ctx.value);
  if (scheme !== null && SCRIPT_SCHEMES.has(scheme)) {
    ctx.issues.push({ code: 'custom', message: SCRIPT_LINK_MESSAGE, input: ctx.value });
  }
}

function hasHttpScheme(value: string): boolean {
  const scheme = schemeOf(value);
  return scheme !== null && HTTP_SCHEMES.has(scheme) && URL.canParse(value);
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const TAB_OR_NEWLINE = /[\t\n\r]/g;

// The scheme as the URL Standard's parser reads it (lower case, with its colon), whether or not
// the rest of the text parses: leading controls and spaces are skipped and tabs and newlines
// dropped anywhere, so " JavaScript:" and "java\tscript:" name the scheme a browser follows.
// Null for text that names none, which a browser resolves as a relative link.
function schemeOf(text: string): string | null {
  let start = 0;
  while (start < text.length && text.charCodeAt(start) <= 0x20) start += 1;
  const match = SCHEME.exec(text.slice(start).replace(TAB_OR_NEWLINE, ''));
  return match ? match[0].toLowerCase() : null;
}
