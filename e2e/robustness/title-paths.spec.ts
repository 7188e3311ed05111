import { Page } from '@playwright/test';
import fc from 'fast-check';
import { expect, open, screen, test } from '../fixtures';
import { titlePath } from '../title-path';

const RECORDS = 200;
const CHUNKS = 8;

const LONE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const wellFormed = (text: string) => text.replace(LONE, '\uFFFD');

const field = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 24 }),
  fc.constantFrom(
    '',
    '/',
    '?x=1#y',
    '%',
    '%25',
    '+',
    '(a)',
    ';',
    '<b>x</b>',
    '😀',
    '\uD800',
    'a\uDC00',
    ' ',
  ),
  fc
    .tuple(fc.string({ maxLength: 8 }), fc.constantFrom('/', '#', '%2F', '<i>', '&amp;'))
    .map(([a, b]) => a + b),
);
const records = fc.sample(
  fc.record({
    channel_id: field,
    channel_name: field,
    channel_url: field,
    channel_description: field,
  }),
  { numRuns: RECORDS, seed: 20261223 },
);

interface Logged {
  channel_id: string;
  channel_name: string;
  channel_url: string;
  channel_description: string;
}

/** The record the title screen holds, as the outline star logs it on a tap. */
async function recordShown(page: Page): Promise<Logged> {
  const logged = page.waitForEvent(
    'console',
    (m) => m.type() === 'log' && m.args().length === 1 && !m.text().startsWith('[device]'),
  );
  await screen(page).locator('.star-add').click();
  const message = await logged;
  const record = (await message.args()[0].jsonValue()) as Logged;
  await screen(page).locator('.star-remove').click(); // so the star is an outline again next time
  await page.waitForTimeout(150); // lets the store write settle before a reload
  return record;
}

test.describe('title paths in the browser', () => {
  for (let c = 0; c < CHUNKS; c++) {
    test(`random records open with the same record, also after a reload (part ${c + 1})`, async ({
      page,
      server,
    }) => {
      test.setTimeout(120_000);
      const mine = records.filter((_, i) => i % CHUNKS === c);
      server.options.override.cari = { body: { posts: mine.map((r) => ({ ...r, title: 'q' })) } };
      const rows = screen(page).locator('.results ion-item');
      let mismatches = 0;
      for (let i = 0; i < mine.length; i++) {
        // The reload leaves the search's document, so each record starts from a new search.
        await open(page, '/pencarian');
        await screen(page).locator('ion-searchbar input').fill('q');
        await expect(rows).toHaveCount(mine.length);
        const expected = Object.fromEntries(
          Object.entries(mine[i]).map(([k, v]) => [k, wellFormed(v)]),
        );
        await rows.nth(i).click();
        await expect(screen(page).locator('.star-add')).toBeVisible();
        const opened = await recordShown(page);
        await page.reload();
        await expect(screen(page).locator('.star-add')).toBeVisible();
        const reloaded = await recordShown(page);
        if (
          JSON.stringify(opened) !== JSON.stringify(expected) ||
          JSON.stringify(reloaded) !== JSON.stringify(expected)
        ) {
          mismatches++;
          console.log('mismatch', JSON.stringify({ expected, opened, reloaded }));
        }
      }
      console.log(
        `[figure] title paths part ${c + 1}: records ${mine.length}, mismatches ${mismatches}`,
      );
      expect(mismatches).toBe(0);
    });
  }
});

// The browser drops "." and ".." segments (also written %2E), which would show another screen or
// move a field into its neighbour after a tap, back and forward, or a reload.
const DOTS: [string, Logged][] = [
  ['a "." id', rec('.', 'Titik', 'https://cdn.test/a.m3u8', '<p>d</p>')],
  ['a ".." name', rec('d1', '..', 'https://cdn.test/a.m3u8', '<p>d</p>')],
  ['a ".." description', rec('d2', 'Dua titik', 'https://cdn.test/a.m3u8', '..')],
  ['every field a dot', rec('.', '..', '.', '..')],
  ['fields that read like the escape', rec('%2E~', '.~', '...', '%2E')],
];

function rec(id: string, name: string, url: string, description: string): Logged {
  return { channel_id: id, channel_name: name, channel_url: url, channel_description: description };
}

test.describe('title fields that are dots', () => {
  for (const [name, record] of DOTS) {
    test(`${name} stays in its field after a tap, back and forward, and a reload`, async ({
      page,
      server,
    }) => {
      server.options.override.cari = { body: { posts: [{ ...record, title: 'q' }] } };
      await open(page, '/pencarian');
      await screen(page).locator('ion-searchbar input').fill('q');
      await screen(page).locator('.results ion-item').click();
      await expect(screen(page).locator('.star-add')).toBeVisible();
      expect(await recordShown(page)).toEqual(record);
      await page.goBack();
      await expect(screen(page).locator('ion-searchbar')).toBeVisible();
      await page.goForward();
      await expect(screen(page).locator('.star-add')).toBeVisible();
      expect(await recordShown(page)).toEqual(record);
      await page.reload();
      await expect(screen(page).locator('.star-add')).toBeVisible();
      expect(await recordShown(page)).toEqual(record);
    });

    test(`${name} in a notification's route opens that record, also after a reload`, async ({
      page,
      server,
      device,
    }) => {
      const fields = Object.values(record) as [string, string, string, string];
      // As the service escapes a route: "." stays as it is.
      server.options.routelink = titlePath(fields).slice(1);
      await open(page, '/beranda');
      await device.openNotification();
      await expect(screen(page).locator('.star-add')).toBeVisible();
      expect(await recordShown(page)).toEqual(record);
      await page.reload();
      await expect(screen(page).locator('.star-add')).toBeVisible();
      expect(await recordShown(page)).toEqual(record);
    });
  }
});
