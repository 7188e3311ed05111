import { writeFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import type { CatalogueServer } from '../catalogue-server/server';
import { expect, screen, test } from './fixtures';
import { differingRegions, holdIonic, recordFrames, screenRegions } from './hand-over';

const menuButton = (page: Page) =>
  page.locator('[data-on-show]').locator('ion-menu-button, button[aria-label="Menu"]').first();

/** Ionic's frame has taken over: its outlet shows the screen and the plain outlet is gone. */
async function expectHandedOver(page: Page) {
  await expect(page.locator('ion-router-outlet > [data-on-show]')).toHaveCount(1);
  await expect(page.locator('app-root > router-outlet')).toHaveCount(0);
  await expect(page.locator('ion-menu')).toHaveCount(1);
}

test.describe('the hand-over to Ionic', () => {
  // Files still asked for as a test ends are not waited for.
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  const looks: [string, { width: number; height: number }, 'light' | 'dark'][] = [
    ['phone', { width: 400, height: 800 }, 'light'],
    ['phone, dark', { width: 400, height: 800 }, 'dark'],
    ['200 % text', { width: 200, height: 400 }, 'light'],
    ['tablet', { width: 800, height: 1280 }, 'light'],
    ['wide display, dark', { width: 1280, height: 800 }, 'dark'],
  ];
  for (const [name, viewport, colorScheme] of looks) {
    test(`every frame shows the home screen, focus kept (${name})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.emulateMedia({ colorScheme });
      const release = await holdIonic(page);
      await page.goto('/');
      await expect(page.locator('app-root > app-home a.category-row')).toHaveCount(3);
      // A keyboard user on the second row.
      await page.locator('app-home a.category-row').nth(1).focus();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      await expect(page.locator('app-home a.category-row').nth(1)).toBeFocused();
      const before = await page.screenshot();
      const recording = await recordFrames(page);
      release();
      await expectHandedOver(page);
      // Ionic's first renders and the menu's rows, one a task, are over.
      await expect(page.locator('ion-menu ion-item')).toHaveCount(5);
      await page.waitForTimeout(500);
      const frames = await recording.stop();
      await expect(screen(page).locator('a.category-row').nth(1)).toBeFocused();
      const settled = await page.screenshot();
      await page.screenshot({ path: `test-results/shots/hand-over-${name}.png` });
      const regions = await screenRegions(page);
      expect(regions.map((r) => r.name)).toEqual(
        expect.arrayContaining(['header', 'search button', 'row 3', 'picture 3']),
      );
      // Each part looks as before or as settled in every frame (that the two are alike is the look
      // test's business): never blank, moved or without its focus ring.
      const differing = await differingRegions(page, [before, settled], frames, regions);
      const faults = differing.flatMap((off, i) => (off.length ? [`frame ${i}: ${off}`] : []));
      expect(frames.length).toBeGreaterThan(0);
      // The frames that differ, to look at.
      for (const [i, off] of differing.entries()) {
        if (off.length) writeFileSync(test.info().outputPath(`frame-${i}.png`), frames[i]);
      }
      expect(faults).toEqual([]);
    });
  }

  // From the first paint of the page's stand-in, through the plain home, to Ionic's: the app's
  // own script is held until the stand-in is up, then everything loads at its own pace.
  const fromStandIn: [string, { width: number; height: number }, 'light' | 'dark'][] = [
    ['phone', { width: 400, height: 800 }, 'light'],
    ['wide display, dark', { width: 1280, height: 800 }, 'dark'],
  ];
  for (const [name, viewport, colorScheme] of fromStandIn) {
    test(`from the stand-in to Ionic every frame shows the settled home (${name})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.emulateMedia({ colorScheme });
      let release!: () => void;
      const released = new Promise<void>((done) => (release = done));
      await page.route(/\/main(-[\w]+)?\.js$/, async (route) => {
        await released;
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('#kv-stand-in .category-row')).toHaveCount(3);
      // Its pictures in (a first load paints them as they come, as any page would).
      await page.evaluate(() =>
        Promise.all(
          [...document.querySelectorAll<HTMLImageElement>('#kv-stand-in img')].map((p) =>
            p.decode(),
          ),
        ).then(() => new Promise(requestAnimationFrame)),
      );
      const recording = await recordFrames(page);
      release();
      await expectHandedOver(page);
      await expect(page.locator('#kv-stand-in')).toHaveCount(0);
      await expect(page.locator('ion-menu ion-item')).toHaveCount(5);
      await page.waitForTimeout(500);
      const frames = await recording.stop();
      const settled = await page.screenshot();
      // The rows' pictures are left out: as the stand-in goes, the browser may draw the screen's
      // new pictures a frame late (their place blank for that frame) however long it waited.
      const regions = (await screenRegions(page)).filter((r) => !/^(row|picture) /.test(r.name));
      expect(regions.map((r) => r.name)).toEqual(
        expect.arrayContaining(['header', 'search button']),
      );
      const differing = await differingRegions(page, [settled], frames, regions);
      const faults = differing.flatMap((off, i) => (off.length ? [`frame ${i}: ${off}`] : []));
      expect(frames.length).toBeGreaterThan(0);
      for (const [i, off] of differing.entries()) {
        if (off.length) writeFileSync(test.info().outputPath(`frame-${i}.png`), frames[i]);
      }
      expect(faults).toEqual([]);
    });
  }

  const taps: [
    string,
    (page: Page, server: CatalogueServer) => Promise<void>,
    (page: Page) => Promise<void>,
  ][] = [
    [
      'a category row',
      (page) => page.locator('app-home a.category-row').nth(1).click(),
      (page) =>
        expect(screen(page).locator('ion-title')).toHaveText(
          'Action/Crime/Horror/Thriller/Mistery',
        ),
    ],
    [
      "a notification's route",
      async (page, server) => {
        server.options.routelink = 'favorite';
        await page.evaluate(() => window.kestravaDevice?.openNotification());
      },
      (page) => expect(screen(page).locator('ion-title')).toHaveText('Favorit'),
    ],
    [
      'the search icon',
      (page) => page.locator('app-home app-search-button').locator('ion-button, a, button').click(),
      (page) => expect(screen(page).locator('ion-searchbar')).toBeVisible(),
    ],
  ];
  for (const [name, tap, arrived] of taps) {
    test(`${name} asked for while loading: home, then its screen, never home again`, async ({
      page,
      server,
    }) => {
      // The list's rows come at once: the frames after the tap are the screen changing.
      server.options.delayMs.index = 0;
      const release = await holdIonic(page);
      await page.goto('/');
      await expect(page.locator('app-root > app-home a.category-row')).toHaveCount(3);
      const home = await page.screenshot();
      const regions = (await screenRegions(page)).filter((r) => r.name.startsWith('row'));
      await tap(page, server);
      const recording = await recordFrames(page);
      release();
      await arrived(page);
      await page.waitForTimeout(800);
      const frames = await recording.stop();
      const differing = await differingRegions(page, [home], frames, regions);
      const isHome = differing.map((off) => off.length === 0);
      const left = isHome.indexOf(false);
      expect(left, 'the screen changed').toBeGreaterThanOrEqual(0);
      expect(isHome.slice(left).indexOf(true), 'a frame of home after the change').toBe(-1);
    });
  }

  const menuTaps: [string, boolean][] = [
    ['while Ionic loads', false],
    ['while offline, once back online', true],
  ];
  for (const [when, offline] of menuTaps) {
    test(`a menu tap ${when} is answered at once; a row in it opens with no menu over it`, async ({
      page,
    }) => {
      const release = await holdIonic(page, { fail: offline });
      await page.goto('/');
      await expect(page.locator('app-root > app-home a.category-row')).toHaveCount(3);
      await menuButton(page).click();
      const plain = page.getByRole('dialog', { name: 'menu' });
      await expect(plain.getByRole('link').first()).toBeInViewport();
      if (offline) await page.waitForTimeout(300);
      await plain.getByRole('link', { name: 'War/History/Documentary/Biography' }).click();
      release();
      await expect(screen(page).locator('ion-title')).toHaveText(
        'War/History/Documentary/Biography',
      );
      await expect(page.locator('ion-menu ion-item')).toHaveCount(5);
      await page.waitForTimeout(500);
      await expect(page.locator('ion-menu ion-item').first()).not.toBeInViewport();
      await expect(plain).toHaveCount(0);
      // The menu still opens when asked for now: Ionic's.
      await screen(page).locator('ion-back-button').click();
      await menuButton(page).click();
      await expect(page.locator('ion-menu ion-item').first()).toBeInViewport();
      await expect(plain).toHaveCount(0);
    });
  }

  for (const cekDelayMs of [0, 800]) {
    test(`with maintenance on, a row tapped while loading opens, then maintenance is all (answer after ${cekDelayMs} ms)`, async ({
      page,
      server,
    }) => {
      server.options.override.cek = { body: { status: 'off' } };
      server.options.delayMs.cek = cekDelayMs;
      const release = await holdIonic(page);
      await page.goto('/');
      await expect(page.locator('app-home a.category-row')).toHaveCount(3);
      await page.locator('app-home a.category-row').nth(1).click();
      await expect.poll(() => server.requests.filter((r) => r.endpoint === 'cek').length).toBe(1);
      release();
      // The tap is answered: the list asks for its titles.
      await expect
        .poll(() => server.requests.filter((r) => r.endpoint === 'index').length)
        .toBeGreaterThan(0);
      await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Maintenance');
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      for (let i = 0; i < 2; i++) {
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
        await page.waitForTimeout(300);
        await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Maintenance');
      }
    });
  }
});
