import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json'],
  ['.svg', 'image/svg+xml'],
  ['.png', 'image/png'],
  ['.woff2', 'font/woff2'],
  ['.woff', 'font/woff'],
]);

export type StaticServer = {
  /** `http://127.0.0.1:<port>` */
  origin: string;
  close: () => Promise<void>;
};

const fileFor = async (root: string, pathname: string): Promise<string | null> => {
  const wanted = resolve(root, `.${normalize(decodeURIComponent(pathname))}`);
  if (wanted !== root && !wanted.startsWith(root + sep)) return null;
  const info = await stat(wanted).catch(() => null);
  if (info?.isDirectory()) return fileFor(root, join(pathname, 'index.html'));
  return info?.isFile() ? wanted : null;
};

/** Serves a folder's files on 127.0.0.1 at a free port; nothing outside the folder is reachable. */
export async function startStaticServer(folder: string): Promise<StaticServer> {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    fileFor(root, pathname)
      .then((file) => {
        if (!file) {
          response.writeHead(404).end('Not found');
          return;
        }
        response.writeHead(200, {
          'content-type': TYPES.get(extname(file)) ?? 'application/octet-stream',
        });
        createReadStream(file).pipe(response);
      })
      .catch(() => response.writeHead(400).end('Bad request'));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
