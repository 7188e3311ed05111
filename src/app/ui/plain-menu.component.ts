import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { BackButton } from '../platform/back-button';
import { DeviceHost } from '../platform/device-host';
import { MenuContent } from './menu-content';
import { isPlainClick } from './plain-click';
import { SideMenu } from './side-menu';
import { SlashBreaksDirective } from './slash-breaks.directive';

/** The icons of the menu's entries (ionicons' home, star and film), by the names they go by. */
const ICONS: Record<string, string[]> = {
  home: [
    'M261.56 101.28a8 8 0 0 0-11.06 0L66.4 277.15a8 8 0 0 0-2.47 5.79L63.9 448a32 32 0 0 0 32 32H192a16 16 0 0 0 16-16V328a8 8 0 0 1 8-8h80a8 8 0 0 1 8 8v136a16 16 0 0 0 16 16h96.06a32 32 0 0 0 32-32V282.94a8 8 0 0 0-2.47-5.79Z',
    'm490.91 244.15-74.8-71.56V64a16 16 0 0 0-16-16h-48a16 16 0 0 0-16 16v32l-57.92-55.38C272.77 35.14 264.71 32 256 32c-8.68 0-16.72 3.14-22.14 8.63l-212.7 203.5c-6.22 6-7 15.87-1.34 22.37A16 16 0 0 0 43 267.56L250.5 69.28a8 8 0 0 1 11.06 0l207.52 198.28a16 16 0 0 0 22.59-.44c6.14-6.36 5.63-16.86-.76-22.97',
  ],
  star: [
    'M394 480a16 16 0 0 1-9.39-3L256 383.76 127.39 477a16 16 0 0 1-24.55-18.08L153 310.35 23 221.2a16 16 0 0 1 9-29.2h160.38l48.4-148.95a16 16 0 0 1 30.44 0l48.4 149H480a16 16 0 0 1 9.05 29.2L359 310.35l50.13 148.53A16 16 0 0 1 394 480',
  ],
  'md-film': [
    'M436 80H76a44.05 44.05 0 0 0-44 44v264a44.05 44.05 0 0 0 44 44h360a44.05 44.05 0 0 0 44-44V124a44.05 44.05 0 0 0-44-44M112 388a12 12 0 0 1-12 12H76a12 12 0 0 1-12-12v-24a12 12 0 0 1 12-12h24a12 12 0 0 1 12 12Zm0-80a12 12 0 0 1-12 12H76a12 12 0 0 1-12-12v-24a12 12 0 0 1 12-12h24a12 12 0 0 1 12 12Zm0-80a12 12 0 0 1-12 12H76a12 12 0 0 1-12-12v-24a12 12 0 0 1 12-12h24a12 12 0 0 1 12 12Zm0-80a12 12 0 0 1-12 12H76a12 12 0 0 1-12-12v-24a12 12 0 0 1 12-12h24a12 12 0 0 1 12 12Zm241.68 124H158.32a16 16 0 0 1 0-32h195.36a16 16 0 1 1 0 32M448 388a12 12 0 0 1-12 12h-24a12 12 0 0 1-12-12v-24a12 12 0 0 1 12-12h24a12 12 0 0 1 12 12Zm0-80a12 12 0 0 1-12 12h-24a12 12 0 0 1-12-12v-24a12 12 0 0 1 12-12h24a12 12 0 0 1 12 12Zm0-80a12 12 0 0 1-12 12h-24a12 12 0 0 1-12-12v-24a12 12 0 0 1 12-12h24a12 12 0 0 1 12 12Zm0-80a12 12 0 0 1-12 12h-24a12 12 0 0 1-12-12v-24a12 12 0 0 1 12-12h24a12 12 0 0 1 12 12Z',
  ],
};

/** Above Ionic's navigation and below its overlays, as Ionic's own menu takes the key. */
const MENU_BACK_PRIORITY = 99;

/** How long the slide takes (Ionic's md menu), and a little more: the end if no event comes. */
const SLIDE_MS = 300;

/**
 * The side menu the home screen opens before Ionic's menu is there: plain elements drawn and
 * moving as Ionic's md overlay menu does in this app (`ionic/ionic-frame.component.html`), so a
 * first tap on the menu button is answered at once. It lives in the home screen's own tree and
 * keeps its state here, so it stays as it is when the screen is moved into Ionic's frame.
 */
@Component({
  selector: 'app-plain-menu',
  templateUrl: 'plain-menu.component.html',
  styleUrl: 'plain-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SlashBreaksDirective],
})
export class PlainMenuComponent {
  private readonly content = inject(MenuContent);
  private readonly device = inject(DeviceHost);
  private readonly sideMenu = inject(SideMenu);
  readonly appPages = this.content.appPages;
  readonly app_version = this.content.app_version;
  readonly icons = ICONS;
  private readonly router = inject(Router);
  /** The entry of the screen on show, marked as Ionic's menu marks it (`currentPath`). */
  readonly current = signal('');

