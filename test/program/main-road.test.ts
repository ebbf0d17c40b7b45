import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Program, ShellNotification } from '../desktop-shell';
import { createScriptedRecordingSdk, type ScriptedRecordingSdk } from '../fakes/recording-sdk';
import { DEVELOPMENT_PORTS, ORGANIZATION_IDS, startStandIns, type StandIns } from '../stand-ins';
import { started, useProgramHarness } from './support/program-harness';

const ANNA = 'anna.berger@tembro.test';
const BEN = 'ben.carter@tembro.test';
/** The hosted product files a recording started with this link in Kanzlei Berger by itself. */
const FILED_LINK = 'https://meet.google.com/abc-defg-hij';
const UNKNOWN_LINK = 'https://meet.google.com/qrs-tuvw-xyz';
const CONTACTS = {
  mueller: '63113bac-84e2-4617-b9bc-57f065b88147',
  smith: '5e3766e5-f0fc-439c-a422-655b3ca93328',
} as const;
const SHOTS = fileURLToPath(new URL('../../.tmp/main-road/', import.meta.url));

const harness = useProgramHarness();
let standIns: StandIns;

// The built bundle carries the development addresses, so the stand-ins listen there.
beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  standIns = await startStandIns(DEVELOPMENT_PORTS);
});

afterAll(async () => {
  await standIns.stop();
});

interface Road {
  readonly program: Program;
  readonly sdk: ScriptedRecordingSdk;
  readonly page: Page;
}

/** An installed Windows program (the meeting notification needs its user-model id) with a confirming SDK. */
async function startProgram(): Promise<Road> {
  const sdk = createScriptedRecordingSdk({ echo: true });
  const program = await harness.start({
    platform: 'win32',
    packaged: true,
    version: '1.0.0',
    recordingSdk: sdk,
  });
  await started(program);
  return { program, sdk, page: await program.page() };
}

