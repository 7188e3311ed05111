// The figures of what a viewer feels, each against the bare app measured in the same run on the
// same phone: the floor any Angular app with these two screens stands on.
import { Browser } from '@playwright/test';
import { CatalogueServer } from '../catalogue-server/server';
import { bareDeviceRun, bareHomeRun, serveBare, usableRun } from './bare';
import { LighthouseFigures, lighthouseAudit } from './lighthouse';
import { median } from './phone';
import { FirstPaintRound, firstPaintFigures, firstPaintRound } from './first-paint';
import { APP_SCREENS, BARE_SCREENS, tapFigures, tapRound } from './taps';

const round = (n: number, places = 1) => Math.round(n * 10 ** places) / 10 ** places;
const pick = <T>(list: T[], f: (t: T) => number) => round(median(list.map(f)));

/** The median of each score and metric over the audits. */
function lighthouseMedians(audits: LighthouseFigures[]) {
  const of = <K extends 'scores' | 'metrics'>(part: K) =>
    Object.fromEntries(
      Object.keys(audits[0][part]).map((k) => [
        k,
        round(
          median(audits.map((a) => (a[part] as Record<string, number>)[k])),
          k === 'cls' ? 3 : 0,
        ),
      ]),
    );
  return { version: audits[0].version, runs: audits.length, ...of('scores'), ...of('metrics') };
}

/** Lighthouse `runs` times; the reason instead when it cannot run here. */
export async function lighthouseFigures(url: string, service: CatalogueServer, runs: number) {
  try {
    const audits = [];
    for (let i = 0; i < runs; i++) audits.push(await lighthouseAudit(url, service.url));
    return lighthouseMedians(audits);
  } catch (error) {
    return { error: String(error) };
  }
}

type Figures = Record<string, unknown>;

const ratio = (a: unknown, b: unknown) =>
  typeof a !== 'number' || typeof b !== 'number' || !b ? null : round(a / b, 2);

/** Each ratio's goal: the app's figure at most this many times the bare app's. */
export const RATIO_GOALS: Record<string, number> = {
  firstPaintTapRow: 2,
  firstPaintTapMenu: 2,
  firstTapRow: 2.5,
  firstTapMenu: 2,
  homeUsable: 1.15,
  androidUsable: 1.15,
  bytesByUsable: 1.6,
  steadyRowToList: 1.5,
  steadyBack: 3,
  steadyListToTitle: 1.5,
  listFirstRows: 1.5,
  loadingTapEvent: 1.3,
  mainThread: 2,
};

/**
 * The app over the bare app. `appLoads` holds the app's figures of the load runs (bytes, the web's
 * first rows); usable comes from loads of the two apps in turns.
 */
function ratiosOf(app: Figures, bare: Figures, appLoads: Figures, usable: Record<string, number>) {
  const at0 = (f: Figures, key: string) => (f[key] as Record<string, number | null>)['0'];
  const lighthouse = (f: unknown) => (f as { mainThreadMs?: number }).mainThreadMs;
  const bareChange = (bare['steadyRowToListMs'] as number) - (bare['steadyListAnswerMs'] as number);
  return {
    firstPaintTapRow: ratio(at0(app, 'firstPaintTapRowMs'), at0(bare, 'firstPaintTapRowMs')),
    firstPaintTapMenu: ratio(at0(app, 'firstPaintTapMenuMs'), at0(bare, 'firstPaintTapMenuMs')),
    firstTapRow: ratio(at0(app, 'firstTapRowMs'), at0(bare, 'firstTapRowMs')),
    firstTapMenu: ratio(at0(app, 'firstTapMenuMs'), at0(bare, 'firstTapMenuMs')),
    steadyRowToList: ratio(app['steadyRowToListMs'], bare['steadyRowToListMs']),
    steadyBack: ratio(app['steadyBackMs'], bare['steadyBackMs']),
    // The bare app has no title screen: against its own change of screen, the service's share
    // of its row → list taken out.
    steadyListToTitle: ratio(app['steadyListToTitleMs'], bareChange),
    listFirstRows: ratio(appLoads['listFirstRowsMs'], bare['listFirstRowsMs']),
    loadingTapEvent: ratio(app['loadingTapEventMs'], bare['loadingTapEventMs']),
    bytesByUsable: ratio(appLoads['bytesByUsable'], bare['bytesByUsable']),
    // From loads in turns with the bare app's, as `homeUsableMs` and `androidUsableMs` have it.
    homeUsable: ratio(usable['app'], usable['bare']),
    androidUsable: ratio(usable['appDevice'], usable['bareDevice']),
    mainThread: ratio(lighthouse(app['lighthouse']), lighthouse(bare['lighthouse'])),
  };
}

