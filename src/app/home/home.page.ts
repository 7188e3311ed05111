import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit } from '@angular/core';
import { RouterLink } from '@angular/router';
import { CATEGORIES } from '../catalogue/categories';
import { ServiceGate } from '../catalogue/service-gate';
import { BannerScreen } from '../shell/banner-screen';
import { IonicLoader } from '../shell/ionic-loader';
import { MenuRequest } from '../shell/menu-request';
import { SearchButtonComponent } from '../shell/search-button.component';
import { SlashBreaksComponent } from '../shell/slash-breaks.component';

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  imports: [RouterLink, SearchButtonComponent, SlashBreaksComponent],
  // Ionic's elements by name: the global styles draw them until Ionic, which comes after this
  // screen, defines them.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage extends BannerScreen implements OnInit {
  private readonly gate = inject(ServiceGate);
  readonly categories = CATEGORIES;

  private readonly menuRequest = inject(MenuRequest);

  /** Built anew when Ionic's outlet takes over from the plain one: the same visit, checked. */
  private readonly sameVisit = inject(IonicLoader).takeSameVisit();

  ngOnInit(): void {
    if (!this.sameVisit) this.gate.check();
  }

  /** Before the menu is there (it comes with Ionic's shell), a tap on its button is kept. */
  menuTapped(): void {
    if (!document.querySelector('ion-menu')) this.menuRequest.request();
  }
}
