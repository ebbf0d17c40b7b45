import type { Locale } from '../shared/ipc-contract';

/**
 * Narrows the operating system's preferred language tags to a program language:
 * the first tag whose primary language is English or German decides, so a
 * French-German advisor gets German; anything else falls back to English.
 */
export function toSupportedLocale(preferred: readonly string[]): Locale {
  for (const tag of preferred) {
    const language = tag.trim().toLowerCase().split(/[-_]/, 1)[0];
    if (language === 'de') return 'de';
    if (language === 'en') return 'en';
  }
  return 'en';
}
