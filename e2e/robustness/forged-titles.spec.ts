import { BrowserContext, Page } from '@playwright/test';
import type { CatalogueServer } from '../../catalogue-server/server';
import { expect, open, screen, test } from '../fixtures';
import { openFromApp, titlePath } from '../title-path';

// A title path carries its whole record, so anyone can make a link that shows their markup on
// the app's own origin. Only the app's own navigation makes a record's links and pictures count;
// from outside its formatting shows, and nothing in it leads or loads elsewhere.
const FORGED =
  '<div style="position:fixed;inset:0 0 auto 0;background:#b00;color:#fff">Tidak ada sambungan !</div>' +
  '<p><a href="https://phish.test/login">MASUK ULANG</a></p><img src="https://track.test/p.png">';
const forgedPath = titlePath(['f1', 'Film Gratis', 'https://cdn.test/a.m3u8', FORGED]);

const description = (page: Page) => screen(page).locator('.description');
const heading = (page: Page) => screen(page).locator('h2.title-name');

type Arrival = (page: Page, server: CatalogueServer, context: BrowserContext) => Promise<Page>;

const fromRow: Arrival = async (page) => {
  await open(page, '/terbaru');
  await screen(page).locator('a.title-row').first().click();
  return page;
};

/** [how the title arrives, how, whether its description shows whole (links and pictures too)] */
const ARRIVALS: [string, Arrival, boolean][] = [
  [
    'a typed or linked path',
    async (page) => {
      await open(page, forgedPath);
      return page;
    },
    false,
  ],
  [
    'a typed path, reloaded',
    async (page) => {
      await open(page, forgedPath);
      await expect(heading(page)).toHaveText('Film Gratis');
      await page.reload();
      return page;
    },
    false,
  ],
  [
    'a list row opened in a new tab',
    async (page, _server, context) => {
      await open(page, '/terbaru');
      const href = await screen(page).locator('a.title-row').first().getAttribute('href');
      const tab = await context.newPage();
      await open(tab, href!);
      return tab;
    },
    false,
  ],
  [
    'a typed path starred, then opened from the favourites',
    async (page) => {
      await open(page, forgedPath);
      await screen(page).locator('.star-add').click();
      await expect(screen(page).locator('.star-remove')).toBeVisible();
      await open(page, '/favorite');
      await screen(page).locator('.favourites ion-item').first().click();
      return page;
    },
    false,
  ],
  ['a list row', fromRow, true],
  [
    'a list row, reloaded',
    async (page, server, context) => {
      await fromRow(page, server, context);
      await expect(description(page).locator('b').first()).toBeVisible();
      await page.reload();
      return page;
    },
    true,
  ],
  [
    'the search',
    async (page) => {
      await open(page, '/pencarian');
      await screen(page).locator('ion-searchbar input').fill('a');
      await screen(page).locator('.results ion-item').first().click();
      return page;
    },
    true,
  ],
  [
    'the favourites, starred from a list row',
    async (page, server, context) => {
      await fromRow(page, server, context);
      await screen(page).locator('.star-add').click();
      await expect(screen(page).locator('.star-remove')).toBeVisible();
      await open(page, '/favorite');
      await screen(page).locator('.favourites ion-item').first().click();
      return page;
    },
    true,
  ],
  [
    "a notification's route, reloaded",
    async (page, server) => {
      await openFromApp(page, server, forgedPath, 'Film Gratis');
      await page.reload();
      return page;
    },
    true,
  ],
];

test.describe('a title from outside the app', () => {
  for (const [how, arrive, markup] of ARRIVALS) {
    test(`from ${how}: its description shows ${markup ? 'whole' : 'without links or pictures'}`, async ({
      page,
      server,
      context,
    }) => {
      const tracked: string[] = [];
      await context.route('https://track.test/**', (route) => {
        tracked.push(route.request().url());
        return route.fulfill({ status: 204 });
      });
      const shown = await arrive(page, server, context);
      await expect(screen(shown).locator('.star-add, .star-remove')).toBeVisible();
      const box = description(shown);
      if (markup) {
        expect(await box.locator('a, b, img, div').count()).toBeGreaterThan(0);
        return;
      }
      await expect(box.locator('a, area, img, picture, video, audio, source')).toHaveCount(0);
      if ((await box.innerText()).includes('Tidak ada sambungan')) {
        await expect(box.locator('p')).toHaveText('MASUK ULANG'); // the link's words, as text
      } else {
        await expect(box.locator('b').first()).toBeVisible(); // a real record keeps its formatting
      }
      expect(tracked).toEqual([]);
    });
  }
});

test('a title from outside the app: a dialog in its description is only its text', async ({
  page,
}) => {
  const markup = '<p>teks</p><dialog open><p>Hadiah !</p><form method="dialog">x</form></dialog>';
  await open(page, titlePath(['d1', 'Film Dialog', 'https://cdn.test/a.m3u8', markup]));
  await expect(heading(page)).toHaveText('Film Dialog');
  const box = description(page);
  await expect(box.getByText('Hadiah !')).toBeVisible();
  await expect(box.locator('dialog')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

const storedDescriptions = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open('kestrava');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const get = request.result
            .transaction('_ionickv')
            .objectStore('_ionickv')
            .get('favoriteKestrava');
          get.onsuccess = () =>
            resolve(
              ((get.result as { channel_description: string }[]) ?? []).map(
                (r) => r.channel_description,
              ),
            );
        };
      }),
  );

test.describe('a title from outside the app, starred', () => {
  /** [description in the path, what the favourites keep] */
  const CASES: [string, string][] = [
    ['<p><b>Seru</b> &amp; lucu</p><ul><li>Aksi</li></ul>', 'same'],
    ['Film & TV <3', 'same'],
    [FORGED, 'without the link and the picture'],
  ];
  for (const [markup, kept] of CASES) {
    test(`${JSON.stringify(markup.slice(0, 40))}: the favourites keep it ${kept}`, async ({
      page,
    }) => {
      await open(page, titlePath(['s1', 'Film Bintang', 'https://cdn.test/a.m3u8', markup]));
      await expect(heading(page)).toHaveText('Film Bintang');
      await screen(page).locator('.star-add').click();
      await expect.poll(() => storedDescriptions(page)).toHaveLength(1);
      const [stored] = await storedDescriptions(page);
      if (kept === 'same') {
        expect(stored).toBe(markup);
      } else {
        expect(stored).toContain('MASUK ULANG');
        expect(stored).not.toMatch(/<a\b|<img\b|phish|track\.test/);
      }
    });
  }
});