  /** Open, or opening. */
  readonly open = signal(false);
  /** On the screen: open, or sliding out. */
  readonly shown = signal(false);
  /** Open and done sliding in: moved in the page, it does not slide in again. */
  readonly settled = signal(false);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  /** Where focus goes back to once it closes. */
  private opener: HTMLElement | undefined;
  private slideEnd: ReturnType<typeof setTimeout> | undefined;
  private listening = false;
  /** Whether Ionic's back key handling took the press being handled. */
  private backTaken = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const backButton = inject(BackButton);
    // The page's and the device's events, where the app runs (not where the build renders home).
    afterNextRender(() => this.listen(destroyRef, backButton));
  }

  private listen(destroyRef: DestroyRef, backButton: BackButton): void {
    // With Ionic there, the back key goes through its handlers: the open menu takes it first.
    void backButton.ready().then(() => {
      if (destroyRef.destroyed) return;
      const taken = backButton.take(MENU_BACK_PRIORITY, (next) => {
        if (!this.shown()) return next();
        this.backTaken = true;
        this.close();
      });
      destroyRef.onDestroy(() => taken.unsubscribe());
    });
    // Another screen asked for (a notification's route), it closes as a row would close it.
    const navigations = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.close(false);
    });
    // The browser's back, also to an entry of the same screen.
    const back = () => this.close();
    addEventListener('popstate', back);
    const wide = matchMedia('(min-width: 992px)');
    // Where the split pane shows the menu beside the screen, it is not laid over it.
    const widened = () => wide.matches && this.close(false);
    wide.addEventListener('change', widened);
    destroyRef.onDestroy(() => {
      navigations.unsubscribe();
      removeEventListener('popstate', back);
      wide.removeEventListener('change', widened);
      document.removeEventListener('backbutton', this.onBackKey);
      clearTimeout(this.slideEnd);
      if (this.shown()) this.sideMenu.plainMenuShown(false);
    });
  }

  /** Opens it over the screen; focus goes back to `opener` when it closes. */
  show(opener?: HTMLElement): void {
    if (this.open()) return;
    this.opener = opener;
    this.current.set(this.router.url.split(/[?#]/)[0]);
    clearTimeout(this.slideEnd);
    this.open.set(true);
    this.shown.set(true);
    this.sideMenu.plainMenuShown(true);
    this.listenToBackKey();
    // One of the app's diagnostics: kept on purpose.
    this.device.menuUnderStatusBar(true).catch((error) => console.log('Status bar', error));
    // Drawn in this task, not after whatever task comes next (Ionic loading meanwhile). Focus
    // goes into it once it has slid in, as into Ionic's menu.
    this.changes.detectChanges();
  }

  /**
   * Slides it out. Focus goes back to the button that opened it, unless a row was chosen (the
   * next screen takes focus then).
   */
  close(giveFocusBack = true): void {
    if (!this.open()) return;
    this.open.set(false);
    this.settled.set(false);
    // One of the app's diagnostics: kept on purpose.
    this.device.menuUnderStatusBar(false).catch((error) => console.log('Status bar', error));
    const panel = this.panel()?.nativeElement;
    const at = document.activeElement;
    if (at instanceof HTMLElement && panel?.contains(at)) at.blur();
    // Back on the button once what it covered takes focus again, unless focus went elsewhere
    // (a tap on the backdrop leaves it nowhere).
    const lost = !at || at === document.body || !!panel?.contains(at);
    if (giveFocusBack && lost)
      afterNextRender(() => this.opener?.focus({ preventScroll: true }), {
        injector: this.injector,
      });
    this.slideEnd = setTimeout(() => this.slid(), SLIDE_MS + 100);
  }

  /** A slide is over: open, focus goes into it; closed, it leaves the screen. */
  slid(): void {
    if (this.open()) {
      if (this.settled()) return;
      this.settled.set(true);
      const panel = this.panel()?.nativeElement;
      if (!panel?.contains(document.activeElement)) panel?.focus({ preventScroll: true });
      return;
    }
    if (!this.shown()) return;
    clearTimeout(this.slideEnd);
    this.shown.set(false);
    this.sideMenu.plainMenuShown(false);
  }

  /**
   * An entry chosen: it closes, and the screen opens forward as from Ionic's rows (a link, so a
   * tap with a modifier key is the browser's, as a router link leaves it).
   */
  choose(event: MouseEvent, url: string): void {
    if (!isPlainClick(event)) return;
    event.preventDefault();
    this.close(false);
    // A screen that cannot come (offline) leaves home as it is, as a router link would.
    this.router.navigateByUrl(url).catch(() => undefined);
  }

  /** Tab and Shift+Tab go round inside it, as in Ionic's menu. */
  keepFocusIn(event: Event): void {
    const panel = this.panel()?.nativeElement;
    if (!panel) return;
    const rows = [...panel.querySelectorAll<HTMLElement>('a[href]')];
    const first = rows[0];
    const last = rows[rows.length - 1];
    const back = (event as KeyboardEvent).shiftKey;
    const at = document.activeElement;
    if (back && (at === first || at === panel)) {
      event.preventDefault();
      last?.focus();
    } else if (!back && at === last) {
      event.preventDefault();
      first?.focus();
    }
  }

  /**
   * The back key before Ionic is there (Cordova's "backbutton" on the document). Once Ionic's
   * handlers take presses, the one above takes it instead; which of the two ran is known only
   * after both have, hence the task.
   */
  private readonly onBackKey = (): void => {
    const shown = this.shown();
    setTimeout(() => {
      if (shown && !this.backTaken) this.close();
      this.backTaken = false;
    });
  };

  /**
   * From the first time it opens: on the device a listener of the key turns off its own default
   * for good (Capacitor's bridge), which on home before Ionic is to do nothing anyway.
   */
  private listenToBackKey(): void {
    if (this.listening) return;
    this.listening = true;
    document.addEventListener('backbutton', this.onBackKey);
  }
}
