import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchChromium } from '../browser/support/chromium';
import { launchProgram, type Program } from '../desktop-shell';
import { createScriptedRecordingSdk } from '../fakes/recording-sdk';
import {
  DEVELOPMENT_PORTS,
  followToDeepLink,
  startStandIns,
  type Fault,
  type RecordedRequest,
  type StandIns,
} from '../stand-ins';
import { logTexts, started } from './support/program-harness';
import { callBridge } from './support/window-bridge';

const BEN = 'ben.carter@tembro.test';
const SHOTS = fileURLToPath(new URL('../../.tmp/sign-in/', import.meta.url));

/**
 * Written out here instead of imported from the app, so changed wording on the screen fails these
 * tests.
 */
const TEXTS = {
  invalidEmail: 'Enter a valid email address.',
  rateLimited: 'Too many codes are being requested right now. Please try again a little later.',
  noAccount: 'No Tembro account was found for this email address.',
  sendFailed: 'Could not send the code. Please try again.',
  resendFailed: 'Could not resend the code. Please try again.',
  resent: 'We sent you a new code.',
  incompleteCode: 'Please enter the full 6-digit code.',
  invalidCode: 'The code is invalid. Please try again.',
  continueInBrowser: 'Continue in your browser. Tembro opens again once you are logged in.',
  oauthFailed: 'The login in your browser did not complete. Please try again.',
} as const;

/**
 * Compared with whole log texts by equality, so it has to match the program's line to the letter.
 */
const IGNORED_CALLBACK = '[auth] ignored an auth callback with no sign-in pending';

/** Long enough for the window to be read while the request waits; the stand-in then answers. */
const HELD: Fault = { delayMs: 3000 };

let standIns: StandIns;
let browser: Browser;

// The built bundle carries the development addresses, so the stand-ins listen there.
beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  standIns = await startStandIns(DEVELOPMENT_PORTS);
  browser = await launchChromium();
});

// Runs after the groups' own `afterAll` hooks, so their programs are closed before the browser and
// the services go away.
afterAll(async () => {
  await browser.close();
  await standIns.stop();
});

beforeEach(() => {
  standIns.auth.clearFaults();
  standIns.auth.setOAuthError(null);
  standIns.auth.setOAuthAdvisor(BEN);
});

interface SignInWindow {
  readonly program: Program;
  readonly page: Page;
}

/**
 * One Windows program for a whole `describe`; before each test it is signed
 * out and its page reloaded, so the test starts at an empty e-mail form.
 */
function useSignedOutWindow(): () => SignInWindow {
  // Filled in by `beforeAll`. The body of a `describe` runs while tests are still being collected,
  // when no program exists yet, so the group gets a function to call inside its tests and not the
  // window itself.
  let running: SignInWindow | undefined;
  const current = () => {
    if (!running) throw new Error('the program has not started');
    return running;
  };
  beforeAll(async () => {
    const program = await launchProgram({
      browser,
      platform: 'win32',
      recordingSdk: createScriptedRecordingSdk(),
    });
    await started(program);
    running = { program, page: await program.page() };
  });
  beforeEach(async () => {
    const { page } = current();
    // The order matters: logging out first means the reload finds no session, and the reload drops
    // whatever step, text or notice the last test left on screen. Waiting for the heading makes
    // sure the form is there before the test types.
    await callBridge(page, 'auth', 'logOut');
    await page.reload();
    await page.getByRole('heading', { name: 'Login to your account' }).waitFor();
  });
  afterAll(async () => {
    // If the launch failed, `running` is still undefined and there is nothing to close.
    await running?.program.close();
  });
  return current;
}

/** A screenshot named by its step and, for a table's row, the row's case. */
async function snap(page: Page, name: string): Promise<void> {
  // Runs of other characters become one hyphen: '04-pasted a hyphen' is saved as
  // '04-pasted-a-hyphen.png'. Names that differ in punctuation alone would overwrite each other.
  const file = name.toLowerCase().replaceAll(/[^a-z0-9]+/g, '-');
  // Finished transitions, so a just-disabled button already looks it.
  await page.screenshot({ path: join(SHOTS, `${file}.png`), animations: 'disabled' });
}

/** The requests the auth stand-in received on one of its paths, e.g. `otp`. */
const authRequests = (path: string): RecordedRequest[] =>
  standIns.auth.requests.filter((request) => request.path === `/auth/v1/${path}`);

