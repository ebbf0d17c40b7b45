import { Button } from '@tembro/ui/Button';
import { LoaderCircle } from 'lucide-react';
import { useId } from 'react';
import { useTranslations } from 'use-intl';
import type { UpdateState } from '../../../shared/ipc-contract';
import { useRecorderState } from '../recorder/recorder-store';
import { useTembro } from '../tembro-provider';
import { ignoreAnswer } from '../use-request';
import { useUpdateState } from '../updates/update-store';

type ShownStatus = Exclude<UpdateState, { status: 'none' } | { status: 'ready' }>;

const SPINNING: ReadonlySet<UpdateState['status']> = new Set([
  'checking',
  'downloading',
  'installing',
]);

/**
 * The row under every screen that tells the state of the program's updates.
 * Hidden while a recording runs or a filing question is open: the main process
 * refuses to install then.
 */
export function UpdateBar() {
  const update = useUpdateState();
  const { recording, filing } = useRecorderState();
  if (update.status === 'none' || recording || filing) return null;
  if (update.status === 'ready') return <ReadyRow version={update.version} />;
  return <StatusRow update={update} />;
}

function ReadyRow({ version }: { version: string }) {
  const t = useTranslations('UpdateBar');
  const tembro = useTembro();
  const textId = useId();
  // Never disabled and its answer is ignored: the bar follows the `installing`
  // state the main process reports next.
  const restart = () => ignoreAnswer(tembro.app.installUpdate());
  return (
    <section
      aria-labelledby={textId}
      className="flex items-center justify-between gap-3 border-t px-3 py-2"
    >
      <p id={textId} className="min-w-0 truncate text-sm">
        {t('ready', { version })}
      </p>
      <Button variant="primary" size="sm" className="shrink-0" onClick={restart}>
        {t('restart')}
      </Button>
    </section>
  );
}

function StatusRow({ update }: { update: ShownStatus }) {
  const t = useTranslations('UpdateBar');
  return (
    <div role="status" className="flex items-center gap-2 border-t px-3 py-2">
      {SPINNING.has(update.status) ? (
        <LoaderCircle
          aria-hidden="true"
          className="size-3.5 shrink-0 animate-spin text-muted-foreground motion-reduce:animate-none"
        />
      ) : null}
      <p className="min-w-0 truncate text-xs text-muted-foreground">{statusText(update, t)}</p>
    </div>
  );
}

function statusText(update: ShownStatus, t: ReturnType<typeof useTranslations<'UpdateBar'>>) {
  switch (update.status) {
    case 'checking':
      return t('checking');
    case 'downloading':
      return update.percent === null
        ? t('downloading', { version: update.version })
        : t('downloadingProgress', { version: update.version, percent: update.percent });
    case 'installing':
      return t('installing', { version: update.version });
    case 'up-to-date':
      return t('upToDate', { version: update.version });
    case 'failed':
      return t('failed');
  }
}
