import { writeFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import type { CatalogueServer } from '../catalogue-server/server';
import { expect, open, screen, test } from './fixtures';
import { differingRegions, holdIonic, recordFrames, screenRegions } from './hand-over';

const menuButton = (page: Page) =>
  page.locator('[data-on-show]').locator('ion-menu-button, button[aria-label="Menu"]').first();

/** Marks the home screen on show, to tell it from one built again. */
const markHome = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-on-show]')?.setAttribute('data-first', ''));

/**
 * Ionic's frame is around the screen: the plain outlet's home moved into Ionic's outlet as it
 * is (marked first, where `markHome` was called), and no other home built.
 */
async function expectHandedOver(page: Page, marked = true) {
  await expect(page.locator('ion-router-outlet > app-home[data-on-show]')).toHaveCount(1);
  await expect(page.locator('ion-menu')).toHaveCount(1);
  await expect(page.locator('app-home')).toHaveCount(1);
  if (marked) await expect(page.locator('app-home[data-first]')).toHaveCount(1);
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
      await markHome(page);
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
  const fromPrerendered: [string, { width: number; height: number }, 'light' | 'dark'][] = [
    ['phone', { width: 400, height: 800 }, 'light'],
    ['wide display, dark', { width: 1280, height: 800 }, 'dark'],
  ];
  for (const [name, viewport, colorScheme] of fromPrerendered) {
    test(`from the prerendered page to Ionic every frame shows the settled home (${name})`, async ({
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
      await expect(page.locator('app-root > app-home .category-row')).toHaveCount(3);
      // Its pictures in (a first load paints them as they come, as any page would).
      await page.evaluate(() =>
        Promise.all(
          [...document.querySelectorAll<HTMLImageElement>('app-home img')].map((p) => p.decode()),
        ).then(() => new Promise(requestAnimationFrame)),
      );
      const recording = await recordFrames(page);
      release();
      await expectHandedOver(page, false);
      await expect(page.locator('ion-menu ion-item')).toHaveCount(5);
      await page.waitForTimeout(500);
      const frames = await recording.stop();
      const settled = await page.screenshot();
      // The rows' pictures are left out: as Ionic's frame comes, the browser may draw the screen's
      // pictures a frame late (their place blank for that frame) however long it waited.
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

  // Screens put into Ionic's outlet, by tag, in order (the plain home moved in counts as "moved").
  const recordBuilt = (page: Page) =>
    page.addInitScript(() => {
      const built: string[] = ((window as unknown as { __built: string[] }).__built = []);
      new MutationObserver((changes) => {
        for (const change of changes) {
          if ((change.target as Element).tagName !== 'ION-ROUTER-OUTLET') continue;
          for (const node of change.addedNodes) {
            if (!(node instanceof Element)) continue;
            built.push(node.classList.contains('kv-plain-screen') ? 'moved' : node.localName);
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
  const built = (page: Page) =>
    page.evaluate(() => (window as unknown as { __built: string[] }).__built);

  const starts: [string, boolean][] = [
    ['while Ionic loads', true],
    ['once Ionic is there', false],
  ];
  for (const [when, hold] of starts) {
    test(`a row tapped ${when}: Ionic starts on its list, and back goes home`, async ({ page }) => {
      await recordBuilt(page);
      const release = hold ? await holdIonic(page) : undefined;
      await page.goto('/');
      await expect(page.locator('app-home a.category-row')).toHaveCount(3);
      if (!hold) await expectHandedOver(page, false);
      await page.locator('app-home a.category-row').nth(1).click();
      release?.();
      await expect(screen(page).locator('[aria-level="1"]')).toHaveText(
        'Action/Crime/Horror/Thriller/Mistery',
      );
      await expect(screen(page).locator('[aria-level="1"]')).toBeFocused();
      // Home was never built in Ionic's outlet: the list is its first screen.
      expect(await built(page)).toEqual(['moved', 'app-ongoing']);
      await expect(page.locator('app-home')).toHaveCount(0);
      // The back key goes home, which is now built in Ionic's outlet behind the list, whether
      // Ionic takes the key yet or not (it does from its first idle moment).
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(screen(page).locator('a.category-row')).toHaveCount(3);
      await expect(page.locator('ion-router-outlet > app-home[data-on-show]')).toHaveCount(1);
      await expect(page.locator('app-root > router-outlet')).toHaveCount(0);
      await expect(page).toHaveURL(/\/beranda$/);
      // And from there a row opens with Ionic's own transition, and back returns.
      await screen(page).locator('a.category-row').first().click();
      await expect(screen(page).locator('[aria-level="1"]')).toHaveText(
        'War/History/Documentary/Biography',
      );
      await screen(page).getByRole('button', { name: 'Kembali' }).click();
      await expect(screen(page).locator('a.category-row')).toHaveCount(3);
    });
  }

  test('"Beranda" from the first screen returns to home: the screens above it leave the history', async ({
    page,
    server,
    device,
  }) => {
    await open(page);
    await expectHandedOver(page, false);
    await screen(page).locator('a.category-row').nth(1).click();
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText(
      'Action/Crime/Horror/Thriller/Mistery',
    );
    const checks = server.requests.filter((r) => r.endpoint === 'cek').length;
    await page
      .locator('ion-menu')
      .evaluate((m) => (m as HTMLElement & { open(): Promise<boolean> }).open());
    await page.locator('ion-menu ion-item', { hasText: 'Beranda' }).click();
    await expect(screen(page).locator('a.category-row')).toHaveCount(3);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    expect(server.requests.filter((r) => r.endpoint === 'cek').length, 'no new check').toBe(checks);
    // The list left the history: opened again, it is a new one, with its interstitial.
    const interstitials = (await device.all()).filter((c) => c.startsWith('ads.interstitial'));
    await screen(page).locator('a.category-row').nth(1).click();
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText(
      'Action/Crime/Horror/Thriller/Mistery',
    );
    await expect
      .poll(async () => (await device.all()).filter((c) => c.startsWith('ads.interstitial')))
      .toHaveLength(interstitials.length + 1);
    // And from home, nothing is behind: the back key leaves the app.
    await screen(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(screen(page).locator('a.category-row')).toHaveCount(3);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect.poll(() => device.all(), { timeout: 15_000 }).toContain('app.leave');
  });

  test('a second row tapped while the first list is drawn: home stays on top until one opens, and it takes taps', async ({
    page,
  }) => {
    await open(page);
    await expectHandedOver(page, false);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // As the first list is built below home: every frame until home goes, what is under the
    // finger is home; and a second row is tapped there.
    await page.evaluate(() => {
      const w = window as unknown as { __covered: string[] };
      w.__covered = [];
      const watch = () => {
        const plain = document.querySelector<HTMLElement>('.kv-plain-screen');
        if (!plain || plain.style.display === 'none') return;
        const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        // The list's loading overlay answers the tap at once, above whatever shows.
        if (
          document.querySelector('app-ongoing') &&
          !plain.contains(hit) &&
          !hit?.closest('ion-loading')
        )
          w.__covered.push(
            `${hit?.localName}.${hit?.className} in ${hit?.parentElement?.localName}.${hit?.parentElement?.className}`,
          );
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
      new MutationObserver((_, observer) => {
        if (!document.querySelector('app-ongoing')) return;
        observer.disconnect();
        document.querySelectorAll<HTMLElement>('.kv-plain-screen a.category-row')[2].click();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.locator('.kv-plain-screen a.category-row').nth(1).click();
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText(
      'Drama/Romance/Comedy/Fantasy',
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(
      await page.evaluate(() => (window as unknown as { __covered: string[] }).__covered),
    ).toEqual([]);
    // Neither list is left inert: the one shown answers, and so does the one below it.
    await expect(page.locator('ion-router-outlet > [inert]')).toHaveCount(0);
    await expect(screen(page).locator('a.title-row').first()).toBeVisible();
    await screen(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(screen(page).locator('[aria-level="1"]')).not.toHaveText(
      'Drama/Romance/Comedy/Fantasy',
    );
    await expect(page.locator('ion-router-outlet > [inert]')).toHaveCount(0);
  });

  test('the first screen the app opens on, not home, leaves the app on the back key', async ({
    page,
  }) => {
    await page.goto('/favorite');
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Favorit');
    await expect(page.locator('app-home')).toHaveCount(0);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect
      // Answered once Ionic takes the key, at its first idle moment.
      .poll(() => page.evaluate(() => window.kestravaDevice?.calls ?? []), { timeout: 15_000 })
      .toContain('app.leave');
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Favorit');
  });

  test('a scrolled home stays where it was as Ionic comes around it', async ({ page }) => {
    await page.setViewportSize({ width: 200, height: 250 });
    const release = await holdIonic(page);
    await page.goto('/');
    const content = page.locator('app-home .kv-content');
    await expect(page.locator('app-home a.category-row')).toHaveCount(3);
    const bottom = await content.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    expect(bottom).toBeGreaterThan(0);
    await markHome(page);
    release();
    await expectHandedOver(page);
    expect(await content.evaluate((el) => el.scrollTop)).toBe(bottom);
  });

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
