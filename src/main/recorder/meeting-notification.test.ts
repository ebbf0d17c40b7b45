import { describe, expect, it, vi } from 'vitest';
import { createFakeNotificationShell } from '../../../test/fakes/notification-shell';
import type { DetectedMeeting, Locale } from '../../shared/ipc-contract';
import { showMeetingNotification } from './meeting-notification';

function show(
  meeting: Partial<DetectedMeeting>,
  { locale = 'en' as Locale, supported = true } = {},
) {
  const { shell, created } = createFakeNotificationShell({ supported });
  const onRecord = vi.fn();
  const onOpen = vi.fn();
  showMeetingNotification(
    {
      meeting: { id: 'window-1', title: null, platform: 'zoom', ...meeting },
      locale,
      onRecord,
      onOpen,
    },
    shell,
  );
  return { created, onRecord, onOpen };
}

describe('showMeetingNotification', () => {
  it.each([
    [
      'en',
      'Weekly sync',
      'Meeting detected',
      '“Weekly sync”: do you want to record it? Ask everyone in it first.',
      'Record',
    ],
    [
      'en',
      null,
      'Meeting detected',
      'Do you want to record it? Ask everyone in it first.',
      'Record',
    ],
    ['en', '', 'Meeting detected', 'Do you want to record it? Ask everyone in it first.', 'Record'],
    [
      'de',
      'Jour fixe',
      'Meeting erkannt',
      '„Jour fixe“: Möchtest du es aufnehmen? Frag vorher alle Teilnehmenden.',
      'Aufnehmen',
    ],
    [
      'de',
      null,
      'Meeting erkannt',
      'Möchtest du es aufnehmen? Frag vorher alle Teilnehmenden.',
      'Aufnehmen',
    ],
  ] as const)(
    'in %s with the title %j shows its texts and a Record button',
    (locale, title, heading, body, button) => {
      const { created } = show({ title }, { locale });
      expect(created.map(({ content }) => content)).toEqual([
        { title: heading, body, actions: [{ type: 'button', text: button }] },
      ]);
    },
  );

  it('shows a title holding braces, quotes or markup unchanged', () => {
    const title = "{name} “Q&A” 'draft' <b>1:1</b>";
    const { created } = show({ title });
    expect(created[0]?.content.body).toBe(
      `“${title}”: do you want to record it? Ask everyone in it first.`,
    );
  });

  it('records on its button and opens the window on a click', () => {
    const { created, onRecord, onOpen } = show({ title: 'Sync' });
    created[0]?.emit('action');
    expect(onRecord).toHaveBeenCalledOnce();
    expect(onOpen).not.toHaveBeenCalled();
    created[0]?.emit('click');
    expect(onOpen).toHaveBeenCalledOnce();
  });

  it('shows nothing where notifications are unsupported', () => {
    expect(show({ title: 'Sync' }, { supported: false }).created).toEqual([]);
  });
});
