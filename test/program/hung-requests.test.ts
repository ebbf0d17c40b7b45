import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../../src/main/auth/api-client';
import type { Program } from '../desktop-shell';
import { createScriptedRecordingSdk } from '../fakes/recording-sdk';
import {
  DEVELOPMENT_PORTS,
  outliveShortTokens,
  SHORT_TOKEN_LIFETIME_SECONDS,
  startStandIns,
  type Fault,
  type StandIns,
} from '../stand-ins';
import { logTexts, started, useProgramHarness } from './support/program-harness';

const BEN = 'ben.carter@tembro.test';
/**
 * The service takes the request and stays silent, so only the program's own time limit can end it.
 */
const NEVER: Fault = { neverAnswers: true };
/** The program's own limit on every request, with room for its outcome to reach the window. */
const PAST_THE_LIMIT = { timeout: REQUEST_TIMEOUT_MS + 10_000 };
const UNHANDLED = /^\[app\] (unhandled rejection|uncaughtException)/;

const harness = useProgramHarness();
let standIns: StandIns;

// The built bundle carries the development addresses, so the stand-ins listen there.
beforeAll(async () => {
  standIns = await startStandIns(DEVELOPMENT_PORTS);
});

afterAll(async () => {
  await standIns.stop();
});

// A fault set without a count stays until it is cleared, so a test that failed halfway would
// otherwise pass its fault on to the next one.
beforeEach(() => {
  standIns.api.clearFaults();
  standIns.auth.clearFaults();
});

/**
 * The page is for acting as the user; the program is for asking the main process directly and
 * reading its log.
 */
interface Running {
  readonly program: Program;
  readonly page: Page;
}

/** A Windows program, signed out, with a recording SDK that confirms every start. */
async function startProgram(): Promise<Running> {
  const program = await harness.start({
    platform: 'win32',
    recordingSdk: createScriptedRecordingSdk({ echo: true }),
  });
  await started(program);
  return { program, page: await program.page() };
}

/**
 * An omitted request becomes an empty argument list, not a list that holds undefined.
 */
const invoke = (program: Program, channel: string, request?: unknown) =>
  program.shell.ipc.invokeAs(channel, request === undefined ? [] : [request]);

/**
 * Leaving `disabled` out matches the button in either state, while true finds it only when
 * disabled. The tests use true to see that a request is under way.
 */
const button = (page: Page, name: string, disabled?: boolean) =>
  page.getByRole('button', { name, exact: true, disabled });

/**
 * Only submits the address. It does not wait for the answer, so a test can look at the form while
 * the request is pending.
 */
async function requestCode(page: Page): Promise<void> {
  await page.getByLabel('Email').fill(BEN);
  await button(page, 'Login').click();
}

/** Types the code the auth service sent last, once the code step shows. */
async function enterCode(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Verify your login code' }).waitFor();
  // Types key by key, as a user would. If no code was ever sent, the fallback types nothing and
  // the sign-in does not go through.
  await page.locator('#verify-code').pressSequentially(standIns.auth.lastCode(BEN) ?? '');
  await button(page, 'Verify').click();
}

/** The program's log holds no promise that nobody handled. */
function expectNothingUnhandled(program: Program): void {
  expect(logTexts(program).filter((text) => UNHANDLED.test(text))).toEqual([]);
  expect(program.errors()).toEqual([]);
}

describe('a request that is accepted and never answered', () => {
  it('answers a code request as failed, after which the form sends the next one', async () => {
    const { program, page } = await startProgram();
    // The count of 1 limits the fault to a single request, so the second Login press reaches a
    // working service without any clearing.
    standIns.auth.fail('otp', NEVER, 1);

    await requestCode(page);
    await button(page, 'Logging in…', true).waitFor();
    // The main process goes on answering while the request waits.
    await expect(invoke(program, 'auth:get-state')).resolves.toEqual({
      status: 'signed-out',
      reason: null,
    });

    await page.getByRole('alert').waitFor(PAST_THE_LIMIT);
    expect(await page.getByRole('alert').textContent()).toBe(
      'Could not send the code. Please try again.',
    );
    await button(page, 'Login').click();
    await page.getByRole('heading', { name: 'Verify your login code' }).waitFor();
    expectNothingUnhandled(program);
  });

  it('ends a profile load in "can\'t be reached", from where Try again signs in', async () => {
    const { program, page } = await startProgram();
    await requestCode(page);
    // Set after the code was requested and before it is entered, so the sign-in itself works and
    // the first load of the profile is what hangs.
    standIns.api.fail('organizations', NEVER, 1);

    await enterCode(page);
    await page.getByRole('heading', { name: 'Loading…' }).waitFor();
    // The state can still be read while the load hangs, so the main process is waiting without
    // being blocked.
    await expect(invoke(program, 'auth:get-state')).resolves.toEqual({ status: 'loading' });

    await page.getByRole('heading', { name: "Tembro can't be reached" }).waitFor(PAST_THE_LIMIT);
    expect(logTexts(program)).toContainEqual(
      expect.stringMatching(/^\[auth\] loading the profile failed/),
    );
    await button(page, 'Try again').click();
    await page.getByRole('heading', { name: 'Hi Ben Carter' }).waitFor();
    expectNothingUnhandled(program);
  });

  it('ends a recording start in start-failed, after which the next start records', async () => {
    const { program, page } = await startProgram();
    await requestCode(page);
    await enterCode(page);
    await page.getByRole('heading', { name: 'Hi Ben Carter' }).waitFor();
    standIns.api.fail('start-recording', NEVER, 1);
    const startsBefore = standIns.api.recordingStarts.length;

    await button(page, 'Record without a meeting').click();
    await button(page, 'Record without a meeting', true).waitFor();
    // While the start hangs, the state shows neither a recording nor an error; the error appears
    // only once the limit has passed.
    await expect(invoke(program, 'recorder:get-state')).resolves.toMatchObject({
      recording: null,
      error: null,
    });

    await page
      .getByRole('alert')
      .filter({ hasText: 'The recording could not start. Please try again.' })
      .waitFor(PAST_THE_LIMIT);
    expect(logTexts(program)).toContainEqual(
      expect.stringMatching(/^\[recorder\] no upload token/),
    );
    await button(page, 'Record without a meeting').click();
    await button(page, 'Stop recording').waitFor();
    // Two presses add one entry, because the unanswered start is not recorded: from 0 the list
    // grows to 1, not 2.
    expect(standIns.api.recordingStarts).toHaveLength(startsBefore + 1);
    expectNothingUnhandled(program);
  });
});

