import { Directive, inject } from '@angular/core';
import { AppShell } from './app-shell';

/** A screen that shows the banner while it is visible: asked for on entering, hidden on leaving. */
@Directive()
export abstract class BannerScreen {
  readonly komponen = inject(AppShell);

  ionViewWillEnter(): void {
    this.komponen.ShowAdmobBannerAds();
  }

  ionViewDidLeave(): void {
    this.komponen.hideAdmobBanner();
  }
}
