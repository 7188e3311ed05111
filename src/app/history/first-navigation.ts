import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { ROOT_NAVIGATION } from './screen-history';

/**
 * Starts the router on the page's path. A first path that matches no screen (a mistyped or stale
 * link) would leave an empty frame: home replaces it. Later ones keep the screen on show.
 */
export function startOnPagePath(router: Router): void {
  const first = router.events.subscribe((event) => {
    const settled =
      event instanceof NavigationEnd ||
      event instanceof NavigationError ||
      event instanceof NavigationCancel ||
      event instanceof NavigationSkipped;
    if (!settled) return;
    first.unsubscribe();
    if (event instanceof NavigationError)
      router
        .navigateByUrl('/', { replaceUrl: true, state: ROOT_NAVIGATION })
        .catch(() => undefined);
  });
  router.initialNavigation();
}
