import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../../../test/fakes/preferences-store';
import { useTempFolder } from '../../../test/fakes/temp-folder';
import { startStandIns, type StandIns } from '../../../test/stand-ins';
import type { DesktopConfig } from '../desktop-config';
import { createAuthService } from './create-auth-service';

const shell = vi.hoisted(() => ({
  userData: '',
  config: {} as { -readonly [K in keyof DesktopConfig]: DesktopConfig[K] },
  openExternal: vi.fn(async (_url: string) => undefined),
}));

vi.mock('electron', async () => {
  const { ReversibleCipher: Cipher } = await import('../../../test/fakes/reversible-cipher');
  return {
    app: { getPath: (name: string) => (name === 'userData' ? shell.userData : '') },
    safeStorage: new Cipher(),
    shell: { openExternal: shell.openExternal },
  };
});
vi.mock('../config', () => ({ desktopConfig: shell.config }));

const tempFolder = useTempFolder();
let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
  Object.assign(shell.config, {
    appUrl: standIns.appUrl,
    supabaseUrl: standIns.supabaseUrl,
    supabasePublishableKey: standIns.publishableKey,
  });
});
afterAll(() => standIns.stop());

describe('createAuthService', () => {
  it('keeps the session store in the user-data folder and opens sign-ins in the system browser', async () => {
    shell.userData = tempFolder();
    const { auth } = createAuthService(new MemoryPreferencesStore(), {
      warn: vi.fn(),
      error: vi.fn(),
    });
    await auth.start();
    await expect(auth.startOAuth('google')).resolves.toEqual({ ok: true });

    expect(shell.openExternal).toHaveBeenCalledWith(
      expect.stringMatching(`^${standIns.supabaseUrl}/`),
    );
    expect(existsSync(join(shell.userData, 'auth', 'tembro-auth-code-verifier.bin'))).toBe(true);
    const [address = ''] = shell.openExternal.mock.calls[0] ?? [];
    expect(new URL(address).searchParams.get('redirect_to')).toBe(
      `${standIns.appUrl}/api/auth/desktop-callback/`,
    );
  });
});
