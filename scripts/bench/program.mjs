// The built program in the desktop shell double: how soon the window draws its
// first screen beside a bare React page (goal: within 1.5 times) and a blank
// page, all three served by the program's own `app` handler and loaded in
// interleaved rounds after a warm-up; how long the ready step takes; and
// whether the heap stays put over 1,000 meetings coming and going after sign-in.
import { execFile, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { gzippedKb, scriptsBeforeFirstScreen } from './support/page-scripts.mjs';
import { stageProgram } from './support/staged-program.mjs';

const ROOT = join(import.meta.dirname, '..', '..');
const RUN = join(import.meta.dirname, 'support', 'program-run.ts');
const TYPESCRIPT_IMPORTS = join(ROOT, 'test', 'desktop-shell', 'typescript-imports.mjs');
// The run needs Node 22 (type stripping, module hooks): the project's pinned one.
const PINNED_NODE = join(ROOT, 'node_modules', 'node', 'bin', 'node');
// The first screen's figures come first; the two pages' weights follow them.
const FIRST_SCREEN_FIGURES = 5;

const run = promisify(execFile);

async function pageScripts(folder, page, name) {
  const scripts = await scriptsBeforeFirstScreen(folder, page);
  return { name, value: await gzippedKb(folder, scripts), unit: 'KB' };
}

export const sections = [
  {
    name: 'program in the shell double',
    async run() {
      execFileSync('npx', ['electron-vite', 'build'], { cwd: ROOT, stdio: 'ignore' });
      const main = await stageProgram();
      const { stdout } = await run(
        existsSync(PINNED_NODE) ? PINNED_NODE : process.execPath,
        [
          '--expose-gc',
          '--disable-warning=ExperimentalWarning',
          '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
          '--import',
          TYPESCRIPT_IMPORTS,
          RUN,
          main,
        ],
        { cwd: ROOT, maxBuffer: 16 * 1024 * 1024 },
      );
      const figures = JSON.parse(stdout.trim().split('\n').at(-1));
      const renderer = join(dirname(dirname(main)), 'renderer');
      const sizes = [
        await pageScripts(
          renderer,
          'index.html',
          'window page script before its first screen, gzipped',
        ),
        await pageScripts(renderer, 'floor/react/index.html', 'bare React page script, gzipped'),
      ];
      figures.splice(FIRST_SCREEN_FIGURES, 0, ...sizes);
      return figures;
    },
  },
];
