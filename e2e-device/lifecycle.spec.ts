import type { Page } from '@playwright/test';
import { Device, SettingsChange } from './harness/device';
import { expect, ionicTakesBackKey, openMenu, screen, sideMenu, start, test } from './fixtures';

const heading = (page: Page) => screen(page).locator('[aria-level="1"]');

/** Home → the first category → its third title; resolves with the title's name. */
async function openTitle(page: Page): Promise<string> {
  await screen(page).locator('.categories a.category-row').first().click();
  const row = screen(page).locator('a.title-row').nth(2);
  const name = await row.locator('small').innerText();
  await row.click();
  await expect(screen(page).locator('h2.title-name')).toBeVisible();
  return name;
}

/**
 * The list's interstitial has come over the app, been watched and closed. It comes once the ad
 * has loaded, which can be after the list's rows show.
 */
async function adGone(device: Device): Promise<void> {
  await expect.poll(() => device.screen.fullScreenAds).toContain('interstitial');
  await expect.poll(() => device.platform.has('ad')).toBe(false);
}

async function play(page: Page, device: Device): Promise<void> {
  await screen(page).locator('button.poster').click();
  await expect.poll(() => device.platform.top()?.kind).toBe('player');
}

/**
 * A title opened and four plays ended, then the fifth on: the one whose end asks for a rating.
 * Resolves with the title's name.
 */
async function fifthPlay(device: Device): Promise<{ name: string }> {
  const page = await start(device);
  const name = await openTitle(page);
  await adGone(device);
  for (let i = 0; i < 4; i++) {
    await play(page, device);
    device.endFilm();
  }
  await play(page, device);
  return { name };
}

/** A mark in the page that only a web view made anew (a reload) loses. */
const mark = (page: Page) =>
  page.evaluate(() => ((window as unknown as { kvMark: boolean }).kvMark = true));
const marked = (page: Page) =>
  page.evaluate(() => (window as unknown as { kvMark?: boolean }).kvMark === true);

test.describe("the web view's renderer", () => {
  test('killed for memory on a title: the app stays and comes back on that title', async ({
    device,
  }) => {
    const page = await start(device);
    const name = await openTitle(page);
    await adGone(device);
    await device.rendererGone();
    expect(device.showing, 'the app is still on the screen').toBe(true);
    await expect(screen(device.page!).locator('h2.title-name')).toHaveText(name);
  });

  test('killed in the background: the launcher icon comes back on that screen', async ({
    device,
  }) => {
    const page = await start(device);
    await screen(page).locator('.categories a.category-row').nth(1).click();
    await expect(heading(page)).toHaveText('Action/Crime/Horror/Thriller/Mistery');
    await adGone(device);
    device.home();
    await device.rendererGone();
    await device.launcherIcon();
    await expect(heading(device.page!)).toHaveText('Action/Crime/Horror/Thriller/Mistery');
  });

  test('killed under the playing film: the film goes on, and its end reaches the new page', async ({
    device,
  }) => {
    const { name } = await fifthPlay(device);
    await device.rendererGone();
    expect(device.platform.top()?.kind, 'the film is still on').toBe('player');
    await expect(screen(device.page!).locator('h2.title-name')).toHaveText(name);
    device.endFilm();
    await device.settled();
    expect(device.platform.crashes, 'no crash when the player reports').toEqual([]);
    expect(device.showing).toBe(true);
    await expect(screen(device.page!).locator('h2.title-name')).toHaveText(name);
    // The fifth good play: the rating prompt, and the play's rewarded video after the film.
    await expect.poll(() => device.screen.dialogs.length).toBe(1);
    await expect.poll(() => device.screen.fullScreenAds).toContain('reward');
  });

  test('lost in the background or under the film: a push and a tap in that while are not lost', async ({
    device,
    server,
  }) => {
    const page = await start(device);
    await openTitle(page);
    await adGone(device);
    await expect.poll(() => device.models.oneSignal.appId).toBeTruthy();
    await play(page, device);
    await device.rendererGone();
    // Under the film (the app in front) and then in the background.
    device.receiveNotification({ title: 'Film baru' });
    device.home();
    device.receiveNotification({ title: 'Film lain' });
    await device.settled();
    await expect(screen(device.page!).locator('h2.title-name')).toBeVisible();
    await expect.poll(() => device.models.listens('App', 'backButton')).toBe(true);
    // Each shows once: in the tray (the page was being made, or the film on top), or in the app.
    const alerts = await device.page!.locator('ion-alert').count();
    expect(device.install.tray.length + alerts).toBe(2);
    server.options.routelink = 'welcome';
    device.tapNotification(device.install.tray[0]);
    device.endFilm();
    await expect(heading(device.page!)).toHaveText('Bem Vinda');
  });

  test('lost with the rating question open: the question goes with its activity, the back key reaches the new page', async ({
    device,
  }) => {
    const page = await start(device);
    const name = await openTitle(page);
    await adGone(device);
    for (let i = 0; i < 5; i++) {
      await play(page, device);
      device.endFilm();
    }
    await expect.poll(() => device.platform.has('dialog')).toBe(true);
    await device.rendererGone();
    expect(device.platform.has('dialog'), 'no dialog of the dead activity').toBe(false);
    await expect(screen(device.page!).locator('h2.title-name')).toHaveText(name);
    await expect.poll(() => device.models.listens('App', 'backButton')).toBe(true);
    while (device.platform.top()?.kind === 'ad') await device.back();
    // Nothing behind the reopened title: the page takes the key and leaves the app.
    await device.back();
    await expect.poll(() => device.showing).toBe(false);
  });

  test('a crash: the app starts again at home rather than ending', async ({ device }) => {
    const page = await start(device);
    await openTitle(page);
    await adGone(device);
    await device.rendererGone(true);
    expect(device.showing).toBe(true);
    await expect(heading(device.page!)).toHaveText('Kestrava');
  });
});

