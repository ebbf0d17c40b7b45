import { Notification } from 'electron';
import type { NotificationShell } from './notification-shell';

/** The desktop shell's own notifications. */
export const electronNotificationShell: NotificationShell = {
  isSupported: () => Notification.isSupported(),
  create: (content) =>
    new Notification({
      title: content.title,
      body: content.body,
      actions: content.actions.map((action) => ({ ...action })),
    }),
};
