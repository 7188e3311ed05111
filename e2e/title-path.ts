import { expect, Page } from '@playwright/test';
import { CatalogueServer } from '../catalogue-server/server';

/** A title path as the app builds it: each field one escaped segment. */
export function titlePath(fields: [string, string, string, string]): string {
  const segment = (text: string) =>
    encodeURIComponent(text)
      .replace(/%40/g, '@')
      .replace(/%3A/gi, ':')
      .replace(/%24/g, '$')
      .replace(/%2C/gi, ',')
      .replace(/%26/gi, '&')
      .replace(/\(/g, '%28')
      .replace(/\)/g, '%29');
  return '/video/' + fields.map(segment).join('/');
}

/**
 * Opens a title the way the app itself does, through a notification's route: its description
 * shows as markup. A typed or linked title path shows it as plain text.
 */
export async function openFromApp(
  page: Page,
  server: CatalogueServer,
  path: string,
  heading: string | RegExp,
): Promise<void> {
  await page.goto('/beranda');
  await page.waitForFunction(() => !!window.kestravaDevice);
  server.options.routelink = path.replace(/^\//, '');
  await page.evaluate(() => window.kestravaDevice?.openNotification());
  await expect(page.locator('[data-on-show] h2.title-name')).toHaveText(heading);
  // The screen below is hidden, and the new one's transition has ended.
  await expect(page.locator('ion-app .ion-page:visible')).toHaveCount(1);
  await expect
    .poll(() => page.locator('[data-on-show]').evaluate((s) => s.getAnimations().length))
    .toBe(0);
}
