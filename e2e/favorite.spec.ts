/*
 * Drives the favourites screen in a browser: how it shows its stored list, follows stars added and
 * removed on title screens, and asks for the banner and the gate check. Tests that need certain
 * rows first call storeFavourites, which writes the list into IndexedDB, and then open the screen
 * afresh so that it reads them. The locators start from the screen on show, so the same helper
 * follows the app as it moves; counts taken over the whole page tell instead whether a screen is
 * still held in the history.
 */
import { Page } from '@playwright/test';
import type { CatalogueServer } from '../catalogue-server/server';
import { expect, open, screen, test } from './fixtures';
import { expectLongList } from './long-list';
import { chooseInMenu, tapBack } from './menu-entry';
import { titlePath } from './title-path';

const title = (page: Page) => screen(page).locator('[aria-level="1"]');
const rows = (page: Page) => screen(page).locator('.favourites ion-item');
const empty = (page: Page) => screen(page).locator('.empty');
/**
 * Wider than the 992 px from which the menu stands beside the screens.
 */
const TABLET = { width: 1280, height: 800 };
/**
 * The request can reach the server after the screen already shows, so the tests poll this count.
 */
const gateChecks = (server: CatalogueServer) =>
  server.requests.filter((r) => r.endpoint === 'cek').length;

/** Writes the favourites list straight into the app's IndexedDB store, as an older version would. */
async function storeFavourites(page: Page, list: object[]) {
  // The favourites screen's first read creates the store.
  await open(page, '/favorite');
  // The screen must be there first: before it exists, the count of zero below would pass at once.
  await expect(page.locator('app-favorite')).toHaveCount(1);
  // The empty state stands until the read is over, so its going tells that the store can be
  // written.
  await expect(empty(page)).toHaveCount(0);
  await page.evaluate(async (value) => {
    // Without a version this opens the database as it is. Were it missing, an empty one would be
    // made and the transaction below would throw for want of the store.
    const open = indexedDB.open('kestrava');
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('_ionickv', 'readwrite');
    // The list goes under one key, so it replaces whatever was there: what the test passes is the
    // whole list.
    tx.objectStore('_ionickv').put(value, 'favoriteKestrava');
    // Waits for the commit, not just for the put, because the tests load the page again right
    // after this.
    await new Promise((r) => (tx.oncomplete = r));
    db.close();
  }, list);
}

/**
 * Records differ in id and name alone; the name is what the tests look for in the rows.
 */
const rec = (id: string, name: string) => ({
  channel_id: id,
  channel_name: name,
  channel_url: 'http://x.test/a.mp4',
  channel_description: '<p>d</p>',
});

