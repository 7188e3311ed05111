import { Component, inject, OnInit, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { CATEGORIES } from '../catalogue/categories';
import { ServiceGate } from '../catalogue/service-gate';
import { BannerScreen } from '../ui/banner-screen';
import { IonicLoader } from '../ionic/ionic-loader';
import { ListStandIn } from '../ui/list-stand-in';
import { ListStandInComponent } from '../ui/list-stand-in.component';
import { isPlainClick } from '../ui/plain-click';
import { PlainMenuComponent } from '../ui/plain-menu.component';
import { SearchButtonComponent } from '../ui/search-button.component';
import { SideMenu } from '../ui/side-menu';
import { SlashBreaksDirective } from '../ui/slash-breaks.directive';

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  // Its look is global (src/theme/_home.scss): index.html's stand-in is drawn by the same rules.
  host: { class: 'kv-home' },
  imports: [ListStandInComponent, PlainMenuComponent, SearchButtonComponent, SlashBreaksDirective],
})
export class HomePage extends BannerScreen implements OnInit {
  private readonly gate = inject(ServiceGate);
  readonly categories = CATEGORIES;
  readonly standIn = inject(ListStandIn);

  private readonly router = inject(Router);
  private readonly sideMenu = inject(SideMenu);
  private readonly plainMenu = viewChild.required(PlainMenuComponent);

  /** Back on the first home, which Ionic's outlet builds anew: the same visit, checked. */
  private readonly returning = inject(IonicLoader).returnsHome();

  ngOnInit(): void {
    if (!this.returning) this.gate.check();
  }

  /**
   * A category row: a link without an address, with the router's navigation, as a router link
   * has (whose own work for three rows made building home a long task on a slow phone). A
   * screen that cannot come (offline) leaves home as it is. A click with a modifier key or the
   * middle button opens it in a new page, as a link's address would.
   */
  rowTapped(event: MouseEvent, route: string): void {
    if (event.type === 'auxclick' && event.button !== 1) return;
    if (isPlainClick(event)) this.go(route);
    else open(route, '_blank', 'noopener');
  }

  /** Enter opens a row, as on a link (a plain key listener, so that one before start-up is kept). */
  rowKey(event: KeyboardEvent, route: string): void {
    if (event.key === 'Enter') this.go(route);
  }

  private go(route: string): void {
    this.router.navigateByUrl(route).catch(() => undefined);
  }

  /**
   * Opens the plain menu at once until Ionic's menu (which comes with its frame) can open over
   * the screen; Ionic's from then on, as its own menu button does.
   */
  menuTapped(button: HTMLElement): void {
    const menu = this.sideMenu.ionic();
    if (menu) void menu.toggle();
    else this.plainMenu().show(button);
  }
}
