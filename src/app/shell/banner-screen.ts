import { Directive, inject } from '@angular/core';
import { AppComponent } from '../app.component';

/** A screen that shows the banner while it is visible: asked for on entering, hidden on leaving. */
@Directive()
export abstract class BannerScreen {
  readonly komponen = inject(AppComponent);

  ionViewWillEnter(): void {
    this.komponen.ShowAdmobBannerAds();
  }

  ionViewDidLeave(): void {
    this.komponen.hideAdmobBanner();
  }
}
