import { Page } from '@playwright/test';
import {
  expect,
  menuNavigation,
  menuSettled,
  open,
  screen,
  screensLoaded,
  sideMenu,
  test,
} from './fixtures';

const ENTRIES = [
  'Beranda',
  'Favorit',
  'War/History/Documentary/Biography',
  'Action/Crime/Horror/Thriller/Mistery',
  'Drama/Romance/Comedy/Fantasy',
];

const heading = (page: Page) => screen(page).getByRole('heading', { level: 1 });
const menuButton = (page: Page) => screen(page).getByRole('button', { name: 'Menu' });

/** Home, everything loaded, with the menu open over it and done sliding in. */
async function openOverHome(page: Page) {
  await open(page, '/');
  await screensLoaded(page);
  await menuButton(page).click();
  await menuSettled(page);
}

test.describe('the side menu on a phone', () => {
  test('opens over the screen, sliding in, with its header, the five entries and focus in it', async ({
    page,
  }) => {
    await open(page, '/');
    await screensLoaded(page);
    await expect(sideMenu(page)).toBeHidden();
    await menuButton(page).click();
    // Where the panel's left edge is, frame by frame, until it stops.
    const edges = await sideMenu(page).evaluate(
      (menu) =>
        new Promise<number[]>((done) => {
          const seen: number[] = [];
          const step = () => {
            seen.push(Math.round(menu.getBoundingClientRect().x));
            const moving = menu.getAnimations().some((a) => a.playState === 'running');
            if (moving && seen.length < 600) requestAnimationFrame(step);
            else done(seen);
          };
          step();
        }),
    );
    expect(Math.min(...edges), 'it starts out of sight').toBeLessThan(0);
    expect(edges.at(-1), 'and ends at the edge').toBe(0);
    await menuSettled(page);
    const menu = sideMenu(page);
    await expect(menu.getByText('App Version: 1.0.0')).toBeVisible();
    await expect(menu.getByRole('link')).toHaveText(ENTRIES);
    await expect(menu.getByRole('img', { name: 'Kestrava' })).toBeVisible();
    await expect(menu.getByRole('link', { name: 'Beranda' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(menu).toBeFocused();
    // Over the screen: the screen's heading is covered, not beside it.
    const panel = (await menu.boundingBox())!;
    expect(panel.x + panel.width).toBeLessThan(400);
    expect(panel.x + panel.width).toBeGreaterThan(200);
    // What it covers takes no tap or focus meanwhile; focus goes round inside it.
    const search = page.getByRole('button', { name: 'Cari' });
    expect(await search.evaluate((button) => !!button.closest('[inert]'))).toBe(true);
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
  ];
  for (const [way, close] of closings) {
    test(`closes on ${way}, focus back on the menu button, the screen kept`, async ({
      page,
      device,
    }) => {
      await openOverHome(page);
      await close(page);
      await expect(sideMenu(page)).toBeHidden();
      await expect(menuButton(page)).toBeFocused();
      // The screen stays (the back key closed the menu only), and the menu opens again.
      await expect(heading(page)).toHaveText('Kestrava');
      expect(await device.all()).not.toContain('app.leave');
      await expect(page.getByRole('button', { name: 'Cari' })).toBeVisible();
      await menuButton(page).click();
      await menuSettled(page);
      await expect(sideMenu(page)).toBeFocused();
    });
  }

  for (const entry of ['Favorit', 'Drama/Romance/Comedy/Fantasy']) {
    test(`the "${entry}" entry closes it and opens its screen forward`, async ({ page }) => {
      await openOverHome(page);
      await sideMenu(page).getByRole('link', { name: entry }).click();
      await expect(sideMenu(page)).toBeHidden();
      await expect(heading(page)).toHaveText(entry);
      // The new screen has focus, on its heading.
      await expect(heading(page)).toBeFocused();
      // Marked in the menu as the screen on show (a category's list has a back arrow instead).
      if (entry !== 'Favorit') {
        await page.goBack();
        await expect(heading(page)).toHaveText('Kestrava');
        return;
      }
      await menuButton(page).click();
      await menuSettled(page);
      await expect(sideMenu(page).getByRole('link', { name: entry })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(sideMenu(page).getByRole('link', { name: 'Beranda' })).not.toHaveAttribute(
        'aria-current',
      );
      await page.keyboard.press('Escape');
      await expect(menuButton(page)).toBeFocused();
      // Forward: back returns to home, and its button opens the menu again.
      await page.goBack();
      await expect(heading(page)).toHaveText('Kestrava');
      await menuButton(page).click();
      await expect(sideMenu(page)).toBeVisible();
    });
  }

  test("the browser's back closes it, going back to the screen before", async ({ page }) => {
    await open(page, '/');
    await menuButton(page).click();
    await sideMenu(page).getByRole('link', { name: 'Favorit' }).click();
    await expect(heading(page)).toHaveText('Favorit');
    await menuButton(page).click();
    await menuSettled(page);
    await page.goBack();
    await expect(heading(page)).toHaveText('Kestrava');
    await expect(sideMenu(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Cari' })).toBeVisible();
  });
});

test.describe('the side menu on a tablet', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('stays beside the screens with no menu button; the entry on show marked', async ({
    page,
    device,
  }) => {
    await open(page, '/');
    const menu = menuNavigation(page);
    await expect(menu.getByRole('link')).toHaveText(ENTRIES);
    await expect(menu.getByText('App Version: 1.0.0')).toBeVisible();
    // Not laid over anything: no dialog, no backdrop, nothing behind it made unreachable.
    await expect(sideMenu(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeHidden();
    await expect(screen(page).getByRole('button', { name: 'Cari' })).toBeVisible();
    const side = (await menu.boundingBox())!;
    const shown = (await heading(page).boundingBox())!;
    expect(side.x).toBe(0);
    expect(shown.x).toBeGreaterThanOrEqual(side.x + side.width);
    await expect(menu.getByRole('link', { name: 'Beranda' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await menu.getByRole('link', { name: 'Favorit' }).click();
    await expect(heading(page)).toHaveText('Favorit');
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('link', { name: 'Favorit' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(menu.getByRole('link', { name: 'Beranda' })).not.toHaveAttribute('aria-current');
    // The back key goes back in the history: there is no menu over the screens to close.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(heading(page)).toHaveText('Kestrava');
    await expect(menu.getByRole('link', { name: 'Beranda' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    expect(await device.all()).not.toContain('app.leave');
  });

  test('open on a phone, it stays beside the screens once the display is wide', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 400, height: 800 });
    await openOverHome(page);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(sideMenu(page)).toHaveCount(0);
    await expect(menuNavigation(page)).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Cari' })).toBeVisible();
    await screen(page).getByRole('button', { name: 'Cari' }).click();
    await expect(screen(page).getByRole('searchbox')).toBeVisible();
  });
});
