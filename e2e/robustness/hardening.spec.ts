import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Page } from '@playwright/test';
import { expect, open, screen, test } from '../fixtures';
import { sideMenu } from '../menu-entry';
import { CatalogueServer, MAX_RECORDED } from '../../catalogue-server/server';
import { openFromApp, titlePath } from '../title-path';

const poster = (page: Page) => screen(page).locator('button.poster');
const description = (page: Page) => screen(page).locator('.description');
const notice = (page: Page) => page.locator('ion-alert.kv-version-notice');

async function openTitle(
  page: Page,
  server: CatalogueServer,
  markup: string,
  url = `${server.url}/media/kestrava-sample.mp4`,
) {
  await openFromApp(page, server, titlePath(['h1', 'Uji Markup', url, markup]), 'Uji Markup');
}

test.describe('service markup stays in its box', () => {
  test('classes, ids and names are dropped, and the picture still takes its tap', async ({
    page,
    server,
    context,
    device,
  }) => {
    const cover = `<a href="https://elsewhere.test/" class="kv-player ion-page" id="kv-stand-in" name="kestravaDevice"><img src="${server.url}/assets/icon.png" class="kv-player" alt="x"></a><p class="ion-page">teks</p>`;
    await openTitle(page, server, cover);
    await expect(description(page).locator('p')).toHaveText('teks');
    expect(await description(page).locator('[class], [id], [name]').count()).toBe(0);
    let popups = 0;
    context.on('page', () => popups++);
    const box = (await poster(page).boundingBox())!;
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('button.poster') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe(true);
    await poster(page).click();
    await device.expectCall(/^player\.play /);
    await expect(page.locator('.kv-player')).toBeVisible();
    expect(popups).toBe(0);
  });

  for (const [name, href, opens] of [
    ['an https link', 'https://elsewhere.test/page', true],
    ['a mail link', 'mailto:tim@kestrava.example', true],
    ['a path of the app', '/beranda', false],
    ['a relative path', 'video/a/b/c/d', false],
    ['a protocol-relative link', '//elsewhere.test/x', false],
    ['a market: link', 'market://details?id=x', false],
    ['an intent: link', 'intent://x#Intent;scheme=http;end', false],
  ] as const) {
    test(`in a description, ${name} ${opens ? 'opens outside the app' : 'does nothing'}`, async ({
      page,
      server,
      context,
    }) => {
      await openTitle(page, server, `<a href="${href}">tautan</a>`);
      const before = page.url();
      // A page that opens may take a while on a loaded machine; one that must not is given 1.5 s.
      const popup = context.waitForEvent('page', { timeout: opens ? 10_000 : 1500 }).then(
        (p) => p.url(),
        () => null,
      );
      await description(page).locator('a').click();
      const opened = await popup;
      expect(opened !== null).toBe(opens);
      expect(page.url()).toBe(before);
      await expect(screen(page).locator('h2.title-name')).toHaveText('Uji Markup');
    });
  }

  test('links in the version notice follow the same rule and the notice stays up', async ({
    page,
    server,
    context,
  }) => {
    server.options.versi = '9.9.9';
    server.options.keterangan =
      '<p class="ion-page" id="x">Perbarui <a href="https://store.test/app">di sini</a> atau <a href="market://details?id=x">di toko</a> atau <a href="/favorite">favorit</a></p>';
    await open(page);
    await expect(notice(page)).toBeVisible();
    expect(await notice(page).locator('.alert-message [class], .alert-message [id]').count()).toBe(
      0,
    );
    const before = page.url();
    const popup = context.waitForEvent('page');
    await notice(page).locator('a', { hasText: 'di sini' }).click();
    await popup;
    for (const text of ['di toko', 'favorit'])
      await notice(page).locator('a', { hasText: text }).click();
    await page.waitForTimeout(300);
    expect(context.pages()).toHaveLength(2);
    expect(page.url()).toBe(before);
    await expect(notice(page)).toBeVisible();
  });

  test('no sound or video in a description starts by itself', async ({ page, server }) => {
    const media = `${server.url}/media/kestrava-sample.mp4`;
    await openTitle(
      page,
      server,
      `<video autoplay muted src="${media}"></video><audio autoplay src="${media}"></audio>`,
    );
    await expect(description(page).locator('video')).toHaveCount(1);
    await page.waitForTimeout(1500);
    const state = await description(page).evaluate((d) =>
      [...d.querySelectorAll('video, audio')].map((m) => ({
        paused: (m as HTMLMediaElement).paused,
        autoplay: m.hasAttribute('autoplay'),
        preload: m.getAttribute('preload'),
      })),
    );
    expect(state).toEqual([
      { paused: true, autoplay: false, preload: 'none' },
      { paused: true, autoplay: false, preload: 'none' },
    ]);
  });
});

