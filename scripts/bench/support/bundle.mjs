import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '../../..');
// Inside node_modules, so the bundle's bare imports (zod) resolve as the program's would.
export const BENCH_CACHE = join(root, 'node_modules/.cache/tembro-bench');

const isPackage = (id) => /^[a-z@]/i.test(id) && !id.startsWith('@tembro/');

/**
 * Bundles a TypeScript entry of the workspace into one ES module under the bench cache, with
 * outside packages left as imports, and answers its path. Node cannot load the sources as they
 * are: their relative imports carry no extension.
 */
export async function bundle(entry, name) {
  await mkdir(BENCH_CACHE, { recursive: true });
  await build({
    configFile: false,
    logLevel: 'silent',
    root,
    publicDir: false,
    build: {
      outDir: BENCH_CACHE,
      emptyOutDir: false,
      minify: false,
      target: 'node22',
      lib: { entry: resolve(root, entry), formats: ['es'], fileName: () => `${name}.mjs` },
      rollupOptions: { external: isPackage },
    },
  });
  return join(BENCH_CACHE, `${name}.mjs`);
}
