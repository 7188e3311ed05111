// Taps from the first paint: on the device profile, the first frame that shows home's rows and
// menu button (whoever draws them) is found in the page, and at first paint + 0, 100 and 300 ms a
// real tap lands on a row or on the menu button. Timed from the input's own time stamp to the next
// screen shown, across a reload too (the epoch clock and sessionStorage carry the tap over), with
// the Event Timing duration of the tap and whether it loaded the page again.
import { Browser } from '@playwright/test';
import { CatalogueServer } from '../catalogue-server/server';
import { median, phone } from './phone';
import { Probe } from './probe';
import { Screens } from './taps';

export const FIRST_PAINT_DELAYS = [0, 100, 300] as const;
/** A tap not answered by then counts as lost. */
const ANSWER_WITHIN = 8000;
const KEY = 'kv-first-paint-tap';

interface TapState {
  selector: string;
  count: number;
  onTop: boolean;
  /** Epoch milliseconds of the input, of the answer painted. */
  input: number;
  painted: number;
  /** Documents loaded after the tap was armed. */
  reloads: number;
  /** The longest Event Timing duration of the tap's events. */
  eventMs: number;
}

interface FirstPaint {
  row: { x: number; y: number };
  menu: { x: number; y: number };
}

/** The page side, in every document of the run. */
function firstPaintRecorder(home: { rows: string; menu: string }) {
  const w = window as unknown as { __kv: Probe; __kvFirstPaint?: FirstPaint };
  let store: Storage;
  try {
    store = sessionStorage;
  } catch {
    return;
  }
  const read = (): TapState | null => JSON.parse(store.getItem('kv-first-paint-tap') ?? 'null');
  const write = (s: TapState) => store.setItem('kv-first-paint-tap', JSON.stringify(s));
  const epoch = (t: number) => performance.timeOrigin + t;
  const first = (sel: string) =>
    sel
      .split(' | ')
      .flatMap((one) => [...document.querySelectorAll(one)])
      .find((e) => w.__kv.shown(e, true));
  const centre = (el: Element) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  };
  const watchNext = () => {
    const s = read();
    if (!s || s.painted) return;
    const met = s.selector.split(' | ').some((one) => {
      const all = document.querySelectorAll(one);
      return all.length >= s.count && w.__kv.shown(all[0], s.onTop);
    });
    if (s.input && met) {
      requestAnimationFrame(() =>
        setTimeout(() => write({ ...read()!, painted: epoch(performance.now()) })),
      );
    } else requestAnimationFrame(watchNext);
  };
  const armed = read();
  if (armed && !armed.painted) {
    write({ ...armed, reloads: armed.reloads + 1 });
    watchNext();
  } else {
    const findFirstPaint = () => {
      const row = first(home.rows);
      const menu = first(home.menu);
      if (row && menu) w.__kvFirstPaint = { row: centre(row), menu: centre(menu) };
      else requestAnimationFrame(findFirstPaint);
    };
    requestAnimationFrame(findFirstPaint);
  }
  addEventListener(
    'pointerdown',
    (e) => {
      const s = read();
      if (s && !s.input) {
        write({ ...s, input: epoch(e.timeStamp) });
        watchNext();
      }
    },
    { capture: true },
  );
  const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'];
  const timing = (list: PerformanceObserverEntryList) => {
    const s = read();
    if (!s) return;
    const tap = list.getEntries().filter((e) => TAP_EVENTS.includes(e.name));
    const longest = Math.max(s.eventMs, ...tap.map((e) => e.duration));
    write({ ...s, eventMs: longest });
  };
  new PerformanceObserver(timing).observe({ type: 'first-input', buffered: true });
  new PerformanceObserver(timing).observe({
    type: 'event',
    buffered: true,
    durationThreshold: 16,
  } as PerformanceObserverInit);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** One tap on `target` at first paint + `delay`, on a fresh device-profile page. */
