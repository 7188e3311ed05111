import { Component, inject, OnInit } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CATEGORIES } from '../catalogue/categories';
import { ServiceGate } from '../catalogue/service-gate';
import { BannerScreen } from '../shell/banner-screen';
import { SearchButtonComponent } from '../shell/search-button.component';
import { SlashBreaksComponent } from '../shell/slash-breaks.component';

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterLink,
    IonRouterLinkWithHref,
    SearchButtonComponent,
    SlashBreaksComponent,
    SlashBreaksComponent,
  ],
})
export class HomePage extends BannerScreen implements OnInit {
  private readonly gate = inject(ServiceGate);
  readonly categories = CATEGORIES;

  ngOnInit(): void {
    this.gate.check();
  }
}
