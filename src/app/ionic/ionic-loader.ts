import {
  createEnvironmentInjector,
  EnvironmentInjector,
  inject,
  Injectable,
  signal,
  Type,
} from '@angular/core';
import {
  ChildrenOutletContexts,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  PRIMARY_OUTLET,
  Router,
  type Routes,
} from '@angular/router';
import type { IonicConfig } from '@ionic/core/components';
import type { ScreenName } from '../screen-names';
import { loadOnce } from '../load-once';
import { DeviceHost } from '../platform/device-host';
import { inBrowser, nextTask } from '../start-up/next-task';
import { LoadSteps } from './ionic-steps';
import { markEntering, markOnShow, screenOnShow } from '../ui/screen-on-show';
import { SideMenu } from '../ui/side-menu';
import { CATEGORIES } from '../catalogue/categories';
import { HeldTap, ListStandIn } from '../ui/list-stand-in';

export const IONIC_CONFIG: IonicConfig = {
  mode: 'md',
  // The version notice shows the service's markup, sanitised by Angular first.
  innerHTMLTemplatesEnabled: true,
  // Lets the browser's "backbutton" event stand in for the device's back key.
  hardwareBackButton: true,
};

/** The page lifecycle hooks a screen may have, called by Ionic's outlet for its own screens. */
interface ScreenHooks {
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
  ionViewDidLeave?(): void;
}

export type IonicChunk = typeof import('./ionic-frame.component');

export interface IonicFrame {
  component: Type<unknown>;
  injector: EnvironmentInjector;
}

/**
 * Ionic, loaded once the home screen is shown: the home screen comes first, in a plain outlet.
 * Ionic's frame (split pane, menu, Ionic's outlet) then comes around that same screen, which
 * moves into Ionic's outlet as it is. Ionic's outlet builds no screen until the viewer leaves
 * home: it starts on the screen asked for, built behind the plain one (which stays on top),
 * and the plain one goes once the new one is drawn.
 */
@Injectable({ providedIn: 'root' })
export class IonicLoader {
  private readonly environment = inject(EnvironmentInjector);
  private readonly outlets = inject(ChildrenOutletContexts);
  private readonly sideMenu = inject(SideMenu);

  private readonly device = inject(DeviceHost);
  private readonly standIn = inject(ListStandIn);

