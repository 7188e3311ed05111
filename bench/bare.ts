// The bare app (bench/bare/): Angular, its router and the same two screens as plain elements,
// built for production and served as the app is, so its figures are the floor for the app's.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Browser } from '@playwright/test';
import { createCatalogueServer, CatalogueServer } from '../catalogue-server/server';
import { paintedAfter, Perf, phone, readPerf, scriptBytes } from './phone';
import { bytesBy, realTap, usableAt } from './probe';
import { BARE_SCREENS, Screens } from './taps';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'dist/bench-bare');

/** Builds the bare app (its own workspace, so the app's build stays as it is) and serves it. */
export function serveBare(): Promise<CatalogueServer> {
  execFileSync(join(ROOT, 'node_modules/.bin/ng'), ['build'], {
    cwd: join(__dirname, 'bare'),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  mkdirSync(join(OUT, 'assets'), { recursive: true });
  cpSync(join(ROOT, 'src/assets/icon.png'), join(OUT, 'assets/icon.png'));
  return createCatalogueServer({ port: 0, host: '127.0.0.1', appDir: OUT });
}

const usable = usableAt;

/**
 * Usable alone on slow 4G (or, `network` false, with the files on the device), for the app or the
 * bare app: run in turns with the other, so the ratio of the two does not depend on how busy the
 * machine was at either moment.
 */
export async function usableRun(
  browser: Browser,
  service: CatalogueServer,
  url: string,
  screens: Screens,
  network = true,
) {
  const { context, page } = await phone(browser, service, network);
  await page.goto(url + '/');
  const at = await usable(page, screens);
  await context.close();
  return at;
}

/** Total blocking time from the first paint until a second after usable, as the app's. */
const blockingTime = (perf: Perf, at: number) =>
  perf.long
    .filter(([start]) => start >= perf.fcp && start <= at + 1000)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);

/** The bare app's home load on slow 4G, and a tap to its list's 20 rows, as the app's `homeRun`. */
export async function bareHomeRun(browser: Browser, service: CatalogueServer, url: string) {
  const { context, page } = await phone(browser, service);
  await page.goto(url + '/');
  const at = await usable(page, BARE_SCREENS);
  await page.waitForTimeout(1500);
  const perf = await readPerf(page);
  const initial = await scriptBytes(page, at);
  const bytesByUsable = await bytesBy(page, at);
  const t0 = await realTap(page, BARE_SCREENS.homeRows);
  const list = (await paintedAfter(page, BARE_SCREENS.listRows, 20)) - t0;
  await page.waitForTimeout(500);
  const total = await scriptBytes(page);
  await context.close();
  return {
    fcp: perf.fcp,
    lcp: perf.lcp,
    tbt: blockingTime(perf, at),
    usable: at,
    initial,
    bytesByUsable,
    total,
    list,
  };
}

/** The bare app's home load with its files on the device, as the app's `deviceRun`. */
export async function bareDeviceRun(browser: Browser, service: CatalogueServer, url: string) {
  const { context, page } = await phone(browser, service, false);
  await page.goto(url + '/');
  const at = await usable(page, BARE_SCREENS);
  await page.waitForTimeout(1500);
  const tbt = blockingTime(await readPerf(page), at);
  await context.close();
  return { usable: at, tbt };
}