/**
 * `exact` keeps 'Login' from also matching 'Login with Google'. Leaving `disabled` out matches a
 * button in either state; true or false makes the state part of the search, so `waitFor` can wait
 * for it.
 */
const button = (page: Page, name: string, disabled?: boolean) =>
  page.getByRole('button', { name, exact: true, disabled });

/**
 * Playwright waits for an alert to exist and throws if there are several, so this also holds the
 * screen to one alert at a time.
 */
const alertText = (page: Page) => page.getByRole('alert').textContent();

/** The characters the six code cells show, in order. */
const cells = (page: Page) => page.locator('[data-slot="input-otp-slot"]').allTextContents();

const codeField = (page: Page) => page.locator('#verify-code');

/**
 * Does not wait for an outcome, so it serves refusals and pending requests as well as the way to
 * the code step.
 */
async function requestCode(page: Page, typed: string): Promise<void> {
  await page.getByLabel('Email').fill(typed);
  await button(page, 'Login').click();
}

async function openCodeStep(page: Page, email = BEN): Promise<void> {
  await requestCode(page, email);
  await page.getByRole('heading', { name: 'Verify your login code' }).waitFor();
}

/** Pastes text into the code field as the system clipboard would hand it over. */
async function pasteCode(page: Page, text: string): Promise<void> {
  const field = codeField(page);
  await field.focus();
  // The event is built inside the page because its classes exist there and not in Node. The text
  // goes along as an argument, since the callback cannot see outer variables.
  await field.evaluate((input, pasted) => {
    // The page's own classes: this file is compiled without the DOM's types.
    const scope = globalThis as unknown as {
      DataTransfer: new () => { setData(type: string, text: string): void };
      ClipboardEvent: new (type: string, init: object) => unknown;
    };
    const data = new scope.DataTransfer();
    data.setData('text/plain', pasted);
    // `bubbles` lets a listener higher up in the page receive the event, and `cancelable` lets it
    // suppress the default.
    const paste = new scope.ClipboardEvent('paste', {
      clipboardData: data,
      bubbles: true,
      cancelable: true,
    });
    // The browser inserts no text for a paste event made by script, so digits that appear in the
    // cells were put there by the page's own handler.
    (input as unknown as { dispatchEvent(event: unknown): boolean }).dispatchEvent(paste);
  }, text);
}

/** Any six digits but the ones the auth stand-in sent last. */
function wrongCode(email: string): string {
  // With '111111' as the last code this answers '222222', otherwise '111111', so the result cannot
  // be right by chance.
  return standIns.auth.lastCode(email) === '111111' ? '222222' : '111111';
}

describe('the e-mail form', () => {
  const signedOut = useSignedOutWindow();

  it.each([
    ['an empty field', '', TEXTS.invalidEmail],
    ['text without an at sign', 'ben.carter', TEXTS.invalidEmail],
    ['no dot after the at sign', 'ben.carter@tembro', TEXTS.invalidEmail],
    ['a space inside the address', 'ben carter@tembro.test', TEXTS.invalidEmail],
    // Passes the screen's own check; the bridge's e-mail rule stops it before the main process.
    ['an address the bridge refuses', 'ben.carter@tembro.t', TEXTS.sendFailed],
  ])('refuses %s in the window without asking the auth service', async (_case, typed, text) => {
    const { page } = signedOut();
    // Counted beforehand because the list still holds requests from earlier tests.
    const before = authRequests('otp').length;

    await requestCode(page, typed);

    // The alert marks the point where the screen has decided; counting requests before that could
    // miss one still to come.
    await page.getByRole('alert').waitFor();
    expect(await alertText(page)).toBe(text);
    expect(authRequests('otp')).toHaveLength(before);
    expect(await page.getByLabel('Email').inputValue()).toBe(typed);
    await snap(page, `01-refused-in-window ${_case}`);
  });

  it.each<[string, Fault | null, string, string]>([
    ['status 429', { status: 429 }, BEN, TEXTS.rateLimited],
    [
      'status 400 saying too many',
      { status: 400, error: 'Too many emails sent' },
      BEN,
      TEXTS.rateLimited,
    ],
    ['status 400', { status: 400 }, BEN, TEXTS.noAccount],
    ['no sign-up for an unknown address', null, 'nobody@tembro.test', TEXTS.noAccount],
    ['status 500', { status: 500 }, BEN, TEXTS.sendFailed],
    ['an answer that is not JSON', { malformed: true }, BEN, TEXTS.sendFailed],
  ])('shows the auth service refusing a code with %s', async (_case, fault, email, text) => {
    const { page } = signedOut();
    if (fault) standIns.auth.fail('otp', fault, 1);
    const before = authRequests('otp').length;

    await requestCode(page, email);

    await page.getByRole('alert').waitFor();
    expect(await alertText(page)).toBe(text);
    // Matching against a list of one also checks its length, so a silent retry would fail the
    // test. `create_user: false` shows that asking for a code does not sign up a new account.
    expect(
      authRequests('otp')
        .slice(before)
        .map(({ body }) => body),
    ).toMatchObject([{ email, create_user: false }]);
    // The form stays as it was, ready for another try.
    expect(await page.getByLabel('Email').inputValue()).toBe(email);
    expect(await button(page, 'Login').isEnabled()).toBe(true);
    await snap(page, `02-refused-by-auth ${_case}`);
  });
});