/**
 * The Event Timing duration of the taps made while the app loads: from the first paint (+ 0, 100,
 * 300 ms) and from usable (+ 0, 200, 500 ms, while the rest of the app comes).
 */
function loadingTapEvent(
  rounds: (readonly [FirstPaintRound, Awaited<ReturnType<typeof tapRound>>])[],
) {
  const all = rounds
    .flatMap(([first, taps]) => [...Object.values(first).map((t) => t.eventMs), ...taps.events])
    .filter((v): v is number => v !== undefined);
  return all.length ? round(median(all)) : null;
}

/** One round of each app's runs. */
async function viewerRound(browser: Browser, app: CatalogueServer, bareUrl: string) {
  return {
    app: await tapRound(browser, app, app.url, APP_SCREENS),
    appFirst: await firstPaintRound(browser, app, app.url, APP_SCREENS),
    bare: await tapRound(browser, app, bareUrl, BARE_SCREENS),
    bareFirst: await firstPaintRound(browser, app, bareUrl, BARE_SCREENS),
    bareHome: await bareHomeRun(browser, app, bareUrl),
    bareDevice: await bareDeviceRun(browser, app, bareUrl),
    usable: {
      app: await usableRun(browser, app, app.url, APP_SCREENS),
      bare: await usableRun(browser, app, bareUrl, BARE_SCREENS),
      appDevice: await usableRun(browser, app, app.url, APP_SCREENS, false),
      bareDevice: await usableRun(browser, app, bareUrl, BARE_SCREENS, false),
    },
  };
}

/**
 * The tap figures of the app (served by `app`, which also answers for the catalogue service),
 * the bare app's own figures under `bare`, the ratios of the two and Lighthouse's audit.
 * `appLoads` holds the app's figures of the load runs, for the ratios of bytes and first rows.
 */
export async function viewerFigures(
  browser: Browser,
  app: CatalogueServer,
  runs: number,
  appLoads: Figures = {},
) {
  const bare = await serveBare();
  try {
    const rounds: Awaited<ReturnType<typeof viewerRound>>[] = [];
    // Interleaved, so the load of a shared machine falls on both alike.
    for (let i = 0; i < runs; i++) {
      rounds.push(await viewerRound(browser, app, bare.url));
      console.log(`viewer round ${i + 1}:`, JSON.stringify(rounds.at(-1)!.appFirst));
    }
    const bareHomes = rounds.map((r) => r.bareHome);
    const bareDevices = rounds.map((r) => r.bareDevice);
    const taps = {
      ...tapFigures(rounds.map((r) => r.app)),
      ...firstPaintFigures(rounds.map((r) => r.appFirst)),
      loadingTapEventMs: loadingTapEvent(rounds.map((r) => [r.appFirst, r.app] as const)),
    };
    // The bare app has no title screen and no search.
    const { steadyListToTitleMs: _none, ...bareTaps } = tapFigures(rounds.map((r) => r.bare));
    const bareFigures = {
      initialGzipBytes: pick(bareHomes, (h) => h.initial),
      totalGzipBytes: pick(bareHomes, (h) => h.total),
      homeFcpMs: pick(bareHomes, (h) => h.fcp),
      homeLcpMs: pick(bareHomes, (h) => h.lcp),
      homeTbtMs: pick(bareHomes, (h) => h.tbt),
      homeUsableMs: pick(bareHomes, (h) => h.usable),
      bytesByUsable: pick(bareHomes, (h) => h.bytesByUsable),
      listFirstRowsMs: pick(bareHomes, (h) => h.list),
      androidTbtMs: pick(bareDevices, (d) => d.tbt),
      androidUsableMs: pick(bareDevices, (d) => d.usable),
      ...bareTaps,
      ...firstPaintFigures(rounds.map((r) => r.bareFirst)),
      loadingTapEventMs: loadingTapEvent(rounds.map((r) => [r.bareFirst, r.bare] as const)),
      lighthouse: await lighthouseFigures(bare.url, app, runs),
    };
    const usable = Object.fromEntries(
      (['app', 'bare', 'appDevice', 'bareDevice'] as const).map((k) => [
        k,
        pick(rounds, (r) => r.usable[k]),
      ]),
    );
    const lighthouse = await lighthouseFigures(app.url, app, runs);
    const appFigures = { ...taps, lighthouse };
    return {
      ...appFigures,
      bare: bareFigures,
      ratios: ratiosOf(appFigures, bareFigures, appLoads, usable),
    };
  } finally {
    await bare.close();
  }
}

