import { randomBytes } from 'node:crypto';

/** A token in the form of a signed JWT; the signature is random, as nothing here checks it. */
export function issueAccessToken(claims: Record<string, unknown>): string {
  const header = { alg: 'HS256', typ: 'JWT' };
  return [
    base64url(JSON.stringify(header)),
    base64url(JSON.stringify(claims)),
    randomBytes(32).toString('base64url'),
  ].join('.');
}

export function issueRefreshToken(): string {
  return randomBytes(24).toString('base64url');
}

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}
