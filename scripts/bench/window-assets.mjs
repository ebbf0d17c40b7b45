// The window's script and stylesheet as the advisor's computer loads them, after gzip.
// Goals: the script at most 200 KB and the stylesheet at most 30 KB.
import { execFileSync } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = join(import.meta.dirname, '..', '..');
const ASSETS = join(ROOT, 'out', 'renderer', 'assets');

async function gzippedKb(extension) {
  const files = (await readdir(ASSETS)).filter((file) => file.endsWith(extension));
  let bytes = 0;
  for (const file of files)
    bytes += gzipSync(await readFile(join(ASSETS, file)), { level: 9 }).length;
  return Math.round((bytes / 1024) * 10) / 10;
}

export const sections = [
  {
    name: 'window assets',
    async run() {
      execFileSync('npx', ['electron-vite', 'build'], { cwd: ROOT, stdio: 'ignore' });
      return [
        { name: 'window script, gzipped (goal 200)', value: await gzippedKb('.js'), unit: 'KB' },
        {
          name: 'window stylesheet, gzipped (goal 30)',
          value: await gzippedKb('.css'),
          unit: 'KB',
        },
      ];
    },
  },
];
