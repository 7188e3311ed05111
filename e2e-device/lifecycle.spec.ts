import { expect, start, test } from './fixtures';

test.describe('the splash screen', () => {
  test('goes with the first screen, though the web view draws no frame under it', async ({
    device,
  }) => {
    await start(device);
    await expect.poll(() => device.screen.splashVisible).toBe(false);
  });

  test("goes by itself when the app's code never hides it", async ({ device, pageErrors }) => {
    device.brokenAssets = /^\/main-.*\.js$/;
    await device.launch();
    await expect.poll(() => device.screen.splashVisible, { timeout: 10_000 }).toBe(false);
    pageErrors.splice(0); // the broken bundle's own error
  });
});
