/** What a notification shows; a button is given only to notices that offer an action. */
export interface NotificationContent {
  readonly title: string;
  readonly body: string;
  readonly actions: readonly { readonly type: 'button'; readonly text: string }[];
}

/** One notification of the shell, as the notification modules use it. */
export interface ShellNotification {
  on(event: 'action', listener: () => void): unknown;
  on(event: 'click', listener: () => void): unknown;
  on(event: 'close', listener: () => void): unknown;
  on(event: 'failed', listener: () => void): unknown;
  show(): void;
}

/** The shell's notifications: whether this platform shows any, and how one is made. */
export interface NotificationShell {
  isSupported(): boolean;
  create(content: NotificationContent): ShellNotification;
}

/** What a notification's button and a click on it do. */
export interface NotificationHandlers {
  readonly onButton: () => void;
  readonly onClick: () => void;
}

/**
 * Shows one notification and keeps it in `held` until it closes: a notification
 * object that is collected loses its click and button handlers while still on screen.
 */
export function presentNotification(
  held: Set<ShellNotification>,
  shell: NotificationShell,
  content: NotificationContent,
  handlers: NotificationHandlers,
): void {
  if (!shell.isSupported()) return;
  const notification = shell.create(content);
  const release = () => held.delete(notification);
  notification.on('action', () => handlers.onButton());
  notification.on('click', () => handlers.onClick());
  notification.on('close', release);
  // A notification the shell failed to post never reports closing.
  notification.on('failed', release);
  held.add(notification);
  notification.show();
}
