import { describe, expect, it } from 'vitest';
import { signedIn } from '../../test/fixtures/ipc-states';
import type { AuthState, Locale } from '../shared/ipc-contract';
import { appLocale } from './app-locale';

const germanAdvisor: AuthState = { ...signedIn, user: { ...signedIn.user, locale: 'de' } };
const signedOut: AuthState = { status: 'signed-out', reason: null };

describe('appLocale', () => {
  it.each<[string, AuthState, Locale | null, Locale, Locale]>([
    ['the signed-in advisor’s language over every other', germanAdvisor, 'en', 'en', 'de'],
    ['the language last used once signed out', signedOut, 'de', 'en', 'de'],
    ['the system’s language before any was used', signedOut, null, 'de', 'de'],
    ['the system’s language while loading', { status: 'loading' }, null, 'en', 'en'],
    ['the language last used while unreachable', { status: 'unreachable' }, 'de', 'en', 'de'],
  ])('speaks %s', (_case, auth, preferred, system, expected) => {
    const locale = appLocale({
      authState: () => auth,
      preferredLocale: () => preferred,
      systemLocale: system,
    });
    expect(locale).toBe(expected);
  });
});
