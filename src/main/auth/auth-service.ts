import { mobileMeOrganizationsResponseSchema } from '@tembro/schema/mobile-api';
import type {
  AuthState,
  AuthUser,
  Locale,
  OauthProvider,
  SelectOrganizationResult,
  SendOtpResult,
  SetLocaleResult,
  SignedOutReason,
  StartOauthResult,
  VerifyOtpResult,
} from '../../shared/ipc-contract';
import { createStateCell } from '../../shared/state-cell';
import type { Log } from '../log';
import { chooseActiveOrganization } from './active-organization';
import { ApiError, beforeAbort, REQUEST_TIMEOUT_MS, type ApiClient } from './api-client';
import { failedInTransport, type AuthClient, type AuthSession } from './auth-client';
import type { AuthCallback } from './deep-link';
import type { PreferencesStore } from './preferences';
import { sendOtpReason, verifyOtpReason } from './sign-in-reasons';
import { userResponseSchema } from './user-response';

export { userResponseSchema, type UserResponse } from './user-response';

/** How long a started browser sign-in stays answerable. */
export const OAUTH_ATTEMPT_TTL_MS = 600_000;

export interface AuthServiceDeps {
  readonly auth: AuthClient;
  readonly api: Pick<ApiClient, 'get' | 'put'>;
  readonly preferences: Pick<PreferencesStore, 'read' | 'write'>;
  /** Opens an address in the system browser. */
  readonly openExternal: (url: string) => Promise<void>;
  /** The auth service's address; a sign-in address elsewhere is never opened. */
  readonly supabaseUrl: string;
  /** The web application's desktop OAuth return address. */
  readonly oauthRedirectUrl: string;
  /** The clock, in milliseconds since the epoch; the current time by default. */
  readonly now?: () => number;
  /** The time limit of a session read and of a sign-out, retries included; `REQUEST_TIMEOUT_MS` by default. */
  readonly timeoutMs?: number;
  readonly log: Pick<Log, 'warn' | 'error'>;
}

type SignedIn = Extract<AuthState, { status: 'signed-in' }>;
type Listener = (state: AuthState) => void;
/** A session read that could not reach the auth service; the stored session, if any, stays. */
const UNREACHABLE = 'unreachable';
type SessionRead = AuthSession | typeof UNREACHABLE | null;
const isSession = (read: SessionRead): read is AuthSession => read !== null && read !== UNREACHABLE;

const ORGANIZATIONS_PATH = '/api/mobile/me/organizations/';
const OK = { ok: true } as const;

/** True when both parse as addresses with the same scheme, host name and port. */
export function isOnHost(address: string, expected: string): boolean {
  const url = URL.parse(address);
  const reference = URL.parse(expected);
  return !!url && !!reference && url.protocol === reference.protocol && url.host === reference.host;
}

const isTimeout = (error: unknown) =>
  error instanceof DOMException && error.name === 'TimeoutError';

const userPath = (userId: string) => `/api/data/users/${encodeURIComponent(userId)}/`;

/** The main process's one owner of the advisor's sign-in, profile, organization and language. */
export class AuthService {
  private readonly cell = createStateCell<AuthState>({ status: 'loading' });
  private pendingSignOutReason: SignedOutReason | null | undefined;
  private loadedUserId: string | null = null;
  private oauthPendingUntil = 0;
  private lastLocale: Locale | null = null;

  constructor(private readonly deps: AuthServiceDeps) {}

  /** Subscribes to the auth client's session events and restores the stored session. */
  async start(): Promise<void> {
    this.deps.auth.onAuthStateChange((event, session) => {
      // Never inside the auth client's own notification: a call back into the
      // client from there would wait on the operation that is notifying.
      setTimeout(() => void this.onAuthEvent(event, session), 0);
    });
    await this.restore(null);
  }

  /** After `unreachable`: tries the stored session again, with a fresh token refresh if it needs one. */
  async retry(): Promise<void> {
    await this.restore('session-expired', { afresh: true });
  }

  getState(): AuthState {
    return this.cell.get();
  }

  /** Adds a listener for every new state; answers the function that removes it. */
  onChange(listener: Listener): () => void {
    return this.cell.subscribe(listener);
  }

  /** The signed-in advisor's language (outliving a log-out), or the one chosen while signed out. */
  readonly preferredLocale = (): Locale | null => this.lastLocale;

  /** The signed-in state's active organization; null in every other state. */
  readonly activeOrganizationId = (): string | null =>
    this.state.status === 'signed-in' ? this.state.activeOrganizationId : null;