describe('the code step', () => {
  const signedOut = useSignedOutWindow();

  it('sends the trimmed address, names it, and shows six cells in two groups of three', async () => {
    const { page } = signedOut();
    const before = authRequests('otp').length;

    // Typed with two spaces on either side; both the request and the sentence on screen must carry
    // the address without them.
    await openCodeStep(page, `  ${BEN}  `);

    expect(
      authRequests('otp')
        .slice(before)
        .map(({ body }) => body),
    ).toMatchObject([{ email: BEN }]);
    await page.getByText(`We sent a 6-digit code to ${BEN}.`, { exact: true }).waitFor();
    const groups = page.locator('[data-slot="input-otp-group"]');
    expect(await groups.count()).toBe(2);
    for (const group of await groups.all()) {
      expect(await group.locator('[data-slot="input-otp-slot"]').count()).toBe(3);
    }
    // Six empty strings show that the cells exist and that nothing is filled in beforehand.
    expect(await cells(page)).toEqual(['', '', '', '', '', '']);
    await snap(page, '03-code-step');
  });

  // Everything but digits is dropped and the order kept: ' 12a3 - 45b6' with its line break
  // becomes 1 2 3 4 5 6, one digit per cell.
  it.each([
    ['a hyphen', '123-456'],
    ['a space', '123 456'],
    ['spaces, letters and a line break around it', ' 12a3 - 45b6\n'],
  ])('keeps only the digits of a code pasted with %s', async (_case, pasted) => {
    const { page } = signedOut();
    await openCodeStep(page);

    await pasteCode(page, pasted);

    await expect.poll(() => cells(page)).toEqual(['1', '2', '3', '4', '5', '6']);
    await snap(page, `04-pasted ${_case}`);
  });

  it('refuses a code of five digits without asking the auth service', async () => {
    const { page } = signedOut();
    await openCodeStep(page);
    const before = authRequests('verify').length;

    // Types key by key, as a person would, and stops one digit short of a full code.
    await codeField(page).pressSequentially('12345');
    await button(page, 'Verify').click();

    await page.getByRole('alert').waitFor();
    expect(await alertText(page)).toBe(TEXTS.incompleteCode);
    expect(authRequests('verify')).toHaveLength(before);
    await snap(page, '05-incomplete-code');
  });

  it.each<[string, Fault, string]>([
    ['a rate limit', { status: 429 }, TEXTS.rateLimited],
    // The no-account text belongs to the e-mail form; here it is a failed resend.
    ['status 400', { status: 400 }, TEXTS.resendFailed],
    ['status 500', { status: 500 }, TEXTS.resendFailed],
  ])('shows a new code refused with %s', async (_case, fault, text) => {
    const { page } = signedOut();
    await openCodeStep(page);
    // Set after the code step is open, because opening it makes an `otp` request of its own that
    // would use up the single fault.
    standIns.auth.fail('otp', fault, 1);

    await button(page, 'Request a new code').click();

    await page.getByRole('alert').waitFor();
    expect(await alertText(page)).toBe(text);
    // The confirmation must not stand beside the error.
    expect(await page.getByText(TEXTS.resent).count()).toBe(0);
    await snap(page, `06-resend-refused ${_case}`);
  });

  it('confirms a new code that was sent', async () => {
    const { page } = signedOut();
    await openCodeStep(page);
    const codesBefore = standIns.auth.codes.length;

    await button(page, 'Request a new code').click();

    await page.getByRole('status').filter({ hasText: TEXTS.resent }).waitFor();
    expect(standIns.auth.codes.slice(codesBefore).map(({ email }) => email)).toEqual([BEN]);
    expect(await page.getByRole('alert').count()).toBe(0);
  });

  // Signs the program in, so it stays the last test of this group.
  it('refuses a wrong code, keeps it in the cells, and signs in with the right one', async () => {
    const { page } = signedOut();
    await openCodeStep(page);
    // Picked after the code step has opened, since it has to differ from the code that was sent
    // just then.
    const wrong = wrongCode(BEN);

    await codeField(page).pressSequentially(wrong);
    await button(page, 'Verify').click();

    await page.getByRole('alert').waitFor();
    expect(await alertText(page)).toBe(TEXTS.invalidCode);
    // Spreading the string gives its six characters, one per cell.
    expect(await cells(page)).toEqual([...wrong]);
    expect(authRequests('verify').at(-1)?.body).toMatchObject({
      email: BEN,
      token: wrong,
      type: 'email',
    });
    await snap(page, '07-wrong-code');

    // The refused code still fills all six cells, so it is cleared before the right one is typed.
    await codeField(page).press('Control+A');
    await codeField(page).press('Backspace');
    await codeField(page).pressSequentially(standIns.auth.lastCode(BEN) ?? '');
    await button(page, 'Verify').click();
    await page.getByRole('heading', { name: 'Hi Ben Carter' }).waitFor();
  });
});

