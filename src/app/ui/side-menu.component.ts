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
import { Location } from '@angular/common';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { DeviceHost } from '../platform/device-host';
import { MenuContent } from './menu-content';
import { followLink } from './plain-click';
import { MenuPanel, SideMenu } from './side-menu';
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

/** How long the slide takes (md's menu), and a little more: the end if no event comes. */
const SLIDE_MS = 300;

/** Where the menu stays beside the screens instead of over them. */
export const MENU_BESIDE = '(min-width: 992px)';

/**
 * The app's side menu: a column beside the screens on a wide display (laid out by its styles
 * alone, so the first paint has it), and over them on a narrow one, sliding in when a menu
 * button asks, as md's overlay menu does. While it is over them, the frame makes them inert
 * (`SideMenu.covering`) and focus goes round inside it; it gives focus back to its button.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: 'side-menu.component.html',
  styleUrl: 'side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SlashBreaksDirective],
  host: {
    // Escape closes it wherever focus is (it moves in only once the menu has slid in).
    '(document:keydown.escape)': 'close()',
    '[class.kv-open]': 'open()',
    '[class.kv-shown]': 'shown()',
    '[class.kv-settled]': 'settled()',
  },
})
export class SideMenuComponent implements MenuPanel {
  private readonly content = inject(MenuContent);
  private readonly device = inject(DeviceHost);
  private readonly sideMenu = inject(SideMenu);
  readonly appPages = this.content.appPages;
  readonly app_version = this.content.app_version;
  readonly icons = ICONS;
  private readonly router = inject(Router);
  /**
   * The entry of the screen on show; before the first navigation has ended, the address's (the
   * empty path is home's), so that the prerendered and the hydrated menu mark the same entry.
   */
  readonly current = signal(inject(Location).path().split(/[?#]/)[0] || '/beranda');
  /** Laid over the screens (a narrow display), not beside them. */
  readonly over = signal(true);

  /** Open, or opening. */
  readonly open = signal(false);
  /** On the screen: open, or sliding out. */
  readonly shown = signal(false);
  /** Open and done sliding in. */
  readonly settled = signal(false);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  /** Where focus goes back to once it closes. */
  private opener: HTMLElement | undefined;
  private slideEnd: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.sideMenu.register(this);
    const destroyRef = inject(DestroyRef);
    const navigations = this.router.events.subscribe((event) => {
      // Another screen asked for (a notification's route), it closes as a row would close it.
      if (event instanceof NavigationStart) this.close(false);
      if (event instanceof NavigationEnd)
        this.current.set(event.urlAfterRedirects.split(/[?#]/)[0]);
    });
    destroyRef.onDestroy(() => {
      navigations.unsubscribe();
      clearTimeout(this.slideEnd);
    });
    afterNextRender(() => {
      const beside = matchMedia(MENU_BESIDE);
      const changed = () => {
        this.over.set(!beside.matches);
        // Where it is beside the screens, it is not laid over them.
        if (beside.matches) this.close(false);
      };
      changed();
      beside.addEventListener('change', changed);
      destroyRef.onDestroy(() => beside.removeEventListener('change', changed));
    });
  }

  /** Opens it over the screens; focus goes back to `opener` when it closes. */
  show(opener?: HTMLElement): void {
    if (this.open() || !this.over()) return;
    this.opener = opener;
    clearTimeout(this.slideEnd);
    this.open.set(true);
    this.shown.set(true);
    this.sideMenu.covering.set(true);
    // One of the app's diagnostics: kept on purpose.
    this.device.menuUnderStatusBar(true).catch((error) => console.log('Status bar', error));
    // Drawn in this task, whatever the page does next, and focus goes into it at once (a
    // dialog takes focus as it opens; waiting for the slide's end left it out when none came).
    this.changes.detectChanges();
    this.panel()?.nativeElement.focus({ preventScroll: true });
    this.slideEnd = setTimeout(() => this.slid(), SLIDE_MS + 100);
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
    this.sideMenu.covering.set(false);
    if (giveFocusBack && lost)
      afterNextRender(() => this.opener?.focus({ preventScroll: true }), {
        injector: this.injector,
      });
    this.slideEnd = setTimeout(() => this.slid(), SLIDE_MS + 100);
  }

  /**
   * A slide is over: open, focus goes into it; closed, it leaves the screen. Only the end of the
   * slide the menu is in counts (the closed slide's end, come late, would cut the opening short).
   */
  slid(event?: AnimationEvent): void {
    if (event && !event.animationName.endsWith(this.open() ? 'kv-slide-in' : 'kv-slide')) return;
    if (this.open()) {
      if (this.settled()) return;
      this.settled.set(true);
      const panel = this.panel()?.nativeElement;
      if (!panel?.contains(document.activeElement)) panel?.focus({ preventScroll: true });
      return;
    }
    clearTimeout(this.slideEnd);
    this.shown.set(false);
  }

  /** An entry chosen (`followLink`): it closes, and the screen opens forward. */
  choose(event: Event, url: string): void {
    followLink(event, url, (route) => {
      this.close(false);
      // A screen that cannot come (offline) leaves the one on show as it is.
      this.router.navigateByUrl(route).catch(() => undefined);
    });
  }

  /** Tab and Shift+Tab go round inside it while it is over the screens. */
  keepFocusIn(event: Event): void {
    const panel = this.panel()?.nativeElement;
    if (!panel || !this.open()) return;
    const rows = [...panel.querySelectorAll<HTMLElement>('.kv-menu-row')];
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
}
