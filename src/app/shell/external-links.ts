/**
 * Links inside service markup (a description, the version notice) open in the system browser (a
 * new tab on the web) and never replace the app. Only absolute http(s) and mail addresses open;
 * a relative link would open the app itself at a path the service chose, so it does nothing, as
 * does every other scheme (market:, intent:, javascript:, ...).
 */
export function openLinksOutside(event: MouseEvent): void {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a') as HTMLAnchorElement | null;
  if (!anchor) return;
  event.preventDefault();
  const url = externalAddress(anchor.getAttribute('href'));
  if (url) window.open(url, '_blank', 'noopener');
}

/** The address a link may open outside the app, or null. */
export function externalAddress(href: string | null): string | null {
  const text = (href ?? '').trim();
  if (!/^(https?:\/\/|mailto:)/i.test(text)) return null;
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
}
