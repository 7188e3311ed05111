import { Directive, inject } from '@angular/core';
import { ScreenHost } from './screen-host';

/** A screen that shows the banner while it is visible: asked for on entering, hidden on leaving. */
@Directive()
export abstract class BannerScreen {
  readonly komponen = inject(ScreenHost);

  ionViewWillEnter(): void {
    this.komponen.ShowAdmobBannerAds();
  }

  ionViewDidLeave(): void {
    this.komponen.hideAdmobBanner();
  }
}
