import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthState } from '../../../shared/ipc-contract';
import { FakeTembro } from '../../../../test/fakes/fake-tembro';
import { signedIn } from '../../../../test/fixtures/ipc-states';
import { ID_A } from '../../../../test/fixtures/record-ids';
import { valueOf } from '../../../../test/web/dom-reads';
import { inWindow, renderInWindow } from '../../../../test/web/render-in-window';
import { CurrentScreen } from './auth-gate';
import { preloadLaterScreens } from './later-screens';

// The screens behind these two have their own tests; here only the choice matters.
vi.mock('./home-screen', () => ({
  HomeScreen: ({ organization }: { organization: { name: string } }) => (
    <h1>Home of {organization.name}</h1>
  ),
}));
vi.mock('./settings-screen', () => ({
  SettingsScreen: ({ platform, version }: { platform: string; version: string }) => (
    <h1>
      Settings on {platform} {version}
    </h1>
  ),
}));

let fake: FakeTembro;

beforeAll(() => preloadLaterScreens());

beforeEach(() => {
  fake = new FakeTembro();
});

const signedOut = (reason: 'session-expired' | null = null): AuthState => ({
  status: 'signed-out',
  reason,
});

const screenFor = (auth: AuthState, settingsOpen = false) => (
  <CurrentScreen auth={auth} version="1.4.0" platform="darwin" settingsOpen={settingsOpen} />
);

const heading = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('CurrentScreen', () => {
  it.each<[string, AuthState, string]>([
    ['unreachable', { status: 'unreachable' }, 'Settings on darwin 1.4.0'],
    ['signed out', signedOut(), 'Settings on darwin 1.4.0'],
    ['signed in', signedIn, 'Settings on darwin 1.4.0'],
    [
      'signed in without an active organization',
      { ...signedIn, activeOrganizationId: null },
      'Settings on darwin 1.4.0',
    ],
  ])('shows the open settings over the status %s', (_case, auth, title) => {
    renderInWindow(screenFor(auth, true), { tembro: fake.tembro });
    expect(heading()).toBe(title);
  });

  it('keeps the loading screen while loading, even with settings open', () => {
    renderInWindow(screenFor({ status: 'loading' }, true), { tembro: fake.tembro });
    expect(screen.getByRole('status').textContent).toBe('Loading…');
    expect(heading()).toBe('Loading…');
  });

  it.each<[string, AuthState, string]>([
    ['unreachable', { status: 'unreachable' }, "Tembro can't be reached"],
    ['signed out', signedOut(), 'Login to your account'],
    ['signed in with an active organization', signedIn, 'Home of Lovelace & Co'],
    [
      'signed in without an active organization',
      { ...signedIn, activeOrganizationId: null },
      'Choose an organization',
    ],
    [
      'signed in naming an unlisted organization',
      { ...signedIn, activeOrganizationId: ID_A },
      'Choose an organization',
    ],
  ])('chooses by status: %s', (_case, auth, title) => {
    renderInWindow(screenFor(auth), { tembro: fake.tembro });
    expect(heading()).toBe(title);
  });

  it('gives the picker of the screen switch no way back', () => {
    renderInWindow(screenFor({ ...signedIn, activeOrganizationId: ID_A }), { tembro: fake.tembro });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Lovelace & Co' }).hasAttribute('aria-current')).toBe(
      false,
    );
  });

  describe('the sign-in screen', () => {
    async function openCodeStep() {
      fake.answer('auth.sendOtp', { ok: true });
      const user = userEvent.setup();
      const view = renderInWindow(screenFor(signedOut()), { tembro: fake.tembro });
      const redraw = (auth: AuthState) =>
        view.rerender(inWindow(screenFor(auth), { tembro: fake.tembro }));
      await user.type(screen.getByLabelText('Email'), 'ada@example.com');
      await user.click(screen.getByRole('button', { name: 'Login' }));
      await screen.findByLabelText('Login code');
      return { redraw };
    }

    it('keeps its code step through a new state with the same reason', async () => {
      const { redraw } = await openCodeStep();
      redraw(signedOut());
      expect(heading()).toBe('Verify your login code');
    });

    it('starts afresh at an empty form with the new note when the reason changes', async () => {
      const { redraw } = await openCodeStep();
      redraw(signedOut('session-expired'));
      expect(heading()).toBe('Login to your account');
      expect(valueOf(screen.getByLabelText('Email'))).toBe('');
      expect(screen.getByRole('status').textContent).toBe(
        'You were logged out. Please log in again.',
      );
    });

    it('starts with an empty form after the advisor was signed in between', async () => {
      const { redraw } = await openCodeStep();
      redraw(signedIn);
      redraw(signedOut());
      expect(valueOf(screen.getByLabelText('Email'))).toBe('');
    });
  });

  describe('while the code of the screen to show is on its way', () => {
    /** The screen switch afresh, with the home screen's code held back until the case lets it in. */
    async function freshSwitch() {
      const home = { requested: false, release: (): void => undefined };
      vi.resetModules();
      vi.doMock('./home-screen', async () => {
        home.requested = true;
        await new Promise<void>((resolve) => (home.release = resolve));
        return {
          HomeScreen: ({ organization }: { organization: { name: string } }) => (
            <h1>Home of {organization.name}</h1>
          ),
        };
      });
      const [gate, i18n, bridge, later] = await Promise.all([
        import('./auth-gate'),
        import('../i18n/i18n-provider'),
        import('../tembro-provider'),
        import('./later-screens'),
      ]);
      const inFreshWindow = (ui: React.ReactNode) => (
        <bridge.TembroProvider bridge={fake.tembro}>
          <i18n.I18nProvider systemLocale="en" profileLocale={null}>
            {ui}
          </i18n.I18nProvider>
        </bridge.TembroProvider>
      );
      const letHomeIn = async () => {
        await vi.waitFor(() => expect(home.requested).toBe(true));
        await act(async () => {
          home.release();
          await later.preloadLaterScreens();
        });
      };
      return { ...gate, inFreshWindow, letHomeIn };
    }

    it('shows the loading screen in place of a first screen until it can be drawn', async () => {
      const { AuthGate, inFreshWindow, letHomeIn } = await freshSwitch();
      await act(async () => {
        render(
          inFreshWindow(
            <AuthGate auth={signedIn} version="1.4.0" platform="darwin" settingsOpen={false} />,
          ),
        );
      });
      expect(heading()).toBe('Loading…');
      await letHomeIn();
      expect(heading()).toBe('Home of Lovelace & Co');
    });

    it('keeps the screen on show until the next one can be drawn', async () => {
      const { CurrentScreen, inFreshWindow, letHomeIn } = await freshSwitch();
      const draw = (auth: AuthState) =>
        inFreshWindow(
          <Suspense fallback={<p>Waiting</p>}>
            <CurrentScreen auth={auth} version="1.4.0" platform="darwin" settingsOpen={false} />
          </Suspense>,
        );
      const view = render(draw(signedOut()));
      await act(async () => view.rerender(draw(signedIn)));
      expect(heading()).toBe('Login to your account');
      expect(screen.queryByText('Waiting')).toBeNull();
      await letHomeIn();
      expect(heading()).toBe('Home of Lovelace & Co');
    });
  });
});
