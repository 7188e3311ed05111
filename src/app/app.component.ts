import {
  Component,
  effect,
  forwardRef,
  inject,
  PendingTasks,
  ViewEncapsulation,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { RouterOutlet, Router } from '@angular/router';
import { CATEGORIES } from './catalogue/categories';
import { AdClient } from './platform/ad-client';
import { DeviceHost } from './platform/device-host';
import { RatingPrompt } from './platform/rating-prompt';
import { StreamingPlayer } from './platform/streaming-player';
import { SETTINGS } from './settings-token';
import { keepStorage } from './storage/persistent-storage';
import { ScreenHost } from './ui/screen-host';
import { IonicLoader } from './ionic/ionic-loader';
import { AppPage, MenuContent } from './ui/menu-content';
import { FirstScreen } from './start-up/first-screen';
import { PushRouting } from './start-up/push-routing';
import { inBrowser, nextTask } from './start-up/next-task';
import { ratingPreferences } from './start-up/rating-preferences';
import { VersionNotice } from './start-up/version-notice';

export type { AppPage } from './ui/menu-content';

/**
 * The root of the app: the settings, start-up and the ad and rating operations that
 * screens ask for through `ScreenHost`. The start-up work itself lives in `start-up/`.
 */
@Component({
  selector: 'app-root',
  // The first screen is shown in the plain outlet; Ionic's frame comes around it once it is
  // loaded, and it stays until the viewer leaves it for a screen Ionic's outlet builds.
  template: `@if (ionic.frame(); as frame) {
      <ng-container *ngComponentOutlet="frame.component; environmentInjector: frame.injector" />
    }
    @if (ionic.plainOutlet()) {
      <router-outlet #plain (activate)="plainShown(plain, $event)" />
    }`,
  host: { '[class.kv-handing-over]': '!!ionic.frame()' },
  styles: `
    /* Above Ionic's frame (its app sits at z-index 0) until it moves into Ionic's outlet, and
       there above the screen the outlet builds next (an entering screen is at 101 while Ionic
       shows it), opaque. */
    app-root.kv-handing-over > router-outlet + * {
      z-index: 1;
      background: var(--ion-background-color, #fff);
    }
    ion-router-outlet > .kv-plain-screen {
      z-index: 1000;
      background: var(--ion-background-color, #fff);
    }
  `,
  encapsulation: ViewEncapsulation.None,
  imports: [NgComponentOutlet, RouterOutlet],
  providers: [
    { provide: ScreenHost, useExisting: forwardRef(() => AppComponent) },
    { provide: MenuContent, useExisting: forwardRef(() => AppComponent) },
  ],
})
export class AppComponent implements ScreenHost, MenuContent {
  private readonly settings = inject(SETTINGS);
  private readonly ads = inject(AdClient);
  private readonly device = inject(DeviceHost);
  private readonly rating = inject(RatingPrompt);
  private readonly player = inject(StreamingPlayer);
  private readonly versionNotice = inject(VersionNotice);
  private readonly pushRouting = inject(PushRouting);
  readonly ionic = inject(IonicLoader);

  readonly webservice = this.settings.webservice;
  readonly onsignalid = this.settings.onsignalid;
  readonly firebaseid = this.settings.firebaseid;
  readonly banner = this.settings.banner;
  readonly interstitial = this.settings.interstitial;
  readonly rewardvideo = this.settings.rewardvideo;

  readonly appPages: readonly AppPage[] = [
    { title: 'Beranda', url: '/beranda', icon: 'home' },
    { title: 'Favorit', url: '/favorite', icon: 'star' },
    ...CATEGORIES.map((c) => ({ title: c.title, url: c.route, icon: 'md-film' })),
  ];

  /** The installed version, empty until the version notice has read it. */
  readonly app_version = this.versionNotice.installed.asReadonly();

  /** Where the app runs, not where the build prerenders home. */
  private readonly browser = inBrowser();

  constructor() {
    const router = inject(Router);
    if (!this.browser) {
      // The build renders home at once; nothing of the start runs there.
      router.initialNavigation();
      return;
    }
    // Start-up talks to the device and the service in a task after the root is built.
    void nextTask().then(() => this.initializeApp());
    // Ionic comes once the first screen is shown; if it fails to load (offline), the next
    // screen the viewer opens tries again.
    // On the device the splash goes as soon as the first screen is built: it does not wait for
    // Ionic, the ready signal or a drawn frame (Android's splash may hold the frames back).
    void inject(FirstScreen)
      .shown(() => this.device.firstScreenBuilt())
      .then(nextTask)
      .then(() => this.ionic.load())
      // One of the app's diagnostics: kept on purpose.
      .catch((error) => console.log('Ionic', error));
    // The banner's room at the bottom of every screen's content while it shows: its height and,
    // edge to edge, the navigation bar's inset it sits above.
    effect(() => {
      const height = this.ads.bannerHeight();
      document.documentElement.style.setProperty(
        '--kv-banner-room',
        height > 0 ? `calc(${height}px + var(--ion-safe-area-bottom, 0px))` : '0px',
      );
    });
    // The first screen is built in a task after the root's. Until its navigation starts (and
    // holds the app unstable itself), a pending task keeps hydration from dropping the
    // prerendered home, which the navigation then takes over instead of drawing it again.
    void inject(PendingTasks).run(() => nextTask().then(() => router.initialNavigation()));
  }

  /** The plain outlet has built its screen, which comes after the outlet's own element. */
  plainShown(outlet: HTMLElement, component: unknown): void {
    if (!this.browser) return;
    const screen = outlet.nextElementSibling;
    if (screen instanceof HTMLElement) this.ionic.plainScreenShown(screen, component);
  }

  async initializeApp(): Promise<void> {
    try {
      await this.device.ready();
    } catch (error) {
      // One of the app's diagnostics: kept on purpose.
      console.log('Device not ready', error);
      return;
    }
    // One after the other, none waiting for the one before to finish.
    this.showalertversi();
    // One of the app's diagnostics: kept on purpose.
    this.device.setDefaultStatusBar().catch((error) => console.log('Status bar', error));
    // One of the app's diagnostics: kept on purpose.
    this.device.hideSplash().catch((error) => console.log('Splash screen', error));
    this.pushRouting.register();
    void keepStorage();
    void this.adoptEarlierPlay();
  }

  /**
   * A play the page before this one started, whose player was still open when the device made
   * the web view anew: its end is this page's (the play's ad once the player closes, the rating
   * prompt after a good one), as it would have been the old page's.
   */
  private async adoptEarlierPlay(): Promise<void> {
    const play = await this.player.adoptEarlierPlay();
    if (!play) return;
    this.ShowAdMobFreeRewardVideoAds();
    play.ended.then(
      () => this.apprate(),
      // One of the app's diagnostics: kept on purpose.
      (error: unknown) => console.log('Error streaming', error),
    );
  }

  showalertversi(): Promise<void> {
    return this.versionNotice.check();
  }

  alertversilama(keterangan: unknown, _btnclose: unknown): Promise<void> {
    return this.versionNotice.present(keterangan);
  }

  ShowAdmobBannerAds(): void {
    // One of the app's diagnostics: kept on purpose.
    this.ads.showBanner(this.banner).catch((error) => console.log('Banner', error));
  }

  hideAdmobBanner(): void {
    // One of the app's diagnostics: kept on purpose.
    this.ads.hideBanner().catch((error) => console.log('Banner', error));
  }

  ShowIntersttialAds(): void {
    // One of the app's diagnostics: kept on purpose.
    this.ads.showInterstitial(this.interstitial).catch((e) => console.log('Interstitial', e));
  }

  ShowAdMobFreeRewardVideoAds(): void {
    // One of the app's diagnostics: kept on purpose.
    this.ads.showRewardVideo(this.rewardvideo).catch((e) => console.log('Reward video', e));
  }

  apprate(): void {
    this.rating.setPreferences(ratingPreferences(this.settings.storeUrl));
    this.rating.promptForRating(true);
  }
}
