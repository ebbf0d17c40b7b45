import type { Locale } from '../shared/ipc-contract';
import { translatorFor, type MessageKey, type MessageValues } from './messages';
import {
  presentNotification,
  type NotificationShell,
  type ShellNotification,
} from './notification-shell';

/** A step of an update that the advisor is told of. */
export type UpdateNotice =
  | { readonly kind: 'ready' | 'installing' | 'updated' | 'up-to-date'; readonly version: string }
  | { readonly kind: 'failed' };

export interface UpdateNotificationOptions {
  readonly notice: UpdateNotice;
  readonly locale: Locale;
  /** The Restart button of the `ready` notice. */
  readonly onRestart: () => void;
  /** A click on the notification itself. */
  readonly onOpen: () => void;
}

type Key = MessageKey<'UpdateNotification'>;

const TEXTS: Readonly<Record<UpdateNotice['kind'], { title: Key; body: Key }>> = {
  ready: { title: 'readyTitle', body: 'readyBody' },
  installing: { title: 'installingTitle', body: 'installingBody' },
  updated: { title: 'updatedTitle', body: 'updatedBody' },
  'up-to-date': { title: 'upToDateTitle', body: 'upToDateBody' },
  failed: { title: 'failedTitle', body: 'failedBody' },
};

const shown = new Set<ShellNotification>();

/** Tells one step of an update; only `ready` carries a button. Nothing where notifications are unsupported. */
export function showUpdateNotification(
  options: UpdateNotificationOptions,
  shell: NotificationShell,
): void {
  const { notice } = options;
  const t = translatorFor(options.locale, 'UpdateNotification');
  const values: MessageValues = notice.kind === 'failed' ? {} : { version: notice.version };
  const texts = TEXTS[notice.kind];
  presentNotification(
    shown,
    shell,
    {
      title: t(texts.title, values),
      body: t(texts.body, values),
      actions: notice.kind === 'ready' ? [{ type: 'button', text: t('restart') }] : [],
    },
    { onButton: options.onRestart, onClick: options.onOpen },
  );
}
