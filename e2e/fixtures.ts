import { test as base, expect, Page } from '@playwright/test';
import { resolve } from 'node:path';
import { CatalogueServer, createCatalogueServer } from '../catalogue-server/server';

interface TestFixtures {
  /** Uncaught page errors of the test; each test fails if any occurred. */
  pageErrors: Error[];
  device: DeviceCalls;
}

interface WorkerFixtures {
  server: CatalogueServer;
}

export class DeviceCalls {
  constructor(private readonly page: Page) {}

  all(): Promise<string[]> {
    return this.page.evaluate(() => [...(window.kestravaDevice?.calls ?? [])]);
  }

  openNotification(): Promise<void> {
    return this.page.evaluate(() => window.kestravaDevice?.openNotification());
  }

  /** Waits until the calls, read from the end, hold `line`. */
  async expectCall(line: string | RegExp): Promise<void> {
    await expect
      .poll(async () =>
        (await this.all()).some((c) => (typeof line === 'string' ? c === line : line.test(c))),
      )
      .toBe(true);
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      const server = await createCatalogueServer({
        port: 0,
        host: '127.0.0.1',
        appDir: resolve(__dirname, '../dist/e2e'),
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    server.reset();
    await use(server.url);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      // Every test runs under the page's content security policy: a violation fails it.
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(
            `CSP violation: ${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}:${e.columnNumber} ${e.sample}`,
          ),
        ),
      );
      page.on('pageerror', (error) => errors.push(error));
      // Angular reports errors it caught itself on the console; those count too. A resource the
      // browser could not load (a test's failing answer, a broken image) does not.
      page.on('console', (message) => {
        if (message.type() === 'error' && !/^Failed to load resource/.test(message.text())) {
          errors.push(new Error(`console: ${message.text()}`));
        }
      });
      await use(errors);
      expect(
        errors.map((e) => e.message),
        'errors in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
  device: async ({ page }, use) => {
    await use(new DeviceCalls(page));
  },
});

export { expect };

/** Opens a path and waits until the app's frame is up. */
export async function open(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => !!window.kestravaDevice);
}

/** The screen the viewer is on, as the app marks it (`screen-on-show.ts`). */
export function screen(page: Page) {
  return page.locator('[data-on-show]');
}

/** The side menu while it is laid over the screens (a narrow display): a dialog. */
export function sideMenu(page: Page) {
  return page.getByRole('dialog', { name: 'menu' });
}

/** The side menu, over the screens or beside them: its navigation landmark. */
export function menuNavigation(page: Page) {
  return page.getByRole('navigation', { name: 'menu' });
}

/** Waits until the side menu is open over the screens and done sliding in. */
export async function menuSettled(page: Page): Promise<void> {
  await expect(sideMenu(page)).toBeVisible();
  await expect
    .poll(() =>
      sideMenu(page).evaluate((menu) =>
        (menu.parentElement ?? menu)
          .getAnimations({ subtree: true })
          .every((a) => a.playState !== 'running'),
      ),
    )
    .toBe(true);
}

/** Waits until the screens' file, with Ionic, has come: Ionic's app element is defined. */
export async function screensLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => !!customElements.get('ion-app'));
}
