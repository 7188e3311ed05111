import { Page } from '@playwright/test';
import type { CatalogueServer } from '../catalogue-server/server';
import { expect, open, screen, test } from './fixtures';
import { expectLongList } from './long-list';

const bar = (page: Page) => screen(page).locator('ion-searchbar input');
const rows = (page: Page) => screen(page).locator('.results ion-item');
const keys = (server: CatalogueServer) =>
  server.requests.filter((r) => r.endpoint === 'cari').map((r) => (r.body as { key: unknown }).key);

const post = (title: string, name = title) => ({
  channel_id: title,
  channel_name: name,
  channel_url: 'http://x.test/a.mp4',
  channel_description: '<p>d</p>',
  title,
});

async function search(page: Page, text: string) {
  await bar(page).fill(text);
}

test.describe('search', () => {
  test.beforeEach(async ({ page }) => {
    await open(page, '/pencarian');
    await expect(screen(page).locator('ion-searchbar')).toHaveAttribute(
      'placeholder',
      'Cari judul',
    );
  });

  test('finds titles and opens one', async ({ page, server }) => {
    await search(page, 'misteri');
    await expect(rows(page).locator('small')).toHaveText([
      'Misteri Rumah Nomor 13',
      'Misteri Villa Kabut',
      'Misteri Ánimas',
    ]);
    await page.screenshot({ path: 'test-results/shots/search.png' });
    expect(keys(server)).toEqual(['misteri']);
    await rows(page).nth(1).click();
    await expect(screen(page).locator('h2.title-name')).toHaveText('Misteri Villa Kabut');
  });

  test('blanks only send nothing and hide the list', async ({ page, server }) => {
    await search(page, 'cinta');
    await expect(rows(page)).not.toHaveCount(0);
    await search(page, ' \u00a0\t ');
    await expect(screen(page).locator('.results')).toHaveCount(0);
    await page.waitForTimeout(1000);
    expect(keys(server)).toEqual(['cinta']);
  });

  const cases: [string, string, string[], string[]][] = [
    ['capitals find small letters', 'CINTA', ['cinta di hujan', 'Lain'], ['cinta di hujan']],
    [
      'small letters find capitals, beyond ASCII',
      'émile',
      ['ÉMILE DAN AKU', 'Emile'],
      ['ÉMILE DAN AKU'],
    ],
    [
      'a trailing blank is sent and filters',
      'cinta ',
      ['Cinta Sejati', 'Cintaku'],
      ['Cinta Sejati'],
    ],
  ];
  for (const [name, text, titles, shown] of cases) {
    test(name, async ({ page, server }) => {
      server.options.override.cari = { body: { posts: titles.map((t) => post(t)) } };
      await search(page, text);
      await expect(rows(page).locator('small')).toHaveText(shown);
      expect(keys(server)).toEqual([text]);
    });
  }

  test('a record whose shown name matches but whose title does not is left out', async ({
    page,
    server,
  }) => {
    server.options.override.cari = {
      body: { posts: [post('Lain sekali', 'Hujan Deras'), post('Hujan Pagi')] },
    };
    await search(page, 'hujan');
    await expect(rows(page).locator('small')).toHaveText(['Hujan Pagi']);
  });

  test('an answer without posts shows the list with no rows; a failure keeps the last results', async ({
    page,
    server,
  }) => {
    await search(page, 'kopi');
    await expect(rows(page)).toHaveCount(2);
    server.options.override.cari = { status: 500, body: {} };
    await search(page, 'kopi b');
    await expect.poll(() => keys(server).length).toBe(2);
    await page.waitForTimeout(200);
    await expect(rows(page)).toHaveCount(2);
    server.options.override.cari = { body: { nothing: true } };
    await search(page, 'kopi c');
    await expect.poll(() => keys(server).length).toBe(3);
    await expect(rows(page)).toHaveCount(0);
    await expect(screen(page).locator('.results')).toHaveCount(1);
  });

  test('one request for a burst of keystrokes', async ({ page, server }) => {
    await bar(page).pressSequentially('rumah', { delay: 100 });
    await expect(rows(page)).toHaveCount(3);
    await page.waitForTimeout(900);
    expect(keys(server)).toEqual(['rumah']);
  });

  test('an older answer arriving last does not win, nor come back after the bar is emptied', async ({
    page,
    server,
  }) => {
    server.options.override.cari = (body) => {
      const key = (body as { key: string }).key;
      return { body: { posts: [post(`${key} judul`)] } };
    };
    server.options.delayMs.cari = 1500;
    await search(page, 'lama');
    await expect.poll(() => keys(server)).toEqual(['lama']);
    server.options.delayMs.cari = 0;
    await search(page, 'baru');
    await expect(rows(page).locator('small')).toHaveText(['baru judul']);
    await page.waitForTimeout(1500);
    await expect(rows(page).locator('small')).toHaveText(['baru judul']);

    server.options.delayMs.cari = 1200;
    await search(page, 'lagi');
    await expect.poll(() => keys(server).length).toBe(3);
    await search(page, '');
    await page.waitForTimeout(1800);
    await expect(screen(page).locator('.results')).toHaveCount(0);
  });

  test('a long answer: a window of its rows, every one reachable, each opening its title', async ({
    page,
    server,
  }) => {
    const name = (i: number) => `Cari panjang ${i}`;
    server.options.override.cari = {
      body: { posts: Array.from({ length: 900 }, (_, i) => post(name(i))) },
    };
    await search(page, 'panjang');
    await expectLongList(page, rows(page), 900, name);
  });

  test('the banner shows on entering and hides on leaving; no gate', async ({
    page,
    server,
    device,
  }) => {
    await device.expectCall('ads.banner.show ca-app-pub-3940256099942544/6300978111');
    await search(page, 'cinta');
    await rows(page).first().click();
    await device.expectCall('ads.banner.hide');
    expect(server.requests.filter((r) => r.endpoint === 'cek')).toHaveLength(1); // the title screen's
  });
});

test.describe('a search that finds nothing', () => {
  test('says so once its answer is in, not while it is on its way nor for a blank text', async ({
    page,
    server,
  }) => {
    await open(page, '/pencarian');
    const none = screen(page).locator('.no-results');
    server.options.delayMs.cari = 1500;
    await screen(page).locator('ion-searchbar input').fill('zzzz tidak ada');
    await page.waitForTimeout(1200); // the debounce is over, the answer is not
    await expect(none).toHaveCount(0);
    await expect(none).toHaveText('Judul tidak ditemukan.');
    await screen(page).locator('ion-searchbar input').fill('   ');
    await expect(none).toHaveCount(0);
  });
});
