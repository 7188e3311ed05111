// What a viewer gets from the first paint on, checked from outside: roles, names, the history and
// the page's own loads, never how the app draws its first screen.
import { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordFrames } from './slow-start';

const FIRST_CATEGORY = 'War/History/Documentary/Biography';

/** A phone's CPU: the app's start takes long enough for a tap to land in it. */
async function slowCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** Where the settled home draws its first row and its menu button. */
async function settledTargets(page: Page) {
  await page.goto('/');
  const row = page.getByRole('link', { name: FIRST_CATEGORY });
  const menu = page.getByRole('button', { name: 'Menu' });
  await expect(row).toBeVisible();
  await expect(menu).toBeVisible();
  const centre = async (box: { x: number; y: number; width: number; height: number } | null) => ({
    x: box!.x + box!.width / 2,
    y: box!.y + box!.height / 2,
  });
  return {
    row: await centre(await row.boundingBox()),
    menu: await centre(await menu.boundingBox()),
  };
}

/** The documents the page loads from now on. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) loads++;
  });
  return () => loads;
}

/** Waits for the page's first contentful paint, from the page's own clock. */
async function firstPaint(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length,
    null,
    {
      polling: 'raf',
    },
  );
}

test.describe('one frame from the first paint', () => {
  for (const target of ['row', 'menu'] as const) {
    for (const delay of [0, 100, 300]) {
      test(`a tap on the ${target} at first paint + ${delay} ms is answered once, without a reload`, async ({
        page,
      }) => {
        const at = await settledTargets(page);
        await page.goto('about:blank');
        const entries = await page.evaluate(() => history.length);
        await slowCpu(page);
        const loads = countLoads(page);
        await page.goto('/', { waitUntil: 'commit' });
        await firstPaint(page);
        if (delay) await page.waitForTimeout(delay);
        await page.mouse.click(at[target].x, at[target].y);
        if (target === 'row') {
          await expect(page.getByRole('heading', { level: 1, name: FIRST_CATEGORY })).toBeVisible();
          // One entry added: the tap was neither lost nor taken twice.
          expect(await page.evaluate(() => history.length)).toBe(entries + 2);
          await expect(page).toHaveURL(/\/terbaru$/);
        } else {
          await expect(page.getByRole('link', { name: 'Favorit' })).toBeVisible();
          await expect(page).toHaveURL(/\/(beranda)?$/);
        }
        expect(loads(), 'documents loaded').toBe(1);
      });
    }
  }

  for (const when of ['first paint', 'home answering'] as const) {
    test(`one level-1 heading is exposed at a time, a row tapped at ${when}`, async ({ page }) => {
      const at = await settledTargets(page);
      await page.goto('about:blank');
      await page.addInitScript(() => {
        const w = window as unknown as { __most: number; __now: number };
        w.__most = 0;
        // Exposed: drawn, and neither hidden from assistive technology nor inert.
        const exposed = (el: Element) =>
          el.checkVisibility({ visibilityProperty: true }) &&
          !el.closest('[aria-hidden="true"], [inert]');
        const count = () => {
          const headings = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')];
          w.__now = headings.filter(exposed).length;
          w.__most = Math.max(w.__most, w.__now);
          requestAnimationFrame(count);
        };
        requestAnimationFrame(count);
      });
      await slowCpu(page);
      await page.goto('/', { waitUntil: 'commit' });
      if (when === 'first paint') {
        await firstPaint(page);
        await page.mouse.click(at.row.x, at.row.y);
      } else await page.getByRole('link', { name: FIRST_CATEGORY }).click();
      await expect(page.getByRole('heading', { level: 1, name: FIRST_CATEGORY })).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __now: number }).__now))
        .toBe(1);
      expect(await page.evaluate(() => (window as unknown as { __most: number }).__most)).toBe(1);
    });
  }

  test("the header's back arrow goes back in the history", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: FIRST_CATEGORY }).click();
    await expect(page.getByRole('heading', { level: 1, name: FIRST_CATEGORY })).toBeVisible();
    const entries = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Kestrava' })).toBeVisible();
    // Back, not a new entry: the browser's Forward returns to the list.
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await page.goForward();
    await expect(page.getByRole('heading', { level: 1, name: FIRST_CATEGORY })).toBeVisible();
  });

  for (const when of ['home answering', 'everything loaded'] as const) {
    for (const close of ['Escape', 'the backdrop'] as const) {
      test(`the menu opened at ${when} keeps focus inside; closed by ${close}, gives it back to its button`, async ({
        page,
      }) => {
        if (when === 'home answering') await slowCpu(page);
        await page.goto('/');
        const button = page.getByRole('button', { name: 'Menu' });
        await expect(button).toBeVisible();
        if (when === 'everything loaded') await page.waitForLoadState('networkidle');
        await button.focus();
        await page.keyboard.press('Enter');
        await expect(page.getByRole('link', { name: 'Favorit' })).toBeVisible();
        // Round the menu and past its end: focus stays on its entries (or the menu itself).
        for (let i = 0; i < 8; i++) {
          await page.keyboard.press('Tab');
          const name = await page.evaluate(() => {
            const el = document.activeElement;
            if (!el || el === document.body) return '';
            return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
          });
          // Not on the page behind the backdrop (its buttons and heading), nor lost.
          expect(['', 'Menu', 'Cari', 'Kestrava'], `Tab ${i + 1} stays in the menu`).not.toContain(
            name,
          );
        }
        if (close === 'Escape') await page.keyboard.press('Escape');
        else await page.mouse.click(390, 400);
        await expect(page.getByRole('link', { name: 'Favorit' })).toBeHidden();
        await expect(button).toBeFocused();
      });
    }
  }
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * For each picture, the share of its pixels that differ visibly from `settled`'s, outside
 * `skip` (in CSS pixels; `scale` device pixels each).
 */
