import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { createScriptedRecordingSdk } from '../fakes/recording-sdk';
import { DEVELOPMENT_PORTS, startStandIns, type StandIns } from '../stand-ins';
import { createCommands } from './cli-commands';
import { launchProgram, type Program } from './launch-program';
import type { ShellPlatform } from './paths';

// `npm start`'s runner: the local stand-ins with seeded data, then the
// program, in Electron when a binary is named (--electron=PATH), else in the
// desktop shell double with a scripted recording SDK and terminal commands.
const PLATFORMS = new Set(['darwin', 'win32', 'linux']);

const print = (text: string) => process.stdout.write(`${text}\n`);
const options = new Map(
  process.argv
    .slice(2)
    .filter((arg) => arg.startsWith('--'))
    .map((arg) => {
      const [name = '', ...value] = arg.slice(2).split('=');
      return [name, value.join('=')] as const;
    }),
);
const programArgs = process.argv
  .slice(2)
  .filter(
    (arg) => !arg.startsWith('--electron') && !arg.startsWith('--platform') && arg !== '--headless',
  );

const standIns = process.env.MAIN_VITE_APP_URL ? undefined : await startLocalStandIns();
const electron = options.get('electron');
if (electron) await runInElectron(electron, standIns);
else await runInShellDouble(standIns);

async function startLocalStandIns(): Promise<StandIns> {
  const started = await startStandIns({
    ...DEVELOPMENT_PORTS,
    onCode: (email, code) => print(`[stand-in] sign-in code for ${email}: ${code}`),
  });
  print(`[stand-in] hosted product at ${started.appUrl}, auth service at ${started.supabaseUrl}`);
  print(
    `[stand-in] advisors: ${started.seed.advisors.map((advisor) => `${advisor.email} (${advisor.memberships.length} organization${advisor.memberships.length === 1 ? '' : 's'})`).join(', ')}`,
  );
  return started;
}

async function runInElectron(binary: string, running: StandIns | undefined): Promise<void> {
  const child = spawn(binary, ['.', ...programArgs], { stdio: 'inherit' });
  const code = await new Promise<number>((resolve) =>
    child.on('exit', (exitCode) => resolve(exitCode ?? 0)),
  );
  await running?.stop();
  process.exit(code);
}

async function runInShellDouble(running: StandIns | undefined): Promise<void> {
  const platform = shellPlatform(options.get('platform'));
  const headed = Boolean(process.env.DISPLAY) && !options.has('headless');
  const sdk = createScriptedRecordingSdk({
    echo: true,
    permissionAnswer: 'granted',
    startupPermissions: {
      microphone: 'granted',
      'system-audio': 'granted',
      accessibility: 'granted',
    },
  });
  const program = await launchProgram({
    platform,
    headed,
    recordingSdk: sdk,
    args: programArgs,
    echo: (line) => print(line.text),
  });
  print(
    `[shell] Tembro runs as a ${platform} program, its window in Chromium (${headed ? 'headed' : 'headless'}); type "help" for commands, Ctrl-C to stop.`,
  );
  followTrayMenu(program);
  program.shell.notifications.onShow((notification) => {
    const [button] = notification.actions;
    const buttons =
      button === undefined
        ? ' (type "notice" to click it)'
        : ` [buttons: ${notification.actions.join(', ')}] (type "notice" to click it, "notice ${button}" to press its button)`;
    print(`[notification] ${notification.title}: ${notification.body}${buttons}`);
  });

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    await program.close();
    await running?.stop();
    print('[shell] stopped');
    process.exit(code);
  };
  void program.exited().then((code) => {
    if (stopping) return;
    print(`[shell] the program exited with ${code}`);
    void stop(code);
  });
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  readCommands(program, createCommands({ sdk, print }), () => void stop(0));
}

function readCommands(
  program: Program,
  commands: ReturnType<typeof createCommands>,
  onEnd: () => void,
): void {
  const lines = createInterface({ input: process.stdin, terminal: false });
  lines.on('SIGINT', onEnd);
  lines.on('line', (line) => {
    const [name = '', ...rest] = line.trim().split(/\s+/);
    if (!name) return;
    const command = commands.get(name);
    if (!command) return print(`[shell] unknown command "${name}"; type "help"`);
    Promise.resolve()
      .then(() => command.run(program, rest.join(' ')))
      .catch((error: unknown) =>
        print(
          `[shell] ${name} failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
        ),
      );
  });
}

// The tray menu is printed whenever its content changes.
function followTrayMenu(program: Program): void {
  let shown = '';
  const timer = setInterval(() => {
    const text = program.shell.tray.exists() ? program.shell.tray.lines().join('\n  ') : '';
    if (text === shown) return;
    shown = text;
    if (text) print(`[tray]\n  ${text}`);
  }, 250);
  timer.unref();
}

function shellPlatform(requested: string | undefined): ShellPlatform {
  // Windows is the default: the recording SDK runs there and the system grants its permissions without a walkthrough.
  return requested && PLATFORMS.has(requested) ? (requested as ShellPlatform) : 'win32';
}
