import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

/** Stands in for the shell's local-file fetch: the file's bytes, or a rejection when it cannot be read. */
export async function fetchLocalFile(url: string): Promise<Response> {
  if (!url.startsWith('file:')) throw new TypeError(`not a file address: ${url}`);
  return new Response(await readFile(fileURLToPath(url)));
}
