import { Page } from '@playwright/test';
import { expect, open, screen, test } from './fixtures';
import { chooseInMenu, sideMenu, tapBack } from './menu-entry';
import { titlePath } from './title-path';

const rows = (page: Page) => screen(page).locator('a.title-row');

/** Every toast the pages opened from now on show: its text, and the most on screen at once. */
async function watchToasts(page: Page) {
  await page.addInitScript(() => {
    const log = { shown: [] as string[], most: 0 };
    Object.assign(window, { toastLog: log });
    const count = () => {
      const on = [...document.querySelectorAll('ion-toast:not(.overlay-hidden)')].filter((t) =>
        t.checkVisibility(),
      ).length;
      log.most = Math.max(log.most, on);
    };
    new MutationObserver(count).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'style'],
    });
    document.addEventListener('ionToastWillPresent', (e) =>
      log.shown.push(String((e.target as HTMLElement & { message?: unknown }).message)),
    );
  });
  return {
    /** Marks the moment after the viewer's last action. */
    mark: () =>
      page.evaluate(
        () => (window as unknown as { toastLog: { shown: string[] } }).toastLog.shown.length,
      ),
    read: () =>
      page.evaluate(
        () => (window as unknown as { toastLog: { shown: string[]; most: number } }).toastLog,
      ),
  };
}

async function pull(page: Page) {
  const content = screen(page).locator('ion-content');
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  for (let y = 40; y <= 400; y += 40) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
}

