import { expect, start, test } from './fixtures';

test('start-up: device ready, status bar, splash hidden, push initialised', async ({ device }) => {
  const page = await start(device);
  await expect.poll(() => device.screen.splashVisible).toBe(false);
  expect(device.screen.statusBarStyle).toBe('DEFAULT');
  await expect.poll(() => device.models.oneSignal.appId).toBe('00000000-0000-4000-8000-000000000000');
  expect(await page.evaluate(() => (window as unknown as { Capacitor: { isNativePlatform(): boolean } }).Capacitor.isNativePlatform())).toBe(true);
});
