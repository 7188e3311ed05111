// `npm run bench`: the production app on a slow phone (400x800, CPU 4x slower, slow 4G), against
// a plain HTML page of the same home screen. Every figure is the median of RUNS runs.
import { cpSync, existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Browser, chromium, Page } from '@playwright/test';
import { listFigures } from './lists';
import { median, paintedAfter, Perf, phone, readPerf, scriptBytes } from './phone';
import { bytesBy, realTap, usableAt } from './probe';
import { lighthouseFigures, reportViewer, viewerFigures, VIEWER_TABLE_KEYS } from './viewer';
import { serveBare, usableRun } from './bare';
import { soakFigures } from './soak';
import { APP_SCREENS, BARE_SCREENS } from './taps';
import { createCatalogueServer, CatalogueServer } from '../catalogue-server/server';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../tools/chromium-path';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
/**
 * `lists` measures only the favourites and search lists, `web` only the web first screen (paint,
 * usable against the bare app, Lighthouse), `soak` only the soak of a viewer's journeys; each
 * keeps the other figures.
 */
const ONLY = process.env['BENCH_ONLY'];
const ROOT = resolve(__dirname, '..');
const SIZES = [20, 200, 1000, 2000] as const;

/** The app's own home answering taps (`Probe.usable`), a frame painted. Page clock. */
const homeUsable = (page: Page) => usableAt(page, APP_SCREENS);

/** Total blocking time from the first paint until a second after the app is usable. */
function blockingTime(perf: Perf, usable: number): number {
  return perf.long
    .filter(([start]) => start >= perf.fcp && start <= usable + 1000)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

/** The home load with the files on the device, as the Android app starts: CPU only. */
async function deviceRun(browser: Browser, app: CatalogueServer) {
  const { context, page } = await phone(browser, app, false);
  await page.goto(app.url + '/');
  const usable = await homeUsable(page);
  await page.waitForTimeout(1500);
  const tbt = blockingTime(await readPerf(page), usable);
  await context.close();
  return { usable, tbt };
}

async function homeRun(browser: Browser, app: CatalogueServer) {
  const { context, page } = await phone(browser, app);
  await page.goto(app.url + '/');
  const usable = await homeUsable(page);
  await page.waitForTimeout(1500);
  const perf = await readPerf(page);
  const tbt = blockingTime(perf, usable);
  const initial = await scriptBytes(page, usable);
  const bytesByUsable = await bytesBy(page, usable);

  // Category list: a tap on the first row until its 20 rows are painted.
  const t0 = await realTap(page, APP_SCREENS.homeRows);
  const listPainted = await paintedAfter(page, 'app-terbaru a.title-row', 20);

  // Title: a tap on a row until its description is painted.
  await page.waitForTimeout(800);
  const t1 = await realTap(page, 'app-terbaru a.title-row');
  const titlePainted = await paintedAfter(page, APP_SCREENS.titleShown!, 1);
  await page.waitForTimeout(1500);
  const total = await scriptBytes(page);
  await context.close();
  return {
    fcp: perf.fcp,
    lcp: perf.lcp,
    tbt,
    usable,
    initial,
    bytesByUsable,
    total,
    list: listPainted - t0,
    title: titlePainted - t1,
  };
}

async function baselineRun(browser: Browser, app: CatalogueServer, baseline: CatalogueServer) {
  const { context, page } = await phone(browser, app);
  await page.goto(baseline.url + '/');
  await page.waitForTimeout(1200);
  const lcp = await page.evaluate(
    () => (window as unknown as { __perf: { lcp: number } }).__perf.lcp,
  );
  await context.close();
  return lcp;
}

/** Main-thread time, DOM size and heap when one page of 20 is appended to a list of `size` rows. */
async function appendRun(browser: Browser, app: CatalogueServer, size: number) {
  const records = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      channel_id: `b${from + i}`,
      channel_name: `Film bench ${from + i}`,
      channel_url: 'https://cdn.test/a.mp4',
      channel_description: '<p>x</p>',
    }));
  app.options.override.index = (body) => {
    const page = (body as { page: unknown }).page;
    return page === '1'
      ? { body: { posts: records(0, size) } }
      : { body: { posts: records(size, 20) } };
  };
  const { context, page, cdp } = await phone(browser, app);
  await page.goto(app.url + '/terbaru');
  await page.waitForSelector('app-terbaru a.title-row');
  await page.waitForTimeout(1500);
  const content = 'app-terbaru ion-content';
  await page.evaluate(
    (sel) =>
      (
        document.querySelector(sel) as HTMLElement & { scrollToBottom(d: number): Promise<void> }
      ).scrollToBottom(0),
    content,
  );
  // From the answer's arrival to the frame that shows its last row: parsing, change detection,
  // rendering and layout of the append, on the throttled CPU.
  const [answered, painted] = await page.evaluate(
    (n) =>
      new Promise<[number, number]>((done) => {
        const check = () => {
          const rows = [...document.querySelectorAll('app-terbaru a.title-row small')];
          if (!rows.some((r) => r.textContent === `Film bench ${n + 19}`)) {
            requestAnimationFrame(check);
            return;
          }
          requestAnimationFrame(() => {
            const painted = performance.now();
            const answers = (
              performance.getEntriesByType('resource') as PerformanceResourceTiming[]
            ).filter((e) => e.name.includes('kestravaindex'));
            done([answers[answers.length - 1].responseEnd, painted]);
          });
        };
        check();
      }),
    size,
  );
  await page.waitForTimeout(300);
  // The blocking part of the long frames between the answer and the painted rows.
  const { frames } = await readPerf(page);
  const blocking = frames
    .filter(([start, duration]) => start + duration > answered && start < painted)
    .reduce((sum, [, , blockingDuration]) => sum + blockingDuration, 0);
  const append = painted - answered;
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
  // What stays, not what a collection would free.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')!.value;
  await context.close();
  app.options.override = {};
  // The figure is per CPU of the phone: the 4x throttle is part of it.
  return { append, blocking, dom, heap };
}

