import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * The service's markup as the app shows it: Angular's sanitiser first (no scripts, handlers or
 * script addresses), then nothing that reaches outside its box. Classes and ids would let it wear
 * the app's and the framework's global styles (a full-screen overlay over the whole screen) or
 * shadow the page's globals, so they go, with `name`; media never starts or loads by itself.
 */
export function serviceMarkup(sanitizer: DomSanitizer, markup: string): string {
  const safe = sanitizer.sanitize(SecurityContext.HTML, defuseHandlers(markup)) ?? '';
  if (!safe) return '';
  // A template's content is inert: nothing in it loads or runs while it is cleaned.
  const template = document.createElement('template');
  template.innerHTML = safe;
  for (const element of template.content.querySelectorAll('*')) {
    for (const name of ['class', 'id', 'name', 'autoplay']) element.removeAttribute(name);
    // An address the sanitiser neutered ("unsafe:javascript:...") leads nowhere, nor does a
    // picture or a stream the page's policy would not load: drop them.
    for (const { name, value } of [...element.attributes]) {
      if (/^\s*unsafe:/i.test(value)) element.removeAttribute(name);
      else if ((name === 'src' || name === 'poster') && !loadable(value))
        element.removeAttribute(name);
    }
    if (element.localName === 'video' || element.localName === 'audio') {
      element.setAttribute('preload', 'none');
    }
  }
  return template.innerHTML;
}

/**
 * An address the page may load a picture or a stream from, as its policy allows: https, data:,
 * or the page's own origin (a relative address included).
 */
function loadable(value: string): boolean {
  try {
    const url = new URL(value.trim(), document.baseURI);
    return url.protocol === 'https:' || url.protocol === 'data:' || url.origin === location.origin;
  } catch {
    return false;
  }
}

/**
 * Renames every event-handler attribute before the markup is first parsed. Nothing in it would
 * run either way (the sanitiser drops them and the page's policy blocks inline handlers), but the
 * browser reports each one it parses as a policy violation, even in an inert document.
 */
export function defuseHandlers(markup: string): string {
  return markup.replace(/([\s/"'])(on[a-z]+\s*=)/gi, '$1data-defused-$2');
}
