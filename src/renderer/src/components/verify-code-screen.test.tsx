import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SendOtpResult, VerifyOtpResult } from '../../../shared/ipc-contract';
import { FakeTembro } from '../../../../test/fakes/fake-tembro';
import { isDisabled, valueOf } from '../../../../test/web/dom-reads';
import { renderInWindow } from '../../../../test/web/render-in-window';
import { VerifyCodeScreen } from './verify-code-screen';

const EMAIL = 'ada@example.com';

let fake: FakeTembro;

beforeEach(() => {
  fake = new FakeTembro();
});

const codeField = () => screen.getByLabelText('Login code');
const verifyButton = () => screen.getByRole('button', { name: /^Verify(ing…)?$/ });
const resendButton = () => screen.getByRole('button', { name: 'Request a new code' });
const backButton = () => screen.getByRole('button', { name: 'Use a different email' });
const cells = () =>
  [...document.querySelectorAll('[data-slot="input-otp-slot"]')].map((cell) => cell.textContent);

function drawCodeStep(email = EMAIL) {
  const user = userEvent.setup();
  const onChangeEmail = vi.fn();
  renderInWindow(<VerifyCodeScreen email={email} onChangeEmail={onChangeEmail} />, {
    tembro: fake.tembro,
  });
  const enter = async (code: string) => {
    await user.click(codeField());
    await user.keyboard(code);
  };
  return { user, onChangeEmail, enter };
}

describe('VerifyCodeScreen', () => {
  it('names the address and shows six empty cells in two groups', () => {
    drawCodeStep();
    expect(screen.getByText('We sent a 6-digit code to ada@example.com.')).toBeDefined();
    expect(cells()).toEqual(['', '', '', '', '', '']);
    expect(document.querySelectorAll('[data-slot="input-otp-group"]')).toHaveLength(2);
  });

  it('refuses a code of five digits without sending', async () => {
    const { user, enter } = drawCodeStep();
    await enter('12345');
    await user.click(verifyButton());
    expect(screen.getByRole('alert').textContent).toBe('Please enter the full 6-digit code.');
    expect(fake.requests('auth.verifyOtp')).toEqual([]);
  });

  it('takes only digits as they are typed', async () => {
    const { enter } = drawCodeStep();
    await enter('1a2 3');
    expect(valueOf(codeField())).toBe('123');
  });

  it.each([
    ['a hyphen', '123-456'],
    ['spaces', ' 123 456 '],
  ])('fills the cells with the digits of a code pasted with %s', async (_case, pasted) => {
    fake.answer('auth.verifyOtp', { ok: true });
    const { user } = drawCodeStep();
    await user.click(codeField());
    await user.paste(pasted);
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    await user.keyboard('{Enter}');
    expect(fake.requests('auth.verifyOtp')).toEqual([{ email: EMAIL, code: '123456' }]);
  });

  it.each<[string, VerifyOtpResult | 'rejected']>([
    ['invalid-code', { ok: false, reason: 'invalid-code' }],
    ['failed', { ok: false, reason: 'failed' }],
    ['a rejected request', 'rejected'],
  ])('calls the code invalid after %s and keeps it', async (_case, answer) => {
    if (answer === 'rejected') fake.refuse('auth.verifyOtp');
    else fake.answer('auth.verifyOtp', answer);
    const { user, enter } = drawCodeStep();
    await enter('654321');
    await user.click(verifyButton());
    expect((await screen.findByRole('alert')).textContent).toBe(
      'The code is invalid. Please try again.',
    );
    expect(valueOf(codeField())).toBe('654321');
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
      'Could not resend the code. Please try again.',
    ],
    ['failed', { ok: false, reason: 'failed' }, 'Could not resend the code. Please try again.'],
    ['a rejected request', 'rejected', 'Could not resend the code. Please try again.'],
  ])('shows the resend text for %s', async (_case, answer, text) => {
    if (answer === 'rejected') fake.refuse('auth.sendOtp');
    else fake.answer('auth.sendOtp', answer);
    const { user } = drawCodeStep();
    await user.click(resendButton());
    expect(fake.requests('auth.sendOtp')).toEqual([{ email: EMAIL }]);
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('confirms a new code and clears the confirmation with the next resend', async () => {
    fake.answer('auth.sendOtp', { ok: true });
    const { user } = drawCodeStep();
    await user.click(resendButton());
    expect((await screen.findByRole('status')).textContent).toBe('We sent you a new code.');
    const answer = fake.hold('auth.sendOtp');
    await user.click(resendButton());
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => answer.resolve({ ok: false, reason: 'rate-limited' }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['a verification', 'auth.verifyOtp'],
    ['a resend', 'auth.sendOtp'],
  ] as const)('disables every button while %s is pending', async (_case, request) => {
    const answer = fake.hold(request);
    const { user, enter } = drawCodeStep();
    await enter('123456');
    await user.click(request === 'auth.verifyOtp' ? verifyButton() : resendButton());
    if (request === 'auth.verifyOtp') expect(verifyButton().textContent).toBe('Verifying…');
    for (const button of [verifyButton(), resendButton(), backButton()]) {
      expect(isDisabled(button)).toBe(true);
    }
    await user.keyboard('{Enter}');
    expect(fake.requests(request)).toHaveLength(1);
    await act(async () => answer.resolve({ ok: false, reason: 'failed' }));
    expect(isDisabled(verifyButton())).toBe(false);
  });

  it('goes back to the address form on request', async () => {
    const { user, onChangeEmail } = drawCodeStep();
    await user.click(backButton());
    expect(onChangeEmail).toHaveBeenCalledOnce();
  });

  it('shows an address with markup, braces and quotes as written', () => {
    const hostile = `<img src=x onerror="alert(1)">{email}'"@example.com`;
    drawCodeStep(hostile);
    expect(screen.getByText(`We sent a 6-digit code to ${hostile}.`)).toBeDefined();
    expect(document.querySelector('img')).toBeNull();
  });
});
