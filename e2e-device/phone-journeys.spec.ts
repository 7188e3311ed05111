import type { Page } from '@playwright/test';
import type { AndroidVersion } from './models/android-platform';
import { Device } from './harness/device';
import { backArrow, expect, ionicTakesBackKey, openMenu, screen, start, test } from './fixtures';
import { StreamingMediaModel } from './models/cordova-plugins';
import { SystemBarsModel } from './models/system-bars';

async function openTitle(device: Device): Promise<Page> {
  const page = await start(device);
  await screen(page).locator('.categories a.category-row').first().click();
  await screen(page).locator('a.title-row').first().click();
  await expect(screen(page).locator('button.poster')).toBeVisible();
  return page;
}

async function playAndLeave(page: Page, device: Device, leave: 'end' | 'back'): Promise<void> {
  await screen(page).locator('button.poster').click();
  await expect.poll(() => device.platform.top()?.kind).toBe('player');
  if (leave === 'end') device.models.player.end();
  else await device.back();
  expect(device.platform.has('player')).toBe(false);
}

const ratingDialog = (device: Device) => expect.poll(() => device.screen.dialogs.length);

test.describe('leaving the player with back', () => {
  for (const version of [14, 15, 16] as AndroidVersion[]) {
    test(`counts as a good play on Android ${version}`, async ({ device }) => {
      device.platform.version = version;
      const page = await openTitle(device);
      for (let i = 0; i < 5; i++) await playAndLeave(page, device, 'back');
      await ratingDialog(device).toBe(1);
      // Back on the dialog cancels it; the web view is on top again.
      await expect.poll(() => device.platform.top()?.kind).toBe('dialog');
      await device.back();
      expect(device.platform.top()?.kind).toBe('webview');
    });
  }
});

test.describe('one player at a time, and no full-screen ad over it', () => {
  test('a double tap on the picture opens one player and asks for one ad', async ({ device }) => {
    const page = await openTitle(device);
    await screen(page).locator('button.poster').dblclick();
    await expect.poll(() => device.models.player.players).toBe(1);
    await expect.poll(() => device.models.admob.loaded).toEqual(['interstitial', 'reward']);
    expect(device.models.player.players).toBe(1);
    device.models.player.end();
    expect(device.platform.has('player')).toBe(false);
    await expect.poll(() => device.screen.fullScreenAds).toEqual(['interstitial', 'reward']);
  });

  test('the rewarded video ready while the film plays comes when the player closes', async ({
    device,
  }) => {
    const page = await openTitle(device);
    await expect.poll(() => device.screen.fullScreenAds).toEqual(['interstitial']);
    await screen(page).locator('button.poster').click();
    await expect.poll(() => device.models.admob.loaded).toEqual(['interstitial', 'reward']);
    expect(device.platform.top()?.kind).toBe('player');
    device.models.player.end();
    await expect.poll(() => device.screen.fullScreenAds).toEqual(['interstitial', 'reward']);
    expect(device.platform.startsOver('ad', 'player')).toEqual([]);
  });

  test("a slow interstitial and the play's ad: one ad after the film, none over it", async ({
    device,
  }) => {
    // The network answers only when the test says so: both ads come while the film plays.
    device.ads.loadMs = 600_000;
    const page = await openTitle(device);
    await screen(page).locator('button.poster').click();
    await expect.poll(() => device.platform.top()?.kind).toBe('player');
    await expect.poll(() => device.models.admob.loadsPending).toBe(2);
    device.models.admob.finishLoads();
    await expect.poll(() => device.models.admob.loaded).toEqual(['interstitial', 'reward']);
    expect(device.screen.fullScreenAds).toEqual([]);
    device.models.player.end();
    await expect.poll(() => device.screen.fullScreenAds).toEqual(['interstitial']);
    expect(device.platform.startsOver('ad', 'player')).toEqual([]);
  });
});

