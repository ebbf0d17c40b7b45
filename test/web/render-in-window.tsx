import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Locale } from '../../src/shared/ipc-contract';
import type { TembroBridge } from '../../src/shared/tembro-bridge';
import { I18nProvider } from '../../src/renderer/src/i18n/i18n-provider';
import { TembroProvider } from '../../src/renderer/src/tembro-provider';

export type WindowOptions = {
  /** The system's language; the window speaks it while nobody is signed in. */
  locale?: Locale;
  profileLocale?: Locale | null;
  /** The bridge the drawn part reaches the main process through; a part that sends nothing needs none. */
  tembro?: TembroBridge;
};

/** Part of the window inside its language provider and bridge provider, as the app draws it. */
export function inWindow(
  ui: ReactElement,
  { locale = 'en', profileLocale = null, tembro }: WindowOptions = {},
): ReactElement {
  const speaking = (
    <I18nProvider systemLocale={locale} profileLocale={profileLocale}>
      {ui}
    </I18nProvider>
  );
  return tembro ? <TembroProvider bridge={tembro}>{speaking}</TembroProvider> : speaking;
}

/** Draws part of the window inside its providers, as the app does. */
export function renderInWindow(ui: ReactElement, options: WindowOptions = {}): RenderResult {
  return render(inWindow(ui, options));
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
