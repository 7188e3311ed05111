import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { externalAddress } from './external-links';
import { AddressKind, loadableAddress, srcsetAddresses } from './markup-addresses';

/**
 * The service's markup as the app shows it: Angular's sanitiser first (no scripts, handlers or
 * script addresses), then rules on the parsed tree for what reaches outside its box. Classes and
 * ids would let it wear the app's and the framework's global styles (a full-screen overlay over
 * the whole screen) or shadow the page's globals, so they go, with `name`; roles and aria
 * attributes would let it borrow the screen's own words or speak over it; media never starts by
 * itself, pictures load lazily without a referrer, and every address passes one check.
 * `trusted` are origins besides the page's own that may load eagerly (the catalogue's).
 */
export function serviceMarkup(
  sanitizer: DomSanitizer,
  markup: string,
  trusted: readonly string[] = [],
): string {
  const marker = handlerMarker();
  const safe = sanitizer.sanitize(SecurityContext.HTML, defuseHandlers(markup, marker)) ?? '';
  if (!safe) return '';
  // A template's content is inert: nothing in it loads or runs while it is cleaned.
  const template = document.createElement('template');
  template.innerHTML = safe;
  restore(template.content, marker);
  for (const element of template.content.querySelectorAll('*')) clean(element, trusted);
  return template.innerHTML;
}

/**
 * The description's formatting without what reaches outside its box, for a record from a typed
 * or linked path (anyone can make one): its links become their text, and pictures and media go,
 * so it can neither send the viewer elsewhere nor be seen opening. `dropped` tells whether it
 * lost anything of the sender's markup.
 */
export function serviceFormatting(
  sanitizer: DomSanitizer,
  markup: string,
): { markup: string; dropped: boolean } {
  const template = document.createElement('template');
  template.innerHTML = serviceMarkup(sanitizer, markup);
  const content = template.content;
  let dropped = false;
  // Links become their text; a dialog (laid out apart from the text) its content.
  for (const element of content.querySelectorAll('a, area, dialog')) {
    element.replaceWith(...element.childNodes);
    dropped = true;
  }
  for (const media of content.querySelectorAll(OUTSIDE)) {
    media.remove();
    dropped = true;
  }
  for (const element of content.querySelectorAll('[background], [poster], [cite], [longdesc]')) {
    for (const name of ['background', 'poster', 'cite', 'longdesc']) element.removeAttribute(name);
    dropped = true;
  }
  return { markup: template.innerHTML, dropped };
}

/** What loads or plays from elsewhere. */
const OUTSIDE = 'img, picture, video, audio, source, track, map';

const DROPPED = ['class', 'id', 'name', 'autoplay', 'role'];

function clean(element: Element, trusted: readonly string[]): void {
  for (const name of DROPPED) element.removeAttribute(name);
  for (const { name, value } of [...element.attributes]) {
    // An address the sanitiser neutered ("unsafe:javascript:...") leads nowhere.
    if (name.startsWith('aria-') || /^\s*unsafe:/i.test(value)) element.removeAttribute(name);
    else checkAddress(element, name, value, trusted);
  }
  const tag = element.localName;
  if (tag === 'img') {
    element.setAttribute('loading', 'lazy');
    element.setAttribute('referrerpolicy', 'no-referrer');
  } else if (tag === 'video' || tag === 'audio') {
    element.setAttribute('preload', 'none');
  }
}

/** Each attribute that holds an address, through the one check for what it does with it. */
function checkAddress(element: Element, name: string, value: string, trusted: readonly string[]) {
  const inMedia = !!element.closest('video, audio');
  const kind: AddressKind = inMedia && element.localName !== 'img' ? 'media' : 'picture';
  let keep = true;
  switch (name) {
    case 'src':
      keep = loadableAddress(value, kind, trusted);
      break;
    case 'srcset':
      keep = srcsetAddresses(value).every((a) => loadableAddress(a, kind, trusted));
      break;
    case 'poster':
    case 'background':
      keep = loadableAddress(value, 'eager', trusted);
      break;
    case 'href':
    case 'cite':
    case 'longdesc':
    case 'itemtype':
    case 'xlink:href': {
      // A link keeps the address the link policy would open (a mail link only its subject).
      const address = externalAddress(value);
      keep = address !== null;
      if (address?.startsWith('mailto:')) element.setAttribute(name, address);
      break;
    }
  }
  if (!keep) element.removeAttribute(name);
}

/**
 * Renames every event-handler attribute before the markup is first parsed. Nothing in it would
 * run either way (the sanitiser drops them and the page's policy blocks inline handlers), but the
 * browser reports each one it parses as a policy violation, even in an inert document. The text
 * is not parsed yet, so the same words in the text or an address get the marker too: it is one
 * no text holds, and `restore` takes it out again once the tree is parsed.
 */
export function defuseHandlers(markup: string, marker = 'data-defused-'): string {
  return markup.replace(/([\s/"'])(on[a-z]+\s*=)/gi, `$1${marker}$2`);
}

function handlerMarker(): string {
  const [a, b] = crypto.getRandomValues(new Uint32Array(2));
  return `data-kv${a.toString(36)}${b.toString(36)}-`;
}

/** Takes the marker out of the text and the attribute values, so they read as sent. */
function restore(root: DocumentFragment, marker: string): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeValue?.includes(marker)) node.nodeValue = node.nodeValue.replaceAll(marker, '');
  }
  for (const element of root.querySelectorAll('*')) {
    for (const { name, value } of [...element.attributes]) {
      if (value.includes(marker)) element.setAttribute(name, value.replaceAll(marker, ''));
    }
  }
}