  async sendOtp(email: string): Promise<SendOtpResult> {
    const { error } = await this.deps.auth.signInWithOtp({
      email: email.trim(),
      options: { shouldCreateUser: false },
    });
    return error ? { ok: false, reason: sendOtpReason(error) } : OK;
  }

  async verifyOtp(email: string, code: string): Promise<VerifyOtpResult> {
    const { data, error } = await this.deps.auth.verifyOtp({
      email: email.trim(),
      token: code,
      type: 'email',
    });
    if (error) return { ok: false, reason: verifyOtpReason(error) };
    // An answer without a session signs no one in and brings no sign-in event,
    // so waiting on one would leave the window loading for good.
    if (!data.session) return { ok: false, reason: 'failed' };
    // The auth client's sign-in event loads the profile.
    if (this.loadedUserId === null) this.setState({ status: 'loading' });
    return OK;
  }

  /** Opens the provider's sign-in in the system browser; the outcome comes back as a callback link. */
  async startOAuth(provider: OauthProvider): Promise<StartOauthResult> {
    const { data, error } = await this.deps.auth.signInWithOAuth({
      provider,
      options: {
        redirectTo: this.deps.oauthRedirectUrl,
        skipBrowserRedirect: true,
        ...(provider === 'azure' ? { scopes: 'email' } : {}),
      },
    });
    const url = data.url;
    if (error || !url || !isOnHost(url, this.deps.supabaseUrl))
      return { ok: false, reason: 'failed' };
    this.oauthPendingUntil = this.now() + OAUTH_ATTEMPT_TTL_MS;
    await this.deps.openExternal(url);
    return OK;
  }

  /** Acts on a callback link of the browser sign-in this service started, at most once per attempt. */
  async handleCallback(callback: AuthCallback): Promise<void> {
    if (this.now() > this.oauthPendingUntil) {
      this.deps.log.warn('[auth] ignored an auth callback with no sign-in pending');
      return;
    }
    this.oauthPendingUntil = 0;
    // A browser sign-in that finishes after the advisor signed in another way is
    // moot: acting on it would leave the state apart from the stored session.
    // A stored session whose refresh cannot reach the auth service is no sign-in to keep.
    if (this.loadedUserId !== null || isSession(await this.readSession())) {
      this.deps.log.warn('[auth] ignored an auth callback while signed in');
      return;
    }
    if (callback.kind === 'error') {
      this.deps.log.warn('[auth] OAuth returned an error:', callback.description);
      this.setState({ status: 'signed-out', reason: 'oauth-failed' });
      return;
    }
    this.setState({ status: 'loading' });
    const { error } = await this.deps.auth.exchangeCodeForSession(callback.code);
    if (!error) return;
    this.deps.log.warn('[auth] code exchange failed:', error.message);
    // A profile that came in meanwhile keeps its own state.
    if (this.loadedUserId === null) this.setState({ status: 'signed-out', reason: 'oauth-failed' });
  }

  /** Ends this device's session; resolves once the state is `signed-out` with the reason. */
  async logOut(reason: SignedOutReason | null = null): Promise<void> {
    this.pendingSignOutReason = reason;
    try {
      // The client reads the session before it signs out, and that read may wait on
      // a refresh with retries of its own.
      await beforeAbort(this.deps.auth.signOut({ scope: 'local' }), this.timeLimit());
    } catch (error) {
      if (!isTimeout(error)) throw error;
      this.deps.log.warn(
        '[auth] the sign-out got no answer in time; removed the session here',
        error,
      );
      await this.deps.auth.removeStoredSession();
    }
    this.loadedUserId = null;
    this.setState({ status: 'signed-out', reason });
  }

  /** Makes one of the signed-in advisor's organizations the active one and remembers it. */
  selectOrganization(organizationId: string): SelectOrganizationResult {
    const state = this.state;
    if (
      state.status !== 'signed-in' ||
      !state.organizations.some(({ id }) => id === organizationId)
    ) {
      return { ok: false, reason: 'not-a-member' };
    }
    const preferences = this.deps.preferences.read();
    try {
      this.deps.preferences.write({
        ...preferences,
        activeOrganizationByUser: {
          ...preferences.activeOrganizationByUser,
          [state.user.id]: organizationId,
        },
      });
    } catch (error) {
      // A full or read-only disk must not keep the advisor from working in the organization;
      // the choice then lasts only for this run.
      this.deps.log.warn('[auth] could not remember the organization', error);
    }
    this.setState({ ...state, activeOrganizationId: organizationId });
    return OK;
  }

