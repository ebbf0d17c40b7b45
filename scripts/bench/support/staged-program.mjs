import { cp, mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { BENCH_CACHE } from './bundle.mjs';

const ROOT = join(import.meta.dirname, '..', '..', '..');
const FLOOR_SOURCE = join(import.meta.dirname, '..', 'floor');
const STAGE = join(BENCH_CACHE, 'program');

// Nothing but the page itself: no script, no stylesheet, no root to draw into.
const BLANK_PAGE =
  '<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="UTF-8" />\n    <title>Tembro</title>\n  </head>\n  <body></body>\n</html>\n';

/**
 * A copy of the built program whose window folder also holds the two floor
 * pages, `floor/blank.html` and `floor/react/index.html`, so the program's own
 * `app` handler serves them exactly as it serves the window page. Answers the
 * copy's main script.
 */
export async function stageProgram() {
  await rm(STAGE, { recursive: true, force: true });
  await cp(join(ROOT, 'out'), join(STAGE, 'out'), { recursive: true });
  const floors = join(STAGE, 'out', 'renderer', 'floor');
  await mkdir(floors, { recursive: true });
  await writeFile(join(floors, 'blank.html'), BLANK_PAGE);
  await build({
    configFile: false,
    logLevel: 'silent',
    root: FLOOR_SOURCE,
    base: './',
    publicDir: false,
    plugins: [react()],
    build: {
      outDir: join(floors, 'react'),
      emptyOutDir: true,
      modulePreload: { polyfill: false },
      minify: true,
    },
  });
  return join(STAGE, 'out', 'main', 'index.js');
}
