// The figures of what a viewer feels, each against the bare app measured in the same run on the
// same phone: the floor any Angular app with these two screens stands on.
import { Browser } from '@playwright/test';
import { CatalogueServer } from '../catalogue-server/server';
import { bareDeviceRun, bareHomeRun, serveBare, usableRun } from './bare';
import { LighthouseFigures, lighthouseAudit } from './lighthouse';
import { median } from './phone';
import { APP_SCREENS, BARE_SCREENS, tapFigures, tapRound } from './taps';

type Round = Awaited<ReturnType<typeof tapRound>>;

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

/**
 * The tap figures of the app (served by `app`, which also answers for the catalogue service),
 * the bare app's own figures under `bare`, the ratios of the two and Lighthouse's audit.
 */
export async function viewerFigures(browser: Browser, app: CatalogueServer, runs: number) {
  const bare = await serveBare();
  try {
    const appRounds: Round[] = [];
    const bareRounds: Round[] = [];
    const bareHomes = [];
    const bareDevices = [];
    const usables: { app: number; bare: number }[] = [];
    // Interleaved, so the load of a shared machine falls on both alike.
    for (let i = 0; i < runs; i++) {
      appRounds.push(await tapRound(browser, app, app.url, APP_SCREENS));
      bareRounds.push(await tapRound(browser, app, bare.url, BARE_SCREENS));
      bareHomes.push(await bareHomeRun(browser, app, bare.url));
      bareDevices.push(await bareDeviceRun(browser, app, bare.url));
      usables.push({
        app: await usableRun(browser, app, app.url, APP_SCREENS),
        bare: await usableRun(browser, app, bare.url, BARE_SCREENS),
      });
    }
    const taps = tapFigures(appRounds);
    // The bare app has no title screen.
    const { steadyListToTitleMs: _none, ...bareTaps } = tapFigures(bareRounds);
    const bareFigures = {
      initialGzipBytes: pick(bareHomes, (h) => h.initial),
      totalGzipBytes: pick(bareHomes, (h) => h.total),
      homeFcpMs: pick(bareHomes, (h) => h.fcp),
      homeLcpMs: pick(bareHomes, (h) => h.lcp),
      homeTbtMs: pick(bareHomes, (h) => h.tbt),
      homeUsableMs: pick(bareHomes, (h) => h.usable),
      listFirstRowsMs: pick(bareHomes, (h) => h.list),
      androidTbtMs: pick(bareDevices, (d) => d.tbt),
      androidUsableMs: pick(bareDevices, (d) => d.usable),
      ...bareTaps,
      lighthouse: await lighthouseFigures(bare.url, app, runs),
    };
    const ratio = (a: number | null, b: number | null) =>
      a === null || !b ? null : round(a / b, 2);
    const ratios = {
      firstTapRow: ratio(taps.firstTapRowMs['0'], bareTaps.firstTapRowMs['0']),
      firstTapMenu: ratio(taps.firstTapMenuMs['0'], bareTaps.firstTapMenuMs['0']),
      steadyRowToList: ratio(taps.steadyRowToListMs, bareTaps.steadyRowToListMs),
      // From loads in turns with the bare app's, as `homeUsableMs` has it.
      homeUsable: ratio(
        pick(usables, (u) => u.app),
        pick(usables, (u) => u.bare),
      ),
    };
    return {
      ...taps,
      bare: bareFigures,
      ratios,
      lighthouse: await lighthouseFigures(app.url, app, runs),
    };
  } finally {
    await bare.close();
  }
}

type Figures = Record<string, unknown>;

/** Printed by `reportViewer` beside the bare app's, not in the main table. */
export const VIEWER_TABLE_KEYS = ['bare', 'ratios', 'lighthouse'];

/** The app beside the bare app, key by key, with the ratios and goals of the first tap. */
export function reportViewer(results: Figures) {
  const bare = (results['bare'] ?? {}) as Figures;
  const goals: Record<string, string> = {
    firstTapRowMs: 'at 0: <= 2.5x bare',
    firstTapMenuMs: 'at 0: <= 2x bare',
    steadyRowToListMs: '<= 3x bare',
    longestTaskAfterUsableMs: '<= 50',
    androidTbtMs: '<= 25',
    homeUsableMs: '<= 1.3x bare',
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
  console.log(`${'ratios'.padEnd(26)} ${shown(results['ratios'])}`);
  console.log(`${'lighthouse'.padEnd(26)} ${shown(results['lighthouse'])}`);
  console.log(`${'lighthouse (bare)'.padEnd(26)} ${shown(bare['lighthouse'])}`);
}
