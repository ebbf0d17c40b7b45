import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Locale } from '../../src/shared/ipc-contract';
import { I18nProvider } from '../../src/renderer/src/i18n/i18n-provider';

type WindowOptions = {
  /** The system's language; the window speaks it while nobody is signed in. */
  locale?: Locale;
  profileLocale?: Locale | null;
};

/** Draws part of the window inside its language provider, as the app does. */
export function renderInWindow(
  ui: ReactElement,
  { locale = 'en', profileLocale = null }: WindowOptions = {},
): RenderResult {
  return render(
    <I18nProvider systemLocale={locale} profileLocale={profileLocale}>
      {ui}
    </I18nProvider>,
  );
}

/**
 * Draws inside an awaited act: a part that waits on an answer suspends, and
 * React resumes it only when the act that saw it suspend was awaited.
 */
export async function renderInWindowAsync(
  ui: ReactElement,
  options: WindowOptions = {},
): Promise<RenderResult> {
  let view: RenderResult | undefined;
  await act(async () => {
    view = renderInWindow(ui, options);
  });
  return view!;
}
