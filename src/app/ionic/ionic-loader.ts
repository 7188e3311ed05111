import {
  afterNextRender,
  createEnvironmentInjector,
  EnvironmentInjector,
  inject,
  Injectable,
  signal,
  Type,
} from '@angular/core';
import { ChildrenOutletContexts, PRIMARY_OUTLET, type Routes } from '@angular/router';
import type { IonicConfig } from '@ionic/core/components';
import type { ScreenName } from '../screen-names';
import { loadOnce } from '../load-once';
import { nextTask } from '../start-up/next-task';
import { markEntering, markOnShow, screenOnShow } from '../ui/screen-on-show';
import { SideMenu } from '../ui/side-menu';

export const IONIC_CONFIG: IonicConfig = {
  mode: 'md',
  // The version notice shows the service's markup, sanitised by Angular first.
  innerHTMLTemplatesEnabled: true,
  // Lets the browser's "backbutton" event stand in for the device's back key.
  hardwareBackButton: true,
};

export type IonicChunk = typeof import('./ionic-frame.component');

export interface IonicFrame {
  component: Type<unknown>;
  injector: EnvironmentInjector;
}

/**
 * Ionic, loaded once the home screen is shown: the home screen comes first, in a plain outlet.
 * Ionic's frame (split pane, menu, Ionic's outlet) then takes over, and every other screen waits
 * for it. While Ionic's outlet builds the same screen anew, the plain outlet's stays above it;
 * it goes once the new one is drawn, so the viewer never sees the change.
 */
@Injectable({ providedIn: 'root' })
export class IonicLoader {
  private readonly environment = inject(EnvironmentInjector);
  private readonly outlets = inject(ChildrenOutletContexts);
  private readonly sideMenu = inject(SideMenu);

  /** Ionic's frame once it is there. */
  readonly frame = signal<IonicFrame | undefined>(undefined);

  /** Whether the plain outlet is still shown: alone, then above Ionic's until it has drawn. */
  readonly plainOutlet = signal(true);

  private sameVisit = false;
  private handedOver: () => void = () => undefined;
  private markMenuThere: () => void = () => undefined;
  private readonly menuThere = new Promise<void>((done) => (this.markMenuThere = done));

  /**
   * True once, for the screen Ionic's outlet builds anew in place of the plain outlet's: the
   * same visit of that screen, which does not start its work again. Reading it uses it up.
   */
  takeSameVisit(): boolean {
    const sameVisit = this.sameVisit;
    this.sameVisit = false;
    return sameVisit;
  }

  private markLoaded: (ionic: IonicChunk) => void = () => undefined;
  /**
   * Ionic's code once its frame is there, without loading it (the first screen does). It never
   * rejects: a failed load is tried again.
   */
  readonly loaded = new Promise<IonicChunk>((done) => (this.markLoaded = done));

  /**
   * Loads Ionic and hands the screen over to its frame (once); resolves when Ionic's outlet
   * shows the screen. A failed load is tried again on the next call.
   */
  load(): Promise<IonicChunk> {
    return this.loadSetUp().then(() => this.loadFrame());
  }

  /** A screen's routes, once they and Ionic's frame are there. */
  async screen(name: ScreenName): Promise<Routes> {
    await this.load();
    return (await this.loadScreens()).screens[name];
  }

  /** The plain outlet shows a screen (the first one). */
  plainScreenShown(screen: Element): void {
    markOnShow(screen);
  }

  /**
   * Ionic's outlet starts showing `screen`. A screen new in the outlet comes in above the one
   * shown and is on show from now; one below it (going back) once the one above has gone.
   */
  screenEntering(screen: HTMLElement): void {
    if (this.plainOutlet()) return;
    if (screen.parentElement?.lastElementChild === screen) markOnShow(screen);
    else markEntering(screen);
  }

  /** Ionic's menu is there (its button on the screen shows from the frame after). */
  menuReady(): void {
    this.markMenuThere();
  }

