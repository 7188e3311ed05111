import { afterNextRender, inject, Injectable, Injector } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';

/** The first screen the router shows, prerendered (home) or built in the page. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  /**
   * Resolves once the first navigation has settled and its screen is rendered. `built` runs
   * then, before any frame of it: under Android's splash screen the web view may draw no frame
   * at all until the splash is gone. Browser only.
   */
  shown(built: () => void = () => undefined): Promise<void> {
    return new Promise((shown) => {
      const done = this.router.events.subscribe((event) => {
        const settled =
          event instanceof NavigationEnd ||
          event instanceof NavigationError ||
          event instanceof NavigationCancel ||
          event instanceof NavigationSkipped;
        if (!settled) return;
        done.unsubscribe();
        // A first path that matches no screen (a mistyped or stale link) would leave a blank
        // page without a menu: start on the home screen instead. Later ones keep the screen.
        if (event instanceof NavigationError)
          void this.router.navigateByUrl('/', { replaceUrl: true });
        afterNextRender(
          () => {
            built();
            shown();
          },
          { injector: this.injector },
        );
      });
    });
  }
}
