import type { Page } from '@playwright/test';
import { Device } from './harness/device';
import { backArrow, expect, openMenu, screen, sideMenu, start, test } from './fixtures';

const banner = (device: Device) =>
  expect.poll(() => device.screen.bannerVisible, { timeout: 5_000 });
const title = (page: Page) => screen(page).locator('[aria-level="1"]');
const back = (page: Page) => backArrow(page).click();

/** Through the side menu (the back key with it open: lifecycle.spec.ts). */
async function openMenuEntry(page: Page, entry: string): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole('link', { name: entry }).click();
  // Closed: while it is open the back key is the menu's, as on the phone.
  await expect(sideMenu(page)).toBeHidden();
}

test.describe('start-up', () => {
  test('device ready, status bar, splash hidden, push initialised', async ({ device }) => {
    const page = await start(device);
    await expect.poll(() => device.screen.splashVisible).toBe(false);
    await expect.poll(() => device.models.systemBars.statusBarIcons).toBe('light');
    await expect
      .poll(() => device.models.oneSignal.appId)
      .toBe('00000000-0000-4000-8000-000000000000');
    expect(
      await page.evaluate(() =>
        (
          window as unknown as { Capacitor: { isNativePlatform(): boolean } }
        ).Capacitor.isNativePlatform(),
      ),
    ).toBe(true);
  });

  for (const answer of ['deny', 'allow'] as const) {
    test(`the notification permission is asked once per install (viewer says ${answer})`, async ({
      device,
    }) => {
      device.install.answerPermission = answer;
      for (let run = 0; run < 4; run++) {
        await start(device);
        await expect.poll(() => device.models.oneSignal.appId).toBeTruthy();
        await device.page!.waitForTimeout(300);
      }
      expect(device.screen.permissionPrompts + 0).toBeLessThanOrEqual(1);
      expect(device.install.notificationPermission.prompted).toBe(true);
      expect(device.screen.settingsPrompts, 'never sent to the settings unasked').toBe(0);
      expect(device.screen.opened).toEqual([]);
    });
  }
});

