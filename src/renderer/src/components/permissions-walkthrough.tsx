import { Badge } from '@tembro/ui/Badge';
import { Button } from '@tembro/ui/Button';
import { Card } from '@tembro/ui/Card';
import { useId } from 'react';
import { useTranslations } from 'use-intl';
import { RECORDER_PERMISSIONS } from '../../../shared/contract-lists';
import type { PermissionStatus, RecorderPermission } from '../../../shared/ipc-contract';
import { hasAllPermissions, useRecorderState } from '../recorder/recorder-store';
import { useTembro } from '../tembro-provider';
import { ignoreAnswer } from '../use-request';
import { AuthShell } from './auth-shell';

type PermissionsScreenProps = {
  /** The action of the closing button ("Continue" or "Set up later"). */
  onDone: () => void;
};

/** Lists the recorder's three permissions and asks the main process for each on request. */
export function PermissionsScreen({ onDone }: PermissionsScreenProps) {
  const state = useRecorderState();
  const t = useTranslations('PermissionsScreen');
  const done = hasAllPermissions(state);
  return (
    <AuthShell title={t('title')} subtitle={t('subtitle')}>
      <div className="flex flex-col gap-3">
        {RECORDER_PERMISSIONS.map((permission) => (
          <PermissionCard
            key={permission}
            permission={permission}
            status={state.permissions[permission]}
          />
        ))}
      </div>
      {done ? null : <p className="text-sm text-muted-foreground">{t('laterHint')}</p>}
      <Button variant={done ? 'primary' : 'primary-outline'} onClick={onDone}>
        {done ? t('continue') : t('later')}
      </Button>
    </AuthShell>
  );
}

function PermissionCard({
  permission,
  status,
}: {
  permission: RecorderPermission;
  status: PermissionStatus;
}) {
  const t = useTranslations('PermissionsScreen');
  const tembro = useTembro();
  const nameId = useId();
  // Never disabled: the outcome comes back as a recorder state, and a second
  // press while macOS's prompt is gone simply asks again.
  const allow = () => ignoreAnswer(tembro.recorder.requestPermission({ permission }));
  return (
    <Card className="flex items-center gap-3 p-4">
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <p id={nameId} className="font-medium">
          {t(`${permission}.label`)}
        </p>
        <p className="text-sm text-muted-foreground">{t(`${permission}.why`)}</p>
      </div>
      {status === 'granted' ? (
        <Badge variant="success" className="shrink-0">
          {t('granted')}
        </Badge>
      ) : (
        <Button
          variant="primary-outline"
          className="shrink-0"
          aria-describedby={nameId}
          onClick={allow}
        >
          {t('allow')}
        </Button>
      )}
    </Card>
  );
}
