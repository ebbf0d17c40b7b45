/*
 * Drives the auth service through sign-in, sign-out, profile loading and preferences, with fakes
 * for the auth client, the API, the preferences store and the clock. `harness` builds one service
 * per call and records what it announces, requests and opens, so tests compare whole sequences and
 * not just the final state. A sign-in event is handled after the call that caused it has resolved,
 * so tests look at the state once before `settle` and again after it. The last group gives the
 * service a short time limit and a client whose reads or sign-out fail or hang.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { deferred, settle } from '../../../test/fakes/deferred';
import { FakeAuthClient, sessionFor } from '../../../test/fakes/fake-auth-client';
import { MemoryPreferencesStore } from '../../../test/fakes/preferences-store';
import { createScriptedApi, type ApiRequest } from '../../../test/fakes/scripted-api';
import { RECORD_IDS } from '../../../test/fixtures/record-ids';
import type { AuthState } from '../../shared/ipc-contract';
import { AuthApiError, AuthRetryableFetchError } from '@supabase/auth-js';
import { ApiError } from './api-client';
import { AuthService, isOnHost, OAUTH_ATTEMPT_TTL_MS } from './auth-service';

/**
 * The cast to a tuple makes each name a plain string for the compiler, but nothing checks it at
 * run time: a fixture with fewer than five ids would leave the last names undefined.
 */
const [ANNA, BEN, ORG_1, ORG_2, ORG_3] = RECORD_IDS as unknown as string[] as [
  string,
  string,
  string,
  string,
  string,
];
const SUPABASE_URL = 'https://auth.tembro.example';
/**
 * Shares scheme and host with `SUPABASE_URL`, which is what lets `startOAuth` open it; the refused
 * addresses further down differ in one of the two.
 */
const SIGN_IN_URL = `${SUPABASE_URL}/auth/v1/authorize?provider=google`;
const REDIRECT_URL = 'https://app.tembro.example/api/auth/desktop-callback/';
const ORGANIZATIONS = '/api/mobile/me/organizations/';

/**
 * `logo` is present though null, because the service takes an organization that lacks the field as
 * a malformed answer and ends in `unreachable`.
 */
const org = (id: string, name = `Org ${id.slice(0, 4)}`) => ({
  id,
  name,
  logo: null,
  role: 'owner',
});
/**
 * The API writes the language in upper case, `DE`, where the service's state has `de`. `timezone`
 * is an extra field that must not show up in that state.
 */
const rawUser = (id: string, locale = 'DE') => ({
  id,
  email: `${id.slice(0, 4)}@tembro.test`,
  fullName: 'Anna Berger',
  locale,
  timezone: 'Europe/Berlin',
});

interface Profile {
  /**
   * Typed as unknown so that a test can put in whatever the API might answer, with no regard to
   * what the service accepts.
   */
  organizations: unknown[];
  user: unknown;
}

/** The service over fakes; the scripted API answers for the client's current user. */
function harness(
  options: {
    preferences?: ConstructorParameters<typeof MemoryPreferencesStore>[0];
    /**
     * Left out, it reaches the service as undefined; the tests of hanging calls pass a few
     * milliseconds so that they end quickly.
     */
    timeoutMs?: number;
  } = {},
) {
  const client = new FakeAuthClient();
  const preferences = new MemoryPreferencesStore(options.preferences);
  const profiles = new Map<string, Profile>([
    [ANNA, { organizations: [org(ORG_1)], user: rawUser(ANNA) }],
    [BEN, { organizations: [org(ORG_1), org(ORG_2)], user: rawUser(BEN, 'EN') }],
  ]);
  /** An answer that replaces the scripted one for a path: an error to throw, or a promise to wait for. */
  const overrides = new Map<string, unknown>();
  const { api, requests } = createScriptedApi((request: ApiRequest) => {
    // Overrides are looked up by method and path together, as in `GET
    // /api/mobile/me/organizations/`, so a test can fail the saving of a user while loading the
    // same user still works.
    const key = `${request.method} ${request.path}`;
    if (overrides.has(key)) {
      const override = overrides.get(key);
      // A thrown error becomes a failed request. Any other value is the answer, and a promise
      // holds the request open until the test settles it.
      if (override instanceof Error) throw override;
      return override;
    }
    // The profile follows the client's session at the moment of the request, not the id in the
    // path, so a test has to set `client.session` before it causes a load.
    const userId = client.session?.user.id ?? '';
    const profile = profiles.get(userId);
    if (request.path === ORGANIZATIONS) return { organizations: profile?.organizations };
    // A language in the body marks a save. The answer then carries that language and the name
    // `Saved`, which the stored profile does not have, so a test can tell whether the service took
    // over the answer or patched its own copy.
    const locale = (request.body as { locale?: string } | undefined)?.locale;
    return {
      user: { ...(profile?.user as object), ...(locale ? { locale, fullName: 'Saved' } : {}) },
    };
  });
  // The service's clock stands still unless a test calls `advance`, which makes the expiry of a
  // browser sign-in exact to the millisecond.
  let now = 5_000_000;
  const opened: string[] = [];
  const service = new AuthService({
    auth: client,
    api,
    preferences,
    openExternal: async (url) => {
      opened.push(url);
    },
    supabaseUrl: SUPABASE_URL,
    oauthRedirectUrl: REDIRECT_URL,
    // Passed as a function that reads the variable, so the service sees a later `advance`; the
    // bare number would freeze it at the start value.
    now: () => now,
    timeoutMs: options.timeoutMs,
    log: { warn, error },
  });
  const states: AuthState[] = [];
  // Subscribed before anything runs, so `states` holds each announcement from the first on,
  // repeated ones included. Subscribing announces nothing by itself: the list stays empty until
  // the service sets a state.
  service.onChange((state) => states.push(state));
  return {
    client,
    preferences,
    profiles,
    overrides,
    requests,
    service,
    states,
    opened,
    advance: (ms: number) => {
      now += ms;
    },
    /** Starts with a stored session of the user and waits for the profile. */
    async startAs(userId: string) {
      // Set before `start`, which reads the stored session once and would otherwise end signed
      // out.
      client.session = sessionFor(userId);
      await service.start();
      await settle();
    },
    /** Signs a user in as the auth client would, and waits for the profile. */
    async signInAs(userId: string) {
      // The session is set before the event goes out, because the scripted API picks the profile
      // by the client's session when the load that follows sends its requests.
      client.session = sessionFor(userId);
      client.emit('SIGNED_IN', client.session);
      await settle();
    },
  };
}

