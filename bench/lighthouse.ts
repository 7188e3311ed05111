// The field's own judge: Lighthouse's mobile audit (its default phone and simulated slow 4G) of
// the production build as the bench server serves it, in Debian's chromium.
// Alone: `npx tsx bench/lighthouse.ts [runs]` audits the production build in www/ and writes each
// full report to bench/lighthouse-<n>.json, to read which audits cost points.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Browser, HTTPRequest } from 'puppeteer-core';
import { createCatalogueServer } from '../catalogue-server/server';
import { production } from '../src/environments/production';
import { chromiumPath, QUIET_CHROMIUM_ARGS } from '../tools/chromium-path';

const SERVICE = new URL(production.webservice);
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const METRICS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  siMs: 'speed-index',
  mainThreadMs: 'mainthread-work-breakdown',
} as const;

export interface LighthouseFigures {
  version: string;
  scores: Record<(typeof CATEGORIES)[number], number>;
  metrics: Record<keyof typeof METRICS, number>;
}

/** The deployer's service host answered by the local service, as the benchmark's phone does. */
async function answerService(request: HTTPRequest, serviceUrl: string) {
  const url = new URL(request.url());
  if (url.origin !== SERVICE.origin) return request.continue();
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
  if (request.method() === 'OPTIONS') return request.respond({ status: 204, headers: cors });
  const response = await fetch(serviceUrl + url.pathname + url.search, {
    method: request.method(),
    headers: request.headers(),
    body: request.postData(),
  });
  return request.respond({
    status: response.status,
    headers: { ...cors, 'content-type': response.headers.get('content-type') ?? 'text/plain' },
    body: Buffer.from(await response.arrayBuffer()),
  });
}

/**
 * One mobile audit of `appUrl`; scores 0–100, metrics in ms (CLS as is). With `reportFile`, the
 * whole report is written there too.
 */
export async function lighthouseAudit(
  appUrl: string,
  serviceUrl: string,
  reportFile?: string,
): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const puppeteer = await import('puppeteer-core');
  const chrome = await launch({
    chromePath: chromiumPath(),
    // Playwright, which runs the rest of the benchmark, starts chromium without its sandbox too.
    chromeFlags: ['--headless=new', '--no-sandbox', ...QUIET_CHROMIUM_ARGS],
  });
  let browser: Browser | undefined;
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await page.setRequestInterception(true);
    page.on('request', (request) => void answerService(request, serviceUrl));
    const result = await lighthouse(
      appUrl + '/',
      { port: chrome.port, logLevel: 'error', onlyCategories: [...CATEGORIES] },
      undefined,
      page,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    if (reportFile) writeFileSync(reportFile, JSON.stringify(lhr, null, 2) + '\n');
    const scores = Object.fromEntries(
      CATEGORIES.map((c) => [c, Math.round((lhr.categories[c]?.score ?? 0) * 100)]),
    ) as LighthouseFigures['scores'];
    const metrics = Object.fromEntries(
      Object.entries(METRICS).map(([key, audit]) => {
        const value = lhr.audits[audit]?.numericValue ?? NaN;
        return [key, key === 'cls' ? Math.round(value * 1000) / 1000 : Math.round(value)];
      }),
    ) as LighthouseFigures['metrics'];
    return { version: lhr.lighthouseVersion, scores, metrics };
  } finally {
    await browser?.disconnect();
    chrome.kill();
  }
}

/** The points each category loses, by audit: what to read first in a report. */
function costs(report: string) {
  const lhr = JSON.parse(report) as {
    categories: Record<string, { auditRefs: { id: string; weight: number }[] }>;
    audits: Record<string, { score: number | null; displayValue?: string }>;
  };
  return CATEGORIES.flatMap((c) =>
    lhr.categories[c].auditRefs
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 1)
      .map((ref) => `${c}: ${ref.id} ${lhr.audits[ref.id].displayValue ?? ''}`.trim()),
  );
}

async function alone(runs: number) {
  const root = resolve(__dirname, '..');
  const app = await createCatalogueServer({
    port: 0,
    host: '127.0.0.1',
    appDir: join(root, 'www'),
  });
  try {
    for (let i = 1; i <= runs; i++) {
      const file = join(__dirname, `lighthouse-${i}.json`);
      const figures = await lighthouseAudit(app.url, app.url, file);
      console.log(JSON.stringify(figures));
      for (const line of costs(readFileSync(file, 'utf8'))) console.log(`  ${line}`);
    }
  } finally {
    await app.close();
  }
}

if (require.main === module) {
  alone(Number(process.argv[2] ?? 1)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
