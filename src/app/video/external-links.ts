/**
 * Links inside a description open in the system browser (a new tab on the web) instead of
 * replacing the app. Anything but http(s) and mail addresses is not followed.
 */
export function openLinksOutside(event: MouseEvent): void {
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
  if (!anchor) return;
  event.preventDefault();
  let url: URL;
  try {
    url = new URL(anchor.getAttribute('href') ?? '', document.baseURI);
  } catch {
    return;
  }
  if (!['http:', 'https:', 'mailto:'].includes(url.protocol)) return;
  window.open(url.href, '_blank', 'noopener');
}
