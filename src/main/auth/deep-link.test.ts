import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { findDeepLink, parseAuthCallback } from './deep-link';

const CALLBACK = 'tembro://auth/callback';

describe('parseAuthCallback', () => {
  it.each([
    ['the shortest code', `${CALLBACK}?code=abcd-123`, 'abcd-123'],
    ['the longest code', `${CALLBACK}?code=${'a'.repeat(128)}`, 'a'.repeat(128)],
    ['a percent-encoded hyphen, checked once decoded', `${CALLBACK}?code=abc%2D12345`, 'abc-12345'],
    ['a code beside an error', `${CALLBACK}?code=Ab3-Cd4-Ef5&error=denied`, 'Ab3-Cd4-Ef5'],
  ])('reads %s', (_case, link, code) => {
    expect(parseAuthCallback(link)).toEqual({ kind: 'code', code });
  });

  it.each([
    ['a code of three characters', `${CALLBACK}?code=abc`],
    ['a code of seven characters', `${CALLBACK}?code=abcdefg`],
    ['a code of 129 characters', `${CALLBACK}?code=${'a'.repeat(129)}`],
    ['a code with an underscore', `${CALLBACK}?code=abcd_1234`],
    ['a code with a non-ASCII letter', `${CALLBACK}?code=abcd%C3%A91234`],
    ['a code with a blank', `${CALLBACK}?code=abcd+1234`],
    ['no parameter at all', CALLBACK],
    ['another scheme', 'https://auth/callback?code=abcd-1234'],
    ['a longer scheme', 'tembros://auth/callback?code=abcd-1234'],
    ['another host', 'tembro://login/callback?code=abcd-1234'],
    ['the host with a port', 'tembro://auth:8080/callback?code=abcd-1234'],
    ['a trailing slash', `${CALLBACK}/?code=abcd-1234`],
    ['a longer path', 'tembro://auth/callbacks?code=abcd-1234'],
    ['no path', 'tembro://auth?code=abcd-1234'],
    ['a trailing slash, even with an error', `${CALLBACK}/?error=denied`],
    ['text that is no address', 'not a link'],
    ['empty text', ''],
  ])('is no callback for %s', (_case, link) => {
    expect(parseAuthCallback(link)).toBeUndefined();
  });

  it.each([
    [
      'error_description over error',
      `${CALLBACK}?error=access_denied&error_description=User+cancelled`,
      'User cancelled',
    ],
    ['error alone', `${CALLBACK}?error=access_denied`, 'access_denied'],
    ['an empty error', `${CALLBACK}?error=`, ''],
    [
      'an empty error_description over error',
      `${CALLBACK}?error_description=&error=access_denied`,
      '',
    ],
    [
      'an error beside a code that breaks its rule',
      `${CALLBACK}?code=abc&error=server_error`,
      'server_error',
    ],
  ])('reads %s', (_case, link, description) => {
    expect(parseAuthCallback(link)).toEqual({ kind: 'error', description });
  });

  it('cuts an error description to its first 300 characters', () => {
    const description = `${'x'.repeat(299)}y${'z'.repeat(200)}`;
    expect(parseAuthCallback(`${CALLBACK}?error_description=${description}`)).toEqual({
      kind: 'error',
      description: `${'x'.repeat(299)}y`,
    });
  });

  it('never throws and answers only bounded callbacks for any text', async () => {
    const link = fc.oneof(
      fc.string(),
      fc.string().map((query) => `${CALLBACK}?${query}`),
      fc.webUrl({ withQueryParameters: true }).map((url) => url.replace(/^https?/, 'tembro')),
    );
    await fc.assert(
      fc.property(link, (text) => {
        const callback = parseAuthCallback(text);
        if (callback?.kind === 'code') expect(callback.code).toMatch(/^[A-Za-z0-9-]{8,128}$/);
        if (callback?.kind === 'error')
          expect(callback.description.length).toBeLessThanOrEqual(300);
      }),
    );
  });
});

describe('findDeepLink', () => {
  it('answers the first tembro:// argument', () => {
    const argv = [
      '/Applications/Tembro.app',
      '--hidden',
      `${CALLBACK}?code=first-one`,
      'tembro://second',
    ];
    expect(findDeepLink(argv)).toBe(`${CALLBACK}?code=first-one`);
  });

  it('answers nothing when no argument is a tembro:// link', () => {
    expect(
      findDeepLink(['Tembro.exe', '--hidden', 'https://tembro.app', 'x tembro://auth']),
    ).toBeUndefined();
  });
});
