/*
 * Checks that texts follow the browser's default text size without being clipped or drawn over one
 * another. A table pairs a route with a function that waits until the state to measure is on show.
 * A test opens the route, measures its texts, raises the default size, opens the route again and
 * measures once more. The readings are matched by the text itself, so growth is judged on texts
 * found in both, while cuts and overlaps are judged on the enlarged screen alone.
 */
import { Page } from '@playwright/test';
import { expect, menuSettled, open, screen, sideMenu, test } from './fixtures';
import { titlePath } from './title-path';

/** The browser's own default text size, as a viewer sets it in its settings. */
async function defaultTextSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

interface Texts {
  /** Each text shown and its size in px. */
  sizes: Record<string, number>;
  /** Texts that a box clips, or that leave the screen's width. */
  cut: string[];
  /** Pairs of texts drawn over each other. */
  overlaps: string[];
}

/** What the screen on show (or `over` it, e.g. the open menu) draws of its texts. */
function texts(page: Page, over?: string): Promise<Texts> {
  // The callback runs inside the page, where nothing of this module is in scope: the selector has
  // to be passed as an argument, and the result has to be plain data, which is why the DOMRects
  // stay inside.
  return page.evaluate((selector) => {
    const roots = [...document.querySelectorAll(selector)];
    const sizes: Record<string, number> = {};
    const cut: string[] = [];
    const lines: { text: string; box: DOMRect }[] = [];
    const clips = (element: Element) =>
      ['hidden', 'clip'].some((v) =>
        [getComputedStyle(element).overflowX, getComputedStyle(element).overflowY].includes(v),
      );
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent!.trim();
        const element = node.parentElement!;
        if (!text || !element.checkVisibility({ visibilityProperty: true })) continue;
        if (element.closest('.kv-visually-hidden, [inert]')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // A wrapped text gives one box per line. Lines wholly above or below the window are
        // dropped, but a line that sticks out sideways is kept, so that the width check below can
        // report it.
        const boxes = [...range.getClientRects()].filter(
          (b) => b.width > 0 && b.bottom > 0 && b.top < innerHeight,
        );
        if (!boxes.length) continue;
        // The first occurrence sets the size: when the same text stands in two places, the later
        // one is still checked for cuts and overlaps but not for growth.
        sizes[text] ??= parseFloat(getComputedStyle(element).fontSize);
        for (const box of boxes) {
          lines.push({ text, box });
          // One pixel of slack absorbs fractional layout: in a window 400 px wide a right edge of
          // 400.6 passes and 401.5 is reported.
          if (box.left < -1 || box.right > innerWidth + 1) cut.push(text);
          // Clipped by a box of its own (not a scroll area, whose rows scroll into view).
          for (
            let up: Element | null = element;
            up && up !== root.parentElement;
            up = up.parentElement
          ) {
            const style = getComputedStyle(up);
            // Stops the climb at the nearest scrolling ancestor, so boxes further out are not
            // compared either.
            if (['auto', 'scroll'].includes(style.overflowY)) break;
            if (!clips(up)) continue;
            const edge = up.getBoundingClientRect();
            if (
              box.left < edge.left - 1 ||
              box.right > edge.right + 1 ||
              box.top < edge.top - 1 ||
              box.bottom > edge.bottom + 1
            )
              cut.push(text);
          }
        }
      }
    }
    const overlaps: string[] = [];
    for (let i = 0; i < lines.length; i++)
      for (let j = i + 1; j < lines.length; j++) {
        const [a, b] = [lines[i].box, lines[j].box];
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        // Both spans must exceed 2 px; a span is negative when the boxes lie apart in that
        // direction. Boxes from 10 to 50 and from 45 to 90 share 50 - 45 = 5 px across, but count
        // only if they share more than 2 px in height too.
        if (x > 2 && y > 2) overlaps.push(`${lines[i].text} / ${lines[j].text}`);
      }
    // A text can be pushed several times, for several lines or ancestors, so repeats are removed.
    return { sizes, cut: [...new Set(cut)], overlaps };
  }, over ?? '[data-on-show]');
}

const title = (page: Page) => screen(page).locator('[aria-level="1"]');

