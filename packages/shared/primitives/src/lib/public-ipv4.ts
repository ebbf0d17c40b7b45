/** The four octets of an IPv4 address, in order. */
export type Ipv4Octets = readonly [number, number, number, number];

// ASCII digits only (`\d` without the u flag), nothing around the address: no port, no brackets.
const IPV4_LITERAL = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** The octets of a bare IPv4 address, or null when the text is not exactly one. */
export function parseIpv4Host(host: string): Ipv4Octets | null {
  const match = IPV4_LITERAL.exec(host);
  if (!match) return null;
  // Each group is read in base 10, so a leading zero never makes it octal: 010 is ten.
  const octets = match.slice(1, 5).map((group) => Number.parseInt(group, 10));
  if (octets.some((octet) => octet > 255)) return null;
  const [a = 0, b = 0, c = 0, d = 0] = octets;
  return [a, b, c, d];
}

/**
 * True when the address lies in a range the public internet cannot route to: private networks,
 * loopback, link-local, carrier-grade NAT and "this network". Twilio accepts such an address and
 * then connects the calls to silence. The database keeps its own copy of these ranges; both lists
 * must stay the same.
 */
export function ipv4HostLooksNonPublic(octets: Ipv4Octets): boolean {
  const [a, b] = octets;
  if (a === 10) return true;
  if (a === 172 && b >= 16 && b <= 31) return true;
  if (a === 192 && b === 168) return true;
  if (a === 127) return true;
  if (a === 169 && b === 254) return true;
  if (a === 100 && b >= 64 && b <= 127) return true;
  return a === 0;
}

/**
 * True exactly when the host, trimmed, is an IPv4 literal outside the publicly routable space.
 * Host names always give false: a dynamic DNS name cannot be resolved when it is entered.
 */
export function isNonPublicIpv4Literal(host: string): boolean {
  const octets = parseIpv4Host(host.trim());
  return octets !== null && ipv4HostLooksNonPublic(octets);
}
