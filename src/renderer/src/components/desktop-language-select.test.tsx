import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AuthState, Locale } from '../../../shared/ipc-contract';
import { FakeTembro } from '../../../../test/fakes/fake-tembro';
import { signedIn } from '../../../../test/fixtures/ipc-states';
import { descriptionOf, isDisabled } from '../../../../test/web/dom-reads';
import { inWindow } from '../../../../test/web/render-in-window';
import { connectAuthStore, useAuthState } from '../auth/auth-store';
import { DesktopLanguageSelect } from './desktop-language-select';

// The auth store follows one bridge for the life of the page, so this file keeps one fake.
const fake = new FakeTembro();

beforeAll(() => {
  connectAuthStore(fake.tembro);
});

beforeEach(() => {
  fake.reset();
  act(() => fake.emit('auth.onStateChanged', { status: 'signed-out', reason: null }));
});

const signedInWith = (locale: Locale): AuthState => ({
  ...signedIn,
  user: { ...signedIn.user, locale },
});

/** The provider fed as the app feeds it: the profile's language while signed in. */
function WindowLanguage() {
  const auth = useAuthState();
  return inWindow(<DesktopLanguageSelect />, {
    profileLocale: auth.status === 'signed-in' ? auth.user.locale : null,
    tembro: fake.tembro,
  });
}

function drawSelect() {
  const user = userEvent.setup();
  render(<WindowLanguage />);
  const choose = async (trigger: string, item: string) => {
    await user.click(screen.getByRole('button', { name: trigger }));
    await user.click(await screen.findByRole('menuitem', { name: item }));
  };
  return { choose };
}

const trigger = () => screen.getByRole('button', { name: /^(Change language|Sprache ändern)$/ });
const lang = () => document.documentElement.lang;

describe('DesktopLanguageSelect', () => {
  it('offers both languages, each named in the current one, with a mark on the current', async () => {
    const user = userEvent.setup();
    render(<WindowLanguage />);
    expect(descriptionOf(trigger())).toBe('English');
    await user.click(trigger());
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['English', 'German']);
    expect(items.map((item) => item.querySelector('svg') !== null)).toEqual([true, false]);
  });

  it('switches at once while signed out, even when the request is refused', async () => {
    fake.refuse('auth.setLocale');
    const { choose } = drawSelect();
    await choose('Change language', 'German');
    expect(descriptionOf(trigger())).toBe('Deutsch');
    expect(lang()).toBe('de');
    expect(fake.requests('auth.setLocale')).toEqual([{ locale: 'de' }]);
    expect(isDisabled(trigger())).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the profile language after a sign-out, since the choice followed it', async () => {
    const { choose } = drawSelect();
    await choose('Change language', 'German');
    act(() => fake.emit('auth.onStateChanged', signedInWith('en')));
    expect(lang()).toBe('en');
    act(() => fake.emit('auth.onStateChanged', { status: 'signed-out', reason: null }));
    expect(descriptionOf(trigger())).toBe('English');
    expect(lang()).toBe('en');
  });

  it('signed in, waits for the profile and then for its new state', async () => {
    act(() => fake.emit('auth.onStateChanged', signedInWith('en')));
    const answer = fake.hold('auth.setLocale');
    const { choose } = drawSelect();
    await choose('Change language', 'German');
    expect(isDisabled(trigger())).toBe(true);
    await act(async () => answer.resolve({ ok: true }));
    expect(isDisabled(trigger())).toBe(false);
    expect(descriptionOf(trigger())).toBe('English');
    act(() => fake.emit('auth.onStateChanged', signedInWith('de')));
    expect(descriptionOf(trigger())).toBe('Deutsch');
    expect(lang()).toBe('de');
  });

  it.each([
    ['refused', () => fake.answer('auth.setLocale', { ok: false, reason: 'failed' })],
    ['rejected', () => fake.refuse('auth.setLocale')],
  ])('signed in, says so when the save is %s, until the next choice', async (_case, arrange) => {
    act(() => fake.emit('auth.onStateChanged', signedInWith('en')));
    arrange();
    const { choose } = drawSelect();
    await choose('Change language', 'German');
    expect((await screen.findByRole('alert')).textContent).toBe('Not saved. Try again.');
    expect(lang()).toBe('en');
    fake.hold('auth.setLocale');
    await choose('Change language', 'German');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends the language already shown when it is chosen', async () => {
    const { choose } = drawSelect();
    await choose('Change language', 'English');
    expect(fake.requests('auth.setLocale')).toEqual([{ locale: 'en' }]);
  });
});
