import { inject, Injectable, Injector } from '@angular/core';
import { Location } from '@angular/common';
import {
  ActivatedRouteSnapshot,
  destroyDetachedRouteHandle,
  DetachedRouteHandle,
  Navigation,
  NavigationEnd,
  NavigationStart,
  RouteReuseStrategy,
  Router,
  UrlTree,
} from '@angular/router';

/** The history state a root navigation carries: it replaces the whole history. */
export const ROOT_NAVIGATION = { kvRoot: true } as const;

const HOME = '/beranda';

interface Entry {
  /** The screen's path, its segments decoded: two paths are the same when these are. */
  path: string;
  /** The screen, kept alive while it is not on show. */
  handle?: DetachedRouteHandle;
  /** Where its entry is in the browser's history (0 where the page started). */
  place?: number;
}

const pathOfTree = (tree: UrlTree): string =>
  (tree.root.children['primary']?.segments ?? []).map((s) => s.path).join('/');

const pathOfRoute = (route: ActivatedRouteSnapshot): string =>
  route.pathFromRoot
    .flatMap((r) => r.url)
    .map((s) => s.path)
    .join('/');

/**
 * The screens' history, kept through the router's own extension point. A screen is created once
 * per history entry and stays alive while it is in the history; a forward navigation to a path
 * in the history returns to that very screen and drops those above it; the browser's back and
 * forward return to a screen still in the history and create one that is not; a root navigation
 * (`ROOT_NAVIGATION`) replaces the whole history. Every screen left is detached, so the screen
 * events (`ScreenEvents`) can run the leaving one's did-leave after the entering one's will-enter
 * and only then (`settle`) the screens that left the history are destroyed.
 */
@Injectable({ providedIn: 'root' })
export class ScreenHistory extends RouteReuseStrategy {
  // The router injects this strategy: it is read when a navigation is under way.
  private readonly injector = inject(Injector);
  private entries: Entry[] = [];
  /** Screens that left the history in the navigation under way, destroyed by `settle`. */
  private dropped: Entry[] = [];
  private navigationId = -1;
  /** Where the browser's history is, and where each navigation left it. */
  private place = 0;
  private readonly places = new Map<number, number>();
  private following = false;

  /** The paths in the history, bottom to top. */
  paths(): string[] {
    return this.entries.map((e) => e.path);
  }

  /** Whether a screen below the one on show can be returned to. */
  canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Back to the screen below, through the browser's history (so its Forward comes here again);
   * with nothing below (a path opened directly), home replaces this screen.
   */
  back(): void {
    if (this.canGoBack()) {
      // A return to a screen in the history left the entries in between behind it: skip them.
      const below = this.entries[this.entries.length - 2].place;
      const steps = below === undefined ? -1 : below - this.place;
      this.injector.get(Location).historyGo(Math.min(steps, -1));
      return;
    }
    // A screen that cannot come (offline) leaves this one as it is.
    this.injector
      .get(Router)
      .navigateByUrl(HOME, { replaceUrl: true, state: ROOT_NAVIGATION })
      .catch(() => undefined);
  }

  shouldDetach(route: ActivatedRouteSnapshot): boolean {
    this.begin();
    return !!route.component;
  }

  store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    this.begin();
    const path = pathOfRoute(route);
    const entry =
      this.entries.find((e) => e.path === path) ?? this.dropped.find((e) => e.path === path);
    if (!entry) {
      if (handle) destroyDetachedRouteHandle(handle);
      return;
    }
    entry.handle = handle ?? undefined;
  }

  shouldAttach(route: ActivatedRouteSnapshot): boolean {
    this.begin();
    return !!route.component && !!this.entryOf(route)?.handle;
  }

  retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    return (route.component && this.entryOf(route)?.handle) || null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    // A route reused keeps its screen: only for the same route with the same path (another title
    // is another screen).
    return (
      future.routeConfig === current.routeConfig &&
      (!future.component || pathOfRoute(future) === pathOfRoute(current))
    );
  }

  /** Destroys the screens that left the history, once the screen events have run. */
  settle(): void {
    for (const entry of this.dropped.splice(0)) {
      if (entry.handle) destroyDetachedRouteHandle(entry.handle);
    }
  }

  private entryOf(route: ActivatedRouteSnapshot): Entry | undefined {
    const path = pathOfRoute(route);
    return this.entries.find((e) => e.path === path);
  }

  /** The history as the navigation under way leaves it, worked out once per navigation. */
  private begin(): void {
    const router = this.injector.get(Router);
    this.follow(router);
    const navigation = router.currentNavigation();
    if (!navigation || navigation.id === this.navigationId) return;
    this.navigationId = navigation.id;
    this.step(navigation);
  }

  /**
   * Keeps where each navigation left the browser's history: one on for a new entry, the same for
   * a replaced one, and for the browser's back and forward where the navigation that made the
   * entry left it.
   */
  private follow(router: Router): void {
    if (this.following) return;
    this.following = true;
    let restored: number | undefined;
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        restored = event.restoredState
          ? this.places.get(event.restoredState.navigationId)
          : undefined;
        return;
      }
      if (!(event instanceof NavigationEnd)) return;
      const navigation = router.lastSuccessfulNavigation();
      if (navigation?.trigger === 'popstate') this.place = restored ?? this.place;
      else if (navigation?.previousNavigation && !navigation.extras.replaceUrl) this.place++;
      this.places.set(event.id, this.place);
      const top = this.entries[this.entries.length - 1];
      if (top) top.place = this.place;
    });
  }

  private step(navigation: Navigation): void {
    const path = pathOfTree(navigation.finalUrl ?? navigation.extractedUrl);
    const root = (navigation.extras.state as { kvRoot?: boolean } | undefined)?.kvRoot === true;
    const at = root ? -1 : this.entries.findIndex((e) => e.path === path);
    // Left over from a navigation that never reached its screens.
    this.settle();
    if (root) {
      this.dropped = this.entries;
      this.entries = [{ path }];
    } else if (at >= 0) {
      this.dropped = this.entries.splice(at + 1);
    } else {
      this.entries.push({ path });
    }
  }
}
