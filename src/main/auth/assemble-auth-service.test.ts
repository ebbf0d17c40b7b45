import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { inspect } from 'node:util';
import { AuthApiError, AuthRetryableFetchError } from '@supabase/auth-js';
import { mobileMeOrganizationsResponseSchema } from '@tembro/schema/mobile-api';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/fakes/deferred';
import { MemoryPreferencesStore } from '../../../test/fakes/preferences-store';
import { ReversibleCipher } from '../../../test/fakes/reversible-cipher';
import { useTempFolder } from '../../../test/fakes/temp-folder';
import {
  ADVISOR_IDS,
  followToDeepLink,
  outliveShortTokens,
  SHORT_TOKEN_LIFETIME_SECONDS,
  startStandIns,
  type Fault,
  type StandIns,
  type StandInsOptions,
} from '../../../test/stand-ins';
import type { AuthState } from '../../shared/ipc-contract';
import { log } from '../log';
import { ApiError } from './api-client';
import { assembleAuthService, readAccessToken, type SessionReader } from './assemble-auth-service';
import type { AuthService } from './auth-service';
import { parseAuthCallback } from './deep-link';

const ANNA = 'anna.berger@tembro.test';
const NEVER_ANSWERS: Fault = { neverAnswers: true };
const tempFolder = useTempFolder();

let standIns: StandIns;
/** The stand-ins this test started, stopped after it; tests without them leave it empty. */
let running: StandIns | undefined;
/**
 * Sets both variables at once: `standIns` for the tests to read, `running` so that the cleanup
 * below knows there is something to stop.
 */
async function startWith(options: StandInsOptions = {}) {
  standIns = running = await startStandIns(options);
}
afterEach(async () => {
  vi.restoreAllMocks();
  await running?.stop();
  running = undefined;
});

/**
 * Passing the cipher and user-data folder of an earlier call makes this a restart that can read
 * the stored session; the defaults give a fresh install. Preferences start empty on each call, so
 * they do not survive such a restart. `undefined` for the first two arguments selects their
 * defaults, and a missing `timeoutMs` falls through to the 15,000 ms of `REQUEST_TIMEOUT_MS`.
 */
function assemble(
  cipher = new ReversibleCipher(),
  userData = join(tempFolder(), 'Tembro Local'),
  timeoutMs?: number,
) {
  // Collects the addresses the service would open in the browser, so a test can follow them itself
  // and no real browser starts.
  const opened: string[] = [];
  const assembled = assembleAuthService({
    timeoutMs,
    log,
    preferences: new MemoryPreferencesStore(),
    sessionFolder: join(userData, 'auth'),
    encryption: cipher,
    openExternal: async (url) => {
      opened.push(url);
    },
    config: {
      appUrl: standIns.appUrl,
      supabaseUrl: standIns.supabaseUrl,
      supabasePublishableKey: standIns.publishableKey,
    },
  });
  return { ...assembled, cipher, opened, userData };
}

