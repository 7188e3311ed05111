import { Component, inject, OnInit } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonAvatar,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonRouterLink,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AppComponent } from '../app.component';
import { CATEGORIES } from '../catalogue/categories';
import { ServiceGate } from '../catalogue/service-gate';
import { SearchButtonComponent } from '../shell/search-button.component';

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
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    RouterLink,
    IonRouterLink,
    SearchButtonComponent,
  ],
})
export class HomePage implements OnInit {
  readonly komponen = inject(AppComponent);
  private readonly gate = inject(ServiceGate);
  readonly categories = CATEGORIES;

  ngOnInit(): void {
    this.gate.check();
  }

  ionViewWillEnter(): void {
    this.komponen.ShowAdmobBannerAds();
  }

  ionViewDidLeave(): void {
    this.komponen.hideAdmobBanner();
  }
}