/**
 * Gives undefined for any state but `signed-in`, so `signedIn(state)?.user.id` fails the
 * comparison with a readable difference instead of throwing on a missing user.
 */
const signedIn = (state: AuthState) => (state.status === 'signed-in' ? state : undefined);

let warn: Mock<(...values: unknown[]) => void>;
let error: Mock<(...values: unknown[]) => void>;
// `harness` hands the current mocks to the service when it is called, so it has to be called
// inside a test; a service built earlier would log to mocks that the assertions no longer look at.
beforeEach(() => {
  warn = vi.fn();
  error = vi.fn();
});

describe('isOnHost', () => {
  it.each([
    [
      'the same scheme and host, with a path and query',
      `${SUPABASE_URL}/auth/v1/authorize?x=1`,
      true,
    ],
    ['another port', 'https://auth.tembro.example:8443/auth/v1/authorize', false],
    ['another scheme', 'http://auth.tembro.example/auth/v1/authorize', false],
    ['a host that only begins the same', 'https://auth.tembro.example.evil.test/', false],
    ['the host as a user name', 'https://auth.tembro.example@evil.test/', false],
    ['no address', 'auth.tembro.example', false],
  ])('answers %s: %s', (_, address, expected) => {
    expect(isOnHost(address, SUPABASE_URL)).toBe(expected);
  });

  it('is false when the expected address does not parse', () => {
    // An expected address that cannot be parsed gives a plain false; an exception here would
    // escape into the start of a browser sign-in.
    expect(isOnHost(SUPABASE_URL, 'not an address')).toBe(false);
  });
});

