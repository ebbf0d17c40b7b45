import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppInfo, Settings } from '../../shared/ipc-contract';
import { FakeTembro } from '../../../test/fakes/fake-tembro';
import { signedIn } from '../../../test/fixtures/ipc-states';
import { descriptionOf } from '../../../test/web/dom-reads';
import { App } from './app';
import { requestAppInfo } from './app-info';
import { connectAuthStore } from './auth/auth-store';
import { preloadLaterScreens } from './components/later-screens';
import { requestInitialSettings } from './initial-settings';
import { connectNavigation, setSettingsOpen } from './navigation';
import { TembroProvider } from './tembro-provider';

vi.mock('./components/home-screen', () => ({
  HomeScreen: () => <h1>Home</h1>,
}));
vi.mock('./components/settings-screen', () => ({
  SettingsScreen: () => <h1>Settings</h1>,
}));

const info: AppInfo = { version: '1.4.0', platform: 'darwin', systemLocale: 'de' };
const settings: Settings = {
  theme: 'system',
  openAtLogin: { enabled: false, available: true },
  showInDock: { enabled: true, available: true },
};

// The stores follow one bridge for the life of the page, so this file keeps one fake.
const fake = new FakeTembro();

beforeAll(async () => {
  connectAuthStore(fake.tembro);
  connectNavigation(fake.tembro);
  await preloadLaterScreens();
});

beforeEach(() => {
  fake.reset();
  fake.emit('auth.onStateChanged', { status: 'loading' });
  setSettingsOpen(false);
  fake.answer('settings.get', settings);
  requestInitialSettings(fake.tembro);
});

async function drawApp() {
  await act(async () => {
    render(
      <TembroProvider bridge={fake.tembro}>
        <App />
      </TembroProvider>,
    );
  });
}

// The retry sends the refused request again and the window waits on it, so the
// click goes inside an awaited act that sees the waiting through.
async function clickToRetry(name: string) {
  await act(async () => screen.getByRole('button', { name }).click());
}

const heading = () => screen.queryByRole('heading', { level: 1 })?.textContent;
const footerNotice = () => screen.queryByText(/^© \d{4} /);

describe('App', () => {
  it('draws nothing until the app info arrives, then the loading screen above the footer', async () => {
    const answer = fake.hold('app.getInfo');
    requestAppInfo(fake.tembro);
    await drawApp();
    expect(document.body.textContent).toBe('');
    await act(async () => answer.resolve(info));
    expect(screen.getByRole('status').textContent).toBe('Wird geladen…');
    expect(footerNotice()).not.toBeNull();
  });

  it('holds a settings request made while loading until the status changes', async () => {
    fake.answer('app.getInfo', info);
    requestAppInfo(fake.tembro);
    await drawApp();
    act(() => fake.emit('app.onShowSettings', {}));
    expect(screen.getByRole('status').textContent).toBe('Wird geladen…');
    act(() => fake.emit('auth.onStateChanged', { status: 'signed-out', reason: null }));
    expect(heading()).toBe('Settings');
  });

  it("speaks the profile's language once signed in", async () => {
    fake.answer('app.getInfo', info);
    requestAppInfo(fake.tembro);
    await drawApp();
    act(() => fake.emit('auth.onStateChanged', { status: 'signed-out', reason: null }));
    expect(heading()).toBe('In dein Konto einloggen');
    act(() => fake.emit('auth.onStateChanged', signedIn));
    expect(heading()).toBe('Home');
    expect(document.documentElement.lang).toBe('en');
  });

  it('offers to try again when the app info is refused, and starts once it comes', async () => {
    fake.refuse('app.getInfo');
    requestAppInfo(fake.tembro);
    await drawApp();
    expect(heading()).toBe('The window could not start');
    expect(footerNotice()).toBeNull();
    fake.answer('app.getInfo', info);
    await clickToRetry('Try again');
    expect(screen.getByRole('status').textContent).toBe('Wird geladen…');
    expect(fake.requests('app.getInfo')).toHaveLength(2);
    expect(fake.requests('settings.get')).toHaveLength(1);
  });

  it('offers to try again when the first settings are refused, in the system language', async () => {
    fake.answer('app.getInfo', info);
    requestAppInfo(fake.tembro);
    fake.refuse('settings.get');
    requestInitialSettings(fake.tembro);
    await drawApp();
    expect(heading()).toBe('Das Fenster konnte nicht starten');
    fake.answer('settings.get', settings);
    await clickToRetry('Erneut versuchen');
    expect(descriptionOf(screen.getByRole('button', { name: 'Design' }))).toBe('System');
    expect(fake.requests('app.getInfo')).toHaveLength(1);
  });
});
