import { Page } from '@playwright/test';
import type { CatalogueServer } from '../catalogue-server/server';
import { CATALOGUE } from '../catalogue-server/sample/catalogue';
import { expect, open, screen, test } from './fixtures';
import { expectLongList } from './long-list';
import { tapBack } from './menu-entry';

const rows = (page: Page) => screen(page).locator('a.title-row');
const toast = (page: Page) => page.locator('ion-toast');
const listBodies = (server: CatalogueServer) =>
  server.requests
    .filter((r) => r.endpoint === 'index')
    .map((r) => r.body as Record<string, unknown>);
const pagesAsked = (server: CatalogueServer) => listBodies(server).map((b) => b['page']);
const interstitials = async (page: Page) =>
  (await page.evaluate(() => window.kestravaDevice!.calls)).filter((c) =>
    c.startsWith('ads.interstitial.show'),
  ).length;

/** Scrolls up a little and then to the end, as a viewer does to ask for the next page. */
async function scrollToEnd(page: Page) {
  await screen(page)
    .locator('ion-content')
    .evaluate(async (c) => {
      const content = c as HTMLElement & {
        scrollByPoint(x: number, y: number, ms: number): Promise<void>;
        scrollToBottom(ms: number): Promise<void>;
      };
      await content.scrollByPoint(0, -300, 0);
      await new Promise((r) => setTimeout(r, 50));
      await content.scrollToBottom(0);
    });
}

async function pullToRefresh(page: Page) {
  const content = screen(page).locator('ion-content');
  await content.evaluate((c) =>
    (c as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
  );
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  for (let y = 40; y <= 400; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
}

const names = (category: '38' | '37' | '35', from: number, to: number) =>
  CATALOGUE[category].slice(from, to).map((t) => t.channel_name);

test.describe('category lists', () => {
  for (const [route, title, id] of [
    ['/terbaru', 'War/History/Documentary/Biography', '38'],
    ['/ongoing', 'Action/Crime/Horror/Thriller/Mistery', '37'],
    ['/complete', 'Drama/Romance/Comedy/Fantasy', '35'],
  ] as const) {
    test(`${route}: interstitial, overlay, then the first 20 rows of category ${id}`, async ({
      page,
      server,
      device,
    }) => {
      server.options.delayMs.index = 400;
      await open(page, route);
      await expect(page.locator('ion-loading')).toContainText('Loading...');
      await expect(rows(page)).toHaveCount(20);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(screen(page).locator('[aria-level="1"]')).toHaveText(title);
      await expect(rows(page).locator('small')).toHaveText(names(id, 0, 20));
      expect(server.requests.find((r) => r.endpoint === 'index')).toMatchObject({
        body: { id, page: '1', count: '20' },
        contentType: expect.stringContaining('application/json'),
      });
      await device.expectCall('ads.interstitial.show ca-app-pub-3940256099942544/1033173712');
      if (id === '38') await page.screenshot({ path: 'test-results/shots/category.png' });
    });
  }

  test('a row opens its title; the search icon opens search', async ({ page }) => {
    await open(page, '/ongoing');
    await rows(page).nth(2).click();
    await expect(screen(page).locator('h2.title-name')).toHaveText(names('37', 2, 3)[0]);
    await tapBack(page);
    await screen(page).getByRole('button', { name: 'Cari' }).click();
    await expect(screen(page).locator('ion-searchbar')).toBeVisible();
  });

  test('a failed first load closes the overlay and says so; a refresh asks for page 1 again', async ({
    page,
    server,
  }) => {
    server.options.override.index = { status: 500, body: {} };
    await open(page, '/terbaru');
    await expect(toast(page)).toHaveText('Tidak ada sambungan !');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    server.options.override = {};
    await pullToRefresh(page);
    await expect(rows(page)).toHaveCount(20);
    expect(pagesAsked(server)).toEqual(['1', '1']);
  });

  test('a failed refresh says so and keeps the rows', async ({ page, server }) => {
    await open(page, '/terbaru');
    await expect(rows(page)).toHaveCount(20);
    server.options.override.index = { status: 500, body: {} };
    await pullToRefresh(page);
    await expect(toast(page)).toHaveText('Tidak ada sambungan !');
    await expect(rows(page)).toHaveCount(20);
  });

  test('scroll loads append whole pages in order, then keep asking past the end', async ({
    page,
    server,
  }) => {
    await open(page, '/complete');
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(40);
    await expect(rows(page).locator('small')).toHaveText(names('35', 0, 40));
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(48);
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(server)).toEqual(['1', 2, 3, 4]);
    await expect(rows(page)).toHaveCount(48);
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(server)).toEqual(['1', 2, 3, 4, 5]);
    expect(listBodies(server)[1]).toEqual({ id: '35', page: 2, count: '20' });
  });

  test('interstitials: one at creation, one when page 3 is first asked for, none after or on refresh', async ({
    page,
    server,
  }) => {
    await open(page, '/terbaru');
    await expect(rows(page)).toHaveCount(20);
    expect(await interstitials(page)).toBe(1);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(40);
    expect(await interstitials(page)).toBe(1);
    await scrollToEnd(page);
    await expect.poll(() => interstitials(page)).toBe(2);
    await expect(rows(page)).toHaveCount(48);
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(server).length).toBe(4);
    await pullToRefresh(page);
    await expect.poll(() => pagesAsked(server).length).toBe(5);
    // After the refresh paging starts again, and page 3 brings no second interstitial.
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(40);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(48);
    expect(pagesAsked(server)).toEqual(['1', 2, 3, 4, '1', 2, 3]);
    expect(await interstitials(page)).toBe(2);
  });

  test('a failed scroll load is silent and the same page is asked for again', async ({
    page,
    server,
  }) => {
    await open(page, '/terbaru');
    await expect(rows(page)).toHaveCount(20);
    let failures = 1;
    server.options.override.index = () =>
      failures-- > 0
        ? { status: 500, body: {} }
        : { body: { posts: [{ channel_id: 'x', channel_name: 'Page two' }] } };
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(server)).toEqual(['1', 2]);
    await expect(toast(page)).toHaveCount(0);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(21);
    expect(pagesAsked(server)).toEqual(['1', 2, 2]);
  });

  test('a scroll answer that arrives after a refresh began is dropped', async ({
    page,
    server,
  }) => {
    await open(page, '/terbaru');
    await expect(rows(page)).toHaveCount(20);
    server.options.delayMs.index = 2500;
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(server)).toEqual(['1', 2]);
    await pullToRefresh(page);
    await expect.poll(() => pagesAsked(server)).toEqual(['1', 2, '1']);
    await page.waitForTimeout(3500);
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).locator('small')).toHaveText(names('38', 0, 20));
  });

  test('a scroll load after a failed first load makes its records the list', async ({
    page,
    server,
  }) => {
    server.options.override.index = (body) =>
      (body as { page: unknown }).page === '1'
        ? { status: 500, body: {} }
        : { body: { posts: [{ channel_id: 'p2', channel_name: 'Dari halaman 2' }] } };
    await open(page, '/terbaru');
    await expect(toast(page)).toHaveText('Tidak ada sambungan !');
    // An empty list cannot scroll, so the control is fired as it would fire at the end.
    await screen(page)
      .locator('ion-infinite-scroll')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite')));
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('small')).toHaveText('Dari halaman 2');
  });

  test('an answer without posts leaves no rows and shows no text', async ({ page, server }) => {
    server.options.override.index = { body: { data: [] } };
    await open(page, '/terbaru');
    await expect.poll(() => pagesAsked(server).length).toBeGreaterThan(0);
    await expect(rows(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });
});

