import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { InlineConfig } from 'vite';

export type BuiltPage = {
  /** Folder holding the built page. */
  folder: string;
  remove: () => Promise<void>;
};

/**
 * Builds a vite page into a fresh temporary folder. Each test file gets its own
 * folder, so test files that run at the same time never write over each other.
 */
export async function buildVitePage(config: (outDir: string) => InlineConfig): Promise<BuiltPage> {
  const folder = await mkdtemp(join(tmpdir(), 'tembro-page-'));
  await build(config(folder));
  return { folder, remove: () => rm(folder, { recursive: true, force: true }) };
}
