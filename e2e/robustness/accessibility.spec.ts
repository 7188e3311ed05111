import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, menuSettled, open, screen, test } from '../fixtures';
import { holdScreens } from '../slow-start';
import { titlePath } from '../title-path';

/** Serious and critical violations of WCAG 2 A and AA in what is on screen. */
async function violations(page: Page, include?: string) {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  if (include) builder = builder.include(include);
  const { violations: found } = await builder.analyze();
  return found
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary})`).join(', ')}`,
    );
}

/** A screen's path, its title, and what brings it to the state checked. */
const screens: [string, string, ((page: Page) => Promise<void>)?][] = [
  ['/beranda', 'Kestrava'],
  ['/terbaru', 'War/History/Documentary/Biography'],
  ['/favorite', 'Favorit'],
  ['/pencarian', ''],
  [
    '/pencarian',
    '',
    async (page) => {
      await screen(page).getByRole('searchbox', { name: 'Cari judul' }).fill('tidak ada judul ini');
      await expect(screen(page).getByText('Judul tidak ditemukan.')).toBeVisible();
    },
  ],
  ['/genre', 'Género'],
  ['/welcome', 'Bem Vinda'],
  ['/list', 'Maintenance'],
  [
    titlePath([
      'a1',
      'Film Uji',
      'http://x.test/a.mp4',
      '<p><b>Deskripsi</b> <a href="https://example.org">tautan</a></p>',
    ]),
    'Film Uji',
  ],
];

let total = 0;

/** `/pencarian (2)` for the second entry of a path. */
const named = (i: number) => {
  const path = screens[i][0];
  const n = screens.slice(0, i).filter(([p]) => p === path).length;
  return `${path.slice(0, 30)}${n ? ` (${n + 1})` : ''}`;
};

async function shown(page: Page, i: number): Promise<void> {
  const [path, title, then] = screens[i];
  await open(page, path);
  if (title) await expect(screen(page).locator('[aria-level="1"]')).toHaveText(title);
  await then?.(page);
}

test.describe('accessibility', () => {
  for (const [i] of screens.entries()) {
    test(`${named(i)} has no serious or critical violations`, async ({ page }) => {
      await shown(page, i);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.waitForTimeout(400);
      const found = await violations(page);
      total += found.length;
      expect(found).toEqual([]);
    });
  }

  test('the open side menu', async ({ page }) => {
    await open(page);
    await screen(page).getByRole('button', { name: 'Menu' }).click();
    await menuSettled(page);
    expect(await violations(page)).toEqual([]);
  });

  test('the version notice', async ({ page, server }) => {
    server.options.versi = '9';
    await open(page);
    await expect(page.locator('ion-alert.kv-version-notice')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await violations(page, 'ion-alert')).toEqual([]);
  });

  test('the player and the toasts', async ({ page }) => {
    await open(
      page,
      titlePath(['a2', 'Film', 'http://127.0.0.1/media/kestrava-sample.mp4', '<p>d</p>']),
    );
    await screen(page).locator('.star-add').click();
    await expect(page.locator('ion-toast')).toBeVisible();
    expect(await violations(page, 'ion-toast')).toEqual([]);
    const url = new URL('/media/kestrava-sample.mp4', page.url()).href;
    await open(page, titlePath(['a3', 'Film', url, '<p>d</p>']));
    await screen(page).locator('button.poster').click();
    await expect(page.locator('.kv-player')).toBeVisible();
    expect(await violations(page, '.kv-player')).toEqual([]);
  });

  test('every icon-only button has an accessible name', async ({ page }) => {
    for (const path of [
      '/beranda',
      '/terbaru',
      '/favorite',
      '/genre',
      titlePath(['b', 'Film', 'http://x.test/a.mp4', 'd']),
    ]) {
      await open(page, path);
      await expect(screen(page).getByRole('button').first()).toBeVisible();
      await page.waitForTimeout(300);
      const buttons = await screen(page).getByRole('button').all();
      for (const button of buttons) await expect(button, path).toHaveAccessibleName(/\S/);
    }
  });
});

test.afterAll(() => {
  if (total) console.log(`[figure] accessibility: ${total} serious or critical violations`);
});

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  for (const [i] of screens.entries()) {
    test(`${named(i)} keeps its contrast`, async ({ page }) => {
      await shown(page, i);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.waitForTimeout(400);
      expect(await violations(page)).toEqual([]);
    });
  }

  for (const screens of ['there', 'still on their way'] as const) {
    test(`the open side menu keeps its contrast, the version line included (the screens ${screens})`, async ({
      page,
    }) => {
      if (screens !== 'there') await holdScreens(page);
      await open(page, '/beranda');
      await screen(page).getByRole('button', { name: 'Menu' }).click();
      await menuSettled(page);
      await expect(
        page.getByRole('dialog', { name: 'menu' }).getByText('App Version: 1.0.0'),
      ).toBeVisible();
      expect(await violations(page, '[role="dialog"]')).toEqual([]);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }
});

test.describe('keyboard and screen readers', () => {
  test("after a navigation focus is on the new screen's heading, and back reads in Indonesian", async ({
    page,
  }) => {
    await open(page, '/beranda');
    await screen(page).locator('.categories a.category-row').first().click();
    const heading = screen(page).locator('[aria-level="1"]');
    await expect(heading).toHaveAttribute('role', 'heading');
    await expect(heading).toBeFocused();
    await expect(screen(page).getByRole('button', { name: 'Kembali' })).toBeVisible();
    await screen(page).getByRole('button', { name: 'Cari' }).click();
    // Arriving at search is to type: focus is in the field, named in Indonesian.
    await expect(screen(page).getByRole('searchbox', { name: 'Cari judul' })).toBeFocused();
    await screen(page).getByRole('searchbox').fill('sang');
    await screen(page).locator('ion-item').first().click();
    await expect(heading).toBeFocused();
    await screen(page).getByRole('button', { name: 'Kembali' }).click();
    // Back from a title, focus is on the heading, as on the other screens.
    await expect(screen(page).locator('h1')).toBeFocused();
    await expect(screen(page).locator('.searchbar-clear-button')).toHaveAttribute(
      'aria-label',
      'Hapus teks',
    );
  });

  test('the play picture shows where focus is', async ({ page }) => {
    await open(page, titlePath(['f1', 'Fokus', 'http://x.test/a.mp4', '<p>d</p>']));
    const poster = screen(page).locator('button.poster');
    await poster.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(poster).toBeFocused();
    expect(await poster.evaluate((p) => getComputedStyle(p).outlineStyle)).toBe('solid');
  });
});

/** The other views: the wide layout and 200 % text, light and dark. */
for (const [view, options, textPx] of [
  ['1280 wide', { viewport: { width: 1280, height: 800 } }, 16],
  ['1280 wide, dark', { viewport: { width: 1280, height: 800 }, colorScheme: 'dark' }, 16],
  ['200 % text', {}, 32],
  ['200 % text, dark', { colorScheme: 'dark' }, 32],
] as const) {
  test.describe(view, () => {
    test.use(options);

    for (const [i] of screens.entries()) {
      test(`${named(i)} has no serious or critical violations`, async ({ page }) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: textPx } });
        await shown(page, i);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await page.waitForTimeout(400);
        expect(await violations(page)).toEqual([]);
      });
    }
  });
}
