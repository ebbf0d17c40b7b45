import { describe, expect, it } from 'vitest';
import { ipv4HostLooksNonPublic, isNonPublicIpv4Literal, parseIpv4Host } from './public-ipv4';

describe('parseIpv4Host', () => {
  it.each([
    ['8.8.8.8', [8, 8, 8, 8]],
    ['010.001.000.001', [10, 1, 0, 1]],
    ['255.255.255.255', [255, 255, 255, 255]],
    ['0.0.0.0', [0, 0, 0, 0]],
  ])('reads %s as its four decimal octets', (host, octets) => {
    expect(parseIpv4Host(host)).toEqual(octets);
  });

  it.each([
    ['white space around the address', ' 192.168.1.1 '],
    ['a port', '192.168.1.1:5060'],
    ['brackets', '[192.168.1.1]'],
    ['an octet above 255', '256.1.1.1'],
    ['three groups', '1.2.3'],
    ['five groups', '1.2.3.4.5'],
    ['a group of four digits', '1.2.3.0004'],
    ['an empty group', '1..2.3'],
    ['a trailing dot', '1.2.3.4.'],
    ['a sign', '+1.2.3.4'],
    ['non-ASCII digits', '١.٢.٣.٤'],
    ['a host name', 'pbx.example.com'],
    ['an IPv6 address', '::1'],
    ['a line break after the address', '1.2.3.4\n'],
    ['the empty text', ''],
  ])('gives null for %s', (_, host) => {
    expect(parseIpv4Host(host)).toBeNull();
  });
});

describe('ipv4HostLooksNonPublic', () => {
  it.each([
    [[10, 255, 0, 1], true],
    [[172, 16, 0, 0], true],
    [[172, 31, 0, 0], true],
    [[172, 15, 0, 0], false],
    [[172, 32, 0, 0], false],
    [[192, 168, 0, 0], true],
    [[192, 167, 0, 0], false],
    [[127, 0, 0, 2], true],
    [[169, 254, 0, 0], true],
    [[169, 253, 0, 0], false],
    [[100, 64, 0, 0], true],
    [[100, 127, 0, 0], true],
    [[100, 63, 0, 0], false],
    [[100, 128, 0, 0], false],
    [[0, 1, 2, 3], true],
    [[198, 51, 100, 1], false],
    [[240, 0, 0, 1], false],
  ] as const)('%j is non-public: %s', (octets, expected) => {
    expect(ipv4HostLooksNonPublic(octets)).toBe(expected);
  });
});

describe('isNonPublicIpv4Literal', () => {
  it.each([
    '10.1.2.3',
    '172.16.0.1',
    '172.31.255.255',
    '192.168.178.1',
    '127.0.0.1',
    '169.254.10.20',
    '100.64.0.1',
    '100.127.255.254',
    '0.0.0.0',
    '  192.168.1.1  ',
    '\t010.0.0.1\n',
  ])('is true for %j', (host) => {
    expect(isNonPublicIpv4Literal(host)).toBe(true);
  });

  it.each([
    ['just outside 172.16/12', '172.15.0.1'],
    ['just past 172.16/12', '172.32.0.1'],
    ['just below the CGNAT range', '100.63.255.255'],
    ['just past the CGNAT range', '100.128.0.1'],
    ['next to 192.168/16', '192.169.0.1'],
    ['a public address', '8.8.8.8'],
    ['a multicast address', '224.0.0.1'],
    ['the broadcast address', '255.255.255.255'],
    ['a documentation address', '203.0.113.5'],
    ['a host name', 'pbx.example.com'],
    ['a private address with a port', '192.168.1.1:5060'],
    ['an octet above 255', '256.1.1.1'],
    ['three groups', '1.2.3'],
    ['five groups', '1.2.3.4.5'],
    ['an IPv6 loopback', '::1'],
    ['an IPv6 unique local address', 'fd00::1'],
    ['an IPv4-mapped IPv6 address', '::ffff:192.168.1.1'],
  ])('is false for %s', (_, host) => {
    expect(isNonPublicIpv4Literal(host)).toBe(false);
  });
});
