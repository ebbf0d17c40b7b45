import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SendOtpResult, SignedOutReason } from '../../../shared/ipc-contract';
import { settle } from '../../../../test/fakes/deferred';
import { FakeTembro } from '../../../../test/fakes/fake-tembro';
import { isDisabled, valueOf } from '../../../../test/web/dom-reads';
import { renderInWindow } from '../../../../test/web/render-in-window';
import { connectAuthStore } from '../auth/auth-store';
import { preloadLaterScreens } from './later-screens';
import { SignInScreen } from './sign-in-screen';

const WAITING = 'Continue in your browser. Tembro opens again once you are logged in.';

// The auth store follows one bridge for the life of the page, so this file keeps one fake.
const fake: FakeTembro = new FakeTembro();

beforeAll(async () => {
  connectAuthStore(fake.tembro);
  // The code step's code comes on demand; fetched here, its first transform
  // under a loaded machine cannot outlast a test's wait for the step.
  await preloadLaterScreens();
});

beforeEach(() => {
  fake.reset();
});

const emailField = () => screen.getByLabelText('Email');
const loginButton = () => screen.getByRole('button', { name: /^Log(in|ging in…)$/ });
const googleButton = () => screen.getByRole('button', { name: 'Login with Google' });
const microsoftButton = () => screen.getByRole('button', { name: 'Login with Microsoft' });

function drawSignIn(reason: SignedOutReason | null = null) {
  const user = userEvent.setup();
  renderInWindow(<SignInScreen reason={reason} />, { tembro: fake.tembro });
  const send = async (email: string) => {
    await user.clear(emailField());
    await user.click(emailField());
    if (email) await user.paste(email);
    await user.click(loginButton());
  };
  return { user, send };
}