async function shareDiffering(
  page: Page,
  frames: string[],
  settled: string,
  skip: Box | null,
  scale: number,
): Promise<number[]> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ([all, last, box, ratio]) => {
        const skipped = (i: number, width: number) => {
          if (!box) return false;
          const x = ((i / 4) % width) / ratio;
          const y = Math.floor(i / 4 / width) / ratio;
          return x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height;
        };
        const pixels = async (png: string) => {
          const image = await createImageBitmap(
            await (await fetch(`data:image/png;base64,${png}`)).blob(),
          );
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          return {
            data: context.getImageData(0, 0, image.width, image.height).data,
            width: image.width,
          };
        };
        const { data: end, width } = await pixels(last);
        const shares: number[] = [];
        for (const frame of all) {
          const { data: p } = await pixels(frame);
          let count = 0;
          for (let i = 0; i < p.length; i += 4) {
            if (skipped(i, width)) continue;
            const d =
              Math.abs(p[i] - end[i]) +
              Math.abs(p[i + 1] - end[i + 1]) +
              Math.abs(p[i + 2] - end[i + 2]);
            if (d > 24) count++;
          }
          shares.push(p.length === end.length ? count / (p.length / 4) : 1);
        }
        return shares;
      },
      [frames, settled, skip, scale] as const,
    );
  } finally {
    await blank.close();
  }
}

/** Whether a picture is of one colour: nothing painted yet. */
const blankFrame = (png: Buffer, first: Buffer) => png.equals(first);

const LOOKS = [
  { name: 'phone', viewport: { width: 400, height: 800 }, scale: 1, dark: false },
  { name: 'tablet', viewport: { width: 1280, height: 800 }, scale: 1, dark: false },
  { name: 'dark phone', viewport: { width: 400, height: 800 }, scale: 1, dark: true },
  { name: '200 % text', viewport: { width: 200, height: 400 }, scale: 2, dark: false },
];

test.describe('frame by frame from the first paint', () => {
  for (const look of LOOKS) {
    test.describe(look.name, () => {
      test.use({
        viewport: look.viewport,
        deviceScaleFactor: look.scale,
        colorScheme: look.dark ? 'dark' : 'light',
      });
      test('every frame painted shows home where it settles', async ({ page }) => {
        await page.goto('about:blank');
        await slowCpu(page);
        const recording = await recordFrames(page);
        await page.goto('/');
        await expect(page.getByRole('heading', { level: 1, name: 'Kestrava' })).toBeVisible();
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(1500);
        const frames = await recording.stop();
        // From the first frame with anything on it: the page before it is the blank one.
        const painted = frames.filter((f, i) => i > 0 && !blankFrame(f, frames[0]));
        const unique = painted.filter((f, i) => i === 0 || !f.equals(painted[i - 1]));
        const settled = unique.at(-1)!.toString('base64');
        // The menu's version line is filled once the service has told the version: content, not
        // a look that settles.
        const version = page.getByText(/^App Version:/);
        const skip = (await version.isVisible()) ? await version.boundingBox() : null;
        const shares = await shareDiffering(
          page,
          unique.map((f) => f.toString('base64')),
          settled,
          skip,
          look.scale,
        );
        const off = shares.map((s, i) => [i, Math.round(s * 1000) / 10]).filter(([, s]) => s > 0.5);
        expect(off, 'frames (index, % of pixels) that differ from the settled home').toEqual([]);
      });
    });
  }
});