test.describe('favourites screen', () => {
  test('with nothing ever stored: the empty state until the read, then a blank body', async ({
    page,
    server,
  }) => {
    server.options.delayMs.cek = 800;
    await open(page, '/favorite');
    await expect(title(page)).toHaveText('Favorit');
    await expect(empty(page).locator('p')).toHaveText('Apa favorit kamu ?');
    const picture = await empty(page)
      .locator('img')
      .evaluate((img) => {
        const box = img.getBoundingClientRect();
        // The top is measured from the content area, so the toolbar's height does not enter into
        // the 200.
        const content = img.closest('ion-content')!.getBoundingClientRect();
        return [box.width, box.height, box.top - content.top];
      });
    expect(picture).toEqual([70, 70, 200]);
    await page.screenshot({ path: 'test-results/shots/favorite-empty.png' });
    // With no stored list the empty state goes once the read ends, and no row takes its place.
    await expect(empty(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
  });

  test('a starred title is the last row on the next visit, and gone once unstarred', async ({
    page,
  }) => {
    // One row is there beforehand, so the order can tell that a new star goes to the end.
    await storeFavourites(page, [rec('a', 'Sudah Ada')]);
    // A title screen has no menu button: the menu is reached where it stands beside the screens.
    await page.setViewportSize(TABLET);
    await open(page, '/beranda');
    await screen(page).locator('a.category-row').first().click();
    await screen(page).locator('a.title-row').nth(3).click();
    await expect(screen(page).locator('.star-add')).toBeVisible(); // the record is filled
    const name = await screen(page).locator('h2.title-name').textContent();
    await screen(page).locator('.star-add').click();
    await chooseInMenu(page, 'Favorit');
    await expect(rows(page).locator('small')).toHaveText(['Sudah Ada', name!]);
    await page.screenshot({ path: 'test-results/shots/favorite-list.png' });
    await rows(page).last().click();
    await expect(screen(page).locator('h2.title-name')).toHaveText(name!);
    // That title screen was still in the history, so the favourites screen above it is gone.
    await expect(page.locator('app-favorite')).toHaveCount(0);
    await screen(page).locator('.star-remove').click();
    await chooseInMenu(page, 'Favorit');
    await expect(title(page)).toHaveText('Favorit');
    await expect(rows(page).locator('small')).toHaveText(['Sudah Ada']);
  });

  test('all favourites removed: the empty state shows', async ({ page }) => {
    await page.setViewportSize(TABLET);
    // Starring and unstarring brings the list back to nothing, yet here the empty state stays,
    // unlike in the first test, where no title was ever starred.
    await open(page, titlePath(['z', 'Satu-satunya', 'http://x.test/a.mp4', '<p>d</p>']));
    await screen(page).locator('.star-add').click();
    await screen(page).locator('.star-remove').click();
    await chooseInMenu(page, 'Favorit');
    await expect(title(page)).toHaveText('Favorit');
    // The empty state also shows while the read is under way, so the check below would pass too
    // early without this pause.
    await page.waitForTimeout(500);
    await expect(empty(page).locator('p')).toHaveText('Apa favorit kamu ?');
    await expect(rows(page)).toHaveCount(0);
  });

  test('back to it through the menu: the same screen, reading the store again', async ({
    page,
  }) => {
    await storeFavourites(page, [rec('a', 'Pertama'), rec('b', 'Kedua')]);
    await page.setViewportSize(TABLET);
    await open(page, '/favorite');
    await expect(rows(page).locator('small')).toHaveText(['Pertama', 'Kedua']);
    // A property set on the element itself: a screen built anew would lack it, so finding it again
    // below proves that the same element came back.
    await screen(page).evaluate((s) => Object.assign(s, { kvSeen: true }));
    await rows(page).first().click();
    await expect(screen(page).locator('h2.title-name')).toHaveText('Pertama');
    await screen(page).locator('.star-remove').click();
    // The star's change shows that the removal was taken in before the menu leads away.
    await expect(screen(page).locator('.star-add')).toBeVisible();
    await chooseInMenu(page, 'Favorit');
    await expect(title(page)).toHaveText('Favorit');
    await expect(rows(page).locator('small')).toHaveText(['Kedua']);
    expect(await screen(page).evaluate((s) => 'kvSeen' in s)).toBe(true);
    // The title above it has left the history.
    await expect(page.locator('app-video')).toHaveCount(0);
  });

  test('a list stored with a duplicate shows two rows', async ({ page }) => {
    // Rows are not merged by id: d, e, d gives three rows in the stored order.
    await storeFavourites(page, [rec('d', 'Dobel'), rec('e', 'Lain'), rec('d', 'Dobel')]);
    await open(page, '/favorite');
    await expect(rows(page).locator('small')).toHaveText(['Dobel', 'Lain', 'Dobel']);
  });

  test('a long list: a window of its rows, every one reachable, each opening its title', async ({
    page,
  }) => {
    const name = (i: number) => `Favorit nomor ${i}`;
    // Ids run from f0 to f899, and the same name function goes to the check, so row i is expected
    // to read "Favorit nomor i".
    await storeFavourites(
      page,
      Array.from({ length: 900 }, (_, i) => rec(`f${i}`, name(i))),
    );
    await open(page, '/favorite');
    await expectLongList(page, rows(page), 900, name);
  });

  test('banner and gate on every visit; the banner hides on leaving', async ({
    page,
    server,
    device,
  }) => {
    await open(page, '/favorite');
    await expect.poll(() => gateChecks(server)).toBe(1);
    await screen(page).getByRole('button', { name: 'Cari' }).click();
    await expect(screen(page).locator('ion-searchbar')).toBeVisible();
    await tapBack(page);
    await expect(title(page)).toHaveText('Favorit');
    // Coming back from search counts as a visit of its own and adds the second check.
    await expect.poll(() => gateChecks(server)).toBe(2);
    // Each call is one line of text; its first word is the call's name, and the rest is cut off
    // for the comparison.
    const banner = (await device.all())
      .filter((c) => c.startsWith('ads.banner'))
      .map((c) => c.split(' ')[0]);
    // Each visit asks for the banner; search asks too, before the favourites hide theirs.
    expect(banner).toEqual([
      'ads.banner.show',
      'ads.banner.show',
      'ads.banner.hide',
      'ads.banner.show',
      'ads.banner.hide',
    ]);
  });

  test('a failing gate on a later visit sends the app to maintenance', async ({ page, server }) => {
    await open(page, '/favorite');
    await expect.poll(() => gateChecks(server)).toBe(1);
    // Set once the first check has been counted, so the app opens normally and the check on return
    // gets "off".
    server.options.override.cek = { body: { status: 'off' } };
    await screen(page).getByRole('button', { name: 'Cari' }).click();
    await tapBack(page);
    await expect(title(page)).toHaveText('Maintenance');
  });
});
