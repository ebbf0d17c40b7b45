import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

// The module scripts and preloads a built page names, and the static imports of
// every script: only these run before its first screen. A dynamic import()
// has a parenthesis between the word and the address, so it never matches.
const PAGE_SCRIPT =
  /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\.\/([^"]+\.js)"/g;
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*"(\.{1,2}\/[^"]+\.js)"/g;

/** The scripts a built page loads before it draws: its own and all they import statically, as paths in its folder. */
export async function scriptsBeforeFirstScreen(folder, page = 'index.html') {
  const html = await readFile(join(folder, page), 'utf8');
  const pending = [...html.matchAll(PAGE_SCRIPT)].map((match) => join(dirname(page), match[1]));
  const found = new Set();
  while (pending.length > 0) {
    const script = pending.pop();
    if (found.has(script)) continue;
    found.add(script);
    const source = await readFile(join(folder, script), 'utf8');
    for (const [, address] of source.matchAll(STATIC_IMPORT)) {
      pending.push(relative(folder, join(folder, dirname(script), address)));
    }
  }
  return [...found].sort();
}

/** Every script of a built page's folder, as paths in it. */
export async function allScripts(folder) {
  const files = await readdir(folder, { recursive: true });
  return files.filter((file) => file.endsWith('.js')).sort();
}

/** The files' size in KB after gzip, each compressed on its own as it is served. */
export async function gzippedKb(folder, files) {
  let bytes = 0;
  for (const file of files)
    bytes += gzipSync(await readFile(join(folder, file)), { level: 9 }).length;
  return Math.round((bytes / 1024) * 10) / 10;
}
