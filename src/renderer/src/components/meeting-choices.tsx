import { Button } from '@tembro/ui/Button';
import { use } from 'react';
import { useTranslations } from 'use-intl';
import type { FilingMeetingsResult } from '../../../shared/ipc-contract';
import { useShortTime } from './short-time';

type MeetingChoicesProps = {
  /** The pending meetings answer; a rejected request must already read as a failure. */
  meetings: Promise<FilingMeetingsResult>;
  disabled: boolean;
  onPick: (calendarEventId: string) => void;
};

/** The advisor's meetings around now, one button each; draws nothing without any. */
export function MeetingChoices({ meetings, disabled, onPick }: MeetingChoicesProps) {
  const answer = use(meetings);
  const t = useTranslations('MeetingChoices');
  const shortTime = useShortTime();
  if (!answer.ok || answer.meetings.length === 0) return null;
  return (
    <section className="flex flex-col gap-2">
      <h2 className="text-sm font-medium">{t('heading')}</h2>
      {answer.meetings.map((meeting) => (
        <Button
          key={meeting.id}
          variant="primary-outline"
          className="w-full justify-between"
          disabled={disabled}
          onClick={() => onPick(meeting.id)}
        >
          <span className="min-w-0 truncate">{meeting.title || t('untitled')}</span>
          <span className="max-w-2/5 shrink-0 truncate text-xs font-normal opacity-70">
            {shortTime(meeting.startTime)}
          </span>
        </Button>
      ))}
    </section>
  );
}
