/** Rows of the category lists have one fixed height, so a window of them can be computed. */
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
export function rowWindow(total: number, scrollTop: number, viewport: number): RowWindow {
  if (total <= WINDOW_FROM) return { start: 0, end: total };
  const first = Math.floor(Math.max(0, scrollTop) / ROW_HEIGHT);
  const visible = Math.ceil(Math.max(viewport, ROW_HEIGHT) / ROW_HEIGHT);
  const start = Math.max(0, Math.min(first - OVERSCAN, total - visible - OVERSCAN));
  const end = Math.min(total, first + visible + OVERSCAN);
  return { start: Math.max(0, Math.min(start, end)), end };
}
