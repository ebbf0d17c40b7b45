import { createHash, randomInt, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import {
  applyFault,
  createFaults,
  listen,
  redirect,
  sendJson,
  type Fault,
  type RecordedRequest,
} from './http';
import type { Seed, SeedAdvisor } from './seed';
import { issueAccessToken, issueRefreshToken } from './tokens';

export type AuthRoute =
  'otp' | 'verify' | 'authorize' | 'token-pkce' | 'token-refresh' | 'logout' | 'user';

export interface AuthServerOptions {
  readonly port?: number;
  readonly seed: Seed;
  readonly publishableKey: string;
  /** The return addresses a browser sign-in may be sent back to. */
  readonly allowedRedirects: readonly string[];
  /** Told every e-mail code that is sent. */
  readonly onCode?: (email: string, code: string) => void;
  readonly accessTokenLifetimeSeconds?: number;
}

/** The stand-in of the hosted auth service's endpoints under /auth/v1. */
export interface AuthServer {
  readonly url: string;
  /** Every request received, in order. */
  readonly requests: RecordedRequest[];
  /** Every e-mail code sent, in order. */
  readonly codes: { readonly email: string; readonly code: string }[];
  lastCode(email: string): string | undefined;
  /** The advisor whom a browser sign-in signs in (by default the first one). */
  setOAuthAdvisor(email: string): void;
  /** Browser sign-ins come back with this error description; null: with a code again. */
  setOAuthError(description: string | null): void;
  fail(route: AuthRoute, fault: Fault, times?: number): void;
  clearFaults(): void;
  /** How long the access tokens issued from now on live. */
  setAccessTokenLifetime(seconds: number): void;
  /** Signs an advisor in directly, as a finished sign-in would; answers the session's tokens. */
  createSession(email: string): { accessToken: string; refreshToken: string };
  /** Ends every session, or one advisor's, as the hosted product does when it signs them out. */
  endSessions(userId?: string): void;
  /** The advisor of a live access token, or null. */
  userForToken(accessToken: string): string | null;
  /** Every access and refresh token issued so far. */
  issuedTokens(): string[];
  close(): Promise<void>;
}

interface SessionRecord {
  readonly id: string;
  readonly userId: string;
  refreshToken: string;
  readonly accessTokens: Map<string, number>;
}

interface PendingCode {
  readonly userId: string;
  readonly challenge: string;
  readonly method: string;
}

const PREFIX = '/auth/v1';

export async function startAuthServer(options: AuthServerOptions): Promise<AuthServer> {
  const requests: RecordedRequest[] = [];
  const codes: { email: string; code: string }[] = [];
  // Only the latest code of an address is good, and only once.
  const used = new Set<{ email: string; code: string }>();
  const faults = createFaults<AuthRoute>();
  const sessions = new Map<string, SessionRecord>();
  const oauthCodes = new Map<string, PendingCode>();
  const issued: string[] = [];
  let lifetime = options.accessTokenLifetimeSeconds ?? 3600;
  let oauthEmail = options.seed.advisors[0]?.email ?? '';
  let oauthError: string | null = null;

  const advisorByEmail = (email: unknown) =>
    options.seed.advisors.find(
      (advisor) => typeof email === 'string' && advisor.email === email.trim().toLowerCase(),
    );
  const advisorById = (id: string) => options.seed.advisors.find((advisor) => advisor.id === id);

  function sessionOfToken(accessToken: string): SessionRecord | undefined {
    const now = Math.floor(Date.now() / 1000);
    for (const session of sessions.values()) {
      const expiresAt = session.accessTokens.get(accessToken);
      if (expiresAt !== undefined && expiresAt > now) return session;
    }
    return undefined;
  }

  function issueTokens(session: SessionRecord, advisor: SeedAdvisor) {
    const issuedAt = Math.floor(Date.now() / 1000);
    const expiresAt = issuedAt + lifetime;
    const accessToken = issueAccessToken({
      sub: advisor.id,
      email: advisor.email,
      aud: 'authenticated',
      role: 'authenticated',
      session_id: session.id,
      iat: issuedAt,
      exp: expiresAt,
      jti: randomUUID(),
    });
    session.accessTokens.set(accessToken, expiresAt);
    issued.push(accessToken, session.refreshToken);
    return {
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: lifetime,
      expires_at: expiresAt,
      refresh_token: session.refreshToken,
      user: userJson(advisor),
    };
  }

  function newSession(advisor: SeedAdvisor) {
    const session: SessionRecord = {
      id: randomUUID(),
      userId: advisor.id,
      refreshToken: issueRefreshToken(),
      accessTokens: new Map(),
    };
    sessions.set(session.id, session);
    return issueTokens(session, advisor);
  }

  const routes: Record<AuthRoute, (request: RecordedRequest, response: ServerResponse) => void> = {
    otp(request, response) {
      const body = asRecord(request.body);
      const advisor = advisorByEmail(body.email);
      if (!advisor && body.create_user === false) {
        return authError(response, 422, 'otp_disabled', 'Signups not allowed for otp');
      }
      if (!advisor)
        return authError(response, 400, 'validation_failed', 'Unable to validate email');
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      codes.push({ email: advisor.email, code });
      options.onCode?.(advisor.email, code);
      sendJson(response, 200, {});
    },
    verify(request, response) {
      const body = asRecord(request.body);
      const advisor = advisorByEmail(body.email);
      const latest = codes.findLast((entry) => entry.email === advisor?.email);
      if (
        !advisor ||
        !latest ||
        used.has(latest) ||
        body.type !== 'email' ||
        latest.code !== body.token
      ) {
        return authError(response, 403, 'otp_expired', 'Token has expired or is invalid');
      }
      used.add(latest);
      sendJson(response, 200, newSession(advisor));
    },
    authorize(request, response) {
      const query = new URLSearchParams(request.query);
      const redirectTo = query.get('redirect_to') ?? '';
      const provider = query.get('provider');
      if (provider !== 'google' && provider !== 'azure') {
        return authError(response, 400, 'validation_failed', 'Unsupported provider');
      }
      if (!options.allowedRedirects.includes(redirectTo)) {
        return authError(response, 400, 'validation_failed', 'redirect_to is not allowed');
      }
      const target = new URL(redirectTo);
      const advisor = advisorByEmail(oauthEmail);
      if (oauthError !== null || !advisor) {
        target.searchParams.set('error', 'access_denied');
        target.searchParams.set('error_description', oauthError ?? 'No such account');
        return redirect(response, 302, target.href);
      }
      const code = randomUUID();
      oauthCodes.set(code, {
        userId: advisor.id,
        challenge: query.get('code_challenge') ?? '',
        method: query.get('code_challenge_method') ?? 'plain',
      });
      target.searchParams.set('code', code);
      redirect(response, 302, target.href);
    },
    'token-pkce'(request, response) {
      const body = asRecord(request.body);
      const pending = oauthCodes.get(String(body.auth_code));
      oauthCodes.delete(String(body.auth_code));
      const advisor = pending && advisorById(pending.userId);
      if (!pending || !advisor) {
        return authError(
          response,
          404,
          'flow_state_not_found',
          'invalid flow state, no valid flow state found',
        );
      }
      if (challengeOf(String(body.code_verifier ?? ''), pending.method) !== pending.challenge) {
        return authError(
          response,
          403,
          'bad_code_verifier',
          'code challenge does not match previously saved code verifier',
        );
      }
      sendJson(response, 200, newSession(advisor));
    },
    'token-refresh'(request, response) {
      const token = asRecord(request.body).refresh_token;
      const session = [...sessions.values()].find((entry) => entry.refreshToken === token);
      const advisor = session && advisorById(session.userId);
      if (!session || !advisor) {
        return authError(
          response,
          400,
          'refresh_token_not_found',
          'Invalid Refresh Token: Refresh Token Not Found',
        );
      }
      session.refreshToken = issueRefreshToken();
      sendJson(response, 200, issueTokens(session, advisor));
    },
    logout(request, response) {
      const session = sessionOfToken(bearer(request));
      if (!session) return authError(response, 403, 'session_not_found', 'Session not found');
      const scope = new URLSearchParams(request.query).get('scope') ?? 'global';
      for (const entry of [...sessions.values()]) {
        const own = entry.id === session.id;
        const sameUser = entry.userId === session.userId;
        if (
          (scope === 'local' && own) ||
          (scope === 'global' && sameUser) ||
          (scope === 'others' && sameUser && !own)
        ) {
          sessions.delete(entry.id);
        }
      }
      response.writeHead(204);
      response.end();
    },
    user(request, response) {
      const session = sessionOfToken(bearer(request));
      const advisor = session && advisorById(session.userId);
      if (!advisor) return authError(response, 403, 'bad_jwt', 'invalid JWT');
      sendJson(response, 200, userJson(advisor));
    },
  };

  const listening = await listen(
    options.port ?? 0,
    async (request, response) => {
      const route = routeOf(request);
      if (!route) return authError(response, 404, 'not_found', 'Not found');
      if (route !== 'authorize' && request.headers.apikey !== options.publishableKey) {
        return sendJson(response, 401, { message: 'Invalid API key' });
      }
      const fault = faults.take(route);
      if (fault && (await applyFault(response, fault))) return;
      routes[route](request, response);
    },
    (request) => requests.push(request),
  );

  return {
    url: listening.url,
    requests,
    codes,
    lastCode: (email) => codes.findLast((entry) => entry.email === email)?.code,
    setOAuthAdvisor(email) {
      oauthEmail = email;
    },
    setOAuthError(description) {
      oauthError = description;
    },
    fail: (route, fault, times) => faults.set(route, fault, times),
    clearFaults: () => faults.clear(),
    setAccessTokenLifetime: (seconds) => {
      lifetime = seconds;
    },
    createSession(email) {
      const advisor = advisorByEmail(email);
      if (!advisor) throw new Error(`no seeded advisor ${email}`);
      const session = newSession(advisor);
      return { accessToken: session.access_token, refreshToken: session.refresh_token };
    },
    endSessions(userId) {
      for (const session of [...sessions.values()]) {
        if (userId === undefined || session.userId === userId) sessions.delete(session.id);
      }
    },
    userForToken: (accessToken) => sessionOfToken(accessToken)?.userId ?? null,
    issuedTokens: () => [...issued],
    close: listening.close,
  };
}

function routeOf(request: RecordedRequest): AuthRoute | undefined {
  const path = request.path.startsWith(PREFIX) ? request.path.slice(PREFIX.length) : '';
  const grant = new URLSearchParams(request.query).get('grant_type');
  const post = request.method === 'POST';
  if (post && path === '/otp') return 'otp';
  if (post && path === '/verify') return 'verify';
  if (request.method === 'GET' && path === '/authorize') return 'authorize';
  if (post && path === '/token' && grant === 'pkce') return 'token-pkce';
  if (post && path === '/token' && grant === 'refresh_token') return 'token-refresh';
  if (post && path === '/logout') return 'logout';
  if (request.method === 'GET' && path === '/user') return 'user';
  return undefined;
}

function challengeOf(verifier: string, method: string): string {
  if (method === 'plain') return verifier;
  return createHash('sha256').update(verifier).digest('base64url');
}

function bearer(request: RecordedRequest): string {
  return (request.headers.authorization ?? '').replace(/^Bearer /, '');
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function authError(response: ServerResponse, status: number, errorCode: string, message: string) {
  sendJson(response, status, { code: status, error_code: errorCode, msg: message });
}

function userJson(advisor: SeedAdvisor) {
  return {
    id: advisor.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: advisor.email,
    email_confirmed_at: '2025-01-06T09:00:00Z',
    phone: '',
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: {},
    identities: [],
    created_at: '2025-01-06T09:00:00Z',
    updated_at: '2025-01-06T09:00:00Z',
  };
}
