/**
 * The one address check of service markup. What a description loads by itself can track the
 * viewer, so a picture loads only from a public https host, as data, or from the app's own or the
 * catalogue's origin; media the same, without data (the page's policy refuses it). `poster` and
 * `background` load at once and with the page's referrer, so they keep only the app's and the
 * catalogue's own origins. Capacitor's bridge paths (its native-HTTP proxy above all) fetch
 * around the page's policy and are never an address of markup, however the path is escaped:
 * Capacitor's local server matches the decoded path (Android's `Uri.getPath`), where the URL
 * parser keeps `%5F` as written.
 */
export type AddressKind = 'picture' | 'media' | 'eager';

const BRIDGE_PATH = /^\/_capacitor_/i;

export function loadableAddress(value: string, kind: AddressKind, trusted: readonly string[]) {
  let url: URL;
  try {
    url = new URL(value.trim(), document.baseURI);
  } catch {
    return false;
  }
  if (BRIDGE_PATH.test(decodedPath(url.pathname))) return false;
  if (url.origin === location.origin || trusted.includes(url.origin)) return true;
  if (kind === 'eager') return false;
  if (url.protocol === 'data:') return kind === 'picture';
  return url.protocol === 'https:' && !privateHost(url.hostname);
}

/**
 * Whether a title from a typed or linked path may play its stream: anyone can make one, so its
 * player reaches no loopback or private host unless that is the app's or the catalogue's own
 * origin (the service itself may sit on a home network).
 */
export function outsideStreamAllowed(value: string, trusted: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.origin === location.origin || trusted.includes(url.origin)) return true;
  return !privateHost(url.hostname);
}