/** Resolves with the first state, the current one included, that passes the test. */
function stateWhere(service: AuthService, test: (state: AuthState) => boolean): Promise<AuthState> {
  // The current state is tested first because `onChange` reports only later changes; a state
  // reached before the call would otherwise be waited for in vain. The promise does not reject: if
  // no state passes, the test ends by its own timeout.
  return new Promise((resolve) => {
    if (test(service.getState())) return resolve(service.getState());
    const stop = service.onChange((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

const isSignedIn = (state: AuthState) => state.status === 'signed-in';

/** Signs in by e-mail code; answers the signed-in state, and fails on any other the load ends in. */
async function signInByCode(auth: AuthService, email = ANNA) {
  // The address goes to the service as given, spaces included, while the code is looked up under
  // the trimmed one. With "  anna… " the sign-in therefore works only if the service trims before
  // it sends.
  await expect(auth.sendOtp(email)).resolves.toEqual({ ok: true });
  const code = standIns.auth.lastCode(email.trim()) ?? '';
  await expect(auth.verifyOtp(email, code)).resolves.toEqual({ ok: true });
  // `verifyOtp` may answer while the profile is still loading, so this waits for the load to end.
  // It stops at any status other than loading, so a failed load shows up as a wrong status on the
  // next line instead of as a timeout.
  const state = await stateWhere(auth, (settled) => settled.status !== 'loading');
  expect(state.status).toBe('signed-in');
  return state;
}

/**
 * A folder that does not exist counts as empty, since a run that stores nothing need not create
 * it. Subfolders are searched too, and the paths returned include the folder passed in.
 */
function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const requestsTo = (path: string) =>
  standIns.api.requests.filter((request) => request.path === path);

describe('assembleAuthService', () => {
  beforeEach(() => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  });

  it('signs in by e-mail code and loads the profile', async () => {
    await startWith();
    const { auth } = assemble();
    await auth.start();
    expect(auth.getState()).toEqual({ status: 'signed-out', reason: null });

    const state = await signInByCode(auth, `  ${ANNA} `);
    expect(state).toMatchObject({
      status: 'signed-in',
      user: { id: ADVISOR_IDS.anna, email: ANNA, fullName: 'Anna Berger', locale: 'de' },
      activeOrganizationId: null,
    });
    // The first code request must carry the trimmed address, and `create_user: false` so that
    // asking for a code does not open an account for an unknown address.
    expect(standIns.auth.requests.find(({ path }) => path === '/auth/v1/otp')?.body).toMatchObject({
      email: ANNA,
      create_user: false,
    });
  });

  it('answers no-account for an address without an account', async () => {
    await startWith();
    const { auth } = assemble();
    await expect(auth.sendOtp('nobody@tembro.test')).resolves.toEqual({
      ok: false,
      reason: 'no-account',
    });
  });

  it('answers invalid-code for a wrong code', async () => {
    await startWith();
    const { auth } = assemble();
    await auth.sendOtp(ANNA);
    // Picks a code that is certain to differ from the one issued: normally 000000, but 111111 when
    // the issued code happens to be 000000.
    const wrong = standIns.auth.lastCode(ANNA) === '000000' ? '111111' : '000000';
    await expect(auth.verifyOtp(ANNA, wrong)).resolves.toEqual({
      ok: false,
      reason: 'invalid-code',
    });
  });

  it.each(['google', 'azure'] as const)(
    'signs in through the browser with %s, the exchange using the verifier kept in the session store',
    async (provider) => {
      await startWith();
      const { auth, cipher, opened, userData } = assemble();
      await auth.start();
      await expect(auth.startOAuth(provider)).resolves.toEqual({ ok: true });

      // `startOAuth` has handed the address to `openExternal` by the time it resolves, so the
      // first entry is there to read.
      const [address = ''] = opened;
      const query = new URL(address).searchParams;
      expect(new URL(address).origin).toBe(standIns.supabaseUrl);
      // Only azure asks for a scope; `get` answers null when the parameter is absent, which is
      // what google must show.
      expect(query.get('scopes')).toBe(provider === 'azure' ? 'email' : null);
      // The verifier has to be read now, because the exchange further down removes its file. The
      // store holds it encrypted and as JSON, hence the decryption followed by `JSON.parse`.
      const verifierFile = join(userData, 'auth', 'tembro-auth-code-verifier.bin');
      const stored = await cipher.decryptStringAsync(readFileSync(verifierFile));
      const verifier = JSON.parse(stored.result) as string;
      // In PKCE the browser address carries only the SHA-256 hash of the verifier, in base64url,
      // and the verifier itself is sent with the exchange. Equal values here prove that the stored
      // verifier belongs to the address that was opened.
      const challenge = createHash('sha256').update(verifier).digest('base64url');
      expect(query.get('code_challenge')).toBe(challenge);

      const callback = parseAuthCallback(await followToDeepLink(address));
      expect(callback?.kind).toBe('code');
      await auth.handleCallback(callback!);
      await expect(stateWhere(auth, isSignedIn)).resolves.toMatchObject({
        user: { id: ADVISOR_IDS.anna },
      });

      // Closes the circle: the verifier sent in the exchange is the one read from disk before the
      // callback, and its file is gone afterwards.
      const exchange = standIns.auth.requests.find(({ query: sent }) => sent === 'grant_type=pkce');
      expect(exchange?.body).toMatchObject({ code_verifier: verifier });
      expect(filesUnder(userData)).not.toContain(verifierFile);
    },
  );

  it('signs out with oauth-failed when the browser sign-in comes back with an error', async () => {
    await startWith();
    standIns.auth.setOAuthError('The advisor cancelled');
    const { auth, opened } = assemble();
    await auth.start();
    await auth.startOAuth('google');
    const callback = parseAuthCallback(await followToDeepLink(opened[0] ?? ''));
    await auth.handleCallback(callback!);
    expect(auth.getState()).toEqual({ status: 'signed-out', reason: 'oauth-failed' });
    expect(log.warn).toHaveBeenCalledWith(
      '[auth] OAuth returned an error:',
      'The advisor cancelled',
    );
  });

  it('loads nothing when the auth client refreshes the loaded advisor token', async () => {
    // Tokens this short-lived are refreshed on every read of the session.
    await startWith({ accessTokenLifetimeSeconds: 30 });
    const { api, auth } = assemble();
    await auth.start();
    await signInByCode(auth);
    // Registered after the sign-in has settled, so its calls could come only from what the refresh
    // sets off.
    const told = vi.fn();
    auth.onChange(told);
    const refreshes = () =>
      standIns.auth.requests.filter(({ query }) => query === 'grant_type=refresh_token').length;
    // The sign-in may already have refreshed the token, so the count is compared with this
    // starting value and not with zero.
    const before = refreshes();

    await api.get('/api/mobile/me/organizations/', mobileMeOrganizationsResponseSchema);
    // The checks that nothing was reloaded or announced come after this wait, because a reload set
    // off by the refresh could still be under way when `get` resolves.
    await settle();
    expect(refreshes()).toBeGreaterThan(before);
    // One request for the user's record is the load of the sign-in itself; a second would mean
    // that the refresh was taken for a new sign-in.
    expect(requestsTo(`/api/data/users/${ADVISOR_IDS.anna}/`)).toHaveLength(1);
    expect(told).not.toHaveBeenCalled();
  });

  it('signs out this device only: the stored session goes and the API sends nothing more', async () => {
    await startWith();
    const { api, auth, userData } = assemble();
    await auth.start();
    await signInByCode(auth);
    // Taken before the sign-out, so that the auth service can be asked afterwards whether it still
    // accepts this token.
    const [accessToken = ''] = standIns.auth.issuedTokens();

    await auth.logOut();
    expect(auth.getState()).toEqual({ status: 'signed-out', reason: null });
    expect(standIns.auth.requests.at(-1)).toMatchObject({
      path: '/auth/v1/logout',
      query: 'scope=local',
    });
    expect(standIns.auth.userForToken(accessToken)).toBeNull();
    expect(filesUnder(userData).map((file) => file.split('/').pop())).not.toContain(
      'tembro-auth.bin',
    );

    // With the session gone the token read answers null, and the API client throws its 401 before
    // it calls the transport. The unchanged request count shows that the 401 was made locally and
    // did not come from the server.
    const sent = standIns.api.requests.length;
    await expect(
      api.get('/api/mobile/me/organizations/', mobileMeOrganizationsResponseSchema),
    ).rejects.toEqual(new ApiError(401, 'Not signed in'));
    expect(standIns.api.requests).toHaveLength(sent);
  });

  it('restores the stored session at the next start', async () => {
    await startWith();
    const cipher = new ReversibleCipher();
    const first = assemble(cipher);
    await first.auth.start();
    await signInByCode(first.auth);

    // Shares only the cipher and the folder with the first assembly, so the signed-in state can
    // come from nowhere but the stored file.
    const next = assemble(cipher, first.userData);
    await next.auth.start();
    expect(next.auth.getState()).toMatchObject({
      status: 'signed-in',
      user: { id: ADVISOR_IDS.anna },
    });
  });

  it('keeps the session in memory only while encryption is unavailable', async () => {
    await startWith();
    const cipher = new ReversibleCipher();
    // Has to be off before the sign-in, since that is when the session would be written. The
    // sign-in still succeeds, but leaves no file, and the next start finds nothing to restore.
    cipher.available = false;
    const first = assemble(cipher);
    await first.auth.start();
    await signInByCode(first.auth);
    expect(filesUnder(first.userData)).toEqual([]);

    const next = assemble(cipher, first.userData);
    await next.auth.start();
    expect(next.auth.getState()).toEqual({ status: 'signed-out', reason: null });
  });

  it('signs out with session-expired when the hosted product ended the session', async () => {
    await startWith();
    const { auth } = assemble();
    await auth.start();
    await signInByCode(auth);
    // Ends the sessions on the server while the client still holds its own; the client learns of
    // it only when `retry` asks again.
    standIns.auth.endSessions();
    await auth.retry();
    expect(auth.getState()).toEqual({ status: 'signed-out', reason: 'session-expired' });
  });

  it('keeps every token out of the state, the log and the files it writes', async () => {
    await startWith({ accessTokenLifetimeSeconds: 30 });
    // Gathers every argument passed to the log or the console. `void` drops the number that `push`
    // returns, so the replaced methods still return nothing.
    const logged: unknown[][] = [];
    for (const level of ['info', 'warn', 'error'] as const) {
      vi.spyOn(log, level).mockImplementation((...values) => void logged.push(values));
    }
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...values) => void logged.push(values));
    }
    const { api, auth, userData } = assemble();
    await auth.start();
    const states: AuthState[] = [];
    auth.onChange((state) => states.push(state));
    await signInByCode(auth);
    await api.get('/api/mobile/me/organizations/', mobileMeOrganizationsResponseSchema);
    await settle();

    const tokens = standIns.auth.issuedTokens();
    // Without these two minimums the loops below could pass by having no token to look for or no
    // file to look in.
    expect(tokens.length).toBeGreaterThan(2);
    const files = filesUnder(userData);
    expect(files.length).toBeGreaterThan(0);
    // The greater depth makes `inspect` print nested values that its default of two levels would
    // shorten to a placeholder. Files are read as latin1 as well, because that maps each byte to
    // one character and loses nothing in encrypted data, whereas utf8 replaces invalid bytes. File
    // paths are searched too.
    const texts = [
      JSON.stringify(states),
      inspect(logged, { depth: 8 }),
      ...files.flatMap((file) => [file, readFileSync(file, 'utf8'), readFileSync(file, 'latin1')]),
    ];
    for (const token of tokens) {
      // Comparing a boolean keeps the token and the searched text out of the failure message.
      for (const text of texts) expect(text.includes(token)).toBe(false);
    }
    // The mask removes the file-type bits that `mode` also carries: a regular file's 0o100600
    // becomes 0o600, which means access for the owner alone.
    for (const file of files) expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(statSync(join(userData, 'auth')).mode & 0o777).toBe(0o700);
  });
});

describe('assembleAuthService with a request that is never answered', () => {
  const NEVER: Fault = { neverAnswers: true };
  /** Short, so a test waits on it briefly; the program's own limit is far longer. */
  const LIMIT_MS = 300;
  const ORGANIZATIONS = '/api/mobile/me/organizations/';

  beforeEach(() => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
  });

  it.each<{ step: string; route: 'otp' | 'verify'; ask: (auth: AuthService) => Promise<unknown> }>([
    { step: 'sending a code', route: 'otp', ask: (auth) => auth.sendOtp(ANNA) },
    {
      step: 'verifying a code',
      route: 'verify',
      // Runs only when the test calls `ask`, after a code has been sent; read while the table is
      // built, there would be no code yet.
      ask: (auth) => auth.verifyOtp(ANNA, standIns.auth.lastCode(ANNA) ?? ''),
    },
  ])('answers failed for $step and stays signed out', async ({ route, ask }) => {
    await startWith();
    const { auth } = assemble(undefined, undefined, LIMIT_MS);
    await auth.start();
    // Sent while the service still answers, so that the verify row has a real code to use and only
    // the step under test hangs.
    await auth.sendOtp(ANNA);
    standIns.auth.fail(route, NEVER, 1);

    await expect(ask(auth)).resolves.toEqual({ ok: false, reason: 'failed' });
    expect(auth.getState()).toEqual({ status: 'signed-out', reason: null });
  });

  it.each(['organizations', 'user'] as const)(
    'ends a profile load whose %s request is never answered in unreachable; retry then signs in',
    async (route) => {
      await startWith();
      const { auth } = assemble(undefined, undefined, LIMIT_MS);
      await auth.start();
      await auth.sendOtp(ANNA);
      // Set after the code was sent and for one request only, so the sign-in itself succeeds, the
      // profile load that follows hangs, and the later `retry` gets its answer.
      standIns.api.fail(route, NEVER, 1);
      await auth.verifyOtp(ANNA, standIns.auth.lastCode(ANNA) ?? '');

      await stateWhere(auth, (state) => state.status === 'unreachable');
      // `TimeoutError` is the name of the reason an `AbortSignal.timeout` gives, so the load ended
      // by the time limit and not by some other failure.
      expect(log.error).toHaveBeenCalledWith(
        '[auth] loading the profile failed',
        expect.objectContaining({ name: 'TimeoutError' }),
      );
      await auth.retry();
      expect(auth.getState()).toMatchObject({
        status: 'signed-in',
        user: { id: ADVISOR_IDS.anna },
      });
    },
  );

  it('keeps the stored session when a token refresh is never answered', async () => {
    // Tokens this short-lived are refreshed on every read of the session.
    await startWith({ accessTokenLifetimeSeconds: 30 });
    const { api, auth, userData } = assemble(undefined, undefined, LIMIT_MS);
    await auth.start();
    await signInByCode(auth);
    standIns.auth.fail('token-refresh', NEVER, 1);

    // Reading the token triggers the refresh that hangs, and the request's own limit covers that
    // read. The failure must be the timeout and not the 401 "Not signed in", which would treat a
    // slow auth service as a missing session.
    await expect(api.get(ORGANIZATIONS, mobileMeOrganizationsResponseSchema)).rejects.toMatchObject(
      { name: 'TimeoutError' },
    );
    expect(auth.getState()).toMatchObject({ status: 'signed-in' });
    expect(filesUnder(userData).map((file) => file.split('/').pop())).toContain('tembro-auth.bin');
    await auth.retry();
    expect(auth.getState()).toMatchObject({ status: 'signed-in', user: { id: ADVISOR_IDS.anna } });
  });
});

