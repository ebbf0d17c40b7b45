import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { IntlProvider } from 'use-intl';
import type { Locale } from '../../../shared/ipc-contract';
import { messagesFor } from './messages';
import { systemTimeZone } from './system-time-zone';

/** The window's language and the way to choose it while nobody is signed in. */
export type LocaleContextValue = {
  locale: Locale;
  setLocale: (locale: Locale) => void;
};

const LocaleContext = createContext<LocaleContextValue | null>(null);

type I18nProviderProps = {
  systemLocale: Locale;
  profileLocale: Locale | null;
  children: ReactNode;
};

/**
 * Speaks the profile's language while someone is signed in, else the window's
 * own choice, which starts as the system's and follows every profile seen.
 */
export function I18nProvider({ systemLocale, profileLocale, children }: I18nProviderProps) {
  const [chosenLocale, setChosenLocale] = useState<Locale>(systemLocale);
  // Adjusting state while drawing: the next sign-out keeps the profile's language.
  if (profileLocale !== null && profileLocale !== chosenLocale) setChosenLocale(profileLocale);
  const locale = profileLocale ?? chosenLocale;
  useLayoutEffect(() => {
    const root = document.documentElement;
    if (root.lang !== locale) root.lang = locale;
  }, [locale]);
  return (
    <LocaleContext value={{ locale, setLocale: setChosenLocale }}>
      <IntlProvider locale={locale} messages={messagesFor(locale)} timeZone={systemTimeZone}>
        {children}
      </IntlProvider>
    </LocaleContext>
  );
}

export function useLocale(): LocaleContextValue {
  const context = useContext(LocaleContext);
  if (!context) throw new Error('useLocale must be called inside I18nProvider');
  return context;
}
