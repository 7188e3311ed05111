import { APP_ID, ApplicationRef, inject } from '@angular/core';
import { removeAllAppScopedEventListeners } from '@angular/core/primitives/event-dispatch';

/**
 * The listeners that catch taps on the prerendered home before the app has started go once the
 * app is about to replay what they caught. Angular 21 leaves them on the page after the replay,
 * and they keep every later tap, and with it the screen it was made on, for the page's whole
 * life (about 250 KB a journey through the screens). In an injection context, where the app
 * runs; on a page that was not prerendered there are none.
 */
export function dropEarlyTapListeners(): void {
  const appId = inject(APP_ID);
  // Registered before Angular's own wait for the same moment, so it runs first: the taps caught
  // until then are still replayed.
  void inject(ApplicationRef)
    .whenStable()
    .then(() => removeAllAppScopedEventListeners(appId));
}
