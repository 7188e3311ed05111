import { Page } from '@playwright/test';
import { expect, menuSettled, open, screen, sideMenu, test } from './fixtures';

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
    expect(await brokenWords(page, '.categories small, .kv-title')).toEqual([]);
    // The screen's title is shown whole, not cut to a few letters.
    const title = screen(page).locator('[aria-level="1"]');
    expect(
      await title.evaluate((t) => {
        const range = document.createRange();
        range.selectNodeContents(t);
        const text = range.getBoundingClientRect();
        const box = t.getBoundingClientRect();
        return text.left >= box.left - 1 && text.right <= box.right + 1;
      }),
    ).toBe(true);
    await screen(page).getByRole('button', { name: 'Menu' }).click();
    await menuSettled(page);
    const width = (await sideMenu(page).boundingBox())!.width;
    expect(width).toBeLessThanOrEqual(200 - 40);
    expect(await brokenWords(page, '[role="dialog"] a')).toEqual([]);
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
    .locator('.title-label')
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

test('with the text twice as large, a long title shows whole in its row and the window keeps up', async ({
  page,
  server,
}) => {
  await page.addInitScript(() => {
    document.addEventListener(
      'DOMContentLoaded',
      () => (document.documentElement.style.fontSize = '32px'),
    );
  });
  const long = 'Petualangan Panjang Sang Penjelajah Waktu di Negeri Seberang Laut';
  const name = (i: number) => (i % 3 === 0 ? `${long} ${i}` : `Judul ${i}`);
  server.options.override.index = (body) => ({
    body: {
      posts:
        (body as { page: unknown }).page === '1'
          ? Array.from({ length: 300 }, (_, i) => ({
              channel_id: `p${i}`,
              channel_name: name(i),
              channel_url: 'https://x.test/a.mp4',
              channel_description: '',
            }))
          : [],
    },
  });
  await open(page, '/terbaru');
  const rows = screen(page).locator('a.title-row');
  await expect(rows.first()).toContainText(long);
  // No title is cut: its label holds all its lines and the row holds the label.
  const cut = () =>
    rows.evaluateAll((items) =>
      items
        .filter((row) => {
          const label = row.querySelector('.title-label') as HTMLElement;
          const text = row.querySelector('small')!.getBoundingClientRect();
          const box = row.getBoundingClientRect();
          return (
            label.scrollHeight > label.clientHeight + 1 ||
            text.top < box.top - 1 ||
            text.bottom > box.bottom + 1
          );
        })
        .map((row) => row.textContent?.trim()),
    );
  expect(await cut()).toEqual([]);
  const heights = await rows.evaluateAll((items) =>
    items.slice(0, 2).map((i) => (i as HTMLElement).offsetHeight),
  );
  expect(heights[0]).toBeGreaterThan(heights[1]);
  await page.screenshot({ path: 'test-results/shots/category-long-titles-200.png' });

  // Deep in the list the rows on screen follow one another with no gap, in order.
  const content = screen(page).locator('ion-content');
  const onScreen = () =>
    content.evaluate((c) => {
      const view = c.getBoundingClientRect();
      return [...c.querySelectorAll('a.title-row')]
        .map((r) => ({ box: r.getBoundingClientRect(), text: r.textContent!.trim() }))
        .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
        .map(({ box, text }) => ({
          top: box.top - view.top,
          bottom: box.bottom - view.top,
          n: Number(/(\d+)$/.exec(text)![1]),
          height: view.height,
        }));
    });
  for (const y of [9000, 30000, 18000]) {
    await content.evaluate(
      (c, to) =>
        (
          c as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> }
        ).scrollToPoint(0, to, 0),
      y,
    );
    await page.waitForTimeout(300);
    const shown = await onScreen();
    expect(shown.length).toBeGreaterThan(0);
    expect(shown[0].top).toBeLessThanOrEqual(0);
    expect(shown[shown.length - 1].bottom).toBeGreaterThanOrEqual(shown[0].height);
    for (let i = 1; i < shown.length; i++) {
      expect(shown[i].n).toBe(shown[i - 1].n + 1);
      expect(Math.abs(shown[i].top - shown[i - 1].bottom)).toBeLessThanOrEqual(1);
    }
    expect(await cut()).toEqual([]);
  }
  await content.evaluate((c) =>
    (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
  );
  await expect(rows.filter({ hasText: /^Judul 299$/ })).toBeInViewport();
});
