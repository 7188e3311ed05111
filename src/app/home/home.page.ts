import { Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { CATEGORIES } from '../catalogue/categories';
import { ServiceGate } from '../catalogue/service-gate';
import { BannerScreen } from '../ui/banner-screen';
import { followLink } from '../ui/plain-click';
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
   * A category row: a link without an address (`followLink`), with the router's navigation, as
   * a router link has (whose own work for three rows made building home a long task on a slow
   * phone). A screen that cannot come (offline) leaves home as it is.
   */
  rowTapped(event: Event, route: string): void {
    followLink(event, route, (url) => this.router.navigateByUrl(url).catch(() => undefined));
  }
}
