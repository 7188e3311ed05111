import type { NavigationBehaviorOptions, UrlTree } from '@angular/router';

/** Opens a screen as Ionic's outlet keeps the history: forward on top, or as the only one. */
export abstract class ScreenNavigation {
  /** Resolves once screens can be opened (Ionic's outlet is there), loading Ionic if need be. */
  abstract ready(): Promise<void>;
  /** To a screen on top of the history. It waits for Ionic, loading it if it is not there. */
  abstract forward(target: string | UrlTree, extras?: NavigationBehaviorOptions): Promise<boolean>;
  /** To a screen as the only one in the history. It waits for Ionic, loading it too. */
  abstract root(target: string | UrlTree): Promise<boolean>;
}
