// First: Ionic is set up before any Ionic component below is evaluated.
import './ionic-setup';
import {
  afterNextRender,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  EnvironmentProviders,
  inject,
  Injector,
  makeEnvironmentProviders,
  signal,
  viewChild,
} from '@angular/core';
import { NavigationEnd, NavigationStart, ResolveEnd, Router } from '@angular/router';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { Platform } from '@ionic/angular/platform';
import type { IonicConfig } from '@ionic/core/components';
import { DeviceHost } from '../platform/device-host';
import { followHistory } from './history-direction';
import { IonicLoader, ready } from './ionic-loader';
import { MenuContent } from '../ui/menu-content';
import { isPlainClick } from '../ui/plain-click';
import { SideMenu } from '../ui/side-menu';
import { SlashBreaksDirective } from '../ui/slash-breaks.directive';
import { nextTask } from '../start-up/next-task';
import { screenComing } from '../ui/screen-on-show';

// Ionic's services the app's own code asks for once Ionic is there (`ionic/ionic-ports.ts`): from
// here, so that they come in this same file.
export { AlertController } from '@ionic/angular/alert-controller';
export { NavController } from '@ionic/angular/nav-controller';
export { Platform } from '@ionic/angular/platform';
export { IonicSafeString } from '@ionic/core/components';

/**
 * Ionic's set-up as `provideIonicAngular` does it, without its modal and popover controllers:
 * the app opens neither, and they would bring both components along.
 */
export function provideIonicFrame(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

const LEAVE_BACK_PRIORITY = 1;

/** What the outlet's `stackWillChange` and `stackDidChange` tell of the screen entering. */
interface StackChange {
  enteringView: { element: HTMLElement };
}

/** An overlay, or the menu while it opens or closes (it takes the back key only once open). */
function overlayShown(): boolean {
  return (
    document.querySelector(
      ':is(ion-alert, ion-loading, ion-action-sheet, ion-modal, ion-popover):not(.overlay-hidden), ion-menu.show-menu',
    ) !== null
  );
}

/**
 * Ionic's frame: the split pane with the side menu and the outlet every screen is shown in. It
 * takes over from the plain outlet the home screen is first shown in.
 */
@Component({
  selector: 'app-ionic-frame',
  templateUrl: 'ionic-frame.component.html',
  styleUrl: 'ionic-frame.component.scss',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
    SlashBreaksDirective,
  ],
})
export class IonicFrameComponent {
  private readonly content = inject(MenuContent);
  private readonly sideMenu = inject(SideMenu);
  private readonly ionic = inject(IonicLoader);
  private readonly injector = inject(Injector);

  readonly appPages = this.content.appPages;
  readonly app_version = this.content.app_version;

  /**
   * How many of the menu's rows are built. Each row is built in a task of its own once the menu
   * is there, so that building them never holds the page long; all come at once if the viewer
   * opens the menu first.
   */
  private readonly menuRows = signal(0);
  readonly menuPages = computed(() => this.appPages.slice(0, this.menuRows()));
  private buildingMenu = false;

  /** The menu is built a task after the frame, which takes over the screen first. */
  readonly menuShown = signal(false);
  /** Its content a task after the menu itself: the two made one task too long for a phone. */
  readonly menuFilled = signal(false);
  /** Whether the menu has been laid out as a side of the screen or shown over it. */
  readonly menuDrawn = signal(false);
  private readonly placeholder = viewChild<ElementRef<HTMLElement>>('placeholder');

  private readonly outlet = viewChild(IonRouterOutlet);
  private readonly device = inject(DeviceHost);

  private readonly outletElement = viewChild(IonRouterOutlet, { read: ElementRef });

  private readonly router = inject(Router);
  private readonly navigation = inject(NavController);
  /** The path of the screen on show (no query, no fragment). */
  readonly currentPath = signal(pathOf(this.router.url));

  /** The outlet is built a task after the rest of the frame. */
  readonly outletShown = signal(false);

