/**
 * The screen the viewer is on carries this attribute, set by the app's outlet. The loading
 * overlay and the tests find the screen by it.
 */
export const ON_SHOW = 'data-on-show';

/** The screen the viewer is on, if one is. */
export function screenOnShow(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[${ON_SHOW}]`);
}

/** Marks `screen` as the one on show; no other screen keeps the mark. */
export function markOnShow(screen: Element): void {
  // The build's prerender has no iterable collections.
  for (const other of Array.from(screen.parentElement?.children ?? [])) {
    if (other !== screen) other.removeAttribute(ON_SHOW);
  }
  screen.setAttribute(ON_SHOW, '');
}
