// A viewer's journey on one page, over and over, garbage collected before each reading: what the
// app keeps from one journey to the next. `soakHeapPerJourneyBytes` is the JS heap's growth per
// journey after a warm-up (the slope of a line fitted through the readings), with the DOM's
// nodes and the listeners beside it.
//
// Two things in the heap are not the app's and are left out. V8's compiled code: functions
// tiered up as they grow hot, and bytecode dropped from those not run for a while, come and go
// in batches (about 25 KB a journey for 50 journeys, then 650 KB freed at once), which hid the
// app's own figure; the soak's chromium runs without the optimising compilers and keeps its
// bytecode. And the values that the app's diagnostics log (the starred record, the favourites
// read): the console keeps the last 1,000 messages' values for DevTools, and a heap snapshot
// diff showed those copies of catalogue records as the only thing piling up.
import { Browser, CDPSession, chromium, Page } from '@playwright/test';
import { CatalogueServer } from '../catalogue-server/server';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../tools/chromium-path';
import { answerForService } from './phone';

export const SOAK_JOURNEYS = Number(process.env['BENCH_SOAK_JOURNEYS'] ?? 200);
const WARM_UP = 20;
const READ_EVERY = 10;

const onShow = (page: Page) => page.locator('[data-on-show]');

/** Waits until the screen on show has `heading` as its title. */
async function arrived(page: Page, heading: string | RegExp): Promise<void> {
  await onShow(page)
    .locator('[aria-level="1"]')
    .filter({ hasText: heading })
    .waitFor({ state: 'attached' });
  // The screen's rise and the focus after it, before the next tap.
  await page.waitForFunction(() => !document.querySelector('[data-on-show].kv-entering'));
}

/** home → list → title → star → back → back → search → back → menu → favourites → home. */
export async function journey(page: Page): Promise<void> {
  await onShow(page).locator('a.category-row').first().click();
  await arrived(page, 'War/History/Documentary/Biography');
  await onShow(page).locator('a.title-row').first().click();
  await arrived(page, 'Garis Depan Surabaya');
  const star = onShow(page).getByRole('button', { name: /favorit$/ });
  await star.click();
  await page.locator('ion-toast').first().waitFor();
  await onShow(page).getByRole('button', { name: 'Kembali' }).click();
  await arrived(page, 'War/History/Documentary/Biography');
  await onShow(page).getByRole('button', { name: 'Kembali' }).click();
  await arrived(page, 'Kestrava');
  await onShow(page).getByRole('button', { name: 'Cari' }).click();
  await arrived(page, 'Pencarian');
  await onShow(page).getByRole('button', { name: 'Kembali' }).click();
  await arrived(page, 'Kestrava');
  await onShow(page).getByRole('button', { name: 'Menu' }).click();
  await page.locator('app-side-menu').getByRole('link', { name: 'Favorit' }).click();
  await arrived(page, 'Favorit');
  await onShow(page).getByRole('button', { name: 'Menu' }).click();
  await page.locator('app-side-menu').getByRole('link', { name: 'Beranda' }).click();
  await arrived(page, 'Kestrava');
  await page.waitForFunction(() => !document.querySelector('app-side-menu.kv-shown'));
}

export interface Reading {
  journeys: number;
  heap: number;
  nodes: number;
  listeners: number;
}

/** Everything unreachable collected, then the heap, nodes and listeners. */
export async function reading(cdp: CDPSession, journeys: number): Promise<Reading> {
  // The values the app's diagnostics logged are the console's (it keeps up to 1,000 messages'
  // values for DevTools to show), not what the app holds.
  await cdp.send('Runtime.discardConsoleEntries');
  // Twice: the first pass lets finalizers and weak maps drop what the second collects.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    journeys,
    heap: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}

/** The least-squares slope of `value` against the journeys. */
function slope(readings: Reading[], value: (r: Reading) => number): number {
  const n = readings.length;
  const mx = readings.reduce((s, r) => s + r.journeys, 0) / n;
  const my = readings.reduce((s, r) => s + value(r), 0) / n;
  let num = 0;
  let den = 0;
  for (const r of readings) {
    num += (r.journeys - mx) * (value(r) - my);
    den += (r.journeys - mx) ** 2;
  }
  return den ? num / den : 0;
}

/** A page of the production app, not throttled: the soak counts what stays, not time. */
export async function soakPage(browser: Browser, app: CatalogueServer) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await answerForService(page, app);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(app.url + '/');
  await onShow(page).locator('a.category-row').first().waitFor();
  // The screens' file, with Ionic, has come.
  await page.locator('ion-app.ion-page').waitFor({ state: 'attached' });
  return { context, page, cdp };
}

export async function soakFigures(app: CatalogueServer) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...QUIET_CHROMIUM_ARGS, '--js-flags=--no-opt --no-maglev --no-flush-bytecode'],
  });
  const { page, cdp } = await soakPage(browser, app);
  try {
    const readings: Reading[] = [];
    for (let done = 1; done <= SOAK_JOURNEYS; done++) {
      await journey(page);
      if (done >= WARM_UP && (done - WARM_UP) % READ_EVERY === 0)
        readings.push(await reading(cdp, done));
    }
    const last = readings[readings.length - 1];
    return {
      soakJourneys: SOAK_JOURNEYS,
      soakHeapPerJourneyBytes: Math.round(slope(readings, (r) => r.heap)),
      soakNodesPerJourney: Math.round(slope(readings, (r) => r.nodes) * 100) / 100,
      soakListenersPerJourney: Math.round(slope(readings, (r) => r.listeners) * 100) / 100,
      soakHeapBytes: { [WARM_UP]: readings[0].heap, [last.journeys]: last.heap },
    };
  } finally {
    await browser.close();
  }
}
