/**
 * Whether a click on a link is the app's to take: the main button, no modifier key. Otherwise
 * the browser opens the link its own way (a new tab or window), as a router link leaves it.
 */
export function isPlainClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.ctrlKey && !event.shiftKey && !event.altKey && !event.metaKey;
}
