/**
 * The one address check of service markup. What a description loads by itself can track the
 * viewer, so a picture loads only from a public https host, as data, or from the app's own or the
 * catalogue's origin; media the same, without data (the page's policy refuses it). `poster` and
 * `background` load at once and with the page's referrer, so they keep only the app's and the
 * catalogue's own origins. Capacitor's bridge paths (its native-HTTP proxy above all) fetch
 * around the page's policy and are never an address of markup.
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
  if (BRIDGE_PATH.test(url.pathname)) return false;
  if (url.origin === location.origin || trusted.includes(url.origin)) return true;
  if (kind === 'eager') return false;
  if (url.protocol === 'data:') return kind === 'picture';
  return url.protocol === 'https:' && !privateHost(url.hostname);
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

/** Loopback, link-local and private-network hosts, as the URL parser writes them. */
export function privateHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true;
  if (host.startsWith('[')) {
    const v6 = host.slice(1, -1);
    return v6 === '::' || v6 === '::1' || /^f[cd]|^fe[89ab]|^::ffff:/.test(v6);
  }
  const v4 = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(host);
  if (!v4) return false;
  const [a, b] = [Number(v4[1]), Number(v4[2])];
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}