test('a long list renders a window of rows that follows the scroll', async ({ page, server }) => {
  const many = Array.from({ length: 600 }, (_, i) => ({
    channel_id: `m${i}`,
    channel_name: `Film ${i}`,
    channel_url: 'u',
    channel_description: 'd',
  }));
  server.options.override.index = { body: { posts: many } };
  await open(page, '/terbaru');
  await expect(rows(page).first().locator('small')).toHaveText('Film 0');
  expect(await rows(page).count()).toBeLessThan(100);
  await screen(page)
    .locator('ion-content')
    .evaluate((c) =>
      (
        c as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> }
      ).scrollToPoint(0, 300 * 72, 0),
    );
  await expect(rows(page).filter({ hasText: /^Film 300$/ })).toBeInViewport();
  await scrollToEnd(page);
  await expect(rows(page).filter({ hasText: /^Film 599$/ })).toBeVisible();
  expect(await rows(page).count()).toBeLessThan(100);
  await rows(page)
    .filter({ hasText: /^Film 599$/ })
    .click();
  await expect(screen(page).locator('h2.title-name')).toHaveText('Film 599');
});

test('every row of a long list is reachable by keyboard and tells its place', async ({
  page,
  server,
}) => {
  const name = (i: number) => `Judul ${i}`;
  const many = Array.from({ length: 700 }, (_, i) => ({
    channel_id: `k${i}`,
    channel_name: name(i),
    channel_url: 'u',
    channel_description: 'd',
  }));
  server.options.override.index = (body) => ({
    body: { posts: (body as { page: unknown }).page === '1' ? many : [] },
  });
  await open(page, '/terbaru');
  await expectLongList(page, screen(page).locator('.titles > [role=listitem]'), 700, name);
});
