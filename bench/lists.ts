// The favourites and search screens with long lists: the list seeded straight into the store or
// answered by the service, at several lengths. Page clock throughout.
import { Browser, Page } from '@playwright/test';
import { CatalogueServer } from '../catalogue-server/server';
import { median, paintedAfter, phone } from './phone';
import { realTap } from './probe';

export const FAVOURITE_SIZES = [10, 100, 1000, 3000] as const;
export const SEARCH_SIZES = [20, 200, 1000, 3000] as const;

const FAVOURITE_ROWS = 'app-favorite[data-on-show] .favourites ion-item';
const SEARCH_ROWS = 'app-pencarian .results ion-item';

const records = (n: number, name: string) =>
  Array.from({ length: n }, (_, i) => ({
    channel_id: `${name}${i}`,
    channel_name: `Film ${name} ${i}`,
    channel_url: 'https://cdn.test/a.mp4',
    channel_description: '<p>x</p>',
  }));

/** Elements inside a screen: what grows with its list (the rest of the page does not). */
const screenNodes = (page: Page, screen: string) =>
  page.evaluate((sel) => document.querySelector(sel)!.getElementsByTagName('*').length, screen);

/** From a real tap at `selector` (the input's time stamp, page clock). */
const clickAt = (page: Page, selector: string) => realTap(page, selector);

/** Until a shown toast has been painted, from `since`. */
const toastPainted = (page: Page, since: number) =>
  page.evaluate(
    (t0) =>
      new Promise<number>((done) => {
        const check = () => {
          if (document.querySelector('ion-toast:not(.overlay-hidden)')) {
            requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0)));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    since,
  );

async function seedFavourites(page: Page, app: CatalogueServer, size: number) {
  // The favourites screen's first read creates the store.
  await page.goto(app.url + '/favorite');
  await page.waitForSelector('app-favorite');
  await page.waitForFunction(() => !document.querySelector('app-favorite .empty'));
  await page.evaluate(
    async (list) => {
      const request = indexedDB.open('kestrava');
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction('_ionickv', 'readwrite');
      tx.objectStore('_ionickv').put(list, 'favoriteKestrava');
      await new Promise((r) => (tx.oncomplete = r));
      db.close();
    },
    records(size, 'favorit'),
  );
}

/** Menu tap to the favourites shown, their DOM, and a star tap on a title opened from them. */
export async function favouritesRun(browser: Browser, app: CatalogueServer, size: number) {
  const { context, page } = await phone(browser, app, false);
  await seedFavourites(page, app, size);
  await page.goto(app.url + '/beranda');
  // The screens' file, with Ionic, has come.
  await page.waitForSelector('ion-app.ion-page', { state: 'attached' });
  await page.waitForTimeout(1500);
  await page.click('app-home [aria-label="Menu"]');
  await page.waitForSelector('app-side-menu.kv-settled');
  const tapped = await realTap(page, 'app-side-menu .kv-menu-row', 'Favorit');
  const shown = await paintedAfter(page, FAVOURITE_ROWS, Math.min(size, 8));
  await page.waitForTimeout(1500);
  const dom = await screenNodes(page, 'app-favorite');

  // The title screen above the favourites, which stay in the history behind it.
  await page.click(`${FAVOURITE_ROWS} >> nth=0`);
  await page.waitForSelector('app-video .star-remove');
  await page.waitForTimeout(1500);
  const stars: number[] = [];
  for (const star of ['.star-remove', '.star-add']) {
    const at = await clickAt(page, `app-video ${star}`);
    stars.push(await toastPainted(page, at));
    await page.waitForTimeout(2600); // the toast has gone
  }
  await context.close();
  return { open: shown - tapped, dom, star: Math.max(...stars) };
}

/** Results shown after the debounce, their DOM, and a key echoed in the field after them. */
export async function searchListRun(browser: Browser, app: CatalogueServer, size: number) {
  const posts = records(size, 'cari').map((r) => ({ ...r, title: r.channel_name }));
  app.options.override.cari = { body: { posts } };
  const { context, page } = await phone(browser, app, false);
  await page.goto(app.url + '/pencarian');
  const input = 'app-pencarian ion-searchbar input';
  await page.waitForSelector(input);
  await page.waitForTimeout(1500);
  await page.fill(input, 'cari');
  const painted = await paintedAfter(page, SEARCH_ROWS, Math.min(size, 8));
  // From the request, sent when the debounce is over, as the viewer waits for it.
  const sent = await page.evaluate(
    () =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
        e.name.includes('kestravacari'),
      )!.startTime,
  );
  await page.waitForTimeout(1500);
  const dom = await screenNodes(page, 'app-pencarian');
  // From the key's own time stamp to the frame that shows it in the field. The listeners are in
  // place before the key is sent: input and script reach the page by different ways.
  await page.evaluate((sel) => {
    const field = document.querySelector(sel) as HTMLInputElement;
    const w = window as unknown as { __echo: Promise<number> };
    w.__echo = new Promise<number>((done) => {
      let pressed = 0;
      field.addEventListener('keydown', (e) => (pressed = e.timeStamp), { once: true });
      field.addEventListener(
        'input',
        () => requestAnimationFrame(() => setTimeout(() => done(performance.now() - pressed))),
        { once: true },
      );
    });
  }, input);
  await page.keyboard.press('x');
  const keyEcho = await page.evaluate(
    () => (window as unknown as { __echo: Promise<number> }).__echo,
  );
  await context.close();
  app.options.override = {};
  return { results: painted - sent, dom, keyEcho };
}

const byCount = <T>(sizes: readonly number[], runs: Record<number, T[]>, f: (r: T) => number) =>
  Object.fromEntries(sizes.map((s) => [String(s), Math.round(median(runs[s].map(f)) * 10) / 10]));

/** The six list figures, each the median of `runs` runs at every length. */
export async function listFigures(browser: Browser, app: CatalogueServer, runs: number) {
  type Favourites = Awaited<ReturnType<typeof favouritesRun>>;
  type Search = Awaited<ReturnType<typeof searchListRun>>;
  const favourites: Record<number, Favourites[]> = {};
  const searches: Record<number, Search[]> = {};
  // Sizes taken in turn within each round, so a change in the machine's load falls on all alike.
  for (let i = 0; i < runs; i++) {
    for (const size of FAVOURITE_SIZES) {
      (favourites[size] ??= []).push(await favouritesRun(browser, app, size));
      console.log(`favourites ${size}:`, JSON.stringify(favourites[size].at(-1)));
    }
    for (const size of SEARCH_SIZES) {
      (searches[size] ??= []).push(await searchListRun(browser, app, size));
      console.log(`search ${size}:`, JSON.stringify(searches[size].at(-1)));
    }
  }
  return {
    favouritesOpenMs: byCount(FAVOURITE_SIZES, favourites, (r) => r.open),
    favouritesDomNodes: byCount(FAVOURITE_SIZES, favourites, (r) => r.dom),
    starToToastMs: byCount(FAVOURITE_SIZES, favourites, (r) => r.star),
    searchResultsMs: byCount(SEARCH_SIZES, searches, (r) => r.results),
    searchDomNodes: byCount(SEARCH_SIZES, searches, (r) => r.dom),
    keyEchoMs: byCount(SEARCH_SIZES, searches, (r) => r.keyEcho),
  };
}
