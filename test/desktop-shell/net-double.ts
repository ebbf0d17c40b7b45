import { readFile, stat } from 'node:fs/promises';
import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ProtocolDouble } from './protocol-double';
import type { ShellRuntime } from './runtime';

// The types Chromium's local-file loader gives by file extension.
const MIME_TYPES = new Map([
  ['.html', 'text/html'],
  ['.htm', 'text/html'],
  ['.js', 'text/javascript'],
  ['.mjs', 'text/javascript'],
  ['.css', 'text/css'],
  ['.json', 'application/json'],
  ['.map', 'application/json'],
  ['.svg', 'image/svg+xml'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
  ['.ico', 'image/vnd.microsoft.icon'],
  ['.woff', 'font/woff'],
  ['.woff2', 'font/woff2'],
  ['.ttf', 'font/ttf'],
  ['.otf', 'font/otf'],
  ['.txt', 'text/plain'],
  ['.wasm', 'application/wasm'],
]);

type FetchInit = RequestInit & { bypassCustomProtocolHandlers?: boolean };

/** Electron's `net`: `fetch` for local files, the program's own schemes and the network. */
export function createNet(runtime: ShellRuntime, protocol: ProtocolDouble) {
  const netFetch = async (input: string | Request, init?: FetchInit): Promise<Response> => {
    if (!runtime.ready) throw new Error('net.fetch can only be used after app is ready');
    const request = new Request(input, init);
    const url = new URL(request.url);
    if (url.protocol === 'file:') return fileResponse(url);
    const handler = protocol.handlerFor(url.protocol.slice(0, -1));
    if (handler && !init?.bypassCustomProtocolHandlers) return handler(request);
    return fetch(request);
  };
  return {
    fetch: netFetch,
    isOnline: () => true,
    online: true,
  };
}

// A missing file and a folder both fail the fetch, as the shell's file loader does.
async function fileResponse(url: URL): Promise<Response> {
  const path = fileURLToPath(url);
  const info = await stat(path).catch(() => undefined);
  if (!info?.isFile()) throw new Error('net::ERR_FILE_NOT_FOUND');
  const type = MIME_TYPES.get(extname(path).toLowerCase());
  return new Response(await readFile(path), {
    status: 200,
    headers: type ? { 'content-type': type } : {},
  });
}
