import { DestroyRef } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import type { NavController } from '@ionic/angular/nav-controller';

/** Where a history entry stands in the history, as the router records it in the entry's state. */
function placeOf(state: unknown): number | undefined {
  const place: unknown = (state as { ɵrouterPageId?: unknown } | null)?.ɵrouterPageId;
  return typeof place === 'number' ? place : undefined;
}

/**
 * Lets the browser's forward button restore the screens left, as back does. Ionic's outlet went
 * wrong twice: it guesses the way from navigation ids, which the router renews on every entry
 * it returns to, so a second forward read as back (and a screen not in the stack entered "back"
 * becomes the only one); and it drops the top screen of a navigation that replaces the URL,
 * which the router says of every back and forward. Here the entries' places tell the way, and
 * a forward keeps the screen it leaves below the one it enters. (The router replaces the entry's
 * state either way, as its path is the browser's already.)
 */
export function followHistory(router: Router, nav: NavController, destroyRef: DestroyRef): void {
  let shown = placeOf(history.state);
  const events = router.events.subscribe((event) => {
    if (event instanceof NavigationStart && event.navigationTrigger === 'popstate') {
      const entered = placeOf(event.restoredState);
      if (entered === undefined || shown === undefined || entered === shown) return;
      nav.setDirection(entered < shown ? 'back' : 'forward');
      const navigation = router.currentNavigation();
      if (entered > shown && navigation) navigation.extras.replaceUrl = false;
    } else if (event instanceof NavigationEnd) {
      shown = placeOf(history.state);
    }
  });
  destroyRef.onDestroy(() => events.unsubscribe());
}
