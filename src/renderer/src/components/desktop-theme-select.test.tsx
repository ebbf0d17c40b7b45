import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Settings, Theme } from '../../../shared/ipc-contract';
import { FakeTembro } from '../../../../test/fakes/fake-tembro';
import { descriptionOf, isDisabled } from '../../../../test/web/dom-reads';
import { renderInWindowAsync } from '../../../../test/web/render-in-window';
import { requestInitialSettings } from '../initial-settings';
import { DesktopThemeSelect } from './desktop-theme-select';

const settingsWith = (theme: Theme): Settings => ({
  theme,
  openAtLogin: { enabled: false, available: true },
  showInDock: { enabled: true, available: true },
});

let fake: FakeTembro;

beforeEach(() => {
  fake = new FakeTembro();
});

const trigger = () => screen.getByRole('button', { name: 'Theme' });

async function drawSelect(theme: Theme = 'system') {
  fake.answer('settings.get', settingsWith(theme));
  requestInitialSettings(fake.tembro);
  const user = userEvent.setup();
  await renderInWindowAsync(
    <Suspense fallback={null}>
      <DesktopThemeSelect />
    </Suspense>,
    { tembro: fake.tembro },
  );
  const choose = async (item: string) => {
    await user.click(trigger());
    await user.click(await screen.findByRole('menuitem', { name: item }));
  };
  return { user, choose };
}

describe('DesktopThemeSelect', () => {
  it('draws nothing until the first settings arrive, then shows their theme', async () => {
    const answer = fake.hold('settings.get');
    requestInitialSettings(fake.tembro);
    await renderInWindowAsync(
      <Suspense fallback={null}>
        <DesktopThemeSelect />
      </Suspense>,
      { tembro: fake.tembro },
    );
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => answer.resolve(settingsWith('dark')));
    expect(descriptionOf(trigger())).toBe('Dark');
  });

  it('offers light, dark and system in that order', async () => {
    const { user } = await drawSelect();
    await user.click(trigger());
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['Light', 'Dark', 'System']);
  });

  it('is disabled while a choice is saved, then shows the theme the answer names', async () => {
    const { choose } = await drawSelect('light');
    const answer = fake.hold('settings.setTheme');
    await choose('Dark');
    expect(fake.requests('settings.setTheme')).toEqual([{ theme: 'dark' }]);
    expect(isDisabled(trigger())).toBe(true);
    expect(descriptionOf(trigger())).toBe('Light');
    await act(async () => answer.resolve(settingsWith('system')));
    expect(isDisabled(trigger())).toBe(false);
    expect(descriptionOf(trigger())).toBe('System');
  });

  it('keeps the shown theme, silently, when the save is rejected', async () => {
    const { choose } = await drawSelect('light');
    fake.refuse('settings.setTheme');
    await choose('Dark');
    await act(async () => undefined);
    expect(isDisabled(trigger())).toBe(false);
    expect(descriptionOf(trigger())).toBe('Light');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends the theme already shown when it is chosen', async () => {
    const { choose } = await drawSelect('dark');
    fake.answer('settings.setTheme', settingsWith('dark'));
    await choose('Dark');
    expect(fake.requests('settings.setTheme')).toEqual([{ theme: 'dark' }]);
  });
});
