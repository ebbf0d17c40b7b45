import { useState } from 'react';
import { useTranslations } from 'use-intl';
import { LOCALES } from '../../../shared/contract-lists';
import type { Locale, SetLocaleResult } from '../../../shared/ipc-contract';
import { authStore } from '../auth/auth-store';
import { useLocale } from '../i18n/i18n-provider';
import { useTembro } from '../tembro-provider';
import { ignoreAnswer, useRequest } from '../use-request';
import { FooterSelect } from './footer-select';

const NOT_SAVED: SetLocaleResult = { ok: false, reason: 'failed' };

/**
 * Signed out the window switches at once; signed in the choice is saved to the
 * profile first, and the window follows the auth state that comes back.
 */
export function DesktopLanguageSelect() {
  const t = useTranslations('DesktopLanguageSelect');
  const tembro = useTembro();
  const { locale, setLocale } = useLocale();
  const save = useRequest<'save'>();
  const [failed, setFailed] = useState(false);

  const choose = (choice: Locale) => {
    setFailed(false);
    const request = () => tembro.auth.setLocale({ locale: choice });
    if (authStore.get().status !== 'signed-in') {
      // The main process keeps the choice for the tray and notifications; the window switches itself.
      ignoreAnswer(request());
      setLocale(choice);
      return;
    }
    void save.send('save', request, NOT_SAVED).then((result) => {
      if (!result.ok) setFailed(true);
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
        disabled={save.pending !== null}
        onChange={choose}
      />
    </div>
  );
}