describe('AuthService', () => {
  describe('start', () => {
    it('is signed out with no reason when no session is stored', async () => {
      const { service, states } = harness();
      await service.start();
      expect(states).toEqual([{ status: 'signed-out', reason: null }]);
    });

    it('loads the stored session profile through loading, asking for no organization', async () => {
      const { requests, startAs, states } = harness();
      await startAs(ANNA);
      expect(states.map(({ status }) => status)).toEqual(['loading', 'signed-in']);
      // The two requests are compared whole and in order: organizations first, then the user by
      // the id of the session. An organization sent along would appear as a further field and fail
      // the comparison.
      expect(requests).toEqual([
        { method: 'GET', path: ORGANIZATIONS },
        { method: 'GET', path: `/api/data/users/${ANNA}/` },
      ]);
    });

    it('ignores the initial session event', async () => {
      const { client, service, states } = harness();
      await service.start();
      // `start` reads the stored session itself, so acting on this event too would load the same
      // profile a second time. It carries a session here on purpose: the service must pass over it
      // because of its name, not because it is empty.
      client.emit('INITIAL_SESSION', sessionFor(ANNA));
      await settle();
      expect(states).toHaveLength(1);
    });
  });

  describe('sendOtp', () => {
    it('asks for a code for the trimmed address without creating an account', async () => {
      const { client, service, states } = harness();
      await expect(service.sendOtp('  anna@tembro.test \t')).resolves.toEqual({ ok: true });
      expect(client.callsOf('signInWithOtp')).toEqual([
        { email: 'anna@tembro.test', options: { shouldCreateUser: false } },
      ]);
      // Asking for a code is no step in the session, so listeners hear nothing and the result
      // alone tells the caller how it went.
      expect(states).toEqual([]);
    });

    it('answers the reason of a refusal and leaves the state', async () => {
      const { client, service, states } = harness();
      // The status is a plain 400, so the reason `rate-limited` has to come from the message.
      client.otpError = { status: 400, message: 'Too many requests' };
      await expect(service.sendOtp('anna@tembro.test')).resolves.toEqual({
        ok: false,
        reason: 'rate-limited',
      });
      expect(states).toEqual([]);
      expect(warn).not.toHaveBeenCalled();
    });
  });

  describe('verifyOtp', () => {
    it.each([
      [
        'an expired code',
        'invalid-code',
        { verifyError: { status: 403, message: 'Token has expired or is invalid' } },
      ],
      ['an answer without a session', 'failed', { verifyWithoutSession: true }],
    ] as const)('answers %s with %s and stays signed out', async (_, reason, answer) => {
      const { client, service, states } = harness();
      await service.start();
      // Applied after `start`, so that the signed-out state is already announced and the list
      // below shows that the failed verification added nothing to it.
      Object.assign(client, answer);
      await expect(service.verifyOtp('anna@tembro.test', '123456')).resolves.toEqual({
        ok: false,
        reason,
      });
      await settle();
      expect(states).toEqual([{ status: 'signed-out', reason: null }]);
    });

    it('shows loading at once and loads the profile on the sign-in event', async () => {
      const { client, service, states } = harness();
      await service.start();
      client.signInAs = ANNA;
      await expect(service.verifyOtp(' anna@tembro.test ', '123456')).resolves.toEqual({
        ok: true,
      });
      expect(client.callsOf('verifyOtp')).toEqual([
        { email: 'anna@tembro.test', token: '123456', type: 'email' },
      ]);
      // Read before `settle`, while the sign-in event is still on its way: `verifyOtp` itself has
      // set `loading`, so the window does not fall back to the sign-in form in between.
      expect(service.getState()).toEqual({ status: 'loading' });
      await settle();
      expect(signedIn(service.getState())?.user.id).toBe(ANNA);
      // `loading` appears twice because two steps announce it: the accepted code, and then the
      // profile load that the sign-in event starts.
      expect(states.map(({ status }) => status)).toEqual([
        'signed-out',
        'loading',
        'loading',
        'signed-in',
      ]);
    });
  });

  describe('startOAuth', () => {
    // `skipBrowserRedirect` makes the client hand back the address so that the service can check
    // its host before opening it. Azure is asked for the `email` scope in addition; Google gets no
    // scopes.
    it.each([
      ['google', { redirectTo: REDIRECT_URL, skipBrowserRedirect: true }],
      ['azure', { redirectTo: REDIRECT_URL, skipBrowserRedirect: true, scopes: 'email' }],
    ] as const)('opens the %s sign-in address in the browser', async (provider, options) => {
      const { client, opened, service, states } = harness();
      client.oauth = { url: SIGN_IN_URL, error: null };
      await expect(service.startOAuth(provider)).resolves.toEqual({ ok: true });
      expect(client.callsOf('signInWithOAuth')).toEqual([{ provider, options }]);
      expect(opened).toEqual([SIGN_IN_URL]);
      // The state stays as it was while the browser is open, because the advisor may close the
      // page and no callback would ever come to end a `loading`.
      expect(states).toEqual([]);
    });

    it.each([
      ['an error', { url: null, error: { message: 'Unsupported provider' } }],
      ['no address', { url: null, error: null }],
      ['an address on another host', { url: 'https://evil.test/auth/v1/authorize', error: null }],
      [
        'an address on another scheme',
        { url: 'http://auth.tembro.example/authorize', error: null },
      ],
    ])('fails on %s, opens nothing and starts no attempt', async (_, oauth) => {
      const { client, opened, service } = harness();
      client.oauth = oauth;
      await expect(service.startOAuth('google')).resolves.toEqual({ ok: false, reason: 'failed' });
      expect(opened).toEqual([]);
      // A refused start must leave no attempt behind. The callback makes that visible: with an
      // attempt pending, its code would be exchanged.
      await service.handleCallback({ kind: 'code', code: 'code-1234' });
      expect(client.callsOf('exchangeCodeForSession')).toEqual([]);
    });
  });

  describe('handleCallback', () => {
    // Leaves the service signed out with a Google attempt begun at the current fake time.
    // `signInAs` is set beforehand, so an exchange that succeeds signs Anna in and sends the
    // event.
    async function pendingAttempt() {
      const context = harness();
      await context.service.start();
      context.client.oauth = { url: SIGN_IN_URL, error: null };
      context.client.signInAs = ANNA;
      await context.service.startOAuth('google');
      return context;
    }

    it('has a ten-minute attempt window', () => {
      // Pins the number itself, 10 * 60 * 1000 ms; the cases that follow are built from the
      // constant and would pass with any other length.
      expect(OAUTH_ATTEMPT_TTL_MS).toBe(600_000);
    });

    // The limit is inclusive. With the start at 5,000,000, a callback at 5,600,000 is still
    // exchanged and one at 5,600,001 is ignored with a warning.
    it.each([
      [OAUTH_ATTEMPT_TTL_MS, true],
      [OAUTH_ATTEMPT_TTL_MS + 1, false],
    ])('%s ms after the start: exchanged %s', async (elapsed, exchanged) => {
      const { advance, client, service } = await pendingAttempt();
      advance(elapsed);
      await service.handleCallback({ kind: 'code', code: 'code-1234' });
      await settle();
      expect(client.callsOf('exchangeCodeForSession')).toEqual(exchanged ? ['code-1234'] : []);
      expect(service.getState().status).toBe(exchanged ? 'signed-in' : 'signed-out');
      if (!exchanged) {
        expect(warn).toHaveBeenCalledWith(
          '[auth] ignored an auth callback with no sign-in pending',
        );
      }
    });

    it('ignores a callback when no attempt was started', async () => {
      const { client, service, states } = harness();
      await service.start();
      await service.handleCallback({ kind: 'code', code: 'code-1234' });
      expect(client.callsOf('exchangeCodeForSession')).toEqual([]);
      expect(states).toHaveLength(1);
      expect(warn).toHaveBeenCalledWith('[auth] ignored an auth callback with no sign-in pending');
    });

    it('answers an attempt once: the second callback is ignored', async () => {
      const { client, service } = await pendingAttempt();
      // The exchange fails on purpose: the first callback uses the attempt up whatever comes of
      // it, so the second code is not sent even though no one is signed in.
      client.exchangeError = { message: 'invalid flow state' };
      await service.handleCallback({ kind: 'code', code: 'code-1234' });
      await service.handleCallback({ kind: 'code', code: 'code-5678' });
      expect(client.callsOf('exchangeCodeForSession')).toEqual(['code-1234']);
      expect(warn).toHaveBeenLastCalledWith(
        '[auth] ignored an auth callback with no sign-in pending',
      );
    });

    it('shows loading while the code is exchanged, then the sign-in event loads the profile', async () => {
      const { service, states } = await pendingAttempt();
      await service.handleCallback({ kind: 'code', code: 'code-1234' });
      expect(service.getState()).toEqual({ status: 'loading' });
      await settle();
      // The first `loading` covers the exchange, the second the profile load after the event, just
      // as in a sign-in by code.
      expect(states.map(({ status }) => status)).toEqual([
        'signed-out',
        'loading',
        'loading',
        'signed-in',
      ]);
    });

    it('signs out with oauth-failed on an error callback', async () => {
      const { service } = await pendingAttempt();
      await service.handleCallback({ kind: 'error', description: 'Access denied' });
      expect(service.getState()).toEqual({ status: 'signed-out', reason: 'oauth-failed' });
      // The provider's description goes to the log, while the state carries just the fixed reason
      // `oauth-failed` that the window can put into words.
      expect(warn).toHaveBeenCalledWith('[auth] OAuth returned an error:', 'Access denied');
    });

    it('signs out with oauth-failed when the exchange fails', async () => {
      const { client, service } = await pendingAttempt();
      client.exchangeError = { status: 403, message: 'code challenge does not match' };
      await service.handleCallback({ kind: 'code', code: 'code-1234' });
      expect(service.getState()).toEqual({ status: 'signed-out', reason: 'oauth-failed' });
      expect(warn).toHaveBeenCalledWith(
        '[auth] code exchange failed:',
        'code challenge does not match',
      );
    });

    it.each([
      { kind: 'code', code: 'code-1234' },
      { kind: 'error', description: 'Access denied' },
    ] as const)(
      'drops a $kind callback that arrives once the advisor signed in otherwise, keeping the profile',
      async (callback) => {
        const { client, service, signInAs, states } = await pendingAttempt();
        await signInAs(ANNA);
        const before = states.length;
        await service.handleCallback(callback);
        // The same callback comes twice to show that dropping it also ends the attempt: the first
        // is refused because someone is signed in, the second because nothing is pending any more,
        // hence the two different warnings.
        await service.handleCallback(callback);
        expect(client.callsOf('exchangeCodeForSession')).toEqual([]);
        expect(signedIn(service.getState())?.user.id).toBe(ANNA);
        expect(states).toHaveLength(before);
        expect(warn.mock.calls).toEqual([
          ['[auth] ignored an auth callback while signed in'],
          ['[auth] ignored an auth callback with no sign-in pending'],
        ]);
      },
    );

    it('keeps a profile that came in while a failing exchange was on its way', async () => {
      const { client, service, signInAs } = await pendingAttempt();
      const held = deferred<{ error: { message: string } }>();
      client.exchangeCodeForSession = () => held.promise;
      // Not awaited yet, since it cannot finish before `held` is resolved; the sign-in of Ben has
      // to fall into that gap.
      const handling = service.handleCallback({ kind: 'code', code: 'code-1234' });
      await signInAs(BEN);
      held.resolve({ error: { message: 'invalid flow state' } });
      await handling;
      // The failure arrives after Ben's profile. Had the service set `oauth-failed` without
      // looking at what happened meanwhile, it would have signed him out on screen while his
      // session lives on.
      expect(signedIn(service.getState())?.user.id).toBe(BEN);
    });

    it('drops a callback that arrives after a code sign-in whose event is still on its way', async () => {
      const { client, service } = await pendingAttempt();
      client.signInAs = BEN;
      // Resolves with the state at `loading` and the event still to come, so a check for
      // `signed-in` alone would miss this sign-in and let the error callback end it.
      await service.verifyOtp('ben@tembro.test', '123456');
      await service.handleCallback({ kind: 'error', description: 'Access denied' });
      await settle();
      expect(signedIn(service.getState())?.user.id).toBe(BEN);
    });
  });

  describe('logOut', () => {
    it('ends only this device session and shows the reason', async () => {
      const { client, service, startAs } = harness();
      await startAs(ANNA);
      await service.logOut('no-access');
      expect(client.callsOf('signOut')).toEqual([{ scope: 'local' }]);
      expect(service.getState()).toEqual({ status: 'signed-out', reason: 'no-access' });
      // The client's own sign-out event is handled during this wait. Taken for a session that
      // ended elsewhere, it would replace `no-access` with `session-expired`, so the state is
      // compared both before and after.
      await settle();
      expect(service.getState()).toEqual({ status: 'signed-out', reason: 'no-access' });
    });

    it('keeps its own reason when the sign-out event is handled before it finishes', async () => {
      const { client, service, startAs } = harness();
      await startAs(ANNA);
      const signOut = client.signOut.bind(client);
      // Holds the answer back until the sign-out event has been handled, the reverse of the usual
      // order. `logOut` must then still end with its own reason, null, and not with the one the
      // event stands for.
      client.signOut = async (options) => {
        const answer = await signOut(options);
        await settle();
        return answer;
      };
      await service.logOut(null);
      expect(service.getState()).toEqual({ status: 'signed-out', reason: null });
    });

    it('sets signed-out again with the new reason when already signed out', async () => {
      const { service, states } = harness();
      await service.start();
      await service.logOut('session-expired');
      // The second state differs in its reason alone and is announced all the same; a check that
      // skips an unchanged status would lose the explanation for the advisor.
      expect(states).toEqual([
        { status: 'signed-out', reason: null },
        { status: 'signed-out', reason: 'session-expired' },
      ]);
    });
  });

  describe('session events', () => {
    it('signs out with session-expired when the session ends elsewhere', async () => {
      const { client, requests, signInAs, startAs, service } = harness();
      await startAs(ANNA);
      client.session = null;
      client.emit('SIGNED_OUT', null);
      await settle();
      expect(service.getState()).toEqual({ status: 'signed-out', reason: 'session-expired' });
      await signInAs(ANNA);
      // One request from the first load and one from the second: the end of the session also drops
      // the loaded profile, so the same advisor signing in again is loaded afresh.
      expect(requests.filter(({ path }) => path === ORGANIZATIONS)).toHaveLength(2);
    });

    it('treats an event without a session as the end of the session', async () => {
      const { client, startAs, service } = harness();
      await startAs(ANNA);
      // The client still holds Anna's session here, so the outcome shows that the service goes by
      // the session in the event, whatever the event is called.
      client.emit('TOKEN_REFRESHED', null);
      await settle();
      expect(service.getState()).toEqual({ status: 'signed-out', reason: 'session-expired' });
    });

    it('loads nothing on a token refresh for the loaded advisor', async () => {
      const { client, requests, startAs, states } = harness();
      await startAs(ANNA);
      // Both counts are taken after the profile is there. Tokens are renewed regularly, and a
      // reload on each renewal would send the window back to `loading` in the middle of the
      // advisor's work.
      const [sent, told] = [requests.length, states.length];
      client.emit('TOKEN_REFRESHED', sessionFor(ANNA));
      await settle();
      expect([requests.length, states.length]).toEqual([sent, told]);
    });

    it('loads the profile again on a token refresh after the hosted product was unreachable', async () => {
      const { client, overrides, startAs, service } = harness();
      // `fetch` reports a failed connection as a TypeError, so this stands for a network failure
      // and not for an answer from the server.
      overrides.set(`GET ${ORGANIZATIONS}`, new TypeError('fetch failed'));
      await startAs(ANNA);
      expect(service.getState()).toEqual({ status: 'unreachable' });
      overrides.clear();
      // The same event that is passed over once a profile is loaded serves as a second try here,
      // because `unreachable` means that no profile came in.
      client.emit('TOKEN_REFRESHED', sessionFor(ANNA));
      await settle();
      expect(service.getState().status).toBe('signed-in');
    });
  });

  describe('loadProfile', () => {
    // A remembered organization counts as long as it is still in the advisor's list. Otherwise a
    // sole organization is taken, and with several the choice stays open as null: `[ORG_1]` with
    // `ORG_3` remembered gives `ORG_1`, `[ORG_1, ORG_2]` with `ORG_3` gives null.
    it.each([
      ['one organization, nothing remembered', [ORG_1], {}, ORG_1],
      ['two organizations, nothing remembered', [ORG_1, ORG_2], {}, null],
      ['two organizations, one remembered', [ORG_1, ORG_2], { [ANNA]: ORG_2 }, ORG_2],
      ['a stale remembered one beside a single one', [ORG_1], { [ANNA]: ORG_3 }, ORG_1],
      ['a stale remembered one beside two', [ORG_1, ORG_2], { [ANNA]: ORG_3 }, null],
      ['another advisor remembered', [ORG_1, ORG_2], { [BEN]: ORG_2 }, null],
    ])('with %s, makes %s active and writes nothing', async (_, ids, remembered, active) => {
      const { preferences, profiles, startAs, service } = harness({
        preferences: { activeOrganizationByUser: remembered },
      });
      profiles.set(ANNA, { organizations: ids.map((id) => org(id)), user: rawUser(ANNA) });
      await startAs(ANNA);
      expect(signedIn(service.getState())?.activeOrganizationId).toBe(active);
      // Neither the automatic choice nor a stale entry leads to a write; preferences change when
      // the advisor chooses, so a membership that comes back finds the old choice still there.
      expect(preferences.writes).toBe(0);
      expect(preferences.read().activeOrganizationByUser).toEqual(remembered);
    });

    it('keeps the user with its language as a Locale and each organization without its logo', async () => {
      const { profiles, startAs, service } = harness();
      profiles.set(ANNA, {
        organizations: [
          { ...org(ORG_2, 'Zweite'), logo: 'https://x.test/l.png' },
          org(ORG_1, 'Erste'),
        ],
        user: rawUser(ANNA, 'DE'),
      });
      await startAs(ANNA);
      // Compared whole, so a field passed through by accident, such as `timezone` or `logo`, fails
      // the test. The order is the API's, and with two organizations and none remembered nothing
      // is active.
      expect(service.getState()).toEqual({
        status: 'signed-in',
        user: {
          id: ANNA,
          email: `${ANNA.slice(0, 4)}@tembro.test`,
          fullName: 'Anna Berger',
          locale: 'de',
        },
        organizations: [
          { id: ORG_2, name: 'Zweite', role: 'owner' },
          { id: ORG_1, name: 'Erste', role: 'owner' },
        ],
        activeOrganizationId: null,
      });
    });

    it('signs out with no-access after a local sign-out when the advisor has no organization', async () => {
      const { client, profiles, startAs, service } = harness();
      profiles.set(ANNA, { organizations: [], user: rawUser(ANNA) });
      await startAs(ANNA);
      expect(service.getState()).toEqual({ status: 'signed-out', reason: 'no-access' });
      // The stored session is ended as well, on this device alone; if it stayed, the next start
      // would load the same empty list again.
      expect(client.callsOf('signOut')).toEqual([{ scope: 'local' }]);
    });

    it('signs out with session-expired after a local sign-out on a 401', async () => {
      const { client, overrides, startAs, service } = harness();
      // The organizations load normally and just the user request is refused, so a 401 on either
      // request has to count as the end of the session.
      overrides.set(`GET /api/data/users/${ANNA}/`, new ApiError(401, 'Unauthorized'));
      await startAs(ANNA);
      expect(service.getState()).toEqual({ status: 'signed-out', reason: 'session-expired' });
      expect(client.callsOf('signOut')).toEqual([{ scope: 'local' }]);
    });

    // A 401 is the one failed status that ends the session in these tests. Other statuses, a lost
    // connection and answers of an unexpected shape all lead to `unreachable`, which keeps the
    // session so that a retry can succeed without a new sign-in.
    it.each([
      ['a 500', ORGANIZATIONS, new ApiError(500, 'Request failed (500)')],
      ['a 403', ORGANIZATIONS, new ApiError(403, 'Forbidden')],
      ['a network failure', ORGANIZATIONS, new TypeError('fetch failed')],
      [
        'a user locale other than EN or DE',
        `/api/data/users/${ANNA}/`,
        { user: rawUser(ANNA, 'FR') },
      ],
      [
        'an organization without logo',
        ORGANIZATIONS,
        { organizations: [{ id: ORG_1, name: 'A', role: 'x' }] },
      ],
    ])('is unreachable after %s, keeping the session', async (_, path, answer) => {
      const { client, overrides, startAs, service } = harness();
      overrides.set(`GET ${path}`, answer);
      await startAs(ANNA);
      expect(service.getState()).toEqual({ status: 'unreachable' });
      expect(error).toHaveBeenCalledWith('[auth] loading the profile failed', expect.anything());
      expect(client.callsOf('signOut')).toEqual([]);
    });

    it.each([
      [
        'its answer',
        (held: ReturnType<typeof deferred>) => held.resolve({ organizations: [org(ORG_1)] }),
      ],
      [
        'its failure',
        (held: ReturnType<typeof deferred>) => held.reject(new ApiError(500, 'late')),
      ],
    ])('discards %s when a sign-out overtook the load', async (_, release) => {
      const { client, overrides, service } = harness();
      const held = deferred();
      overrides.set(`GET ${ORGANIZATIONS}`, held.promise);
      client.session = sessionFor(ANNA);
      // `start` resolves after the profile load, which hangs on `held`, so awaiting it here would
      // block the test before it could sign out.
      const starting = service.start();
      await settle();
      expect(service.getState()).toEqual({ status: 'loading' });
      await service.logOut(null);
      release(held);
      await starting;
      await settle();
      expect(service.getState()).toEqual({ status: 'signed-out', reason: null });
      // The late failure is dropped without a log entry too: it belongs to a load whose outcome no
      // longer matters to anyone.
      expect(error).not.toHaveBeenCalled();
    });

    it('discards a load overtaken by the load of another advisor', async () => {
      const { client, overrides, service } = harness();
      const held = deferred();
      overrides.set(`GET ${ORGANIZATIONS}`, held.promise);
      client.session = sessionFor(ANNA);
      const starting = service.start();
      overrides.clear();
      client.session = sessionFor(BEN);
      client.emit('SIGNED_IN', client.session);
      await settle();
      expect(signedIn(service.getState())?.user.id).toBe(BEN);
      held.resolve({ organizations: [org(ORG_3)] });
      await starting;
      expect(signedIn(service.getState())?.user.id).toBe(BEN);
    });
  });

  describe('retry', () => {
    it('signs out with session-expired when no session is stored any more', async () => {
      const { service } = harness();
      await service.retry();
      // With nothing stored, `start` gives null as the reason, but `retry` gives
      // `session-expired`: whoever retries had a session before and should learn why the sign-in
      // form is back.
      expect(service.getState()).toEqual({ status: 'signed-out', reason: 'session-expired' });
    });

    it('loads the stored session profile again', async () => {
      const { overrides, startAs, service } = harness();
      overrides.set(`GET ${ORGANIZATIONS}`, new ApiError(502, 'Bad gateway'));
      await startAs(ANNA);
      overrides.clear();
      // `retry` resolves once the profile has loaded, so the state can be read straight away,
      // without `settle`.
      await service.retry();
      expect(service.getState().status).toBe('signed-in');
    });
  });

  describe('selectOrganization', () => {
    it('remembers each advisor own choice on one computer', async () => {
      const { preferences, profiles, service, signInAs, startAs } = harness();
      profiles.set(ANNA, { organizations: [org(ORG_1), org(ORG_2)], user: rawUser(ANNA) });
      await startAs(ANNA);
      expect(service.selectOrganization(ORG_2)).toEqual({ ok: true });
      expect(service.activeOrganizationId()).toBe(ORG_2);

      await service.logOut(null);
      await signInAs(BEN);
      // Ben belongs to `ORG_2` as well, so Anna's choice would be valid for him; null shows that
      // it was looked up under his own id and not taken over from her.
      expect(service.activeOrganizationId()).toBeNull();
      service.selectOrganization(ORG_1);

      await service.logOut(null);
      await signInAs(ANNA);
      // Signing out cleared the active organization, so this value was read back from the
      // preferences during the new load.
      expect(service.activeOrganizationId()).toBe(ORG_2);
      expect(preferences.read().activeOrganizationByUser).toEqual({ [ANNA]: ORG_2, [BEN]: ORG_1 });
    });

    it('answers not-a-member for an organization outside the list and writes nothing', async () => {
      const { preferences, startAs, service, states } = harness();
      await startAs(ANNA);
      const told = states.length;
      expect(service.selectOrganization(ORG_3)).toEqual({ ok: false, reason: 'not-a-member' });
      // Membership is checked before anything else happens, so a refused choice neither reaches
      // the store nor causes an announcement.
      expect([preferences.writes, states.length]).toEqual([0, told]);
    });

    it('still switches when the choice cannot be written, so a full disk never strands the picker', async () => {
      const { preferences, profiles, service, startAs } = harness();
      profiles.set(ANNA, { organizations: [org(ORG_1), org(ORG_2)], user: rawUser(ANNA) });
      await startAs(ANNA);
      // From here on the store refuses to write. The choice still takes effect because the
      // service's state holds it; the store just carries it over to a later sign-in.
      preferences.failWrites = true;
      expect(service.selectOrganization(ORG_2)).toEqual({ ok: true });
      expect(service.activeOrganizationId()).toBe(ORG_2);
    });

    it('answers not-a-member while signed out and writes nothing', async () => {
      const { preferences, service } = harness();
      await service.start();
      expect(service.selectOrganization(ORG_1)).toEqual({ ok: false, reason: 'not-a-member' });
      expect(preferences.writes).toBe(0);
    });
  });

  describe('setLocale', () => {
    it('keeps the language while signed out, sends nothing and announces the unchanged state', async () => {
      const { requests, service, states } = harness();
      await service.start();
      await expect(service.setLocale('de')).resolves.toEqual({ ok: true });
      expect(requests).toEqual([]);
      // The same state comes twice because a signed-out state has no language in it: the repeat is
      // what tells listeners to ask `preferredLocale` again.
      expect(states).toEqual([
        { status: 'signed-out', reason: null },
        { status: 'signed-out', reason: null },
      ]);
      expect(service.preferredLocale()).toBe('de');
    });

    it('saves the language to the profile and takes the answer user', async () => {
      const { requests, service, startAs } = harness();
      await startAs(ANNA);
      await expect(service.setLocale('en')).resolves.toEqual({ ok: true });
      // The language goes out in the API's upper case, the reverse of the conversion made when the
      // profile is read.
      expect(requests.at(-1)).toEqual({
        method: 'PUT',
        path: `/api/data/users/${ANNA}/`,
        body: { locale: 'EN' },
      });
      // `Saved` occurs solely in the answer to the save, so the service must have replaced its
      // user with the one the API returned.
      expect(signedIn(service.getState())?.user).toMatchObject({ locale: 'en', fullName: 'Saved' });
      expect(service.preferredLocale()).toBe('en');
    });

    it('answers failed on a 401 without signing the advisor out', async () => {
      const { overrides, service, startAs } = harness();
      await startAs(ANNA);
      // Planted after the load and for PUT alone. The same status on a load ends the session, but
      // a failed save has to leave the advisor signed in with the old language in both places.
      overrides.set(`PUT /api/data/users/${ANNA}/`, new ApiError(401, 'Unauthorized'));
      await expect(service.setLocale('en')).resolves.toEqual({ ok: false, reason: 'failed' });
      expect(signedIn(service.getState())?.user.locale).toBe('de');
      expect(service.preferredLocale()).toBe('de');
      expect(warn).toHaveBeenCalledWith('[auth] saving the language failed', expect.any(ApiError));
    });

    it('answers failed and leaves the state when the advisor signed out meanwhile', async () => {
      const { overrides, service, startAs } = harness();
      await startAs(ANNA);
      const held = deferred();
      overrides.set(`PUT /api/data/users/${ANNA}/`, held.promise);
      const saving = service.setLocale('en');
      // Signs out while the save is under way. The late answer must neither bring the user back
      // into the state nor change the remembered language, so it is reported as `failed` although
      // the API accepted it.
      await service.logOut(null);
      held.resolve({ user: rawUser(ANNA, 'EN') });
      await expect(saving).resolves.toEqual({ ok: false, reason: 'failed' });
      expect(service.getState()).toEqual({ status: 'signed-out', reason: null });
      expect(service.preferredLocale()).toBe('de');
    });
  });

  describe('preferredLocale and activeOrganizationId', () => {
    it('answer null before any sign-in, and work passed on as plain functions', async () => {
      const { service, startAs } = harness();
      // Taken off the service on purpose: other code receives these two as bare functions, so they
      // must not depend on being called with the service as `this`.
      const { preferredLocale, activeOrganizationId } = service;
      expect([preferredLocale(), activeOrganizationId()]).toEqual([null, null]);
      await startAs(ANNA);
      expect([preferredLocale(), activeOrganizationId()]).toEqual(['de', ORG_1]);
      await service.logOut(null);
      // Signing out clears the organization but keeps the language that came with the profile, so
      // the sign-in form can still appear in it.
      expect([preferredLocale(), activeOrganizationId()]).toEqual(['de', null]);
    });
  });

  describe('onChange', () => {
    it('calls listeners in the order added until each is removed', async () => {
      const { service } = harness();
      const calls: string[] = [];
      const removeFirst = service.onChange(() => calls.push('first'));
      service.onChange(() => calls.push('second'));
      // `logOut` serves as a simple way to cause an announcement, since it sets the state again
      // even when already signed out. The first call reaches both listeners, the second just the
      // one that is left.
      await service.logOut(null);
      removeFirst();
      await service.logOut(null);
      expect(calls).toEqual(['first', 'second', 'second']);
    });
  });
});

