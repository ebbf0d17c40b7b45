import { Button } from '@tembro/ui/Button';
import { Suspense, useState } from 'react';
import { useTranslations } from 'use-intl';
import type {
  FileRequest,
  FileResult,
  FilingMeetingsResult,
  SearchContactsResult,
} from '../../../shared/ipc-contract';
import { useTembro } from '../tembro-provider';
import { ignoreAnswer, useRequest } from '../use-request';
import { AuthShell } from './auth-shell';
import { ContactPicker } from './contact-picker';
import { FormError } from './form-error';
import { MeetingChoices } from './meeting-choices';

type FilingError = 'errorAlreadyRecorded' | 'errorFailed';

const FAILED = { ok: false, reason: 'failed' } as const;

/**
 * "Who was this with?": files the ended recording to one meeting or to
 * contacts, or leaves it for later. The main process holds the recording's id,
 * so one mounting of this screen answers one question.
 */
export function FilingScreen() {
  const t = useTranslations('FilingScreen');
  const tembro = useTembro();
  // Both requests go out once, when the screen starts; a refusal reads as a failure.
  const [meetings] = useState<Promise<FilingMeetingsResult>>(() =>
    tembro.recorder.filingMeetings().catch(() => FAILED),
  );
  const [recent] = useState<Promise<SearchContactsResult>>(() =>
    tembro.recorder.searchContacts({ query: '' }).catch(() => FAILED),
  );
  const filing = useRequest<'file'>();
  const pending = filing.pending !== null;
  const [error, setError] = useState<FilingError | null>(null);

  const file = (request: FileRequest) => {
    setError(null);
    void filing
      .send('file', () => tembro.recorder.file(request), FAILED)
      .then((answer) => {
        setError(errorOf(answer));
      });
  };

  // The screen goes away with the recorder state that no longer asks.
  const fileLater = () => ignoreAnswer(tembro.recorder.skipFiling());

  return (
    <AuthShell title={t('title')} subtitle={t('subtitle')}>
      <Suspense fallback={null}>
        <MeetingChoices
          meetings={meetings}
          disabled={pending}
          onPick={(calendarEventId) => file({ calendarEventId })}
        />
      </Suspense>
      <Suspense fallback={null}>
        <ContactPicker
          recent={recent}
          disabled={pending}
          onSave={(contactIds) => file({ contactIds })}
        />
      </Suspense>
      <FormError message={error ? t(error) : null} />
      <Button variant="link" className="self-start px-0" disabled={pending} onClick={fileLater}>
        {t('later')}
      </Button>
    </AuthShell>
  );
}

function errorOf(answer: FileResult): FilingError | null {
  if (answer.ok) return null;
  return answer.reason === 'already-recorded' ? 'errorAlreadyRecorded' : 'errorFailed';
}
