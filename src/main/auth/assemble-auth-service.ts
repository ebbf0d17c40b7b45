import type { DesktopConfig } from '../desktop-config';
import { createApiClient, withTimeLimit, type ApiClient } from './api-client';
import { createAuthClient, failedInTransport } from './auth-client';
import { AuthService, type AuthServiceDeps } from './auth-service';
import { createSecureStorage, type KeychainEncryption } from './secure-storage';

export interface AuthServiceParts {
  readonly preferences: AuthServiceDeps['preferences'];
  /** The session store's folder ("auth" in the user-data folder). */
  readonly sessionFolder: string;
  readonly encryption: KeychainEncryption;
  readonly openExternal: (url: string) => Promise<void>;
  readonly config: DesktopConfig;
  /** The HTTP transport of both clients; the platform's by default. */
  readonly fetch?: typeof fetch;
  /** The time limit of every request of both clients, and of the service's session reads; `REQUEST_TIMEOUT_MS` by default. */
  readonly timeoutMs?: number;
  readonly log: AuthServiceDeps['log'];
}

/** The web application's address that the browser sign-in returns to. */
export function oauthRedirectUrl(config: DesktopConfig): string {
  return `${config.appUrl}/api/auth/desktop-callback/`;
}

/** The auth client's session read, as far as the API client needs it. */
export interface SessionReader {
  getSession(): Promise<{ data: { session: { access_token: string } | null }; error: unknown }>;
}

/**
 * The stored session's access token, or null without one. A refresh that
 * failed in the transport (a hung or unreachable auth service) keeps the
 * stored session, so the read fails as the transport did: answered as "not
 * signed in", it would send the advisor to sign-in and end that session.
 */
export async function readAccessToken(client: SessionReader): Promise<string | null> {
  const answer = await client.getSession();
  if (failedInTransport(answer)) throw answer.error;
  return answer.data.session?.access_token ?? null;
}

/** Builds the auth client, the API client over its session and the `AuthService` over both. */
export function assembleAuthService(parts: AuthServiceParts): {
  auth: AuthService;
  api: ApiClient;
} {
  const { config, timeoutMs } = parts;
  const transport = parts.fetch ?? ((input, init) => fetch(input, init));
  const client = createAuthClient({
    supabaseUrl: config.supabaseUrl,
    supabasePublishableKey: config.supabasePublishableKey,
    storage: createSecureStorage(parts.sessionFolder, parts.encryption),
    fetch: withTimeLimit(transport, timeoutMs),
  });
  const api = createApiClient({
    baseUrl: config.appUrl,
    getAccessToken: () => readAccessToken(client),
    fetchImpl: transport,
    timeoutMs,
  });
  const auth = new AuthService({
    auth: client,
    api,
    preferences: parts.preferences,
    openExternal: parts.openExternal,
    supabaseUrl: config.supabaseUrl,
    oauthRedirectUrl: oauthRedirectUrl(config),
    timeoutMs,
    log: parts.log,
  });
  return { auth, api };
}
