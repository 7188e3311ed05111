// What a viewer feels of a tap, for the app and for the bare app alike: a real input event (the
// mouse through the browser, not a click() in the page) until the next screen is painted, at the
// first moment home takes taps and once everything has loaded. Page clock throughout.
import { Browser, Page } from '@playwright/test';
import { CatalogueServer } from '../catalogue-server/server';
import { median, phone, readPerf } from './phone';
import { Probe } from './probe';

/** Where each app draws what the measurements look for. */
export interface Screens {
  /** The home screen's category rows; the first opens a list of 20. */
  homeRows: string;
  /** What draws home's rows and its menu button at the first paint, if not the app's home. */
  firstRows?: string;
  firstMenu?: string;
  /** Gone once home is the app's own (the app's plain-HTML stand-in). */
  standIn?: string;
  menuButton: string;
  /** The menu's entries while it is open. */
  menuShown: string;
  /** The list's rows; alternatives apart by " | ", each met on its own. */
  listRows: string;
  /** The list's back button, to home. */
  backButton: string;
  /** A list row opens a title with this in it (the bare app has no title screen). */
  titleShown?: string;
  /** There once everything has loaded. */
  loaded?: string;
}

export const APP_SCREENS: Screens = {
  homeRows: 'app-home a.category-row',
  menuButton: 'app-home [aria-label="Menu"]',
  menuShown: 'app-side-menu.kv-open .kv-menu-row',
  listRows: 'app-terbaru a.title-row',
  backButton: 'app-terbaru [aria-label="Kembali"]',
  titleShown: 'app-video .description p',
  // Ionic's app element defined: the screens' file, with Ionic, has come.
  loaded: 'ion-app.ion-page',
};

export const BARE_SCREENS: Screens = {
  homeRows: 'app-home a.category-row',
  menuButton: 'app-home [aria-label="Menu"]',
  menuShown: 'app-home .side-menu a',
  listRows: 'app-list .title-row',
  backButton: 'app-list [aria-label="Kembali"]',
};

export const TAP_DELAYS = [0, 200, 500] as const;

/** What the page keeps of a tap: the input's own time stamp and when its answer was painted. */
interface Tap {
  input: number;
  painted: number;
  /** The longest Event Timing duration of the tap's events. */
  eventMs: number;
  arm(selector: string, count: number, onTop: boolean): void;
  /** The centre of the first element of `selector` on show, where a tap on it lands. */
  centre(selector: string): { x: number; y: number };
}

/**
 * The page's side of a tap. `arm` watches every frame for `count` elements of `selector`, the
 * first of them visible (and, `onTop`, the one under its own centre: not a screen kept hidden
 * in a stack or still under the one leaving), and stamps the frame after the one that showed
 * them, once a pointer went down after arming.
 */
function tapRecorder() {
  const w = window as unknown as { __tap: Tap };
  const shown = (el: Element, onTop: boolean) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return false;
    if (!onTop) return true;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    return el.contains(document.elementFromPoint(x, y));
  };
  let watching = 0;
  w.__tap = {
    input: 0,
    painted: 0,
    eventMs: 0,
    arm(selector, count, onTop) {
      const round = ++watching;
      w.__tap.input = 0;
      w.__tap.painted = 0;
      w.__tap.eventMs = 0;
      const check = () => {
        if (round !== watching) return;
        // Any of the alternatives (" | "), each on its own.
        const met = selector.split(' | ').some((one) => {
          const all = document.querySelectorAll(one);
          return all.length >= count && shown(all[0], onTop);
        });
        if (w.__tap.input && met) {
          requestAnimationFrame(() => setTimeout(() => (w.__tap.painted = performance.now())));
        } else requestAnimationFrame(check);
      };
      check();
    },
    centre(selector) {
      const el = selector
        .split(' | ')
        .flatMap((one) => [...document.querySelectorAll(one)])
        .find((e) => shown(e, true));
      if (!el) throw new Error(`nothing on show at ${selector}`);
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    },
  };
  addEventListener(
    'pointerdown',
    (e) => {
      if (!w.__tap.input) w.__tap.input = e.timeStamp;
    },
    { capture: true },
  );
  const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click'];
  const timing = (list: PerformanceObserverEntryList) => {
    for (const e of list.getEntries()) {
      if (w.__tap.input && e.startTime >= w.__tap.input - 1 && TAP_EVENTS.includes(e.name)) {
        w.__tap.eventMs = Math.max(w.__tap.eventMs, e.duration);
      }
    }
  };
  new PerformanceObserver(timing).observe({ type: 'first-input', buffered: true });
  new PerformanceObserver(timing).observe({
    type: 'event',
    buffered: true,
    durationThreshold: 16,
  } as PerformanceObserverInit);
}

