import type { Locale } from '../../../shared/ipc-contract';
import type { Messages } from './messages';

// Types every translator's namespaces and keys against the English catalog.
declare module 'use-intl' {
  interface AppConfig {
    Locale: Locale;
    Messages: Messages;
  }
}