  constructor() {
    const router = inject(Router);
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.standInFor(event.url, router);
      // Home shown again (once the list's navigation had ended): the stand-in goes.
      if (event instanceof NavigationEnd && event.urlAfterRedirects.split(/[?#]/)[0] === '/beranda')
        this.standIn.close();
      if (event instanceof NavigationCancel || event instanceof NavigationError) {
        this.rootAsked = false;
        // The list not opened after all (Ionic did not load, the browser's back): the stand-in
        // goes, unless another screen is on its way, which it stays above until then. The
        // router takes its address out of the history.
        setTimeout(() => {
          if (!router.currentNavigation()) this.standIn.close();
        });
      }
    });
    this.answerBackKeyUntilIonic();
  }

  /**
   * A category list asked for while the first home is on show is drawn at once by that home,
   * until the list Ionic's outlet builds for it can take over.
   */
  private standInFor(url: string, router: Router): void {
    // With Ionic and the screens there, the list is built in the tap's own task.
    if (!this.plainOutlet() || !this.plainScreen || this.allThere) return;
    const path = url.split(/[?#]/)[0];
    const category = CATEGORIES.find((c) => c.route === path);
    const replacing = router.currentNavigation()?.extras.replaceUrl === true;
    if (category && this.standIn.category() !== category)
      this.standIn.open(category, this.plainScreen, replacing);
  }

  /**
   * Ionic takes the back key only from its first idle moment after its frame is there, which on
   * a busy phone can come after the first screens. Until then a key is kept here: with no frame
   * yet, the first home is all there is, and the key leaves the app; with the frame, the key is
   * passed on again once the page has been idle, until Ionic answers it (its listener sends its
   * own event in the same event, after this one's).
   */
  private answerBackKeyUntilIonic(): void {
    if (typeof document === 'undefined') return;
    let ionicTakes = false;
    let passing = false;
    const ionicTook = () => {
      ionicTakes = true;
      document.removeEventListener('ionBackButton', ionicTook);
    };
    document.addEventListener('ionBackButton', ionicTook);
    // Ionic's app asks for an idle moment once it is rendered, and takes the key from then: the
    // key is passed on at each idle moment after (no time limit either) for a while.
    const passOn = async () => {
      await ready((await this.outletThere).closest('ion-app'));
      const until = performance.now() + 10_000;
      while (performance.now() < until) {
        await new Promise((done) => requestIdleCallback(() => setTimeout(done)));
        if (ionicTakes) return;
        passing = true;
        document.dispatchEvent(new Event('backbutton'));
        passing = false;
        if (ionicTakes) return;
      }
    };
    document.addEventListener('backbutton', () => {
      if (ionicTakes || passing) return;
      // The plain side menu, open, takes the key itself, and so does the list's stand-in.
      const menuTakes = this.sideMenu.plainShown() || !!this.standIn.category();
      setTimeout(() => {
        if (ionicTakes || menuTakes) return;
        if (this.frame()) void passOn();
        // One of the app's diagnostics: kept on purpose.
        else this.device.leaveApp().catch((error) => console.log('Leave app', error));
      });
    });
  }

  /** Ionic's frame once it is there. */
  readonly frame = signal<IonicFrame | undefined>(undefined);

  /** Whether the plain outlet's screen is the one on show (it is until the viewer leaves it). */
  readonly plainOutlet = signal(true);

  /** The screen Ionic's outlet started on, coming from the plain home (not a root). */
  private cameFromHome: Element | null = null;
  private shownBefore = false;
  private rootAsked = false;
  private plainScreen: ScreenHooks | undefined;
  /** The plain outlet's screen element (the stand-in it draws may be the one marked on show). */
  private plainElement: HTMLElement | undefined;
  /** The screen Ionic's outlet started showing last: the one the viewer is going to. */
  private lastEntering: HTMLElement | null = null;

  private markOutlet: (outlet: HTMLElement) => void = () => undefined;
  /** Ionic's outlet element, once the frame is rendered. */
  private readonly outletThere = new Promise<HTMLElement>((done) => (this.markOutlet = done));

  private markLoaded: (ionic: IonicChunk) => void = () => undefined;
  /**
   * Ionic's code once its frame is there, without loading it (the first screen does). It never
   * rejects: a failed load is tried again.
   */
  readonly loaded = new Promise<IonicChunk>((done) => (this.markLoaded = done));

  /**
   * Loads Ionic and puts its frame around the screen (once); resolves when the frame is there.
   * A failed load is tried again on the next call.
   */
  load(): Promise<IonicChunk> {
    return this.loadSetUp().then(() => this.loadFrame());
  }

  /**
   * A screen's routes, once they and Ionic's frame are there: the router puts the screen in
   * Ionic's outlet, which is the one the router knows from then on.
   */
  async screen(name: ScreenName): Promise<Routes> {
    // A list's stand-in shows meanwhile: Ionic keeps its pace until the stand-in has its rows.
    void this.standIn.drawn().then(() => this.steps.hurry());
    await this.load();
    return (await this.loadScreens()).screens[name];
  }

  /**
   * The next screen replaces the history (Ionic's outlet tells no direction for its first
   * screen). Forgotten if that navigation does not happen.
   */
  rootNavigation(): void {
    this.rootAsked = true;
  }

  /**
   * The plain outlet shows a screen (the first one). Ionic's outlet never has it, so its
   * lifecycle hooks are called from here: entering a task later (the banner's call to the
   * device made building the screen a long task on a slow phone), leaving when it goes.
   */
  plainScreenShown(screen: HTMLElement, component: unknown): void {
    this.plainElement = screen;
    markOnShow(screen);
    const hooks = component as ScreenHooks;
    this.plainScreen = hooks;
    void nextTask().then(() => {
      // Not once it has begun to leave.
      if (this.plainScreen !== hooks || this.cameFromHome || this.lastEntering) return;
      hooks.ionViewWillEnter?.();
      hooks.ionViewDidEnter?.();
    });
  }

  /**
   * Whether a home screen Ionic's outlet builds now is a return to the first one, which the
   * outlet never had: the screen it started on, coming from that home, is still in its stack.
   * It is the same visit, as a home kept in the stack would be: no new gate check, and the
   * screens above it leave the history (`IonicFrameComponent` makes it a step back).
   */
  returnsHome(): boolean {
    return this.cameFromHome?.isConnected === true;
  }

  /** The frame is rendered: `outlet` is Ionic's outlet element. */
  frameRendered(outlet: HTMLElement): void {
    this.markOutlet(outlet);
  }

  /**
   * Ionic's outlet starts showing `screen`. A screen new in the outlet comes in above the one
   * shown and is on show from now; one below it (going back) once the one above has gone. While
   * the plain screen still shows above it, it takes no focus, tap or screen reader until its
   * outlet says it is shown.
   */
  screenEntering(screen: HTMLElement): void {
    const root = this.rootAsked;
    this.rootAsked = false;
    this.lastEntering = screen;
    if (this.plainOutlet()) {
      // The first screen the outlet builds: the plain home stays behind it (for the back key
      // and a return), unless it replaces the history. The plain one leaves as Ionic's would.
      if (this.plainScreen) {
        if (!root) this.cameFromHome = screen;
        this.plainScreen.ionViewWillLeave?.();
      }
      screen.inert = true;
      markEntering(screen);
    } else if (screen.parentElement?.lastElementChild === screen) {
      // A screen still coming back from below is left behind.
      markEntering(null);
      markOnShow(screen);
    } else markEntering(screen);
  }

  /**
   * Ionic's outlet shows `screen`, its transition done. The first time, coming from the plain
   * outlet's screen: once its pictures and Ionic's elements are drawn, the plain screen goes in
   * the frame after. Resolves to whether the viewer navigated to it (and focus goes to its
   * heading): not for the screen the app starts on.
   */
  async screenShown(screen: HTMLElement): Promise<boolean> {
    const first = !this.shownBefore;
    this.shownBefore = true;
    if (this.cameFromHome && !this.cameFromHome.isConnected) this.cameFromHome = null;
    const plain = this.plainElement?.isConnected ? this.plainElement : screenOnShow();
    if (!this.plainOutlet() || !plain) {
      screen.inert = false;
      this.plainOutlet.set(false);
      // Ionic's outlet runs one transition after another: one that ends after the viewer has
      // gone on (back and forward in quick turns) is not the screen on show, nor where focus goes.
      if (screen !== this.lastEntering) return false;
      markOnShow(screen);
      return !first;
    }
    // Left as Ionic's own would be, once the screen entering is there.
    this.plainScreen?.ionViewDidLeave?.();
    this.plainScreen = undefined;
    await drawn(screen);
    // The list the first home's stand-in was drawn for: once it has that first load in hand.
    const handOver = await this.standIn.handOver(screen);
    if (handOver === 'left') return false;
    // The plain screen's own menu, open over it, stays until the viewer closes it (checked last,
    // with no wait between the check and the change).
    do {
      await this.sideMenu.plainMenuGone();
      await nextFrame();
    } while (this.sideMenu.plainShown());
    // It takes taps from now: the viewer may already have gone on to another screen.
    screen.inert = false;
    if (!this.plainOutlet() || !screen.isConnected) {
      // Another screen took over from the plain one first: this one is on show if entered last.
      if (screen !== this.lastEntering || !screen.isConnected) return false;
      markOnShow(screen);
      return true;
    }
    const focusKept = handOver === 'taken' ? await takeOver(plain, screen) : false;
    // A tap kept is for the list: the one that took over, or was built before the stand-in
    // could start its load.
    const held = this.standIn.tookOverBy(screen) ? this.standIn.takeHeld() : undefined;
    // Gone in the frame that shows the new screen, before Angular removes it.
    plain.style.display = 'none';
    markOnShow(screen);
    this.plainOutlet.set(false);
    this.standIn.close();
    if (held) replay(screen, held);
    return !focusKept;
  }

  /**
   * Whether going back from `screen` goes to the home screen it came from: Ionic's outlet
   * started on it, with nothing of its own behind it.
   */
  homeBehind(screen: Element | null): boolean {
    return screen !== null && screen === this.cameFromHome;
  }

  private readonly loadScreens = loadOnce(() => import('../screens'));
  /** Ionic's frame and every screen's code have come. */
  private allThere = false;

  private readonly steps = new LoadSteps();

  /**
   * Ionic comes in steps, each run in a task of its own: its set-up (its core and icons), then
   * its frame's code (with the Ionic code the screens share with it), then every other screen.
   * Resolves once the frame's code has run; a screen's failure is met when that screen is
   * asked for.
   */
  private readonly loadSetUp = loadOnce(() => {
    const [setUp, frame, screens] = this.steps.start([
      () => import('./ionic-setup'),
      () => import('./ionic-frame.component'),
      () => this.loadScreens(),
    ]);
    screens.catch(() => undefined);
    return Promise.all([setUp, frame]);
  });

  private readonly loadFrame = loadOnce(() =>
    import('./ionic-frame.component').then(async (m) => {
      // Ionic's code has just run: the frame is built in a task of its own.
      await nextTask();
      const injector = createEnvironmentInjector(
        [m.provideIonicFrame(IONIC_CONFIG)],
        this.environment,
      );
      const context = this.outlets.getContext(PRIMARY_OUTLET);
      const plainShows = context?.outlet?.isActivated === true;
      // Ionic's outlet would start on the route the plain outlet shows, building that screen
      // again: it starts empty instead, and the plain one's screen moves into it.
      if (plainShows && context) context.route = null;
      else this.plainOutlet.set(false);
      this.frame.set({ component: m.IonicFrameComponent, injector });
      const outlet = await this.outletThere;
      if (plainShows) await adopt(outlet, this.plainElement);
      this.markLoaded(m);
      void this.loadScreens().then(() => (this.allThere = true));
      return m;
    }),
  );
}

/**
 * The plain outlet's screen moves into Ionic's outlet once the frame around it is drawn, in one
 * frame: where it was scrolled and where focus was stay as they were.
 */
async function adopt(outlet: HTMLElement, screen: HTMLElement | undefined): Promise<void> {
  const frame = [outlet.closest('ion-app'), outlet.closest('ion-split-pane'), outlet];
  await Promise.all(frame.map((part) => ready(part)));
  await nextFrame();
  if (!screen || screen.closest('ion-router-outlet') || !screen.isConnected) return;
  const scrolled = [...screen.querySelectorAll('*')]
    .filter((element) => element.scrollTop || element.scrollLeft)
    .map((element) => [element, element.scrollTop, element.scrollLeft] as const);
  const focused = document.activeElement;
  screen.classList.add('ion-page', 'kv-plain-screen');
  outlet.append(screen);
  for (const [element, top, left] of scrolled) element.scrollTo({ top, left, behavior: 'instant' });
  if (
    focused instanceof HTMLElement &&
    screen.contains(focused) &&
    focused !== document.activeElement
  )
    focused.focus({ preventScroll: true });
}

/**
 * The list takes the stand-in's place: scrolled as far, and focus on the same part of it (the
 * stand-in marks its parts). Resolves to whether focus was kept so.
 */
async function takeOver(plain: HTMLElement, screen: HTMLElement): Promise<boolean> {
  const standIn = plain.querySelector('app-list-stand-in');
  const scrolled = standIn?.querySelector('.kv-content')?.scrollTop ?? 0;
  const content = screen.querySelector('ion-content') as
    (Element & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (scrolled && content?.getScrollElement) {
    const scroller = await content.getScrollElement().catch(() => undefined);
    scroller?.scrollTo({ top: scrolled, behavior: 'instant' });
  }
  const part = document.activeElement?.closest('[data-kv-part]')?.getAttribute('data-kv-part');
  if (!standIn?.contains(document.activeElement) || !part) return false;
  const target = listPart(screen, part);
  target?.focus({ preventScroll: true });
  return !!target;
}

/** The list's own element for a part the stand-in marks ("back", "heading", "search", "row 3"). */
function listPart(screen: HTMLElement, part: string): HTMLElement | null {
  const row = /^row (\d+)$/.exec(part);
  if (row) return screen.querySelectorAll<HTMLElement>('a.title-row')[Number(row[1])] ?? null;
  if (part === 'back')
    return screen.querySelector('ion-back-button')?.shadowRoot?.querySelector('button') ?? null;
  if (part === 'search') return screen.querySelector('app-search-button button');
  return screen.querySelector('[aria-level="1"]');
}

/** A tap the stand-in kept, made on the list that took over. */
function replay(screen: HTMLElement, held: HeldTap): void {
  const target =
    held === 'search'
      ? screen.querySelector<HTMLElement>('app-search-button button')
      : listPart(screen, `row ${held.row}`);
  target?.click();
}

/** Ionic's element rendered, where its build offers `componentOnReady`. */
export function ready(element: Element | null): Promise<unknown> {
  const onReady = (element as Partial<{ componentOnReady: () => Promise<unknown> }> | null)
    ?.componentOnReady;
  return onReady ? onReady.call(element).catch(() => undefined) : Promise.resolve();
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
  for (const element of screen.querySelectorAll('*'))
    if (element.tagName.startsWith('ION-')) parts.push(ready(element));
  for (const image of screen.querySelectorAll('img'))
    parts.push(image.decode().catch(() => undefined));
  await Promise.all(parts);
}

/** A screen's routes, with Ionic (the router waits for its frame too); none in the prerender. */
export function screen(name: ScreenName): () => Promise<Routes> {
  return () => (inBrowser() ? inject(IonicLoader).screen(name) : Promise.resolve([]));
}
