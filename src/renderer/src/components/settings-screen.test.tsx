import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Platform, Settings } from '../../../shared/ipc-contract';
import { FakeTembro } from '../../../../test/fakes/fake-tembro';
import { renderInWindowAsync } from '../../../../test/web/render-in-window';
import { resetWindowStores } from '../../../../test/web/window-stores';
import { setSettingsOpen, useSettingsOpen } from '../navigation';
import { SettingsScreen } from './settings-screen';

const settings = (change: Partial<Settings> = {}): Settings => ({
  theme: 'system',
  openAtLogin: { enabled: false, available: true },
  showInDock: { enabled: true, available: true },
  ...change,
});

const HINT_MENU_BAR =
  'Tembro has to be running to notice your meetings. It starts in the menu bar, without a window.';
const HINT_TRAY =
  'Tembro has to be running to notice your meetings. It starts in the notification area, without a window.';
const NOT_IN_DEV = 'Only takes effect in the installed app.';
const SAVE_FAILED = 'Could not change this setting. Please try again.';

let fake: FakeTembro;

beforeEach(() => {
  fake = new FakeTembro();
  resetWindowStores();
});

function SettingsOpenProbe() {
  return <output data-testid="open">{String(useSettingsOpen())}</output>;
}

const draw = async (answer: Settings = settings(), platform: Platform = 'darwin') => {
  fake.answer('settings.get', answer);
  return renderInWindowAsync(
    <>
      <SettingsScreen platform={platform} version="1.4.2" />
      <SettingsOpenProbe />
    </>,
    { tembro: fake.tembro },
  );
};

const loginSwitch = () =>
  screen.getByRole<HTMLButtonElement>('switch', {
    name: 'Open Tembro when you log in to your computer',
  });
const dockSwitch = () => screen.queryByRole<HTMLButtonElement>('switch', { name: 'Show in Dock' });
const isOn = (element: HTMLElement | null) => element?.getAttribute('aria-checked') === 'true';

describe('SettingsScreen', () => {
  it('reads the settings once and shows the title, both rows and the version', async () => {
    await draw();
    expect(fake.requests('settings.get')).toEqual([undefined]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Settings');
    expect(isOn(loginSwitch())).toBe(false);
    expect(isOn(dockSwitch())).toBe(true);
    expect(screen.getByText('Version 1.4.2')).toBeTruthy();
  });

  it('goes back to the current screen', async () => {
    setSettingsOpen(true);
    await draw();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('open').textContent).toBe('false');
  });

  it.each([
    { platform: 'darwin', available: true, hint: HINT_MENU_BAR },
    { platform: 'win32', available: false, hint: HINT_TRAY },
    { platform: 'linux', available: false, hint: HINT_TRAY },
  ] as const)(
    'on $platform shows the Dock row: $available, with the hint of its platform',
    async ({ platform, available, hint }) => {
      await draw(settings({ showInDock: { enabled: false, available } }), platform);
      expect(dockSwitch() !== null).toBe(available);
      expect(screen.getByText(hint)).toBeTruthy();
      expect(screen.queryByText(NOT_IN_DEV)).toBeNull();
    },
  );

  it('leaves both rows out when the settings request is refused', async () => {
    fake.refuse('settings.get');
    await renderInWindowAsync(<SettingsScreen platform="darwin" version="1.4.2" />, {
      tembro: fake.tembro,
    });
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText('Version 1.4.2')).toBeTruthy();
  });
});

describe.each([
  {
    row: 'OpenAtLoginSetting',
    request: 'settings.setOpenAtLogin',
    field: 'openAtLogin',
    control: loginSwitch,
  },
  {
    row: 'ShowInDockSetting',
    request: 'settings.setShowInDock',
    field: 'showInDock',
    control: () => dockSwitch() as HTMLButtonElement,
  },
] as const)('$row', ({ request, field, control }) => {
  const switchedOn = (enabled: boolean) => {
    const before = settings();
    return { ...before, [field]: { ...before[field], enabled } };
  };

  it('sends the new position and then shows what the answer reports', async () => {
    await draw();
    const initiallyOn = isOn(control());
    const answer = fake.hold(request);
    await userEvent.click(control());
    expect(fake.requests(request)).toEqual([{ enabled: !initiallyOn }]);
    expect(control().disabled).toBe(true);
    // The main process may not manage the change it was asked for.
    await act(async () => answer.resolve(switchedOn(initiallyOn)));
    expect(control().disabled).toBe(false);
    expect(isOn(control())).toBe(initiallyOn);
  });

  it('shows a refused change under its row, keeps the switch and clears the error on the next change', async () => {
    await draw();
    const initiallyOn = isOn(control());
    fake.refuse(request);
    await userEvent.click(control());
    expect(screen.getByRole('alert').textContent).toBe(SAVE_FAILED);
    expect(isOn(control())).toBe(initiallyOn);
    fake.answer(request, switchedOn(!initiallyOn));
    await userEvent.click(control());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(isOn(control())).toBe(!initiallyOn);
  });
});

describe('OpenAtLoginSetting', () => {
  it('in a development build says so and still moves to the reported position', async () => {
    await draw(settings({ openAtLogin: { enabled: false, available: false } }));
    expect(screen.getByText(NOT_IN_DEV)).toBeTruthy();
    fake.answer(
      'settings.setOpenAtLogin',
      settings({ openAtLogin: { enabled: true, available: false } }),
    );
    await userEvent.click(screen.getByText('Open Tembro when you log in to your computer'));
    expect(fake.requests('settings.setOpenAtLogin')).toEqual([{ enabled: true }]);
    expect(isOn(loginSwitch())).toBe(true);
  });
});
