import { Page } from '@playwright/test';
import { expect, screen, test } from './fixtures';

/**
 * Holds back the files that bring Ionic and every screen but the home screen until `release` is
 * called (with `screensFirst`, only Ionic's shell: the screens' file then sets Ionic up and
 * defines the home screen's elements first); `fail` makes their first requests fail instead.
 */
async function holdIonic(page: Page, { fail = false, screensFirst = false } = {}) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  const failed = new Set<string>();
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // Ionic's shell, and the screens that come alongside it.
    const held = screensFirst ? /app-ionic-shell/ : /app-ionic-shell|app-terbaru/;
    if (!held.test(body)) return route.fulfill({ response, body });
    if (fail && !failed.has(route.request().url())) {
      failed.add(route.request().url());
      return route.abort('internetdisconnected');
    }
    await released;
    await route.fulfill({ response, body });
  });
  return release;
}

/** The home screen shown by the plain outlet, before Ionic's shell has taken over. */
async function expectPlainHome(page: Page) {
  await expect(page.locator('app-root > app-home a.category-row')).toHaveCount(3);
  await expect(page.locator('#kv-shell')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet')).toHaveCount(0);
}

/** Ionic's shell has taken the home screen over and drawn it. */
async function expectIonicHome(page: Page) {
  await expect(screen(page).locator('ion-title')).toHaveText('Kestrava');
  // Drawn in Ionic's md mode: set up before any of its elements was defined.
  await expect(screen(page).locator('ion-toolbar')).toHaveClass(
    /\bmd\b.*hydrated|hydrated.*\bmd\b/,
  );
  await expect(page.locator('html')).not.toHaveClass(/kv-handover/);
}

test.describe('the home screen before Ionic is there', () => {
  // Files still asked for as a test ends are not waited for.
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  const taps: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'a category row',
      (page) => page.locator('app-home a.category-row').nth(1).click(),
      (page) =>
        expect(screen(page).locator('ion-title')).toHaveText(
          'Action/Crime/Horror/Thriller/Mistery',
        ),
    ],
    [
      'the menu button',
      (page) => page.locator('app-home ion-menu-button').click(),
      async (page) => {
        await expect(page.locator('ion-menu ion-item')).toHaveCount(5);
        await expect(page.locator('ion-menu ion-item').first()).toBeInViewport();
      },
    ],
    [
      'the search icon',
      (page) => page.locator('app-home app-search-button ion-button').click(),
      (page) => expect(screen(page).locator('ion-searchbar')).toBeVisible(),
    ],
  ];
  for (const [name, tap, arrived] of taps) {
    test(`a tap on ${name} is answered once Ionic comes`, async ({ page }) => {
      const release = await holdIonic(page);
      await page.goto('/');
      await expectPlainHome(page);
      await tap(page);
      await page.waitForTimeout(300);
      await expectPlainHome(page);
      release();
      await arrived(page);
    });
  }

  const looks: [string, { width: number; height: number }, 'light' | 'dark', boolean?][] = [
    ['phone', { width: 400, height: 800 }, 'light'],
    ['phone, the screens first', { width: 400, height: 800 }, 'light', true],
    ['phone, dark', { width: 400, height: 800 }, 'dark'],
    ['200 % zoom', { width: 200, height: 400 }, 'light'],
    ['tablet', { width: 800, height: 1280 }, 'light'],
    // The split pane's menu comes with Ionic: the screen beside it is compared.
    ['wide display, dark', { width: 1280, height: 800 }, 'dark'],
  ];
  for (const [name, viewport, colorScheme, screensFirst] of looks) {
    test(`it looks as Ionic draws it (${name})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.emulateMedia({ colorScheme });
      const release = await holdIonic(page, { screensFirst });
      await page.goto('/');
      await expectPlainHome(page);
      // The screens' file has defined the home screen's elements before Ionic's shell came.
      if (screensFirst) await expect(page.locator('app-home ion-toolbar')).toHaveClass(/hydrated/);
      await page.waitForTimeout(300);
      const clip = (await page.locator('app-home').boundingBox())!;
      const before = await page.screenshot({ clip });
      release();
      await expectIonicHome(page);
      await page.waitForTimeout(300);
      const after = await page.screenshot({ clip });
      await page.screenshot({ path: `test-results/shots/home-with-ionic-${name}.png` });
      // The same font and layout either way; text on Ionic's scroll layer is anti-aliased a
      // little differently (up to about 0.6 % of the pixels on a wide display).
      // Compared in a blank page: the app's policy allows no fetch of a data address.
      const blank = await page.context().newPage();
      const differing = await blank.evaluate(
        async ([a, b]) => {
          const pixels = async (png: string) => {
            const image = await createImageBitmap(
              await (await fetch(`data:image/png;base64,${png}`)).blob(),
            );
            const canvas = new OffscreenCanvas(image.width, image.height);
            const context = canvas.getContext('2d')!;
            context.drawImage(image, 0, 0);
            return context.getImageData(0, 0, image.width, image.height).data;
          };
          const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
          let count = 0;
          for (let i = 0; i < pa.length; i += 4) {
            const d =
              Math.abs(pa[i] - pb[i]) +
              Math.abs(pa[i + 1] - pb[i + 1]) +
              Math.abs(pa[i + 2] - pb[i + 2]);
            if (d > 48) count++;
          }
          return count / (pa.length / 4);
        },
        [before.toString('base64'), after.toString('base64')] as const,
      );
      await blank.close();
      expect(differing).toBeLessThan(0.01);
    });
  }

  test('it is one visit: one gate check and one banner over the hand-over', async ({
    page,
    server,
    device,
  }) => {
    const release = await holdIonic(page);
    await page.goto('/');
    await expectPlainHome(page);
    await expect.poll(() => server.requests.filter((r) => r.endpoint === 'cek').length).toBe(1);
    release();
    await expectIonicHome(page);
    await device.expectCall(/^ads\.banner\.show/);
    await page.waitForTimeout(500);
    expect(server.requests.filter((r) => r.endpoint === 'cek')).toHaveLength(1);
    expect((await device.all()).filter((c) => c.startsWith('ads.banner'))).toHaveLength(1);
    await expect(page.locator('app-home')).toHaveCount(1);
  });

  test('Ionic failing to load leaves the home screen, and the next tap loads it again', async ({
    page,
  }) => {
    await holdIonic(page, { fail: true })
      // Not held: only the first request fails.
      .then((release) => release());
    await page.goto('/');
    await expectPlainHome(page);
    await page.waitForTimeout(500);
    await expectPlainHome(page);
    await page.locator('app-home a.category-row').first().click();
    await expect(screen(page).locator('ion-title')).toHaveText('War/History/Documentary/Biography');
  });
});
