import { Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { CATEGORIES } from '../catalogue/categories';
import { ServiceGate } from '../catalogue/service-gate';
import { BannerScreen } from '../ui/banner-screen';
import { isPlainClick } from '../ui/plain-click';
import { MenuButtonComponent } from '../ui/menu-button.component';
import { SearchButtonComponent } from '../ui/search-button.component';
import { SlashBreaksDirective } from '../ui/slash-breaks.directive';

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  // Its look is global (src/theme/_home.scss).
  host: { class: 'kv-home' },
  imports: [MenuButtonComponent, SearchButtonComponent, SlashBreaksDirective],
})
export class HomePage extends BannerScreen implements OnInit {
  private readonly gate = inject(ServiceGate);
  readonly categories = CATEGORIES;
  private readonly router = inject(Router);

  ngOnInit(): void {
    this.gate.check();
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
}
