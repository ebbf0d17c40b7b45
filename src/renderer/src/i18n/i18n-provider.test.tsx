import { render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useTranslations } from 'use-intl';
import type { Locale } from '../../../shared/ipc-contract';
import { I18nProvider, useLocale } from './i18n-provider';

function Title() {
  const t = useTranslations('LoadingScreen');
  return <p>{t('label')}</p>;
}

const draw = (systemLocale: Locale, profileLocale: Locale | null) => (
  <I18nProvider systemLocale={systemLocale} profileLocale={profileLocale}>
    <Title />
  </I18nProvider>
);

describe('I18nProvider', () => {
  it.each<[Locale, Locale | null, Locale, string]>([
    ['en', null, 'en', 'Loading…'],
    ['de', null, 'de', 'Wird geladen…'],
    ['en', 'de', 'de', 'Wird geladen…'],
    ['de', 'en', 'en', 'Loading…'],
  ])(
    'with system %s and profile %s speaks %s and sets the root lang',
    (system, profile, lang, text) => {
      render(draw(system, profile));
      expect(screen.getByText(text)).toBeDefined();
      expect(document.documentElement.lang).toBe(lang);
    },
  );

  it('keeps the last profile language once the profile is gone', () => {
    const view = render(draw('en', 'de'));
    view.rerender(draw('en', null));
    expect(document.documentElement.lang).toBe('de');
  });
});

describe('useLocale', () => {
  it('refuses to run outside the provider', () => {
    expect(() => renderHook(() => useLocale())).toThrow(
      'useLocale must be called inside I18nProvider',
    );
  });
});
