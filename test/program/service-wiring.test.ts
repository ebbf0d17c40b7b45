import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LaunchOptions, Program } from '../desktop-shell';
import { createScriptedRecordingSdk, type ScriptedRecordingSdk } from '../fakes/recording-sdk';
import { DEVELOPMENT_PORTS, ORGANIZATION_IDS, startStandIns, type StandIns } from '../stand-ins';
import { started, useProgramHarness } from './support/program-harness';

const BEN = 'ben.carter@tembro.test';
const ANNA = 'anna.berger@tembro.test';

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

interface Running {
  readonly program: Program;
  readonly sdk: ScriptedRecordingSdk;
}

/** An installed program on Windows with a recording SDK that confirms every start and stop. */
async function startProgram(options: LaunchOptions = {}): Promise<Running> {
  const sdk = createScriptedRecordingSdk({ echo: true });
  const program = await harness.start({
    platform: 'win32',
    packaged: true,
    version: '1.0.0',
    recordingSdk: sdk,
    ...options,
  });
  await started(program);
  // Requests count only from the window's own page, which loads on its own turn.
  await program.page();
  return { program, sdk };
}

const invoke = (program: Program, channel: string, request?: unknown) =>
  program.shell.ipc.invokeAs(channel, request === undefined ? [] : [request]);

async function signIn(program: Program, email: string): Promise<void> {
  codes.delete(email);
  await expect(invoke(program, 'auth:send-otp', { email })).resolves.toEqual({ ok: true });
  await expect(
    invoke(program, 'auth:verify-otp', { email, code: codes.get(email) }),
  ).resolves.toEqual({ ok: true });
  await expect.poll(async () => authStatus(program)).toBe('signed-in');
}

async function authStatus(program: Program): Promise<string> {
  return ((await invoke(program, 'auth:get-state')) as { status: string }).status;
}

async function recorderState(program: Program) {
  return (await invoke(program, 'recorder:get-state')) as {
    recording: { kind: string } | null;
    filing: { meetingRecordingId: string } | null;
    permissions: Record<string, string>;
  };
}

const visible = (program: Program) => program.windows()[0]?.visible();

describe('the recorder in the program', () => {
  it('records from the tray and brings the window forward once the recording ends unfiled', async () => {
    const { program, sdk } = await startProgram({ args: ['--hidden'] });
    await signIn(program, BEN);
    await expect.poll(() => program.shell.tray.lines()).toContain('Record without a meeting');

    program.shell.tray.click('Record without a meeting');
    await expect.poll(() => program.shell.tray.lines()).toContain('Stop recording');
    expect(program.shell.tray.lines()).toContain('[Recording]');
    expect(visible(program)).toBe(false);

    program.shell.tray.click('Stop recording');
    await expect.poll(async () => (await recorderState(program)).filing).not.toBeNull();
    await expect.poll(() => visible(program)).toBe(true);
    expect(sdk.calls.map(({ operation }) => operation)).toContain('stopRecording');
  });

  it.each<[string, (program: Program) => void, boolean]>([
    [
      'its notification’s Record button',
      (program) => program.shell.notifications.last()?.action('Record'),
      true,
    ],
    ['the tray', (program) => program.shell.tray.click('Record “Weekly review”'), false],
  ])('records a detected meeting from %s', async (_case, record, showsWindow) => {
    const { program, sdk } = await startProgram({ args: ['--hidden'] });
    await signIn(program, BEN);
    const windowId = sdk.detectMeeting({
      title: 'Weekly review',
      url: 'https://meet.google.com/abc-defg-hij',
      platform: 'google-meet',
    });
    await expect.poll(() => program.shell.tray.lines()).toContain('Record “Weekly review”');
    expect(program.shell.notifications.last()).toMatchObject({ title: 'Meeting detected' });

    record(program);
    await expect.poll(async () => (await recorderState(program)).recording?.kind).toBe('meeting');
    await expect.poll(() => visible(program)).toBe(showsWindow);
    expect(sdk.calls).toContainEqual({
      operation: 'startRecording',
      argument: expect.objectContaining({ windowId }),
    });
  });

  it('only shows the window when a notification’s Record is pressed after its meeting ended and another one came', async () => {
    const { program, sdk } = await startProgram({ args: ['--hidden'] });
    await signIn(program, BEN);
    const ended = sdk.detectMeeting({ title: 'Quarterly review' });
    await expect
      .poll(() => program.shell.notifications.last()?.body)
      .toContain('“Quarterly review”');
    const stale = program.shell.notifications.last()!;
    sdk.closeMeeting(ended);
    sdk.detectMeeting({ title: 'Onboarding call' });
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

  it('quits at once while recording with an update ready, leaving the install to that quit', async () => {
    const { program } = await startProgram();
    await signIn(program, BEN);
    await invoke(program, 'recorder:start', { target: 'adhoc' });
    program.shell.updates.setFeed({ kind: 'update', version: '1.1.0' });
    program.shell.tray.click('Check for Updates…');
    await expect
      .poll(() => program.shell.tray.lines())
      .toContain('[Version 1.1.0 installs after the recording]');

    await expect(program.quit()).resolves.toBe('quit');
    expect(program.shell.updates.installs()).toMatchObject([{ version: '1.1.0', via: 'quit' }]);
  });

  it('stops the recording and drops its question when another organization is picked', async () => {
    const { program, sdk } = await startProgram();
    await signIn(program, ANNA);
    await invoke(program, 'auth:select-organization', {
      organizationId: ORGANIZATION_IDS.kanzleiBerger,
    });
    await invoke(program, 'recorder:start', { target: 'adhoc' });
    await expect.poll(async () => (await recorderState(program)).recording).not.toBeNull();

    await invoke(program, 'auth:select-organization', {
      organizationId: ORGANIZATION_IDS.nordlichtFinanz,
    });
    await expect.poll(async () => (await recorderState(program)).recording).toBeNull();
    expect((await recorderState(program)).filing).toBeNull();
    expect(sdk.calls.map(({ operation }) => operation)).toContain('stopRecording');
  });

  it('reads the operating system’s permissions again when the window gains focus', async () => {
    const { program } = await startProgram({ platform: 'darwin' });
    const window = await program.window();
    await expect.poll(() => window.focused()).toBe(true);
    const microphone = async () => (await recorderState(program)).permissions.microphone;
    await expect.poll(microphone).toBe('not_requested');

    window.minimize();
    program.shell.permissions.setMediaAccess('microphone', 'granted');
    expect(await microphone()).toBe('not_requested');
    window.focus();
    await expect.poll(microphone).toBe('granted');
  });
});
