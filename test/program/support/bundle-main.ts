import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const REPO = fileURLToPath(new URL('../../..', import.meta.url));

/** A main-process entry bundled as the program's own is: one CommonJS file that requires `electron`. */
export interface BundledMain {
  readonly main: string;
  remove(): void;
}

/** Bundles a TypeScript main-process entry of the repository, everything but `electron` and Node's own modules inlined. */
export async function bundleMain(entry: string): Promise<BundledMain> {
  const folder = mkdtempSync(join(tmpdir(), 'tembro-main-fixture-'));
  await build({
    configFile: false,
    logLevel: 'silent',
    root: REPO,
    publicDir: false,
    ssr: { noExternal: true, external: ['electron'] },
    build: {
      ssr: join(REPO, entry),
      outDir: folder,
      emptyOutDir: false,
      minify: false,
      target: 'node22',
      rollupOptions: { output: { format: 'cjs', entryFileNames: 'index.cjs' } },
    },
  });
  return {
    main: join(folder, 'index.cjs'),
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}
