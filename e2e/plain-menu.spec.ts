import { writeFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { expect, ionicMenuOpen, ionicMenuThere, screen, test } from './fixtures';
import { holdIonic } from './hand-over';
import { differingPixels } from './pixels';

const menuButton = (page: Page) => page.locator('app-home').getByRole('button', { name: 'Menu' });
const plainMenu = (page: Page) => page.getByRole('dialog', { name: 'menu' });
const ENTRIES = [
  'Beranda',
  'Favorit',
  'War/History/Documentary/Biography',
  'Action/Crime/Horror/Thriller/Mistery',
  'Drama/Romance/Comedy/Fantasy',
];

/** The home screen before Ionic, with its menu button's tap answered by the plain menu. */
async function openBeforeIonic(page: Page) {
  await holdIonic(page);
  await page.goto('/');
  await expect(page.locator('app-root > app-home a.category-row')).toHaveCount(3);
  await menuButton(page).click();
  await expect(plainMenu(page)).toBeVisible();
}

/** Done sliding in. */
async function settled(page: Page) {
  await expect(page.locator('app-plain-menu .kv-plain-menu')).toHaveClass(/kv-settled/);
}

test.describe('the menu before Ionic is there', () => {
  // Files still asked for as a test ends are not waited for.
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  test('opens at once with the header, the five entries and focus in it', async ({ page }) => {
    await openBeforeIonic(page);
    const menu = plainMenu(page);
    await expect(menu.locator('.menu-version')).toHaveText('App Version: 1.0.0');
    await expect(menu.getByRole('link')).toHaveText(ENTRIES);
    await expect(menu.getByRole('img', { name: 'Kestrava' })).toBeVisible();
    // The screen it is on is the current entry, as in Ionic's menu.
    await expect(menu.getByRole('link', { name: 'Beranda' })).toHaveClass(/selected/);
    await expect(menu).toBeFocused();
    // Nothing of Ionic came for it.
    expect(await page.evaluate(() => !!customElements.get('ion-menu'))).toBe(false);
    await settled(page);
    const icon = await menu.locator('.menu-icon').boundingBox();
    const panel = await menu.boundingBox();
    expect(icon!.width / panel!.width).toBeCloseTo(0.5, 1);
    // What it covers takes no tap or focus meanwhile.
    await expect(page.locator('app-home main')).toHaveAttribute('inert', '');
    await page.keyboard.press('Tab');
    await expect(menu.getByRole('link', { name: 'Beranda' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(menu.getByRole('link').last()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(menu.getByRole('link').first()).toBeFocused();
  });

  const closings: [string, (page: Page) => Promise<unknown>][] = [
    ['a tap on the backdrop', (page) => page.mouse.click(380, 400)],
    ['Escape', (page) => page.keyboard.press('Escape')],
    [
      'the back key',
      (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
    ],
    ["the browser's back", (page) => page.goBack()],
  ];
  for (const [way, close] of closings) {
    test(`closes on ${way}, focus back on the menu button`, async ({ page }) => {
      await holdIonic(page);
      await page.goto('/');
      await expect(page.locator('app-root > app-home a.category-row')).toHaveCount(3);
      // An entry of the page's own behind it, for the browser's back to go to.
      await page.evaluate(() => history.pushState(history.state, '', location.href));
      await menuButton(page).click();
      await settled(page);
      await close(page);
      await expect(plainMenu(page)).toHaveCount(0);
      await expect(menuButton(page)).toBeFocused();
      await expect(page.locator('app-home main')).not.toHaveAttribute('inert');
      // The screen stays, and the menu opens again.
      await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava');
      await menuButton(page).click();
      await expect(plainMenu(page)).toBeVisible();
    });
  }

  for (const [entry, heading] of [
    ['Favorit', 'Favorit'],
    ['Drama/Romance/Comedy/Fantasy', 'Drama/Romance/Comedy/Fantasy'],
  ]) {
    test(`the "${entry}" entry closes it and opens its screen`, async ({ page }) => {
      const release = await holdIonic(page);
      await page.goto('/');
      await expect(page.locator('app-root > app-home a.category-row')).toHaveCount(3);
      await menuButton(page).click();
      await plainMenu(page).getByRole('link', { name: entry }).click();
      await expect(plainMenu(page)).toHaveCount(0);
      release();
      await expect(screen(page).locator('[aria-level="1"]')).toHaveText(heading);
      // Forward: back returns to home, whose menu button now opens Ionic's menu.
      // A list's stand-in shows before Ionic has come: back on home, Ionic's menu once it is.
      await page.goBack();
      await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava');
      await ionicMenuThere(page);
      await screen(page).getByRole('button', { name: 'Menu' }).click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect(plainMenu(page)).toHaveCount(0);
    });
  }

  test('open as Ionic comes, it stays until closed; then the button opens Ionic’s', async ({
    page,
  }) => {
    const release = await holdIonic(page);
    await page.goto('/');
    await expect(page.locator('app-root > app-home a.category-row')).toHaveCount(3);
    await menuButton(page).click();
    await settled(page);
    const before = await page.screenshot();
    release();
    await expect(page.locator('ion-menu ion-item')).toHaveCount(5);
    await page.waitForTimeout(800);
    // One menu, the same picture: nothing moved or slid.
    await expect(plainMenu(page)).toBeVisible();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    expect(await differing(page, before, await page.screenshot())).toBeLessThan(50);
    // The back key closes it, as Ionic's own menu, and leaves the app nowhere.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(plainMenu(page)).toHaveCount(0);
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava');
    await expect(screen(page).getByRole('button', { name: 'Menu' })).toBeFocused();
    await screen(page).getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu ion-item').first()).toBeInViewport();
    await expect(plainMenu(page)).toHaveCount(0);
  });
});

/** How many pixels of two pictures of the same size differ visibly. */
const differing = (page: Page, a: Buffer, b: Buffer) =>
  differingPixels(page, a.toString('base64'), b.toString('base64'));

/** The menu's parts, compared one by one: Ionic's open menu against the plain one. */
const MENU_PARTS: [string, string, string][] = [
  ['panel', 'ion-menu .menu-list', 'app-plain-menu .menu-list'],
  ['header', 'ion-menu .menu-header', 'app-plain-menu .menu-header'],
  ...ENTRIES.map((_, i): [string, string, string] => [
    `row ${i + 1}`,
    `ion-menu ion-item >> nth=${i}`,
    `app-plain-menu .kv-plain-menu-row >> nth=${i}`,
  ]),
];

test.describe('the plain menu looks as Ionic’s', () => {
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  const looks: [string, { width: number; height: number }, 'light' | 'dark', number][] = [
    ['phone', { width: 400, height: 800 }, 'light', 1],
    ['phone, dark', { width: 400, height: 800 }, 'dark', 1],
    ['200 % text', { width: 200, height: 400 }, 'light', 2],
    ['small tablet', { width: 800, height: 1280 }, 'light', 1],
  ];
  for (const [name, viewport, colorScheme, deviceScaleFactor] of looks) {
    test(name, async ({ browser, baseURL }) => {
      const context = await browser.newContext({ viewport, deviceScaleFactor, baseURL });
      const page = await context.newPage();
      await page.emulateMedia({ colorScheme });
      try {
        // Ionic's, once everything is there.
        await page.goto('/');
        await ionicMenuThere(page);
        await screen(page).getByRole('button', { name: 'Menu' }).click();
        await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
        await expect.poll(() => ionicMenuOpen(page)).toBe(true);
        const ionic = await partsOf(page, 1);
        await page.screenshot({ path: `test-results/shots/menu-ionic-${name}.png` });

        await holdIonic(page);
        await page.goto('/');
        await expect(page.locator('app-root > app-home a.category-row')).toHaveCount(3);
        await menuButton(page).click();
        await settled(page);
        const plain = await partsOf(page, 2);
        await page.screenshot({ path: `test-results/shots/menu-plain-${name}.png` });
        for (const [part] of [...MENU_PARTS, ['backdrop']]) {
          expect(plain[part].box, `where the ${part} is`).toEqual(ionic[part].box);
          const off = await differing(page, plain[part].png, ionic[part].png);
          if (off) {
            writeFileSync(test.info().outputPath(`${part}-plain.png`), plain[part].png);
            writeFileSync(test.info().outputPath(`${part}-ionic.png`), ionic[part].png);
          }
          // An icon's edge may be smoothed a shade apart in a pixel or two.
          expect(off, `the ${part}'s pixels`).toBeLessThanOrEqual(2);
        }
      } finally {
        await context.close();
      }
    });
  }
});

type Parts = Record<
  string,
  { box: { x: number; y: number; width: number; height: number }; png: Buffer }
>;

/** Each part's place and picture; the backdrop is the screen beside the panel, below it. */
async function partsOf(page: Page, which: 1 | 2): Promise<Parts> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.mouse.move(0, 0);
  const parts: Parts = {};
  for (const part of MENU_PARTS) {
    const box = (await page.locator(part[which]).boundingBox())!;
    parts[part[0]] = { box, png: await page.screenshot({ clip: box, animations: 'disabled' }) };
  }
  const panel = parts['panel'].box;
  const viewport = page.viewportSize()!;
  // Clear of the panel's shadow.
  const x = panel.x + panel.width + 24;
  const box = { x, y: 0, width: viewport.width - x, height: viewport.height };
  parts['backdrop'] = { box, png: await page.screenshot({ clip: box, animations: 'disabled' }) };
  return parts;
}