describe('SignInScreen', () => {
  it.each([
    ['an empty field', ''],
    ['only spaces', '   '],
    ['no at sign', 'ada.example.com'],
    ['no dot after the at sign', 'ada@example'],
    ['nothing before the at sign', '@example.com'],
    ['a space inside', 'ada @example.com'],
  ])('refuses %s without sending', async (_case, email) => {
    const { send } = drawSignIn();
    await send(email);
    expect(screen.getByRole('alert').textContent).toContain('Enter a valid email address.');
    expect(fake.requests('auth.sendOtp')).toEqual([]);
  });

  it('sends the trimmed address and names it on the code step', async () => {
    fake.answer('auth.sendOtp', { ok: true });
    const { send } = drawSignIn();
    await send('  ada@example.com  ');
    expect(fake.requests('auth.sendOtp')).toEqual([{ email: 'ada@example.com' }]);
    expect(await screen.findByText('We sent a 6-digit code to ada@example.com.')).toBeDefined();
  });

  it.each<[string, SendOtpResult | 'rejected', string]>([
    [
      'rate-limited',
      { ok: false, reason: 'rate-limited' },
      'Too many codes are being requested right now. Please try again a little later.',
    ],
    [
      'no-account',
      { ok: false, reason: 'no-account' },
      'No Tembro account was found for this email address.',
    ],
    ['failed', { ok: false, reason: 'failed' }, 'Could not send the code. Please try again.'],
    ['a rejected request', 'rejected', 'Could not send the code. Please try again.'],
  ])('shows the text for %s', async (_case, answer, text) => {
    if (answer === 'rejected') fake.refuse('auth.sendOtp');
    else fake.answer('auth.sendOtp', answer);
    const { send } = drawSignIn();
    await send('ada@example.com');
    expect((await screen.findByRole('alert')).textContent).toContain(text);
    expect(valueOf(emailField())).toBe('ada@example.com');
  });

  it('shows an address that the contract refuses as a failed send', async () => {
    const { send } = drawSignIn();
    await send(`${'a'.repeat(320)}@example.com`);
    expect((await screen.findByRole('alert')).textContent).toContain(
      'Could not send the code. Please try again.',
    );
  });

  it('disables every button while a code request is pending and keeps the field editable', async () => {
    const answer = fake.hold('auth.sendOtp');
    const { user, send } = drawSignIn();
    await send('ada@example.com');
    expect(loginButton().textContent).toContain('Logging in…');
    for (const button of [loginButton(), googleButton(), microsoftButton()]) {
      expect(isDisabled(button)).toBe(true);
    }
    await user.type(emailField(), 'x');
    expect(valueOf(emailField())).toBe('ada@example.comx');
    await user.keyboard('{Enter}');
    expect(fake.requests('auth.sendOtp')).toHaveLength(1);
    await act(async () => answer.resolve({ ok: false, reason: 'failed' }));
    expect(isDisabled(loginButton())).toBe(false);
  });

  it.each([
    ['Google', 'google', 'Could not sign in with Google. Please try again.'],
    ['Microsoft', 'azure', 'Could not sign in with Microsoft. Please try again.'],
  ] as const)(
    'starts %s in the browser and shows the waiting line',
    async (name, provider, _error) => {
      const answer = fake.hold('auth.startOauth');
      const { user } = drawSignIn();
      await user.click(screen.getByRole('button', { name: `Login with ${name}` }));
      expect(fake.requests('auth.startOauth')).toEqual([{ provider }]);
      for (const button of [loginButton(), googleButton(), microsoftButton()]) {
        expect(isDisabled(button)).toBe(true);
      }
      await act(async () => answer.resolve({ ok: true }));
      expect(screen.getByRole('status').textContent).toContain(WAITING);
      expect(isDisabled(loginButton())).toBe(false);
    },
  );

  it.each([
    ['Google', 'a failure', 'Could not sign in with Google. Please try again.'],
    ['Microsoft', 'a failure', 'Could not sign in with Microsoft. Please try again.'],
    ['Google', 'a rejection', 'Could not sign in with Google. Please try again.'],
    ['Microsoft', 'a rejection', 'Could not sign in with Microsoft. Please try again.'],
  ])('names %s after %s of the browser sign-in', async (name, outcome, text) => {
    if (outcome === 'a rejection') fake.refuse('auth.startOauth');
    else fake.answer('auth.startOauth', { ok: false, reason: 'failed' });
    const { user } = drawSignIn();
    await user.click(screen.getByRole('button', { name: `Login with ${name}` }));
    expect((await screen.findByRole('alert')).textContent).toContain(text);
    expect(screen.queryByText(WAITING)).toBeNull();
  });

  it('keeps the waiting line above the error of a later failed code request', async () => {
    fake.answer('auth.startOauth', { ok: true });
    fake.answer('auth.sendOtp', { ok: false, reason: 'failed' });
    const { user, send } = drawSignIn();
    await user.click(googleButton());
    await send('ada@example.com');
    await settle();
    const waiting = screen.getByText(WAITING);
    const error = screen.getByRole('alert');
    expect(waiting.compareDocumentPosition(error) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('ends the waiting line when a new auth state with the same reason arrives', async () => {
    fake.answer('auth.startOauth', { ok: true });
    const { user } = drawSignIn('oauth-failed');
    await user.click(googleButton());
    expect(await screen.findByText(WAITING)).toBeDefined();
    act(() => fake.emit('auth.onStateChanged', { status: 'signed-out', reason: 'oauth-failed' }));
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(screen.getByRole('status').textContent).toContain(
      'The login in your browser did not complete. Please try again.',
    );
  });

  it('shows no waiting line when an auth state overtook the answer of the browser sign-in', async () => {
    const answer = fake.hold('auth.startOauth');
    const { user } = drawSignIn();
    await user.click(microsoftButton());
    act(() => fake.emit('auth.onStateChanged', { status: 'signed-out', reason: null }));
    await act(async () => answer.resolve({ ok: true }));
    expect(screen.queryByText(WAITING)).toBeNull();
  });

  it.each<[SignedOutReason, string]>([
    ['session-expired', 'You were logged out. Please log in again.'],
    [
      'no-access',
      'Your account is no longer part of a Tembro organization. Ask your administrator for access.',
    ],
    ['oauth-failed', 'The login in your browser did not complete. Please try again.'],
  ])('explains the sign-out reason %s', (reason, text) => {
    drawSignIn(reason);
    expect(screen.getByRole('status').textContent).toContain(text);
  });

  it('shows no note without a reason', () => {
    drawSignIn();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('goes back to the address as typed, and a new send opens an empty code step', async () => {
    fake.answer('auth.sendOtp', { ok: true });
    const { user, send } = drawSignIn();
    await send('ada@example.com');
    await user.type(await screen.findByLabelText('Login code'), '123');
    await user.click(screen.getByRole('button', { name: 'Use a different email' }));
    expect(valueOf(emailField())).toBe('ada@example.com');
    await user.click(loginButton());
    expect(valueOf(await screen.findByLabelText('Login code'))).toBe('');
  });
});
