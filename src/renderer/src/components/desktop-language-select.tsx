import { useState } from 'react';
import { useTranslations } from 'use-intl';
import { LOCALES } from '../../../shared/contract-lists';
import type { Locale } from '../../../shared/ipc-contract';
import { authStore } from '../auth/auth-store';
import { useLocale } from '../i18n/i18n-provider';
import { FooterSelect } from './footer-select';

/**
 * Signed out the window switches at once; signed in the choice is saved to the
 * profile first, and the window follows the auth state that comes back.
 */
export function DesktopLanguageSelect() {
  const t = useTranslations('DesktopLanguageSelect');
  const { locale, setLocale } = useLocale();
  const [pending, setPending] = useState(false);
  const [failed, setFailed] = useState(false);

  const choose = (choice: Locale) => {
    setFailed(false);
    const request = window.tembro.auth.setLocale({ locale: choice });
    if (authStore.get().status !== 'signed-in') {
      setLocale(choice);
      // The main process keeps the choice for the tray and notifications; the window has switched already.
      request.catch(() => undefined);
      return;
    }
    setPending(true);
    request
      .then(
        (result) => result.ok,
        () => false,
      )
      .then((saved) => {
        setPending(false);
        if (!saved) setFailed(true);
      });
  };

  return (
    <div className="flex items-center gap-2">
      {failed ? (
        <p role="alert" className="text-xs text-destructive">
          {t('errorSaveFailed')}
        </p>
      ) : null}
      <FooterSelect
        label={t('label')}
        value={locale}
        options={LOCALES.map((value) => ({ value, label: t(`languages.${value}`) }))}
        disabled={pending}
        onChange={choose}
      />
    </div>
  );
}
