import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * The service's markup as the app shows it: Angular's sanitiser first (no scripts, handlers or
 * script addresses), then nothing that reaches outside its box. Classes and ids would let it wear
 * the app's and the framework's global styles (a full-screen overlay over the whole screen) or
 * shadow the page's globals, so they go, with `name`; media never starts or loads by itself.
 */
export function serviceMarkup(sanitizer: DomSanitizer, markup: string): string {
  const safe = sanitizer.sanitize(SecurityContext.HTML, markup) ?? '';
  if (!safe) return '';
  // A template's content is inert: nothing in it loads or runs while it is cleaned.
  const template = document.createElement('template');
  template.innerHTML = safe;
  for (const element of template.content.querySelectorAll('*')) {
    for (const name of ['class', 'id', 'name', 'autoplay']) element.removeAttribute(name);
    if (element.localName === 'video' || element.localName === 'audio') {
      element.setAttribute('preload', 'none');
    }
  }
  return template.innerHTML;
}
