import { createTranslator } from 'use-intl/core';
import de from '../renderer/src/i18n/messages/de.json';
import en from '../renderer/src/i18n/messages/en.json';
import type { Locale } from '../shared/ipc-contract';

/** The message catalog of one language: namespaces of keys to messages. */
export type MessageCatalog = typeof en;
export type MessageNamespace = keyof MessageCatalog;

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A key of a namespace; a nested message joins its two keys with a dot (`languages.de`). */
export type MessageKey<N extends MessageNamespace> = Leaves<MessageCatalog[N]>;

/** Placeholder values by name; the main process fills in only texts (versions, titles, names). */
export type MessageValues = Readonly<Record<string, string>>;

export type Translate<N extends MessageNamespace> = (
  key: MessageKey<N>,
  values?: MessageValues,
) => string;

type LooseTranslate = (key: string, values?: MessageValues) => string;

// The German catalog is typed against the English one, so a key missing from it fails the build.
const catalogs: Readonly<Record<Locale, MessageCatalog>> = { en, de };

/** The catalog of a language: German for `de`, English otherwise. */
export function catalogFor(locale: Locale): MessageCatalog {
  return locale === 'de' ? catalogs.de : catalogs.en;
}

/**
 * The translator of one namespace in one language. Values are inserted as they
 * are and never read as message syntax, so a title with braces or quotes shows unchanged.
 */
export function translatorFor<N extends MessageNamespace>(
  locale: Locale,
  namespace: N,
): Translate<N> {
  const language: Locale = locale === 'de' ? 'de' : 'en';
  const translate = createTranslator({
    locale: language,
    messages: catalogFor(language),
    namespace,
  }) as unknown as LooseTranslate;
  return (key, values) => translate(key, values);
}
