import { Page } from '@playwright/test';
import { expect, open, screen, test } from '../fixtures';
import { openFromApp, titlePath } from '../title-path';
import { ADDRESSES, LINKS, MAKERS_TEXT, SPEAKERS } from './markup-rules';

const description = (page: Page) => screen(page).locator('.description');
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

/** One title whose description holds every payload of a table, each in a section of its own. */
async function openPayloads(
  page: Page,
  server: Parameters<typeof openFromApp>[1],
  parts: string[],
) {
  const markup = parts.map((p) => `<section>${p}</section>`).join('');
  const path = titlePath(['r1', 'Uji Aturan', `${server.url}/media/kestrava-sample.mp4`, markup]);
  await openFromApp(page, server, path, 'Uji Aturan');
  await expect(description(page).locator('section')).toHaveCount(parts.length);
}

test.describe('service markup, rules on the parsed tree', () => {
  test('every address attribute passes one check; pictures load lazily without a referrer', async ({
    page,
    server,
    context,
  }) => {
    const referrers: (string | undefined)[] = [];
    await context.route('https://pictures.test/**', (route) => {
      referrers.push(route.request().headers()['referer']);
      return route.fulfill({ contentType: 'image/gif', body: PIXEL });
    });
    await openPayloads(
      page,
      server,
      ADDRESSES.map(([, markup]) => markup),
    );
    const wrong: string[] = [];
    for (const [i, [name, , selector, attribute, stays]] of ADDRESSES.entries()) {
      const element = description(page).locator('section').nth(i).locator(selector).first();
      const value = await element.getAttribute(attribute);
      if ((value !== null) !== stays) wrong.push(`${name}: ${attribute}=${value}`);
    }
    const pictures = await description(page)
      .locator('img')
      .evaluateAll((imgs: HTMLImageElement[]) =>
        imgs.map((i) => [i.getAttribute('loading'), i.referrerPolicy]),
      );
    console.log(`[figure] address payloads ${ADDRESSES.length}, wrong ${wrong.length}`);
    expect(wrong).toEqual([]);
    expect(
      pictures.every(([loading, policy]) => loading === 'lazy' && policy === 'no-referrer'),
    ).toBe(true);
    await expect.poll(() => referrers.length).toBeGreaterThan(0);
    expect(referrers.filter(Boolean)).toEqual([]);
  });

  test("the version notice's pictures load lazily, without a referrer, from no private host", async ({
    page,
    server,
    context,
  }) => {
    const referrers: (string | undefined)[] = [];
    await context.route('https://tracker.test/**', (route) => {
      referrers.push(route.request().headers()['referer']);
      return route.fulfill({ contentType: 'image/gif', body: PIXEL });
    });
    server.options.versi = '9.9.9';
    server.options.keterangan =
      '<p>Versi baru</p><img src="https://tracker.test/p.gif" alt="baru">' +
      '<img src="https://localhost./p.gif" alt="lokal"><img src="https://[::ffff:7f00:1]/p.gif" alt="v6">';
    await open(page);
    const notice = page.getByRole('alertdialog', { name: 'Pemberitahuan !' });
    await expect(notice.getByText('Versi baru')).toBeVisible();
    const pictures = await notice
      .locator('img')
      .evaluateAll((imgs: HTMLImageElement[]) =>
        imgs.map((i) => [i.alt, i.getAttribute('src'), i.loading, i.referrerPolicy]),
      );
    expect(pictures).toEqual([
      ['baru', 'https://tracker.test/p.gif', 'lazy', 'no-referrer'],
      ['lokal', null, 'lazy', 'no-referrer'],
      ['v6', null, 'lazy', 'no-referrer'],
    ]);
    await expect.poll(() => referrers.length).toBe(1);
    expect(referrers).toEqual([undefined]);
  });

  test('text and addresses arrive as the maker wrote them; handlers still go', async ({
    page,
    server,
  }) => {
    await openPayloads(
      page,
      server,
      MAKERS_TEXT.map(([, markup]) => markup),
    );
    for (const [i, [, , expected]] of MAKERS_TEXT.entries()) {
      const section = description(page).locator('section').nth(i);
      if (expected.text) await expect(section).toHaveText(expected.text);
      if (expected.href) await expect(section.locator('a')).toHaveAttribute('href', expected.href);
      if (expected.alt) await expect(section.locator('img')).toHaveAttribute('alt', expected.alt);
    }
    const names = await description(page).evaluate((d) =>
      [...d.querySelectorAll('*')].flatMap((e) => e.getAttributeNames()),
    );
    expect(names.filter((n) => /^on|^data-/.test(n))).toEqual([]);
  });

  test('markup keeps no role and no aria attribute', async ({ page, server }) => {
    await openPayloads(page, server, SPEAKERS);
    const names = await description(page).evaluate((d) =>
      [...d.querySelectorAll('*')].flatMap((e) => e.getAttributeNames()),
    );
    expect(names.filter((n) => n === 'role' || n.startsWith('aria-'))).toEqual([]);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(description(page).getByRole('link', { name: 'tautan', exact: true })).toHaveCount(
      1,
    );
    await expect(description(page).getByRole('link', { name: 'lihat', exact: true })).toHaveCount(
      1,
    );
    await expect(page.getByRole('button', { name: /^Putar/ })).toHaveCount(1);
  });

  for (const [name, href, how, opened] of LINKS) {
    test(`links: ${name} ${opened ? 'opens outside only its allowed address' : 'does nothing'}`, async ({
      page,
      server,
      context,
    }) => {
      await page.addInitScript(() => {
        const w = window as unknown as { __opened: unknown[] };
        w.__opened = [];
        const open = window.open.bind(window);
        window.open = (url, ...rest) => {
          w.__opened.push(String(url));
          return open(url, ...rest);
        };
      });
      const own = new URL(server.url);
      const other = `${own.protocol === 'http:' ? 'https:' : 'http:'}//${own.host}`;
      const address = href.replace('OWN_OTHER', other).replace('OWN', server.url);
      await openPayloads(page, server, [
        `<a href="${address.replaceAll('&', '&amp;')}">tautan</a>`,
      ]);
      let tabs = 0;
      context.on('page', () => tabs++);
      const before = page.url();
      await description(page)
        .locator('a')
        .click({ button: how === 'middle' ? 'middle' : 'left' });
      const mail = opened?.startsWith('mailto:');
      if (opened && !mail) await expect.poll(() => tabs).toBe(1);
      await page.waitForTimeout(400); // time for a second tab, or one that should not open
      const calls = await page.evaluate(
        () => (window as unknown as { __opened: string[] }).__opened,
      );
      expect(calls).toEqual(opened ? [opened] : []);
      // A mail address goes to the system's mail app, which a test browser may or may not show.
      if (mail) expect(tabs).toBeLessThanOrEqual(1);
      else expect(tabs).toBe(opened ? 1 : 0);
      expect(page.url()).toBe(before);
    });
  }
});