test.describe('content security policy', () => {
  const policyOf = (html: string) =>
    /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  const directives = (policy: string) =>
    new Map(
      policy
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([k, ...v]) => [k, v]),
    );

  // Home's prerendered page carries Angular's event replay contract inline; the page the app
  // renders itself has none, and declares the same policy.
  for (const built of ['dist/e2e/index.html', 'www/index.html', 'dist/e2e/index.csr.html']) {
    test(`${built} declares the policy and hashes every inline script`, () => {
      const html = readFileSync(resolve(__dirname, '../..', built), 'utf8');
      const policy = directives(policyOf(html));
      expect(policy.get('default-src')).toEqual(["'none'"]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('base-uri')).toEqual(["'self'"]);
      expect(policy.get('form-action')).toEqual(["'none'"]);
      expect(policy.get('frame-src')).toEqual(["'none'"]);
      const scripts = policy.get('script-src') ?? [];
      expect(scripts).not.toContain("'unsafe-inline'");
      expect(scripts).not.toContain("'unsafe-eval'");
      const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
        (m) => m[1],
      );
      if (!built.endsWith('.csr.html')) expect(inline.length).toBeGreaterThan(0);
      for (const body of inline)
        expect(scripts).toContain(`'sha256-${createHash('sha256').update(body).digest('base64')}'`);
      expect(html).not.toMatch(/\son[a-z]+=/i); // no inline handlers (critical-CSS onload, ...)
    });
  }

  test("the local service sends the page's policy as a header, with who may frame it", async ({
    page,
  }) => {
    const response = await page.goto('/beranda');
    const html = await response!.text();
    expect(response!.headers()['content-security-policy']).toBe(
      `${policyOf(html)}; frame-ancestors 'none'`,
    );
  });
});

test.describe('first load', () => {
  test('a path that matches no screen starts on the home screen with its menu', async ({
    page,
  }) => {
    await page.goto('/tidak-ada/halaman');
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava');
    await expect(page).toHaveURL(/\/beranda$/);
    await screen(page).getByRole('button', { name: 'Menu' }).click();
    await expect(sideMenu(page).getByRole('link', { name: 'Favorit' })).toBeVisible();
  });

  test('inside the app, a path that matches no screen keeps the screen shown', async ({
    page,
    server,
    device,
  }) => {
    await open(page, '/favorite');
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Favorit');
    server.options.routelink = 'tidak-ada';
    await device.openNotification();
    await page.waitForTimeout(500);
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Favorit');
  });
});

