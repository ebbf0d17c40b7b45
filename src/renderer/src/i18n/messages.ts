import type { Locale } from '../../../shared/ipc-contract';
import de from './messages/de.json';
import en from './messages/en.json';

/** One language's messages: namespaces of keys to texts. */
export type Messages = typeof en;

// The German file is typed against the English one, so a key it lacks fails the build.
export const catalog: Readonly<Record<Locale, Messages>> = { en, de };

export function messagesFor(locale: Locale): Messages {
  return catalog[locale];
}