/**
 * Search: a key typed into the field until 20 results are painted, from the request (`searchMs`)
 * and from the key's own time stamp, the debounce included (`searchKeyToResultsMs`).
 */
async function searchRun(browser: Browser, app: CatalogueServer) {
  const { context, page } = await phone(browser, app);
  await page.goto(app.url + '/pencarian');
  const input = 'app-pencarian ion-searchbar input';
  await page.waitForSelector(input);
  await page.click(input);
  await page.evaluate(() => {
    const w = window as unknown as { __key?: number };
    addEventListener('keydown', (e) => (w.__key = e.timeStamp), { capture: true, once: true });
  });
  await page.keyboard.press('a');
  const painted = await paintedAfter(page, 'app-pencarian .results ion-item', 20);
  const [sent, key] = await page.evaluate(() => [
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
      e.name.includes('kestravacari'),
    )!.startTime,
    (window as unknown as { __key: number }).__key,
  ]);
  await context.close();
  return { fromRequest: painted - sent, fromKey: painted - key };
}

async function main() {
  const app = await createCatalogueServer({
    port: 0,
    host: '127.0.0.1',
    // Another build to compare with, e.g. one of an older commit.
    appDir: process.env['BENCH_APP_DIR'] ?? join(ROOT, 'www'),
  });
  const baselineDir = mkdtempSync(join(tmpdir(), 'kestrava-baseline-'));
  cpSync(join(__dirname, 'baseline'), baselineDir, { recursive: true });
  cpSync(join(ROOT, 'src/assets'), join(baselineDir, 'assets'), { recursive: true });
  const baseline = await createCatalogueServer({ port: 0, host: '127.0.0.1', appDir: baselineDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...QUIET_CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
  try {
    const file = join(__dirname, 'results.json');
    const kept = ONLY && existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
    const results =
      ONLY === 'web'
        ? { ...kept, ...(await webFigures(browser, app, baseline, kept)) }
        : ONLY === 'soak'
          ? { ...kept, ...(await soakFigures(app)) }
          : {
              ...(ONLY === 'lists' ? kept : await loadFigures(browser, app, baseline)),
              ...(await listFigures(browser, app, RUNS)),
            };
    if (!ONLY) {
      Object.assign(results, await viewerFigures(browser, app, RUNS, results));
      Object.assign(results, await soakFigures(app));
    }
    writeFileSync(file, JSON.stringify(results, null, 2) + '\n');
    report(results);
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
  }
}

/** The median of `f` over `list`, to a tenth. */
const pick = <T>(list: T[], f: (t: T) => number) => Math.round(median(list.map(f)) * 10) / 10;

type HomeRun = Awaited<ReturnType<typeof homeRun>>;

/** The web first screen's figures, the full run's and the web-only run's alike. */
function firstScreenFigures(homes: HomeRun[], baselines: number[]) {
  const homeLcp = pick(homes, (h) => h.lcp);
  const baselineLcp = pick(baselines, (b) => b);
  return {
    initialGzipBytes: pick(homes, (h) => h.initial),
    homeFcpMs: pick(homes, (h) => h.fcp),
    homeLcpMs: homeLcp,
    baselineLcpMs: baselineLcp,
    lcpRatio: Math.round((homeLcp / baselineLcp) * 100) / 100,
    homeTbtMs: pick(homes, (h) => h.tbt),
    homeUsableMs: pick(homes, (h) => h.usable),
    bytesByUsable: pick(homes, (h) => h.bytesByUsable),
  };
}

/**
 * The web first screen alone: paint against the static page, blocking time and usable (in turns
 * with the bare app's, as the full run has it), and Lighthouse.
 */
async function webFigures(
  browser: Browser,
  app: CatalogueServer,
  baseline: CatalogueServer,
  kept: Record<string, unknown>,
) {
  const bare = await serveBare();
  try {
    const homes = [];
    const baselines = [];
    const usables: { app: number; bare: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      homes.push(await homeRun(browser, app));
      baselines.push(await baselineRun(browser, app, baseline));
      usables.push({
        app: await usableRun(browser, app, app.url, APP_SCREENS),
        bare: await usableRun(browser, app, bare.url, BARE_SCREENS),
      });
    }
    return {
      ...firstScreenFigures(homes, baselines),
      ratios: {
        ...(kept['ratios'] as object | undefined),
        homeUsable:
          Math.round((pick(usables, (u) => u.app) / pick(usables, (u) => u.bare)) * 100) / 100,
      },
      lighthouse: await lighthouseFigures(app.url, app, RUNS),
    };
  } finally {
    await bare.close();
  }
}

/** The start, a list's appends, search and title: the figures of the first screens. */
async function loadFigures(browser: Browser, app: CatalogueServer, baseline: CatalogueServer) {
  const homes = [];
  const baselines = [];
  const searches = [];
  const devices = [];
  for (let i = 0; i < RUNS; i++) {
    homes.push(await homeRun(browser, app));
    baselines.push(await baselineRun(browser, app, baseline));
    searches.push(await searchRun(browser, app));
    devices.push(await deviceRun(browser, app));
  }
  type Append = Awaited<ReturnType<typeof appendRun>>;
  const appends: Record<string, Append[]> = {};
  for (const size of SIZES) {
    appends[size] = [];
    for (let i = 0; i < RUNS; i++) appends[size].push(await appendRun(browser, app, size));
  }
  const bySize = (f: (r: Append) => number) =>
    Object.fromEntries(SIZES.map((s) => [String(s), pick(appends[s], f)]));
  const { initialGzipBytes, ...firstScreen } = firstScreenFigures(homes, baselines);
  const results = {
    initialGzipBytes,
    totalGzipBytes: pick(homes, (h) => h.total),
    ...firstScreen,
    listFirstRowsMs: pick(homes, (h) => h.list),
    appendMs: bySize((r) => r.append),
    appendBlockingMs: bySize((r) => r.blocking),
    domNodes: bySize((r) => r.dom),
    heapBytes: bySize((r) => r.heap),
    searchMs: pick(searches, (s) => s.fromRequest),
    searchKeyToResultsMs: pick(searches, (s) => s.fromKey),
    titleMs: pick(homes, (h) => h.title),
    androidTbtMs: pick(devices, (d) => d.tbt),
    androidUsableMs: pick(devices, (d) => d.usable),
  };
  return results;
}

function report(results: Record<string, number | Record<string, number>>) {
  const goals: Record<string, string> = {
    initialGzipBytes: '<= 122880',
    lcpRatio: '<= 1.5',
    homeTbtMs: '<= 100',
    homeUsableMs: '<= 1200',
    soakHeapPerJourneyBytes: '<= 2048 (nodes and listeners flat)',
  };
  console.log(
    `\nKestrava benchmark (median of ${RUNS}; phone: 400x800, CPU 4x, 1.6 Mbit/s, 150 ms)\n`,
  );
  for (const [key, value] of Object.entries(results)) {
    if (VIEWER_TABLE_KEYS.includes(key)) continue;
    const shown = typeof value === 'object' ? JSON.stringify(value) : String(value);
    console.log(`${key.padEnd(18)} ${shown.padEnd(48)} ${goals[key] ? `goal ${goals[key]}` : ''}`);
  }
  const at = (key: string, size: number) => (results[key] as Record<string, number>)?.[size];
  const ratio = (key: string, big: number, small: number) =>
    Math.round((at(key, big) / at(key, small)) * 100) / 100;
  if (results['domNodes']) {
    console.log(
      `appendBlockingMs: goal <= 16 at every size; DOM at 2000 <= DOM at 200 (${at('domNodes', 2000)} vs ${at('domNodes', 200)})`,
    );
  }
  if (results['favouritesOpenMs']) {
    console.log(
      `favourites open 3000/10: ${ratio('favouritesOpenMs', 3000, 10)} (goal <= 1.3); DOM at 3000 <= DOM at 100 (${at('favouritesDomNodes', 3000)} vs ${at('favouritesDomNodes', 100)}); star -> toast at 3000 <= 100 ms`,
    );
    console.log(
      `search results 3000/20: ${ratio('searchResultsMs', 3000, 20)} (goal <= 1.3); DOM at 3000 <= DOM at 200 (${at('searchDomNodes', 3000)} vs ${at('searchDomNodes', 200)}); key -> echo at 3000 <= 50 ms`,
    );
  }
  reportViewer(results);
  console.log('\nWritten to bench/results.json');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
