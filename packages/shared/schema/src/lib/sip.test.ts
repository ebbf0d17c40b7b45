/*
 * Tests the records that describe a customer's SIP trunk, from the stored configuration down to
 * the input that switches SIP on. Most cases start from a small valid value and override one
 * field, so the single expected path shows which rule refused it. Three themes recur: defaults
 * filled in on parsing, names trimmed while passwords stay exact, and control characters refused
 * because trunk values reach configuration lines and SIP headers. The customer's version of the
 * record is checked separately, since it must not carry the server's side.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  phoneIntegrationTypeSchema,
  sipNumberCarrierConfigSchema,
  sipSwitchInputSchema,
  sipTrunkConfigSchema,
  sipTrunkCredentialSchema,
  sipTrunkCredentialsSchema,
} from './sip';

/**
 * Reduces issues to their paths, so the tests do not depend on zod's wording. Comparing the whole
 * list also catches a second, unexpected issue.
 */
const pathsOf = (schema: z.ZodType, value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

/**
 * These three records are not exported on their own, so the tests take them from the shape of the
 * trunk record.
 */
const { asteriskConnection, inboundTrunkConfig, outboundTrunkConfig } = sipTrunkConfigSchema.shape;

/**
 * The smallest connection that parses. User name and password must be present but may be empty
 * here, unlike in the carrier credentials, which need at least one character.
 */
const connection = { host: 'sip.carrier.example', username: '', password: '' };

describe('asteriskConnection', () => {
  // The strict comparison also fails if the optional `fromUser` or `fromDomain` showed up as keys
  // holding undefined.
  it('fills in port, transport, codecs, hosts, registration, headers and inbound auth', () => {
    expect(asteriskConnection.parse(connection)).toStrictEqual({
      ...connection,
      port: 5060,
      transport: 'udp',
      codecs: ['ulaw', 'alaw'],
      matchHosts: [],
      register: true,
      outboundHeaders: {},
      requireInboundAuth: true,
    });
  });

  // A port may come as text, for instance from a form, and is stored as a number. Both ends of the
  // range, 1 and 65535, are allowed.
  it.each([
    ['the text 5060', '5060', 5060],
    ['the text 65535', '65535', 65535],
    ['the number 1', 1, 1],
  ])('reads a port given as %s', (_, port, result) => {
    expect(asteriskConnection.parse({ ...connection, port }).port).toBe(result);
  });

  // Blank entries fail because trimming comes before the minimum length: two spaces become an
  // empty host. A bad list entry is reported with its index, so the second codec gives `codecs,
  // 1`. Coercing a port does not round it, so 5060.5 still fails as no integer.
  it.each([
    ['port 0', { port: 0 }, ['port']],
    ['port 65536', { port: 65536 }, ['port']],
    ['a port that is no number', { port: 'sip' }, ['port']],
    ['a fractional port', { port: '5060.5' }, ['port']],
    ['transport tls', { transport: 'tls' }, ['transport']],
    ['an empty codecs list', { codecs: [] }, ['codecs']],
    ['a blank codec', { codecs: ['ulaw', ' '] }, ['codecs', 1]],
    ['a blank host', { host: '  ' }, ['host']],
    ['an empty fromUser', { fromUser: '' }, ['fromUser']],
    ['no password key', { password: undefined }, ['password']],
  ])('refuses %s', (_, change, path) => {
    expect(pathsOf(asteriskConnection, { ...connection, ...change })).toEqual([path]);
  });

  it('stores trimmed texts and keeps a password exactly', () => {
    expect(
      asteriskConnection.parse({
        ...connection,
        host: ' sip.carrier.example ',
        username: ' trunk ',
        password: ' pass ',
        codecs: [' g722 '],
      }),
    ).toMatchObject({
      host: 'sip.carrier.example',
      username: 'trunk',
      password: ' pass ',
      codecs: ['g722'],
    });
  });

  // Changes the lists of one result and parses again. The defaults are functions that build a new
  // list; with one shared array, the pushed `opus` would turn up in later connections.
  it('gives each read its own default lists', () => {
    const first = asteriskConnection.parse(connection);
    first.codecs.push('opus');
    first.matchHosts.push('10.0.0.1');
    expect(asteriskConnection.parse(connection)).toMatchObject({
      codecs: ['ulaw', 'alaw'],
      matchHosts: [],
    });
  });
});

describe('line breaks in trunk values', () => {
  // The breaks sit inside the texts, where trimming cannot remove them. Header names are checked
  // as well as header values, and either is reported under the header's name. A NUL character is
  // refused like a line break.
  it.each([
    [asteriskConnection, { ...connection, password: 'secret\n[evil]' }, ['password']],
    [asteriskConnection, { ...connection, host: 'sip.example\r\ntype=endpoint' }, ['host']],
    [
      asteriskConnection,
      { ...connection, outboundHeaders: { 'X-Tag': 'a\r\nVia: x' } },
      ['outboundHeaders', 'X-Tag'],
    ],
    [
      outboundTrunkConfig,
      { address: 'sip.example', headers: { 'X-A\nB': 'v' } },
      ['headers', 'X-A\nB'],
    ],
    [inboundTrunkConfig, { allowedAddresses: ['1.2.3.4\n0.0.0.0/0'] }, ['allowedAddresses', 0]],
    [sipTrunkCredentialSchema, { username: 'user', password: 'pa\u0000ss' }, ['password']],
    [sipTrunkCredentialSchema, { username: 'us\ner', password: 'pass' }, ['username']],
  ])('%#: are refused', (schema, value, path) => {
    expect(pathsOf(schema, value)).toEqual([path]);
  });
});

describe('inboundTrunkConfig and outboundTrunkConfig', () => {
  // The inbound record parses from an empty object because each of its fields has a default. The
  // outbound address has none and must be given.
  it('fill in empty lists, no media encryption, udp and no headers', () => {
    expect(inboundTrunkConfig.parse({})).toStrictEqual({
      allowedAddresses: [],
      allowedNumbers: [],
      mediaEncryption: 'disabled',
      remoteDomains: [],
    });
    expect(outboundTrunkConfig.parse({ address: 'sip.example' })).toStrictEqual({
      address: 'sip.example',
      transport: 'udp',
      mediaEncryption: 'disabled',
      headers: {},
    });
  });

  // A carrier trunk accepts `tls` and `auto`, which the Asterisk connection refuses, so the two
  // transport lists must not be merged.
  it.each([
    [outboundTrunkConfig, { address: 'sip.example', transport: 'tls' }, true],
    [outboundTrunkConfig, { address: 'sip.example', transport: 'auto' }, true],
    [outboundTrunkConfig, { address: 'sip.example', transport: 'wss' }, false],
    [outboundTrunkConfig, { address: ' ' }, false],
    [inboundTrunkConfig, { mediaEncryption: 'required' }, true],
    [inboundTrunkConfig, { mediaEncryption: 'srtp' }, false],
    [inboundTrunkConfig, { allowedNumbers: [''] }, false],
  ])('%#: %j passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});

describe('sipTrunkConfigSchema and sipNumberCarrierConfigSchema', () => {
  // Both directions have to be present even when empty: the inbound fields have defaults, but the
  // inbound record itself has none.
  const carrier = { inboundTrunkConfig: {}, outboundTrunkConfig: { address: 'sip.example' } };

  // A label holds 1 to 255 characters, so 256 is the first length refused.
  it.each([
    [{ phoneNumber: ' ' }, ['phoneNumber']],
    [{ label: '' }, ['label']],
    [{ label: 'l'.repeat(256) }, ['label']],
  ])('sipTrunkConfigSchema refuses %j', (change, path) => {
    expect(
      pathsOf(sipTrunkConfigSchema, {
        ...carrier,
        asteriskConnection: connection,
        phoneNumber: '+4930123456',
        ...change,
      }),
    ).toEqual([path]);
  });

  // The Asterisk value lacks a user name and password, so parsing would fail if that key were
  // still checked. Success shows that it is dropped unread.
  it('drops an Asterisk side and a number the customer sends', () => {
    const result = sipNumberCarrierConfigSchema.parse({
      ...carrier,
      label: ' Main line ',
      asteriskConnection: { host: 'attacker.example' },
      phoneNumber: '+4930999',
    });
    expect(result).not.toHaveProperty('asteriskConnection');
    expect(result).not.toHaveProperty('phoneNumber');
    expect(result.label).toBe('Main line');
  });
});

describe('sipTrunkCredentialSchema and sipTrunkCredentialsSchema', () => {
  // A single space counts as a password of length one because passwords are not trimmed; the same
  // text as a user name would shrink to nothing and fail.
  it.each([
    [
      'stores a user name trimmed',
      { username: '  trunk1 ', password: 'x' },
      { username: 'trunk1', password: 'x' },
    ],
    [
      'keeps a password of one space',
      { username: 'u', password: ' ' },
      { username: 'u', password: ' ' },
    ],
  ])('%s', (_, value, result) => {
    expect(sipTrunkCredentialSchema.parse(value)).toStrictEqual(result);
  });

  it.each([
    [{ username: '   ', password: 'x' }, ['username']],
    [{ username: 'u', password: '' }, ['password']],
  ])('refuses %j', (value, path) => {
    expect(pathsOf(sipTrunkCredentialSchema, value)).toEqual([path]);
  });

  it('requires both directions', () => {
    expect(
      pathsOf(sipTrunkCredentialsSchema, { inbound: { username: 'u', password: 'p' } }),
    ).toEqual([['outbound']]);
  });
});

describe('sipSwitchInputSchema', () => {
  const credentials = { username: 'tembro-7', password: 'correct horse' };

  // Credentials may be left out or null even when SIP is enabled, so code that reads them must
  // handle both.
  it.each([
    ['enabled without credentials', { enabled: true }],
    ['null credentials', { enabled: false, credentials: null }],
    ['a password with spaces', { enabled: true, credentials }],
    [
      'a password of 128 characters',
      { enabled: true, credentials: { ...credentials, password: 'p'.repeat(128) } },
    ],
  ])('accepts %s', (_, value) => {
    expect(sipSwitchInputSchema.safeParse(value).success).toBe(true);
  });

  // Both fields refuse double quotes and backslashes, but only the user name refuses spaces. An
  // empty password breaks both the minimum length and the pattern, yet one path is expected, so
  // only one of the two may report it.
  it.each([
    ['a user name with a space', { username: 'tembro 7' }, 'username'],
    ['a user name with a double quote', { username: 'tembro"7' }, 'username'],
    ['a user name with a backslash', { username: 'tembro\\7' }, 'username'],
    ['a user name of 129 characters', { username: 'u'.repeat(129) }, 'username'],
    ['a password with a line feed', { password: 'pass\nword' }, 'password'],
    ['a password with a carriage return', { password: 'pass\rword' }, 'password'],
    ['a password with a backslash', { password: 'pass\\word' }, 'password'],
    ['a password with a double quote', { password: 'pass"word' }, 'password'],
    ['an empty password', { password: '' }, 'password'],
  ])('refuses %s', (_, change, key) => {
    expect(
      pathsOf(sipSwitchInputSchema, { enabled: true, credentials: { ...credentials, ...change } }),
    ).toEqual([['credentials', key]]);
  });

  // The pattern forbids whitespace, so ` u1 ` would be refused if the check ran before the
  // trimming.
  it('trims the user name before checking it', () => {
    expect(
      sipSwitchInputSchema.parse({
        enabled: true,
        credentials: { ...credentials, username: ' u1 ' },
      }).credentials?.username,
    ).toBe('u1');
  });
});

describe('phoneIntegrationTypeSchema', () => {
  // Values are matched exactly, so the upper-case spelling of a listed type is refused.
  it.each([
    ['tembro', true],
    ['sip', true],
    ['twilio', false],
    ['SIP', false],
  ])('%j passes: %s', (value, passes) => {
    expect(phoneIntegrationTypeSchema.safeParse(value).success).toBe(passes);
  });
});
