import { DEVELOPMENT_CONFIG } from '../../src/main/desktop-config';
import { startAuthServer, type AuthServer } from './auth-server';
import { startHostedApi, type HostedApi } from './hosted-api';
import { createSeed, type Seed } from './seed';

export { ADVISOR_IDS, ORGANIZATION_IDS, createSeed } from './seed';
export type { Seed } from './seed';
export type { Fault, RecordedRequest } from './http';
export type { AuthRoute, AuthServer } from './auth-server';
export type { ApiRoute, Filing, HostedApi, RecordingStart } from './hosted-api';

/** The ports of the development defaults: stand-ins started on them serve a build made without settings. */
export const DEVELOPMENT_PORTS = {
  apiPort: Number(new URL(DEVELOPMENT_CONFIG.appUrl).port),
  authPort: Number(new URL(DEVELOPMENT_CONFIG.supabaseUrl).port),
} as const;

/**
 * The shortest access-token life a sign-in can rely on: inside the auth client's
 * refresh margin, so every read of the session refreshes the token. The auth
 * service counts a token's life in whole seconds, so one issued late in a second
 * lives up to a second less; this one still outlives the request it was refreshed for.
 */
export const SHORT_TOKEN_LIFETIME_SECONDS = 3;

/** Waits until every access token of that short life issued so far has expired. */
export const outliveShortTokens = () =>
  new Promise((resolve) => setTimeout(resolve, SHORT_TOKEN_LIFETIME_SECONDS * 1_000 + 100));

export interface StandInsOptions {
  /** 0 (the default) takes any free port; `npm start` passes the development ports. */
  readonly apiPort?: number;
  readonly authPort?: number;
  readonly seed?: Seed;
  /** Told every e-mail code that is sent, e.g. to print it. */
  readonly onCode?: (email: string, code: string) => void;
  readonly accessTokenLifetimeSeconds?: number;
}

/** The running stand-ins of the hosted product and its auth service, on 127.0.0.1. */
export interface StandIns {
  /** The hosted web application's address (no trailing slash). */
  readonly appUrl: string;
  /** The auth service's address. */
  readonly supabaseUrl: string;
  readonly publishableKey: string;
  /** The same three as the build settings. */
  readonly env: {
    readonly MAIN_VITE_APP_URL: string;
    readonly MAIN_VITE_SUPABASE_URL: string;
    readonly MAIN_VITE_SUPABASE_PUBLISHABLE_KEY: string;
  };
  readonly seed: Seed;
  readonly api: HostedApi;
  readonly auth: AuthServer;
  stop(): Promise<void>;
}

export async function startStandIns(options: StandInsOptions = {}): Promise<StandIns> {
  const seed = options.seed ?? createSeed();
  const publishableKey = DEVELOPMENT_CONFIG.supabasePublishableKey;
  // The API asks the auth service whose token a request carries; the auth
  // service needs the API's address first, for its allowed return address.
  let userForToken: (token: string) => string | null = () => null;
  const api = await startHostedApi({
    port: options.apiPort,
    seed,
    userForToken: (token) => userForToken(token),
  });
  const auth = await startAuthServer({
    port: options.authPort,
    seed,
    publishableKey,
    allowedRedirects: [`${api.url}/api/auth/desktop-callback/`],
    onCode: options.onCode,
    accessTokenLifetimeSeconds: options.accessTokenLifetimeSeconds,
  });
  userForToken = auth.userForToken;
  return {
    appUrl: api.url,
    supabaseUrl: auth.url,
    publishableKey,
    env: {
      MAIN_VITE_APP_URL: api.url,
      MAIN_VITE_SUPABASE_URL: auth.url,
      MAIN_VITE_SUPABASE_PUBLISHABLE_KEY: publishableKey,
    },
    seed,
    api,
    auth,
    stop: async () => {
      await Promise.all([api.close(), auth.close()]);
    },
  };
}

/** Plays the system browser: follows a sign-in address through its redirects to the `tembro://` link it ends in. */
export async function followToDeepLink(address: string): Promise<string> {
  let current = address;
  for (let hop = 0; hop < 10; hop += 1) {
    const response = await fetch(current, { redirect: 'manual' });
    const location = response.headers.get('location');
    if (response.status < 300 || response.status > 399 || location === null) {
      throw new Error(`${current} answered ${response.status} without a redirect`);
    }
    const next = new URL(location, current);
    if (next.protocol !== 'http:' && next.protocol !== 'https:') return next.href;
    current = next.href;
  }
  throw new Error(`${address} redirects too often`);
}
