import { Page, Route } from '@playwright/test';
import { DeviceCalls, expect, screen, test } from './fixtures';
import { holdIonic } from './hand-over';
import { differingPixels, picturesDrawn } from './pixels';

// A category list opened from the first home is drawn at once, before Ionic, by a plain stand-in
// that Ionic's list then takes over.

const STAND_IN = 'app-home app-list-stand-in';
const LIST = 'ion-router-outlet > app-terbaru';

/** Holds the list answers back until `release`; `fail` makes them fail instead. */
async function holdAnswers(page: Page, { fail = false } = {}) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  const asked: string[] = [];
  await page.route('**/api/kestravaindex', async (route: Route) => {
    asked.push(route.request().postData() ?? '');
    await released;
    if (fail) await route.abort('internetdisconnected');
    else await route.continue().catch(() => undefined);
  });
  return { release, asked };
}

const interstitials = async (device: DeviceCalls) =>
  (await device.all()).filter((c) => c.startsWith('ads.interstitial.show')).length;

/** Home in the plain outlet, Ionic held back, and a tap on its first category row. */
async function openFromHome(page: Page) {
  const release = await holdIonic(page);
  await page.goto('/');
  await expect(page.locator('app-root > app-home a.category-row')).toHaveCount(3);
  await page.locator('app-home a.category-row').first().click();
  return release;
}

/** The list's parts, each with its element in the stand-in and in Ionic's list. */
/** A part of the list; `tolerance`: how many of its pixels may differ (none unless said). */
type Part = [name: string, plain: string, ionic: string, tolerance?: number];

const PARTS: Part[] = [
  ['header', '.kv-header', 'ion-header'],
  ['back button', '.kv-back-button', 'ion-back-button'],
  ['title', '.kv-bar-title', 'ion-title'],
  ['search button', 'app-search-button button', 'app-search-button button'],
  ['row 1', 'a.title-row >> nth=0', 'a.title-row >> nth=0'],
  ['row 2', 'a.title-row >> nth=1', 'a.title-row >> nth=1'],
  ['row 3', 'a.title-row >> nth=2', 'a.title-row >> nth=2'],
  ['content', '.kv-content', 'ion-content'],
];

// Ionic's overlay box is a layer of its own, drawn half a pixel from where the plain one is: the
// message's glyphs come out apart (its place is compared, and it is masked in the rest), and
// the box's rounded corners by a few pixels.
const OVERLAY: Part[] = [
  ['header', '.kv-header', 'ion-header'],
  ['spinner', '.kv-loading-spinner', 'ion-loading ion-spinner'],
  ['overlay box', '.kv-loading-wrapper', 'ion-loading .loading-wrapper', 8],
  ['overlay', '.kv-loading-stand-in', 'ion-loading', 8],
  ['message', '.kv-loading-message', 'ion-loading .loading-content', Infinity],
];
const MESSAGE = { plain: '.kv-loading-message', ionic: 'ion-loading .loading-content' };

type Look = Record<string, { box: unknown; png?: string; tolerance: number }>;

async function lookOf(page: Page, root: string, parts: Part[], ionic: boolean) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const look: Look = {};
  for (const [name, plain, theirs, tolerance = 0] of parts) {
    const selector = ionic ? theirs : plain;
    const part = page.locator(
      selector.startsWith('ion-loading') ? selector : `${root} ${selector}`,
    );
    const box = (await part.first().isVisible()) ? await part.first().boundingBox() : null;
    look[name] = {
      box,
      tolerance,
      png:
        box && tolerance !== Infinity
          ? (
              await page.screenshot({
                clip: box,
                animations: 'disabled',
                mask: [page.locator(ionic ? MESSAGE.ionic : MESSAGE.plain)],
              })
            ).toString('base64')
          : undefined,
    };
  }
  return look;
}

async function expectSameLook(page: Page, actual: Look, expected: Look, what: string) {
  for (const name of Object.keys(expected)) {
    const [a, e] = [actual[name], expected[name]];
    expect(a.box, `${what}: where the ${name} is`).toEqual(e.box);
    if (a.png && e.png)
      expect(
        await differingPixels(page, a.png, e.png),
        `${what}: the ${name}'s pixels`,
      ).toBeLessThanOrEqual(e.tolerance);
  }
}

