import { Page } from '@playwright/test';
import { expect, open, screen, test } from './fixtures';
import { titlePath } from './title-path';

/** Two fingers spread apart from the middle of the screen; resolves with the page's zoom. */
async function pinch(page: Page, from: number, to: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (d: number) => [
    { x: 200 - d, y: 400, id: 1 },
    { x: 200 + d, y: 400, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let d = from; d <= to; d += 5)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  return page.evaluate(() => window.visualViewport?.scale ?? 1);
}

/** One finger drags across the screen, right to left; resolves with how far the view moved. */
async function panLeft(page: Page): Promise<number> {
  const before = await page.evaluate(() => window.visualViewport?.offsetLeft ?? 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 300, y: 400 }],
  });
  for (let x = 295; x >= 100; x -= 5)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 400 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  return (await page.evaluate(() => window.visualViewport?.offsetLeft ?? 0)) - before;
}

test.describe('a viewer with low vision can pinch the page larger', () => {
  test.use({ isMobile: true, hasTouch: true });

  for (const [name, path] of [
    ['the home screen', '/beranda'],
    ['a title', titlePath(['z1', 'Film Panjang', 'https://x.test/a.mp4', '<p>Deskripsi</p>'])],
  ] as const) {
    test(`${name} zooms, and its layout stays the phone's`, async ({ page }) => {
      await open(page, path);
      await expect(screen(page).locator('[aria-level="1"]')).toBeVisible();
      const width = await page.evaluate(() => document.documentElement.clientWidth);
      expect(await pinch(page, 20, 80)).toBeGreaterThan(1.3);
      // The rest of the magnified page is a drag away.
      expect(await panLeft(page)).toBeGreaterThan(20);
      // Zooming magnifies: the page is laid out as before, nothing wider than the screen.
      expect(await page.evaluate(() => document.documentElement.clientWidth)).toBe(width);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
      await page.screenshot({ path: `/tmp/shots/27-zoom-${name.replace(/ /g, '-')}.png` });
    });
  }
});

test.describe('the service hands every page to the app, and no missing file', () => {
  for (const [name, path] of [
    ['a malformed escape in a title path', '/video/4/%E0%A4%A/https%3A%2F%2Fx.test%2Fa.mp4/d'],
    ['a lone percent sign', '/video/4/100%/https%3A%2F%2Fx.test%2Fa.mp4/d'],
    ['a malformed escape in an unknown path', '/tidak-ada/%E0%A4'],
    ['an unknown path', '/tidak-ada'],
  ] as const) {
    test(`${name} gets the app, which goes home`, async ({ page }) => {
      const response = await page.goto(path);
      expect(response?.status()).toBe(200);
      expect(response?.headers()['content-type']).toMatch(/^text\/html/);
      expect(response?.headers()['content-security-policy']).toContain("default-src 'none'");
      await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava');
    });
  }

  for (const path of [
    '/robots.txt',
    '/favicon.ico',
    '/assets/tidak-ada.png',
    '/assets/tidak-ada',
    '/chunk-TIDAKADA.js',
    '/media/tidak-ada.mp4',
  ]) {
    test(`a file that does not exist, ${path}, is not found`, async ({ request }) => {
      const response = await request.get(path, { headers: { accept: 'text/html,*/*' } });
      expect(response.status()).toBe(404);
      expect(await response.text()).not.toContain('<app-root>');
    });
  }
});
