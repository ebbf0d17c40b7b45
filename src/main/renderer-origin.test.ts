import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { fetchLocalFile } from '../../test/fakes/file-fetch';
import { useTempFolder } from '../../test/fakes/temp-folder';
import {
  DEV_SERVER_VARIABLE,
  handleAppScheme,
  isTrustedRendererUrl,
  registerAppScheme,
  rendererEntryUrl,
  resolveInside,
} from './renderer-origin';

const DEV_SERVER = { [DEV_SERVER_VARIABLE]: 'http://localhost:5173' };

describe('registerAppScheme', () => {
  it('registers app as standard, secure and fetch-capable', () => {
    const protocol = { registerSchemesAsPrivileged: vi.fn() };
    registerAppScheme(protocol);
    expect(protocol.registerSchemesAsPrivileged).toHaveBeenCalledWith([
      { scheme: 'app', privileges: { standard: true, secure: true, supportFetchAPI: true } },
    ]);
  });
});

describe('rendererEntryUrl', () => {
  it.each([
    ['no variable', {}, 'app://tembro/index.html'],
    ['an empty variable', { [DEV_SERVER_VARIABLE]: '' }, 'app://tembro/index.html'],
    ['a development server', DEV_SERVER, 'http://localhost:5173'],
  ])('answers the entry page with %s', (_case, env, entry) => {
    expect(rendererEntryUrl(env)).toBe(entry);
  });
});

describe('isTrustedRendererUrl', () => {
  it.each([
    ['app://tembro/index.html', true],
    ['app://tembro/assets/index.js?x=1#top', true],
    ['app://evil/', false],
    ['app://tembro:8080/', false],
    ['app://tembro.evil/', false],
    ['https://tembro/', false],
    ['http://localhost:5173/', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['not an address', false],
  ])('without a development server, %s is %s', (address, trusted) => {
    expect(isTrustedRendererUrl(address, {})).toBe(trusted);
  });

  it.each([
    ['http://localhost:5173/', true],
    ['http://localhost:5173/src/main.tsx', true],
    ['http://localhost:5174/', false],
    ['https://localhost:5173/', false],
    ['http://127.0.0.1:5173/', false],
    ['app://tembro/index.html', false],
  ])('with a development server, %s is %s', (address, trusted) => {
    expect(isTrustedRendererUrl(address, DEV_SERVER)).toBe(trusted);
  });
});

describe('resolveInside', () => {
  const folder = resolve('/srv/renderer');

  it.each([
    ['/', join(folder, 'index.html')],
    ['', join(folder, 'index.html')],
    ['/assets/index.js', join(folder, 'assets', 'index.js')],
    ['///assets/index.js', join(folder, 'assets', 'index.js')],
    ['/assets/../index.html', join(folder, 'index.html')],
    ['/.', folder],
  ])('resolves %j inside the folder', (path, file) => {
    expect(resolveInside(folder, path)).toBe(file);
  });

  it.each([
    ['/../secret.txt'],
    ['/assets/../../secret.txt'],
    ['/../renderer-evil/index.html'],
    ['/..'],
  ])('refuses %j, which leaves the folder', (path) => {
    expect(resolveInside(folder, path)).toBeUndefined();
  });
});

describe('handleAppScheme', () => {
  const tempFolder = useTempFolder();

  function serve(): (address: string) => Promise<Response> {
    const root = tempFolder();
    const folder = join(root, 'renderer');
    mkdirSync(join(folder, 'assets'), { recursive: true });
    writeFileSync(join(folder, 'index.html'), '<!doctype html>page');
    writeFileSync(join(folder, 'assets', 'index.js'), 'script');
    writeFileSync(join(root, 'secret.txt'), 'secret');
    let handler: ((request: Request) => Promise<Response>) | undefined;
    handleAppScheme(folder, {
      protocol: {
        handle: (scheme, registered) => {
          expect(scheme).toBe('app');
          handler = registered;
        },
      },
      net: { fetch: fetchLocalFile },
    });
    return (address) => handler!(new Request(address));
  }

  it.each([
    ['app://tembro/', '<!doctype html>page'],
    ['app://tembro/index.html', '<!doctype html>page'],
    ['app://tembro/assets/index.js', 'script'],
  ])('serves %s', async (address, body) => {
    const response = await serve()(address);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(body);
  });

  it.each([
    ['another host', 'app://evil/index.html'],
    ['the host with a port', 'app://tembro:8080/index.html'],
    ['a plain climb', 'app://tembro/../secret.txt'],
    ['an encoded climb', 'app://tembro/..%2Fsecret.txt'],
    ['an encoded climb through a subfolder', 'app://tembro/assets%2F..%2F..%2Fsecret.txt'],
    ['encoded dots and slash', 'app://tembro/%2e%2e%2fsecret.txt'],
    ['an escape that does not decode', 'app://tembro/%E0%A4%A'],
    ['an encoded NUL', 'app://tembro/index.html%00.js'],
    ['a file that does not exist', 'app://tembro/missing.js'],
  ])('answers 404 "Not found" for %s', async (_case, address) => {
    const response = await serve()(address);
    expect(response.status).toBe(404);
    expect(await response.text()).toBe('Not found');
  });
});
