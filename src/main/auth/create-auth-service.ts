import { join } from 'node:path';
import { app, safeStorage, shell } from 'electron';
import { desktopConfig } from '../config';
import { assembleAuthService } from './assemble-auth-service';
import type { AuthServiceDeps } from './auth-service';

/**
 * The auth service, its auth client and the API client, over the shell's
 * keychain encryption and browser. Call once the shell is ready: the
 * encryption is available only from then on.
 */
export function createAuthService(
  preferences: AuthServiceDeps['preferences'],
  log: AuthServiceDeps['log'],
) {
  return assembleAuthService({
    preferences,
    log,
    sessionFolder: join(app.getPath('userData'), 'auth'),
    encryption: safeStorage,
    openExternal: (url) => shell.openExternal(url),
    config: desktopConfig,
  });
}
