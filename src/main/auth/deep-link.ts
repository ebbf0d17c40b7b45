import { cutText } from '@tembro/schema/text';
import { PROTOCOL } from '../app-identity';

/** A read `tembro://auth/callback` link: the code to exchange, or why the browser sign-in failed. */
export type AuthCallback = { kind: 'code'; code: string } | { kind: 'error'; description: string };

const LINK_PREFIX = `${PROTOCOL}://`;
const CODE_PATTERN = /^[A-Za-z0-9-]{8,128}$/;
const ERROR_DESCRIPTION_MAX = 300;

/** Reads an auth callback link; answers undefined for any other text, never throws. */
export function parseAuthCallback(link: string): AuthCallback | undefined {
  const url = URL.parse(link);
  if (!url || !isCallbackAddress(url)) return undefined;
  const code = url.searchParams.get('code');
  if (code !== null && CODE_PATTERN.test(code)) return { kind: 'code', code };
  const description = url.searchParams.get('error_description') ?? url.searchParams.get('error');
  if (description === null) return undefined;
  return { kind: 'error', description: cutText(description, ERROR_DESCRIPTION_MAX) };
}

/** The first command-line argument that is a `tembro://` link. */
export function findDeepLink(argv: readonly string[]): string | undefined {
  return argv.find((argument) => argument.startsWith(LINK_PREFIX));
}

function isCallbackAddress(url: URL): boolean {
  // `host` keeps a port, so "auth:1" is not the callback host.
  return url.protocol === `${PROTOCOL}:` && url.host === 'auth' && url.pathname === '/callback';
}
