import { Page } from '@playwright/test';

/**
 * Holds back the screens' file (Ionic and every screen but home) until `release` is called;
 * `fail` makes its first request fail instead.
 */
export async function holdScreens(page: Page, { fail = false } = {}): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  const failed = new Set<string>();
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The file that defines the screens other than home.
    if (!/app-terbaru/.test(body)) return route.fulfill({ response, body });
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
