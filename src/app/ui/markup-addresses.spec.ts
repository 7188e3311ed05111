/*
 * Runs two tables of addresses through the markup address check, one at the level of a bare host
 * and one at the level of a whole address. The host table goes straight to `privateHost`, so its
 * entries must already be in the form the URL parser produces. The spellings go to
 * `loadableAddress` unparsed, which shows that parsing and the host check together catch disguised
 * forms. A short list of addresses that must load keeps the check from passing by refusing
 * everything.
 */
import { loadableAddress, privateHost } from './markup-addresses';

/** Host names as the URL parser writes them, and whether they count as private. */
const HOSTS: [string, boolean][] = [
  // Names, trailing dots and empty labels
  ['localhost', true],
  ['localhost.', true],
  ['localhost..', true],
  ['x.localhost.', true],
  ['printer.local.', true],
  ['router.home.arpa', true],
  ['db.internal', true],
  ['a..b.test', true],
  ['.pictures.test', true],
  ['pictures.test', false],
  ['pictures.test.', false],
  ['localhost.pictures.test', false],
  ['notlocal', false],
  // IPv4 special-use ranges
  ['0.0.0.0', true],
  ['10.0.0.1', true],
  ['100.64.0.1', true],
  ['100.127.255.255', true],
  ['127.0.0.1', true],
  ['127.255.255.254', true],
  ['169.254.169.254', true],
  ['172.16.0.1', true],
  ['172.31.255.255', true],
  ['192.0.0.8', true],
  ['192.0.2.1', true],
  ['192.88.99.1', true],
  ['192.168.1.1', true],
  ['198.18.0.1', true],
  ['198.19.255.255', true],
  ['198.51.100.7', true],
  ['203.0.113.9', true],
  ['224.0.0.1', true],
  ['239.255.255.250', true],
  ['240.0.0.1', true],
  ['255.255.255.255', true],
  ['100.63.255.255', false],
  ['100.128.0.0', false],
  ['172.15.255.255', false],
  ['172.32.0.0', false],
  ['198.17.255.255', false],
  ['198.20.0.0', false],
  ['223.255.255.255', false],
  ['8.8.8.8', false],
  // IPv6, and IPv6 forms that carry an IPv4 address
  ['[::]', true],
  ['[::1]', true],
  ['[::7f00:1]', true], // IPv4-compatible 127.0.0.1
  ['[::808:808]', true], // IPv4-compatible, deprecated whatever it carries
  ['[::ffff:7f00:1]', true], // mapped 127.0.0.1
  ['[::ffff:c0a8:101]', true], // mapped 192.168.1.1
  ['[::ffff:808:808]', false], // mapped 8.8.8.8
  ['[::ffff:0:a00:1]', true], // translated 10.0.0.1
  ['[64:ff9b::c0a8:101]', true], // NAT64 192.168.1.1
  ['[64:ff9b::808:808]', false], // NAT64 8.8.8.8
  ['[64:ff9b:1::808:808]', true], // local-use NAT64
  ['[2002:c0a8:101::]', true], // 6to4 192.168.1.1
  ['[2002:7f00:1::1]', true], // 6to4 127.0.0.1
  ['[2002:808:808::1]', false], // 6to4 8.8.8.8
  ['[2001:0:4136:e378:8000:63bf:f7f7:f7f7]', false], // Teredo, client 8.8.8.8
  ['[2001:0:4136:e378:8000:63bf:f5ff:fffe]', true], // Teredo, client 10.0.0.1
  ['[fc00::1]', true],
  ['[fd12:3456::1]', true],
  ['[fe80::1]', true],
  ['[febf::1]', true],
  ['[fec0::1]', true],
  ['[feff::1]', true],
  ['[ff02::1]', true],
  ['[100::1]', true],
  ['[2001:db8::1]', true],
  ['[2001:2::1]', true],
  ['[2001:10::1]', true],
  ['[2001:20::1]', true],
  ['[2606:4700::1111]', false],
  ['[2a00:1450:4001::200e]', false],
];

describe('privateHost', () => {
  it.each(HOSTS)('%s is private: %s', (host, isPrivate) => {
    expect(privateHost(host)).toBe(isPrivate);
  });
});

/** Spellings of an address, through the URL parser: none of these loads from markup. */
const SPELLINGS = [
  'https://localhost./a.png',
  'https://localhost%2e/a.png',
  'https://LOCALHOST./a.png',
  'https://x.localhost./a.png',
  'https://printer.local./a.png',
  'https://127.1/a.png',
  'https://0x7f.0.0.1/a.png',
  'https://2130706433/a.png',
  'https://0177.0.0.1/a.png',
  'https://127.0.0.1./a.png',
  'https://[::7f00:1]/a.png',
  'https://[::127.0.0.1]/a.png',
  'https://[0:0:0:0:0:ffff:127.0.0.1]/a.png',
  'https://[64:ff9b::192.168.1.1]/a.png',
  'https://[2002:c0a8:101::]/a.png',
  'https://[FEC0::1]/a.png',
  'https://224.0.0.1/a.png',
  'https://255.255.255.255/a.png',
  'https://198.18.0.1/a.png',
  '/%5Fcapacitor_http_interceptor_?u=http://192.168.1.1/a.png',
  '/_%63apacitor_file_/data/a.png',
  '/_CAPACITOR_FILE_/data/a.png',
];

// The kind is 'picture' because 'eager' refuses every foreign origin before the host is looked at,
// so the refusals would then prove nothing about `privateHost`. The empty trusted list leaves the
// page's own origin as the only one accepted without a host check.
describe('loadableAddress', () => {
  // 2130706433 is 127 * 2^24 + 1, which the parser writes as 127.0.0.1. The last three entries
  // resolve to the page's own origin, so only the bridge path test, made before the origin test,
  // refuses them; `%5F` decodes to `_` and `%63` to `c`.
  it.each(SPELLINGS)('%s is not a picture of markup', (address) => {
    expect(loadableAddress(address, 'picture', [])).toBe(false);
  });

  // The host with a trailing dot passes because the dot is stripped before the empty label test;
  // the relative path passes by its origin.
  it.each(['https://pictures.test/a.png', 'https://pictures.test./a.png', '/assets/icon.png'])(
    '%s is',
    (address) => {
      expect(loadableAddress(address, 'picture', [])).toBe(true);
    },
  );
});
