import { titlePath } from '../e2e/title-path';
import { expect, screen, start, test } from './fixtures';

// The app's own host on the phone: Bridge.launchIntent (capacitor/.../Bridge.java, the check of
// appUri's host and scheme) keeps an address of the app's host inside the web view, so opening
// one would load the app again at a path the markup chose; WebViewLocalServer's
// shouldInterceptRequest (the CAPACITOR_HTTP_INTERCEPTOR_START branch) fetches the proxied
// address natively, around the page's policy.
const OWN = [
  'https://localhost/favorite',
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
