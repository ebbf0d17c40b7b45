import type { Locale } from '../../../shared/ipc-contract';
import en from './messages/en.json';

/** One language's messages: namespaces of keys to texts. */
export type Messages = typeof en;

// German is fetched when it is first needed, or once the first screen is drawn,
// so a window that starts in English loads none of it before. The German file
// is typed against the English one, so a key it lacks fails the build.
const catalog: Readonly<Record<Locale, () => Promise<Messages>>> = {
  en: () => Promise.resolve(en),
  de: () => import('./messages/de.json').then(({ default: de }): Messages => de),
};

const loaded = new Map<Locale, Messages>([['en', en]]);
const loading = new Map<Locale, Promise<Messages>>();

/** The messages of a language, once they are loaded. */
export function messagesFor(locale: Locale): Messages | undefined {
  return loaded.get(locale);
}

/** Loads a language's messages once; after a failed load the next call tries again. */
export function loadMessages(locale: Locale): Promise<Messages> {
  const known = loading.get(locale);
  if (known) return known;
  const request = catalog[locale]().then(
    (messages) => {
      loaded.set(locale, messages);
      return messages;
    },
    (error: unknown) => {
      loading.delete(locale);
      throw error;
    },
  );
  loading.set(locale, request);
  return request;
}
