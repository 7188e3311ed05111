import { Page } from '@playwright/test';
import fc from 'fast-check';
import { expect, open, screen, test } from '../fixtures';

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
