import { describe, expect, it, vi } from 'vitest';
import { createFakeNotificationShell } from '../../test/fakes/notification-shell';
import type { Locale } from '../shared/ipc-contract';
import { showUpdateNotification, type UpdateNotice } from './update-notification';

function show(notice: UpdateNotice, { locale = 'en' as Locale, supported = true } = {}) {
  const { shell, created } = createFakeNotificationShell({ supported });
  const onRestart = vi.fn();
  const onOpen = vi.fn();
  showUpdateNotification({ notice, locale, onRestart, onOpen }, shell);
  return { created, onRestart, onOpen };
}

describe('showUpdateNotification', () => {
  it.each<[UpdateNotice, string, string, string[]]>([
    [
      { kind: 'ready', version: '1.4.0' },
      'Tembro 1.4.0 is ready',
      'Restart Tembro to update.',
      ['Restart'],
    ],
    [
      { kind: 'installing', version: '1.4.0' },
      'Updating Tembro',
      'Installing version 1.4.0. Tembro reopens on its own in a moment.',
      [],
    ],
    [
      { kind: 'updated', version: '1.4.0' },
      'Tembro was updated',
      "You're now on version 1.4.0.",
      [],
    ],
    [
      { kind: 'up-to-date', version: '1.3.2' },
      'Tembro is up to date',
      'You have the latest version, 1.3.2.',
      [],
    ],
    [
      { kind: 'failed' },
      'Could not check for updates',
      'Check your internet connection and try again later.',
      [],
    ],
  ])('tells %o, with a button only when ready', (notice, title, body, buttons) => {
    const { created } = show(notice);
    expect(created).toHaveLength(1);
    expect(created[0]?.content).toEqual({
      title,
      body,
      actions: buttons.map((text) => ({ type: 'button', text })),
    });
  });

  it('speaks German for de', () => {
    const { created } = show({ kind: 'ready', version: '2.0.0' }, { locale: 'de' });
    expect(created[0]?.content).toEqual({
      title: 'Tembro 2.0.0 ist bereit',
      body: 'Starte Tembro neu, um zu aktualisieren.',
      actions: [{ type: 'button', text: 'Neu starten' }],
    });
  });

  it.each<UpdateNotice>([{ kind: 'ready', version: '1.4.0' }, { kind: 'failed' }])(
    'opens the window on a click on %o',
    (notice) => {
      const { created, onOpen, onRestart } = show(notice);
      created[0]?.emit('click');
      expect(onOpen).toHaveBeenCalledOnce();
      expect(onRestart).not.toHaveBeenCalled();
    },
  );

  it('restarts on the ready notice’s button', () => {
    const { created, onRestart } = show({ kind: 'ready', version: '1.4.0' });
    created[0]?.emit('action');
    expect(onRestart).toHaveBeenCalledOnce();
  });

  it('shows nothing where notifications are unsupported', () => {
    expect(show({ kind: 'ready', version: '1.4.0' }, { supported: false }).created).toEqual([]);
  });
});
