// Which web addresses the payment pages may load: https, or plain http from
// this machine where a local build allows it.

export interface PaymentPageRules {
  /** Plain http from this machine is allowed too (local builds against the fake platform). */
  loopbackHttp: boolean;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An http or https address, read strictly (React Native's URL only approximates one). */
export interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower case. */
  host: string;
  /** "<scheme>://<host>[:<port>]". */
  origin: string;
  /** The address as given, scheme and host in lower case. */
  href: string;
}

// Scheme, host (a name, or the IPv6 loopback), an optional port, and a rest
// of printable characters that cannot leave an attribute, a URL or a CSS
// value: no blanks, quotes, angle brackets, backslashes or braces.
const WEB_ADDRESS =
  /^(https?):\/\/([a-z0-9](?:[a-z0-9.-]*[a-z0-9])?|\[::1\])(?::(\d{1,5}))?([/?#][!#$%&()*+,\-./0-9:;=?@A-Z[\]_a-z~]*)?$/i;

export function parseWebAddress(address: unknown): WebAddress | null {
  const match = WEB_ADDRESS.exec(String(address ?? '').trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase() as WebAddress['scheme'];
  const host = match[2].toLowerCase();
  const port = match[3] ? `:${match[3]}` : '';
  const origin = `${scheme}://${host}${port}`;
  return { scheme, host, origin, href: origin + (match[4] ?? '/') };
}

/** The gateway's script address when the page may load it: https, or http on loopback where allowed. */
export function gatewayAddress(snapUrl: unknown, rules: PaymentPageRules): WebAddress | null {
  const address = parseWebAddress(snapUrl);
  if (!address) return null;
  if (address.scheme === 'https') return address;
  return rules.loopbackHttp && LOOPBACK_HOSTS.has(address.host) ? address : null;
}
