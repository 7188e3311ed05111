import { Page } from '@playwright/test';
import { expect, screen } from './fixtures';

/** The side menu, as assistive technology finds it: a dialog while it lies over the screens. */
export const sideMenu = (page: Page) =>
  page.getByRole('navigation', { name: 'menu' }).or(page.getByRole('dialog', { name: 'menu' }));

/**
 * Chooses an entry of the side menu as a viewer does: through the screen's "Menu" button where
 * the menu lies over the screens, straight in the column where it stands beside them.
 */
export async function chooseInMenu(page: Page, entry: string): Promise<void> {
  const button = screen(page).getByRole('button', { name: 'Menu' });
  if (await button.isVisible()) await button.click();
  const row = sideMenu(page).getByRole('link', { name: entry, exact: true });
  await expect(row).toBeVisible();
  await row.click();
}

/** Taps the bar's back arrow of the screen on show. */
export async function tapBack(page: Page): Promise<void> {
  await screen(page).getByRole('button', { name: 'Kembali' }).click();
}
