/** The hosted product's addresses and the auth service's key, fixed when the program is built. */
export interface DesktopConfig {
  /** The hosted web application's base address, never ending in "/". */
  readonly appUrl: string;
  /** The hosted auth service's address. */
  readonly supabaseUrl: string;
  /** The auth service's publishable (anonymous) key. */
  readonly supabasePublishableKey: string;
}

/** The build settings as the bundler exposes them; an unset or empty one takes its development default. */
export interface DesktopConfigSettings {
  readonly MAIN_VITE_APP_URL?: string;
  readonly MAIN_VITE_SUPABASE_URL?: string;
  readonly MAIN_VITE_SUPABASE_PUBLISHABLE_KEY?: string;
}

export const PUBLISHABLE_KEY_PREFIX = 'sb_publishable_';

/**
 * Where the local stand-ins of the hosted product listen when nothing else is
 * configured. The ports lie below every system's range of ports handed out to
 * outgoing connections (Linux starts it at 32768), so a connection of another
 * program can never hold one of them.
 */
export const DEVELOPMENT_CONFIG: DesktopConfig = {
  appUrl: 'http://127.0.0.1:27600',
  supabaseUrl: 'http://127.0.0.1:27601',
  supabasePublishableKey: `${PUBLISHABLE_KEY_PREFIX}tembro_local_stand_in_key_00001`,
};

const PUBLISHABLE_KEY_PATTERN = /^sb_publishable_[A-Za-z0-9_-]{31}$/;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Checks the build settings and answers the configuration; throws on a setting that breaks its rule. */
export function readDesktopConfig(settings: DesktopConfigSettings): DesktopConfig {
  const appUrl = setting(settings.MAIN_VITE_APP_URL, DEVELOPMENT_CONFIG.appUrl);
  const supabaseUrl = setting(settings.MAIN_VITE_SUPABASE_URL, DEVELOPMENT_CONFIG.supabaseUrl);
  const key = setting(
    settings.MAIN_VITE_SUPABASE_PUBLISHABLE_KEY,
    DEVELOPMENT_CONFIG.supabasePublishableKey,
  );
  checkAddress('MAIN_VITE_APP_URL', appUrl);
  checkAddress('MAIN_VITE_SUPABASE_URL', supabaseUrl);
  if (!PUBLISHABLE_KEY_PATTERN.test(key)) {
    throw new Error(
      `MAIN_VITE_SUPABASE_PUBLISHABLE_KEY must be "${PUBLISHABLE_KEY_PREFIX}" followed by 31 letters, digits, hyphens or underscores`,
    );
  }
  return { appUrl: appUrl.replace(/\/+$/, ''), supabaseUrl, supabasePublishableKey: key };
}

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

// Plain http is accepted only on the loopback interface, where the development
// stand-ins run; every other address must be https.
function checkAddress(name: string, value: string): void {
  const url = URL.parse(value);
  const secure =
    url?.protocol === 'https:' || (url?.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  const bare = url !== null && !url.username && !url.password && !url.search && !url.hash;
  if (!secure || !bare) {
    throw new Error(
      `${name} must be an https address without credentials, query or fragment (http only on 127.0.0.1 or localhost)`,
    );
  }
}
