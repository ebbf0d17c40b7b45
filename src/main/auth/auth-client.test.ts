import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/fakes/deferred';
import { MemoryPreferencesStore } from '../../../test/fakes/preferences-store';
import { ReversibleCipher } from '../../../test/fakes/reversible-cipher';
import { useTempFolder } from '../../../test/fakes/temp-folder';
import { startStandIns, type StandIns } from '../../../test/stand-ins';
import { assembleAuthService } from './assemble-auth-service';
import { AUTH_STORAGE_KEY, createAuthClient } from './auth-client';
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
    await expect(auth.verifyOtp(ANNA, code)).resolves.toEqual({ ok: false, reason: 'failed' });
    await settle();
    expect(auth.getState()).toEqual({ status: 'signed-out', reason: null });
  });
});
