import { expect, open, screen, test } from './fixtures';

test('the app loads, records its start-up calls and talks to the local service', async ({
  page,
  device,
}) => {
  await open(page);
  await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava');
  await device.expectCall('push.init 00000000-0000-4000-8000-000000000000 000000000000');
  await page.screenshot({ path: '/tmp/shots/home.png' });
  await page.goto('/terbaru');
  await expect(screen(page).locator('a.title-row').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/terbaru.png' });
  console.log(await device.all());
});
