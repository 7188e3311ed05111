import { Page } from '@playwright/test';

/**
 * Holds back the files that bring Ionic and every screen but the home screen until `release` is
 * called (with `screensFirst`, only Ionic's frame: the screens' file then sets Ionic up first);
 * `fail` makes their first requests fail instead.
 */
export async function holdIonic(
  page: Page,
  { fail = false, screensFirst = false } = {},
): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  const failed = new Set<string>();
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // Ionic's frame, and the screens that come alongside it.
    const held = screensFirst ? /app-ionic-frame/ : /app-ionic-frame|app-terbaru/;
    if (!held.test(body)) return route.fulfill({ response, body });
    if (fail && !failed.has(route.request().url())) {
      failed.add(route.request().url());
      return route.abort('internetdisconnected');
    }
    await released;
    await route.fulfill({ response, body });
  });
  return release;
}

/**
 * Every frame the browser paints from now until `stop`, as PNG (Chromium sends one for each
 * painted change, skipping none while each is acknowledged).
 */
export async function recordFrames(page: Page): Promise<{ stop: () => Promise<Buffer[]> }> {
  const session = await page.context().newCDPSession(page);
  const frames: Buffer[] = [];
  session.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(Buffer.from(data, 'base64'));
    session.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  const { width, height } = page.viewportSize()!;
  await session.send('Page.startScreencast', {
    format: 'png',
    maxWidth: width,
    maxHeight: height,
  });
  return {
    stop: async () => {
      await session.send('Page.stopScreencast');
      await session.detach();
      return frames;
    },
  };
}

export interface Region {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The parts of the screen on show a viewer looks at: its header, heading, buttons, rows and
 * pictures; on a wide display also the edge of the menu's column beside it.
 */
export function screenRegions(page: Page): Promise<Region[]> {
  return page.evaluate(() => {
    const regions: Region[] = [];
    const add = (name: string, element: Element | null) => {
      const box = element?.getBoundingClientRect();
      if (!box || box.width < 1 || box.height < 1) return;
      const x = Math.max(0, Math.floor(box.x));
      const y = Math.max(0, Math.floor(box.y));
      const right = Math.min(innerWidth, Math.ceil(box.right));
      const bottom = Math.min(innerHeight, Math.ceil(box.bottom));
      if (right > x && bottom > y)
        regions.push({ name, x, y, width: right - x, height: bottom - y });
    };
    const screen = document.querySelector('[data-on-show]');
    if (!screen) return regions;
    add('header', screen.querySelector('ion-header, header'));
    add('heading', screen.querySelector('[aria-level="1"]'));
    add('menu button', screen.querySelector('ion-menu-button, [aria-label="Menu"]'));
    add('search button', screen.querySelector('app-search-button'));
    screen.querySelectorAll('a.category-row').forEach((row, i) => add(`row ${i + 1}`, row));
    screen.querySelectorAll('img').forEach((image, i) => add(`picture ${i + 1}`, image));
    const side = document.querySelector('ion-menu, .kv-menu-placeholder');
    const box = side?.getBoundingClientRect();
    if (box && box.width > 0 && box.right < innerWidth) {
      // Its lowest quarter, below the menu's own content, which comes in the while.
      regions.push({
        name: 'menu column edge',
        x: Math.floor(box.right) - 2,
        y: Math.floor(innerHeight * 0.75),
        width: 4,
        height: innerHeight - Math.floor(innerHeight * 0.75),
      });
    }
    return regions;
  });
}

/**
 * For each frame, the regions in which it differs from every one of `references` (over 2 % of a
 * region's pixels off by more than anti-aliasing does). Compared in a blank page: the app's own
 * policy allows no fetch of a data address.
 */
export async function differingRegions(
  page: Page,
  references: Buffer[],
  frames: Buffer[],
  regions: Region[],
): Promise<string[][]> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ([references, shots, parts]) => {
        interface Picture {
          width: number;
          data: Uint8ClampedArray;
        }
        const pixels = async (png: string): Promise<Picture> => {
          const image = await createImageBitmap(
            await (await fetch(`data:image/png;base64,${png}`)).blob(),
          );
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          return {
            width: image.width,
            data: context.getImageData(0, 0, image.width, image.height).data,
          };
        };
        const bases = await Promise.all(references.map(pixels));
        const result: string[][] = [];
        for (const shot of shots) {
          const frame = await pixels(shot);
          const off: string[] = [];
          for (const part of parts) {
            if (bases.every((base) => differs(base, frame, part))) off.push(part.name);
          }
          result.push(off);
        }
        return result;

        function differs(base: Picture, frame: Picture, part: Region): boolean {
          let count = 0;
          for (let y = part.y; y < part.y + part.height; y++) {
            for (let x = part.x; x < part.x + part.width; x++) {
              const i = (y * base.width + x) * 4;
              const j = (y * frame.width + x) * 4;
              const d =
                Math.abs(base.data[i] - frame.data[j]) +
                Math.abs(base.data[i + 1] - frame.data[j + 1]) +
                Math.abs(base.data[i + 2] - frame.data[j + 2]);
              if (d > 48) count++;
            }
          }
          return count > 0.02 * part.width * part.height;
        }
      },
      [
        references.map((f) => f.toString('base64')),
        frames.map((f) => f.toString('base64')),
        regions,
      ] as const,
    );
  } finally {
    await blank.close();
  }
}
