import { Page } from '@playwright/test';
import { expect, open, screen, test } from './fixtures';

/** Words of an element's text that the layout split across two lines. */
const brokenWords = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const broken: string[] = [];
    for (const element of document.querySelectorAll(sel)) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/[^\s/]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index!);
          range.setEnd(node, match.index! + match[0].length);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  }, selector);

test.describe('at 200 % zoom (400 x 800 seen as 200 x 400)', () => {
  test.use({ viewport: { width: 200, height: 400 }, deviceScaleFactor: 2 });

  test('titles and home labels keep whole words; the menu leaves room to close it', async ({
    page,
  }) => {
    await open(page, '/beranda');
    await expect(screen(page).locator('.categories a.category-row')).toHaveCount(3);
    expect(await brokenWords(page, '.categories small, ion-title .kv-title')).toEqual([]);
    // The screen's title is shown whole, not cut to a few letters.
    const title = screen(page).locator('ion-title');
    expect(
      await title.evaluate((t) => {
        const range = document.createRange();
        range.selectNodeContents(t);
        const text = range.getBoundingClientRect();
        const box = t.getBoundingClientRect();
        return text.left >= box.left - 1 && text.right <= box.right + 1;
      }),
    ).toBe(true);
    await screen(page).locator('ion-menu-button').click();
    const menu = page.locator('ion-menu .menu-list');
    await expect(menu).toBeVisible();
    const width = (await menu.boundingBox())!.width;
    expect(width).toBeLessThanOrEqual(200 - 40);
    expect(await brokenWords(page, 'ion-menu ion-label')).toEqual([]);
  });

  test('the version notice fits the screen and its text scrolls', async ({ page, server }) => {
    server.options.versi = '9.9.9';
    server.options.keterangan = `<p>${'Versi baru Kestrava sudah tersedia di toko. '.repeat(12)}</p>`;
    await open(page, '/beranda');
    const wrapper = page.locator('ion-alert.kv-version-notice .alert-wrapper');
    await expect(wrapper).toBeVisible();
    const box = (await wrapper.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(200);
    expect(box.y + box.height).toBeLessThanOrEqual(400);
    const message = page.locator('ion-alert.kv-version-notice .alert-message');
    expect(
      await message.evaluate(
        (m) => m.scrollHeight > m.clientHeight && getComputedStyle(m).overflowY !== 'hidden',
      ),
    ).toBe(true);
  });
});

test('with the text twice as large, category rows grow with it and the long list still follows', async ({
  page,
  server,
}) => {
  // The web view scales the root text size with the system's; rows are sized in text units.
  await page.addInitScript(() => {
    document.addEventListener(
      'DOMContentLoaded',
      () => (document.documentElement.style.fontSize = '32px'),
    );
  });
  server.options.override.index = (body) => {
    const page = Number((body as { page: unknown }).page);
    return {
      body: {
        posts:
          page > 15
            ? []
            : Array.from({ length: 20 }, (_, i) => ({
                channel_id: `${page}-${i}`,
                channel_name: `Judul yang cukup panjang nomor ${(page - 1) * 20 + i}`,
                channel_url: 'https://x.test/a.mp4',
                channel_description: '',
              })),
      },
    };
  };
  await open(page, '/terbaru');
  const rows = screen(page).locator('a.title-row');
  await expect(rows).toHaveCount(20);
  const heights = await rows.evaluateAll((items) =>
    items.map((i) => (i as HTMLElement).offsetHeight),
  );
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(140);
  const overflowing = await rows
    .locator('ion-label')
    .evaluateAll((labels) => labels.filter((l) => l.scrollHeight > l.clientHeight + 1).length);
  expect(overflowing).toBe(0);
  // Past 200 rows only a window is drawn; scrolled deep, the rows on screen are the right ones.
  const content = screen(page).locator('ion-content');
  for (let count = 40; count <= 220; count += 20) {
    await content.evaluate(async (c) =>
      (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
    await expect(screen(page).locator('ion-infinite-scroll')).toBeAttached();
    await page.waitForTimeout(1150);
  }
  await content.evaluate(async (c) =>
    (
      c as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> }
    ).scrollToPoint(0, 150 * 144, 0),
  );
  await page.waitForTimeout(300);
  const visible = await rows.evaluateAll((items) =>
    items
      .filter((i) => {
        const r = i.getBoundingClientRect();
        return r.top >= 56 && r.bottom <= innerHeight;
      })
      .map((i) => i.textContent?.trim() ?? ''),
  );
  expect(visible.length).toBeGreaterThan(0);
  expect(visible[0]).toMatch(/nomor 1(4|5)\d$/);
});