describe('a start whose token refresh cannot reach the auth service', () => {
  const UNAVAILABLE: Fault = { status: 503, error: 'upstream unavailable' };

  // The beforeEach above clears faults but not the token lifetime, so it is put back here. The
  // value is in seconds.
  afterEach(() => {
    standIns.auth.setAccessTokenLifetime(3600);
  });

  // Both faults must end in the same screen, though one uses up the whole request limit and the
  // other fails at once. The launch and the two tries may each take up to a limit, which is why
  // the test's own timeout is three limits plus 30 seconds.
  it.each([
    { fault: 'never answers', failure: NEVER },
    { fault: 'answers 503', failure: UNAVAILABLE },
  ])(
    'ends in "can\'t be reached" within the limit when the auth service $fault; Try again then signs in',
    async ({ failure }) => {
      // Both launches share this folder, so the second one finds the session that the first one
      // stored.
      const homeDir = harness.home();
      // Refreshed on every read of the session, and expired by the next start.
      standIns.auth.setAccessTokenLifetime(SHORT_TOKEN_LIFETIME_SECONDS);
      const first = await harness.start({ platform: 'win32', homeDir });
      await started(first);
      const firstPage = await first.page();
      await requestCode(firstPage);
      await enterCode(firstPage);
      await firstPage.getByRole('heading', { name: 'Hi Ben Carter' }).waitFor();
      // The first program closes before the wait, so it cannot refresh the token in the meantime
      // and leave the second launch with a fresh one.
      await first.close();
      await outliveShortTokens();

      // Without a count the fault holds for repeated refreshes, so the first Try again below fails
      // as well.
      standIns.auth.fail('token-refresh', failure);
      const launchedAt = Date.now();
      const program = await harness.start({ platform: 'win32', homeDir });
      // The wait allows 5 seconds beyond the limit and the check below only 3, so a start that is
      // slightly late fails with its measured time instead of a missing log line.
      await program.waitForLog(/^\[app\] ready/, REQUEST_TIMEOUT_MS + 5_000);
      expect(Date.now() - launchedAt).toBeLessThan(REQUEST_TIMEOUT_MS + 3_000);
      const page = await program.page();
      await page.getByRole('heading', { name: "Tembro can't be reached" }).waitFor();
      const readWarnings = () =>
        logTexts(program).filter((text) =>
          text.startsWith('[auth] could not reach the auth service to read the session'),
        );
      // Exactly one warning shows that the launch reported the failed read once. The next press of
      // Try again must raise the count to two.
      expect(readWarnings()).toHaveLength(1);

      // Still offline, Try again tells so again, and keeps the session.
      await button(page, 'Try again').click();
      // A new warning marks the end of the second attempt. The screen alone could not show it,
      // since it reads the same before and after.
      await expect.poll(readWarnings, PAST_THE_LIMIT).toHaveLength(2);
      await expect(invoke(program, 'auth:get-state')).resolves.toEqual({ status: 'unreachable' });

      // From here the service answers again. Signing in without a new code shows that the stored
      // session outlived both failures.
      standIns.auth.clearFaults();
      await button(page, 'Try again').click();
      await page.getByRole('heading', { name: 'Hi Ben Carter' }).waitFor(PAST_THE_LIMIT);
      expectNothingUnhandled(program);
    },
    3 * REQUEST_TIMEOUT_MS + 30_000,
  );
});
