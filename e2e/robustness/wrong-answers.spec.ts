import { Locator, Page } from '@playwright/test';
import type { Endpoint, Reply } from '../../catalogue-server/server';
import { expect, open, screen, test } from '../fixtures';
import { sideMenu } from '../menu-entry';

/** Slower than the test build's 3 s time limit. */
const SLOW = 3600;
const LONG = 'Panjang '.repeat(12_500);

/** Wrong shapes every endpoint is tried with, besides its own. */
const common: [string, Reply | 'slow'][] = [
  ['null', { body: null }],
  ['an empty body', { raw: true, body: '' }],
  ['a body that is not JSON', { raw: true, body: '<html>oops</html>' }],
  ['a truncated body', { raw: true, body: '{"posts":[{"channel_id":' }],
  ['404', { status: 404, body: { error: 'x' } }],
  ['500', { status: 500, body: { error: 'x' } }],
  ['a JSON text', { body: 'hello' }],
  ['a JSON number', { body: 42 }],
  ['a list', { body: [1, 'a', null] }],
  ['an answer slower than the time limit', 'slow'],
];

const own: Record<Endpoint, [string, Reply][]> = {
  cek: [
    ['status a number', { body: { status: 1 } }],
    ['status an object', { body: { status: { status: 'filmkestrava' } } }],
    ['status null', { body: { status: null } }],
    ['a very long status', { body: { status: LONG } }],
  ],
  versiapp: [
    ['versi an object', { body: { versi: { v: 1 }, keterangan: 'x' } }],
    ['keterangan a number', { body: { versi: '0', keterangan: 12 } }],
    ['keterangan an object', { body: { versi: '0', keterangan: { html: '<b>x</b>' } } }],
    ['a very long keterangan', { body: { versi: '0', keterangan: `<p>${LONG}</p>` } }],
    ['versi a list', { body: { versi: ['1.0.0'] } }],
  ],
  notifikasi: [
    ['routelink a number', { body: { routelink: 5 } }],
    ['routelink null', { body: { routelink: null } }],
    ['routelink an object', { body: { routelink: { path: 'genre' } } }],
    ['routelink a list', { body: { routelink: ['genre'] } }],
    ['a very long routelink', { body: { routelink: `video/1/${LONG}/u/d` } }],
    [
      'routelink with a lone surrogate',
      { raw: true, body: '{"routelink":"video/1/a\\ud800b/u/d"}' },
    ],
  ],
  index: [
    ['posts a text', { body: { posts: 'x' } }],
    ['posts an object', { body: { posts: { a: 1 } } }],
    ['posts of non-objects', { body: { posts: [1, 'x', null, true] } }],
    ['records missing fields', { body: { posts: [{}, { channel_name: 'Hanya nama' }] } }],
    [
      'numeric fields',
      {
        body: {
          posts: [{ channel_id: 1, channel_name: 2, channel_url: 3, channel_description: 4 }],
        },
      },
    ],
    [
      'nested fields',
      { body: { posts: [{ channel_id: { a: 1 }, channel_name: ['x'], channel_url: null }] } },
    ],
    [
      'very long texts',
      {
        body: {
          posts: [
            { channel_id: '1', channel_name: LONG, channel_url: 'u', channel_description: LONG },
          ],
        },
      },
    ],
  ],
  cari: [
    ['posts a text', { body: { posts: 'x' } }],
    ['posts of non-objects', { body: { posts: [1, null, 'q'] } }],
    ['title a number', { body: { posts: [{ channel_id: '1', channel_name: 'n', title: 7 }] } }],
    ['records missing fields', { body: { posts: [{ title: 'q' }] } }],
    [
      'very long titles',
      { body: { posts: [{ channel_id: '1', channel_name: LONG, title: `q ${LONG}` }] } },
    ],
  ],
  genre: [
    ['an object', { body: { genres: [{ genre_id: '1', name: 'x' }] } }],
    ['a list of texts', { body: ['Action', 'Drama'] }],
    ['numeric fields', { body: [{ genre_id: 1, name: 2 }] }],
    ['nested fields', { body: [{ genre_id: { x: 1 }, name: { y: 2 } }] }],
    ['a very long name', { body: [{ genre_id: '1', name: LONG }] }],
  ],
};

/** Where each endpoint is asked, and how to get there. */
const setups: Record<Endpoint, { path: string; act?: (page: Page) => Promise<void> }> = {
  cek: { path: '/favorite' },
  versiapp: { path: '/beranda' },
  notifikasi: {
    path: '/favorite',
    // Once the favourites are on show, so that the title opens above them.
    act: async (page) => {
      await expect(screen(page)).toHaveCount(1);
      await page.evaluate(() => window.kestravaDevice!.openNotification());
    },
  },
  index: { path: '/ongoing' },
  cari: {
    path: '/pencarian',
    act: (page) => screen(page).locator('ion-searchbar input').fill('q'),
  },
  genre: { path: '/genre' },
};

let tried = 0;

/** Taps the way home the screen on show offers; whether the tap went through. */
async function homeByTap(page: Page): Promise<boolean> {
  const tap = (target: Locator) =>
    target.click({ timeout: 3000 }).then(
      () => true,
      () => false,
    );
  const home = sideMenu(page).getByRole('link', { name: 'Beranda' });
  if (await home.isVisible()) return tap(home);
  const menu = screen(page).getByRole('button', { name: 'Menu' });
  if (await menu.isVisible()) return (await tap(menu)) && tap(home);
  const back = screen(page).getByRole('button', { name: 'Kembali' });
  const box = await back.boundingBox();
  if (box && box.y + box.height <= page.viewportSize()!.height) return tap(back);
  // A title so long that its bar pushes the arrow out of view: the device's back key.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  return true;
}

for (const endpoint of Object.keys(own) as Endpoint[]) {
  test.describe(`wrong answers of ${endpoint}`, () => {
    for (const [name, reply] of [...common, ...own[endpoint]]) {
      test(name, async ({ page, server }) => {
        tried++;
        if (reply === 'slow') server.options.delayMs[endpoint] = SLOW;
        else server.options.override[endpoint] = reply;
        const { path, act } = setups[endpoint];
        await open(page, path);
        await act?.(page);
        await expect.poll(() => server.requests.some((r) => r.endpoint === endpoint)).toBe(true);
        await page.waitForTimeout(reply === 'slow' ? SLOW : 400);
        // No overlay left up: every loading overlay is dismissed on the failure path too.
        await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
        // Still navigable: the menu, or the back arrow where a screen has no menu button, leads
        // home (the notice, when it shows, is meant to stay; it waits for Ionic, so it may come
        // up while the menu is being used).
        const notice = page.locator('ion-alert.kv-version-notice');
        server.reset();
        await expect
          .poll(async () => {
            if (await notice.count()) return 'notice';
            if (!(await homeByTap(page))) return 'again';
            return screen(page).locator('[aria-level="1"]').textContent({ timeout: 3000 });
          })
          .toMatch(/notice|Kestrava|Maintenance/);
      });
    }
  });
}

test.afterAll(() => {
  if (tried) console.log(`[figure] wrong answers: ${tried} cases tried in this worker`);
});