  /** Signed in: saves the language to the profile. Signed out: keeps it here and tells the listeners. */
  async setLocale(locale: Locale): Promise<SetLocaleResult> {
    const state = this.state;
    if (state.status !== 'signed-in') {
      this.lastLocale = locale;
      this.setState(state);
      return OK;
    }
    const userId = state.user.id;
    let user: AuthUser;
    try {
      const body = { locale: locale === 'de' ? 'DE' : 'EN' };
      const answer = await this.deps.api.put(userPath(userId), body, userResponseSchema);
      user = answer.user;
    } catch (error) {
      this.deps.log.warn('[auth] saving the language failed', error);
      return { ok: false, reason: 'failed' };
    }
    const current = this.state;
    if (current.status !== 'signed-in' || current.user.id !== userId) {
      return { ok: false, reason: 'failed' };
    }
    this.setState({ ...current, user });
    return OK;
  }

  private async onAuthEvent(event: string, session: AuthSession | null): Promise<void> {
    if (event === 'INITIAL_SESSION') return;
    if (event === 'SIGNED_OUT' || !session) {
      const reason = this.pendingSignOutReason ?? 'session-expired';
      this.pendingSignOutReason = undefined;
      this.loadedUserId = null;
      if (this.state.status !== 'signed-out') this.setState({ status: 'signed-out', reason });
      return;
    }
    // A token refresh for the loaded advisor loads nothing.
    if (session.user.id !== this.loadedUserId) await this.loadProfile(session);
  }

  private async loadProfile(session: AuthSession): Promise<void> {
    const userId = session.user.id;
    this.loadedUserId = userId;
    this.setState({ status: 'loading' });
    let outcome: SignedIn | 'no-access';
    try {
      outcome = await this.fetchProfile(userId);
    } catch (error) {
      // Overtaken by a sign-out or by a load for another advisor.
      if (this.loadedUserId !== userId) return;
      if (error instanceof ApiError && error.status === 401) return this.logOut('session-expired');
      this.deps.log.error('[auth] loading the profile failed', error);
      this.loadedUserId = null;
      this.setState({ status: 'unreachable' });
      return;
    }
    if (this.loadedUserId !== userId) return;
    if (outcome === 'no-access') return this.logOut('no-access');
    this.setState(outcome);
  }

  private async fetchProfile(userId: string): Promise<SignedIn | 'no-access'> {
    const [{ organizations }, { user }] = await Promise.all([
      this.deps.api.get(ORGANIZATIONS_PATH, mobileMeOrganizationsResponseSchema),
      this.deps.api.get(userPath(userId), userResponseSchema),
    ]);
    if (organizations.length === 0) return 'no-access';
    const remembered = this.deps.preferences.read().activeOrganizationByUser;
    const ids = organizations.map(({ id }) => id);
    return {
      status: 'signed-in',
      user,
      organizations: organizations.map(({ id, name, role }) => ({ id, name, role })),
      activeOrganizationId: chooseActiveOrganization(ids, remembered, user.id),
    };
  }

  /** Loads the profile of the stored session; without one, signs out with the reason. */
  private async restore(
    reason: SignedOutReason | null,
    options: { afresh?: boolean } = {},
  ): Promise<void> {
    const session = await this.readSession(options);
    if (session === UNREACHABLE) this.setState({ status: 'unreachable' });
    else if (session) await this.loadProfile(session);
    else this.setState({ status: 'signed-out', reason });
  }

  /**
   * The stored session, null without one, or `UNREACHABLE` when its refresh failed
   * in the transport or the read passed its time limit: the client then answers no
   * session but keeps the stored one, which is not a sign-out.
   */
  private async readSession({ afresh = false } = {}): Promise<SessionRead> {
    const { auth } = this.deps;
    let failure: unknown;
    try {
      const read = afresh ? auth.getSessionAfresh() : auth.getSession();
      const answer = await beforeAbort(read, this.timeLimit());
      if (!failedInTransport(answer)) return answer.data.session;
      failure = answer.error;
    } catch (error) {
      if (!isTimeout(error)) throw error;
      failure = error;
    }
    this.deps.log.warn('[auth] could not reach the auth service to read the session', failure);
    return UNREACHABLE;
  }

  private timeLimit(): AbortSignal {
    return AbortSignal.timeout(this.deps.timeoutMs ?? REQUEST_TIMEOUT_MS);
  }

  private get state(): AuthState {
    return this.cell.get();
  }

  private setState(next: AuthState): void {
    if (next.status === 'signed-in') this.lastLocale = next.user.locale;
    this.cell.set(next);
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }
}
