import { Page } from '@playwright/test';
import { expect, menuNavigation, menuSettled, open, screen, sideMenu, test } from './fixtures';

/** Opens the side menu over the screen with its button, done sliding in. */
async function openMenu(page: Page) {
  await screen(page).getByRole('button', { name: 'Menu' }).click();
  await menuSettled(page);
}

/** Chooses an entry of the menu beside the screens (a wide display). */
async function chooseInMenu(page: Page, title: string) {
  await menuNavigation(page).getByRole('link', { name: title }).click();
}

const notice = (page: Page) => page.locator('ion-alert.kv-version-notice');

test.describe('menu and start-up', () => {
  test('the side menu shows the icon, the version line and the five entries', async ({ page }) => {
    await open(page);
    await openMenu(page);
    const menu = sideMenu(page);
    await expect(menu.getByText('App Version: 1.0.0')).toBeVisible();
    await expect(menu.getByRole('link')).toHaveText([
      'Beranda',
      'Favorit',
      'War/History/Documentary/Biography',
      'Action/Crime/Horror/Thriller/Mistery',
      'Drama/Romance/Comedy/Fantasy',
    ]);
    // Home's, favourites' and one film picture for the three categories.
    const icons = await menu
      .getByRole('link')
      .evaluateAll((links) => links.map((a) => a.querySelector('svg')?.innerHTML ?? ''));
    expect(icons.every((icon) => icon.length > 0)).toBe(true);
    expect(new Set(icons).size).toBe(3);
    expect(icons[2]).toBe(icons[3]);
    expect(icons[3]).toBe(icons[4]);
    const icon = (await menu.getByRole('img', { name: 'Kestrava' }).boundingBox())!;
    const panel = (await menu.boundingBox())!;
    expect(icon.width / panel.width).toBeCloseTo(0.5, 1);

    await menu.getByRole('link', { name: 'Favorit' }).click();
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Favorit');
    await expect(menu).toBeHidden();
  });

  test('the entry of the screen on show is marked; an entry clicked with Ctrl opens in a new page', async ({
    page,
    context,
  }) => {
    await open(page);
    await openMenu(page);
    const entries = sideMenu(page).getByRole('link');
    const marked = () =>
      entries.evaluateAll((links) =>
        links
          .filter((a) => a.getAttribute('aria-current') === 'page')
          .map((a) => a.textContent?.trim()),
      );
    expect(await marked()).toEqual(['Beranda']);

    const opened = context.waitForEvent('page');
    await entries.filter({ hasText: 'Favorit' }).click({ modifiers: ['Control'] });
    await expect(await opened).toHaveURL(/\/favorite$/);
    await expect(page).toHaveURL(/\/beranda$/);
    await expect(sideMenu(page)).toBeVisible();

    await entries.filter({ hasText: 'Favorit' }).click();
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Favorit');
    await expect(sideMenu(page)).toBeHidden();
    await openMenu(page);
    await expect.poll(marked).toEqual(['Favorit']);
  });

  test('a menu opened the moment its button is there already lists every entry', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { rowsWhenOpening: Promise<number> };
      w.rowsWhenOpening = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          const button = document.querySelector<HTMLElement>('button[aria-label="Menu"]');
          if (!button) return;
          observer.disconnect();
          button.click();
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve(document.querySelectorAll('[role="dialog"] [role="link"]').length),
            ),
          );
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    });
    await page.goto('/');
    const rows = await page.evaluate(
      () => (window as unknown as { rowsWhenOpening: Promise<number> }).rowsWhenOpening,
    );
    expect(rows).toBe(5);
  });

  test('on a wide display the menu stays open beside the screen', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page);
    await expect(menuNavigation(page).getByText('App Version: 1.0.0')).toBeVisible();
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Kestrava');
  });

  for (const kept of [false, true])
    test(`asks the browser to keep its storage${kept ? ', unless it already does' : ''}`, async ({
      page,
      device,
    }) => {
      await page.addInitScript((already) => {
        const asked: number[] = ((window as unknown as { kvAsked: number[] }).kvAsked = []);
        navigator.storage.persisted = async () => already;
        navigator.storage.persist = async () => asked.push(1) > 0;
      }, kept);
      await open(page);
      await device.expectCall(/^push\.init /);
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { kvAsked: number[] }).kvAsked.length),
        )
        .toBe(kept ? 0 : 1);
    });

  test('start-up calls come in order after the ready signal; the splash goes once', async ({
    page,
    device,
  }) => {
    await open(page);
    await device.expectCall(/^push\.init /);
    const calls = await device.all();
    const order = [
      'statusbar.default',
      'splash.hide',
      'push.init 00000000-0000-4000-8000-000000000000 000000000000',
    ];
    expect(calls.filter((c) => order.includes(c))).toEqual(order);
  });

  test('choosing an entry whose screen is in the history returns to it without creating it again', async ({
    page,
    server,
  }) => {
    // Wide: the menu, beside the screens, is there on the title's screen too.
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page, '/terbaru');
    await expect(screen(page).locator('a.title-row').first()).toBeVisible();
    await screen(page).locator('a.title-row').first().click();
    await expect(screen(page).locator('h2.title-name')).toHaveText('Garis Depan Surabaya');
    const loads = server.requests.filter((r) => r.endpoint === 'index').length;
    await page.goto('/beranda'); // a fresh start, then the same road through the menu
    await chooseInMenu(page, 'War/History/Documentary/Biography');
    await expect(screen(page).locator('a.title-row').first()).toBeVisible();
    await screen(page).locator('a.title-row').nth(1).click();
    await expect(screen(page).locator('h2.title-name')).toHaveText('Jejak Sang Laksamana');
    const before = server.requests.filter((r) => r.endpoint === 'index').length;
    expect(before).toBe(loads + 1);
    await chooseInMenu(page, 'War/History/Documentary/Biography');
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText(
      'War/History/Documentary/Biography',
    );
    await expect(page.locator('app-video')).toHaveCount(0);
    expect(server.requests.filter((r) => r.endpoint === 'index').length).toBe(before);
    // The home screen is still underneath: back returns to it.
    await screen(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava');
  });
});

