import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/fakes/deferred';
import { MemoryPreferencesStore } from '../../../test/fakes/preferences-store';
import { ReversibleCipher } from '../../../test/fakes/reversible-cipher';
import { useTempFolder } from '../../../test/fakes/temp-folder';
import { startStandIns, type Fault, type StandIns } from '../../../test/stand-ins';
import { assembleAuthService } from './assemble-auth-service';
import { AUTH_STORAGE_KEY, createAuthClient, type DesktopAuthClient } from './auth-client';
import { createSecureStorage } from './secure-storage';

const ANNA = 'anna.berger@tembro.test';
/** What the auth service may answer a verification with: success, but no session in it. */
const NO_SESSION = { body: {} } as const;

const tempFolder = useTempFolder();
let standIns: StandIns;
beforeEach(async () => {
  standIns = await startStandIns();
});
afterEach(async () => {
  // One test fakes the date, so the real clock comes back here even when that test fails halfway,
  // before the servers are stopped.
  vi.useRealTimers();
  await standIns.stop();
});

describe('createAuthClient', () => {
  it('answers a verification without a session with neither an error nor a session, and signs no one in', async () => {
    const folder = join(tempFolder(), 'auth');
    const client = createAuthClient({
      supabaseUrl: standIns.supabaseUrl,
      supabasePublishableKey: standIns.publishableKey,
      storage: createSecureStorage(folder, new ReversibleCipher()),
    });
    const events: string[] = [];
    client.onAuthStateChange((event) => void events.push(event));
    await client.signInWithOtp({ email: ANNA, options: { shouldCreateUser: false } });
    standIns.auth.fail('verify', NO_SESSION, 1);

    const code = standIns.auth.lastCode(ANNA) ?? '';
    const answer = await client.verifyOtp({ email: ANNA, token: code, type: 'email' });
    // Gives a late sign-in event time to arrive; without the wait, the event list below could look
    // right merely because it was read too early.
    await settle();
    expect(answer).toMatchObject({ data: { session: null }, error: null });
    expect(events).toEqual(['INITIAL_SESSION']);
    expect((await client.getSession()).data.session).toBeNull();
    expect(existsSync(join(folder, `${AUTH_STORAGE_KEY}.bin`))).toBe(false);
  });
});

describe('the auth service over the auth client', () => {
  it('fails a verification answered without a session and stays signed out', async () => {
    const { auth } = assembleAuthService({
      preferences: new MemoryPreferencesStore(),
      sessionFolder: join(tempFolder(), 'auth'),
      encryption: new ReversibleCipher(),
      openExternal: async () => undefined,
      log: { warn: vi.fn(), error: vi.fn() },
      config: {
        appUrl: standIns.appUrl,
        supabaseUrl: standIns.supabaseUrl,
        supabasePublishableKey: standIns.publishableKey,
      },
    });
    await auth.start();
    await auth.sendOtp(ANNA);
    standIns.auth.fail('verify', NO_SESSION, 1);

    const code = standIns.auth.lastCode(ANNA) ?? '';
    // The service has to answer `failed` itself, because no sign-in event follows a verification
    // without a session and a `loading` state would have nothing to end it.
    await expect(auth.verifyOtp(ANNA, code)).resolves.toEqual({ ok: false, reason: 'failed' });
    await settle();
    expect(auth.getState()).toEqual({ status: 'signed-out', reason: null });
  });
});

