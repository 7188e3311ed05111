import { ROW_HEIGHT, rowWindow, WINDOW_FROM } from './row-window';

describe('rowWindow', () => {
  it('renders every row of a list up to the threshold', () => {
    expect(rowWindow(WINDOW_FROM, 5000, 800)).toEqual({ start: 0, end: WINDOW_FROM });
  });

  it('renders a bounded window of a long list around the scroll position', () => {
    const top = rowWindow(2000, 0, 800);
    const middle = rowWindow(2000, 1000 * ROW_HEIGHT, 800);
    const bottom = rowWindow(2000, 2000 * ROW_HEIGHT, 800);
    expect(top.start).toBe(0);
    expect(middle.start).toBeLessThanOrEqual(1000);
    expect(middle.end).toBeGreaterThan(1000 + 800 / ROW_HEIGHT);
    expect(bottom.end).toBe(2000);
    for (const w of [top, middle, bottom]) expect(w.end - w.start).toBeLessThan(WINDOW_FROM / 2);
  });
});
