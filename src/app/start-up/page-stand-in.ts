import { afterNextRender, inject, Injectable, Injector } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';

/** The plain-HTML look-alike of the first screen that index.html shows while the app loads. */
@Injectable({ providedIn: 'root' })
export class PageStandIn {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  /**
   * Removes the stand-in once the first screen is on screen; resolves when it is gone. `built`
   * runs as soon as the first screen is built, before any frame of it: under Android's splash
   * screen the web view may draw no frame at all until the splash is gone.
   */
  removeOnFirstScreen(built: () => void = () => undefined): Promise<void> {
    return new Promise((removed) => {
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
        const remove = () => {
          document.getElementById('kv-stand-in')?.remove();
          removed();
        };
        afterNextRender(
          () => {
            built();
            // The screen's pictures are new elements: the stand-in stays until those the browser
            // already has are decoded, and a frame more (they are drawn in the frame after).
            void picturesDecoded().then(() =>
              requestAnimationFrame(() => requestAnimationFrame(remove)),
            );
          },
          { injector: this.injector },
        );
      });
    });
  }
}

/** The first screen's pictures that are already loaded, decoded; a broken one counts as done. */
function picturesDecoded(): Promise<unknown> {
  const pictures = [...document.querySelectorAll<HTMLImageElement>('app-root img')];
  return Promise.all(
    pictures.filter((p) => p.complete).map((p) => p.decode().catch(() => undefined)),
  );
}
