/*
 * Checks the home screen while the file with Ionic and the other screens is still on its way,
 * after it has come, and when its first request fails. Most tests set up holdScreens, open the
 * page, act on home, then call the release function they got and wait for the outcome; one holds
 * the stylesheet in the same manner. The hold has to stand before the page is opened, as a route
 * does not catch requests already sent.
 */
import { Page } from '@playwright/test';
import { expect, menuNavigation, screen, screensLoaded, sideMenu, test } from './fixtures';
import { holdScreens } from './slow-start';

/** Holds back the app's stylesheet until `release` is called. */
async function holdStylesheet(page: Page) {
  // A promise runs its executor at once, so release is set before it is returned; the mark after
  // the name tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route('**/styles-*.css', async (route) => {
    const response = await route.fetch();
    // The answer is fetched first and then held, so after the release it goes out without another
    // trip to the server. Later requests pass straight through, since the promise stays resolved.
    await released;
    await route.fulfill({ response });
  });
  return release;
}

/** The home screen on show, its three rows there. */
async function expectHome(page: Page) {
  await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText('Kestrava');
  await expect(screen(page).locator('a.category-row')).toHaveCount(3);
}

/** Whether the screens' file has come (Ionic's app element defined). */
const screensThere = (page: Page) => page.evaluate(() => !!customElements.get('ion-app'));