/**
 * Home usable as the benchmark's `homeUsableMs` has it (`Probe.usable`: its rows and menu button
 * on show and answering taps, a frame painted). Arms the recorder for `next` in the same frame
 * and returns the centre of `tap`, so nothing needs the page between usable and the input.
 */
function usableThenArm(
  page: Page,
  screens: Screens,
  tap?: string,
  next?: [selector: string, count: number, onTop: boolean],
) {
  return page.evaluate(
    ([s, tapAt, watch]) =>
      new Promise<{ usable: number; x: number; y: number }>((done) => {
        const tap = (window as unknown as { __tap: Tap }).__tap;
        const probe = (window as unknown as { __kv: Probe }).__kv;
        const check = () => {
          if (probe.usable(s)) {
            requestAnimationFrame(() =>
              setTimeout(() => {
                const usable = performance.now();
                const at = tapAt ? tap.centre(tapAt) : { x: 0, y: 0 };
                if (watch) tap.arm(...watch);
                done({ usable, ...at });
              }),
            );
          } else requestAnimationFrame(check);
        };
        check();
      }),
    [screens, tap, next] as const,
  );
}

/** Milliseconds from the input to the watched screen painted; undefined for a tap never answered. */
async function answered(page: Page): Promise<number | undefined> {
  try {
    await page.waitForFunction(
      () => (window as unknown as { __tap: Tap }).__tap.painted > 0,
      null,
      {
        timeout: 10_000,
      },
    );
  } catch {
    return undefined;
  }
  return page.evaluate(() => {
    const t = (window as unknown as { __tap: Tap }).__tap;
    return t.painted - t.input;
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function devicePhone(browser: Browser, service: CatalogueServer) {
  const phoned = await phone(browser, service, false);
  await phoned.page.addInitScript(tapRecorder);
  return phoned;
}

/**
 * A first tap on the device profile: home loaded from local files, and at usable + `delay` a
 * tap on the first category row (until the list's rows are painted) or on the menu button
 * (until the menu shows).
 */
export async function firstTapRun(
  browser: Browser,
  service: CatalogueServer,
  url: string,
  screens: Screens,
  target: 'row' | 'menu',
  delay: number,
) {
  const { context, page } = await devicePhone(browser, service);
  await page.goto(url + '/');
  const next: [string, number, boolean] =
    target === 'row' ? [screens.listRows, 20, true] : [screens.menuShown, 1, false];
  const at = await usableThenArm(
    page,
    screens,
    target === 'row' ? screens.homeRows : screens.menuButton,
    next,
  );
  if (delay) await sleep(delay);
  await page.mouse.click(at.x, at.y);
  const ms = await answered(page);
  // The Event Timing entries come after the frame that answers the tap.
  await sleep(300);
  const eventMs = await page.evaluate(() => (window as unknown as { __tap: Tap }).__tap.eventMs);
  await context.close();
  return { ms, eventMs: eventMs || undefined };
}

async function tapAndWait(
  page: Page,
  from: string,
  selector: string,
  count: number,
  onTop: boolean,
) {
  const at = await page.evaluate(
    ([sel, watch]) => {
      const tap = (window as unknown as { __tap: Tap }).__tap;
      const point = tap.centre(sel);
      tap.arm(...watch);
      return point;
    },
    [from, [selector, count, onTop]] as const,
  );
  await page.mouse.click(at.x, at.y);
  const ms = await answered(page);
  await page.waitForTimeout(1000);
  return ms;
}

/**
 * Taps once everything has loaded, on the device profile: row → list, back → home, menu → shown
 * and (the app only) list row → title; and the longest task between usable and the first tap.
 * A tap never answered ends the run: it is named in `unanswered`.
 */
export async function steadyRun(
  browser: Browser,
  service: CatalogueServer,
  url: string,
  screens: Screens,
) {
  const { context, page } = await devicePhone(browser, service);
  await page.goto(url + '/');
  const { usable } = await usableThenArm(page, screens);
  if (screens.loaded) await page.waitForSelector(screens.loaded, { state: 'attached' });
  await page.waitForTimeout(2500);
  const longest = Math.max(
    0,
    ...(await readPerf(page)).long.filter(([start]) => start >= usable).map(([, d]) => d),
  );
  const figures: Partial<
    Record<'rowToList' | 'listAnswer' | 'back' | 'menu' | 'listToTitle', number>
  > = {};
  let unanswered: string | undefined;
  const step = async (
    name: keyof typeof figures | undefined,
    from: string,
    to: string,
    count: number,
    onTop: boolean,
  ) => {
    if (unanswered) return;
    const ms = await tapAndWait(page, from, to, count, onTop);
    if (ms === undefined) unanswered = name ?? to;
    else if (name) figures[name] = ms;
  };
  await step('rowToList', screens.homeRows, screens.listRows, 20, true);
  // The service's own share of it, the same for both apps.
  figures.listAnswer = await page.evaluate(() => {
    const answers = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.name.includes('kestravaindex'))
      .map((e) => e.responseEnd - e.startTime);
    return answers[answers.length - 1];
  });
  await step('back', screens.backButton, screens.homeRows, 3, true);
  await step('menu', screens.menuButton, screens.menuShown, 1, false);
  if (screens.titleShown) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(1000);
    await step(undefined, screens.homeRows, screens.listRows, 20, true);
    await step('listToTitle', screens.listRows, screens.titleShown, 1, true);
  }
  await context.close();
  return { longest, ...figures, unanswered };
}

/** One run of every tap: the first taps at each delay, then the steady ones. */
export async function tapRound(
  browser: Browser,
  service: CatalogueServer,
  url: string,
  screens: Screens,
) {
  const first: Record<string, number | undefined> = {};
  /** The taps' Event Timing durations: made while the rest of the app loads. */
  const events: (number | undefined)[] = [];
  for (const target of ['row', 'menu'] as const) {
    for (const delay of TAP_DELAYS) {
      const tap = await firstTapRun(browser, service, url, screens, target, delay);
      first[`${target}@${delay}`] = tap.ms;
      events.push(tap.eventMs);
    }
  }
  return { first, events, steady: await steadyRun(browser, service, url, screens) };
}

type Round = Awaited<ReturnType<typeof tapRound>>;

const round = (n: number) => Math.round(n * 10) / 10;

/** The median of the values there; taps never answered are left out (and listed apart). */
function medianOf(values: (number | undefined)[]): number | null {
  const answered = values.filter((v): v is number => v !== undefined);
  return answered.length ? round(median(answered)) : null;
}

/** The tap figures of one app over its rounds. */
export function tapFigures(rounds: Round[]) {
  const byDelay = (target: string) =>
    Object.fromEntries(
      TAP_DELAYS.map((d) => [String(d), medianOf(rounds.map((r) => r.first[`${target}@${d}`]))]),
    );
  const pick = (f: (s: Round['steady']) => number | undefined) =>
    medianOf(rounds.map((r) => f(r.steady)));
  const unanswered = rounds.flatMap((r) => [
    ...Object.entries(r.first)
      .filter(([, v]) => v === undefined)
      .map(([k]) => `first ${k}`),
    ...(r.steady.unanswered ? [`steady ${r.steady.unanswered}`] : []),
  ]);
  return {
    firstTapRowMs: byDelay('row'),
    firstTapMenuMs: byDelay('menu'),
    steadyRowToListMs: pick((s) => s.rowToList),
    steadyListAnswerMs: pick((s) => s.listAnswer),
    steadyListToTitleMs: pick((s) => s.listToTitle),
    steadyBackMs: pick((s) => s.back),
    steadyMenuMs: pick((s) => s.menu),
    longestTaskAfterUsableMs: pick((s) => s.longest),
    unansweredTaps: unanswered,
  };
}