export async function firstPaintTapRun(
  browser: Browser,
  service: CatalogueServer,
  url: string,
  screens: Screens,
  target: 'row' | 'menu',
  delay: number,
) {
  const { context, page } = await phone(browser, service, false);
  await page.addInitScript(firstPaintRecorder, {
    rows: screens.firstRows ?? screens.homeRows,
    menu: screens.firstMenu ?? screens.menuButton,
  });
  const next: Omit<TapState, 'input' | 'painted' | 'reloads' | 'eventMs'> =
    target === 'row'
      ? { selector: screens.listRows, count: 20, onTop: true }
      : { selector: screens.menuShown, count: 1, onTop: false };
  await page.goto(url + '/', { waitUntil: 'commit' });
  // Armed in the frame that finds the first paint, so nothing needs the page before the tap.
  const found = await page.waitForFunction(
    ([key, watch]) => {
      const fp = (window as unknown as { __kvFirstPaint?: FirstPaint }).__kvFirstPaint;
      if (fp) {
        const state = { ...watch, input: 0, painted: 0, reloads: 0, eventMs: 0 };
        sessionStorage.setItem(key, JSON.stringify(state));
      }
      return fp;
    },
    [KEY, next] as const,
    { polling: 'raf', timeout: 30_000 },
  );
  const fp = (await found.jsonValue()) as FirstPaint;
  if (delay) await sleep(delay);
  const at = target === 'row' ? fp.row : fp.menu;
  await page.mouse.click(at.x, at.y);
  const end = Date.now() + ANSWER_WITHIN;
  let state: TapState | null = null;
  while (Date.now() < end) {
    state = await page
      .evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? 'null') as TapState, KEY)
      .catch(() => null);
    if (state?.painted) break;
    await sleep(100);
  }
  // The Event Timing entries come after the frame that answers the tap.
  await sleep(300);
  const last = await page
    .evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? 'null') as TapState, KEY)
    .catch(() => state);
  await context.close();
  const s = last ?? state;
  return {
    ms: s?.painted && s.input ? s.painted - s.input : undefined,
    reloaded: (s?.reloads ?? 0) > 0,
    eventMs: s?.eventMs || undefined,
  };
}

export type FirstPaintRound = Record<string, Awaited<ReturnType<typeof firstPaintTapRun>>>;

/** Every first-paint tap once: row and menu at each delay. */
export async function firstPaintRound(
  browser: Browser,
  service: CatalogueServer,
  url: string,
  screens: Screens,
): Promise<FirstPaintRound> {
  const round: FirstPaintRound = {};
  for (const target of ['row', 'menu'] as const) {
    for (const delay of FIRST_PAINT_DELAYS) {
      round[`${target}@${delay}`] = await firstPaintTapRun(
        browser,
        service,
        url,
        screens,
        target,
        delay,
      );
    }
  }
  return round;
}

const round1 = (n: number) => Math.round(n * 10) / 10;
const medianOf = (values: (number | undefined)[]) => {
  const there = values.filter((v): v is number => v !== undefined);
  return there.length ? round1(median(there)) : null;
};

/** The medians over the rounds; taps never answered are left out and named apart. */
export function firstPaintFigures(rounds: FirstPaintRound[]) {
  const byDelay = (target: string) =>
    Object.fromEntries(
      FIRST_PAINT_DELAYS.map((d) => [
        String(d),
        medianOf(rounds.map((r) => r[`${target}@${d}`].ms)),
      ]),
    );
  return {
    firstPaintTapRowMs: byDelay('row'),
    firstPaintTapMenuMs: byDelay('menu'),
    reloadedTaps: medianOf(rounds.map((r) => Object.values(r).filter((t) => t.reloaded).length)),
    loadingTapEventMs: medianOf(rounds.flatMap((r) => Object.values(r).map((t) => t.eventMs))),
    unansweredFirstPaintTaps: rounds.flatMap((r) =>
      Object.entries(r)
        .filter(([, t]) => t.ms === undefined)
        .map(([k]) => k),
    ),
  };
}