describe('readAccessToken', () => {
  const reader = (answer: Awaited<ReturnType<SessionReader['getSession']>>): SessionReader => ({
    getSession: async () => answer,
  });
  // The error the auth client reports when a request got no answer at all, hence status 0.
  const timedOut = new AuthRetryableFetchError('The operation was aborted due to timeout', 0);

  // In the last row an error is present and the answer is still null: the auth service did reply,
  // with a 400, so the session is really over. Only the kind of error separates this from the
  // transport failure tested below, as both come with a null session.
  it.each([
    ['the stored session', { session: { access_token: 'token-1' } }, null, 'token-1'],
    ['no session', { session: null }, null, null],
    [
      'a refresh the auth service refused, which ended the session',
      { session: null },
      new AuthApiError(
        'Invalid Refresh Token: Refresh Token Not Found',
        400,
        'refresh_token_not_found',
      ),
      null,
    ],
  ])('answers the token of %s', async (_, data, error, token) => {
    await expect(readAccessToken(reader({ data, error }))).resolves.toBe(token);
  });

  // `toBe` requires the very same error object, so it must be passed on without being wrapped.
  it('fails as the transport did for a refresh that never got an answer, so the session stays', async () => {
    await expect(
      readAccessToken(reader({ data: { session: null }, error: timedOut })),
    ).rejects.toBe(timedOut);
  });
});