describe('a request that is pending', () => {
  const signedOut = useSignedOutWindow();

  it('disables Login and both browser sign-ins while a code is requested, not the field', async () => {
    const { page } = signedOut();
    // Holds the answer back for three seconds, which is the time the checks below have to read the
    // pending state.
    standIns.auth.fail('otp', HELD, 1);

    await requestCode(page, BEN);

    // The button changes its label while it waits, so finding this name in a disabled state shows
    // that the request is under way.
    await button(page, 'Logging in…', true).waitFor();
    for (const name of ['Login with Google', 'Login with Microsoft']) {
      expect(await button(page, name).isDisabled(), name).toBe(true);
    }
    expect(await page.getByLabel('Email').isEditable()).toBe(true);
    await snap(page, '08-pending-code-request');
    // Lets the held request finish, so it does not run on into the next test's log-out and reload.
    await page.getByRole('heading', { name: 'Verify your login code' }).waitFor();
  });

  // Each row names the route to hold, the click that calls it and the label the main button then
  // has: it turns into 'Verifying…' for a verification but stays 'Verify' while a new code is
  // requested.
  it.each<[string, 'verify' | 'otp', (page: Page) => Promise<void>, string]>([
    [
      'a verification',
      'verify',
      async (page) => {
        await codeField(page).pressSequentially(wrongCode(BEN));
        await button(page, 'Verify').click();
      },
      'Verifying…',
    ],
    ['a new code', 'otp', (page) => button(page, 'Request a new code').click(), 'Verify'],
  ])(
    'disables every button of the code step while %s is pending',
    async (_case, route, act, label) => {
      const { page } = signedOut();
      await openCodeStep(page);
      standIns.auth.fail(route, HELD, 1);

      await act(page);

      await button(page, label, true).waitFor();
      for (const name of ['Request a new code', 'Use a different email']) {
        expect(await button(page, name).isDisabled(), name).toBe(true);
      }
      await snap(page, `09-pending ${_case}`);
      // Once the answer is in, the buttons take requests again.
      await button(page, 'Verify', false).waitFor();
      expect(await button(page, 'Request a new code').isEnabled()).toBe(true);
    },
  );
});

