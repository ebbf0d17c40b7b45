// Runs the bench sections in scripts/bench/*.mjs, each printing `name: figure unit` lines.
// `npm run bench -- <word>` runs only the sections whose name contains the word.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const folder = join(import.meta.dirname, 'bench');
const filter = process.argv[2] ?? '';

const files = (await readdir(folder)).filter((file) => file.endsWith('.mjs')).sort();
for (const file of files) {
  const { sections } = await import(pathToFileURL(join(folder, file)).href);
  for (const section of sections) {
    if (!section.name.includes(filter)) continue;
    console.log(`# ${section.name}`);
    for (const { name, value, unit } of await section.run()) {
      console.log(`${name}: ${value} ${unit}`);
    }
  }
}