test.describe('the home screen before the other screens are there', () => {
  // Files still asked for as a test ends are not waited for.
  test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  // Each case holds a name, the tap and the check that its screen arrived. Index 1 is the second
  // row, hence the second category's heading.
  const taps: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'a category row',
      (page) => screen(page).locator('a.category-row').nth(1).click(),
      (page) =>
        expect(screen(page).getByRole('heading', { level: 1 })).toHaveText(
          'Action/Crime/Horror/Thriller/Mistery',
        ),
    ],
    [
      'the search icon',
      (page) => screen(page).getByRole('button', { name: 'Cari' }).click(),
      (page) => expect(screen(page).locator('ion-searchbar')).toBeVisible(),
    ],
  ];
  for (const [name, tap, arrived] of taps) {
    test(`a tap on ${name} is answered once its screen comes`, async ({ page }) => {
      const loads: string[] = [];
      page.on('request', (r) => r.isNavigationRequest() && loads.push(r.url()));
      const release = await holdScreens(page);
      await page.goto('/');
      await expectHome(page);
      await tap(page);
      // Home stays while the screen's file is on its way: nothing blank, no page load.
      await expectHome(page);
      // Guards the test itself: had the file already come, home staying on show would say nothing
      // about the wait.
      expect(await screensThere(page)).toBe(false);
      release();
      await arrived(page);
      // The one load is the goto above; a second would mean the tap was followed as a plain link.
      expect(loads, 'documents loaded').toHaveLength(1);
    });
  }

  test('a tap on the menu button is answered at once, the screens there or not', async ({
    page,
  }) => {
    // The release function is dropped on purpose here: the file stays held to the end, and
    // afterEach takes the route away.
    await holdScreens(page);
    await page.goto('/');
    await expectHome(page);
    await screen(page).getByRole('button', { name: 'Menu' }).click();
    await expect(sideMenu(page).getByRole('link')).toHaveCount(5);
    // Links can be in the page while the menu lies outside the display, so one must be in the
    // viewport as well.
    await expect(sideMenu(page).getByRole('link').first()).toBeInViewport();
    expect(await screensThere(page)).toBe(false);
    await expectHome(page);
  });

  test('no frame shows home before the stylesheet is there', async ({ page }) => {
    // Each frame the page renders, whether it held home while a stylesheet was still loading.
    await page.addInitScript(() => {
      // The counters live on the window, where the evaluate at the end can read them.
      const w = window as unknown as { unstyledFrames: number; frames: number };
      w.unstyledFrames = 0;
      w.frames = 0;
      const frame = () => {
        w.frames++;
        const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
        // A link's sheet is null until its stylesheet has loaded, so one such link beside a home
        // screen makes the frame count.
        if (document.querySelector('app-home') && sheets.some((link) => !link.sheet))
          w.unstyledFrames++;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const release = await holdStylesheet(page);
    // Waiting for the load event, the default, would hang: it waits for the stylesheet, which is
    // released only further down.
    await page.goto('/', { waitUntil: 'commit' });
    // Leaves half a second of frames in which a home screen drawn too early would be counted.
    await page.waitForTimeout(500);
    release();
    await expectHome(page);
    const counts = await page.evaluate(() => {
      const { frames, unstyledFrames } = window as unknown as Record<string, number>;
      return { frames, unstyledFrames };
    });
    // Zero unstyled frames would prove nothing had the counter not run.
    expect(counts.frames).toBeGreaterThan(0);
    expect(counts.unstyledFrames).toBe(0);
  });

  test('the home screen uses no Ionic element, before the screens are there and after', async ({
    page,
  }) => {
    const release = await holdScreens(page);
    await page.goto('/');
    await expectHome(page);
    // An Ionic element would stay undefined (and undrawn) until Ionic comes, or for ever.
    const ionic = () =>
      screen(page).evaluate((home) =>
        [...home.querySelectorAll('*')]
          .map((e) => e.localName)
          .filter((name) => name.startsWith('ion-')),
      );
    // Checked before and after the release, since Ionic's arrival must not bring its elements into
    // home either.
    expect(await ionic()).toEqual([]);
    release();
    await screensLoaded(page);
    await expectHome(page);
    expect(await ionic()).toEqual([]);
  });

  // The menu button shows exactly where the menu is not beside the screen.
  const menuButtons: [number, boolean][] = [
    [991, true],
    [992, false],
  ];
  // The widths lie on either side of the switch, and both checks run again after Ionic has come,
  // so its arrival must not change the layout.
  for (const [width, shown] of menuButtons) {
    test(`at ${width} px the menu button is ${shown ? 'shown' : 'hidden'}, the menu ${shown ? 'closed' : 'beside the screen'}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const release = await holdScreens(page);
      await page.goto('/');
      await expectHome(page);
      const button = page.getByRole('button', { name: 'Menu' });
      // With visible set to false this also passes when nothing matches, which is the case here
      // because a role locator skips hidden elements.
      await expect(button).toBeVisible({ visible: shown });
      await expect(menuNavigation(page)).toBeVisible({ visible: !shown });
      release();
      await screensLoaded(page);
      await expect(button).toBeVisible({ visible: shown });
      await expect(menuNavigation(page)).toBeVisible({ visible: !shown });
    });
  }

  test('it is one visit: one gate check and one banner while the screens come', async ({
    page,
    server,
    device,
  }) => {
    const release = await holdScreens(page);
    await page.goto('/');
    await expectHome(page);
    await expect.poll(() => server.requests.filter((r) => r.endpoint === 'cek').length).toBe(1);
    release();
    await screensLoaded(page);
    await device.expectCall(/^ads\.banner\.show/);
    // Gives a second check time to reach the server; the counts below would otherwise be taken too
    // soon.
    await page.waitForLoadState('networkidle');
    expect(server.requests.filter((r) => r.endpoint === 'cek')).toHaveLength(1);
    expect((await device.all()).filter((c) => c.startsWith('ads.banner'))).toHaveLength(1);
    // A second element would mean home was built again when the screens came.
    await expect(page.locator('app-home')).toHaveCount(1);
  });

  test('the screens failing to load leave the home screen, and the next tap loads them again', async ({
    page,
  }) => {
    await holdScreens(page, { fail: true })
      // Not held: only the first request fails.
      .then((release) => release());
    // Listening starts before the page opens, as the request may fail while goto is still waiting.
    const failed = page.waitForEvent('requestfailed');
    await page.goto('/');
    await expectHome(page);
    await failed;
    await expectHome(page);
    // The failed request must not be remembered as final: this tap has to ask for the file again,
    // and its heading proves the file came.
    await screen(page).locator('a.category-row').first().click();
    await expect(screen(page).getByRole('heading', { level: 1 })).toHaveText(
      'War/History/Documentary/Biography',
    );
  });
});
