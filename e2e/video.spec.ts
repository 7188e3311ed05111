import { Page } from '@playwright/test';
import { CATALOGUE } from '../catalogue-server/sample/catalogue';
import { expect, open, screen, test } from './fixtures';
import { tapBack } from './menu-entry';
import { openFromApp, titlePath } from './title-path';

const heading = (page: Page) => screen(page).locator('h2.title-name');
const player = (page: Page) => page.locator('.kv-player');
const poster = (page: Page) => screen(page).locator('button.poster');
const calls = (page: Page, prefix: string) =>
  page.evaluate((p) => window.kestravaDevice!.calls.filter((c) => c.startsWith(p)), prefix);

const tricky: [string, [string, string, string, string]][] = [
  [
    'reserved characters',
    [
      'a/b?c#d',
      'Siapa / Dia? #1 (100%) + C++',
      'https://cdn.test/x.m3u8?a=1&b=2#t',
      '<p>50% <b>off</b> ; (x)</p>',
    ],
  ],
  [
    'non-Latin text',
    [
      '東京',
      'Kedai Ramen 東京 — Ánimas 😀',
      'http://127.0.0.1/media/kestrava-sample.mp4',
      '<p>Привет, мир</p>',
    ],
  ],
];

test.describe('title screen', () => {
  for (const [name, fields] of tricky) {
    test(`fills the record from the path with ${name}, also after a reload`, async ({
      page,
      server,
    }) => {
      const path = titlePath(fields);
      await openFromApp(page, server, path, fields[1]);
      await expect(screen(page).locator('[aria-level="1"]')).toHaveText(fields[1]);
      await page.reload();
      await expect(heading(page)).toHaveText(fields[1]);
      const description = await screen(page).locator('.description').innerHTML();
      expect(description).toBe(fields[3].replace('&', '&amp;'));
    });
  }

  test('a row opens its title with its name, heading and formatted description', async ({
    page,
  }) => {
    const record = CATALOGUE['38'][0];
    await open(page, '/terbaru');
    await screen(page).locator('a.title-row').first().click();
    await expect(heading(page)).toHaveText(record.channel_name);
    await expect(screen(page).locator('.description b').first()).toHaveText(record.channel_name);
    await expect(screen(page).locator('.description li')).toHaveCount(2);
    await expect(screen(page).locator('.description img')).toBeVisible();
    const style = await heading(page).evaluate((h) => {
      const s = getComputedStyle(h);
      return [s.fontSize, s.fontWeight, s.textTransform, s.textAlign];
    });
    expect(style).toEqual(['20px', '700', 'uppercase', 'center']);
    const box = await poster(page).boundingBox();
    expect(box?.height).toBeCloseTo(220, 0);
    await page.screenshot({ path: 'test-results/shots/title.png' });
  });

  test('a script or handler in the description never runs; links open outside the app', async ({
    page,
    context,
    server,
  }) => {
    const desc =
      '<p><a href="https://example.org/info">info</a></p><script>window.__kestravaScriptRan=true</script>' +
      '<img src="x" onerror="window.__kestravaScriptRan=true"><a href="javascript:window.__kestravaScriptRan=true">js</a>';
    await openFromApp(
      page,
      server,
      titlePath(['s1', 'Skrip', 'http://x.test/a.mp4', desc]),
      'Skrip',
    );
    await screen(page).getByText('js', { exact: true }).click();
    await context.route('https://example.org/**', (route) => route.fulfill({ body: 'outside' }));
    const popup = page.waitForEvent('popup');
    await screen(page).getByText('info').click();
    expect((await popup).url()).toBe('https://example.org/info');
    expect(page.url()).toContain('/video/s1/');
    expect(await page.evaluate(() => window.__kestravaScriptRan)).toBeUndefined();
  });

  test('the star adds the title, shows at once, and is found again on return', async ({ page }) => {
    await open(page, '/ongoing');
    const row = screen(page).locator('a.title-row').nth(4);
    await row.click();
    await screen(page).locator('.star-add').click();
    await expect(page.locator('ion-toast')).toHaveText('Ditambahkan ke favorit');
    await expect(screen(page).locator('.star-remove ion-icon')).toHaveAttribute('name', 'ios-star');
    await tapBack(page);
    await screen(page).locator('a.title-row').nth(4).click();
    await expect(screen(page).locator('.star-remove')).toBeVisible();
    await screen(page).locator('.star-remove').click();
    await expect(page.locator('ion-toast').last()).toHaveText('Dihapus dari favorit');
    await expect(screen(page).locator('.star-add ion-icon')).toHaveAttribute(
      'name',
      'ios-star-outline',
    );
    await tapBack(page);
    await screen(page).locator('a.title-row').nth(4).click();
    await page.waitForTimeout(300);
    await expect(screen(page).locator('.star-add')).toBeVisible();
  });

  test('no star and nothing to play while the gate has not passed', async ({ page, server }) => {
    server.options.override.cek = { raw: true, body: '' };
    await open(page, titlePath(['1', 'Film', 'http://x.test/a.mp4', '<p>d</p>']));
    await expect.poll(() => server.requests.filter((r) => r.endpoint === 'cek').length).toBe(1);
    await expect(screen(page).locator('.star-add, .star-remove')).toHaveCount(0);
    await poster(page).click();
    await page.waitForTimeout(200);
    expect(await calls(page, 'ads.reward')).toEqual([]);
    await expect(player(page)).toHaveCount(0);
  });

  for (const [kind, index] of [
    ['MP4', 0],
    ['HLS', 1],
  ] as const) {
    test(`plays the ${kind} sample to its end after a rewarded video request, then asks for a rating`, async ({
      page,
    }) => {
      const record = CATALOGUE['35'][index];
      await open(page, '/complete');
      await screen(page).locator('a.title-row').nth(index).click();
      await expect(heading(page)).toHaveText(record.channel_name);
      await poster(page).click();
      await expect(player(page)).toBeVisible();
      if (kind === 'MP4') await page.screenshot({ path: 'test-results/shots/player.png' });
      expect(await calls(page, 'ads.reward')).toEqual([
        'ads.reward.show ca-app-pub-3940256099942544/5224354917',
      ]);
      expect(await calls(page, 'player.play')).toEqual([
        `player.play ${new URL(record.stream, page.url()).href}`,
      ]);
      await expect(player(page)).toHaveCount(0, { timeout: 15_000 });
      expect(await calls(page, 'rating.prompt')).toEqual(['rating.prompt']);
    });
  }

  test('a double tap on the picture opens one player and asks for one ad', async ({ page }) => {
    await open(page, '/beranda');
    const url = new URL('/media/kestrava-sample.mp4', page.url()).href;
    await open(page, titlePath(['1', 'Film', url, '<p>d</p>']));
    // Two taps before the player is up: a quick double tap on a slow phone.
    await poster(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(player(page)).toHaveCount(1);
    expect(await calls(page, 'player.play')).toHaveLength(1);
    expect(await calls(page, 'ads.reward')).toHaveLength(1);
    await page.locator('.kv-player-close').click();
    await expect(player(page)).toHaveCount(0);
  });

  test('closing the player early is a success; a player error says so until closed, then only logs', async ({
    page,
  }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await open(page, titlePath(['1', 'Film', 'http://127.0.0.1/media/none.mp4', '<p>d</p>']));
    const url = new URL('/media/kestrava-sample.mp4', page.url()).href;
    await open(page, titlePath(['1', 'Film', url, '<p>d</p>']));
    await poster(page).click();
    await expect(player(page)).toBeVisible();
    await page.locator('.kv-player-close').click();
    await expect(player(page)).toHaveCount(0);
    expect(await calls(page, 'rating.prompt')).toHaveLength(1);

    await open(
      page,
      titlePath(['2', 'Rusak', new URL('/media/none.mp4', page.url()).href, '<p>d</p>']),
    );
    await poster(page).click();
    await expect(page.locator('.kv-player-message')).toHaveText('Video ini tidak dapat diputar.');
    await page.locator('.kv-player-close').click();
    await expect(player(page)).toHaveCount(0);
    await expect.poll(() => logs.some((l) => l.startsWith('Error streaming'))).toBe(true);
    expect(await calls(page, 'rating.prompt')).toHaveLength(0);
  });

  test('the fifth play asks whether the viewer likes the app, then to rate it in the store', async ({
    page,
    context,
  }) => {
    const url = (p: Page) => new URL('/media/kestrava-sample.mp4', p.url()).href;
    await open(page, '/beranda');
    await page.evaluate(() => localStorage.setItem('kestrava.rating.uses', '4'));
    await open(page, titlePath(['1', 'Film', url(page), '<p>d</p>']));
    await poster(page).click();
    await page.locator('.kv-player-close').click();
    const like = page.locator('ion-alert.kv-rating');
    await expect(like.locator('.alert-title')).toHaveText('Apakah kamu suka Kestrava?');
    await like.getByRole('button', { name: 'YA!' }).click();
    const rate = page.locator('ion-alert.kv-rating', { hasText: 'Maukah kamu memberikan nilai ?' });
    await expect(rate.locator('.alert-message')).toHaveText(
      'ini hanya sebentar dan membantu mempromosikan aplikasi ini. Terimakasih atas dukungannya!',
    );
    await expect(rate.locator('button')).toHaveText([
      'TIDAK, TERIMAKASIH',
      'INGATKAN SAYA LAGI',
      'BERIKAN NILAI SEKARANG',
    ]);
    await page.screenshot({ path: 'test-results/shots/rating.png' });
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    const store = page.waitForEvent('popup');
    await rate.getByRole('button', { name: 'BERIKAN NILAI SEKARANG' }).click();
    expect((await store).url()).toBe(
      'https://play.google.com/store/apps/details?id=app.kestrava.films',
    );
  });
});
