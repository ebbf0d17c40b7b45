import { act, render, renderHook, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { useTranslations } from 'use-intl';
import { describe, expect, it, vi } from 'vitest';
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

describe('I18nProvider while the German messages are on their way', () => {
  /** The provider with a catalog that has only English in; German arrives when the case lets it. */
  async function freshProvider() {
    const german = { requested: false, release: (): void => undefined };
    vi.resetModules();
    vi.doMock('./messages/de.json', async (importOriginal) => {
      german.requested = true;
      await new Promise<void>((resolve) => (german.release = resolve));
      return importOriginal();
    });
    const [{ I18nProvider: Provider }, { loadMessages }] = await Promise.all([
      import('./i18n-provider'),
      import('./messages'),
    ]);
    const drawFresh = (systemLocale: Locale, profileLocale: Locale | null) => (
      <Suspense fallback={null}>
        <Provider systemLocale={systemLocale} profileLocale={profileLocale}>
          <Title />
        </Provider>
      </Suspense>
    );
    const letGermanIn = async () => {
      await vi.waitFor(() => expect(german.requested).toBe(true));
      await act(async () => {
        german.release();
        await loadMessages('de');
      });
    };
    return { drawFresh, letGermanIn };
  }

  it('draws nothing before they are in, so a German window never starts in English', async () => {
    const { drawFresh, letGermanIn } = await freshProvider();
    document.documentElement.lang = 'en';
    await act(async () => {
      render(drawFresh('de', null));
    });
    expect(document.body.textContent).toBe('');
    await letGermanIn();
    expect(screen.getByText('Wird geladen…')).toBeDefined();
    expect(document.documentElement.lang).toBe('de');
  });

  it('keeps speaking the language on show until the new one is in', async () => {
    const { drawFresh, letGermanIn } = await freshProvider();
    const view = render(drawFresh('en', null));
    await act(async () => view.rerender(drawFresh('en', 'de')));
    expect(screen.getByText('Loading…')).toBeDefined();
    expect(document.documentElement.lang).toBe('en');
    await letGermanIn();
    expect(screen.getByText('Wird geladen…')).toBeDefined();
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
