import type { Locale } from '../../../shared/ipc-contract';

/**
 * The page's preferred languages narrowed to the program's two, for the one
 * screen that must speak before the main process has named the system's.
 */
export function navigatorLocale(languages: readonly string[] = navigator.languages): Locale {
  for (const language of languages) {
    const primary = language.toLowerCase().split('-')[0];
    if (primary === 'de' || primary === 'en') return primary;
  }
  return 'en';
}
