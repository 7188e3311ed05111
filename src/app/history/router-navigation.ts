import { inject, Injectable } from '@angular/core';
import { NavigationBehaviorOptions, Router, UrlTree } from '@angular/router';
import { ScreenNavigation } from '../platform/screen-navigation';
import { ROOT_NAVIGATION } from './screen-history';

/** Forward and root navigation on the router; the history itself is `ScreenHistory`'s. */
@Injectable()
export class RouterScreenNavigation extends ScreenNavigation {
  private readonly router = inject(Router);

  forward(target: string | UrlTree, extras?: NavigationBehaviorOptions): Promise<boolean> {
    return this.router.navigateByUrl(target, extras);
  }

  root(target: string | UrlTree): Promise<boolean> {
    return this.router.navigateByUrl(target, { replaceUrl: true, state: ROOT_NAVIGATION });
  }
}
