import type {
  NotificationContent,
  NotificationShell,
  ShellNotification,
} from '../../src/main/notification-shell';

type NotificationEvent = 'action' | 'click' | 'close' | 'failed';

/** A posted notification whose events a test fires by hand. */
export class FakeNotification implements ShellNotification {
  shown = false;
  private readonly listeners = new Map<NotificationEvent, (() => void)[]>();

  constructor(readonly content: NotificationContent) {}

  on(event: NotificationEvent, listener: () => void): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  show(): void {
    this.shown = true;
  }

  /** Fires an event as the shell would. */
  emit(event: NotificationEvent): void {
    for (const listener of this.listeners.get(event) ?? []) listener();
  }
}

/** A notification shell that records every notification it was asked to make. */
export function createFakeNotificationShell({ supported = true } = {}) {
  const created: FakeNotification[] = [];
  const shell: NotificationShell = {
    isSupported: () => supported,
    create: (content) => {
      const notification = new FakeNotification(content);
      created.push(notification);
      return notification;
    },
  };
  return { shell, created };
}