/** The path with its escapes decoded byte by byte: enough to read an ASCII prefix. */
function decodedPath(path: string): string {
  return path.replace(/%([0-9a-f]{2})/gi, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/** Every address of a `srcset`, one per candidate (its width or density left out). */
export function srcsetAddresses(value: string): string[] {
  const addresses: string[] = [];
  let i = 0;
  while (i < value.length) {
    while (i < value.length && /[\s,]/.test(value[i])) i++;
    let j = i;
    while (j < value.length && !/\s/.test(value[j])) j++;
    if (j === i) break;
    const address = value.slice(i, j);
    addresses.push(address.replace(/,+$/, ''));
    if (address.endsWith(',')) {
      i = j;
      continue;
    }
    let depth = 0;
    while (j < value.length && (value[j] !== ',' || depth > 0)) {
      if (value[j] === '(') depth++;
      else if (value[j] === ')') depth--;
      j++;
    }
    i = j + 1;
  }
  return addresses;
}

/**
 * Loopback, private-network, link-local and other special-use hosts, as the URL parser writes
 * them (lower case, an IPv4 address in dotted decimal, an IPv6 one compressed in brackets). A
 * name is judged without its trailing dots (`localhost.` is localhost to the resolver), a name
 * with an empty label is no host to load from, and an IPv6 address that carries an IPv4 one
 * (compatible, mapped, translated, NAT64, 6to4, Teredo) is judged by that. What a name cannot
 * tell: a public name whose DNS answer is a private address passes.
 */
export function privateHost(hostname: string): boolean {
  if (hostname.startsWith('[')) return privateV6(hostname.slice(1, -1));
  const host = hostname.toLowerCase().replace(/\.+$/, '');
  if (host === '' || host.split('.').includes('')) return true;
  const v4 = ipv4(host);
  if (v4 !== null) return privateV4(v4);
  return PRIVATE_NAMES.some((name) => host === name || host.endsWith(`.${name}`));
}

/** Names that never leave the device or the local network. */
const PRIVATE_NAMES = ['localhost', 'local', 'home.arpa', 'internal'];

function ipv4(host: string): number | null {
  const parts = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!parts) return null;
  const bytes = parts.slice(1).map(Number);
  if (bytes.some((b) => b > 255)) return null;
  return ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
}

/** [first address, prefix length] of the IPv4 special-use ranges. */
const V4_RANGES: [string, number][] = [
  ['0.0.0.0', 8], // this network
  ['10.0.0.0', 8],
  ['100.64.0.0', 10], // carrier-grade NAT
  ['127.0.0.0', 8],
  ['169.254.0.0', 16], // link-local, the cloud's metadata service
  ['172.16.0.0', 12],
  ['192.0.0.0', 24], // protocol assignments
  ['192.0.2.0', 24], // documentation
  ['192.88.99.0', 24], // 6to4 relays
  ['192.168.0.0', 16],
  ['198.18.0.0', 15], // benchmarking
  ['198.51.100.0', 24], // documentation
  ['203.0.113.0', 24], // documentation
  ['224.0.0.0', 4], // multicast
  ['240.0.0.0', 4], // reserved, 255.255.255.255 (broadcast) among them
];

const V4_MASKS = V4_RANGES.map(([first, bits]) => {
  const mask = bits === 0 ? 0 : (~0 << (32 - bits)) >>> 0;
  return [ipv4(first)!, mask] as const;
});

function privateV4(address: number): boolean {
  return V4_MASKS.some(([first, mask]) => (address & mask) >>> 0 === first);
}

/** The eight 16-bit groups of an IPv6 address, or null for one the parser would not write. */
function groups(v6: string): number[] | null {
  const halves = v6.split('::');
  if (halves.length > 2) return null;
  const part = (text: string) => (text === '' ? [] : text.split(':'));
  const head = part(halves[0]);
  const tail = halves.length === 2 ? part(halves[1]) : [];
  const missing = 8 - head.length - tail.length;
  if (missing < 0 || (halves.length === 1 && missing !== 0)) return null;
  const all = [...head, ...Array<string>(missing).fill('0'), ...tail];
  if (!all.every((g) => /^[0-9a-f]{1,4}$/i.test(g))) return null;
  return all.map((g) => parseInt(g, 16));
}

function privateV6(v6: string): boolean {
  const g = groups(v6);
  if (!g) return true;
  const v4 = (high: number, low: number) => ((high << 16) | low) >>> 0;
  const zeros = (from: number, to: number) => g.slice(from, to).every((x) => x === 0);
  // Loopback and unspecified, and the IPv4-compatible form (::a.b.c.d) around them.
  if (zeros(0, 6)) return true;
  // IPv4-mapped (::ffff:a.b.c.d) and IPv4-translated (::ffff:0:a.b.c.d).
  if (zeros(0, 5) && g[5] === 0xffff) return privateV4(v4(g[6], g[7]));
  if (zeros(0, 4) && g[4] === 0xffff && g[5] === 0) return privateV4(v4(g[6], g[7]));
  // NAT64, the well-known prefix (64:ff9b::/96) and the local-use one (64:ff9b:1::/48).
  if (g[0] === 0x64 && g[1] === 0xff9b) return g[2] === 1 || privateV4(v4(g[6], g[7]));
  // 6to4 (2002::/16) carries the IPv4 address in its next 32 bits.
  if (g[0] === 0x2002) return privateV4(v4(g[1], g[2]));
  // Teredo (2001::/32): the client's IPv4 address, inverted, in the last 32 bits.
  if (g[0] === 0x2001 && g[1] === 0) return privateV4(v4(g[6] ^ 0xffff, g[7] ^ 0xffff));
  return (
    (g[0] & 0xfe00) === 0xfc00 || // unique local, fc00::/7
    (g[0] & 0xffc0) === 0xfe80 || // link-local, fe80::/10
    (g[0] & 0xffc0) === 0xfec0 || // site-local, fec0::/10
    (g[0] & 0xff00) === 0xff00 || // multicast, ff00::/8
    (g[0] === 0x100 && zeros(1, 4)) || // discard-only, 100::/64
    (g[0] === 0x2001 && g[1] === 0xdb8) || // documentation, 2001:db8::/32
    (g[0] === 0x2001 && g[1] === 2 && g[2] === 0) || // benchmarking, 2001:2::/48
    (g[0] === 0x2001 && (g[1] & 0xfff0) === 0x10) || // ORCHID, 2001:10::/28
    (g[0] === 0x2001 && (g[1] & 0xfff0) === 0x20) // ORCHIDv2, 2001:20::/28
  );
}
