import { Component, inject, OnInit, viewChild } from '@angular/core';
import { RouterLink } from '@angular/router';
import { CATEGORIES } from '../catalogue/categories';
import { ServiceGate } from '../catalogue/service-gate';
import { BannerScreen } from '../ui/banner-screen';
import { IonicLoader } from '../ionic/ionic-loader';
import { ListStandIn } from '../ui/list-stand-in';
import { ListStandInComponent } from '../ui/list-stand-in.component';
import { PlainMenuComponent } from '../ui/plain-menu.component';
import { SearchButtonComponent } from '../ui/search-button.component';
import { SideMenu } from '../ui/side-menu';
import { SlashBreaksDirective } from '../ui/slash-breaks.directive';

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  // Its look is global (src/theme/_home.scss): index.html's stand-in is drawn by the same rules.
  host: { class: 'kv-home' },
  imports: [
    RouterLink,
    ListStandInComponent,
    PlainMenuComponent,
    SearchButtonComponent,
    SlashBreaksDirective,
  ],
})
export class HomePage extends BannerScreen implements OnInit {
  private readonly gate = inject(ServiceGate);
  readonly categories = CATEGORIES;
  readonly standIn = inject(ListStandIn);

  private readonly sideMenu = inject(SideMenu);
  private readonly plainMenu = viewChild.required(PlainMenuComponent);

  /** Back on the first home, which Ionic's outlet builds anew: the same visit, checked. */
  private readonly returning = inject(IonicLoader).returnsHome();

  ngOnInit(): void {
    if (!this.returning) this.gate.check();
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