  /**
   * Ionic's outlet shows `screen`, its transition done. The first time, it stands in for the
   * plain outlet's screen: once its pictures and Ionic's elements are drawn, and the menu its
   * button opens is there, focus moves to the same place in it and the plain outlet goes.
   */
  async screenShown(screen: HTMLElement): Promise<void> {
    if (!this.plainOutlet()) {
      markOnShow(screen);
      return;
    }
    // Ionic's app starts its own part (the back key among it) when the page is idle.
    await Promise.all([drawn(screen), this.menuThere, idle()]);
    // Ionic's elements draw what the menu's arrival changed in the next frame. The plain
    // screen's own menu, open over it, stays until the viewer closes it (checked last, with no
    // wait between the check and the change).
    do {
      await this.sideMenu.plainMenuGone();
      await nextFrame();
      await nextFrame();
    } while (this.sideMenu.plainShown());
    const plain = screenOnShow();
    // Focus can move into the new screen only once its outlet is no longer inert.
    screen.closest('ion-router-outlet')?.removeAttribute('inert');
    if (plain && plain !== screen) {
      keepFocus(plain, screen);
      // Gone in the frame that shows the focus moved, before Angular removes it.
      plain.style.display = 'none';
    }
    markOnShow(screen);
    this.plainOutlet.set(false);
    this.handedOver();
  }

  private readonly loadScreens = loadOnce(() => import('../screens'));

  /**
   * A file runs in one task with every file it imports that has not run yet, so Ionic comes in
   * steps, each in a task of its own: its set-up (its core and the first screen's elements)
   * first, then its frame and every other screen, fetched at once (a screen's failure is met
   * when that screen is asked for).
   */
  private readonly loadSetUp = loadOnce(() =>
    import('./ionic-setup')
      .then(nextTask)
      .then(() => void this.loadScreens().catch(() => undefined)),
  );

  private readonly loadFrame = loadOnce(() =>
    import('./ionic-frame.component').then(async (m) => {
      // Ionic's code has just run: the frame is built in a task of its own.
      await nextTask();
      const injector = createEnvironmentInjector(
        [m.provideIonicFrame(IONIC_CONFIG)],
        this.environment,
      );
      // Ionic's outlet starts on the screen the router is on: with the plain outlet showing it,
      // that is the same screen built anew, which waits below until it is drawn.
      const plainShows = this.outlets.getContext(PRIMARY_OUTLET)?.outlet?.isActivated === true;
      const handedOver = plainShows
        ? new Promise<void>((done) => (this.handedOver = done))
        : Promise.resolve();
      if (!plainShows) this.plainOutlet.set(false);
      this.sameVisit = plainShows;
      this.frame.set({ component: m.IonicFrameComponent, injector });
      // Ionic's outlet is in place once this render is done.
      await new Promise<void>((done) =>
        afterNextRender(done, { injector: this.environment }),
      ).finally(() => (this.sameVisit = false));
      await handedOver;
      this.markLoaded(m);
      return m;
    }),
  );
}

/**
 * The page idle twice: Ionic's app asks for an idle moment as it loads, so its own start (the
 * back key's listener among it) has run by the second. A page kept busy for seconds (a slow
 * phone under load) hands over all the same, rather than keep the plain screen and every tap
 * waiting.
 */
async function idle(): Promise<void> {
  for (const timeout of [3000, 500])
    await new Promise((done) => requestIdleCallback(done, { timeout }));
}

function nextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => done()));
}

/**
 * Ionic's elements in `screen` rendered (where its build offers `componentOnReady`) and its
 * pictures decoded, so its next frame is whole.
 */
async function drawn(screen: HTMLElement): Promise<void> {
  const parts: Promise<unknown>[] = [];
  for (const element of screen.querySelectorAll('*')) {
    const ready = (element as Partial<{ componentOnReady: () => Promise<unknown> }>)
      .componentOnReady;
    if (element.tagName.startsWith('ION-') && ready) parts.push(ready.call(element));
  }
  for (const image of screen.querySelectorAll('img')) parts.push(image.decode());
  await Promise.all(parts.map((part) => part.catch(() => undefined)));
}

/**
 * Focus inside `from` moves to the element in the same place in `to`, a screen built from the
 * same template.
 */
function keepFocus(from: Element, to: Element): void {
  let focused = document.activeElement;
  if (!focused || !from.contains(focused) || focused === from) return;
  const path: number[] = [];
  while (focused && focused !== from) {
    const parent: Element | null = focused.parentElement;
    if (!parent) return;
    path.unshift([...parent.children].indexOf(focused));
    focused = parent;
  }
  let target: Element | undefined = to;
  for (const index of path) target = target?.children[index];
  if (target instanceof HTMLElement) target.focus({ preventScroll: true });
}

/** A screen's routes, which come alongside Ionic (the router waits for Ionic's frame too). */
export function screen(name: ScreenName): () => Promise<Routes> {
  return () => inject(IonicLoader).screen(name);
}