describe('AuthService while the auth service cannot be reached', () => {
  /** Short, so a test waits on it briefly; the program's own limit is far longer. */
  const LIMIT_MS = 40;
  const READ_WARNING = '[auth] could not reach the auth service to read the session';
  // Status 0 means no answer at all and 503 an answer that the service is down. The client library
  // has one error type for both, and neither says whether the stored session is still good.
  const offline = new AuthRetryableFetchError('fetch failed', 0);
  const unavailable = new AuthRetryableFetchError('Service Unavailable', 503);
  // Here the auth service did answer and turned the refresh token down, so the session is over and
  // trying again would not help.
  const refused = new AuthApiError(
    'Invalid Refresh Token: Already Used',
    400,
    'refresh_token_already_used',
  );

  type Harness = ReturnType<typeof harness>;
  // Three ways for a read to fail without a verdict on the session. The first two come back with
  // an error at once; the third never settles, so the service's own time limit has to end it.
  const reads: { read: string; arrange: (context: Harness) => void }[] = [
    { read: 'failing in the transport', arrange: ({ client }) => (client.readError = offline) },
    { read: 'answered 503', arrange: ({ client }) => (client.readError = unavailable) },
    { read: 'never answered', arrange: ({ client }) => (client.hang = { read: true }) },
  ];

  function storedSession(arrange: (context: Harness) => void) {
    const context = harness({ timeoutMs: LIMIT_MS });
    // A session is stored in every case, which makes the difference visible: taking the failed
    // read for an empty store would show the sign-in form to someone who is still signed in.
    context.client.session = sessionFor(ANNA);
    arrange(context);
    return context;
  }

  it.each(reads)(
    'ends start in unreachable for a session read $read, logged once',
    async ({ arrange }) => {
      const { client, requests, service, states } = storedSession(arrange);
      await service.start();
      // The failed read leads straight to `unreachable`, with no `loading` before it, since no
      // user is known to load a profile for. The session is also left alone, as the missing
      // sign-out call shows.
      expect(states).toEqual([{ status: 'unreachable' }]);
      expect(warn.mock.calls.map(([text]) => text)).toEqual([READ_WARNING]);
      expect(requests).toEqual([]);
      expect(client.callsOf('signOut')).toEqual([]);
    },
  );

  it.each(reads)('ends retry in unreachable for a session read $read', async ({ arrange }) => {
    const { client, service } = storedSession(arrange);
    await service.retry();
    expect(service.getState()).toEqual({ status: 'unreachable' });
    // The fresh read has to come first: an ordinary one could be answered from the refresh that
    // failed a moment ago, and the retry would then repeat the old failure with the network back.
    expect(client.calls.map(({ name }) => name)).toEqual(['getSessionAfresh', 'getSession']);
  });

  it.each([
    { operation: 'start', run: (service: AuthService) => service.start(), reason: null },
    {
      operation: 'retry',
      run: (service: AuthService) => service.retry(),
      reason: 'session-expired',
    },
  ])(
    'still ends the session on $operation when the auth service refused the refresh',
    async ({ run, reason }) => {
      const { client, service } = storedSession(() => undefined);
      client.readError = refused;
      await run(service);
      expect(service.getState()).toEqual({ status: 'signed-out', reason });
      // A refusal is a regular answer, so the warning about an unreachable auth service must not
      // appear for it.
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('signs in on retry once the session can be read again', async () => {
    const { client, service } = storedSession(({ client }) => (client.readError = offline));
    await service.start();
    // Lifting the error is all that changes; the session was kept through `unreachable`, so no new
    // code is needed.
    client.readError = null;
    await service.retry();
    expect(signedIn(service.getState())?.user.id).toBe(ANNA);
  });

  it('logs out within the limit by removing the stored session itself when the sign-out never ends', async () => {
    const { client, service } = storedSession(({ client }) => (client.readError = offline));
    await service.start();
    // The sign-out now hangs, so the service waits out its 40 ms and then removes the session
    // through the client, which does not ask the auth service. Without that step the state would
    // say signed out while the next start signed Anna in again.
    client.hang = { signOut: true };
    await service.logOut();
    expect(service.getState()).toEqual({ status: 'signed-out', reason: null });
    expect(client.callsOf('removeStoredSession')).toHaveLength(1);
    expect(client.session).toBeNull();
    // Looks at the last warning because `start` has already logged one about the read that failed.
    expect(warn).toHaveBeenLastCalledWith(
      '[auth] the sign-out got no answer in time; removed the session here',
      expect.objectContaining({ name: 'TimeoutError' }),
    );
  });

  it('goes on with a browser sign-in whose callback finds the stored session unreadable', async () => {
    const context = storedSession(({ client }) => (client.readError = offline));
    const { client, service } = context;
    await service.start();
    client.oauth = { url: SIGN_IN_URL, error: null };
    client.signInAs = BEN;
    await service.startOAuth('google');
    client.readError = null;
    // The failing read is swapped for one that never settles, so handling the callback has to give
    // up on the stored session after the limit. A wait without one would leave the browser sign-in
    // hanging and the code unused.
    client.hang = { read: true };
    await service.handleCallback({ kind: 'code', code: 'code-1234' });
    expect(client.callsOf('exchangeCodeForSession')).toEqual(['code-1234']);
  });
});
