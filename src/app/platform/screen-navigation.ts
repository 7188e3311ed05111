import type { NavigationBehaviorOptions, UrlTree } from '@angular/router';

/** Opens a screen: forward on top of the history, or as the only one in it. */
export abstract class ScreenNavigation {
  /** To a screen on top of the history. */
  abstract forward(target: string | UrlTree, extras?: NavigationBehaviorOptions): Promise<boolean>;
  /** To a screen as the only one in the history. */
  abstract root(target: string | UrlTree): Promise<boolean>;
}
