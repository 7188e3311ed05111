import {
  computed,
  linkedSignal,
  Directive,
  ElementRef,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
  Signal,
} from '@angular/core';
import type { ScrollDetail } from '@ionic/core/components';

/** The height a row is counted at until one has been measured (a row of 4.5rem at 16 px). */
export const ROW_HEIGHT = 72;
/**
 * Up to this many rows everything is rendered; longer lists render only a window. Plain rows
 * are cheap, so up to here a list is drawn whole (and the browser's find sees every title).
 */
export const WINDOW_FROM = 200;
/** The same for lists of the framework's items, which cost several times a plain row. */
export const ITEM_WINDOW_FROM = 50;
/** Rows rendered above and below the visible ones: Tab and a screen reader find them there. */
const OVERSCAN = 20;
/**
 * A new list first draws only the rows in view, so its first frame costs what a short list's
 * does; the rows beyond come this many a frame after.
 */
const FIRST_OVERSCAN = 1;
const OVERSCAN_STEP = 4;

export interface RowWindow {
  start: number;
  end: number;
}

/**
 * The slice of a list of `total` rows to render for a scroll position and viewport height.
 * `rows` is one height for every row, or where each row starts (`total + 1` offsets, the last
 * one the list's height).
 */
export function rowWindow(
  total: number,
  scrollTop: number,
  viewport: number,
  rows: number | ArrayLike<number> = ROW_HEIGHT,
  overscan = OVERSCAN,
  windowFrom = WINDOW_FROM,
): RowWindow {
  if (total <= windowFrom) return { start: 0, end: total };
  const top = typeof rows === 'number' ? (i: number) => i * rows : (i: number) => rows[i];
  // The last row that starts at or above y.
  const rowAt = (y: number) => {
    let low = 0;
    let high = total - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (top(mid) <= y) low = mid;
      else high = mid - 1;
    }
    return low;
  };
  const from = Math.max(0, scrollTop);
  const first = rowAt(from);
  const last = rowAt(from + Math.max(viewport, 1));
  const visible = last - first + 1;
  const start = Math.max(0, Math.min(first - overscan, total - visible - overscan));
  const end = Math.min(total, last + 1 + overscan);
  return { start: Math.min(start, end), end };
}

type ScrollHost = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** Runs `work` when the page is idle, and within a third of a second in any case. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 300 });
  else setTimeout(work, 50);
}

/**
 * A list drawn as a window of rows around the scroll position of its `ion-content`, padding
 * standing in for the rows above and below. Rows may differ in height (a long title wraps at
 * large text): every drawn row is measured, and a row not drawn yet counts as the average of
 * those measured. Each drawn row carries `WindowRowDirective`; the content's `ionScroll`
 * calls `onScroll` and the list's `keydown` calls `onKeydown`.
 */
export class WindowedRows<T extends object> {
  private readonly scrollTop = signal(0);
  private readonly viewport = signal(800);

  private readonly heights = new WeakMap<T, number>();
  private readonly itemOf = new WeakMap<Element, T>();
  private measuredSum = 0;
  private measuredCount = 0;
  /** Bumped whenever a measured height changes. */
  private readonly measured = signal(0);
  private observer?: ResizeObserver;
  private growing = false;

  private readonly estimate: number;
  private readonly windowFrom: number;

  /**
   * `rowHeight`: a row's height until one is measured; `windowFrom`: the length from which only
   * a window is drawn (framework items cost more than plain rows: window them sooner).
   */
  constructor(
    readonly items: Signal<readonly T[] | undefined>,
    options: { rowHeight?: number; windowFrom?: number } = {},
  ) {
    this.estimate = options.rowHeight ?? ROW_HEIGHT;
    this.windowFrom = options.windowFrom ?? WINDOW_FROM;
  }

  readonly total = computed(() => this.items()?.length ?? 0);

  /** Starts small again when the list is replaced; an appended page keeps it. */
  private readonly overscan = linkedSignal<readonly T[] | undefined, number>({
    source: () => this.items(),
    computation: (items, previous) =>
      previous && previous.source?.[0] === items?.[0] ? previous.value : FIRST_OVERSCAN,
  });
  /** The list's name for a screen reader: how many titles it holds, drawn or not. */
  readonly label = computed(() => `${this.total()} judul`);

  private readonly offsets = computed(() => {
    this.measured();
    const items = this.items() ?? [];
    const average = this.measuredCount ? this.measuredSum / this.measuredCount : this.estimate;
    const offsets = new Float64Array(items.length + 1);
    for (let i = 0; i < items.length; i++) {
      offsets[i + 1] = offsets[i] + (this.heights.get(items[i]) ?? average);
    }
    return offsets;
  });

