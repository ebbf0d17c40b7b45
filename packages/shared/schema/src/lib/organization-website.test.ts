import { describe, expect, it } from 'vitest';
import { normalizeWebsiteInput, withHttpsWhenNoScheme } from './organization-website';

describe('withHttpsWhenNoScheme', () => {
  it.each([
    ['example.com', 'https://example.com'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://example.com', 'HTTPS://example.com'],
    ['git+ssh://host', 'git+ssh://host'],
    ['example.com:8080', 'https://example.com:8080'],
    ['mailto:ada@example.com', 'https://mailto:ada@example.com'],
    ['1http://example.com', 'https://1http://example.com'],
  ])('%j becomes %j', (text, result) => {
    expect(withHttpsWhenNoScheme(text)).toBe(result);
  });
});

describe('normalizeWebsiteInput', () => {
  it.each([
    ['a bare domain', 'example.com', 'https://example.com'],
    [
      'an http address in capitals with a trailing slash',
      'HTTP://EXAMPLE.COM/',
      'http://example.com',
    ],
    ['a path with a trailing slash', 'example.com/about/', 'https://example.com/about/'],
    ['a path in its own case', 'HTTPS://Example.COM/About', 'https://example.com/About'],
    [
      'a non-default port, path, query and fragment',
      'example.com:8080/team?lang=de#top',
      'https://example.com:8080/team?lang=de',
    ],
    ['an https address naming port 443', 'https://example.com:443/', 'https://example.com'],
    ['an http address naming port 80', 'http://example.com:80/x', 'http://example.com/x'],
    ['an empty query', 'https://example.com/?', 'https://example.com'],
    ['surrounding white space', '  example.com \n', 'https://example.com'],
    ['a host in non-ASCII letters', 'bücher.de', 'https://xn--bcher-kva.de'],
    ['a subdomain with hyphens', 'www.my-firm.co.uk', 'https://www.my-firm.co.uk'],
  ])('stores %s', (_, input, value) => {
    expect(normalizeWebsiteInput(input)).toEqual({ ok: true, value });
  });

  it.each([
    ['null', null],
    ['nothing', undefined],
    ['the empty text', ''],
    ['white space alone', ' \t '],
  ])('reads %s as no website', (_, input) => {
    expect(normalizeWebsiteInput(input)).toEqual({ ok: true, value: null });
  });

  it.each([
    ['a space inside', 'example .com'],
    ['a tab inside', 'example.com/a\tb'],
    ['an ftp address', 'ftp://example.com'],
    ['a user name and password', 'https://ada:secret@example.com'],
    ['a user name alone', 'https://ada@example.com'],
    ['a single-label host', 'intranet'],
    ['localhost with a port', 'localhost:3000'],
    ['a one-letter top level', 'example.c'],
    ['an IPv4 address', '192.168.0.1'],
    ['an IPv6 address', 'http://[::1]/'],
    ['a host ending in a dot', 'example.com.'],
    ['an empty label', 'a..example.com'],
    ['a digit in the top level', 'example.c0m'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a mail address', 'mailto:ada@example.com'],
    ['an unparsable address', 'https://exa%mple.com'],
  ])('refuses %s', (_, input) => {
    expect(normalizeWebsiteInput(input)).toEqual({ ok: false });
  });

  it('refuses a value that is not text instead of throwing', () => {
    expect(normalizeWebsiteInput(42 as unknown as string)).toEqual({ ok: false });
  });
});
