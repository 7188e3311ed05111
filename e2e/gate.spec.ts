/*
 * Checks how the app acts on the service gate, a request to the server's cek endpoint whose answer
 * either leaves the viewer alone or sends the app to the maintenance screen. Tests that need a
 * special answer or delay set it before opening the app, because home asks as soon as it is
 * created. They then read the title on show, the number of checks, the screens kept in the history
 * and the banner calls made to the device.
 */
import { Locator, Page } from '@playwright/test';
import type { CatalogueServer } from '../catalogue-server/server';
import { expect, open, screen, test } from './fixtures';
import { chooseInMenu, tapBack } from './menu-entry';

const title = (page: Page) => screen(page).locator('[aria-level="1"]');
const gateChecks = (server: CatalogueServer) =>
  server.requests.filter((r) => r.endpoint === 'cek').length;

/** The screens in the page: the one on show and those kept in the history. */
const screensInPage = (page: Page) => page.locator('ion-app .ion-page');

/** The maintenance screen is the only one left: neither back step leaves it. */
async function expectOnlyMaintenance(page: Page) {
  await expect(title(page)).toHaveText('Maintenance');
  // One screen means the history was replaced: with home still beneath maintenance there would be
  // two.
  await expect(screensInPage(page)).toHaveCount(1);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // The title is already right before the event, so the pause gives a wrong step back time to
  // show.
  await page.waitForTimeout(300);
  await expect(title(page)).toHaveText('Maintenance');
}

