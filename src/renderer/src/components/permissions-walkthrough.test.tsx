import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus, RecorderState } from '../../../shared/ipc-contract';
import { FakeTembro } from '../../../../test/fakes/fake-tembro';
import { idleRecorder } from '../../../../test/fixtures/ipc-states';
import { renderInWindowAsync } from '../../../../test/web/render-in-window';
import { resetWindowStores } from '../../../../test/web/window-stores';
import { PermissionsScreen } from './permissions-walkthrough';

let fake: FakeTembro;

beforeEach(() => {
  fake = new FakeTembro();
  resetWindowStores();
});

const withPermissions = (change: Partial<RecorderState['permissions']>): RecorderState => ({
  ...idleRecorder,
  permissions: { ...idleRecorder.permissions, ...change },
});

const draw = async (state: RecorderState, locale: 'en' | 'de' = 'en') => {
  resetWindowStores(state);
  const onDone = vi.fn();
  await renderInWindowAsync(<PermissionsScreen onDone={onDone} />, { locale, tembro: fake.tembro });
  return onDone;
};

const card = (name: string) => {
  const label = screen.getByText(name);
  const element = label.closest<HTMLElement>('[data-slot="card"]');
  if (!element) throw new Error(`No card for ${name}`);
  return within(element);
};

const LATER_HINT =
  'Without these three permissions Tembro can neither notice nor hear your meetings. You can set them up any time with “Set up permissions” on the start screen.';

describe('PermissionsScreen', () => {
  it('lists the three permissions in order with why each is needed', async () => {
    await draw(idleRecorder);
    const names = [...document.querySelectorAll('[data-slot="card"] p:first-child')].map(
      (element) => element.textContent,
    );
    expect(names).toEqual(['Microphone', 'System audio', 'Accessibility']);
    expect(card('Microphone').getByText('So your own voice is in the recording.')).toBeTruthy();
  });

  it.each<PermissionStatus>(['not_requested', 'denied', 'not_installed', 'error', 'unknown'])(
    'offers "Allow" for a permission reported %s',
    async (status) => {
      await draw(withPermissions({ 'system-audio': status }));
      expect(card('System audio').getByRole('button', { name: 'Allow' })).toBeTruthy();
      expect(card('System audio').queryByText('Allowed')).toBeNull();
      expect(card('Microphone').getByText('Allowed')).toBeTruthy();
    },
  );

  it('asks for a permission on every press of "Allow", never waiting for an answer', async () => {
    await draw(withPermissions({ accessibility: 'denied' }));
    const allow = card('Accessibility').getByRole<HTMLButtonElement>('button', { name: 'Allow' });
    await userEvent.click(allow);
    await userEvent.click(allow);
    expect(fake.requests('recorder.requestPermission')).toEqual([
      { permission: 'accessibility' },
      { permission: 'accessibility' },
    ]);
    expect(allow.disabled).toBe(false);
  });

  it.each([
    { missing: true, button: 'Set up later', hint: true },
    { missing: false, button: 'Continue', hint: false },
  ])(
    'with a permission missing: $missing closes with "$button" (hint shown: $hint)',
    async ({ missing, button, hint }) => {
      const onDone = await draw(missing ? withPermissions({ microphone: 'denied' }) : idleRecorder);
      expect(screen.queryByText(LATER_HINT) !== null).toBe(hint);
      await userEvent.click(screen.getByRole('button', { name: button }));
      expect(onDone).toHaveBeenCalledOnce();
    },
  );

  it('names the permissions in German', async () => {
    await draw(withPermissions({ microphone: 'denied' }), 'de');
    for (const name of ['Mikrofon', 'Systemton', 'Bedienungshilfen']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
  });
});
