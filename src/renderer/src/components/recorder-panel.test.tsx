import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_RECORDER_STATE } from '../../../shared/initial-recorder-state';
import type { RecorderState } from '../../../shared/ipc-contract';
import { FakeTembro } from '../../../../test/fakes/fake-tembro';
import { idleRecorder } from '../../../../test/fixtures/ipc-states';
import { renderInWindowAsync } from '../../../../test/web/render-in-window';
import { resetWindowStores } from '../../../../test/web/window-stores';
import { systemTimeZone } from '../i18n/system-time-zone';
import { recorderStore } from '../recorder/recorder-store';
import { RecorderPanel } from './recorder-panel';

const STARTED_AT = '2025-03-04T09:30:00.000Z';
const HOSTILE_TITLE = `<img src=x onerror="alert(1)"> {title} ‘it’s’ "quoted" '{0}'`;

const shortTime = (locale: string) =>
  new Intl.DateTimeFormat(locale, { timeStyle: 'short', timeZone: systemTimeZone }).format(
    new Date(STARTED_AT),
  );

const withState = (change: Partial<RecorderState>): RecorderState => ({
  ...idleRecorder,
  ...change,
});
const meeting = (title: string | null) => ({ id: 'm-1', title, platform: 'zoom' });
const recording = (kind: 'meeting' | 'adhoc', title: string | null) => ({
  kind,
  title,
  startedAt: STARTED_AT,
});

let fake: FakeTembro;

beforeEach(() => {
  fake = new FakeTembro();
  resetWindowStores();
});

const draw = async (state: RecorderState, onSetUpPermissions = vi.fn()) => {
  resetWindowStores(state);
  await renderInWindowAsync(<RecorderPanel onSetUpPermissions={onSetUpPermissions} />, {
    tembro: fake.tembro,
  });
  return onSetUpPermissions;
};

const buttonNames = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('RecorderPanel', async () => {
  it.each([
    [
      'unavailable',
      withState({ sdk: 'unavailable', meeting: meeting('Standup'), error: 'start-failed' }),
      ['Recording is not available on this computer.'],
      [],
    ],
    [
      'a titled meeting recording',
      withState({ recording: recording('meeting', 'Quarterly review') }),
      [
        'Recording: Quarterly review',
        `Since ${shortTime('en')}. Stops by itself when the meeting ends.`,
      ],
      ['Stop recording'],
    ],
    [
      'an untitled recording without a meeting',
      withState({ recording: recording('adhoc', null) }),
      ['Recording', `Since ${shortTime('en')}. Runs until you stop it.`],
      ['Stop recording'],
    ],
    [
      'a recording with an empty title',
      withState({ recording: recording('meeting', '') }),
      ['Recording'],
      ['Stop recording'],
    ],
    [
      'a detected meeting with a title',
      withState({ meeting: meeting('Standup') }),
      ['Meeting detected: Standup', 'Ask everyone in the meeting whether you may record first.'],
      ['Record meeting', 'Record without a meeting'],
    ],
    [
      'a detected meeting without a title',
      withState({ meeting: meeting(null) }),
      ['Meeting detected'],
      ['Record meeting', 'Record without a meeting'],
    ],
    [
      'a detected meeting with an empty title',
      withState({ meeting: meeting('') }),
      ['Meeting detected'],
      ['Record meeting', 'Record without a meeting'],
    ],
    [
      'no meeting',
      idleRecorder,
      ['No meeting detected. When a Teams, Zoom or Meet meeting starts, you get a notification.'],
      ['Record without a meeting'],
    ],
  ])('shows %s', async (_name, state, texts, buttons) => {
    await draw(state);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(buttonNames()).toEqual(buttons);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [
      'recording-unavailable',
      'Your organization has not allowed recording with the desktop app yet. An admin turns it on in the dashboard under Organization → Call settings → Desktop recording.',
    ],
    ['start-failed', 'The recording could not start. Please try again.'],
  ] as const)('shows the %s error as an alert in the idle view', async (error, text) => {
    await draw(withState({ error }));
    expect(screen.getByRole('alert').textContent).toBe(text);
  });

  it('shows a hostile meeting title as plain text', async () => {
    await draw(withState({ meeting: meeting(HOSTILE_TITLE) }));
    expect(screen.getByText(`Meeting detected: ${HOSTILE_TITLE}`)).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });

  it('speaks German with the time in the German short style', async () => {
    resetWindowStores(withState({ recording: recording('adhoc', 'Kundentermin') }));
    await renderInWindowAsync(<RecorderPanel onSetUpPermissions={vi.fn()} />, {
      locale: 'de',
      tembro: fake.tembro,
    });
    expect(screen.getByText('Aufnahme läuft: Kundentermin')).toBeTruthy();
    expect(screen.getByText(`Seit ${shortTime('de')}. Läuft, bis du sie beendest.`)).toBeTruthy();
  });

  it('disables both record buttons while the SDK is starting and offers the permissions while unknown', async () => {
    const onSetUp = await draw(
      withState({
        sdk: 'starting',
        meeting: meeting('Standup'),
        permissions: INITIAL_RECORDER_STATE.permissions,
      }),
    );
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Record meeting' }).disabled).toBe(
      true,
    );
    expect(
      screen.getByRole<HTMLButtonElement>('button', { name: 'Record without a meeting' }).disabled,
    ).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Set up permissions' }));
    expect(onSetUp).toHaveBeenCalledOnce();
  });

  it.each([
    ['Record meeting', 'meeting'],
    ['Record without a meeting', 'adhoc'],
  ] as const)('"%s" starts a %s recording and waits for the answer', async (name, target) => {
    const answer = fake.hold('recorder.start');
    await draw(withState({ meeting: meeting('Standup') }));
    await userEvent.click(screen.getByRole('button', { name }));
    expect(fake.requests('recorder.start')).toEqual([{ target }]);
    for (const button of screen.getAllByRole<HTMLButtonElement>('button')) {
      expect(button.disabled).toBe(true);
    }
    await act(async () => answer.resolve(withState({ error: 'start-failed' })));
    expect(screen.getByRole<HTMLButtonElement>('button', { name }).disabled).toBe(false);
    // The answer's own state is not drawn: only the store's is.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps "Stop recording" disabled when the recording arrives before the answer to the start', async () => {
    const answer = fake.hold('recorder.start');
    await draw(withState({ meeting: meeting('Standup') }));
    await userEvent.click(screen.getByRole('button', { name: 'Record meeting' }));
    act(() => recorderStore.receive(withState({ recording: recording('meeting', 'Standup') })));
    const stop = screen.getByRole<HTMLButtonElement>('button', { name: 'Stop recording' });
    expect(stop.disabled).toBe(true);
    await act(async () => answer.resolve(recorderStore.get()));
    expect(stop.disabled).toBe(false);
  });

  it('sends a stop and enables the button again when the request is rejected', async () => {
    fake.refuse('recorder.stop');
    await draw(withState({ recording: recording('adhoc', null) }));
    const stop = screen.getByRole<HTMLButtonElement>('button', { name: 'Stop recording' });
    await userEvent.click(stop);
    expect(fake.requests('recorder.stop')).toHaveLength(1);
    expect(stop.disabled).toBe(false);
  });
});
