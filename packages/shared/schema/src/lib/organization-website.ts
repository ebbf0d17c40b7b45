/** The outcome of reading a typed website: its stored form (null for none), or a refusal. */
export type WebsiteInputResult = { ok: true; value: string | null } | { ok: false };

const SCHEME_PREFIX = /^[a-z][a-z0-9+.-]*:\/\//i;
const PUBLIC_HOST_NAME = /^(?:[a-z0-9-]+\.)+[a-z]{2,}$/i;

/** `trimmed` as given when it begins with a scheme and `://`, else with "https://" in front. */
export function withHttpsWhenNoScheme(trimmed: string): string {
  return SCHEME_PREFIX.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/**
 * A website address as a person types it, in its stored form: scheme, lower-case host (with a
 * port only when it is not the scheme's default), path and query, without the fragment. Empty
 * input means no website. Anything that is not a public http or https site is refused; this
 * never throws, so the caller decides what to report.
 */
export function normalizeWebsiteInput(input: string | null | undefined): WebsiteInputResult {
  if (input !== null && input !== undefined && typeof input !== 'string') return { ok: false };
  const text = (input ?? '').trim();
  if (text === '') return { ok: true, value: null };
  if (/\s/.test(text)) return { ok: false };
  const url = parseUrl(withHttpsWhenNoScheme(text));
  if (!url || !isPublicSite(url)) return { ok: false };
  // The parser drops a default port and writes the host in lower case and in punycode.
  const host = url.port === '' ? url.hostname : `${url.hostname}:${url.port}`;
  const path = url.pathname === '/' ? '' : url.pathname;
  return { ok: true, value: `${url.protocol}//${host}${path}${url.search}` };
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function isPublicSite(url: URL): boolean {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (url.username !== '' || url.password !== '') return false;
  // Letters only in the last label keeps IP addresses and one-letter top levels out.
  return PUBLIC_HOST_NAME.test(url.hostname);
}
