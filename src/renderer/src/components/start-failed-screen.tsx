import { Button } from '@tembro/ui/Button';
import { useTranslations } from 'use-intl';
import { AuthShell } from './auth-shell';

type StartFailedScreenProps = {
  onRetry: () => void;
};

/** Covers a page start whose first requests the main process refused. */
export function StartFailedScreen({ onRetry }: StartFailedScreenProps) {
  const t = useTranslations('StartFailedScreen');
  return (
    <AuthShell title={t('title')} subtitle={t('body')}>
      <Button onClick={onRetry}>{t('retry')}</Button>
    </AuthShell>
  );
}