describe('DesktopAuthClient', () => {
  /** Inside the client's refresh margin but not yet expired: every read refreshes, and a refused refresh keeps the session. */
  const PROACTIVE_LIFETIME_SECONDS = 60;
  const NEVER: Fault = { neverAnswers: true };

  async function signedInClient() {
    // The servers from `beforeEach` are stopped before the variable is reassigned, since
    // `afterEach` stops just the ones it then refers to. Call this helper before planting faults
    // or counting requests: both belong to the servers it replaces.
    await standIns.stop();
    standIns = await startStandIns({ accessTokenLifetimeSeconds: PROACTIVE_LIFETIME_SECONDS });
    const folder = join(tempFolder(), 'auth');
    const client = createAuthClient({
      supabaseUrl: standIns.supabaseUrl,
      supabasePublishableKey: standIns.publishableKey,
      storage: createSecureStorage(folder, new ReversibleCipher()),
    });
    await client.signInWithOtp({ email: ANNA, options: { shouldCreateUser: false } });
    const code = standIns.auth.lastCode(ANNA) ?? '';
    await client.verifyOtp({ email: ANNA, token: code, type: 'email' });
    return { client, sessionFile: join(folder, `${AUTH_STORAGE_KEY}.bin`) };
  }

  const refreshes = () =>
    standIns.auth.requests.filter(({ query }) => query === 'grant_type=refresh_token').length;

  const hasAnna = { data: { session: { user: { email: ANNA } } } };

  /** A read whose refresh has gone out and now waits on an auth service that never answers. */
  async function heldRead(client: DesktopAuthClient) {
    standIns.auth.fail('token-refresh', NEVER, 1);
    // Counted before the read, so `sent` excludes the held refresh; a test that expects `sent + 2`
    // therefore means the held one and one more.
    const sent = refreshes();
    const read = client.getSession();
    await vi.waitFor(() => expect(refreshes()).toBe(sent + 1));
    // The read is returned inside an object because an async function that returns a bare promise
    // waits for it, and this one stays pending until its refresh is given up.
    return { read, sent };
  }

  describe('getSessionAfresh', () => {
    it('sends a refresh of its own where a read answers from the failure of the last one', async () => {
      const { client } = await signedInClient();
      standIns.auth.fail('token-refresh', { status: 400, error: 'invalid_grant' }, 1);
      await client.getSession();
      const failed = refreshes();

      await client.getSession();
      // The count stands still because the second read is answered from the refusal just received.
      // The fault was planted for one refresh, so a request of its own would have succeeded.
      expect(refreshes()).toBe(failed);

      await expect(client.getSessionAfresh()).resolves.toMatchObject(hasAnna);
      expect(refreshes()).toBe(failed + 1);
    });

    it('gives up a refresh that is never answered, so the next attempt answers both reads', async () => {
      const { client } = await signedInClient();
      const { read } = await heldRead(client);

      // Aborting the held refresh counts as a transport failure, which the client retries by
      // itself; the fault is used up by then, so that one retry serves the waiting read as well.
      await expect(client.getSessionAfresh()).resolves.toMatchObject(hasAnna);
      await expect(read).resolves.toMatchObject(hasAnna);
    });

    it('tries again itself when the refresh it gave up was the last the client would retry', async () => {
      const { client } = await signedInClient();
      const { read, sent } = await heldRead(client);
      // Past the half minute that the client retries a failed refresh for, and past the
      // token's own expiry, so the failure of the given-up refresh stands.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Moves the date 61 seconds ahead, (60 + 1) * 1000 ms. Timers stay real, so requests and
      // waits still run.
      vi.setSystemTime(Date.now() + (PROACTIVE_LIFETIME_SECONDS + 1) * 1000);

      await expect(client.getSessionAfresh()).resolves.toMatchObject(hasAnna);
      await expect(read).resolves.toMatchObject({ data: { session: null } });
      // The held refresh is the first and the second read inside `getSessionAfresh` sends the
      // other.
      expect(refreshes()).toBe(sent + 2);
    });
  });

  describe('removeStoredSession', () => {
    it('removes the stored session, and a refresh on its way does not write it back', async () => {
      const { client, sessionFile } = await signedInClient();
      const { read, sent } = await heldRead(client);

      await client.removeStoredSession();
      await expect(client.getSessionAfresh()).resolves.toMatchObject({ data: { session: null } });
      await expect(read).resolves.toMatchObject({ data: { session: null } });
      expect(refreshes()).toBe(sent + 2);
      expect(existsSync(sessionFile)).toBe(false);
      await expect(client.getSession()).resolves.toMatchObject({ data: { session: null } });
    });
  });
});
