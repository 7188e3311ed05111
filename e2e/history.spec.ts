// The screens' history as a viewer meets it: the screen returned to, the back arrow, the back key
// and the browser's Back and Forward, a root navigation, headings and focus.
import { Page } from '@playwright/test';
import { expect, menuNavigation, open, screen, test } from './fixtures';

const LIST = 'War/History/Documentary/Biography';
const heading = (page: Page) => screen(page).getByRole('heading', { level: 1 });
const backKey = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const rows = (page: Page) => screen(page).locator('a.title-row');

/** The level-1 headings in the page's accessibility tree. */
async function levelOneHeadings(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => /- heading .*\[level=1\]/.test(line));
}

test.describe('the history', () => {
  test('forward to a path in the history returns to that very screen, scrolled as it was', async ({
    page,
    server,
    device,
  }) => {
    // Wide: the menu, beside the screens, leads forward from every screen.
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page, '/');
    await screen(page).getByRole('link', { name: LIST }).click();
    await expect(rows(page)).toHaveCount(20);
    await page.mouse.move(800, 500);
    await page.mouse.wheel(0, 700);
    // A row in view once scrolled (a tap on one out of view would scroll it in first).
    const row = rows(page).nth(12);
    let last = NaN;
    // Until the scroll has come to rest: the same place twice running.
    await expect
      .poll(async () => {
        const [before, y] = [last, (last = (await row.boundingBox())!.y)];
        return y < 400 && y === before;
      })
      .toBe(true);
    const scrolled = last;
    expect(scrolled).toBeGreaterThan(60);
    // First loads (page 1): a scroll load of page 2 may come meanwhile, from the scroll.
    const loads = () =>
      server.requests.filter(
        (r) => r.endpoint === 'index' && (r.body as { page?: unknown }).page === '1',
      ).length;
    const interstitials = async () =>
      (await device.all()).filter((c) => c.startsWith('ads.interstitial.show')).length;
    const [listLoads, listAds] = [loads(), await interstitials()];
    await row.click();
    await expect(screen(page).locator('h2.title-name')).toBeVisible();

    await menuNavigation(page).getByRole('link', { name: LIST }).click();
    await expect(heading(page)).toHaveText(LIST);
    await expect(heading(page)).toBeFocused();
    // The same screen: where it was scrolled to, its rows not asked for again, no new ad.
    expect((await row.boundingBox())!.y).toBe(scrolled);
    expect(loads()).toBe(listLoads);
    expect(await interstitials()).toBe(listAds);
    expect(await levelOneHeadings(page)).toHaveLength(1);
    // The title it left is gone from the history: back leads to home, the screen below.
    await screen(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(heading(page)).toHaveText('Kestrava');
    await backKey(page);
    await device.expectCall('app.leave');
  });

  const backs: [string, (page: Page) => Promise<unknown>][] = [
    ['the back arrow', (page) => screen(page).getByRole('button', { name: 'Kembali' }).click()],
    ['the back key', backKey],
  ];
  for (const [name, back] of backs) {
    test(`${name} goes back in the history; the browser's Forward then returns`, async ({
      page,
    }) => {
      await open(page, '/');
      await screen(page).getByRole('link', { name: LIST }).click();
      await expect(heading(page)).toHaveText(LIST);
      await expect(heading(page)).toBeFocused();
      const entries = await page.evaluate(() => history.length);
      await back(page);
      await expect(heading(page)).toHaveText('Kestrava');
      await expect(heading(page)).toBeFocused();
      expect(await levelOneHeadings(page)).toHaveLength(1);
      expect(await page.evaluate(() => history.length)).toBe(entries);
      await page.goForward();
      await expect(heading(page)).toHaveText(LIST);
      await expect(rows(page)).toHaveCount(20);
      expect(await levelOneHeadings(page)).toHaveLength(1);
    });
  }

  test('a root navigation (maintenance) leaves nothing to go back to', async ({
    page,
    server,
    device,
  }) => {
    server.options.override.cek = { body: { status: 'off' } };
    server.options.delayMs.cek = 1500;
    await open(page, '/');
    await screen(page).getByRole('link', { name: LIST }).click();
    await expect(heading(page)).toHaveText(LIST);
    await expect(heading(page)).toHaveText('Maintenance');
    expect(await levelOneHeadings(page)).toHaveLength(1);
    await backKey(page);
    await device.expectCall('app.leave');
    await expect(heading(page)).toHaveText('Maintenance');
  });

  test('one level-1 heading is exposed at each step, focus on it', async ({ page }) => {
    await open(page, '/');
    expect(await levelOneHeadings(page)).toEqual([expect.stringContaining('Kestrava')]);
    await screen(page).getByRole('link', { name: LIST }).click();
    await expect(heading(page)).toHaveText(LIST);
    expect(await levelOneHeadings(page)).toEqual([expect.stringContaining(LIST)]);
    await rows(page).first().click();
    await expect(screen(page).locator('h2.title-name')).toBeVisible();
    await expect(heading(page)).toBeFocused();
    expect(await levelOneHeadings(page)).toHaveLength(1);
    await page.goBack();
    await expect(heading(page)).toHaveText(LIST);
    await expect(heading(page)).toBeFocused();
    expect(await levelOneHeadings(page)).toEqual([expect.stringContaining(LIST)]);
  });
});
