import { LOCALES } from '../../shared/contract-lists';
import { preloadFooterSelectMenu } from './components/footer-select';
import { preloadLaterScreens } from './components/later-screens';
import { loadMessages } from './i18n/messages';

/**
 * Fetches what the window may show next, so that no later screen or language
 * has to wait for its code. A fetch that fails here is tried again when its
 * screen or language is needed, and fails there if it must.
 */
export function preloadAfterFirstScreen(): void {
  const ignoreFailure = () => undefined;
  preloadFooterSelectMenu().catch(ignoreFailure);
  preloadLaterScreens().catch(ignoreFailure);
  for (const locale of LOCALES) loadMessages(locale).catch(ignoreFailure);
}
