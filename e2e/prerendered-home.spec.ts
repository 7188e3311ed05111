// Home is the built page itself, prerendered, and the app takes it over where it runs: a tap from
// the first paint on is answered once by the app, never by loading the page anew.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Page, Request } from '@playwright/test';
import { CATEGORIES } from '../src/app/catalogue/categories';
import { expect, test } from './fixtures';

const FIRST_CATEGORY = CATEGORIES[0].title;

/** A phone's CPU: the app's start takes long enough for a tap to land in it. */
async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The centres of home's first row and its menu button, once home is settled. */
async function targets(page: Page) {
  await page.goto('/');
  const centre = async (name: 'row' | 'menu') => {
    const target =
      name === 'row'
        ? page.getByRole('link', { name: FIRST_CATEGORY })
        : page.getByRole('button', { name: 'Menu' });
    await expect(target).toBeVisible();
    const box = (await target.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  return { row: await centre('row'), menu: await centre('menu') };
}

/** The documents the page loads in the main frame from now on. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) loads++;
  });
  return () => loads;
}

/** Console warnings (a hydration mismatch is one in a development build). */
function warnings(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') seen.push(m.text());
  });
  return seen;
}

test.describe('a tap from the first paint', () => {
  for (const target of ['row', 'menu'] as const)
    for (const delay of [0, 100, 300])
      test(`on the ${target} at first paint + ${delay} ms is answered once, without a reload`, async ({
        page,
      }) => {
        const at = await targets(page);
        await page.goto('about:blank');
        const entries = await page.evaluate(() => history.length);
        await slowCpu(page);
        const loads = countLoads(page);
        const warned = warnings(page);
        await page.goto('/', { waitUntil: 'commit' });
        await page.waitForFunction(
          () => performance.getEntriesByName('first-contentful-paint').length > 0,
          null,
          { polling: 'raf' },
        );
        // A mark on this document: gone if the tap loaded the page again.
        await page.evaluate(() => ((window as unknown as { kvMark: boolean }).kvMark = true));
        if (delay) await page.waitForTimeout(delay);
        await page.mouse.click(at[target].x, at[target].y);
        if (target === 'row') {
          await expect(page.getByRole('heading', { level: 1, name: FIRST_CATEGORY })).toBeVisible();
          await expect(page).toHaveURL(/\/terbaru$/);
          // One entry added: the tap was neither lost nor taken twice.
          expect(await page.evaluate(() => history.length)).toBe(entries + 2);
        } else {
          await expect(page.getByRole('link', { name: 'Favorit' })).toBeVisible();
          await expect(page).toHaveURL(/\/beranda$/);
          // Opened once: a second tap's toggle would have closed it again.
          await page.waitForLoadState('networkidle');
          await expect(page.getByRole('link', { name: 'Favorit' })).toBeVisible();
        }
        expect(loads(), 'documents loaded').toBe(1);
        expect(await page.evaluate(() => (window as unknown as { kvMark?: boolean }).kvMark)).toBe(
          true,
        );
        expect(warned).toEqual([]);
      });

  test('before the app has started is answered while the service has not answered yet', async ({
    page,
    server,
  }) => {
    const at = await targets(page);
    // The start-up's requests (the gate, the version) unanswered until the menu has opened.
    for (const endpoint of ['cek', 'versiapp'] as const) server.options.delayMs[endpoint] = 60_000;
    let answered = false;
    const ended = (r: Request) => {
      if (/\/anime\/(cek|versiapp)\b/.test(r.url())) answered = true;
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    await slowCpu(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { polling: 'raf' },
    );
    await page.mouse.click(at.menu.x, at.menu.y);
    await expect(page.getByRole('link', { name: 'Favorit' })).toBeVisible();
    expect(answered, 'a request had ended').toBe(false);
  });

  test('on a row by the keyboard, before the app has started, opens its list', async ({ page }) => {
    await slowCpu(page);
    await page.goto('/', { waitUntil: 'commit' });
    const row = page.getByRole('link', { name: FIRST_CATEGORY });
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: FIRST_CATEGORY })).toBeVisible();
  });
});

test.describe('the first page', () => {
  test("is home's, prerendered: its rows and buttons before the app's script has run", async ({
    page,
  }) => {
    await page.route('**/main-*.js', (route) => route.abort());
    for (const path of ['/', '/beranda']) {
      await page.goto(path);
      await expect(page.getByRole('heading', { level: 1, name: 'Kestrava' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Cari' })).toBeVisible();
      await expect(page.getByRole('link')).toHaveText(CATEGORIES.map((c) => c.title));
      // No addresses: a tap before the app has started waits for it instead of loading a page.
      await expect(page.locator('a[href]')).toHaveCount(0);
    }
  });

  test('holds no catalogue data, and another first path gets the page the app draws', async ({
    request,
  }) => {
    const built = readFileSync(resolve(__dirname, '../dist/e2e/index.html'), 'utf8');
    const state = /<script id="ng-state" type="application\/json">([^<]*)</.exec(built)?.[1];
    // Only what the page needs to be taken over: no answer of the service came along.
    expect(Object.keys(JSON.parse(state ?? '{}'))).toEqual(['__nghData__']);
    for (const path of ['/terbaru', '/nowhere', '/video/a/b/c/d', '/pencarian']) {
      const html = await (await request.get(path)).text();
      expect(html, path).toContain('<app-root></app-root>');
    }
  });

  for (const [first, heading] of [
    ['/terbaru', FIRST_CATEGORY],
    ['/favorite', 'Favorit'],
    ['/nowhere/at/all', 'Kestrava'],
    // The phone's local server hands home's page to a web view started anew on another screen.
    ['/?kv-resume=%2Fterbaru', FIRST_CATEGORY],
  ] as const)
    test(`a first path ${first} starts on its screen with no warning`, async ({ page }) => {
      const warned = warnings(page);
      await page.goto(first);
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      expect(warned).toEqual([]);
    });
});