  // Scrolling changes the window only now and then; rows are recomputed only when it does.
  private readonly range = computed(
    () =>
      rowWindow(
        this.total(),
        this.scrollTop(),
        this.viewport(),
        this.offsets(),
        this.overscan(),
        this.windowFrom,
      ),
    { equal: (a, b) => a.start === b.start && a.end === b.end },
  );

  /** The index of the first drawn row. */
  readonly start = computed(() => this.range().start);
  readonly rows = computed(() => {
    const { start, end } = this.range();
    return (this.items() ?? []).slice(start, end);
  });
  readonly padTop = computed(() => this.offsets()[this.range().start]);
  readonly padBottom = computed(() => {
    const offsets = this.offsets();
    return offsets[offsets.length - 1] - offsets[this.range().end];
  });

  onScroll(event: CustomEvent<ScrollDetail>): void {
    this.scrollTop.set(event.detail.scrollTop);
    const height = (event.target as HTMLElement | null)?.clientHeight;
    if (height) this.viewport.set(height);
  }

  /** Home and End go to the first and last row, the arrows to the next one, drawn or not. */
  onKeydown(event: KeyboardEvent): void {
    const row = (event.target as Element).closest('[aria-posinset]');
    if (!row) return;
    const index = Number(row.getAttribute('aria-posinset')) - 1;
    const to = { Home: 0, End: this.total() - 1, ArrowDown: index + 1, ArrowUp: index - 1 }[
      event.key
    ];
    if (to === undefined || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) {
      return;
    }
    event.preventDefault();
    if (to >= 0 && to < this.total()) void this.focusRow(to, row.parentElement!);
  }

  /** Scrolls the row into the window, then focuses it once it is drawn. */
  async focusRow(index: number, list: Element): Promise<void> {
    const scroller = await (list.closest('ion-content') as ScrollHost | null)?.getScrollElement();
    const row = () => list.querySelector<HTMLElement>(`:scope > [aria-posinset="${index + 1}"]`);
    if (!row() && scroller) {
      const top = this.offsets()[index] - scroller.clientHeight / 2;
      scroller.scrollTop = Math.max(0, top);
      this.scrollTop.set(scroller.scrollTop);
    }
    for (let frame = 0; frame < 10 && !row(); frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    const found = row();
    // The row's own link: in its shadow root (the framework's item) or inside it.
    const link = found?.shadowRoot ?? found;
    link?.querySelector<HTMLElement>('a[href], button')?.focus();
  }

  observe(element: Element, item: T): void {
    this.growOverscan();
    if (typeof ResizeObserver === 'undefined') return;
    this.observer ??= new ResizeObserver((entries) => this.resized(entries));
    this.itemOf.set(element, item);
    this.observer.observe(element);
  }

  /**
   * A few more rows beyond the view once this frame is painted and the page is idle (a key or a
   * tap goes first), until there are enough.
   */
  private growOverscan(): void {
    if (this.growing || this.overscan() >= OVERSCAN) return;
    this.growing = true;
    requestAnimationFrame(() =>
      whenIdle(() => {
        this.growing = false;
        this.overscan.update((n) => Math.min(OVERSCAN, n + OVERSCAN_STEP));
      }),
    );
  }

  unobserve(element: Element): void {
    this.observer?.unobserve(element);
    this.itemOf.delete(element);
  }

  private resized(entries: ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const item = this.itemOf.get(entry.target);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? 0;
      // A screen hidden in the history measures 0; its rows keep their heights.
      if (!item || !height) continue;
      const before = this.heights.get(item);
      if (before === height) continue;
      this.measuredSum += height - (before ?? 0);
      if (before === undefined) this.measuredCount++;
      this.heights.set(item, height);
      changed = true;
    }
    if (changed) this.measured.update((n) => n + 1);
  }
}

/** On every drawn row of a `WindowedRows`: measures the row while it is drawn. */
@Directive({ selector: '[appWindowRow]' })
export class WindowRowDirective<T extends object> implements OnInit, OnDestroy {
  readonly appWindowRow = input.required<WindowedRows<T>>();
  readonly rowItem = input.required<T>();
  private readonly element: Element = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    this.appWindowRow().observe(this.element, this.rowItem());
  }

  ngOnDestroy(): void {
    this.appWindowRow().unobserve(this.element);
  }
}