describe('assembleAuthService at a start whose token refresh cannot reach the auth service', () => {
  /**
   * Shorter than the program's own limit, and as long as the auth client's own
   * retries of a refresh wait between two attempts here, so a retry meets the
   * next attempt within it.
   */
  const LIMIT_MS = 2_000;
  /** Room for a test's own steps: a sign-in, the expiry of its token and two reads at the limit. */
  const SLOW_MS = 20_000;
  // A 503 is an answer, yet the tests below expect the same of it as of silence: unreachable, with
  // the stored session kept.
  const UNAVAILABLE: Fault = { status: 503, error: 'upstream unavailable' };
  const SESSION_FILE = 'tembro-auth.bin';

  beforeEach(() => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  });

  /** Anna signed in on the last run, and her access token has expired since. */
  async function restartWithExpiredToken() {
    await startWith({ accessTokenLifetimeSeconds: SHORT_TOKEN_LIFETIME_SECONDS });
    const cipher = new ReversibleCipher();
    const first = assemble(cipher, undefined, LIMIT_MS);
    await first.auth.start();
    await signInByCode(first.auth);
    await outliveShortTokens();
    // Returns a function instead of a finished assembly, so a test can set its faults between the
    // expiry of the token and the next start. Each call is one more restart over the same stored
    // session.
    return () => assemble(cipher, first.userData, LIMIT_MS);
  }

  const sessionFiles = (userData: string) =>
    filesUnder(userData)
      .map((file) => file.split('/').pop())
      .filter((name) => name === SESSION_FILE);
  // Counts by the exact text and across all assemblies of a test, since they share one log. Other
  // warnings are left out.
  const readWarnings = () =>
    vi
      .mocked(log.warn)
      .mock.calls.filter(
        ([text]) => text === '[auth] could not reach the auth service to read the session',
      );

  /** Starts again while the auth service fails the token refresh so; answers how long `start` took. */
  async function startWhileRefreshFails(failure: Fault) {
    const next = await restartWithExpiredToken();
    // Set after the sign-in, without a count, so it lasts until `clearFaults`; a `retry` before
    // that fails in the same way.
    standIns.auth.fail('token-refresh', failure);
    const assembled = next();
    // The clock starts here so that the sign-in and the wait for the token to expire are not
    // counted.
    const startedAt = Date.now();
    await assembled.auth.start();
    return { ...assembled, next, startMs: Date.now() - startedAt };
  }

  const transportFailures = [
    { fault: 'no answer', failure: NEVER_ANSWERS },
    { fault: 'a 503', failure: UNAVAILABLE },
  ];

  it.each(transportFailures)(
    'ends start and retry in unreachable within the limit after $fault, keeping the session',
    async ({ failure }) => {
      const { auth, startMs, userData } = await startWhileRefreshFails(failure);
      // The limit must bound the whole session read, the auth client's own repeated attempts
      // included: 2,000 ms plus 500 ms of slack gives 2,500 ms.
      expect(startMs).toBeLessThan(LIMIT_MS + 500);
      expect(auth.getState()).toEqual({ status: 'unreachable' });
      expect(readWarnings()).toHaveLength(1);

      const retriedAt = Date.now();
      // A retry gets a limit of its own, so it is timed separately. It adds one warning to the one
      // from `start`, which makes two.
      await auth.retry();
      expect(Date.now() - retriedAt).toBeLessThan(LIMIT_MS + 500);
      expect(auth.getState()).toEqual({ status: 'unreachable' });
      expect(readWarnings()).toHaveLength(2);
      expect(sessionFiles(userData)).toEqual([SESSION_FILE]);
    },
    SLOW_MS,
  );

  it.each(transportFailures)(
    'signs in on a retry once the auth service answers again after $fault',
    async ({ failure }) => {
      const { auth } = await startWhileRefreshFails(failure);
      expect(auth.getState()).toEqual({ status: 'unreachable' });

      standIns.auth.clearFaults();
      await auth.retry();
      expect(auth.getState()).toMatchObject({
        status: 'signed-in',
        user: { id: ADVISOR_IDS.anna },
      });
    },
    SLOW_MS,
  );

  it(
    'signs out on start, and answers session-expired on retry, when the auth service ended the session',
    async () => {
      const { auth, next, userData } = await startWhileRefreshFails(NEVER_ANSWERS);
      expect(auth.getState()).toEqual({ status: 'unreachable' });

      standIns.auth.clearFaults();
      standIns.auth.endSessions();
      await auth.retry();
      // The reason depends on who finds out: this run had a session and lost it, so the advisor is
      // told. The restart below finds no file and starts signed out without a reason.
      expect(auth.getState()).toEqual({ status: 'signed-out', reason: 'session-expired' });
      expect(sessionFiles(userData)).toEqual([]);

      const restarted = next();
      await restarted.auth.start();
      expect(restarted.auth.getState()).toEqual({ status: 'signed-out', reason: null });
      // Still the single warning from the first start: neither the retry nor the restart failed to
      // reach the auth service.
      expect(readWarnings()).toHaveLength(1);
    },
    SLOW_MS,
  );

  it(
    'logs out within the limit and removes the stored session while the auth service never answers',
    async () => {
      const { auth, next, userData } = await startWhileRefreshFails(NEVER_ANSWERS);

      // The fault is still set here, so signing out must neither wait for a refresh beyond the
      // limit nor leave the session on disk because that refresh failed.
      const loggedOutAt = Date.now();
      await auth.logOut();
      expect(Date.now() - loggedOutAt).toBeLessThan(LIMIT_MS + 500);
      expect(auth.getState()).toEqual({ status: 'signed-out', reason: null });
      expect(sessionFiles(userData)).toEqual([]);

      // With the service answering again, a session left behind would be refreshed and sign the
      // advisor in; the signed-out state thus proves that it was removed.
      standIns.auth.clearFaults();
      const restarted = next();
      await restarted.auth.start();
      expect(restarted.auth.getState()).toEqual({ status: 'signed-out', reason: null });
    },
    SLOW_MS,
  );
});