test.describe("a category list before Ionic's is there", () => {
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  test('is drawn at once: interstitial, overlay, one request, rows; then Ionic takes it over', async ({
    page,
    device,
  }) => {
    const answers = await holdAnswers(page);
    const release = await openFromHome(page);
    const standIn = page.locator(STAND_IN);
    await expect(standIn.getByRole('heading', { level: 1 })).toHaveText(
      'War/History/Documentary/Biography',
    );
    await expect(standIn.getByRole('dialog', { name: 'Loading...' })).toBeVisible();
    await expect(standIn.getByText('Loading...')).toBeVisible();
    expect(await interstitials(device)).toBe(1);
    await expect.poll(() => answers.asked).toEqual([expect.stringMatching(/"id":"38","page":"1"/)]);
    answers.release();
    await expect(standIn.locator('a.title-row')).toHaveCount(20);
    await expect(standIn.getByRole('dialog')).toHaveCount(0);
    await expect(screen(page)).toHaveCount(1);
    release();
    await expect(page.locator(`${LIST}[data-on-show] a.title-row`)).toHaveCount(20);
    await expect(page.locator('app-list-stand-in')).toHaveCount(0);
    await expect(page.locator('app-home')).toHaveCount(0);
    await expect(page).toHaveURL(/\/terbaru$/);
    // Taken over: no second request, interstitial or overlay.
    await page.waitForTimeout(500);
    expect(answers.asked).toHaveLength(1);
    expect(await interstitials(device)).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  for (const ionicAfter of [0, 2000]) {
    test(`an answer still on its way gets the list its overlay, then its rows (Ionic after ${ionicAfter} ms)`, async ({
      page,
    }) => {
      const answers = await holdAnswers(page);
      const release = await openFromHome(page);
      await expect(page.locator(`${STAND_IN} .kv-loading-stand-in`)).toBeVisible();
      await page.waitForTimeout(ionicAfter);
      release();
      await expect(page.locator(`${LIST}[data-on-show]`)).toHaveCount(1);
      await expect(page.locator('ion-loading')).toBeVisible();
      await expect(page.locator('app-list-stand-in')).toHaveCount(0);
      answers.release();
      await expect(page.locator(`${LIST} a.title-row`)).toHaveCount(20);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(answers.asked).toHaveLength(1);
    });
  }

  test('a failed first load shows the toast once Ionic is there, and no rows', async ({ page }) => {
    const answers = await holdAnswers(page, { fail: true });
    const release = await openFromHome(page);
    answers.release();
    await expect(page.locator(`${STAND_IN} .kv-loading-stand-in`)).toHaveCount(0);
    await expect(page.locator(`${STAND_IN} a.title-row`)).toHaveCount(0);
    release();
    await expect(page.locator('ion-toast')).toHaveText(/Tidak ada sambungan !/);
    await expect(page.locator(`${LIST}[data-on-show] a.title-row`)).toHaveCount(0);
  });

  const backs: [string, (page: Page) => Promise<void>][] = [
    [
      'its back button',
      (page) => page.locator(STAND_IN).getByRole('button', { name: 'Kembali' }).click(),
    ],
    ["the browser's back", (page) => page.goBack().then(() => undefined)],
    [
      'the back key',
      (page) =>
        page.evaluate(() => {
          document.dispatchEvent(new Event('backbutton'));
        }),
    ],
  ];
  for (const [name, back] of backs) {
    test(`${name} goes home, and the list never opens`, async ({ page, device }) => {
      const release = await openFromHome(page);
      await expect(page.locator(`${STAND_IN} a.title-row`)).toHaveCount(20);
      await back(page);
      await expect(page.locator('app-list-stand-in')).toHaveCount(0);
      await expect(page.locator('app-home a.category-row').first()).toBeVisible();
      release();
      await expect(page.locator('ion-router-outlet')).toHaveCount(1);
      await page.waitForTimeout(1000);
      await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava');
      await expect(page.locator('app-terbaru')).toHaveCount(0);
      await expect(page).toHaveURL(/\/beranda$/);
      expect(await device.all()).not.toContain('app.exit');
      // And the row opens the list as ever.
      await page.locator('app-home a.category-row').first().click();
      await expect(page.locator('app-terbaru[data-on-show] a.title-row')).toHaveCount(20);
    });
  }

  test('its entry in the history: back and forward, then the back button home without a new check', async ({
    page,
    server,
  }) => {
    const release = await openFromHome(page);
    await expect(page).toHaveURL(/\/terbaru$/);
    release();
    await expect(page.locator(`${LIST}[data-on-show] a.title-row`)).toHaveCount(20);
    const checks = () => server.requests.filter((r) => r.endpoint === 'cek').length;
    const checked = checks();
    await page.goBack();
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava');
    await page.goForward();
    await expect(page.locator(`${LIST}[data-on-show] a.title-row`)).toHaveCount(20);
    await page.locator(`${LIST}[data-on-show] ion-back-button`).click();
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava');
    await expect(page).toHaveURL(/\/beranda$/);
    expect(checks()).toBe(checked);
  });

  test("a row tapped on it opens that title once Ionic's list is there; back returns to the list", async ({
    page,
  }) => {
    const release = await openFromHome(page);
    const row = page.locator(`${STAND_IN} a.title-row`).nth(2);
    const name = (await row.textContent())!.trim();
    await row.click();
    await page.waitForTimeout(300);
    await expect(page.locator(STAND_IN)).toBeVisible();
    release();
    await expect(screen(page).locator('.description, [aria-level="1"]').first()).toBeVisible();
    await expect(page.locator('app-video[data-on-show]')).toHaveCount(1);
    await expect(page.locator('app-video[data-on-show]')).toContainText(name);
    await page.locator('app-video[data-on-show] ion-back-button').click();
    await expect(page.locator(`${LIST}[data-on-show] a.title-row`)).toHaveCount(20);
  });

  test('search tapped on it opens search once the list is there', async ({ page }) => {
    const release = await openFromHome(page);
    await page.locator(STAND_IN).getByRole('button', { name: 'Cari' }).click();
    release();
    await expect(screen(page).locator('ion-searchbar')).toBeVisible();
    await page.locator('app-pencarian[data-on-show] ion-back-button').click();
    await expect(page.locator(`${LIST}[data-on-show]`)).toHaveCount(1);
  });

  test('focus on a row and the scroll stay as Ionic takes over', async ({ page }) => {
    await page.setViewportSize({ width: 400, height: 500 });
    const release = await openFromHome(page);
    const content = page.locator(`${STAND_IN} .kv-content`);
    await expect(page.locator(`${STAND_IN} a.title-row`)).toHaveCount(20);
    await content.evaluate((c) => c.scrollTo({ top: 300 }));
    await page.locator(`${STAND_IN} a.title-row`).nth(5).focus();
    release();
    await expect(page.locator(`${LIST}[data-on-show]`)).toHaveCount(1);
    await expect(page.locator('app-list-stand-in')).toHaveCount(0);
    await expect(page.locator(`${LIST} a.title-row`).nth(5)).toBeFocused();
    const top = await page
      .locator(`${LIST} ion-content`)
      .evaluate(
        async (c) =>
          (await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
            .scrollTop,
      );
    expect(top).toBe(300);
  });

  const looks: [string, { width: number; height: number }, 'light' | 'dark'][] = [
    ['phone', { width: 400, height: 800 }, 'light'],
    ['phone, dark', { width: 400, height: 800 }, 'dark'],
    ['200 % zoom', { width: 200, height: 400 }, 'light'],
    ['tablet', { width: 768, height: 1024 }, 'light'],
    ['wide display', { width: 1280, height: 800 }, 'light'],
  ];
  for (const [name, viewport, colorScheme] of looks) {
    test(`the stand-in and Ionic's list look the same (${name})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.emulateMedia({ colorScheme });
      // With its rows.
      let release = await openFromHome(page);
      await expect(page.locator(`${STAND_IN} a.title-row`)).toHaveCount(20);
      await picturesDrawn(page, STAND_IN);
      const standIn = await lookOf(page, STAND_IN, PARTS, false);
      await page.screenshot({ path: `test-results/shots/list-stand-in-${name}.png` });
      release();
      await expect(page.locator(`${LIST}[data-on-show] a.title-row`)).toHaveCount(20);
      await expect(page.locator('app-list-stand-in')).toHaveCount(0);
      await picturesDrawn(page, LIST);
      const ionic = await lookOf(page, LIST, PARTS, true);
      await page.screenshot({ path: `test-results/shots/list-ionic-${name}.png` });
      await expectSameLook(page, standIn, ionic, 'with rows');

      // With its overlay up.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      const answers = await holdAnswers(page);
      release = await openFromHome(page);
      await expect(page.locator(`${STAND_IN} .kv-loading-stand-in`)).toBeVisible();
      const waiting = await lookOf(page, STAND_IN, OVERLAY, false);
      await page.screenshot({ path: `test-results/shots/list-stand-in-loading-${name}.png` });
      release();
      await expect(page.locator(`${LIST}[data-on-show]`)).toHaveCount(1);
      await expect(page.locator('ion-loading')).toBeVisible();
      const ionicWaiting = await lookOf(page, LIST, OVERLAY, true);
      await page.screenshot({ path: `test-results/shots/list-ionic-loading-${name}.png` });
      await expectSameLook(page, waiting, ionicWaiting, 'with the overlay');
      answers.release();
    });
  }
});