test.describe('start links', () => {
  for (const resume of [
    '%2F%09%2Fevil.test%2Fx',
    '%2F%0A%2Fevil.test%2Fx',
    '%2F%0D%5Cevil.test%2Fx',
    'https%3A%2F%2Fevil.test%2F',
  ]) {
    test(`a resume address "${resume}" starts the app at home`, async ({ page }) => {
      const requests: string[] = [];
      page.on('request', (r) => requests.push(r.url()));
      await page.goto(`/?kv-resume=${resume}`);
      await expect(page.getByRole('heading', { name: 'Kestrava', level: 1 })).toBeVisible();
      await expect(page).toHaveURL(/\/beranda$/);
      await page.getByRole('link', { name: 'Drama/Romance/Comedy/Fantasy' }).click();
      await expect(
        page.getByRole('heading', { name: 'Drama/Romance/Comedy/Fantasy', level: 1 }),
      ).toBeVisible();
      expect(requests.filter((u) => new URL(u).hostname === 'evil.test')).toEqual([]);
    });
  }

  test('a resume address of the app opens its screen', async ({ page }) => {
    await page.goto(`/?kv-resume=${encodeURIComponent('/favorite')}`);
    await expect(page.getByRole('heading', { name: 'Favorit', level: 1 })).toBeVisible();
  });
});

test.describe('a typed title plays from no private host', () => {
  for (const url of [
    'https://10.0.0.1/film.mp4',
    'https://localhost./film.mp4',
    'https://[::ffff:c0a8:101]/film.m3u8',
    'http://192.168.1.1./film.mp4',
  ]) {
    test(`"${url}" is not requested and the viewer is told`, async ({ page, device }) => {
      const host = new URL(url).hostname;
      const requests: string[] = [];
      page.on('request', (r) => requests.push(r.url()));
      await open(page, titlePath(['t1', 'Tautan Luar', url, '<p>x</p>']));
      await page.getByRole('button', { name: 'Putar Tautan Luar' }).click();
      await expect(page.getByText('Video ini tidak dapat diputar.')).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Pemutar video' })).toHaveCount(0);
      const calls = await device.all();
      expect(calls.filter((c) => c.startsWith('ads.reward') || c.startsWith('player.'))).toEqual(
        [],
      );
      expect(requests.filter((u) => new URL(u).hostname === host)).toEqual([]);
    });
  }

  test("the service's own stream plays", async ({ page, server, device }) => {
    const url = `${server.url}/media/kestrava-sample.mp4`;
    await open(page, titlePath(['t2', 'Tautan Sendiri', url, '<p>x</p>']));
    await page.getByRole('button', { name: 'Putar Tautan Sendiri' }).click();
    await expect(page.getByRole('dialog', { name: 'Pemutar video' })).toBeVisible();
    await device.expectCall(`player.play ${url}`);
  });
});

test.describe('stream addresses', () => {
  for (const url of [
    'javascript:alert(1)',
    'ftp://films.test/a.mp4',
    'media/kestrava-sample.mp4',
    'file:///sdcard/a.mp4',
  ]) {
    test(`"${url}" plays nowhere and asks for no ad`, async ({ page, server, device }) => {
      const logs: string[] = [];
      page.on('console', (m) => logs.push(m.text()));
      await openTitle(page, server, '<p>x</p>', url);
      await poster(page).click();
      await expect.poll(() => logs.some((l) => l.startsWith('Error streaming'))).toBe(true);
      const calls = await device.all();
      expect(calls.filter((c) => c.startsWith('ads.reward') || c.startsWith('player.'))).toEqual(
        [],
      );
      await expect(page.locator('.kv-player')).toHaveCount(0);
    });
  }
});

test('the local service keeps a bounded record of requests', async ({ server, request }) => {
  const key = 'x'.repeat(40_000);
  for (let i = 0; i < 30; i++)
    await request.post(`${server.url}/anime/api/kestravacari`, { data: { key } });
  for (let i = 0; i < MAX_RECORDED; i++) await request.get(`${server.url}/anime/cek`);
  expect(server.requests).toHaveLength(MAX_RECORDED);
  expect(server.requests.every((r) => r.endpoint === 'cek')).toBe(true);
  server.reset();
  await request.post(`${server.url}/anime/api/kestravacari`, { data: { key } });
  await request.post(`${server.url}/anime/api/kestravacari`, { data: { key: 'pendek' } });
  expect(server.requests.map((r) => r.body)).toEqual([{ omitted: 40_010 }, { key: 'pendek' }]);
});
