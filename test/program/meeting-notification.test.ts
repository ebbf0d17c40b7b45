import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Program, ShellNotification } from '../desktop-shell';
import { createScriptedRecordingSdk, type ScriptedRecordingSdk } from '../fakes/recording-sdk';
import { DEVELOPMENT_PORTS, startStandIns, type StandIns } from '../stand-ins';
import { started, useProgramHarness } from './support/program-harness';

const BEN = 'ben.carter@tembro.test';

const harness = useProgramHarness();
const codes = new Map<string, string>();
let standIns: StandIns;

// The built bundle carries the development addresses, so the stand-ins listen there.
beforeAll(async () => {
  standIns = await startStandIns({
    ...DEVELOPMENT_PORTS,
    onCode: (email, code) => codes.set(email, code),
  });
});

afterAll(async () => {
  await standIns.stop();
});

const invoke = (program: Program, channel: string, request?: unknown) =>
  program.shell.ipc.invokeAs(channel, request === undefined ? [] : [request]);

/**
 * An installed Windows program (the meeting notification needs its user-model
 * id) started in the background, with Ben, of one organization, signed in.
 */
async function startSignedIn(): Promise<{ program: Program; sdk: ScriptedRecordingSdk }> {
  const sdk = createScriptedRecordingSdk({ echo: true });
  const program = await harness.start({
    platform: 'win32',
    packaged: true,
    version: '1.0.0',
    recordingSdk: sdk,
    args: ['--hidden'],
  });
  await started(program);
  await program.page();
  await invoke(program, 'auth:send-otp', { email: BEN });
  await invoke(program, 'auth:verify-otp', { email: BEN, code: codes.get(BEN) });
  await expect.poll(() => program.shell.tray.lines()).toContain('Record without a meeting');
  return { program, sdk };
}

/** The meeting notification that announced the title. */
async function notificationOf(program: Program, title: string): Promise<ShellNotification> {
  const shown = () =>
    program.shell.notifications.all().find((entry) => entry.body.includes(`“${title}”`));
  await expect.poll(shown).toBeDefined();
  return shown() as ShellNotification;
}

const visible = (program: Program) => program.windows()[0]?.visible();

describe('the meeting notification in the program', () => {
  it('only shows the window when Record is pressed after its meeting ended and another one came', async () => {
    const { program, sdk } = await startSignedIn();
    const ended = sdk.detectMeeting({ title: 'Quarterly review' });
    const stale = await notificationOf(program, 'Quarterly review');
    sdk.closeMeeting(ended);
    sdk.detectMeeting({ title: 'Onboarding call' });
    await notificationOf(program, 'Onboarding call');
    await expect.poll(() => program.shell.tray.lines()).toContain('Record “Onboarding call”');
    const startsBefore = standIns.api.recordingStarts.length;

    stale.action('Record');
    expect(visible(program)).toBe(true);
    // A start that the stale button began would still be on its way and turn this one away.
    program.shell.tray.click('Record without a meeting');
    await expect.poll(() => program.shell.tray.lines()).toContain('Stop recording');
    expect(standIns.api.recordingStarts.slice(startsBefore).map(({ body }) => body)).toMatchObject([
      { kind: 'adhoc' },
    ]);
    await expect(invoke(program, 'recorder:get-state')).resolves.toMatchObject({
      meeting: { title: 'Onboarding call' },
      recording: { kind: 'adhoc' },
    });
  });
});