test.describe('the splash screen', () => {
  test('goes with the first screen, though the web view draws no frame under it', async ({
    device,
  }) => {
    await start(device);
    await expect.poll(() => device.screen.splashVisible).toBe(false);
  });

  test("start-up and the splash wait for the device, not for Ionic's code", async ({
    device,
    server,
  }) => {
    // Every file of Ionic's (each defines Ionic's elements), held back as a slow phone's
    // storage would: no Ionic code can run.
    const release = device.holdAssets(/customElements\.define\(/);
    const page = await device.launch();
    await expect.poll(() => device.screen.splashVisible).toBe(false);
    expect(device.screen.splashHiddenBy).toBe('app');
    // The first frame the web view draws is the app's own home screen (read from the page as
    // the splash goes, and recorded once that read is back).
    await expect.poll(() => device.screen.firstFrame).toEqual({ homeRows: 3, ionicLoaded: false });
    const versionRequests = () => server.requests.filter((r) => r.endpoint === 'versiapp').length;
    await expect.poll(versionRequests, 'the version is asked for').toBe(1);
    await expect
      .poll(() => device.models.systemBars.statusBarIcons, "the status bar's icons")
      .toBe('light');
    await expect.poll(() => device.models.oneSignal.appId, 'push is set up').toBeTruthy();
    expect(
      await page.evaluate(() =>
        ['ion-app', 'ion-toolbar', 'ion-content'].every(
          (name) => customElements.get(name) === undefined,
        ),
      ),
      "Ionic's code has not run yet",
    ).toBe(true);
    release();
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava');
    await expect(screen(page).locator('a.category-row')).toHaveCount(3);
    expect(versionRequests(), 'start-up ran once').toBe(1);
  });

  test("goes by itself when the app's code never hides it", async ({ device, pageErrors }) => {
    device.brokenAssets = /^\/main-.*\.js$/;
    await device.launch();
    await expect.poll(() => device.screen.splashVisible, { timeout: 10_000 }).toBe(false);
    pageErrors.splice(0); // the broken bundle's own error
  });
});

test.describe('the back key', () => {
  test('on home leaves the app; on a screen with history it goes back; an open menu closes first', async ({
    device,
  }) => {
    const page = await start(device);
    await screen(page).locator('.categories a.category-row').first().click();
    await expect(screen(page).locator('a.title-row').first()).toBeVisible();
    // The list's interstitial comes over the app and would take the key first.
    await adGone(device);
    await ionicTakesBackKey(page);
    await device.back();
    await expect(heading(page)).toHaveText('Kestrava');
    expect(device.showing).toBe(true);
    await openMenu(page);
    await device.back();
    await expect(sideMenu(page)).toBeHidden();
    expect(device.showing).toBe(true);
    await device.back();
    await expect.poll(() => device.showing, 'the app went to the background').toBe(false);
    await device.launcherIcon();
    await expect(heading(page)).toHaveText('Kestrava');
  });

  test('under the version notice does nothing: the notice stays and so does the app', async ({
    device,
    server,
  }) => {
    server.options.versi = '9.9.9';
    server.options.keterangan = '<p>Versi baru</p>';
    const page = await start(device);
    const notice = page.getByRole('alertdialog', { name: 'Pemberitahuan !' });
    await expect(notice).toBeVisible();
    // As soon as it shows (the frame's handler alone, maybe), and once Ionic's handlers are there.
    await device.back();
    await ionicTakesBackKey(page);
    await device.back();
    await page.waitForTimeout(300);
    await expect(notice).toBeVisible();
    expect(device.showing, 'the app stays').toBe(true);
    await expect(heading(page)).toHaveText('Kestrava');
  });

  test("under a list's first load goes back home, and the overlay goes with the list", async ({
    device,
    server,
  }) => {
    server.options.delayMs.index = 2_500;
    // No interstitial over the list meanwhile: it would take the key first.
    device.ads.loadMs = 600_000;
    const page = await start(device);
    await ionicTakesBackKey(page);
    await screen(page).locator('.categories a.category-row').first().click();
    const loading = page.locator('ion-loading');
    await expect(loading).toBeVisible();
    // Before the answer (or the overlay's time limit) takes the overlay away; a press taken by
    // nothing would leave the list on show.
    await device.back();
    await expect(heading(page)).toHaveText('Kestrava');
    await expect(loading).toHaveCount(0);
    expect(device.showing).toBe(true);
  });

  test("the same before Ionic's code is there and once it is: one answer a press", async ({
    device,
  }) => {
    // Ionic's files held back: the frame's own handler takes the key alone.
    const release = device.holdAssets(/customElements\.define\(/);
    const page = await device.launch();
    await expect(heading(page)).toHaveText('Kestrava');
    const menuButton = screen(page).getByRole('button', { name: 'Menu' });
    await openMenu(page);
    // Listening to Cordova's "backbutton" makes Capacitor's bridge ask for the key.
    await expect.poll(() => device.models.listens('App', 'backButton')).toBe(true);
    await device.back();
    await expect(sideMenu(page)).toBeHidden();
    await expect(menuButton, 'focus back on the button that opened it').toBeFocused();
    expect(device.showing).toBe(true);
    // Nothing behind home: the key sends the app to the background.
    await device.back();
    await expect.poll(() => device.showing, 'the app went to the background').toBe(false);
    await device.launcherIcon();
    await expect(heading(page)).toHaveText('Kestrava');

    // Open when Ionic comes: its handlers take the key too, and the press still closes only
    // the menu.
    await openMenu(page);
    release();
    await ionicTakesBackKey(page);
    await expect(sideMenu(page)).toBeVisible();
    await device.back();
    await expect(sideMenu(page)).toBeHidden();
    await page.waitForTimeout(300);
    expect(device.showing, 'the app stays').toBe(true);
    await expect(heading(page)).toHaveText('Kestrava');
    await device.back();
    await expect.poll(() => device.showing, 'the app went to the background').toBe(false);
  });

  test('a row tapped before Ionic is there opens its list once; back returns home, then leaves', async ({
    device,
    server,
  }) => {
    const release = device.holdAssets(/customElements\.define\(/);
    const page = await device.launch();
    await expect(heading(page)).toHaveText('Kestrava');
    await mark(page);
    // Nothing seems to happen while Ionic's files are read: the viewer taps again.
    const row = screen(page).locator('.categories a.category-row').nth(1);
    await row.click();
    await page.waitForTimeout(300);
    await row.click();
    release();
    await expect(heading(page)).toHaveText('Action/Crime/Horror/Thriller/Mistery');
    await adGone(device);
    expect(await marked(page), 'the page was not loaded again').toBe(true);
    expect(
      server.requests.filter((r) => r.endpoint === 'index'),
      'one list asked for',
    ).toHaveLength(1);
    await ionicTakesBackKey(page);
    await device.back();
    await expect(heading(page)).toHaveText('Kestrava');
    await device.back();
    await expect.poll(() => device.showing, 'the app went to the background').toBe(false);
  });
  test('the back key while a tapped list is on its way stays home: no list, the app stays', async ({
    device,
    server,
  }) => {
    const release = device.holdAssets(/customElements\.define\(/);
    const page = await device.launch();
    await expect(heading(page)).toHaveText('Kestrava');
    await screen(page).locator('.categories a.category-row').first().click();
    // The viewer changes their mind before the list has come.
    await device.back();
    await page.waitForTimeout(300);
    release();
    await ionicTakesBackKey(page);
    await page.waitForTimeout(500);
    await expect(heading(page)).toHaveText('Kestrava');
    expect(device.showing, 'the app stays').toBe(true);
    expect(server.requests.filter((r) => r.endpoint === 'index')).toHaveLength(0);
    // Nothing behind home: the next press leaves.
    await device.back();
    await expect.poll(() => device.showing, 'the app went to the background').toBe(false);
  });
});

test.describe('on a tablet (1280x800)', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the menu stays beside the screens from the first paint: the back key is the screens', and its rows lead", async ({
    device,
  }) => {
    Object.assign(device.platform.geometry, { width: 1280, height: 800 });
    const release = device.holdAssets(/customElements\.define\(/);
    const page = await device.launch();
    await expect(heading(page)).toHaveText('Kestrava');
    const menu = page.getByRole('navigation', { name: 'menu' });
    await expect(menu.getByRole('link', { name: 'Favorit' })).toBeVisible();
    await expect(screen(page).getByRole('button', { name: 'Menu' })).toBeHidden();
    await expect.poll(() => device.models.listens('App', 'backButton')).toBe(true);
    // Nothing to close: the key on home sends the app to the background.
    await device.back();
    await expect.poll(() => device.showing, 'the app went to the background').toBe(false);
    await device.launcherIcon();
    release();
    await menu.getByRole('link', { name: 'Favorit' }).click();
    await expect(heading(page)).toHaveText('Favorit');
    await expect(menu.getByRole('link', { name: 'Favorit' })).toBeVisible();
    await ionicTakesBackKey(page);
    await device.back();
    await expect(heading(page)).toHaveText('Kestrava');
    await device.back();
    await expect.poll(() => device.showing, 'the app went to the background').toBe(false);
  });
});

test.describe('coming back', () => {
  for (const how of ['home', 'lock', 'call', 'recents'] as const)
    test(`${how} mid-film at 0:43.9, between key frames, then back: the film is still on, at 0:43.9`, async ({
      device,
    }) => {
      const page = await start(device);
      await openTitle(page);
      await play(page, device);
      device.models.player.playTo(43.9);
      device.away(how);
      if (how === 'home') await device.launcherIcon();
      else await device.backToApp();
      expect(device.platform.top()?.kind).toBe('player');
      expect(device.screen.player).toBeTruthy();
      expect(Math.abs(device.models.player.position! - 43.9)).toBeLessThanOrEqual(1);
    });
});

test.describe('settings changed while the app runs', () => {
  const changes: SettingsChange[] = [
    'darkTheme',
    'fontSize',
    'boldText',
    'fold',
    'splitScreen',
    'rotation',
  ];

  test('mid-film: the film never starts again, and the title is still there behind it', async ({
    device,
  }) => {
    const page = await start(device);
    const name = await openTitle(page);
    await mark(page);
    await play(page, device);
    for (const change of changes) {
      await device.changeSettings(change);
      expect(device.playerRestarts, change).toBe(0);
    }
    expect(await marked(device.page!), 'the web view was not made anew').toBe(true);
    device.models.player.end();
    await expect(screen(device.page!).locator('h2.title-name')).toHaveText(name);
  });

  for (const change of ['fontSize', 'boldText'] as const) {
    test(`${change} on a title keeps the viewer there`, async ({ device }) => {
      const page = await start(device);
      const name = await openTitle(page);
      await mark(page);
      await device.changeSettings(change);
      expect(await marked(device.page!)).toBe(true);
      await expect(screen(device.page!).locator('h2.title-name')).toHaveText(name);
    });
  }
});

test.describe('the system bars', () => {
  for (const version of [14, 15] as const)
    test(`Android ${version}: icons that read on the toolbar behind them, in both themes, after rotation`, async ({
      device,
    }) => {
      device.platform.version = version;
      await start(device);
      // Below 15 the bar shows the theme's own colour, not the toolbar, unless the app lays the
      // page out under it.
      expect(device.platform.pageUnderStatusBar, 'the toolbar lies behind the status bar').toBe(
        true,
      );
      const icons = () => ({
        status: device.models.systemBars.statusBarIcons,
        navigation: device.models.systemBars.navigationBarIcons,
      });
      // The light theme's toolbar is deep violet, its page light.
      await expect.poll(icons).toEqual({ status: 'light', navigation: 'dark' });
      await device.changeSettings('rotation');
      expect(icons()).toEqual({ status: 'light', navigation: 'dark' });
      // The dark theme's toolbar is light violet, its page dark.
      await device.changeSettings('darkTheme');
      await expect.poll(icons).toEqual({ status: 'dark', navigation: 'light' });
      await device.changeSettings('rotation');
      expect(icons()).toEqual({ status: 'dark', navigation: 'light' });
      await device.changeSettings('lightTheme');
      await expect.poll(icons).toEqual({ status: 'light', navigation: 'dark' });
    });
});

test.describe("with the menu open the status bar's icons read on its deep violet header, in the dark theme too", () => {
  for (const ionic of ['held back', 'there'] as const)
    test(`Ionic's code ${ionic}: open, focus in it; Escape closes it, focus back on its button`, async ({
      device,
    }) => {
      const release =
        ionic === 'held back' ? device.holdAssets(/customElements\.define\(/) : undefined;
      const page = await start(device);
      await device.changeSettings('darkTheme');
      const status = () => device.models.systemBars.statusBarIcons;
      await expect.poll(status).toBe('dark');
      const menu = await openMenu(page);
      await expect.poll(status).toBe('light');
      await expect(menu).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(sideMenu(page)).toBeHidden();
      await expect(screen(page).getByRole('button', { name: 'Menu' })).toBeFocused();
      await expect.poll(status).toBe('dark');
      release?.();
    });
});

test.describe('edge to edge (Android 15)', () => {
  test('every screen and the menu keep their content clear of the status and navigation bars', async ({
    device,
  }) => {
    device.platform.version = 15;
    // A tall status bar (a camera cut-out) and a three-button navigation bar.
    Object.assign(device.platform.geometry, { statusBar: 52, navigationBar: 48 });
    const { height, statusBar, navigationBar } = device.platform.geometry;
    const page = await start(device);
    const top = async (selector: string) =>
      (await page.locator(selector).first().boundingBox())?.y ?? -1;

    const menu = await openMenu(page);
    // Its header once slid in (focus goes into it then).
    await expect(menu).toBeFocused();
    const header = (await menu.getByRole('img', { name: 'Kestrava' }).boundingBox())?.y ?? -1;
    expect(header, 'the menu header').toBeGreaterThanOrEqual(statusBar);
    await menu.getByRole('link', { name: 'Drama' }).click();

    // A screen without a banner, scrolled to its last row.
    const rows = screen(page).locator('a.title-row');
    const toBottom = () =>
      screen(page)
        .locator('ion-content')
        .evaluate(async (c) =>
          (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
        );
    for (const count of [20, 40, 48]) {
      await expect(rows).toHaveCount(count, { timeout: 10_000 });
      await toBottom();
    }
    await expect(screen(page).locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(
      0,
    );
    await toBottom();
    expect(await top('[data-on-show] ion-title')).toBeGreaterThanOrEqual(statusBar);
    // Whatever the screen ends with (the last row, or the list's own end).
    const contentEnd = await screen(page)
      .locator('ion-content')
      .evaluate((content) =>
        Math.max(
          ...[...content.querySelectorAll('*')]
            .map((e) => e.getBoundingClientRect())
            .filter((r) => r.height > 0)
            .map((r) => r.bottom),
        ),
      );
    expect(contentEnd, 'the end of the screen').toBeLessThanOrEqual(height - navigationBar);
  });
});

test.describe('a new MainActivity in the same process', () => {
  test("made anew mid-film: the play's end reaches the new page (its ad, the rating count)", async ({
    device,
  }) => {
    const { name } = await fifthPlay(device);
    // "Don't keep activities", or the system short of memory: MainActivity goes under the film.
    await device.recreate();
    await expect(screen(device.page!).locator('h2.title-name')).toHaveText(name);
    expect(device.platform.top()?.kind).toBe('player');
    device.endFilm();
    expect(device.models.player.dropped, 'no result dropped').toEqual([]);
    await expect.poll(() => device.screen.dialogs.length).toBe(1);
    await expect.poll(() => device.screen.fullScreenAds).toContain('reward');
  });

  test("destroyed under the film and made anew when it ends: the play's end still counts", async ({
    device,
  }) => {
    const { name } = await fifthPlay(device);
    await device.destroyUnderPlayer();
    device.endFilm();
    // Made anew once it is on top again: the last play's ad may still be over it a while, and
    // the new page's rating question may already be up.
    await expect
      .poll(() => ['webview', 'dialog'].includes(device.platform.top()?.kind ?? ''))
      .toBe(true);
    await device.settled();
    await expect(screen(device.page!).locator('h2.title-name')).toHaveText(name);
    expect(device.models.player.dropped, 'no result dropped').toEqual([]);
    await expect.poll(() => device.screen.dialogs.length).toBe(1);
    await expect.poll(() => device.screen.fullScreenAds).toContain('reward');
  });

  test('a push receiver started the SDK before the first page: one push, one in-app alert', async ({
    device,
    pageErrors,
  }) => {
    // A push woke the app's process (the SDK starts itself); the first MainActivity went before
    // its page called init (its start failed); the next one's page does.
    device.brokenAssets = /^\/main-.*\.js$/;
    await device.launch();
    device.models.oneSignal.sdkStartsItself();
    device.brokenAssets = undefined;
    pageErrors.splice(0); // the broken bundle's own error
    await device.recreate();
    const again = device.page!;
    await expect(screen(again).locator('[aria-level="1"]')).toBeVisible();
    await expect.poll(() => device.models.oneSignal.appId).toBeTruthy();
    await expect.poll(() => device.models.listens('App', 'backButton')).toBe(true);
    device.receiveNotification({ title: 'Film baru' });
    await expect(again.locator('ion-alert .alert-title')).toHaveText('Film baru');
    await again.waitForTimeout(300);
    await expect(again.locator('ion-alert')).toHaveCount(1);
  });

  test('a push while the app is open still shows in the app, and a tap leads once', async ({
    device,
    server,
  }) => {
    const page = await start(device);
    await expect.poll(() => device.models.oneSignal.appId).toBeTruthy();
    // Android makes the activity anew ("don't keep activities", the renderer's recovery).
    await device.recreate();
    const again = device.page!;
    await expect(screen(again).locator('[aria-level="1"]')).toBeVisible();
    expect(again).not.toBe(page);
    await expect.poll(() => device.models.listens('App', 'backButton')).toBe(true);
    device.receiveNotification({ title: 'Film baru' });
    await expect(again.locator('ion-alert .alert-title')).toHaveText('Film baru');
    expect(device.install.tray).toEqual([]);
    await again
      .locator('ion-alert')
      .evaluate((a) => (a as unknown as { dismiss(): Promise<boolean> }).dismiss());
    server.options.routelink = 'welcome';
    const asked = () => server.requests.filter((r) => r.endpoint === 'notifikasi').length;
    const before = asked();
    device.tapNotification();
    await expect(heading(again)).toHaveText('Bem Vinda');
    await again.waitForTimeout(300);
    expect(asked() - before, 'one request for the one tap').toBe(1);
  });
});
