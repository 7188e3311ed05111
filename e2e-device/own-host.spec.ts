import { titlePath } from '../e2e/title-path';
import { production } from '../src/environments/production';
import { expect, screen, start, test } from './fixtures';

// The app's own host on the phone: Bridge.launchIntent (capacitor/.../Bridge.java, the check of
// appUri's host and scheme) keeps an address of the app's host inside the web view, so opening
// one would load the app again at a path the markup chose; WebViewLocalServer's
// shouldInterceptRequest (the CAPACITOR_HTTP_INTERCEPTOR_START branch) fetches the proxied
// address natively, around the page's policy.
const OWN = [
  'https://localhost/favorite',
  // Bridge.launchIntent compares the host (and scheme), never the port.
  'https://localhost:8443/beranda',
  'http://localhost/welcome',
  'https://localhost/_capacitor_http_interceptor_?u=https%3A%2F%2Felsewhere.test%2F',
];
const PROXY = '/_capacitor_http_interceptor_?u=http%3A%2F%2F10.0.0.1%2Fp.png';

test("links and pictures on the app's own host do nothing in a description", async ({
  device,
  server,
}) => {
  const links = [...OWN, 'https://elsewhere.test/page']
    .map((href, i) => `<p><a href="${href}">tautan ${i}</a></p>`)
    .join('');
  const markup = `${links}<img src="${PROXY}" alt="p"><img src="https://localhost${PROXY}" alt="q">`;
  server.options.routelink = titlePath(['h1', 'Tuan Rumah', 'https://x.test/a.mp4', markup]).slice(
    1,
  );
  const page = await start(device);
  device.tapNotification();
  const box = screen(page).locator('.description');
  await expect(box.locator('a')).toHaveCount(OWN.length + 1);
  const at = page.url();
  for (let i = 0; i < OWN.length; i++) await box.locator('a').nth(i).click();
  await page.waitForTimeout(300);
  expect(device.screen.opened).toEqual([]);
  expect(page.url()).toBe(at);
  await box.locator('a').nth(OWN.length).click();
  await expect.poll(() => device.screen.opened).toEqual(['https://elsewhere.test/page']);
  expect(await box.locator('img[src]').count()).toBe(0);
});

// WebViewLocalServer matches the decoded path (Uri.getPath) where Chromium keeps the escapes as
// written: each of these is the native proxy or the phone's files to the web view.
const ESCAPED = [
  '/%5Fcapacitor_http_interceptor_?u=http%3A%2F%2F192.168.1.1%2Fp.png',
  '/%5fcapacitor_http_interceptor_?u=http://192.168.1.1/q.png',
  'https://localhost/_capacitor%5Fhttp_interceptor_?u=http%3A%2F%2F192.168.1.1%2Fr.png',
  '/_%63apacitor_file_/data/data/com.kestrava.app/files/s.png',
  '/%5Fcapacitor_content_/media/external/images/media/1',
];
/** What reached the proxy or the files besides the app's own catalogue requests. */
const reached = (requests: string[]) =>
  requests.filter((u) => !new URL(u).searchParams.get('u')?.startsWith(production.webservice));
const pictures = ESCAPED.map((src, i) => `<img src="${src}" alt="p${i}">`).join('');

test("a description's pictures reach neither the native proxy nor the phone's files, however escaped", async ({
  device,
  server,
}) => {
  server.options.routelink = titlePath([
    'e1',
    'Jalur Lolos',
    'https://x.test/a.mp4',
    `<p>Gambar</p>${pictures}`,
  ]).slice(1);
  const page = await start(device);
  device.tapNotification();
  const box = screen(page).locator('.description');
  await expect(box.getByText('Gambar')).toBeVisible();
  await expect(box.locator('img')).toHaveCount(ESCAPED.length);
  expect(await box.locator('img[src]').count()).toBe(0);
  expect(reached(device.bridgeRequests)).toEqual([]);
});

test("the version notice's pictures reach neither at start-up", async ({ device, server }) => {
  server.options.versi = '9.9.9';
  server.options.keterangan = `<p>Versi baru</p>${pictures}`;
  const page = await start(device);
  const notice = page.getByRole('alertdialog', { name: 'Pemberitahuan !' });
  await expect(notice.getByText('Versi baru')).toBeVisible();
  await expect(notice.locator('img')).toHaveCount(ESCAPED.length);
  expect(await notice.locator('img[src]').count()).toBe(0);
  expect(reached(device.bridgeRequests)).toEqual([]);
});