test.describe('ad consent', () => {
  test('where a form is owed, it is answered before the Mobile Ads SDK starts', async ({
    device,
  }) => {
    device.ads.consentRequired = true;
    await openTitle(device);
    await expect.poll(() => device.models.admob.loaded).toContain('interstitial');
    const calls = device.models.admob.calls;
    expect(calls.indexOf('showConsentForm')).toBeGreaterThan(calls.indexOf('requestConsentInfo'));
    expect(calls.indexOf('initialize')).toBeGreaterThan(calls.indexOf('showConsentForm'));
    expect(device.models.admob.initializedBeforeConsent).toBe(false);
  });
});

test.describe('the rating prompt across an app update', () => {
  // After the answer, the app is updated from the store (a new version name, its data kept).
  for (const [answer, taps, againAfter] of [
    ['rated', ['YA!', 'BERIKAN NILAI SEKARANG'], undefined],
    ['no thanks', ['YA!', 'TIDAK, TERIMAKASIH'], undefined],
    ['declined', ['TIDAK JUGA'], undefined],
    ['later', ['YA!', 'INGATKAN SAYA LAGI'], 5],
  ] as const) {
    test(`after "${answer}" and an update the prompt ${againAfter ? `comes after ${againAfter} plays` : 'stays away'}`, async ({
      device,
      server,
    }) => {
      test.setTimeout(60_000);
      let page = await openTitle(device);
      for (let i = 0; i < 5; i++) await playAndLeave(page, device, 'end');
      await ratingDialog(device).toBe(1);
      for (const label of taps) {
        await expect.poll(() => device.screen.dialogs.at(-1)?.buttons ?? []).toContain(label);
        device.models.rating.tap(label);
      }
      await expect.poll(() => device.screen.dialogs.length).toBe(0);
      // Stored before the update comes: the app's mark, or for "later" the plugin's count.
      await expect
        .poll(() =>
          againAfter
            ? (JSON.parse(device.install.prefs.get('counter') ?? '{}') as { countdown?: number })
                .countdown
            : device.install.prefs.has('kestrava.ratingAnswered'),
        )
        .toBe(againAfter ? 0 : true);
      server.options.versi = '1.0.1';
      device.update('1.0.1');
      page = await openTitle(device);
      // AppRate.init has read the new version (and reset its count, where it does).
      await expect.poll(() => device.models.rating.versionReads).toBeGreaterThan(0);
      for (let i = 1; i <= 6; i++) {
        await playAndLeave(page, device, 'end');
        await page.waitForTimeout(200);
        expect(device.screen.dialogs.length, `after play ${i}`).toBe(againAfter === i ? 1 : 0);
        if (device.screen.dialogs.length) break;
      }
    });
  }
});

test.describe('pushes while the app is open', () => {
  const title = (page: Page) => screen(page).locator('[aria-level="1"]');
  const alert = (page: Page) => page.locator('ion-alert');

  test("the in-app alert's button leads where a tap on the notification would", async ({
    device,
    server,
  }) => {
    const page = await start(device);
    await expect.poll(() => device.models.oneSignal.appId).toBeTruthy();
    server.options.routelink = 'favorite';
    device.receiveNotification({ title: 'Film baru', body: 'Tonton <b>sekarang</b>' });
    await expect(alert(page).locator('.alert-title')).toHaveText('Film baru');
    await expect(alert(page).locator('.alert-message')).toHaveText('Tonton <b>sekarang</b>');
    await alert(page).locator('button', { hasText: 'Buka' }).click();
    await expect(title(page)).toHaveText('Favorit');
    await expect(alert(page)).toHaveCount(0);
    // Shown in the app instead of the tray, and not later either.
    device.models.oneSignal.decisionsTimeOut();
    expect(device.install.tray).toEqual([]);
  });

  for (const how of ['back', 'backdrop'] as const) {
    test(`the alert closed with ${how} leaves the screen as it was`, async ({ device, server }) => {
      const page = await start(device);
      await expect.poll(() => device.models.oneSignal.appId).toBeTruthy();
      server.options.routelink = 'favorite';
      device.receiveNotification();
      await expect(alert(page)).toBeVisible();
      // Listening to Cordova's "backbutton" makes Capacitor's bridge ask for the key; Ionic's
      // overlays take it once its app element has wired it (from an idle callback after the
      // screens' file loads); before that the key does nothing under an alert.
      await expect.poll(() => device.models.listens('App', 'backButton')).toBe(true);
      await ionicTakesBackKey(page);
      if (how === 'back') await device.back();
      else await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
      await expect(alert(page)).toHaveCount(0);
      await page.waitForTimeout(300);
      await expect(title(page)).toHaveText('Kestrava');
      expect(device.install.tray).toEqual([]);
    });
  }
});

