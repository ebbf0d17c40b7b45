import {
  createContext,
  use,
  useContext,
  useDeferredValue,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { IntlProvider } from 'use-intl';
import type { Locale } from '../../../shared/ipc-contract';
import { loadMessages, messagesFor, type Messages } from './messages';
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
  // A language whose messages are still on their way waits: before the first
  // screen nothing is drawn, after it the screens stay in the language they
  // speak until the new one can be drawn whole.
  const locale = useDeferredValue(profileLocale ?? chosenLocale);
  const messages = messagesFor(locale);
  const language = { locale, setLocale: setChosenLocale };
  return messages ? (
    <Speaking language={language} messages={messages}>
      {children}
    </Speaking>
  ) : (
    <WaitingForMessages language={language}>{children}</WaitingForMessages>
  );
}

type SpeakingProps = { language: LocaleContextValue; messages: Messages; children: ReactNode };

function Speaking({ language, messages, children }: SpeakingProps) {
  const { locale } = language;
  useLayoutEffect(() => {
    const root = document.documentElement;
    if (root.lang !== locale) root.lang = locale;
  }, [locale]);
  return (
    <LocaleContext value={language}>
      <IntlProvider locale={locale} messages={messages} timeZone={systemTimeZone}>
        {children}
      </IntlProvider>
    </LocaleContext>
  );
}

// Waits in the nearest boundary. A part of its own, so that once the messages
// are in, the provider draws the speaking part directly, and no drawing that
// called `use` here is ever followed by one that leaves it out.
function WaitingForMessages({ language, children }: Omit<SpeakingProps, 'messages'>) {
  const messages = use(loadMessages(language.locale));
  return (
    <Speaking language={language} messages={messages}>
      {children}
    </Speaking>
  );
}

export function useLocale(): LocaleContextValue {
  const context = useContext(LocaleContext);
  if (!context) throw new Error('useLocale must be called inside I18nProvider');
  return context;
}
