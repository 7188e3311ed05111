// The throttled phone the benchmark drives, and how it reads the page's clock.
import { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { CatalogueServer } from '../catalogue-server/server';
import { production } from '../src/environments/production';
import { Probe, viewerProbe } from './probe';

const SERVICE = new URL(production.webservice);

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** What the page records: paints, long tasks [start, duration], long frames [start, duration, blocking]. */
export interface Perf {
  lcp: number;
  fcp: number;
  long: [number, number][];
  frames: [number, number, number][];
}

/** The production build talks to the deployer's host; here the local service answers for it. */
export async function answerForService(page: Page, app: CatalogueServer): Promise<void> {
  await page.route(`${SERVICE.origin}/**`, async (route) => {
    const url = new URL(route.request().url());
    try {
      const response = await route.fetch({ url: app.url + url.pathname + url.search });
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'access-control-allow-origin': '*' },
      });
    } catch {
      // The page went (its run ended) while the answer was on its way.
    }
  });
}

/**
 * A fresh context throttled like a cheap phone, cache empty: on slow 4G, or with the files on
 * the device as in the Android app (`network: false`).
 */
export async function phone(
  browser: Browser,
  app: CatalogueServer,
  network = true,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  await cdp.send('Performance.enable');
  await answerForService(page, app);
  // tsx keeps function names with a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript(viewerProbe);
  await page.addInitScript(() => {
    const w = window as unknown as { __perf: Perf };
    w.__perf = { lcp: 0, fcp: 0, long: [], frames: [] };
    new PerformanceObserver((l) =>
      l.getEntries().forEach((e) => (w.__perf.lcp = e.startTime)),
    ).observe({
      type: 'largest-contentful-paint',
      buffered: true,
    });
    new PerformanceObserver((l) =>
      l.getEntries().forEach((e) => {
        if (e.name === 'first-contentful-paint') w.__perf.fcp = e.startTime;
      }),
    ).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((l) =>
      l.getEntries().forEach((e) => w.__perf.long.push([e.startTime, e.duration])),
    ).observe({
      type: 'longtask',
      buffered: true,
    });
    // Long animation frames with their blocking part: what an append costs the viewer.
    new PerformanceObserver((l) =>
      l
        .getEntries()
        .forEach((e) =>
          w.__perf.frames.push([
            e.startTime,
            e.duration,
            (e as PerformanceEntry & { blockingDuration: number }).blockingDuration,
          ]),
        ),
    ).observe({ type: 'long-animation-frame', buffered: true });
  });
  return { context, page, cdp };
}

/** JS and CSS bytes on the wire so far (compressed), optionally only those done by `until`. */
export function scriptBytes(page: Page, until = Infinity): Promise<number> {
  return page.evaluate(
    (limit) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /\.(js|css)(\?|$)/.test(e.name) && e.responseEnd <= limit)
        .reduce((sum, e) => sum + e.transferSize, 0),
    until,
  );
}

/**
 * The moment (page clock) `selector` matches `count` elements, the first of them visible, and a
 * frame is painted.
 */
export function paintedAfter(page: Page, selector: string, count: number): Promise<number> {
  return page.evaluate(
    ([sel, n]) =>
      new Promise<number>((resolveTime) => {
        const probe = (window as unknown as { __kv: Probe }).__kv;
        const check = () => {
          const all = document.querySelectorAll(sel as string);
          if (all.length >= (n as number) && probe.shown(all[0], false)) {
            requestAnimationFrame(() => setTimeout(() => resolveTime(performance.now())));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    [selector, count] as const,
  );
}

export const readPerf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __perf: Perf }).__perf);