test.describe('a notification that carries its own URL', () => {
  test('its tap opens the routelink screen, and nothing outside the app', async ({
    device,
    server,
  }) => {
    const page = await start(device);
    await expect.poll(() => device.models.oneSignal.appId).toBeTruthy();
    server.options.routelink = 'favorite';
    device.tapNotification({ launchURL: 'intent://promo.example/#Intent;scheme=https;end' });
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Favorit');
    expect(device.screen.opened).toEqual([]);
  });
});

test.describe('the banner and the content', () => {
  for (const version of [14, 15] as AndroidVersion[]) {
    test(`the last search result can be tapped above the banner (Android ${version})`, async ({
      device,
    }) => {
      device.platform.version = version;
      const page = await start(device);
      await screen(page).getByRole('button', { name: 'Cari' }).click();
      await screen(page).locator('ion-searchbar input').fill('a');
      const rows = screen(page).locator('ion-list.results ion-item');
      await expect(rows.first()).toBeVisible();
      await expect.poll(() => device.models.admob.bannerRect()).toBeTruthy();
      await screen(page)
        .locator('ion-content')
        .evaluate(async (c) =>
          (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
        );
      // The rows beyond the view come a few at a time when the page is idle: the last one is
      // the last once no more come.
      await expect
        .poll(async () => {
          const before = await rows.count();
          await page.waitForTimeout(300);
          return (await rows.count()) === before;
        })
        .toBe(true);
      const last = rows.last();
      const name = await last.locator('small').innerText();
      expect(await device.tap(last), 'the tap reached the row').toBe(true);
      await expect(screen(page).locator('h2.title-name')).toHaveText(name);
      expect(device.screen.bannerTaps).toBe(0);
      // The title screen has no banner, and no room kept for it.
      await expect.poll(() => device.screen.bannerVisible).toBe(false);
      const room = await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--kv-banner-room').trim(),
      );
      expect(room).toBe('0px');
    });
  }
});

test.describe('streams on http', () => {
  test('a title whose stream is on http plays on the phone', async ({ device, server }) => {
    const page = await start(device);
    await expect.poll(() => device.models.oneSignal.appId).toBeTruthy();
    server.options.routelink =
      'video/7/Film%20Lama/http%3A%2F%2Fstreams.example%2Flama.mp4/%3Cp%3ELama%3C%2Fp%3E';
    device.tapNotification();
    await expect(screen(page).locator('h2.title-name')).toHaveText('Film Lama');
    await screen(page).locator('button.poster').click();
    const player = device.models.player;
    await expect.poll(() => player.players + player.results.length).toBeGreaterThan(0);
    expect(player.results, 'the media player refused the stream').toEqual([]);
    expect(device.screen.player?.url).toBe('http://streams.example/lama.mp4');
    player.end();
    expect(player.results).toEqual(['ok']);
  });
});

test('a banner ad that loads after its screen has gone keeps no room on the next one', async ({
  device,
}) => {
  device.ads.loadMs = 2_000;
  const page = await start(device);
  await expect.poll(() => device.screen.bannerVisible, { timeout: 8_000 }).toBe(true);
  // Search asks for a fresh ad; back home asks again; then a category list, which has none.
  await screen(page).getByRole('button', { name: 'Cari' }).click();
  await expect(screen(page).locator('ion-searchbar')).toBeVisible();
  await backArrow(page).click();
  await screen(page).locator('.categories a.category-row').first().click();
  await expect(screen(page).locator('a.title-row').first()).toBeVisible();
  await expect.poll(() => device.screen.bannerVisible).toBe(false);
  const loads = () => device.models.admob.events.filter((e) => e === 'bannerAdLoaded').length;
  await expect.poll(loads, { timeout: 10_000 }).toBe(3);
  const room = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--kv-banner-room').trim(),
  );
  expect(room).toBe('0px');
});

