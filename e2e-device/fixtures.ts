import { test as base, expect, Page } from '@playwright/test';
import { resolve } from 'node:path';
import { CatalogueServer, createCatalogueServer } from '../catalogue-server/server';
import { Device } from './harness/device';

interface Fixtures {
  device: Device;
  pageErrors: Error[];
}

export const test = base.extend<Fixtures, { server: CatalogueServer }>({
  server: [
    async ({}, use) => {
      const server = await createCatalogueServer({
        port: 0,
        host: '127.0.0.1',
        appDir: resolve(__dirname, '../www'),
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  pageErrors: [async ({}, use) => use([]), {}],
  device: async ({ context, server, pageErrors }, use) => {
    server.reset();
    const device = new Device(context, server.url);
    context.on('page', (page) => {
      page.on('pageerror', (error) => pageErrors.push(error));
      page.on('console', (m) => {
        if (m.type() === 'error' && !/^Failed to load resource/.test(m.text()))
          pageErrors.push(new Error(`console: ${m.text()}`));
      });
    });
    await use(device);
    expect(
      pageErrors.map((e) => e.message),
      'errors in the page',
    ).toEqual([]);
    expect(device.platform.crashes, 'the app crashed').toEqual([]);
  },
});

export { expect };

/** The screen the viewer is on, as the app marks it (`screen-on-show.ts`). */
export function screen(page: Page) {
  return page.locator('[data-on-show]');
}

/** Starts the app and waits for the home screen. */
export async function start(
  device: Device,
  options?: Parameters<Device['launch']>[0],
): Promise<Page> {
  const page = await device.launch(options);
  // The first screen's heading (a tapped notification may have opened the search screen, whose
  // heading is its bar's, not a title).
  await expect(screen(page).locator('[aria-level="1"]')).toBeVisible();
  return page;
}

/**
 * Waits until the menu button opens Ionic's menu: its rows are there and Ionic's outlet shows the
 * screen. Before, the home screen's button opens its plain menu (`ui/plain-menu.component.ts`).
 */
export async function ionicMenuThere(page: Page): Promise<void> {
  await expect(page.locator('ion-menu ion-item')).toHaveCount(5);
  await expect(page.locator('ion-router-outlet > [data-on-show]')).toHaveCount(1);
}
