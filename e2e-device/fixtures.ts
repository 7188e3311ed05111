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

/** The side menu, as assistive technology finds it while it is laid over the screens. */
export function sideMenu(page: Page) {
  return page.getByRole('dialog', { name: 'menu' });
}

/** Opens the side menu with the screen's menu button and waits until it is there. */
export async function openMenu(page: Page) {
  await screen(page).getByRole('button', { name: 'Menu' }).click();
  await expect(sideMenu(page)).toBeVisible();
  return sideMenu(page);
}

/** The bar's back arrow of the screen on show. */
export function backArrow(page: Page) {
  return screen(page).getByRole('button', { name: 'Kembali' });
}

/**
 * How many listeners of Cordova's "backbutton" the page's document has: the app's own from
 * start-up, and Ionic's once its app element has wired the key (from an idle callback).
 */
export async function backKeyListeners(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    const { result } = await session.send('Runtime.evaluate', { expression: 'document' });
    const { listeners } = await session.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId!,
    });
    return listeners.filter((l) => l.type === 'backbutton').length;
  } finally {
    await session.detach();
  }
}

/** Waits until Ionic's handlers take the back key (overlays first), besides the app's own. */
export async function ionicTakesBackKey(page: Page): Promise<void> {
  await expect.poll(() => backKeyListeners(page), "Ionic's back key").toBeGreaterThan(1);
}
