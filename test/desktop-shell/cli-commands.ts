import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ScriptedRecordingSdk } from '../fakes/recording-sdk';
import type { Program } from './launch-program';

/** One terminal command of `npm start` in the shell double. */
interface Command {
  readonly usage: string;
  readonly help: string;
  run(program: Program, argument: string): Promise<void> | void;
}

export interface CommandDeps {
  readonly sdk: ScriptedRecordingSdk;
  readonly print: (text: string) => void;
}

/** The commands a newcomer types to play the advisor and the outside world. */
export function createCommands({ sdk, print }: CommandDeps): ReadonlyMap<string, Command> {
  let meeting: string | undefined;
  const page = async (program: Program) => (await program.window()).loaded();
  const commands: [string, Command][] = [
    ['help', { usage: 'help', help: 'lists these commands', run: () => print(helpText(commands)) }],
    [
      'text',
      {
        usage: 'text',
        help: "prints the window's text",
        run: async (program) => print(await (await page(program)).locator('body').innerText()),
      },
    ],
    [
      'click',
      {
        usage: 'click <text>',
        help: 'clicks the button or link with that text in the window',
        run: async (program, text) => {
          const window = await page(program);
          await window
            .getByRole('button', { name: text })
            .or(window.getByRole('link', { name: text }))
            .first()
            .click({ timeout: 3000 });
        },
      },
    ],
    [
      'fill',
      {
        usage: 'fill <label> = <value>',
        help: 'fills the field with that label',
        run: async (program, argument) => {
          const [label = '', value = ''] = argument.split('=').map((part) => part.trim());
          await (await page(program)).getByLabel(label).first().fill(value, { timeout: 3000 });
        },
      },
    ],
    [
      'type',
      {
        usage: 'type <text>',
        help: 'types into the field that has focus',
        run: async (program, text) => (await page(program)).keyboard.type(text),
      },
    ],
    [
      'screenshot',
      {
        usage: 'screenshot',
        help: 'saves a picture of the window and prints where',
        run: async (program) => {
          const folder = program.settings.folders.temp;
          // The emulated machine's temp folder exists only once something has written there.
          mkdirSync(folder, { recursive: true });
          const file = join(folder, `window-${Date.now()}.png`);
          writeFileSync(file, await (await page(program)).screenshot());
          print(`[shell] saved ${file}`);
        },
      },
    ],
    [
      'tray',
      {
        usage: 'tray [label]',
        help: 'prints the tray menu, or clicks its item with that label',
        run: (program, label) =>
          label ? program.shell.tray.click(label) : print(program.shell.tray.lines().join('\n')),
      },
    ],
    [
      'icon',
      {
        usage: 'icon',
        help: 'clicks the tray icon',
        run: (program) => program.shell.tray.clickIcon(),
      },
    ],
    [
      'notice',
      {
        usage: 'notice [label]',
        help: "clicks the last notification's body, or presses its button with that label (notice Record)",
        run: (program, button) => {
          const notification = program.shell.notifications.last();
          if (!notification) return print('[shell] no notification yet');
          if (button) notification.action(button);
          else notification.click();
        },
      },
    ],
    [
      'meeting',
      {
        usage: 'meeting [title]',
        help: 'a Zoom meeting starts (the recording SDK detects it)',
        run: (_program, title) => {
          meeting = sdk.detectMeeting({
            title: title || 'Quarterly review',
            url: 'https://zoom.us/j/4815162342',
            platform: 'zoom',
          });
        },
      },
    ],
    [
      'end',
      {
        usage: 'end',
        help: 'the meeting ends (its window closes and its recording ends)',
        run: () => {
          if (sdk.recordingWindowId) sdk.endRecording();
          if (meeting) sdk.closeMeeting(meeting);
          meeting = undefined;
        },
      },
    ],
    [
      'theme',
      {
        usage: 'theme light|dark',
        help: "switches the system's colour scheme",
        run: (program, scheme) =>
          program.shell.theme.setSystem(scheme === 'dark' ? 'dark' : 'light'),
      },
    ],
    [
      'show',
      {
        usage: 'show',
        help: 'activates the program, as a Dock or Start-menu click does',
        run: (program) => program.shell.app.activate(),
      },
    ],
    [
      'quit',
      {
        usage: 'quit',
        help: 'asks the program to quit, as the system would',
        run: async (program) => print(`[shell] quit: ${await program.quit()}`),
      },
    ],
  ];
  return new Map(commands);
}

function helpText(commands: readonly [string, Command][]): string {
  const width = Math.max(...commands.map(([, command]) => command.usage.length));
  return commands
    .map(([, command]) => `  ${command.usage.padEnd(width)}  ${command.help}`)
    .join('\n');
}