/** Printed by `reportViewer` beside the bare app's, not in the main table. */
export const VIEWER_TABLE_KEYS = ['bare', 'ratios', 'lighthouse'];

/** The app beside the bare app, key by key, with the ratios and goals of the first tap. */
export function reportViewer(results: Figures) {
  const bare = (results['bare'] ?? {}) as Figures;
  const goals: Record<string, string> = {
    firstTapRowMs: 'at 0: <= 2.5x bare',
    firstTapMenuMs: 'at 0: <= 2x bare',
    steadyRowToListMs: '<= 1.5x bare',
    longestTaskAfterUsableMs: '<= 50',
    androidTbtMs: '<= 25',
    homeUsableMs: '<= 1.15x bare',
    androidUsableMs: '<= 1.15x bare',
    firstPaintTapRowMs: 'each delay: <= 2x bare',
    firstPaintTapMenuMs: 'each delay: <= 2x bare',
    reloadedTaps: '0',
    bytesByUsable: '<= 1.6x bare',
    steadyBackMs: '<= 3x bare',
    loadingTapEventMs: '<= 1.3x bare',
  };
  const shown = (v: unknown) =>
    v === undefined || v === null ? '-' : typeof v === 'object' ? JSON.stringify(v) : String(v);
  console.log(`\nThe app beside the bare app (taps: device profile)\n`);
  console.log(`${'figure'.padEnd(26)} ${'app'.padEnd(34)} ${'bare'.padEnd(34)} goal`);
  const keys = Object.keys(bare).filter((k) => k !== 'lighthouse');
  if (results['steadyListToTitleMs'] !== undefined) keys.push('steadyListToTitleMs');
  for (const key of keys) {
    console.log(
      `${key.padEnd(26)} ${shown(results[key]).padEnd(34)} ${shown(bare[key]).padEnd(34)} ${goals[key] ?? ''}`,
    );
  }
  const ratios = (results['ratios'] ?? {}) as Record<string, number | null>;
  console.log(`\n${'ratio (app / bare)'.padEnd(26)} ${'value'.padEnd(10)} goal`);
  for (const [key, value] of Object.entries(ratios)) {
    const goal = RATIO_GOALS[key];
    // A first-paint tap the app lost while the bare app answered it has no ratio, and fails.
    const lost = value === null && key.startsWith('firstPaintTap');
    const met =
      lost || (value !== null && goal !== undefined && value > goal)
        ? 'NOT met'
        : value === null || goal === undefined
          ? ''
          : 'met';
    const figure = lost ? 'tap lost' : shown(value);
    console.log(`${key.padEnd(26)} ${figure.padEnd(10)} ${goal ? `<= ${goal}` : ''} ${met}`);
  }
  console.log(`${'lighthouse'.padEnd(26)} ${shown(results['lighthouse'])}`);
  console.log(`${'lighthouse (bare)'.padEnd(26)} ${shown(bare['lighthouse'])}`);
}