async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** The advisor asks for an e-mail code and types the one the auth service sent. */
async function signIn(page: Page, email: string, shot?: string): Promise<void> {
  await page.getByLabel('Email').pressSequentially(email);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The code step shows once the code went out, so the last one sent is this one.
  await page.getByRole('heading', { name: 'Verify your login code' }).waitFor();
  const code = standIns.auth.lastCode(email);
  expect(code).toMatch(/^[0-9]{6}$/);
  await page.locator('#verify-code').pressSequentially(code ?? '');
  if (shot) await snap(page, shot);
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** Anna signs in and picks Kanzlei Berger of her two organizations; the window then speaks German. */
async function signInAsAnna(page: Page, shots = false): Promise<void> {
  if (shots) await snap(page, '01-sign-in');
  await signIn(page, ANNA, shots ? '02-code' : undefined);
  await page.getByRole('heading', { name: 'Organisation wählen' }).waitFor();
  if (shots) await snap(page, '03-organizations');
  await page.getByRole('button', { name: 'Kanzlei Berger' }).click();
  await page.getByRole('heading', { name: 'Hallo Anna Berger' }).waitFor();
}

const trayLines = (program: Program) => program.shell.tray.lines();

/** The meeting notification, once it is shown under its title. */
async function meetingNotification(program: Program, title: string): Promise<ShellNotification> {
  const shown = () => program.shell.notifications.all().findLast((entry) => entry.title === title);
  await expect.poll(shown).toBeDefined();
  return shown() as ShellNotification;
}

/** The recording row the hosted product created for the last start. */
function lastStart() {
  const start = standIns.api.recordingStarts.at(-1);
  if (!start) throw new Error('no recording was started');
  return start;
}

/**
 * Answers "Who was this with?" with Jürgen Müller and Ann Smith & Sons, found
 * by two searches, and expects exactly that one filing at the hosted product.
 */
async function fileToTwoContacts(page: Page, shots = false): Promise<void> {
  const filingsBefore = standIns.api.filings.length;
  const search = page.getByLabel('Kontakte');
  await search.pressSequentially('Müller');
  await page.getByText('j.mueller@example.de').waitFor();
  await page.getByText('Jürgen Müller').click();
  await search.fill('');
  await search.pressSequentially('smith');
  // The first pick left the list with the search and stays selected.
  await page.getByText('Jürgen Müller').waitFor({ state: 'detached' });
  await page.getByText('Ann Smith & Sons').click();
  if (shots) await snap(page, '08-two-contacts');
  await page.getByRole('button', { name: '2 Kontakten zuordnen' }).click();
  await page.getByRole('heading', { name: 'Hallo Anna Berger' }).waitFor();
  expect(standIns.api.filings.slice(filingsBefore)).toEqual([
    {
      meetingRecordingId: lastStart().meetingRecordingId,
      organizationId: ORGANIZATION_IDS.kanzleiBerger,
      body: { contactIds: [CONTACTS.mueller, CONTACTS.smith] },
    },
  ]);
}

describe('the road of a recording through the window', () => {
  it('signs in, records a detected meeting from the window and files it to two contacts', async () => {
    const { program, sdk, page } = await startProgram();
    await signInAsAnna(page, true);
    await expect.poll(() => trayLines(program)).toContain('[Anna Berger · Kanzlei Berger]');
    await snap(page, '04-home');

    sdk.detectMeeting({ title: 'Beratung Schulz', url: UNKNOWN_LINK, platform: 'google-meet' });
    const notification = await meetingNotification(program, 'Meeting erkannt');
    expect(notification).toMatchObject({
      title: 'Meeting erkannt',
      body: '„Beratung Schulz“: Möchtest du es aufnehmen? Frag vorher alle Teilnehmenden.',
      actions: ['Aufnehmen'],
    });
    await page.getByText('Meeting erkannt: Beratung Schulz').waitFor();
    await snap(page, '05-meeting-detected');

    const startsBefore = standIns.api.recordingStarts.length;
    await page.getByRole('button', { name: 'Meeting aufnehmen', exact: true }).click();
    await page.getByText('Aufnahme läuft: Beratung Schulz').waitFor();
    await snap(page, '06-recording');
    expect(standIns.api.recordingStarts).toHaveLength(startsBefore + 1);
    expect(lastStart()).toMatchObject({
      organizationId: ORGANIZATION_IDS.kanzleiBerger,
      body: {
        kind: 'meeting',
        meeting: { title: 'Beratung Schulz', url: UNKNOWN_LINK, platform: 'google-meet' },
      },
      filedTo: null,
    });
    expect(trayLines(program)).toEqual(
      expect.arrayContaining(['[Aufnahme läuft]', 'Aufnahme beenden']),
    );

    // The advisor closes the window while recording; the question brings it back.
    const window = await program.window();
    window.close();
    await expect.poll(() => window.visible()).toBe(false);
    sdk.endRecording();
    await expect.poll(() => window.visible()).toBe(true);
    expect(window.focused()).toBe(true);
    await page.getByRole('heading', { name: 'Mit wem war das?' }).waitFor();
    await page.getByRole('heading', { name: 'Deine Meetings' }).waitFor();
    await snap(page, '07-who-was-this-with');

    await fileToTwoContacts(page, true);
    await snap(page, '09-filed');
  });

  it.each<{
    via: string;
    record: (road: Road) => void;
    stop: (road: Road, meetingId: string) => void;
    showsWindow: boolean;
  }>([
    {
      via: 'the tray’s record and stop items',
      record: ({ program }) => program.shell.tray.click('„Jahresplanung“ aufnehmen'),
      stop: ({ program }) => program.shell.tray.click('Aufnahme beenden'),
      showsWindow: false,
    },
    {
      via: 'the notification’s Record button, stopping with the meeting',
      record: ({ program }) => program.shell.notifications.last()?.action('Aufnehmen'),
      stop: ({ sdk }, meetingId) => sdk.closeMeeting(meetingId),
      showsWindow: true,
    },
  ])('records and files through $via', async ({ record, stop, showsWindow }) => {
    const road = await startProgram();
    const { program, sdk, page } = road;
    await signInAsAnna(page);
    const window = await program.window();
    window.close();

    const meetingId = sdk.detectMeeting({ title: 'Jahresplanung', url: UNKNOWN_LINK });
    await meetingNotification(program, 'Meeting erkannt');
    await expect.poll(() => trayLines(program)).toContain('„Jahresplanung“ aufnehmen');
    record(road);
    await expect.poll(() => trayLines(program)).toContain('Aufnahme beenden');
    await page.getByText('Aufnahme läuft: Jahresplanung').waitFor();
    expect(window.visible()).toBe(showsWindow);
    expect(lastStart()).toMatchObject({
      body: { kind: 'meeting', meeting: { title: 'Jahresplanung' } },
    });

    // The advisor puts a window the Record button showed back down; the question brings it forward.
    if (showsWindow) window.minimize();
    stop(road, meetingId);
    await page.getByRole('heading', { name: 'Mit wem war das?' }).waitFor();
    await expect.poll(() => window.visible() && !window.minimized()).toBe(true);
    expect(window.focused()).toBe(true);
    expect(trayLines(program)).not.toContain('Aufnahme beenden');
    await fileToTwoContacts(page);
  });

  it('ends a recording the hosted product filed by its link without asking who it was with', async () => {
    const { program, sdk, page } = await startProgram();
    await signInAsAnna(page);
    sdk.detectMeeting({ title: 'Jahresgespräch Müller', url: FILED_LINK });
    await page.getByRole('button', { name: 'Meeting aufnehmen', exact: true }).click();
    await page.getByText('Aufnahme läuft: Jahresgespräch Müller').waitFor();
    expect(lastStart().filedTo).not.toBeNull();

    const window = await program.window();
    window.close();
    const filingsBefore = standIns.api.filings.length;
    sdk.endRecording();
    // The idle panel comes with the same change that would have carried the question.
    await page.getByRole('button', { name: 'Ohne Meeting aufnehmen' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Mit wem war das?' }).count()).toBe(0);
    expect(window.visible()).toBe(false);
    expect(standIns.api.filings).toHaveLength(filingsBefore);
    await snap(page, '10-filed-by-link');
  });

  it('shows a hostile meeting title literally in the window, the tray and the notification', async () => {
    const { program, sdk, page } = await startProgram();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await signIn(page, BEN);
    await page.getByRole('heading', { name: 'Hi Ben Carter' }).waitFor();

    const title = `<img src=x onerror=alert(1)> &amp; {title} "q" 'q'`;
    // The shell shows a doubled ampersand as one; a lone one it would take for a mnemonic.
    const recordItem = `Record “${title.replaceAll('&', '&&')}”`;
    sdk.detectMeeting({ title, url: UNKNOWN_LINK });
    const notification = await meetingNotification(program, 'Meeting detected');
    expect(notification).toMatchObject({
      title: 'Meeting detected',
      body: `“${title}”: do you want to record it? Ask everyone in it first.`,
    });
    await expect.poll(() => trayLines(program)).toContain(recordItem);
    await page.getByText(`Meeting detected: ${title}`, { exact: true }).waitFor();
    await snap(page, '11-hostile-title');

    program.shell.tray.click(recordItem);
    await page.getByText(`Recording: ${title}`, { exact: true }).waitFor();
    expect(lastStart()).toMatchObject({ body: { meeting: { title } } });
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(dialogs).toEqual([]);
    await snap(page, '12-hostile-title-recording');
  });
});
