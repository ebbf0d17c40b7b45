import { vi } from 'vitest';
import type { UpdateClient } from '../../src/main/updater';

/** An update client whose events a test fires by hand; its check resolves unless told otherwise. */
export function createFakeUpdateClient() {
  const listeners = {
    available: [] as ((version: string) => void)[],
    notAvailable: [] as (() => void)[],
    downloaded: [] as ((version: string) => void)[],
    progress: [] as ((percent: number) => void)[],
    error: [] as ((failure: unknown) => void)[],
  };
  const client = {
    checkForUpdates: vi.fn<UpdateClient['checkForUpdates']>(async () => undefined),
    onAvailable: (listener) => void listeners.available.push(listener),
    onNotAvailable: (listener) => void listeners.notAvailable.push(listener),
    onDownloaded: (listener) => void listeners.downloaded.push(listener),
    onProgress: (listener) => void listeners.progress.push(listener),
    onError: (listener) => void listeners.error.push(listener),
    quitAndInstall: vi.fn<UpdateClient['quitAndInstall']>(),
  } satisfies UpdateClient;
  return {
    client,
    available: (version: string) => listeners.available.forEach((listener) => listener(version)),
    notAvailable: () => listeners.notAvailable.forEach((listener) => listener()),
    downloaded: (version: string) => listeners.downloaded.forEach((listener) => listener(version)),
    progress: (percent: number) => listeners.progress.forEach((listener) => listener(percent)),
    error: (failure: unknown) => listeners.error.forEach((listener) => listener(failure)),
    /** Makes the next checks report through `during` before they resolve. */
    reportOnCheck(during: () => void) {
      client.checkForUpdates.mockImplementation(async () => during());
    },
  };
}
