import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadMessages } from '../../src/renderer/src/i18n/messages';

// The window fetches German once its first screen is drawn; here it is in from
// the start, so that a part drawn in German draws at once.
await loadMessages('de');

afterEach(() => {
  cleanup();
});
