import type { DetectedMeeting, Locale } from '../../shared/ipc-contract';
import { translatorFor } from '../messages';
import {
  presentNotification,
  type NotificationShell,
  type ShellNotification,
} from '../notification-shell';

export interface MeetingNotificationOptions {
  readonly meeting: DetectedMeeting;
  readonly locale: Locale;
  /** The Record button. */
  readonly onRecord: () => void;
  /** A click on the notification itself. */
  readonly onOpen: () => void;
}

const shown = new Set<ShellNotification>();

/** Offers to record a detected meeting, with a Record button; nothing where notifications are unsupported. */
export function showMeetingNotification(
  options: MeetingNotificationOptions,
  shell: NotificationShell,
): void {
  const t = translatorFor(options.locale, 'MeetingNotification');
  const { title } = options.meeting;
  presentNotification(
    shown,
    shell,
    {
      title: t('title'),
      body: title ? t('bodyWithTitle', { title }) : t('body'),
      actions: [{ type: 'button', text: t('record') }],
    },
    { onButton: options.onRecord, onClick: options.onOpen },
  );
}
