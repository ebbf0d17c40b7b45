import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locale, RecorderState, UpdateState } from '../../../shared/ipc-contract';
import { FakeTembro } from '../../../../test/fakes/fake-tembro';
import { idleRecorder, RECORDING_ID } from '../../../../test/fixtures/ipc-states';
import { renderInWindowAsync } from '../../../../test/web/render-in-window';
import { resetWindowStores } from '../../../../test/web/window-stores';
import { recorderStore } from '../recorder/recorder-store';
import { UpdateBar } from './update-bar';

let fake: FakeTembro;

beforeEach(() => {
  fake = new FakeTembro();
  resetWindowStores();
});

const draw = async (
  update: UpdateState,
  locale: Locale = 'en',
  recorder: RecorderState = idleRecorder,
) => {
  resetWindowStores(recorder, update);
  return renderInWindowAsync(<UpdateBar />, { locale, tembro: fake.tembro });
};

const spinner = () => document.querySelector('svg.animate-spin');
const running: RecorderState = {
  ...idleRecorder,
  recording: { kind: 'adhoc', title: null, startedAt: '2025-03-04T09:30:00Z' },
};
const filing: RecorderState = { ...idleRecorder, filing: { meetingRecordingId: RECORDING_ID } };

describe('UpdateBar', () => {
  it.each<[UpdateState, Locale, string, boolean]>([
    [{ status: 'checking' }, 'en', 'Checking for updates…', true],
    [
      { status: 'downloading', version: '2.0.0', percent: null },
      'en',
      'Downloading version 2.0.0…',
      true,
    ],
    [
      { status: 'downloading', version: '2.0.0', percent: 0 },
      'en',
      'Downloading version 2.0.0… 0%',
      true,
    ],
    [
      { status: 'downloading', version: '2.0.0', percent: 42 },
      'en',
      'Downloading version 2.0.0… 42%',
      true,
    ],
    [
      { status: 'downloading', version: '2.0.0', percent: 42 },
      'de',
      'Version 2.0.0 wird geladen… 42 %',
      true,
    ],
    [
      { status: 'installing', version: '2.0.0' },
      'en',
      'Installing version 2.0.0. Tembro will reopen in a moment.',
      true,
    ],
    [
      { status: 'up-to-date', version: '1.4.2' },
      'en',
      'Tembro is up to date (version 1.4.2).',
      false,
    ],
    [{ status: 'failed' }, 'en', 'Could not check for updates. Please try again later.', false],
  ])('shows %o in %s as "%s" (spinner: %s)', async (update, locale, text, spinning) => {
    await draw(update, locale);
    expect(screen.getByRole('status').textContent).toBe(text);
    expect(spinner() !== null).toBe(spinning);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<[Locale, string, string]>([
    ['en', 'Version 2.0.0 is ready.', 'Restart'],
    ['de', 'Version 2.0.0 ist bereit.', 'Neu starten'],
  ])('offers the restart in %s', async (locale, text, button) => {
    await draw({ status: 'ready', version: '2.0.0' }, locale);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it.each([
    ['no update', { status: 'none' } as UpdateState, idleRecorder],
    ['a recording runs', { status: 'ready', version: '2.0.0' } as UpdateState, running],
    ['a filing question is open', { status: 'ready', version: '2.0.0' } as UpdateState, filing],
    [
      'a recording runs during a download',
      { status: 'downloading', version: '2', percent: 5 } as UpdateState,
      running,
    ],
  ])('draws nothing while %s', async (_name, update, recorder) => {
    const { container } = await draw(update, 'en', recorder);
    expect(container.textContent).toBe('');
  });

  it('hides a ready bar while a recording runs and shows it again afterwards', async () => {
    await draw({ status: 'ready', version: '2.0.0' });
    await act(async () => recorderStore.receive(running));
    expect(screen.queryByRole('button', { name: 'Restart' })).toBeNull();
    await act(async () => recorderStore.receive(filing));
    expect(screen.queryByRole('button', { name: 'Restart' })).toBeNull();
    await act(async () => recorderStore.receive(idleRecorder));
    expect(screen.getByRole('button', { name: 'Restart' })).toBeTruthy();
  });

  it('sends one install request per press and keeps the bar whatever the answer', async () => {
    fake.answer('app.installUpdate', { ok: false, reason: 'recording' });
    await draw({ status: 'ready', version: '2.0.0' });
    const restart = screen.getByRole<HTMLButtonElement>('button', { name: 'Restart' });
    await userEvent.click(restart);
    fake.refuse('app.installUpdate');
    await userEvent.click(restart);
    expect(fake.requests('app.installUpdate')).toHaveLength(2);
    expect(restart.disabled).toBe(false);
    expect(screen.getByText('Version 2.0.0 is ready.')).toBeTruthy();
  });
});
