import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeTembro } from '../../../../test/fakes/fake-tembro';
import { isDisabled } from '../../../../test/web/dom-reads';
import { renderInWindow } from '../../../../test/web/render-in-window';
import { UnreachableScreen } from './unreachable-screen';

describe('UnreachableScreen', () => {
  it('sends retry and log-out and never disables either, answered or not', async () => {
    const fake = new FakeTembro();
    fake.refuse('auth.retry');
    const user = userEvent.setup();
    renderInWindow(<UnreachableScreen />, { tembro: fake.tembro });
    const retry = screen.getByRole('button', { name: 'Try again' });
    const logOut = screen.getByRole('button', { name: 'Log out' });
    await user.click(retry);
    await user.click(retry);
    await user.click(logOut);
    expect(fake.log).toEqual(['auth.retry', 'auth.retry', 'auth.logOut']);
    expect([retry, logOut].some(isDisabled)).toBe(false);
    expect(screen.getByText('Check your internet connection. You stay logged in.')).toBeDefined();
  });
});
