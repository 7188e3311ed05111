/**
 * Whether a click on a link is the app's to take: the main button, no modifier key. Otherwise
 * the browser opens the link its own way (a new tab or window), as a router link leaves it.
 */
export function isPlainClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.ctrlKey && !event.shiftKey && !event.altKey && !event.metaKey;
}

/**
 * A tap on a link without an address (one drawn before the app has started, whose early tap is
 * replayed to its handler instead of loading a page): the app's navigation (`go`) for a plain
 * click or Enter, a new page for a click with a modifier key or the middle button, as a link's
 * address would. Never `preventDefault`: a replayed event refuses it.
 */
export function followLink(event: Event, route: string, go: (route: string) => void): void {
  if (event.type === 'keydown') {
    if ((event as KeyboardEvent).key === 'Enter') go(route);
    return;
  }
  const click = event as MouseEvent;
  if (click.type === 'auxclick' && click.button !== 1) return;
  if (isPlainClick(click)) go(route);
  else open(route, '_blank', 'noopener');
}
