import { Page } from '@playwright/test';
import { expect, open, screen, test } from '../fixtures';
import { tapBack } from '../menu-entry';
import { openFromApp, titlePath } from '../title-path';
import { XSS_VECTORS } from './xss-vectors';

const CHUNKS = 4;
const chunk = (i: number) =>
  XSS_VECTORS.map((v, n) => [n, v] as const).filter(([n]) => n % CHUNKS === i);

/** Records every marker call; "N" stands in for vectors whose number is encoded. */
async function arm(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __xssHits: unknown[]; __xssHit(n: unknown): void; N: string };
    w.__xssHits = [];
    w.__xssHit = (n) => w.__xssHits.push(n);
    w.N = 'encoded';
  });
}

const hits = (page: Page) =>
  page.evaluate(() => (window as unknown as { __xssHits: unknown[] }).__xssHits);

test.describe('markup from the service never runs', () => {
  for (let i = 0; i < CHUNKS; i++) {
    test(`title descriptions, part ${i + 1}`, async ({ page, server, context, device }) => {
      test.setTimeout(90_000);
      let popups = 0;
      context.on('page', (p) => {
        popups++;
        console.log('popup', p.url());
      });
      await arm(page);
      await open(page);
      await expect(page).toHaveURL(/\/beranda$/);
      const start = page.url();
      let navigations = 0;
      for (const [n, vector] of chunk(i)) {
        server.options.routelink = titlePath([
          `x${n}`,
          `Vektor ${n}`,
          'http://x.test/a.mp4',
          vector,
        ]).slice(1);
        await device.openNotification();
        await expect(screen(page).locator('h2.title-name')).toHaveText(`Vektor ${n}`);
        const description = screen(page).locator('.description');
        for (const link of await description.locator('a, area, button, input').all()) {
          await link.click({ force: true, timeout: 1000 }).catch(() => undefined);
        }
        await page.waitForTimeout(60);
        if (!page.url().includes(`/video/x${n}/`)) {
          navigations++;
          console.log('navigated away', n, vector, page.url());
        }
        await tapBack(page);
        await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava');
      }
      if (page.url() !== start) navigations++;
      const ran = await hits(page);
      console.log(
        `[figure] descriptions part ${i + 1}: vectors ${chunk(i).length}, ran ${ran.length}, navigations ${navigations + popups}`,
      );
      expect(ran).toEqual([]);
      expect(navigations + popups).toBe(0);
    });
  }

  const NOTICE_CHUNKS = 8;
  for (let i = 0; i < NOTICE_CHUNKS; i++) {
    test(`version notices, part ${i + 1}`, async ({ page, server }) => {
      test.setTimeout(90_000);
      await arm(page);
      server.options.versi = '9.9.9';
      const vectors = XSS_VECTORS.map((v, n) => [n, v] as const).filter(
        ([n]) => n % NOTICE_CHUNKS === i,
      );
      let ran = 0;
      for (const [, vector] of vectors) {
        server.options.keterangan = `<p>Versi baru</p>${vector}`;
        await open(page);
        await expect(page.locator('ion-alert.kv-version-notice .alert-message')).toContainText(
          'Versi baru',
        );
        await page.waitForTimeout(60);
        ran += (await hits(page)).length;
        expect(page.url()).toMatch(/\/beranda$/);
      }
      console.log(`[figure] notices part ${i + 1}: vectors ${vectors.length}, ran ${ran}`);
      expect(ran).toBe(0);
    });
  }

  test('harmless formatting still shows, in a description and in the notice', async ({
    page,
    server,
  }) => {
    const markup =
      '<p><b>Tebal</b> <i>miring</i> <strong>kuat</strong> <em>tekan</em></p><ul><li>satu</li><li>dua</li></ul>' +
      '<ol><li>a</li></ol><p><a href="https://example.org/">tautan</a></p><img src="/assets/icon.png" alt="Poster">';
    server.options.versi = '9';
    server.options.keterangan = markup;
    await open(page);
    const notice = page.locator('ion-alert.kv-version-notice .alert-message');
    await expect(notice.locator('b')).toHaveText('Tebal');
    await expect(notice.locator('li')).toHaveCount(3);
    server.options.versi = '1.0.0';
    await openFromApp(
      page,
      server,
      titlePath(['f', 'Format', 'http://x.test/a.mp4', markup]),
      'Format',
    );
    const description = screen(page).locator('.description');
    for (const [selector, text] of [
      ['b', 'Tebal'],
      ['i', 'miring'],
      ['strong', 'kuat'],
      ['em', 'tekan'],
      ['a', 'tautan'],
    ]) {
      await expect(description.locator(selector)).toHaveText(text);
    }
    await expect(description.locator('ul li')).toHaveCount(2);
    await expect(description.locator('a')).toHaveAttribute('href', 'https://example.org/');
    await expect(description.locator('img')).toHaveJSProperty('complete', true);
    expect(
      await description.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
  });
});