test.describe('ads', () => {
  test('the banner shows exactly on home, search and their kin: home → search → a title → back → back', async ({
    device,
  }) => {
    const page = await start(device);
    await banner(device).toBe(true);
    await screen(page).getByRole('button', { name: 'Cari' }).click();
    await screen(page).locator('ion-searchbar input').fill('a');
    await banner(device).toBe(true);
    await screen(page).locator('ion-list.results ion-item').first().click();
    await expect(screen(page).locator('h2.title-name')).toBeVisible();
    await banner(device).toBe(false);
    await back(page);
    await expect(screen(page).locator('ion-searchbar')).toBeVisible();
    await banner(device).toBe(true);
    await back(page);
    await expect(title(page)).toHaveText('Kestrava');
    await banner(device).toBe(true);
  });

  test('home → a category list → back; interstitials on the first load and on page 3', async ({
    device,
  }) => {
    const page = await start(device);
    await banner(device).toBe(true);
    await screen(page).locator('.categories a.category-row').first().click();
    await banner(device).toBe(false);
    await expect.poll(() => device.screen.fullScreenAds).toEqual(['interstitial']);
    const rows = screen(page).locator('a.title-row');
    await expect(rows).toHaveCount(20);
    for (const count of [40, 48]) {
      await screen(page)
        .locator('ion-content')
        .evaluate(async (c) =>
          (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
        );
      await expect(rows).toHaveCount(count, { timeout: 10_000 });
    }
    await expect.poll(() => device.screen.fullScreenAds).toEqual(['interstitial', 'interstitial']);
    await back(page);
    await expect(title(page)).toHaveText('Kestrava');
    await banner(device).toBe(true);
  });

  test('favourites → genre (through a notification) → back', async ({ device, server }) => {
    const page = await start(device);
    await openMenuEntry(page, 'Favorit');
    await expect(title(page)).toHaveText('Favorit');
    await banner(device).toBe(true);
    server.options.routelink = 'genre';
    device.tapNotification();
    await expect(title(page)).toHaveText('Género');
    await banner(device).toBe(true);
    await device.back();
    await expect(title(page)).toHaveText('Favorit');
    await banner(device).toBe(true);
  });

  test('a banner without fill leaves no banner, and the next screen asks again', async ({
    device,
  }) => {
    device.ads.fill = false;
    const page = await start(device);
    await page.waitForTimeout(300);
    expect(device.screen.bannerVisible).toBe(false);
    device.ads.fill = true;
    await screen(page).getByRole('button', { name: 'Cari' }).click();
    await banner(device).toBe(true);
  });
});

test.describe('notifications', () => {
  for (const [routelink, heading] of [
    ['favorite', 'Favorit'],
    ['pencarian', undefined],
    ['genre', 'Género'],
  ] as const) {
    test(`a tap that starts the app leads to "${routelink}"`, async ({ device, server }) => {
      server.options.routelink = routelink;
      const page = await start(device, { tappedNotification: {} });
      if (heading) await expect(title(page)).toHaveText(heading);
      else await expect(screen(page).locator('ion-searchbar')).toBeVisible();
    });
  }

  test('a tap while the app runs leads to the screen its routelink names', async ({
    device,
    server,
  }) => {
    const page = await start(device);
    await expect.poll(() => device.models.oneSignal.appId).toBeTruthy();
    server.options.routelink = 'welcome';
    device.tapNotification();
    await expect(title(page)).toHaveText('Bem Vinda');
  });
});

test.describe('play and rating', () => {
  async function openTitle(device: Device): Promise<Page> {
    const page = await start(device);
    const ads = device.screen.fullScreenAds.length;
    await screen(page).locator('.categories a.category-row').first().click();
    // The list's interstitial comes over the app once loaded, maybe after the rows: the row is
    // tapped once it has been watched and closed.
    await expect.poll(() => device.screen.fullScreenAds.length).toBeGreaterThan(ads);
    await expect.poll(() => device.platform.has('ad')).toBe(false);
    await screen(page).locator('a.title-row').first().click();
    await expect(screen(page).locator('button.poster')).toBeVisible();
    return page;
  }

  async function play(page: Page, device: Device, outcome: 'end' | 'back' | 'fail'): Promise<void> {
    await screen(page).locator('button.poster').click();
    await expect.poll(() => device.screen.player).toBeTruthy();
    if (outcome === 'end') device.models.player.end();
    else if (outcome === 'back') await device.back();
    else device.models.player.fail();
    expect(device.screen.player).toBeUndefined();
  }

  const ratingDialog = { title: 'Apakah kamu suka Kestrava?', buttons: ['TIDAK JUGA', 'YA!'] };

  test('the player opens with the options; the rewarded video comes once it closes', async ({
    device,
  }) => {
    const page = await openTitle(device);
    await screen(page).locator('button.poster').click();
    await expect
      .poll(() => device.screen.player?.options)
      .toEqual({ orientation: 'landscape', shouldAutoClose: true, controls: true });
    expect(device.screen.player?.url).toMatch(/^https?:\/\//);
    await expect.poll(() => device.models.admob.loaded).toContain('reward');
    device.models.player.end();
    await expect.poll(() => device.screen.fullScreenAds).toContain('reward');
  });

  test('the rating dialog comes after the 5th successful play, not before, and a failed play does not count', async ({
    device,
  }) => {
    const page = await openTitle(device);
    for (const outcome of ['end', 'back', 'fail', 'end', 'back'] as const) {
      await play(page, device, outcome);
      await page.waitForTimeout(200);
      expect(device.screen.dialogs).toEqual([]);
    }
    await play(page, device, 'end');
    await expect
      .poll(() => device.screen.dialogs.map((d) => ({ title: d.title, buttons: d.buttons })))
      .toEqual([ratingDialog]);
  });

  // The plugin's stored count after the answer: 6 stops it, 0 starts again, 5 is left as it was.
  for (const [answer, taps, stored, againAfter] of [
    ['rated', ['YA!', 'BERIKAN NILAI SEKARANG'], 6, undefined],
    ['declined', ['TIDAK JUGA'], 5, undefined],
    ['no thanks', ['YA!', 'TIDAK, TERIMAKASIH'], 6, undefined],
    ['later', ['YA!', 'INGATKAN SAYA LAGI'], 0, 5],
  ] as const) {
    test(`after "${answer}" the prompt ${againAfter ? 'comes back after 5 more plays' : 'never comes back'}`, async ({
      device,
    }) => {
      const page = await openTitle(device);
      for (let i = 0; i < 5; i++) await play(page, device, 'end');
      await expect.poll(() => device.screen.dialogs.length).toBe(1);
      for (const label of taps) {
        await expect.poll(() => device.screen.dialogs.at(-1)?.buttons ?? []).toContain(label);
        device.models.rating.tap(label);
      }
      if (answer === 'rated')
        await expect
          .poll(() => device.screen.opened)
          .toEqual(['market://details?id=app.kestrava.films']);
      const countdown = () =>
        JSON.parse(device.install.prefs.get('counter') ?? '{}').countdown as number;
      await expect.poll(countdown).toBe(stored);
      if (!againAfter)
        await expect.poll(() => device.install.prefs.has('kestrava.ratingAnswered')).toBe(true);
      // A restart in between: the count lives in the plugin's native storage.
      const again = await openTitle(device);
      for (let i = 1; i <= 6; i++) {
        await play(again, device, 'end');
        await again.waitForTimeout(200);
        expect(device.screen.dialogs.length, `after play ${i}`).toBe(againAfter === i ? 1 : 0);
        if (device.screen.dialogs.length) break;
      }
    });
  }
});

test('favourites survive a restart of the app', async ({ device }) => {
  let page = await start(device);
  await screen(page).locator('.categories a.category-row').nth(1).click();
  const row = screen(page).locator('a.title-row').nth(2);
  const name = await row.locator('small').innerText();
  await row.click();
  await screen(page).locator('.star-add').click();
  await expect(page.locator('ion-toast')).toHaveText('Ditambahkan ke favorit');
  // The star answers at once; the restart comes once the store has written the entry.
  await back(page);
  await back(page);
  await expect(title(page)).toHaveText('Kestrava');
  await openMenuEntry(page, 'Favorit');
  await expect(screen(page).locator('ion-list.favourites small')).toHaveText([name]);
  page = await start(device);
  await openMenuEntry(page, 'Favorit');
  await expect(screen(page).locator('ion-list.favourites small')).toHaveText([name]);
});
