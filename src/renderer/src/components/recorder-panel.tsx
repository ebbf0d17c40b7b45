import { Button } from '@tembro/ui/Button';
import { Card } from '@tembro/ui/Card';
import { useTranslations } from 'use-intl';
import type { Recording, RecorderState, RecordingKind } from '../../../shared/ipc-contract';
import { hasAllPermissions, useRecorderState } from '../recorder/recorder-store';
import { useTembro } from '../tembro-provider';
import { useRequest } from '../use-request';
import { FormError } from './form-error';
import { useShortTime } from './short-time';

type RecorderPanelProps = {
  /** The action of the "Set up permissions" link. */
  onSetUpPermissions: () => void;
};

/** Starts and stops recordings and tells what the recorder is doing. */
export function RecorderPanel({ onSetUpPermissions }: RecorderPanelProps) {
  const tembro = useTembro();
  const state = useRecorderState();
  const t = useTranslations('RecorderPanel');
  // Pending belongs to the panel, not to a view: it carries over when the
  // recording state arrives before the answer to the start request. The answer
  // and a rejection are ignored: the panel follows the recorder store alone.
  const request = useRequest<RecordingKind | 'stop'>();
  const pending = request.pending !== null;

  if (state.sdk === 'unavailable') {
    return <p className="text-sm text-muted-foreground">{t('unavailable')}</p>;
  }
  if (state.recording) {
    return (
      <RecordingCard
        recording={state.recording}
        pending={pending}
        onStop={() => void request.send('stop', () => tembro.recorder.stop())}
      />
    );
  }
  return (
    <IdleView
      state={state}
      disabled={pending || state.sdk !== 'ready'}
      onSetUpPermissions={onSetUpPermissions}
      onStart={(target) => void request.send(target, () => tembro.recorder.start({ target }))}
    />
  );
}

function RecordingCard({
  recording,
  pending,
  onStop,
}: {
  recording: Recording;
  pending: boolean;
  onStop: () => void;
}) {
  const t = useTranslations('RecorderPanel');
  const shortTime = useShortTime();
  const time = shortTime(recording.startedAt);
  return (
    <Card className="flex flex-col gap-3 p-4">
      <p className="flex items-center gap-2 font-medium">
        <span
          aria-hidden="true"
          className="size-2 shrink-0 animate-pulse rounded-full bg-destructive"
        />
        <span className="min-w-0 break-words">
          {recording.title ? t('recordingTitled', { title: recording.title }) : t('recording')}
        </span>
      </p>
      <p className="text-sm text-muted-foreground">
        {recording.kind === 'meeting'
          ? t('stopsWithMeeting', { time })
          : t('stopsOnStop', { time })}
      </p>
      <Button variant="primary" disabled={pending} onClick={onStop}>
        {t('stop')}
      </Button>
    </Card>
  );
}

function IdleView({
  state,
  disabled,
  onSetUpPermissions,
  onStart,
}: {
  state: RecorderState;
  disabled: boolean;
  onSetUpPermissions: () => void;
  onStart: (target: RecordingKind) => void;
}) {
  const t = useTranslations('RecorderPanel');
  const { meeting, error } = state;
  return (
    <div className="flex flex-col gap-3">
      {hasAllPermissions(state) ? null : (
        <Button variant="link" className="self-start px-0" onClick={onSetUpPermissions}>
          {t('setUpPermissions')}
        </Button>
      )}
      {meeting ? (
        <Card className="flex flex-col gap-3 p-4">
          <p className="font-medium break-words">
            {meeting.title
              ? t('meetingDetectedTitled', { title: meeting.title })
              : t('meetingDetected')}
          </p>
          <p className="text-sm text-muted-foreground">{t('askFirst')}</p>
          <Button variant="primary" disabled={disabled} onClick={() => onStart('meeting')}>
            {t('recordMeeting')}
          </Button>
        </Card>
      ) : (
        <p className="text-sm text-muted-foreground">{t('noMeeting')}</p>
      )}
      <Button variant="primary-outline" disabled={disabled} onClick={() => onStart('adhoc')}>
        {t('recordAdhoc')}
      </Button>
      <FormError message={error ? t(`error.${error}`) : null} />
    </div>
  );
}