test.describe('service gate and home', () => {
  // The option type is taken from the click method itself, so each case can be handed to it
  // unchanged.
  const modifierClicks: [string, Parameters<Locator['click']>[0]][] = [
    ['with Ctrl', { modifiers: ['Control'] }],
    ['with Shift', { modifiers: ['Shift'] }],
    ['with the middle button', { button: 'middle' }],
  ];
  for (const [way, click] of modifierClicks) {
    test(`a category row clicked ${way} opens in a new page; the app stays home`, async ({
      page,
      context,
    }) => {
      await open(page);
      // Listening starts before the click, since the new page may open while the click is still
      // under way.
      const opened = context.waitForEvent('page');
      await screen(page).locator('a.category-row').first().click(click);
      await expect(await opened).toHaveURL(/\/terbaru$/);
      // The first page keeps its own address: the click must not move the app as well.
      await expect(page).toHaveURL(/\/beranda$/);
      await expect(title(page)).toHaveText('Kestrava');
    });
  }

  test('a passing gate leaves the home screen with its three categories and banner', async ({
    page,
    device,
  }) => {
    await open(page);
    await expect(title(page)).toHaveText('Kestrava');
    const rows = screen(page).locator('a.category-row');
    await expect(rows.locator('small')).toHaveText([
      'War/History/Documentary/Biography',
      'Action/Crime/Horror/Thriller/Mistery',
      'Drama/Romance/Comedy/Fantasy',
    ]);
    const avatar = await rows.first().locator('img.category-avatar').boundingBox();
    // The box is null for an element that is not visible; the comparison then fails on undefined
    // sizes instead of throwing.
    expect([avatar?.width, avatar?.height]).toEqual([70, 70]);
    await device.expectCall('ads.banner.show ca-app-pub-3940256099942544/6300978111');
    await rows.nth(1).click();
    await expect(title(page)).toHaveText('Action/Crime/Horror/Thriller/Mistery');
    // Leaving home for a category hides the banner that home had asked for.
    await device.expectCall('ads.banner.hide');
  });

  // Each body is readable and not null but lacks an accepted status of its own. The word
  // filmkestrava does not help as bare text, under another key or inside a list.
  const failing: [string, object][] = [
    ['another word', { body: { status: 'maintenance' } }],
    ['a number', { body: { status: 12 } }],
    ['no status', { body: { other: 'filmkestrava' } }],
    ['a JSON text', { body: 'filmkestrava' }],
    ['a JSON number', { body: 1 }],
    ['a JSON list', { body: [{ status: 'filmkestrava' }] }],
  ];
  for (const [name, reply] of failing) {
    test(`${name} replaces the history with the maintenance screen`, async ({
      page,
      server,
      device,
    }) => {
      server.options.override.cek = reply;
      await open(page);
      await expectOnlyMaintenance(page);
      await expect(screen(page).locator('p b')).toHaveText('This is maintenance broo !');
      await device.expectCall('ads.banner.hide');
      if (name === 'another word')
        await page.screenshot({ path: 'test-results/shots/maintenance.png' });
    });
  }

  // These answers carry no verdict, so the viewer stays. The outer status, 503, is the HTTP code,
  // not the field in the body that the gate goes by.
  for (const [name, reply] of [
    ['a failed check', { status: 503, body: {} }],
    ['an empty answer', { raw: true, body: '' }],
    ['a JSON null', { body: null }],
  ] as const) {
    test(`${name} does nothing`, async ({ page, server }) => {
      server.options.override.cek = reply;
      await open(page);
      // Home is on show before the answer comes, so the test first waits for the request and then
      // gives its answer 300 ms to have an effect.
      await expect.poll(() => gateChecks(server)).toBe(1);
      await page.waitForTimeout(300);
      await expect(title(page)).toHaveText('Kestrava');
    });
  }

  test('a late failing answer sends the app to maintenance from wherever the viewer is', async ({
    page,
    server,
  }) => {
    server.options.override.cek = { body: { status: 'off' } };
    // The delay leaves time to reach a category list first, so the answer arrives when home is no
    // longer on show.
    server.options.delayMs.cek = 1500;
    await open(page);
    await screen(page).locator('a.category-row').first().click();
    // Settles that the viewer was on the list before maintenance took over.
    await expect(title(page)).toHaveText('War/History/Documentary/Biography');
    await expectOnlyMaintenance(page);
  });

  test('in maintenance a category list still loads, but a title leads back to maintenance', async ({
    page,
    server,
  }) => {
    server.options.override.cek = { body: { status: 'off' } };
    await open(page);
    await expect(title(page)).toHaveText('Maintenance');
    await chooseInMenu(page, 'Drama/Romance/Comedy/Fantasy');
    await expect(screen(page).locator('a.title-row')).toHaveCount(20);
    await screen(page).locator('a.title-row').first().click();
    // The list is gone from the page too: maintenance replaces it together with the title above
    // it.
    await expectOnlyMaintenance(page);
    // A failing check while maintenance shows does nothing, and the next navigation is a plain one.
    await chooseInMenu(page, 'Favorit');
    await expect(title(page)).toHaveText('Maintenance');
    await chooseInMenu(page, 'Drama/Romance/Comedy/Fantasy');
    await expect(title(page)).toHaveText('Drama/Romance/Comedy/Fantasy');
    // Maintenance and the list above it: this navigation added a screen and replaced nothing.
    await expect(screensInPage(page)).toHaveCount(2);
  });

  test('"Beranda" returns to the home screen in the history without a new check', async ({
    page,
    server,
  }) => {
    // A category list has no menu button: the menu is reached where it stands beside it.
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page);
    await expect.poll(() => gateChecks(server)).toBe(1);
    await screen(page).locator('a.category-row').first().click();
    await expect(title(page)).toHaveText('War/History/Documentary/Biography');
    await chooseInMenu(page, 'Beranda');
    await expect(title(page)).toHaveText('Kestrava');
    // A second check might be sent a little after the title shows, so the count is taken only
    // after a pause.
    await page.waitForTimeout(300);
    expect(gateChecks(server)).toBe(1);
  });

  test('after maintenance took over, "Beranda" creates a new home screen that checks again', async ({
    page,
    server,
  }) => {
    server.options.override.cek = { body: { status: 'off' } };
    await open(page);
    await expect(title(page)).toHaveText('Maintenance');
    // Drops the failing answer, so the new home screen's check gets the server's ordinary one and
    // home stays.
    server.options.override = {};
    await chooseInMenu(page, 'Beranda');
    await expect(title(page)).toHaveText('Kestrava');
    // One check from the home screen that was replaced and one from the new one; a home screen
    // kept in the history would have left the count at 1.
    await expect.poll(() => gateChecks(server)).toBe(2);
  });

  test('back to the home screen shows the banner again without a new check', async ({
    page,
    server,
    device,
  }) => {
    await open(page);
    await expect.poll(() => gateChecks(server)).toBe(1);
    await screen(page).locator('a.category-row').nth(2).click();
    await expect(title(page)).toHaveText('Drama/Romance/Comedy/Fantasy');
    await tapBack(page);
    await expect(title(page)).toHaveText('Kestrava');
    // The banner call can follow the title by a moment, hence the poll. The second show belongs to
    // the return.
    await expect
      .poll(async () => (await device.all()).filter((c) => c.startsWith('ads.banner.show')).length)
      .toBe(2);
    // The home screen came back out of the history, so the check made when it was created still
    // stands alone.
    expect(gateChecks(server)).toBe(1);
    const calls = (await device.all()).filter((c) => c.startsWith('ads.banner'));
    // Home shows the banner, hides it when the category opens and shows it again on return; the
    // split drops the ad id after each name.
    expect(calls.map((c) => c.split(' ')[0])).toEqual([
      'ads.banner.show',
      'ads.banner.hide',
      'ads.banner.show',
    ]);
  });
});
