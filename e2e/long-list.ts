import { Locator, Page } from '@playwright/test';
import { expect, screen } from './fixtures';

type Scrollable = HTMLElement & {
  scrollToPoint(x: number, y: number, ms: number): Promise<void>;
  scrollToBottom(ms: number): Promise<void>;
  scrollToTop(ms: number): Promise<void>;
};

/** The place of the focused row, as a screen reader tells it. */
const focusedPlace = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[aria-posinset]')?.getAttribute('aria-posinset'),
  );

/**
 * A list of `total` rows, `name(i)` the title of row i: only a window is drawn, a screen reader
 * hears each row's place and the list's length, the last row is reached by scrolling and by the
 * keyboard (Tab walks on past the rows drawn at first), and a row opens its title.
 */
export async function expectLongList(
  page: Page,
  rows: Locator,
  total: number,
  name: (i: number) => string,
): Promise<void> {
  const row = (i: number) => rows.filter({ hasText: new RegExp(`^\\s*${name(i)}\\s*$`) });
  const content = screen(page).locator('ion-content');
  await expect(rows.first()).toHaveText(name(0));
  expect(await rows.count()).toBeLessThan(100);
  await expect(screen(page).getByRole('list', { name: `${total} judul` })).toBeVisible();
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(total));

  await content.evaluate((c) => (c as Scrollable).scrollToBottom(0));
  await expect(row(total - 1)).toBeInViewport();
  await expect(row(total - 1)).toHaveAttribute('aria-posinset', String(total));
  expect(await rows.count()).toBeLessThan(100);

  await content.evaluate((c) => (c as Scrollable).scrollToTop(0));
  await expect(row(0)).toBeInViewport();
  await row(0).locator('a, button').first().focus();
  for (let i = 0; i < 45; i++) await page.keyboard.press('Tab');
  await expect.poll(() => focusedPlace(page)).toBe('46');
  await expect(row(45)).toBeInViewport();
  await page.keyboard.press('End');
  await expect.poll(() => focusedPlace(page)).toBe(String(total));
  await expect(row(total - 1)).toBeInViewport();
  await page.keyboard.press('Home');
  await expect.poll(() => focusedPlace(page)).toBe('1');
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedPlace(page)).toBe('2');
  await page.keyboard.press('End');
  await expect.poll(() => focusedPlace(page)).toBe(String(total));
  await page.keyboard.press('Enter');
  await expect(screen(page).locator('h2.title-name')).toHaveText(name(total - 1));
}