/** Each screen and what brings it to the state measured; `over` is drawn over the screen. */
const SCREENS: {
  name: string;
  path: string;
  /**
   * Must wait until the texts to be measured are drawn, since `texts` reads the page once without
   * retrying; it runs before both readings.
   */
  ready: (page: Page) => Promise<void>;
  over?: string;
}[] = [
  {
    name: 'home',
    path: '/beranda',
    ready: (p) => expect(screen(p).locator('a.category-row')).toHaveCount(3),
  },
  {
    name: 'a category list',
    path: '/terbaru',
    ready: (p) => expect(screen(p).locator('a.title-row').first()).toBeVisible(),
  },
  {
    name: 'a title',
    path: titlePath([
      't1',
      'Petualangan Panjang Sang Penjelajah Waktu',
      'https://x.test/a.mp4',
      '<p><b>Deskripsi</b> yang cukup panjang tentang film ini, dengan <i>kata</i> miring.</p>',
    ]),
    ready: (p) => expect(screen(p).locator('h2.title-name')).toBeVisible(),
  },
  {
    name: 'search with results',
    path: '/pencarian',
    ready: async (p) => {
      await screen(p).getByRole('searchbox').fill('sang');
      await expect(screen(p).locator('ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'search without results',
    path: '/pencarian',
    ready: async (p) => {
      await screen(p).getByRole('searchbox').fill('zzzz');
      await expect(screen(p).getByText('Judul tidak ditemukan.')).toBeVisible();
    },
  },
  {
    name: 'favourites with a title',
    path: '/favorite',
    ready: (p) => expect(screen(p).locator('ion-item').first()).toBeVisible(),
  },
  {
    name: 'favourites, empty',
    path: '/favorite',
    ready: (p) => expect(screen(p).getByText('Apa favorit kamu ?')).toBeVisible(),
  },
  {
    name: 'genres',
    path: '/genre',
    ready: (p) => expect(screen(p).locator('ion-item').first()).toBeVisible(),
  },
  {
    name: 'welcome',
    path: '/welcome',
    ready: (p) => expect(screen(p).locator('.welcome-text')).toBeVisible(),
  },
  {
    name: 'maintenance',
    path: '/list',
    ready: (p) => expect(title(p)).toHaveText('Maintenance'),
  },
  {
    name: 'the side menu',
    path: '/beranda',
    over: '[role="dialog"][aria-label="menu"]',
    // Measured while still moving, the menu could give boxes beyond the screen's edge, so it has
    // to settle first.
    ready: async (p) => {
      await screen(p).getByRole('button', { name: 'Menu' }).click();
      await menuSettled(p);
      await expect(sideMenu(p).getByText(/^App Version:/)).toBeInViewport();
    },
  },
];

for (const px of [24, 32]) {
  test.describe(`with the browser's default text size at ${px} px (${(px / 16) * 100} %)`, () => {
    for (const { name, path, ready, over } of SCREENS) {
      test(`${name}: every text grows, none is cut or drawn over another`, async ({ page }) => {
        // The setup is picked by the entry's name, so renaming a favourites entry in SCREENS
        // changes what its test stores.
        if (name.startsWith('favourites')) {
          // A stored title, or a stored list that is empty (a title starred and unstarred).
          await open(page, titlePath(['e1', 'Film yang disimpan', 'https://x.test/a.mp4', 'd']));
          await screen(page).locator('.star-add').click();
          if (name.endsWith('empty')) await screen(page).locator('.star-remove').click();
          await expect(page.locator('ion-toast').last()).toBeVisible();
          await page.waitForTimeout(300); // the store's write
        }
        await open(page, path);
        await ready(page);
        const before = await texts(page, over);
        await defaultTextSize(page, px);
        await open(page, path);
        await ready(page);
        await page.waitForTimeout(300); // rows measured, the window settled
        const after = await texts(page, over);
        await page.screenshot({ path: `/tmp/shots/text-${px}-${name}.png` });

        // Texts that appear at one size but not the other cannot be compared and are left out; the
        // check that follows keeps an empty match from passing.
        const shown = Object.keys(before.sizes).filter((t) => t in after.sizes);
        expect(shown.length, 'texts found at both sizes').toBeGreaterThan(0);
        // Allows 5 % less than full growth: at 24 px a 20 px text must reach 20 * 1.5 * 0.95 =
        // 28.5 px, at 32 px it must reach 38 px.
        const unchanged = shown.filter((t) => after.sizes[t] < before.sizes[t] * (px / 16) * 0.95);
        expect(unchanged, 'texts that did not grow').toEqual([]);
        expect(after.cut, 'texts cut').toEqual([]);
        expect(after.overlaps, 'texts drawn over each other').toEqual([]);
      });
    }
  });
}