  constructor() {
    this.afterNextTask(() => {
      this.outletShown.set(true);
      afterNextRender(
        () => {
          const outlet = this.outletElement()?.nativeElement as HTMLElement | undefined;
          if (outlet) this.ionic.frameRendered(outlet);
          void nextTask().then(() => {
            this.menuShown.set(true);
            this.afterNextTask(() => {
              this.menuFilled.set(true);
              this.afterNextTask(() => void this.firstRowParts().then(() => this.buildMenuRows()));
            });
          });
        },
        { injector: this.injector },
      );
    });
    const destroyRef = inject(DestroyRef);
    // The entry of the screen on show is marked, as a router link's active class would.
    const shown = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.currentPath.set(pathOf(event.urlAfterRedirects));
    });
    destroyRef.onDestroy(() => shown.unsubscribe());
    followHistory(this.router, this.navigation, destroyRef);
    this.returnHome(this.router, this.navigation);
    this.leaveAtRoot();
  }

  /**
   * "Beranda" (the menu, the welcome picture) while the screen Ionic's outlet started on, coming
   * from the first home, is still in the stack: home is below it in the history, though not in
   * the outlet's stack, so this returns there as a step back, and the screens above leave the
   * history (a forward navigation would put a second home on top of them).
   */
  private returnHome(router: Router, navigation: NavController): void {
    let fromHistory = false;
    const events = router.events.subscribe((event) => {
      if (event instanceof NavigationStart) fromHistory = event.navigationTrigger === 'popstate';
      // Just before the screens change, after whatever set the way as the navigation began.
      else if (event instanceof ResolveEnd && !fromHistory && this.ionic.returnsHome()) {
        if (event.urlAfterRedirects.split(/[?#]/)[0] === '/beranda')
          navigation.setDirection('back');
      }
    });
    inject(DestroyRef).onDestroy(() => events.unsubscribe());
  }

  /**
   * The back key on a screen with nothing behind it leaves the app, as Android apps do (it goes
   * to the background); on the screen Ionic's outlet started on, coming from the first home, it
   * goes back there as the screen's back button does. Above Ionic's navigation (0), below an
   * open menu (99) and overlays (100), which take the key first; under an overlay that takes no
   * back key (the loading overlay), or a menu still sliding (the plain one too), nothing happens.
   */
  private leaveAtRoot(): void {
    const navigation = inject(NavController);
    inject(Platform).backButton.subscribeWithPriority(LEAVE_BACK_PRIORITY, (next) =>
      this.backKey(next, navigation),
    );
  }

  private backKey(next: () => void, navigation: NavController): void {
    if (this.outlet()?.canGoBack() || this.sideMenu.plainShown()) return next();
    // The screen the viewer is going to, if one is entering: the key is for that one.
    if (this.ionic.homeBehind(screenComing())) {
      void navigation.navigateBack('/beranda');
      return;
    }
    if (overlayShown()) return next();
    // One of the app's diagnostics: kept on purpose.
    this.device.leaveApp().catch((error) => console.log('Leave app', error));
  }

  /** The outlet starts showing a screen (its transition comes next). */
  screenEntering(change: StackChange): void {
    this.ionic.screenEntering(change.enteringView.element);
  }

  /**
   * The outlet shows a screen, its transition done. After a navigation, focus goes to its
   * heading, where a screen reader or the keyboard takes up (not on the screen the app starts
   * on, which the page starts on anyway).
   */
  screenShown(change: StackChange): void {
    const screen = change.enteringView.element;
    void this.ionic.screenShown(screen).then((navigated) => {
      if (navigated)
        screen.querySelector<HTMLElement>('[aria-level="1"]')?.focus({ preventScroll: true });
    });
  }

  /**
   * A menu row: its screen opens forward and the menu closes (beside the screen, it stays). A
   * click with a modifier key is the browser's, on the row's link.
   */
  menuRowTapped(event: MouseEvent, url: string): void {
    if (!isPlainClick(event)) return;
    event.preventDefault();
    const menu = (event.currentTarget as Element).closest('ion-menu');
    void menu?.close();
    // A screen that cannot come (offline) leaves the one on show as it is.
    this.navigation.navigateForward(url).catch(() => undefined);
  }

  /** The status bar's icons suit the menu's header while it is open over the screen. */
  menuUnderStatusBar(open: boolean): void {
    // One of the app's diagnostics: kept on purpose.
    this.device.menuUnderStatusBar(open).catch((error) => console.log('Status bar', error));
  }

  /**
   * The menu is there. The home screen's menu button opens it once it opens over the screen on
   * show (not under the plain outlet's); the plain menu until then.
   */
  menuReady(menu: HTMLIonMenuElement): void {
    this.replacePlaceholder(menu);
    void this.ionic.loaded.then(() => this.sideMenu.ionic.set(menu));
  }

  /**
   * The placeholder goes in the frame the menu is first laid out beside the screen: a resize
   * observer runs after layout and before that frame is painted.
   */
  private replacePlaceholder(menu: HTMLElement): void {
    if (this.menuDrawn()) return;
    const observer = new ResizeObserver(() => {
      if (menu.offsetWidth === 0) return;
      const placeholder = this.placeholder()?.nativeElement;
      if (placeholder) placeholder.style.display = 'none';
      this.menuDrawn.set(true);
      observer.disconnect();
    });
    observer.observe(menu);
  }

  buildMenuRows(all = false): void {
    if (all) {
      this.menuFilled.set(true);
      this.menuRows.set(this.appPages.length);
    }
    if (this.buildingMenu) return;
    this.buildingMenu = true;
    const next = () => {
      if (this.menuRows() >= this.appPages.length) return;
      this.menuRows.update((n) => n + 1);
      this.afterNextTask(next);
    };
    next();
  }

  /**
   * Each kind of Ionic element a menu row is made of is drawn once, out of sight, in a task of
   * its own: the first row would otherwise draw and style all of them for the first time in one
   * task too long for a phone. Skipped once the rows are asked for.
   */
  private async firstRowParts(): Promise<void> {
    const icon = this.appPages[0]?.icon;
    for (const [tag, attribute, value] of [
      ['ion-icon', 'name', icon],
      ['ion-label', '', ''],
      ['ion-item', 'button', ''],
    ] as const) {
      if (this.menuRows() > 0) return;
      const holder = document.createElement('div');
      holder.hidden = true;
      const part = document.createElement(tag);
      if (attribute && value !== undefined) part.setAttribute(attribute, value);
      holder.append(part);
      document.body.append(holder);
      await ready(part);
      holder.remove();
      await nextTask();
    }
  }

  /** `then` a task after the next render. */
  private afterNextTask(then: () => void): void {
    afterNextRender(() => void nextTask().then(then), { injector: this.injector });
  }
}

/** A router address's path, without its query and fragment. */
function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}
