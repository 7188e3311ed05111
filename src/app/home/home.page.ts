import { Component, inject, OnInit } from '@angular/core';
import { RouterLink } from '@angular/router';
import { CATEGORIES } from '../catalogue/categories';
import { ServiceGate } from '../catalogue/service-gate';
import { BannerScreen } from '../ui/banner-screen';
import { IonicLoader } from '../ionic/ionic-loader';
import { MenuRequest } from '../ionic/menu-request';
import { SearchButtonComponent } from '../ui/search-button.component';
import { SlashBreaksComponent } from '../ui/slash-breaks.component';

/** The menu as the home screen reaches it: Ionic's element, without importing Ionic. */
type MenuElement = HTMLElement & {
  componentOnReady?(): Promise<unknown>;
  toggle(): Promise<boolean>;
};

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  // Its look is global (src/theme/_home.scss): index.html's stand-in is drawn by the same rules.
  host: { class: 'kv-home' },
  imports: [RouterLink, SearchButtonComponent, SlashBreaksComponent],
})
export class HomePage extends BannerScreen implements OnInit {
  private readonly gate = inject(ServiceGate);
  readonly categories = CATEGORIES;

  private readonly menuRequest = inject(MenuRequest);

  /** Back on the first home, which Ionic's outlet builds anew: the same visit, checked. */
  private readonly returning = inject(IonicLoader).returnsHome();

  ngOnInit(): void {
    if (!this.returning) this.gate.check();
  }

  /**
   * Before the menu is there (it comes with Ionic's frame), a tap on its button is kept; once it
   * is, the tap opens or closes it as Ionic's menu button does.
   */
  menuTapped(): void {
    const menu = document.querySelector<MenuElement>('ion-menu');
    if (!menu) return this.menuRequest.request();
    void Promise.resolve(menu.componentOnReady?.()).then(() => menu.toggle());
  }
}
