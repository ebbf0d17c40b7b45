import type { Locale } from '../../../shared/ipc-contract';
import { loadOnce, type LoadOnce } from '../load-once';
import en from './messages/en.json';

/** One language's messages: namespaces of keys to texts. */
export type Messages = typeof en;

// German is fetched when it is first needed, or once the first screen is drawn,
// so a window that starts in English loads none of it before. The German file
// is typed against the English one, so a key it lacks fails the build.
const english = Promise.resolve(en);
const catalog: Readonly<Record<Locale, LoadOnce<Messages>>> = {
  en: { loaded: () => en, load: () => english },
  de: loadOnce(() => import('./messages/de.json').then(({ default: de }): Messages => de)),
};

/** The messages of a language, once they are loaded. */
export function messagesFor(locale: Locale): Messages | undefined {
  return catalog[locale].loaded();
}

/** Loads a language's messages once; after a failed load the next call tries again. */
export function loadMessages(locale: Locale): Promise<Messages> {
  return catalog[locale].load();
}
