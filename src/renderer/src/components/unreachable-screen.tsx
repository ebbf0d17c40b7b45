import { Button } from '@tembro/ui/Button';
import { useTranslations } from 'use-intl';
import { AuthShell } from './auth-shell';

/** Shown while a stored session exists but the profile could not be loaded. */
export function UnreachableScreen() {
  const t = useTranslations('UnreachableScreen');
  // Never disabled, answers ignored: the next auth state replaces this screen.
  const send = (request: () => Promise<void>) => void request().catch(() => undefined);
  return (
    <AuthShell title={t('title')} subtitle={t('body')}>
      <div className="flex gap-2">
        <Button onClick={() => send(() => window.tembro.auth.retry())}>{t('retry')}</Button>
        <Button variant="ghost" onClick={() => send(() => window.tembro.auth.logOut())}>
          {t('signOut')}
        </Button>
      </div>
    </AuthShell>
  );
}
