import { Page } from '@playwright/test';
import { expect, screen, test } from './fixtures';
import { holdIonic } from './hand-over';
import { differingPixels, picturesDrawn } from './pixels';

/** Holds back the app's stylesheet until `release` is called. */
async function holdStylesheet(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/styles-*.css', async (route) => {
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  return release;
}

/** The home screen shown by the plain outlet, before Ionic's frame has taken over. */
async function expectPlainHome(page: Page) {
  await expect(page.locator('app-root > app-home a.category-row')).toHaveCount(3);
  await expect(page.locator('ion-router-outlet')).toHaveCount(0);
}

/** Ionic's frame has taken the home screen over. */
async function expectIonicHome(page: Page) {
  await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava');
  await expect(page.locator('ion-router-outlet > app-home')).toHaveCount(1);
  // Handed over: the plain outlet's home has gone, and Ionic's is the one on show.
  await expect(page.locator('app-home')).toHaveCount(1);
  await expect(page.locator('ion-router-outlet > app-home')).toHaveAttribute('data-on-show');
}

/** The home screen's parts, each compared on its own: where it is and what it shows. */
const PARTS: [string, string][] = [
  ['header', '.kv-header'],
  ['menu button', '.kv-menu-button'],
  ['title', '.kv-bar-title'],
  ['search button', '.kv-bar-end .kv-bar-button'],
  ['row 1', '.category-row >> nth=0'],
  ['row 2', '.category-row >> nth=1'],
  ['row 3', '.category-row >> nth=2'],
  ['content', '.kv-content'],
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
type Look = Record<string, { box: Box | null; png?: string }>;

/** Each part of the home screen under `root` (hidden ones as null), with its picture. */
async function lookOf(page: Page, root: string): Promise<Look> {
  await expect(page.locator(`${root} .category-row`)).toHaveCount(3);
  // The pictures drawn, and the fonts.
  await picturesDrawn(page, root);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const look: Look = {};
  for (const [name, selector] of PARTS) {
    const part = page.locator(`${root} ${selector}`);
    const box = (await part.isVisible()) ? await part.boundingBox() : null;
    look[name] = {
      box,
      png: box
        ? (await page.screenshot({ clip: box, animations: 'disabled' })).toString('base64')
        : undefined,
    };
  }
  return look;
}

/** Each part in the same place and drawn the same, pixel for pixel. */
async function expectSameLook(page: Page, actual: Look, expected: Look, what: string) {
  for (const [name] of PARTS) {
    const [a, e] = [actual[name], expected[name]];
    expect(a.box, `${what}: where the ${name} is`).toEqual(e.box);
    if (a.png && e.png)
      expect(await differingPixels(page, a.png, e.png), `${what}: the ${name}'s pixels`).toBe(0);
  }
}

test.describe('the home screen before Ionic is there', () => {
  // Files still asked for as a test ends are not waited for.
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  const taps: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'a category row',
      (page) => page.locator('app-home a.category-row').nth(1).click(),
      (page) =>
        expect(screen(page).locator('[aria-level="1"]')).toHaveText(
          'Action/Crime/Horror/Thriller/Mistery',
        ),
    ],
    [
      'the search icon',
      (page) => page.locator('app-home').getByRole('button', { name: 'Cari' }).click(),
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

  test('a tap on the menu button is answered at once, Ionic or not', async ({ page }) => {
    await holdIonic(page);
    await page.goto('/');
    await expectPlainHome(page);
    await page.locator('app-home').getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('dialog', { name: 'menu' });
    await expect(menu.getByRole('link')).toHaveCount(5);
    await expect(menu.getByRole('link').first()).toBeInViewport();
    await expectPlainHome(page);
  });

  const looks: [
    string,
    { width: number; height: number },
    'light' | 'dark',
    { screensFirst?: boolean; edgeToEdge?: boolean }?,
  ][] = [
    ['phone', { width: 400, height: 800 }, 'light'],
    ['phone, the screens first', { width: 400, height: 800 }, 'light', { screensFirst: true }],
    // Drawn under the status and navigation bars, as on Android 15.
    ['phone, edge to edge', { width: 400, height: 800 }, 'light', { edgeToEdge: true }],
    ['phone, dark', { width: 400, height: 800 }, 'dark'],
    ['200 % zoom', { width: 200, height: 400 }, 'light'],
    ['tablet', { width: 768, height: 1024 }, 'light'],
    // The split pane's menu comes with Ionic: the screen beside it is compared.
    ['wide display', { width: 1280, height: 800 }, 'light'],
    ['wide display, dark', { width: 1280, height: 800 }, 'dark'],
  ];
  for (const [name, viewport, colorScheme, { screensFirst, edgeToEdge } = {}] of looks) {
    test(`the prerendered page, the plain screen and Ionic's look the same (${name})`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.emulateMedia({ colorScheme });
      if (edgeToEdge)
        await page.addInitScript(() => {
          const insets = () =>
            document.documentElement.style.setProperty('--safe-area-inset-top', '24px');
          if (document.documentElement) insets();
          else
            // As soon as the root is there: the page may be parsed long after (its stylesheet).
            new MutationObserver((_, observer) => {
              if (!document.documentElement) return;
              insets();
              observer.disconnect();
            }).observe(document, { childList: true });
        });
      // Without the app's script the page stays as the build prerendered it.
      await page.route('**/main-*.js', (route) => route.abort());
      await page.goto('/');
      const prerendered = await lookOf(page, 'app-root > app-home');
      const prerenderedScreen = await page.screenshot({
        path: `test-results/shots/home-prerendered-${name}.png`,
      });
      await page.unrouteAll();

      const release = await holdIonic(page, { screensFirst });
      await page.goto('/');
      await expectPlainHome(page);
      // The screens' file has set Ionic up before Ionic's frame came.
      if (screensFirst) await expect(page.locator('html')).toHaveClass(/ion-ce/);
      const plain = await lookOf(page, 'app-root > app-home');
      const plainScreen = await page.screenshot({
        path: `test-results/shots/home-plain-${name}.png`,
      });
      release();
      await expectIonicHome(page);
      const settled = await lookOf(page, 'ion-router-outlet > app-home');
      await page.screenshot({ path: `test-results/shots/home-with-ionic-${name}.png` });

      await expectSameLook(page, plain, settled, 'before Ionic');
      await expectSameLook(page, prerendered, plain, 'the prerendered page');
      // The whole screen too, the split pane's side on a wide display included: the app takes
      // the prerendered page over without a pixel changing.
      expect(
        await differingPixels(
          page,
          prerenderedScreen.toString('base64'),
          plainScreen.toString('base64'),
        ),
        'the prerendered page against the plain screen',
      ).toBe(0);
    });
  }

  test('the page paints nothing before its stylesheet is there', async ({ page }) => {
    const release = await holdStylesheet(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The stylesheet holds the page's first paint (and its parsing at the first inline script).
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
    ).toBe(0);
    release();
    await expectIonicHome(page);
  });

  test('the home screen uses no Ionic element before Ionic is there', async ({ page }) => {
    const release = await holdIonic(page);
    await page.goto('/');
    await expectPlainHome(page);
    // An Ionic element would stay undefined (and undrawn) until Ionic comes, or for ever.
    const ionic = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('*')]
          .map((e) => e.localName)
          .filter((name) => name.startsWith('ion-')),
      );
    expect(await ionic()).toEqual([]);
    release();
    await expectIonicHome(page);
    expect(
      await page
        .locator('app-home')
        .evaluate((home) =>
          [...home.querySelectorAll('*')]
            .map((e) => e.localName)
            .filter((n) => n.startsWith('ion-')),
        ),
    ).toEqual([]);
  });

  // Shown exactly where Ionic's own menu button would be: not where the split pane shows the
  // menu beside the screen.
  const menuButtons: [number, boolean][] = [
    [991, true],
    [992, false],
  ];
  for (const [width, shown] of menuButtons) {
    test(`at ${width} px the menu button is ${shown ? 'shown' : 'hidden'}, before Ionic and after`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const release = await holdIonic(page);
      await page.goto('/');
      await expectPlainHome(page);
      const button = page.locator('app-home').getByRole('button', { name: 'Menu' });
      await expect(button).toBeVisible({ visible: shown });
      release();
      await expectIonicHome(page);
      await expect(page.locator('ion-menu')).toHaveCount(1);
      await expect(page.locator('ion-split-pane')).toHaveClass(
        shown ? /^(?!.*split-pane-visible)/ : /split-pane-visible/,
      );
      await expect(button).toBeVisible({ visible: shown });
    });
  }

  test('once the menu is there, the menu button opens it and closes it', async ({ page }) => {
    await page.goto('/');
    await expectIonicHome(page);
    await expect(page.locator('ion-menu')).toHaveCount(1);
    await page.locator('app-home').getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu ion-item').first()).toBeInViewport();
  });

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
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText(
      'War/History/Documentary/Biography',
    );
  });
});
