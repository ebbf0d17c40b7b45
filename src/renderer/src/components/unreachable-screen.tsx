import { Button } from '@tembro/ui/Button';
import { useTranslations } from 'use-intl';
import { useTembro } from '../tembro-provider';
import { ignoreAnswer } from '../use-request';
import { AuthShell } from './auth-shell';

/** Shown while a stored session exists but the profile could not be loaded. */
export function UnreachableScreen() {
  const t = useTranslations('UnreachableScreen');
  const tembro = useTembro();
  // Never disabled, answers ignored: the next auth state replaces this screen.
  return (
    <AuthShell title={t('title')} subtitle={t('body')}>
      <div className="flex gap-2">
        <Button onClick={() => ignoreAnswer(tembro.auth.retry())}>{t('retry')}</Button>
        <Button variant="ghost" onClick={() => ignoreAnswer(tembro.auth.logOut())}>
          {t('signOut')}
        </Button>
      </div>
    </AuthShell>
  );
}
