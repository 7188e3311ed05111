import { Page } from '@playwright/test';
import { expect, open, screen, test } from './fixtures';
import { titlePath } from './title-path';

const media = (page: Page, path = '/media/kestrava-sample.mp4') =>
  new URL(path, page.url() === 'about:blank' ? BASE : page.url()).href;
let BASE = '';
test.beforeEach(({ baseURL }) => {
  BASE = baseURL ?? '';
});
const title = (page: Page) => screen(page).locator('h2.title-name');
const player = (page: Page) => page.locator('.kv-player');
/** The ids stored under the favourites key, read without ever creating the database. */
const storedIds = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const request = indexedDB.open('kestrava');
        request.onupgradeneeded = () => request.transaction?.abort(); // not there yet
        request.onerror = () => resolve([]);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            return resolve([]);
          }
          const get = db.transaction('_ionickv').objectStore('_ionickv').get('favoriteKestrava');
          get.onsuccess = () => {
            db.close();
            resolve(
              ((get.result as { channel_id: string }[] | undefined) ?? []).map((r) => r.channel_id),
            );
          };
        };
      }),
  );

async function openTitle(page: Page, id: string, url?: string) {
  await open(page, titlePath([id, `Film ${id}`, url ?? media(page), '<p>d</p>']));
  await expect(title(page)).toHaveText(`Film ${id}`);
}

test.describe('favourites are never lost', () => {
  test('a store whose code failed to load offline loads again, and the star shows what is stored', async ({
    page,
  }) => {
    // Offline when the store's code is first needed: its chunk (the one with localforage) fails.
    let offline = true;
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (offline && body.includes('localforage')) return route.abort('internetdisconnected');
      return route.fulfill({ response, body });
    });
    await open(page, '/terbaru');
    await expect(screen(page).locator('a.title-row')).toHaveCount(20);
    await screen(page).locator('a.title-row').first().click();
    await expect(title(page)).toBeVisible();
    await screen(page).locator('.star-add').click();
    await expect(page.locator('ion-toast', { hasText: 'Gagal menyimpan favorit' })).toBeVisible();
    await expect(screen(page).locator('.star-add')).toBeVisible();
    offline = false;
    await screen(page).locator('.star-add').click();
    await expect(page.locator('ion-toast', { hasText: 'Ditambahkan ke favorit' })).toBeVisible();
    await expect(screen(page).locator('.star-remove')).toBeVisible();
    await expect.poll(() => storedIds(page)).toHaveLength(1);
  });

  test('two tabs starring at the same moment keep both, and an open favourites screen sees it', async ({
    page,
    context,
  }) => {
    await open(page, '/favorite');
    const tabs = [await context.newPage(), await context.newPage()];
    for (let trial = 0; trial < 4; trial++) {
      await Promise.all(tabs.map((tab, i) => openTitle(tab, `t${trial}-${i}`)));
      await Promise.all(tabs.map((tab) => screen(tab).locator('.star-add').click()));
      await Promise.all(
        tabs.map((tab) => expect(screen(tab).locator('.star-remove')).toBeVisible()),
      );
    }
    await expect.poll(() => storedIds(page)).toHaveLength(8);
    await page.bringToFront();
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(screen(page).locator('ion-list.favourites small')).toHaveCount(8);
  });
});

test.describe('no screen is stuck', () => {
  for (const how of ['the back button', 'the back key'] as const) {
    test(`"Loading..." belongs to its screen: ${how} leaves it and takes it away`, async ({
      page,
      server,
    }) => {
      server.options.delayMs.index = 2500;
      await open(page, '/beranda');
      await screen(page).locator('.categories a.category-row').first().click();
      await expect(page.locator('ion-loading')).toContainText('Loading...');
      // Well before the answer (2.5 s) or the time limit (3 s) would take the overlay away.
      if (how === 'the back button')
        await screen(page).getByRole('button', { name: 'Kembali' }).click({ timeout: 1000 });
      else await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava', {
        timeout: 1000,
      });
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1000 });
    });
  }

  for (const how of [
    'Escape from the video controls',
    'the browser Back',
    'the back key',
  ] as const) {
    test(`${how} closes the player`, async ({ page, device }) => {
      await open(page, '/terbaru');
      await screen(page).locator('a.title-row').first().click();
      await expect(title(page)).toBeVisible();
      await screen(page).locator('button.poster').click();
      await expect(player(page)).toBeVisible();
      await expect(page.locator('.kv-player-close')).toBeFocused();
      if (how === 'Escape from the video controls') {
        await page.locator('.kv-player-video').focus();
        await page.keyboard.press('Escape');
      } else if (how === 'the browser Back') await page.goBack();
      else await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(player(page)).toHaveCount(0);
      await device.expectCall('rating.prompt');
    });
  }

  test('while the player is open, the app behind it is out of reach', async ({ page }) => {
    await openTitle(page, 'p2');
    await screen(page).locator('button.poster').click();
    await expect(page.locator('ion-app')).toHaveAttribute('inert', '');
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('.kv-player'))).toBe(true);
    }
    await page.locator('.kv-player-close').click();
    await expect(page.locator('ion-app')).not.toHaveAttribute('inert', '');
    await expect(screen(page).locator('button.poster')).toBeFocused();
  });

  for (const [name, path, text] of [
    ['a stream that fails', '/media/none.mp4', 'Video ini tidak dapat diputar.'],
    [
      'a stream that never starts',
      '/media/stall.mp4',
      'Video tidak dapat dimuat. Periksa sambunganmu, lalu coba lagi.',
    ],
  ] as const) {
    test(`${name} says why until closed, and counts as no play`, async ({ page, device }) => {
      await page.route('**/media/stall.mp4', () => undefined); // never answered
      const logs: string[] = [];
      page.on('console', (m) => logs.push(m.text()));
      await open(page, '/beranda');
      await openTitle(page, 's1', media(page, path));
      await screen(page).locator('button.poster').click();
      await expect(page.locator('.kv-player-message')).toHaveText(text, { timeout: 6000 });
      await page.waitForTimeout(500);
      await expect(player(page)).toBeVisible();
      await page.locator('.kv-player-close').click();
      await expect(player(page)).toHaveCount(0);
      await expect.poll(() => logs.some((l) => l.startsWith('Error streaming'))).toBe(true);
      expect((await device.all()).filter((c) => c === 'rating.prompt')).toEqual([]);
    });
  }

  test('a title whose path is long (a long non-Latin description) reloads', async ({ page }) => {
    const description = `<p>${'Ж'.repeat(3000)} ${'Panjang '.repeat(6000)}</p>`;
    const path = titlePath(['long', 'Panjang', 'https://x.test/a.mp4', description]);
    expect(path.length).toBeGreaterThan(60_000);
    const response = await page.goto(path);
    expect(response?.status()).toBe(200);
    await expect(title(page)).toHaveText('Panjang');
  });
});

test('quick taps on the star leave one message on screen', async ({ page }) => {
  await openTitle(page, 'q1');
  for (let i = 0; i < 21; i++)
    await screen(page).locator('.star-add, .star-remove').first().click();
  await page.waitForTimeout(600);
  await expect(page.locator('ion-toast.kv-toast')).toHaveCount(1);
});
