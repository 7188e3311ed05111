/**
 * The screen the viewer is on (the one on top) carries this attribute, set by the outlet that
 * shows it: the plain outlet for the first screen, then Ionic's from its own events. The loading
 * overlay, the hand-over and the tests all find the screen by it.
 */
export const ON_SHOW = 'data-on-show';

/** The screen the viewer is on, if one is. */
export function screenOnShow(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[${ON_SHOW}]`);
}

/** Marks `screen` as the one on show; no other screen keeps the mark. */
export function markOnShow(screen: Element): void {
  if (screen === entering) entering = null;
  for (const other of document.querySelectorAll(`[${ON_SHOW}]`)) {
    if (other !== screen) other.removeAttribute(ON_SHOW);
  }
  screen.setAttribute(ON_SHOW, '');
}

let entering: HTMLElement | null = null;

/** The screen an outlet is showing now: the one entering while a transition runs. */
export function screenComing(): HTMLElement | null {
  return entering?.isConnected ? entering : screenOnShow();
}

/** Ionic's outlet starts showing `screen` (its transition comes next). */
export function markEntering(screen: HTMLElement | null): void {
  entering = screen;
}
