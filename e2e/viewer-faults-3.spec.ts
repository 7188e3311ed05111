/*
 * These browser tests drive the viewer through Playwright and check what a person would see, hear
 * from a screen reader or reach by keyboard. They cover text layout at high zoom, accessible names
 * and focus rings, streams on a second http host, and screens that must survive a reload, a failed
 * load or a stopped service. Most follow one path: set the fake server's options or a route, open
 * a screen, act on it, then let retrying expectations wait for the outcome. That order matters,
 * because an option or route set after the load would miss the first requests.
 */
import { Page } from '@playwright/test';
import { expect, menuSettled, open, screen, screensLoaded, sideMenu, test } from './fixtures';
import { holdScreens } from './slow-start';
import { titlePath } from './title-path';

/**
 * Matching on the accessible name means that each test using this locator also fails if the field
 * loses its Indonesian label.
 */
const searchbox = (page: Page) => screen(page).getByRole('searchbox', { name: 'Cari judul' });

/** Lines of an element's text that start with `text`. */
const linesStartingWith = (page: Page, selector: string, text: string) =>
  page.evaluate(
    ([sel, start]) => {
      // This function runs inside the page, so it sees nothing of the test's scope; the selector
      // and the text reach it as the serialised argument tuple.
      const found: string[] = [];
      for (const element of document.querySelectorAll(sel)) {
        // NaN equals nothing, so the first visible character counts as the start of a line. The
        // value is kept across the element's text nodes, so a second node that continues on the
        // same line does not open a new one.
        let lastTop = NaN;
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const chars = node.textContent ?? '';
          for (let i = 0; i < chars.length; i++) {
            // The DOM has no notion of a wrapped line, so each character is measured by a
            // one-character range. Rounding its top hides sub-pixel differences within a line.
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const top = Math.round(range.getBoundingClientRect().top);
            // Whitespace is skipped and leaves lastTop alone, so the space at a wrap cannot pass
            // for the start of the next line. With "Film / Seri" wrapped after "Film", the tops
            // might go from 10 to 30 at index 5, which makes the slash a line start.
            if (top !== lastTop && chars[i].trim()) {
              // The whole text of the element is collected rather than a count, so a failing
              // expectation names the entries at fault. An element appears once for every one of
              // its lines that matches.
              if (chars.startsWith(start, i)) found.push(element.textContent ?? '');
              lastTop = top;
            }
          }
        }
      }
      return found;
    },
    [selector, text] as const,
  );

