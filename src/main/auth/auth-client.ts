import { GoTrueClient, isAuthRetryableFetchError } from '@supabase/auth-js';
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
  /** The stored session; without one, `error` tells a refresh that failed from no session at all. */
  getSession(): Promise<{ data: { session: AuthSession | null }; error?: unknown }>;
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
  /**
   * The stored session as `getSession` reads it, but refreshed by an attempt of
   * its own where it needs a refresh: not answered from a refresh that failed a
   * moment ago, nor held by one still waiting on an auth service that never answers.
   */
  getSessionAfresh(): Promise<{ data: { session: AuthSession | null }; error?: unknown }>;
  /** Removes this device's stored session without asking the auth service. */
  removeStoredSession(): Promise<void>;
}

/**
 * Whether a session read answered no session because its token refresh failed
 * in the transport (no answer, a refused connection, a 5xx): the client then
 * keeps the stored session, so the read says nothing of whether one exists.
 */
export function failedInTransport(answer: {
  data: { session: unknown };
  error?: unknown;
}): boolean {
  return !answer.data.session && isAuthRetryableFetchError(answer.error);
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

const isRefresh = (input: Parameters<typeof fetch>[0]) =>
  String(input instanceof Request ? input.url : input).includes('grant_type=refresh_token');

/** The token refreshes the client sent: those still on their way, and how many in all. */
interface RefreshRequests {
  readonly inFlight: Set<AbortController>;
  sent: number;
}

/**
 * The hosted auth service's client: PKCE, sessions kept in the session store and
 * refreshed by themselves, with what the desktop needs when the auth service
 * cannot be reached.
 */
export class DesktopAuthClient extends GoTrueClient implements AuthClient {
  private readonly refreshes: RefreshRequests;

  constructor(options: AuthClientOptions) {
    const transport = options.fetch ?? ((input, init) => fetch(input, init));
    const refreshes: RefreshRequests = { inFlight: new Set(), sent: 0 };
    super({
      url: `${options.supabaseUrl}/auth/v1`,
      headers: { apikey: options.supabasePublishableKey },
      flowType: 'pkce',
      storage: options.storage,
      storageKey: AUTH_STORAGE_KEY,
      persistSession: true,
      autoRefreshToken: true,
      // The program has no page address with a session in it; callbacks come as deep links.
      detectSessionInUrl: false,
      fetch: (input, init) => {
        if (!isRefresh(input)) return transport(input, init);
        const controller = new AbortController();
        const signal = init?.signal
          ? AbortSignal.any([init.signal, controller.signal])
          : controller.signal;
        refreshes.inFlight.add(controller);
        refreshes.sent += 1;
        return transport(input, { ...init, signal }).finally(() =>
          refreshes.inFlight.delete(controller),
        );
      },
    });
    this.refreshes = refreshes;
  }

  async getSessionAfresh(): Promise<{ data: { session: AuthSession | null }; error: unknown }> {
    const { sent } = this.refreshes;
    this.refreshAgain();
    const answer = await this.getSession();
    // A refresh that was already on its way can still fail after the failure was
    // forgotten (the last of the client's own retries); that answer is no fresh attempt.
    if (!failedInTransport(answer) || this.refreshes.sent !== sent) return answer;
    this.lastRefreshFailure = null;
    return this.getSession();
  }

  async removeStoredSession(): Promise<void> {
    // Counted as a removal, so that a refresh still on its way discards its tokens
    // instead of writing the session back.
    this._sessionRemovalEpoch += 1;
    this.lastRefreshFailure = null;
    await this.storage.removeItem(this.storageKey);
    await this.storage.removeItem(`${this.storageKey}-user`);
  }

  /**
   * After a failed refresh the client answers every read from that failure for a
   * minute, and a refresh still waiting on an auth service that never answers
   * holds every read until its time limit. Either would answer an advisor's
   * "Try again" with the old failure, though the network may be back.
   */
  private refreshAgain(): void {
    this.lastRefreshFailure = null;
    for (const controller of this.refreshes.inFlight) controller.abort();
  }
}

/** The hosted auth service's client over the session store. */
export function createAuthClient(options: AuthClientOptions): DesktopAuthClient {
  return new DesktopAuthClient(options);
}
