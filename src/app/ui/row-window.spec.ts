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

describe('rowWindow with rows of different heights', () => {
  // Every tenth row is three times as tall (a long title at large text).
  const heights = Array.from({ length: 1000 }, (_, i) => (i % 10 === 0 ? 216 : 72));
  const offsets = heights.reduce((at, h) => [...at, at[at.length - 1] + h], [0]);

  it.each([0, 5000, 40000, offsets[1000] - 800])('covers the view scrolled to %d', (top) => {
    const { start, end } = rowWindow(1000, top, 800, offsets);
    expect(offsets[start]).toBeLessThanOrEqual(top);
    expect(offsets[end]).toBeGreaterThanOrEqual(Math.min(top + 800, offsets[1000]));
    expect(end - start).toBeLessThan(WINDOW_FROM / 2);
  });
});