test.describe('at 200 % zoom (400 x 800 seen as 200 x 400)', () => {
  // The viewport is in CSS pixels: 200 x 400 at a scale factor of 2 fills 400 x 800 device pixels,
  // which is how a page is laid out at 200 % zoom.
  test.use({ viewport: { width: 200, height: 400 }, deviceScaleFactor: 2 });

  test('the search field shows its whole placeholder', async ({ page }) => {
    await open(page, '/pencarian');
    const room = await searchbox(page).evaluate((input: HTMLInputElement) => {
      // An input does not report that its placeholder is cut off, so the text is measured on a
      // canvas in the field's own font size and family and compared with the room inside.
      const style = getComputedStyle(input);
      const text = document.createElement('canvas').getContext('2d')!;
      text.font = `${style.fontSize} ${style.fontFamily}`;
      // clientWidth leaves out the border but includes the padding, so both sides are taken off. A
      // field of 180 with paddings of 40 and 30 leaves 110 for the text.
      const inner =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { inner, placeholder: text.measureText(input.placeholder).width };
    });
    expect(room.inner).toBeGreaterThanOrEqual(room.placeholder);
    // Once there is text to clear, the clear button has its room.
    await searchbox(page).fill('a');
    await expect(screen(page).locator('.searchbar-clear-button')).toBeVisible();
  });

  for (const screens of ['there', 'still on their way'] as const) {
    test(`no menu entry starts a line with its slash (the screens ${screens})`, async ({
      page,
    }) => {
      // This has to precede open, so that the hold is already in force when the page starts asking
      // for its screens.
      if (screens !== 'there') await holdScreens(page);
      await open(page, '/beranda');
      if (screens === 'there') await screensLoaded(page);
      await screen(page).getByRole('button', { name: 'Menu' }).click();
      await menuSettled(page);
      expect(await linesStartingWith(page, '[role="dialog"] a', '/')).toEqual([]);
      // Handlers may still be busy with a request when the test ends; ignoring their errors keeps
      // them from failing a test that has already passed.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }

  test('the welcome text is justified, in Portuguese, hyphenated by its language', async ({
    page,
  }) => {
    await open(page, '/welcome');
    const text = screen(page).locator('.welcome-text');
    await expect(text).toBeVisible();
    // The nearest ancestor with a lang attribute, or the element itself, decides the language. If
    // there is none the result is undefined and the check fails.
    expect(await text.evaluate((p) => p.closest('[lang]')?.getAttribute('lang'))).toBe('pt');
    await expect(text).toHaveCSS('text-align', 'justify');
    // Automatic hyphenation depends on the language the browser finds for the text, which is why
    // lang is checked along with the style.
    await expect(text).toHaveCSS('hyphens', 'auto');
  });
});

test.describe('screen-reader words and focus marks', () => {
  test('the search field is named in Indonesian and focused on arrival', async ({ page }) => {
    await open(page, '/beranda');
    await screen(page).getByRole('button', { name: 'Cari' }).click();
    await expect(searchbox(page)).toBeFocused();
    await expect(screen(page).getByRole('searchbox', { name: 'search text' })).toHaveCount(0);
  });

  test('the Portuguese and Spanish texts are marked with their language', async ({ page }) => {
    await open(page, '/welcome');
    await expect(screen(page).getByText('Escolha um filme do catálogo')).toBeVisible();
    expect(
      await screen(page)
        .getByText('Escolha um filme do catálogo')
        .evaluate((t) => t.closest('[lang]')?.getAttribute('lang')),
    ).toBe('pt');
    await open(page, '/genre');
    expect(
      await screen(page)
        .getByText('Género')
        .evaluate((t) => t.closest('[lang]')?.getAttribute('lang')),
    ).toBe('es');
  });

  test("the player's position reads as a time", async ({ page }) => {
    // A screen is opened first only to give page.url() a real origin; a blank page could not serve
    // as the base for the media address.
    await open(page, '/beranda');
    const url = new URL('/media/kestrava-sample.mp4', page.url()).href;
    await open(page, titlePath(['p1', 'Film', url, '<p>d</p>']));
    await screen(page).locator('button.poster').click();
    const slider = page.locator('.kv-player').getByRole('slider', { name: 'Posisi' });
    await expect(slider).toHaveAttribute('aria-valuetext', /^0:0\d dari 0:0\d$/);
    // Nothing reads it as a raw number: its value is the time text.
    expect(await page.locator('.kv-player').ariaSnapshot()).not.toMatch(/slider[^\n]*\d\.\d/);
    // Paused, so that the 4 s film does not end (and close its player) meanwhile.
    await page.locator('.kv-player').getByRole('button', { name: 'Jeda', exact: true }).click();
    await slider.focus();
    await page.keyboard.press('Home');
    // Home has to bring the paused film to exactly 0:00, which gives the arrow key a known
    // starting point.
    await expect(slider).toHaveAttribute('aria-valuetext', /^0:00 dari 0:04$/);
    await page.keyboard.press('ArrowRight');
    // One step from 0:00 may land on 0:03 or 0:04, at or near the end of the film. The Home press
    // that follows proves that the player is still open and can be moved back.
    await expect(slider).toHaveAttribute('aria-valuetext', /^0:0[34] dari 0:04$/);
    await page.keyboard.press('Home');
    await expect(slider).toHaveAttribute('aria-valuetext', /^0:00 dari 0:04$/);
  });

  test('keyboard focus is a clear ring on rows and bar buttons', async ({ page }) => {
    await open(page, '/terbaru');
    const row = screen(page).locator('a.title-row').first();
    await expect(row).toBeVisible();
    await row.focus();
    // Focus is moved away and back with real keys, because browsers reserve :focus-visible styles
    // mainly for keyboard focus. It also shows that the search button comes directly before the
    // first row in the tab order.
    await page.keyboard.press('Shift+Tab');
    const search = screen(page).getByRole('button', { name: 'Cari' });
    await expect(search).toBeFocused();
    await expect(search).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Tab');
    await expect(row).toBeFocused();
    await expect(row).toHaveCSS('outline-width', '3px');
    // Ionic's items, as in the genre list.
    await open(page, '/genre');
    const item = screen(page).locator('ion-item').first();
    await expect(item).toBeVisible();
    // The list's loading overlay holds the keyboard until it has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The focus and the key press are repeated together until the class appears. The short inner
    // timeout ends a failed try after a second, so that another can start.
    await expect(async () => {
      await screen(page).getByRole('button', { name: 'Cari' }).focus();
      await page.keyboard.press('Tab');
      await expect(item).toHaveClass(/ion-focused/, { timeout: 1_000 });
    }).toPass();
    // The ring is drawn on an element inside the item's shadow root, so the outline of the
    // ion-item itself would not show it.
    expect(
      await item.evaluate(
        (i) => getComputedStyle(i.shadowRoot!.querySelector('.item-native')!).outlineWidth,
      ),
    ).toBe('3px');
  });

  test("the version notice's focus border is light, not the browser's heavy black", async ({
    page,
    server,
  }) => {
    // Set before the page opens, since the notice is expected on this very load.
    server.options.versi = '9';
    await open(page);
    const wrapper = page.locator('ion-alert.kv-version-notice .alert-wrapper');
    await expect(wrapper).toBeFocused();
    // The computed width is a string such as "2px"; parseFloat makes it a number that can be held
    // against the limit of 2.
    const outline = await wrapper.evaluate((w) => {
      const s = getComputedStyle(w);
      return { width: parseFloat(s.outlineWidth), color: s.outlineColor };
    });
    expect(outline.width).toBeLessThanOrEqual(2);
    expect(outline.color).not.toMatch(/^rgb\(16, 16, 16\)$|^rgb\(0, 0, 0\)$/);
  });
});

test.describe('http streams in the browser', () => {
  // The page is on http (127.0.0.1); "localhost" is another host, on http too. The title comes
  // from the app's own search: a typed title's stream may come from no loopback host.
  for (const [kind, path] of [
    ['an MP4', '/media/kestrava-sample.mp4'],
    ['an HLS stream (hls.js fetches it)', '/media/hls/index.m3u8'],
  ] as const) {
    test(`${kind} on another http host plays`, async ({ page, server, device }) => {
      const url = new URL(path, server.url);
      // Only the host name changes. The port and path stay, so the same server answers, but the
      // browser treats it as another origin.
      url.hostname = 'localhost';
      const record = {
        channel_id: 'h1',
        channel_name: 'Film http',
        channel_url: url.href,
        channel_description: '<p>d</p>',
      };
      // The search answer is replaced by this single post, so the first item in the list is the
      // title with the stream under test.
      server.options.override.cari = { body: { posts: [{ ...record, title: 'film http' }] } };
      await open(page, '/pencarian');
      await searchbox(page).fill('http');
      await screen(page).locator('ion-item').first().click();
      await expect(screen(page).locator('h2.title-name')).toHaveText('Film http');
      await screen(page).locator('button.poster').click();
      const video = page.locator('.kv-player-video');
      // A visible video element proves little; a currentTime above zero shows that the stream was
      // fetched, decoded and started.
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
        .toBeGreaterThan(0);
      await expect(page.locator('.kv-player-message')).toHaveCount(0);
      // It plays to its end and the player closes by itself: a play that counts.
      await device.expectCall('rating.prompt');
    });
  }

  test("a typed title's http stream on another loopback host is still refused", async ({
    page,
    server,
  }) => {
    const url = new URL('/media/kestrava-sample.mp4', server.url);
    url.hostname = 'localhost';
    const logs: string[] = [];
    // The listener is attached before the page opens so that no early message is missed.
    page.on('console', (m) => logs.push(m.text()));
    await open(page, titlePath(['h2', 'Film http', url.href, '<p>d</p>']));
    await screen(page).locator('button.poster').click();
    // The logged error is awaited before the player is counted. Straight after the click there
    // might be no player simply because nothing had happened yet.
    await expect.poll(() => logs.some((l) => l.startsWith('Error streaming'))).toBe(true);
    await expect(page.locator('.kv-player')).toHaveCount(0);
  });
});

test.describe('small ones', () => {
  test('a reload on search keeps the typed text and its results', async ({ page }) => {
    await open(page, '/beranda');
    await screen(page).getByRole('button', { name: 'Cari' }).click();
    await searchbox(page).pressSequentially('garis');
    const results = screen(page).locator('ion-item');
    await expect(results.first()).toBeVisible();
    // count() does not wait, so it is taken only after the first result is visible. It is then the
    // number that the reloaded list must reach.
    const count = await results.count();
    await page.reload();
    await expect(searchbox(page)).toHaveValue('garis');
    await expect(results).toHaveCount(count);
    // Cleared, a reload keeps it cleared.
    await screen(page).locator('.searchbar-clear-button').click();
    await expect(searchbox(page)).toHaveValue('');
    await page.reload();
    await expect(searchbox(page)).toHaveValue('');
    await expect(results).toHaveCount(0);
  });

  for (const [name, path, ready] of [
    [
      'an empty search answer',
      '/pencarian',
      async (page: Page) => {
        await searchbox(page).fill('tidak ada judul ini');
        await expect(screen(page).getByText('Judul tidak ditemukan.')).toBeVisible();
      },
    ],
    [
      'a failed genre load',
      '/genre',
      async (page: Page) => {
        await expect(page.locator('ion-toast')).toContainText('sem internet!');
      },
    ],
  ] as const) {
    test(`${name} draws no band under the header`, async ({ page, server }) => {
      server.options.override.genre = { status: 500, body: {} };
      await open(page, path);
      // Each case waits for its own final state first; lists measured earlier might not yet have
      // the height they end up with.
      await ready(page);
      // Lists may remain in the page as long as they take no height. Returning the heights makes a
      // failure show how tall the band is.
      expect(
        await screen(page)
          .locator('ion-content')
          .evaluate((content) =>
            [...content.querySelectorAll('ion-list')]
              .map((l) => l.getBoundingClientRect().height)
              .filter((h) => h > 0),
          ),
      ).toEqual([]);
    });
  }

  test("the menu's status bar call is made once per opening and once per closing", async ({
    page,
    device,
  }) => {
    await open(page, '/beranda');
    const calls = async () => (await device.all()).filter((c) => c.startsWith('statusbar.menu'));
    for (let round = 1; round <= 2; round++) {
      await screen(page).getByRole('button', { name: 'Menu' }).click();
      await menuSettled(page);
      await page.keyboard.press('Escape');
      await expect(sideMenu(page)).toBeHidden();
    }
    // Two rounds must give exactly four calls in this order. Comparing the whole list catches a
    // doubled call as well as a missing one.
    expect(await calls()).toEqual([
      'statusbar.menu open',
      'statusbar.menu closed',
      'statusbar.menu open',
      'statusbar.menu closed',
    ]);
  });

  test('the empty favourites show their picture with the service stopped', async ({ page }) => {
    await open(page, titlePath(['f1', 'Film', 'https://x.test/a.mp4', 'd']));
    await screen(page).locator('.star-add').click();
    await screen(page).locator('.star-remove').click();
    // The star going back to its "add" state shows that the removal is done, so the favourites are
    // empty before the screen is opened.
    await expect(screen(page).locator('.star-add')).toBeVisible();
    await open(page, '/beranda');
    // The screens must have arrived before every request is aborted below, or the favourites
    // screen itself could not open.
    await screensLoaded(page);
    // Ionic's app loads its helpers at its first idle moment (its own imports, uncaught offline).
    await page.waitForLoadState('networkidle');
    // The service stops: nothing more comes from it.
    await page.route('**/*', (route) => route.abort());
    await screen(page).getByRole('button', { name: 'Menu' }).click();
    await sideMenu(page).getByRole('link', { name: 'Favorit' }).click();
    const picture = screen(page).locator('.empty img');
    await expect(screen(page).getByText('Apa favorit kamu ?')).toBeVisible();
    // A broken image also reports complete, but with a naturalWidth of 0, so both values are
    // needed to tell that the picture really loaded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
