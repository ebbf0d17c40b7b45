import type { AuthClient, AuthSession } from '../../src/main/auth/auth-client';
import type { AuthClientError } from '../../src/main/auth/sign-in-reasons';

type Listener = (event: string, session: AuthSession | null) => void;

const never = () => new Promise<never>(() => undefined);

export const sessionFor = (userId: string): AuthSession => ({
  access_token: `access-${userId}`,
  user: { id: userId },
});

/**
 * The auth client's auth part in memory: it keeps one session and notifies its
 * listeners inside its own operations, as the real client does. Each operation
 * answers its scripted error, or succeeds.
 */
export class FakeAuthClient implements AuthClient {
  session: AuthSession | null = null;
  /** The user a successful code verification or exchange signs in. */
  signInAs = '';
  otpError: AuthClientError | null = null;
  verifyError: AuthClientError | null = null;
  /** A code verification succeeds without a session, as the auth service may answer. */
  verifyWithoutSession = false;
  exchangeError: AuthClientError | null = null;
  /** What a session read answers beside no session, as after a refresh that failed; the session stays stored. */
  readError: unknown = null;
  /** Session reads, or sign-outs, wait for good, as on an auth service that never answers. */
  hang: { read?: boolean; signOut?: boolean } = {};
  oauth: { url: string | null; error: AuthClientError | null } = { url: null, error: null };
  readonly calls: { name: string; args: unknown }[] = [];
  private readonly listeners: Listener[] = [];

  async getSession() {
    this.calls.push({ name: 'getSession', args: undefined });
    if (this.hang.read) return never();
    if (this.readError !== null) return { data: { session: null }, error: this.readError };
    return { data: { session: this.session }, error: null };
  }

  async getSessionAfresh() {
    this.calls.push({ name: 'getSessionAfresh', args: undefined });
    return this.getSession();
  }

  async removeStoredSession() {
    this.calls.push({ name: 'removeStoredSession', args: undefined });
    this.session = null;
  }

  onAuthStateChange(callback: Listener) {
    this.listeners.push(callback);
    return { data: { subscription: { unsubscribe: () => undefined } } };
  }

  async signInWithOtp(credentials: { email: string; options: { shouldCreateUser: boolean } }) {
    this.calls.push({ name: 'signInWithOtp', args: credentials });
    return { error: this.otpError };
  }

  async verifyOtp(params: { email: string; token: string; type: 'email' }) {
    this.calls.push({ name: 'verifyOtp', args: params });
    if (this.verifyError) return { data: { session: null }, error: this.verifyError };
    if (this.verifyWithoutSession) return { data: { session: null }, error: null };
    this.signIn();
    return { data: { session: this.session }, error: null };
  }

  async signInWithOAuth(credentials: { provider: string; options: object }) {
    this.calls.push({ name: 'signInWithOAuth', args: credentials });
    return { data: { url: this.oauth.url }, error: this.oauth.error };
  }

  async exchangeCodeForSession(code: string) {
    this.calls.push({ name: 'exchangeCodeForSession', args: code });
    if (this.exchangeError) return { error: this.exchangeError };
    this.signIn();
    return { error: null };
  }

  async signOut(options: { scope: 'local' }) {
    this.calls.push({ name: 'signOut', args: options });
    if (this.hang.signOut) return never();
    this.session = null;
    this.emit('SIGNED_OUT', null);
    return { error: null };
  }

  /** Tells the listeners of an event, as the client does on a refresh or a sign-out elsewhere. */
  emit(event: string, session: AuthSession | null): void {
    for (const listener of this.listeners) listener(event, session);
  }

  callsOf(name: string): unknown[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  private signIn(): void {
    this.session = sessionFor(this.signInAs);
    this.emit('SIGNED_IN', this.session);
  }
}
