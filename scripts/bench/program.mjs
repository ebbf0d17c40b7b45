// The built program in the desktop shell double, from one run: how long the ready
// step takes, how soon the window draws its first screen beside a blank page of
// the same scheme, and whether the main process's heap stays put (goal: no more
// than a few MB) over 1,000 meetings coming and going after sign-in.
import { execFile, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

const ROOT = join(import.meta.dirname, '..', '..');
const RUN = join(import.meta.dirname, 'support', 'program-run.ts');
const TYPESCRIPT_IMPORTS = join(ROOT, 'test', 'desktop-shell', 'typescript-imports.mjs');
// The run needs Node 22 (type stripping, module hooks): the project's pinned one.
const PINNED_NODE = join(ROOT, 'node_modules', 'node', 'bin', 'node');

const run = promisify(execFile);

export const sections = [
  {
    name: 'program in the shell double',
    async run() {
      execFileSync('npx', ['electron-vite', 'build'], { cwd: ROOT, stdio: 'ignore' });
      const { stdout } = await run(
        existsSync(PINNED_NODE) ? PINNED_NODE : process.execPath,
        [
          '--expose-gc',
          '--disable-warning=ExperimentalWarning',
          '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
          '--import',
          TYPESCRIPT_IMPORTS,
          RUN,
        ],
        { cwd: ROOT, maxBuffer: 16 * 1024 * 1024 },
      );
      return JSON.parse(stdout.trim().split('\n').at(-1));
    },
  },
];
