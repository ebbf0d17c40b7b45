import { GoTrueClient } from '@supabase/auth-js';
import type { OauthProvider } from '../../shared/ipc-contract';
import type { SecureStorage } from './secure-storage';
import type { AuthClientError } from './sign-in-reasons';

/** A session as the auth client holds it; only these fields are read. */
export interface AuthSession {
  readonly access_token: string;
  readonly user: { readonly id: string };
}

/** The auth client's auth part, as far as the service uses it. */
export interface AuthClient {
  getSession(): Promise<{ data: { session: AuthSession | null } }>;
  onAuthStateChange(callback: (event: string, session: AuthSession | null) => void): unknown;
  signInWithOtp(credentials: {
    email: string;
    options: { shouldCreateUser: boolean };
  }): Promise<{ error: AuthClientError | null }>;
  /** A verification can succeed without a session; then no sign-in event follows. */
  verifyOtp(params: {
    email: string;
    token: string;
    type: 'email';
  }): Promise<{ data: { session: AuthSession | null }; error: AuthClientError | null }>;
  signInWithOAuth(credentials: {
    provider: OauthProvider;
    options: { redirectTo: string; skipBrowserRedirect: boolean; scopes?: string };
  }): Promise<{ data: { url: string | null }; error: AuthClientError | null }>;
  exchangeCodeForSession(code: string): Promise<{ error: AuthClientError | null }>;
  signOut(options: { scope: 'local' }): Promise<{ error: AuthClientError | null }>;
}

/** The fixed key under which the auth client keeps its session in the session store. */
export const AUTH_STORAGE_KEY = 'tembro-auth';

export interface AuthClientOptions {
  readonly supabaseUrl: string;
  readonly supabasePublishableKey: string;
  readonly storage: SecureStorage;
  /** The HTTP transport; the platform's by default. */
  readonly fetch?: typeof fetch;
}

/** The hosted auth service's client: PKCE, sessions kept in the session store and refreshed by themselves. */
export function createAuthClient(options: AuthClientOptions): GoTrueClient {
  return new GoTrueClient({
    url: `${options.supabaseUrl}/auth/v1`,
    headers: { apikey: options.supabasePublishableKey },
    flowType: 'pkce',
    storage: options.storage,
    storageKey: AUTH_STORAGE_KEY,
    persistSession: true,
    autoRefreshToken: true,
    // The program has no page address with a session in it; callbacks come as deep links.
    detectSessionInUrl: false,
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });
}
