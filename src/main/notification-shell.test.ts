import { describe, expect, it, vi } from 'vitest';
import { createFakeNotificationShell } from '../../test/fakes/notification-shell';
import { presentNotification, type ShellNotification } from './notification-shell';

const content = { title: 'Title', body: 'Body', actions: [] };

function present(supported = true) {
  const held = new Set<ShellNotification>();
  const { shell, created } = createFakeNotificationShell({ supported });
  const handlers = { onButton: vi.fn(), onClick: vi.fn() };
  presentNotification(held, shell, content, handlers);
  return { held, created, handlers };
}

describe('presentNotification', () => {
  it('shows nothing and holds nothing where notifications are unsupported', () => {
    const { held, created } = present(false);
    expect(created).toEqual([]);
    expect(held.size).toBe(0);
  });

  it('holds a shown notification, with its handlers working, until it closes', () => {
    const { held, created, handlers } = present();
    const [notification] = created;
    expect(notification?.shown).toBe(true);
    expect([...held]).toEqual([notification]);

    notification?.emit('click');
    notification?.emit('action');
    expect(handlers.onClick).toHaveBeenCalledOnce();
    expect(handlers.onButton).toHaveBeenCalledOnce();
    expect(held.size).toBe(1);

    notification?.emit('close');
    expect(held.size).toBe(0);
  });

  it('releases a notification the shell failed to show', () => {
    const { held, created } = present();
    created[0]?.emit('failed');
    expect(held.size).toBe(0);
  });
});