test.describe('insets after a banner', () => {
  for (const version of [14, 15, 16] as AndroidVersion[]) {
    test(`the search field above the keyboard and the status bar's padding (Android ${version})`, async ({
      device,
    }) => {
      device.platform.version = version;
      const page = await start(device);
      await expect.poll(() => device.screen.bannerVisible, { timeout: 5_000 }).toBe(true);
      expect(device.platform.decorInsetsListener).toBe(version >= 15 ? 'AdMob' : 'SystemBars');
      await screen(page).getByRole('button', { name: 'Cari' }).click();
      const field = screen(page).locator('ion-searchbar input');
      await field.focus();
      await device.keyboard(true);
      await field.fill('a');
      const box = (await field.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(device.visibleBottom());
      // The header's toolbar keeps its content below the status bar.
      const padding = await screen(page)
        .locator('ion-header ion-toolbar')
        .first()
        .evaluate((t) => getComputedStyle(t).paddingTop);
      expect(padding).toBe(`${device.platform.geometry.statusBar}px`);
      await device.keyboard(false);
      expect(device.visibleBottom()).toBe(device.platform.geometry.height);
    });
  }
});

test.describe('a push during a film', () => {
  test('goes to the tray, seen over the film; no alert waits behind the player, and its tap leads there', async ({
    device,
    server,
  }) => {
    const page = await openTitle(device);
    await expect.poll(() => device.models.oneSignal.appId).toBeTruthy();
    await screen(page).locator('button.poster').click();
    await expect.poll(() => device.platform.top()?.kind).toBe('player');
    device.receiveNotification({ title: 'Film baru' });
    await expect.poll(() => device.install.tray.map((n) => n.title)).toEqual(['Film baru']);
    device.models.player.end();
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    server.options.routelink = 'favorite';
    device.tapNotification(device.install.tray[0]);
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Favorit');
  });
});

test.describe('a new phone restored from the backup', () => {
  for (const how of ['cloud-backup', 'device-transfer'] as const)
    test(`(${how}) brings the favourites, the rating answer and the play count back`, async ({
      device,
      browser,
    }) => {
      test.setTimeout(60_000);
      let page = await openTitle(device);
      const name = (await screen(page).locator('h2.title-name').textContent())!.trim();
      await screen(page).locator('.star-add').click();
      await expect(page.locator('ion-toast')).toHaveText('Ditambahkan ke favorit');
      for (let i = 0; i < 5; i++) await playAndLeave(page, device, 'end');
      await ratingDialog(device).toBe(1);
      device.models.rating.tap('YA!');
      await expect
        .poll(() => device.screen.dialogs.at(-1)?.buttons ?? [])
        .toContain('TIDAK, TERIMAKASIH');
      device.models.rating.tap('TIDAK, TERIMAKASIH');
      await expect.poll(() => device.install.prefs.get('kestrava.ratingAnswered')).toBeTruthy();
      const count = device.install.prefs.get('counter');

      const phone = await device.restoredOnNewPhone(browser, how);
      const errors: string[] = [];
      phone['context'].on('page', (p: Page) => p.on('pageerror', (e) => errors.push(e.message)));
      expect(phone.install.prefs.get('counter'), 'the play count').toBe(count);
      page = await openTitle(phone);
      await expect(screen(page).locator('.star-remove')).toBeVisible();
      for (let i = 1; i <= 6; i++) {
        await playAndLeave(page, phone, 'end');
        await page.waitForTimeout(200);
        expect(phone.screen.dialogs.length, `after play ${i}`).toBe(0);
      }
      page = await start(phone);
      await (await openMenu(page)).getByRole('link', { name: 'Favorit' }).click();
      await expect(screen(page).locator('ion-list.favourites small')).toHaveText([name]);
      expect(errors).toEqual([]);
    });
});

test.describe('the rating dialogs', () => {
  for (const theme of ['lightTheme', 'darkTheme'] as const)
    test(`follow the ${theme === 'darkTheme' ? 'dark' : 'light'} theme`, async ({ device }) => {
      const page = await openTitle(device);
      await device.changeSettings(theme);
      for (let i = 0; i < 5; i++) await playAndLeave(page, device, 'end');
      await ratingDialog(device).toBe(1);
      expect(device.screen.dialogs[0].theme).toBe(theme === 'darkTheme' ? 'dark' : 'light');
    });
});

/** Whether icons of a shade read on a colour: light icons on a dark colour, dark on a light one. */
function readable(icons: 'light' | 'dark', colour: string): boolean {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16) / 255);
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return icons === 'light' ? luminance < 0.5 : luminance >= 0.5;
}