describe('a browser sign-in', () => {
  const signedOut = useSignedOutWindow();

  /** Starts a browser sign-in from the window; answers the address the system browser was asked to open. */
  async function startBrowserSignIn(name: string): Promise<URL> {
    const { program, page } = signedOut();
    // The list of opened addresses covers the program's whole life, so the part after this length
    // belongs to this sign-in.
    const opened = program.shell.externals.urls().length;
    await button(page, name).click();
    // The status on screen is the signal that the program has taken the step; the address is read
    // after it, and a second one would fail the check.
    await page.getByRole('status').filter({ hasText: TEXTS.continueInBrowser }).waitFor();
    const urls = program.shell.externals.urls().slice(opened);
    expect(urls).toHaveLength(1);
    return new URL(urls[0] ?? '');
  }

  /** The system browser signs in at the address; its link reaches the program as a second start. */
  async function returnFromBrowser(address: URL): Promise<string> {
    // Plays the browser from Node: it follows the address until a deep link turns up. On Windows
    // such a link arrives as an argument of a second start, which the next line imitates.
    const link = await followToDeepLink(address.href);
    signedOut().program.shell.app.secondInstance([link]);
    return link;
  }

  // The Microsoft row must ask for the 'email' scope. For Google the parameter has to be absent,
  // as `searchParams.get` answers null for a missing name.
  it.each([
    ['Login with Google', 'google', null],
    ['Login with Microsoft', 'azure', 'email'],
  ])('%s waits for the browser, which opens the auth service', async (name, provider, scopes) => {
    const before = authRequests('authorize').length;

    const address = await startBrowserSignIn(name);

    expect(address.origin).toBe(standIns.supabaseUrl);
    expect(address.pathname).toBe('/auth/v1/authorize');
    expect(address.searchParams.get('provider')).toBe(provider);
    expect(address.searchParams.get('redirect_to')).toBe(
      `${standIns.appUrl}/api/auth/desktop-callback/`,
    );
    expect(address.searchParams.get('code_challenge_method')).toBe('s256');
    // A SHA-256 hash has 32 bytes, which make 43 base64url characters without padding.
    expect(address.searchParams.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(address.searchParams.get('scopes')).toBe(scopes);
    // Only the browser goes there.
    expect(authRequests('authorize')).toHaveLength(before);
    await snap(signedOut().page, `10-waiting-for-browser ${provider}`);
  });

  it('restarts at an empty form with the reason when the browser fails while the code step is open', async () => {
    const { program, page } = signedOut();
    standIns.auth.setOAuthError('The advisor declined');
    const address = await startBrowserSignIn('Login with Microsoft');
    // Meanwhile the advisor asks for an e-mail code instead.
    await openCodeStep(page);

    // The failure arrives while the code step is showing, so the program has to leave that step
    // and not merely add a notice to it.
    await returnFromBrowser(address);

    await page.getByRole('status').filter({ hasText: TEXTS.oauthFailed }).waitFor();
    // An empty field shows that the form started afresh, since the address had been typed to reach
    // the code step.
    expect(await page.getByLabel('Email').inputValue()).toBe('');
    expect(await page.getByText(TEXTS.continueInBrowser).count()).toBe(0);
    const line = await program.waitForLog('[auth] OAuth returned an error:');
    expect(line).toMatchObject({
      level: 'warn',
      text: expect.stringContaining('The advisor declined'),
    });
    await snap(page, '11-browser-sign-in-failed');
  });

  // Signs the program in, so it stays the last test of this group.
  it('signs in with the code the browser hands back, and ignores the same link again', async () => {
    const { program, page } = signedOut();
    const address = await startBrowserSignIn('Login with Google');
    // Taken before the browser returns, so the entries after this length are the exchanges the
    // returning link sets off.
    const exchanges = authRequests('token').length;
    // The advisor put the window away while signing in in the browser; the link brings it back.
    const window = await program.window();
    window.close();
    // The window has to be hidden first; otherwise finding it visible later would not show that
    // the link brought it back.
    await expect.poll(() => window.visible()).toBe(false);

    const link = await returnFromBrowser(address);

    expect(link).toMatch(/^tembro:\/\/auth\/callback\?code=[0-9a-f-]{36}$/);
    await page.getByRole('heading', { name: 'Hi Ben Carter' }).waitFor();
    expect(window.visible()).toBe(true);
    // One entry means the code was exchanged once, by the PKCE grant.
    expect(
      authRequests('token')
        .slice(exchanges)
        .map(({ query }) => query),
    ).toEqual(['grant_type=pkce']);
    await snap(page, '12-signed-in-by-browser');

    const ignored = () => logTexts(program).filter((text) => text === IGNORED_CALLBACK).length;
    // Counted relative to now, because earlier log lines of this program may already include the
    // same text.
    const ignoredBefore = ignored();
    program.shell.app.secondInstance([link]);
    // Waiting for the log line makes sure the repeated link has been dealt with before the next
    // check; only then does an unchanged number of exchanges mean that it was ignored.
    await expect.poll(ignored).toBe(ignoredBefore + 1);
    expect(authRequests('token')).toHaveLength(exchanges + 1);
    expect(await page.getByRole('heading', { name: 'Hi Ben Carter' }).isVisible()).toBe(true);
  });
});
