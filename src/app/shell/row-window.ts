/**
 * Rows of the category lists share one height (4.5rem: 72 px at the default text size, more
 * when the viewer enlarges text), so a window of them can be computed from the measured one.
 */
export const ROW_HEIGHT = 72;
/** Up to this many rows everything is rendered; longer lists render only a window. */
export const WINDOW_FROM = 200;
/** Rows rendered above and below the visible ones. */
const OVERSCAN = 20;

export interface RowWindow {
  start: number;
  end: number;
}

/** The slice of a list of `total` rows to render for a scroll position and viewport height. */
export function rowWindow(
  total: number,
  scrollTop: number,
  viewport: number,
  rowHeight = ROW_HEIGHT,
): RowWindow {
  if (total <= WINDOW_FROM) return { start: 0, end: total };
  const first = Math.floor(Math.max(0, scrollTop) / rowHeight);
  const visible = Math.ceil(Math.max(viewport, rowHeight) / rowHeight);
  const start = Math.max(0, Math.min(first - OVERSCAN, total - visible - OVERSCAN));
  const end = Math.min(total, first + visible + OVERSCAN);
  return { start: Math.max(0, Math.min(start, end)), end };
}
