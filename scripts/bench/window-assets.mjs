// The window's scripts and stylesheet as the advisor's computer loads them, after gzip.
// Goals: at most 120 KB of script before the first screen, 150 KB of script in
// all (the screens and the language fetched later included), and a stylesheet
// of at most 30 KB. Beside them, the main process's bundle, which carries no React.
import { execFileSync } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { allScripts, gzippedKb, scriptsBeforeFirstScreen } from './support/page-scripts.mjs';

const ROOT = join(import.meta.dirname, '..', '..');
const RENDERER = join(ROOT, 'out', 'renderer');
const MAIN = join(ROOT, 'out', 'main', 'index.js');

/** The React packages bundled into the main script: the bundler heads each module with its path. */
async function reactModulesInMain() {
  const source = await readFile(MAIN, 'utf8');
  return new Set(source.match(/node_modules\/react(?:-dom)?\/[^\s'"]+/g) ?? []).size;
}

export const sections = [
  {
    name: 'window assets and main bundle',
    async run() {
      execFileSync('npx', ['electron-vite', 'build'], { cwd: ROOT, stdio: 'ignore' });
      const stylesheets = (await readdir(RENDERER, { recursive: true })).filter((file) =>
        file.endsWith('.css'),
      );
      return [
        {
          name: 'window script before the first screen, gzipped (goal 120)',
          value: await gzippedKb(RENDERER, await scriptsBeforeFirstScreen(RENDERER)),
          unit: 'KB',
        },
        {
          name: 'window script in all, gzipped (goal 150)',
          value: await gzippedKb(RENDERER, await allScripts(RENDERER)),
          unit: 'KB',
        },
        {
          name: 'window stylesheet, gzipped (goal 30)',
          value: await gzippedKb(RENDERER, stylesheets),
          unit: 'KB',
        },
        {
          name: 'React modules in the main bundle (goal 0)',
          value: await reactModulesInMain(),
          unit: 'count',
        },
      ];
    },
  },
];
