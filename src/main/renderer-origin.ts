import { resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

export const APP_SCHEME = 'app';
export const APP_HOST = 'tembro';
export const PACKAGED_ORIGIN = `${APP_SCHEME}://${APP_HOST}`;

/** The window page's file, at the top of the window's files folder. */
export const RENDERER_PAGE = 'index.html';

/** Names the development server whose pages the window loads instead of its own files. */
export const DEV_SERVER_VARIABLE = 'ELECTRON_RENDERER_URL';

type Environment = Readonly<Record<string, string | undefined>>;

/** The part of the shell's protocol module that registers and serves a scheme. */
export interface SchemeRegistry {
  registerSchemesAsPrivileged(
    schemes: {
      scheme: string;
      privileges: { standard: boolean; secure: boolean; supportFetchAPI: boolean };
    }[],
  ): void;
  handle(scheme: string, handler: (request: Request) => Promise<Response>): void;
}

/** How the app scheme reaches its files: the shell's protocol module and its local-file fetch. */
export interface AppSchemeShell {
  protocol: Pick<SchemeRegistry, 'handle'>;
  net: { fetch(url: string): Promise<Response> };
}

/** Registers the `app` scheme as standard, secure and fetch-capable; the shell accepts this only before ready. */
export function registerAppScheme(
  protocol: Pick<SchemeRegistry, 'registerSchemesAsPrivileged'>,
): void {
  protocol.registerSchemesAsPrivileged([
    { scheme: APP_SCHEME, privileges: { standard: true, secure: true, supportFetchAPI: true } },
  ]);
}

/** The page the window loads: the development server's address when one is named, else the packaged page. */
export function rendererEntryUrl(env: Environment = process.env): string {
  const devServer = env[DEV_SERVER_VARIABLE];
  return devServer ? devServer : `${PACKAGED_ORIGIN}/${RENDERER_PAGE}`;
}

/**
 * Whether an address has the entry page's scheme and host (port included).
 * Origins are not compared: the URL standard gives a custom scheme such as
 * `app` an opaque origin, which would make every `app` host look alike.
 */
export function isTrustedRendererUrl(
  address: string | null | undefined,
  env: Environment = process.env,
): boolean {
  if (!address) return false;
  const url = URL.parse(address);
  const entry = URL.parse(rendererEntryUrl(env));
  return (
    url !== null && entry !== null && url.protocol === entry.protocol && url.host === entry.host
  );
}

/** Serves every `app` request from the window's files folder and nothing outside it. */
export function handleAppScheme(folder: string, shell: AppSchemeShell): void {
  const root = resolve(folder);
  shell.protocol.handle(APP_SCHEME, (request) => serveAppRequest(root, request.url, shell.net));
}

/** The file a path names inside the folder, or undefined when it would leave the folder. */
export function resolveInside(folder: string, path: string): string | undefined {
  const relative = path === '/' || path === '' ? RENDERER_PAGE : path.replace(/^\/+/, '');
  const root = resolve(folder);
  const file = resolve(root, relative);
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

async function serveAppRequest(
  root: string,
  address: string,
  net: AppSchemeShell['net'],
): Promise<Response> {
  const url = URL.parse(address);
  if (url?.host !== APP_HOST) return notFound();
  // Encoded slashes and backslashes survive the address parser, so the climb
  // out of the folder is checked only on the decoded path.
  const path = decodePath(url.pathname);
  const file = path === undefined ? undefined : resolveInside(root, path);
  if (file === undefined) return notFound();
  try {
    return await net.fetch(pathToFileURL(file).href);
  } catch {
    return notFound();
  }
}

function decodePath(path: string): string | undefined {
  try {
    const decoded = decodeURIComponent(path);
    return decoded.includes('\0') ? undefined : decoded;
  } catch {
    return undefined;
  }
}

function notFound(): Response {
  return new Response('Not found', { status: 404 });
}