test.describe('a web view older than 140 below Android 15', () => {
  test("the status bar's icons read on what is behind them, in both themes and with the menu open", async ({
    device,
  }) => {
    SystemBarsModel.webViewMajor = 139;
    try {
      const page = await start(device);
      const bars = () => device.models.systemBars;
      const check = async (what: string) => {
        await page.waitForTimeout(200);
        const behind = bars().behindStatusBar();
        expect(behind, `${what}: the page does not lie under the bar`).not.toBe('page');
        expect(
          readable(bars().statusBarIcons, behind),
          `${what}: ${bars().statusBarIcons} on ${behind}`,
        ).toBe(true);
      };
      await check('light theme');
      await device.changeSettings('darkTheme');
      await check('dark theme');
      await openMenu(page);
      await check('the menu open');
    } finally {
      SystemBarsModel.webViewMajor = 146;
    }
  });
});

test('below Android 15 the navigation bar has a colour its icons read on, in both themes', async ({
  device,
}) => {
  device.platform.version = 14;
  const page = await start(device);
  const bars = () => device.models.systemBars;
  for (const theme of ['lightTheme', 'darkTheme'] as const) {
    await device.changeSettings(theme);
    await page.waitForTimeout(200);
    const behind = bars().behindNavigationBar();
    expect(
      readable(bars().navigationBarIcons, behind),
      `${theme}: ${bars().navigationBarIcons} on ${behind}`,
    ).toBe(true);
  }
});

test.describe("the player's window", () => {
  for (const version of [14, 15, 16] as AndroidVersion[])
    test(`Android ${version}: black from its first frame, its controls above the navigation bar`, async ({
      device,
    }) => {
      device.platform.version = version;
      Object.assign(device.platform.geometry, { navigationBar: 48 });
      const page = await openTitle(device);
      await screen(page).locator('button.poster').click();
      await expect.poll(() => device.platform.top()?.kind).toBe('player');
      expect(device.platform.playerWindowBackground()).toBe('black');
      const { height, navigationBar } = device.platform.geometry;
      expect(
        device.platform.playerControlsBottom(StreamingMediaModel.clearsBars),
      ).toBeLessThanOrEqual(height - navigationBar);
    });

  test("Android 16 on a large screen: the film takes the screen's orientation and keeps its place when turned", async ({
    device,
  }) => {
    device.platform.version = 16;
    Object.assign(device.platform.geometry, { width: 800, height: 1280 });
    const page = await openTitle(device);
    await screen(page).locator('button.poster').click();
    await expect.poll(() => device.platform.top()?.kind).toBe('player');
    const requested = String(device.screen.player?.options['orientation']);
    expect(device.platform.playerOrientation(requested)).toBe('portrait');
    device.models.player.playTo(42);
    Object.assign(device.platform.geometry, { width: 1280, height: 800 });
    await device.changeSettings('rotation');
    expect(device.playerRestarts).toBe(0);
    expect(device.platform.playerOrientation(requested)).toBe('landscape');
    expect(device.models.player.position).toBe(42);
  });
});
