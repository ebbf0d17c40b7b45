const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Reads the update feed's build setting: null when unset or empty (the feed the
 * installer wrote beside the program stays), else the address. A feed other than
 * https (plain http only on the loopback interface, for local stand-ins), or one
 * with credentials, is refused with an error.
 */
export function readUpdateFeedUrl(value: string | undefined): string | null {
  if (value === undefined || value === '') return null;
  const url = URL.parse(value);
  const secure =
    url?.protocol === 'https:' || (url?.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure || url.username !== '' || url.password !== '') {
    throw new Error('MAIN_VITE_UPDATE_FEED_URL must be an https address without credentials');
  }
  return value;
}