test.describe('a new toast takes the place of the one showing', () => {
  for (const [name, act, last] of [
    [
      '21 quick taps on the star',
      async (page: Page) => {
        await open(page, titlePath(['tq', 'Film tq', 'https://x.test/a.mp4', '<p>d</p>']));
        await expect(screen(page).locator('h2.title-name')).toHaveText('Film tq');
        const star = screen(page).locator('.star-add, .star-remove').first();
        for (let i = 0; i < 21; i++) await star.click();
        await expect(screen(page).locator('.star-remove')).toBeVisible();
      },
      'Ditambahkan ke favorit',
    ],
    [
      '4 pulls on a list whose service has gone away',
      async (page: Page) => {
        await open(page, '/terbaru');
        await expect(rows(page)).toHaveCount(20);
        await page.route('**/anime/api/kestravaindex', (route) => route.abort());
        for (let i = 0; i < 4; i++) {
          await pull(page);
          await expect(page.locator('ion-toast').locator('visible=true')).toHaveCount(1);
          await expect(screen(page).locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
        }
      },
      'Tidak ada sambungan !',
    ],
  ] as const) {
    test(`${name}: one toast at a time, the last one telling what is so now`, async ({ page }) => {
      const toasts = await watchToasts(page);
      await act(page);
      const before = await toasts.mark();
      const shownToast = page.locator('ion-toast:not(.overlay-hidden)').locator('visible=true');
      await expect(shownToast).toHaveCount(1);
      await expect(shownToast).toHaveJSProperty('message', last);
      await expect(shownToast).toHaveJSProperty('duration', 2000);
      await expect(shownToast).toHaveCount(0, { timeout: 15_000 });
      const log = await toasts.read();
      // Nothing waited in a queue: after the last action at most the one it caused came.
      expect(log.shown.slice(before).length).toBeLessThanOrEqual(1);
      expect(log.shown.at(-1)).toBe(last);
      expect(log.most).toBe(1);
    });
  }
});

/**
 * Home, the first list, its first title, with every animation played ten times slower (from the
 * start: a rate changed mid-way throws a running one off), so that a screen's transition still
 * runs when the viewer goes on to the next one. Resolves to the title's name.
 */
async function slowedToTitle(page: Page) {
  const cdp = await slowedToList(page, 0.1);
  const name = (await rows(page).first().locator('small').textContent())!;
  await rows(page).first().click();
  await expect(screen(page).locator('[aria-level="1"]')).toHaveText(name);
  return { cdp, name };
}

/** Home, then its first list, with every animation played at `rate` from the start. */
async function slowedToList(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
  await open(page, '/beranda');
  await screen(page).locator('.categories a.category-row').first().click();
  await expect(rows(page)).toHaveCount(20);
  return cdp;
}

/** Every transition has ended: one screen is left in view, and it stands still. */
async function settled(page: Page) {
  await expect(page.locator('ion-app .ion-page:visible')).toHaveCount(1, { timeout: 15_000 });
  await expect
    .poll(() => screen(page).evaluate((s) => s.getAnimations().length), { timeout: 15_000 })
    .toBe(0);
}

test.describe("the browser's forward restores the screens left, in order", () => {
  const heading = (page: Page) => screen(page).locator('[aria-level="1"]');
  for (const how of ['the back button', 'the back key'] as const) {
    test(`home, a list, a title; back, back, forward, forward; then ${how} goes to the list`, async ({
      page,
    }) => {
      await open(page, '/beranda');
      await screen(page).locator('.categories a.category-row').first().click();
      await expect(heading(page)).toHaveText('War/History/Documentary/Biography');
      await expect(rows(page)).toHaveCount(20);
      const name = (await rows(page).first().locator('small').textContent())!;
      await rows(page).first().click();
      await expect(heading(page)).toHaveText(name);
      for (const [step, shown] of [
        ['back', 'War/History/Documentary/Biography'],
        ['back', 'Kestrava'],
        ['forward', 'War/History/Documentary/Biography'],
        ['forward', name],
      ] as const) {
        await (step === 'back' ? page.goBack() : page.goForward());
        await expect(heading(page)).toHaveText(shown);
      }
      await expect(screen(page).getByRole('button', { name: 'Kembali' })).toBeVisible();
      if (how === 'the back button') await tapBack(page);
      else await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect(heading(page)).toHaveText('War/History/Documentary/Biography');
      await expect(rows(page)).toHaveCount(20);
      // And on from there, home.
      await tapBack(page);
      await expect(heading(page)).toHaveText('Kestrava');
    });
  }

  test('back and forward while the transitions still run: only the last screen entered is on show, and has focus', async ({
    page,
  }) => {
    const { name } = await slowedToTitle(page);
    for (const [step, shown] of [
      ['back', 'War/History/Documentary/Biography'],
      ['back', 'Kestrava'],
      ['forward', 'War/History/Documentary/Biography'],
    ] as const) {
      await (step === 'back' ? page.goBack() : page.goForward());
      await expect(heading(page)).toHaveText(shown, { timeout: 15_000 });
    }
    // From the last step on: every screen marked as the one on show.
    await page.evaluate(() => {
      const marked: string[] = [];
      Object.assign(window, { marked });
      new MutationObserver((changes) => {
        for (const change of changes) {
          const screen = change.target as Element;
          if (screen.hasAttribute('data-on-show')) marked.push(screen.tagName.toLowerCase());
        }
      }).observe(document, { subtree: true, attributeFilter: ['data-on-show'] });
    });
    await page.goForward();
    await expect(heading(page)).toHaveText(name);
    await settled(page);
    await expect(heading(page)).toBeFocused();
    const marked = await page.evaluate(() => (window as unknown as { marked: string[] }).marked);
    expect(new Set(marked)).toEqual(new Set(['app-video']));
    await tapBack(page);
    await expect(heading(page)).toHaveText('War/History/Documentary/Biography');
    await expect(rows(page)).toHaveCount(20);
  });
});

test('a list opened from the menu after back and forward in quick turns: its loading overlay is its own', async ({
  page,
  server,
}) => {
  // A title screen has no menu button: the menu is reached where it stands beside it.
  await page.setViewportSize({ width: 1280, height: 800 });
  const { cdp, name } = await slowedToTitle(page);
  // Forward again while the list is still coming back.
  await page.goBack();
  await expect(screen(page).locator('[aria-level="1"]')).toHaveText(
    'War/History/Documentary/Biography',
  );
  await page.goForward();
  await expect(screen(page).locator('[aria-level="1"]')).toHaveText(name);
  await settled(page);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  // The side menu, then another category.
  server.options.delayMs.index = 2000;
  await chooseInMenu(page, 'Action/Crime/Horror/Thriller/Mistery');
  const list = screen(page);
  await expect(list.locator('[aria-level="1"]')).toHaveText('Action/Crime/Horror/Thriller/Mistery');
  await expect(page.locator('ion-loading')).toContainText('Loading...');
  await settled(page);
  // Below the list's own header, which stays in reach; the list's content is covered.
  const placed = await list.evaluate((element) => ({
    header: element.querySelector('ion-header')!.getBoundingClientRect().bottom,
    overlay: parseFloat((document.querySelector('ion-loading') as HTMLElement).style.top),
    covered: (element.querySelector('ion-content') as HTMLElement).inert,
  }));
  expect(placed).toEqual({ header: placed.header, overlay: placed.header, covered: true });
  expect(placed.header).toBeGreaterThan(0);
  await expect(rows(page)).toHaveCount(20, { timeout: 15_000 });
});

test.describe("a screen's loading overlay leaves its header to screen readers and the keyboard", () => {
  for (const [path, endpoint, text, button] of [
    ['/terbaru', 'index', 'Loading...', 'Kembali'],
    ['/genre', 'genre', 'Carregando...', 'Menu'],
  ] as const) {
    test(`${path}: "${button}" is found by name and by Tab while "${text}" shows`, async ({
      page,
      server,
    }) => {
      server.options.delayMs[endpoint] = 2500;
      await open(page, path);
      await expect(page.locator('ion-loading')).toContainText(text);
      await expect(page.getByRole('button', { name: button, exact: true })).toBeVisible({
        timeout: 1000,
      });
      // Ionic's buttons carry their name on the button inside their shadow root.
      const focused = () =>
        page.evaluate(() => {
          const active = document.activeElement;
          const inner = active?.shadowRoot?.activeElement ?? active;
          return inner?.getAttribute('aria-label') ?? null;
        });
      // Ionic focuses the overlay once it has come in; the keyboard goes on from there.
      await expect(page.locator('ion-loading')).toBeFocused();
      const reached: (string | null)[] = [];
      for (let i = 0; i < 3 && !reached.includes(button); i++) {
        await page.keyboard.press('Shift+Tab');
        reached.push(await focused());
      }
      expect(reached).toContain(button);
      // What the overlay covers is out of reach meanwhile.
      await expect(screen(page).locator('ion-content')).toHaveAttribute('inert', '');
      // The content behind still takes no tap, and the overlay goes when the answer comes.
      expect(
        await page.evaluate(() => !!document.elementFromPoint(200, 400)?.closest('ion-loading')),
      ).toBe(true);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(screen(page).locator('ion-content')).not.toHaveAttribute('inert');
    });
  }

  test('a menu opened while "Carregando..." shows comes above it, and its entries take taps', async ({
    page,
    server,
  }) => {
    server.options.delayMs.genre = 2500;
    await open(page, '/genre');
    await expect(page.locator('ion-loading')).toContainText('Carregando...');
    await screen(page).getByRole('button', { name: 'Menu' }).click({ timeout: 1000 });
    const entry = sideMenu(page).getByRole('link', { name: 'Favorit' });
    await expect(entry).toBeVisible({ timeout: 1000 });
    // Done sliding in: the point at its middle stays put.
    await expect.poll(() => sideMenu(page).evaluate((m) => m.getAnimations().length)).toBe(0);
    const box = (await entry.boundingBox())!;
    const top = await page.evaluate(
      ([x, y]) => {
        const at = document.elementFromPoint(x, y);
        return at?.closest('ion-loading') ? 'loading' : at?.closest('nav') ? 'menu' : at?.tagName;
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(top).toBe('menu');
    await entry.click({ timeout: 1000 });
    await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Favorit');
  });
});

test.describe('Escape closes the web player wherever focus is inside it', () => {
  const player = (page: Page) => page.locator('.kv-player');
  async function play(page: Page) {
    await open(page, '/terbaru');
    await rows(page).first().click();
    await expect(screen(page).locator('h2.title-name')).toBeVisible();
    await screen(page).locator('button.poster').click();
    await expect(page.locator('.kv-player-close')).toBeFocused();
  }

  for (const keys of [
    ['Tab'],
    ['Tab', 'Tab'],
    ['Tab', 'Tab', 'Tab'],
    ['Tab', 'Tab', 'Tab', 'Tab'],
    ['Shift+Tab'],
    ['Shift+Tab', 'Shift+Tab'],
  ]) {
    test(`after ${keys.join(', ')} from the close button`, async ({ page, device }) => {
      await play(page);
      const name = await screen(page).locator('h2.title-name').textContent();
      // Paused, the sample cannot end and close the player by itself meanwhile.
      await page.locator('.kv-player-video').evaluate((v: HTMLVideoElement) => v.pause());
      for (const key of keys) await page.keyboard.press(key);
      expect(await page.evaluate(() => !!document.activeElement?.closest('.kv-player'))).toBe(true);
      await page.keyboard.press('Escape');
      await expect(player(page)).toHaveCount(0);
      await expect(screen(page).locator('h2.title-name')).toHaveText(name!);
      await device.expectCall('rating.prompt');
    });
  }

  test('its controls play, pause, seek and mute, by tap and by key', async ({ page }) => {
    await play(page);
    const video = page.locator('.kv-player-video');
    const state = () =>
      video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, muted: v.muted }));
    await expect.poll(async () => (await state()).paused).toBe(false);
    await player(page).getByRole('button', { name: 'Jeda', exact: true }).click();
    await expect.poll(async () => (await state()).paused).toBe(true);
    await player(page).getByRole('button', { name: 'Putar', exact: true }).press('Enter');
    await expect.poll(async () => (await state()).paused).toBe(false);
    await player(page).getByRole('button', { name: 'Bisukan' }).click();
    await expect.poll(async () => (await state()).muted).toBe(true);
    await expect(player(page).getByRole('button', { name: 'Bunyikan' })).toBeVisible();
    await player(page).getByRole('button', { name: 'Jeda', exact: true }).click();
    const at = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
    const before = await at();
    const seek = player(page).getByRole('slider', { name: 'Posisi' });
    await expect(seek).toBeEnabled();
    await seek.focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(at).toBeGreaterThan(before);
    await expect(seek).toHaveAttribute('aria-valuetext', /^0:0\d dari 0:\d\d$/);
    await page.screenshot({ path: '/tmp/shots/27-player-controls.png' });
  });
});

test('a list still sliding in as its loading overlay comes: the overlay sits under its header', async ({
  page,
  server,
}) => {
  await slowedToList(page, 0.2);
  await tapBack(page);
  await expect(screen(page).locator('[aria-level="1"]')).toHaveText('Kestrava');
  await settled(page);
  // Home's next list slides in five times slower; its answer comes after that, within the
  // app's time limit.
  server.options.delayMs.index = 2800;
  await screen(page).locator('.categories a.category-row').nth(1).click();
  await expect(page.locator('ion-loading')).toContainText('Loading...');
  await settled(page);
  await expect(screen(page).locator('[aria-level="1"]')).toHaveText(
    'Action/Crime/Horror/Thriller/Mistery',
  );
  const placed = await screen(page).evaluate((element) => ({
    header: element.querySelector('ion-header')!.getBoundingClientRect().bottom,
    overlay: parseFloat((document.querySelector('ion-loading') as HTMLElement).style.top),
  }));
  expect(placed.overlay).toBe(placed.header);
});
