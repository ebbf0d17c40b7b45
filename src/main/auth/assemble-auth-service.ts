import type { DesktopConfig } from '../desktop-config';
import { createApiClient, type ApiClient } from './api-client';
import { createAuthClient } from './auth-client';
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
}

/** The web application's address that the browser sign-in returns to. */
export function oauthRedirectUrl(config: DesktopConfig): string {
  return `${config.appUrl}/api/auth/desktop-callback/`;
}

/** Builds the auth client, the API client over its session and the `AuthService` over both. */
export function assembleAuthService(parts: AuthServiceParts): {
  auth: AuthService;
  api: ApiClient;
} {
  const { config } = parts;
  const client = createAuthClient({
    supabaseUrl: config.supabaseUrl,
    supabasePublishableKey: config.supabasePublishableKey,
    storage: createSecureStorage(parts.sessionFolder, parts.encryption),
    fetch: parts.fetch,
  });
  const api = createApiClient({
    baseUrl: config.appUrl,
    getAccessToken: async () => (await client.getSession()).data.session?.access_token ?? null,
    fetchImpl: parts.fetch,
  });
  const auth = new AuthService({
    auth: client,
    api,
    preferences: parts.preferences,
    openExternal: parts.openExternal,
    supabaseUrl: config.supabaseUrl,
    oauthRedirectUrl: oauthRedirectUrl(config),
  });
  return { auth, api };
}
