// What the page tells the benchmark from outside the app: which elements are on show, which of
// them answer a tap (a listener of the page's own code on them or on a parent inside the body),
// and so when home is usable. Installed in every page before the app's first script runs.
import { Page } from '@playwright/test';

/** Where an app draws home: its rows and menu button, and a stand-in that must be gone. */
export interface HomeScreen {
  homeRows: string;
  menuButton: string;
  standIn?: string;
}

export interface Probe {
  /** Visible (and, `onTop`, the element under its own centre) inside the viewport. */
  shown(el: Element, onTop: boolean): boolean;
  /** A listener for taps is on the element or a parent of it inside the body. */
  answers(el: Element): boolean;
  /** Home's rows and menu button on show, on top and answering taps: the app's own home. */
  usable(home: HomeScreen): boolean;
}

/** The page side; runs before any of the page's scripts. */
export function viewerProbe() {
  const w = window as unknown as { __kv: Probe };
  const listening = new WeakSet<EventTarget>();
  const TAP = new Set(['click', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart']);
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    type: string,
    ...rest: [EventListenerOrEventListenerObject | null, (boolean | AddEventListenerOptions)?]
  ) {
    if (TAP.has(type)) listening.add(this);
    return add.call(this, type, ...rest);
  };
  const shown = (el: Element, onTop: boolean) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return false;
    if (!onTop) return true;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    return el.contains(document.elementFromPoint(x, y));
  };
  // A listener on the body or above (an early event contract, a framework's own) answers no tap
  // of the screen's by itself.
  const answers = (el: Element) => {
    for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
      if (listening.has(e)) return true;
    }
    return false;
  };
  w.__kv = {
    shown,
    answers,
    usable(home) {
      const rows = document.querySelectorAll(home.homeRows);
      const menu = document.querySelector(home.menuButton);
      return (
        rows.length >= 3 &&
        !(home.standIn && document.querySelector(home.standIn)) &&
        !!menu &&
        shown(rows[0], true) &&
        shown(menu, true) &&
        answers(rows[0]) &&
        answers(menu)
      );
    },
  };
}

/** The moment (page clock) of the first frame painted after home became usable. */
export function usableAt(page: Page, home: HomeScreen): Promise<number> {
  return page.evaluate(
    (h) =>
      new Promise<number>((done) => {
        const probe = (window as unknown as { __kv: Probe }).__kv;
        const check = () => {
          if (probe.usable(h)) {
            requestAnimationFrame(() => setTimeout(() => done(performance.now())));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    { homeRows: home.homeRows, menuButton: home.menuButton, standIn: home.standIn },
  );
}

/**
 * A real tap (the mouse through the browser) on the first element of `selector` on show (its
 * alternatives apart by " | "; with `text`, the one of those words); its
 * input's own time stamp (page clock), so a busy main thread counts.
 */
export async function realTap(page: Page, selector: string, text?: string): Promise<number> {
  const at = await page.evaluate(
    ([sel, words]) => {
      const probe = (window as unknown as { __kv: Probe }).__kv;
      const el = sel
        .split(' | ')
        .flatMap((one) => [...document.querySelectorAll(one)])
        .find((e) => probe.shown(e, true) && (!words || e.textContent?.trim() === words));
      if (!el) throw new Error(`nothing on show at ${sel}`);
      const w = window as unknown as { __kvTapAt?: number };
      w.__kvTapAt = undefined;
      addEventListener('pointerdown', (e) => (w.__kvTapAt = e.timeStamp), {
        capture: true,
        once: true,
      });
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    },
    [selector, text] as const,
  );
  await page.mouse.click(at.x, at.y);
  const stamp = await page.waitForFunction(
    () => (window as unknown as { __kvTapAt?: number }).__kvTapAt,
  );
  return (await stamp.jsonValue()) as number;
}

/** Every byte on the wire by `until` (page clock): the document and all it asked for. */
export function bytesBy(page: Page, until: number): Promise<number> {
  return page.evaluate((limit) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return entries
      .filter((e) => e.responseEnd <= limit)
      .reduce((sum, e) => sum + e.transferSize, 0);
  }, until);
}
