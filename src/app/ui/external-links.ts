/**
 * Links inside service markup (a description, the version notice) open in the system browser (a
 * new tab on the web) and never replace the app, whether clicked or middle-clicked. Only absolute
 * http(s) and mail addresses open; a relative link, or one to the app's own host, would open the
 * app itself at a path the service chose (on the phone, inside its web view), so it does nothing,
 * as does every other scheme (market:, intent:, javascript:, ...).
 */
export function openLinksOutside(event: MouseEvent): void {
  // A right click keeps its menu; markup keeps only the hrefs this policy opens.
  if (event.type === 'auxclick' && event.button !== 1) return;
  const target = event.target as Element | null;
  const anchor = target?.closest?.('a, area') as HTMLAnchorElement | null;
  if (!anchor) return;
  event.preventDefault();
  const url = externalAddress(anchor.getAttribute('href'));
  if (url) window.open(url, '_blank', 'noopener');
}

/** The address a link may open outside the app, or null. */
export function externalAddress(href: string | null): string | null {
  const text = (href ?? '').trim();
  if (!/^(https?:\/\/|mailto:)/i.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === 'mailto:') return mailAddress(url);
  // The host alone, as Capacitor keeps a page of the app's host in its web view on any port.
  return url.hostname === location.hostname ? null : url.href;
}

/**
 * A mail link keeps its address and subject; `cc`, `bcc`, `body` and `attach` would have the mail
 * app copy in or attach whatever the markup chose.
 */
function mailAddress(url: URL): string {
  const subject = url.search
    .slice(1)
    .split('&')
    .find((pair) => pair.split('=')[0].toLowerCase() === 'subject');
  return `mailto:${url.pathname}${subject ? `?${subject}` : ''}`;
}
