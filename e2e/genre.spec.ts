import { Page } from '@playwright/test';
import { expect, open, screen, test } from './fixtures';

const title = (page: Page) => screen(page).locator('[aria-level="1"]');

async function openFromNotification(page: Page) {
  await open(page);
  await expect(title(page)).toHaveText('Kestrava');
  await page.evaluate(() => window.kestravaDevice!.openNotification());
}

test.describe('genre and welcome screens', () => {
  test('a notification naming "genre" opens the genres after the gate', async ({
    page,
    server,
  }) => {
    server.options.routelink = 'genre';
    // Long enough for the overlay to be seen once the screen has taken over from home.
    server.options.delayMs.genre = 1000;
    await openFromNotification(page);
    await expect(title(page)).toHaveText('Género');
    await expect(page.locator('ion-loading')).toContainText('Carregando...');
    const rows = screen(page).locator('ion-item');
    await expect(rows).toHaveCount(10);
    await expect(rows.first().locator('ion-label')).toHaveText('Action');
    await expect(rows.first().locator('ion-icon')).toHaveAttribute('name', 'arrow-forward');
    const endpoints = server.requests.map((r) => r.endpoint);
    expect(endpoints.lastIndexOf('cek')).toBeLessThan(endpoints.indexOf('genre'));
    expect(server.requests.find((r) => r.endpoint === 'genre')?.body).toEqual({
      api_secret_key: 'kestrava0catalogue0key24',
    });
    await page.screenshot({ path: 'test-results/shots/genre.png' });

    await rows.nth(3).click();
    await page.waitForTimeout(400);
    await expect(title(page)).toHaveText('Género');
    await expect(page).toHaveURL(/\/genre$/);
  });

  test('a failed genre load says "sem internet!" and shows no rows', async ({ page, server }) => {
    server.options.routelink = 'genre';
    server.options.override.genre = { status: 500, body: {} };
    await openFromNotification(page);
    await expect(page.locator('ion-toast')).toHaveText('sem internet!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen(page).locator('ion-item')).toHaveCount(0);
  });

  test('a genre answer that is not a list shows no rows', async ({ page, server }) => {
    server.options.routelink = 'genre';
    server.options.override.genre = { body: { genres: [{ genre_id: 1, name: 'x' }] } };
    await openFromNotification(page);
    await expect.poll(() => server.requests.some((r) => r.endpoint === 'genre')).toBe(true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(screen(page).locator('ion-item')).toHaveCount(0);
  });

  test('the welcome card leads home', async ({ page, server, device }) => {
    server.options.routelink = 'welcome';
    await openFromNotification(page);
    await expect(title(page)).toHaveText('Bem Vinda');
    await expect(screen(page).locator('ion-buttons')).toHaveCount(0);
    const widths = await screen(page)
      .locator('ion-card')
      .evaluate((card) => {
        const w = card.getBoundingClientRect().width;
        return [
          card.querySelector('.welcome-icon')!.getBoundingClientRect().width / w,
          card.querySelector('.go-home')!.getBoundingClientRect().width / w,
        ];
      });
    expect(widths[0]).toBeCloseTo(0.7, 1);
    expect(widths[1]).toBeCloseTo(0.4, 1);
    await page.screenshot({ path: 'test-results/shots/welcome.png' });
    const before = (await device.all()).length;
    await screen(page).locator('.go-home').click();
    await expect(title(page)).toHaveText('Kestrava');
    const during = (await device.all()).slice(before).filter((c) => !c.startsWith('ads.banner'));
    expect(during).toEqual([]);
  });
});
