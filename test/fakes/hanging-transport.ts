import type { FetchImpl } from '../../src/main/auth/api-client';

/**
 * A transport whose requests are accepted and never answered: each fails only
 * once its signal aborts, with the signal's reason, as the platform's does.
 */
export const neverAnswers: FetchImpl = (_url, init) =>
  new Promise((_, reject) => {
    const { signal } = init;
    signal?.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
  });