test.describe('version notice', () => {
  test('no notice when the service names the installed version', async ({ page }) => {
    await open(page);
    await openMenu(page);
    await expect(sideMenu(page).getByText('App Version: 1.0.0')).toBeVisible();
    await page.waitForTimeout(300);
    await expect(notice(page)).toHaveCount(0);
  });

  const differing: [string, unknown][] = [
    ['another text', '1.0.1'],
    ['a number against a dotted version', 1],
    ['null', null],
  ];
  for (const [name, versi] of differing) {
    test(`a notice that nothing closes when versi is ${name}`, async ({ page, server }) => {
      server.options.versi = versi;
      server.options.keterangan =
        '<p>Perbarui <b>sekarang</b></p><script>window.__kestravaScriptRan=true</script><img src=x onerror="window.__kestravaScriptRan=true">';
      await open(page);
      await expect(notice(page)).toBeVisible();
      await expect(notice(page).locator('.alert-title')).toHaveText('Pemberitahuan !');
      await expect(notice(page).locator('.alert-message b')).toHaveText('sekarang');
      await expect(notice(page).locator('button')).toHaveCount(0);
      await page.screenshot({ path: `test-results/shots/notice.png` });
      await page.mouse.click(10, 10);
      await page.keyboard.press('Escape');
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await page.waitForTimeout(500);
      await expect(notice(page)).toBeVisible();
      await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava');
      expect(await page.evaluate(() => window.__kestravaScriptRan)).toBeUndefined();
    });
  }

  test('a missing versi counts as different, and a missing keterangan gives an empty message', async ({
    page,
    server,
  }) => {
    server.options.override.versiapp = { body: { btnclose: 'x' } };
    await open(page);
    await expect(notice(page)).toBeVisible();
    await expect(notice(page).locator('.alert-message')).toHaveText('');
  });

  test('an answer of nothing fills the version line and shows no notice', async ({
    page,
    server,
  }) => {
    server.options.override.versiapp = { raw: true, body: '' };
    await open(page);
    await openMenu(page);
    await expect(sideMenu(page).getByText('App Version: 1.0.0')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });

  test('a failed request shows no notice and leaves the version line empty; start-up goes on', async ({
    page,
    server,
    device,
  }) => {
    server.options.override.versiapp = { status: 500, body: { error: 'down' } };
    await open(page);
    await device.expectCall(/^push\.init /);
    await openMenu(page);
    await expect(sideMenu(page).getByText(/^App Version:/)).toHaveText('App Version:');
    await expect(notice(page)).toHaveCount(0);
  });
});

test.describe('opened notifications', () => {
  test('a title path opens that title with the record from the path', async ({
    page,
    server,
    device,
  }) => {
    server.options.routelink =
      'video/n1/Siapa%20Dia%3F%20100%25%20%2B/https:%2F%2Fcdn.test%2Fa.mp4/%3Cb%3EBold%3C%2Fb%3E';
    await open(page);
    await device.openNotification();
    await expect(screen(page).locator('h2.title-name')).toHaveText('Siapa Dia? 100% +');
    await expect(screen(page).locator('.description b')).toHaveText('Bold');
  });

  for (const [routelink, title] of [
    ['genre', 'Género'],
    ['/welcome', 'Bem Vinda'],
    ['favorite', 'Favorit'],
  ]) {
    test(`"${routelink}" opens ${title}`, async ({ page, server, device }) => {
      server.options.routelink = routelink;
      await open(page);
      await device.openNotification();
      await expect(screen(page).locator('[aria-level="1"]')).toHaveText(title);
    });
  }

  test('an empty routelink leads to the home screen', async ({ page, server, device }) => {
    server.options.routelink = '';
    await open(page, '/list');
    await device.openNotification();
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava');
  });

  const staying: [string, () => object][] = [
    ['a path that matches no route', () => ({ body: { routelink: 'nowhere/at/all' } })],
    ['a routelink that is not text', () => ({ body: { routelink: { path: 'genre' } } })],
    ['no routelink', () => ({ body: {} })],
    ['a malformed escape', () => ({ body: { routelink: 'video/%E0%A4%A/x/y/z' } })],
    ['a failed request', () => ({ status: 500, body: {} })],
    ['a body that is not JSON', () => ({ raw: true, body: '<html>' })],
  ];
  for (const [name, reply] of staying) {
    test(`${name} leaves the current screen`, async ({ page, server, device }) => {
      server.options.override.notifikasi = reply();
      await open(page, '/favorite');
      await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Favorit');
      await device.openNotification();
      await expect
        .poll(() => server.requests.filter((r) => r.endpoint === 'notifikasi').length)
        .toBe(1);
      await page.waitForTimeout(300);
      await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Favorit');
      // The app still navigates normally afterwards.
      await screen(page).getByRole('button', { name: 'Cari' }).click();
      await expect(screen(page).locator('ion-searchbar')).toBeVisible();
      await screen(page).getByRole('button', { name: 'Kembali' }).click();
      await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Favorit');
    });
  }
});
