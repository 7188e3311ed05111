import {
  afterNextRender,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  effect,
  forwardRef,
  inject,
  PendingTasks,
  ViewEncapsulation,
} from '@angular/core';
import { Router } from '@angular/router';
import { CATEGORIES } from './catalogue/categories';
import { AdClient } from './platform/ad-client';
import { DeviceHost } from './platform/device-host';
import { RatingPrompt } from './platform/rating-prompt';
import { StreamingPlayer } from './platform/streaming-player';
import { SETTINGS } from './settings-token';
import { keepStorage } from './storage/persistent-storage';
import { ScreenHost } from './ui/screen-host';
import { BackKey } from './history/back-key';
import { startOnPagePath } from './history/first-navigation';
import { ScreenOutlet } from './history/screen-outlet';
import { loadScreens } from './ionic/ionic-loader';
import { AppPage, MenuContent } from './ui/menu-content';
import { SideMenu } from './ui/side-menu';
import { SideMenuComponent } from './ui/side-menu.component';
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
  // The one frame, from the first paint on: the side menu and the screens, in Ionic's app
  // element (drawn before Ionic is there, and defined with the screens' file).
  template: `<ion-app class="kv-app">
    <div class="kv-split">
      <app-side-menu />
      <div class="kv-screens" [attr.inert]="menu.covering() ? '' : null">
        <ng-container appScreenOutlet (firstScreen)="firstScreenBuilt()" />
      </div>
    </div>
  </ion-app>`,
  styleUrl: 'app.component.scss',
  encapsulation: ViewEncapsulation.None,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [ScreenOutlet, SideMenuComponent],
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
  readonly menu = inject(SideMenu);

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

  constructor() {
    const router = inject(Router);
    if (!inBrowser()) {
      // The build renders home at once; nothing of the start runs there.
      router.initialNavigation();
      return;
    }
    const backKey = inject(BackKey);
    afterNextRender(() => {
      // The back key is the app's from its first frame.
      backKey.start();
      // Start-up talks to the device and the service in a task after the root is built.
      void nextTask().then(() => this.initializeApp());
    });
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
    void inject(PendingTasks).run(() => nextTask().then(() => startOnPagePath(router)));
  }

  /**
   * The first screen is built: on the device the splash goes at once (it does not wait for the
   * ready signal or a drawn frame: Android's splash may hold the frames back), and the other
   * screens, with Ionic, load in the background.
   */
  firstScreenBuilt(): void {
    this.device.firstScreenBuilt();
    void nextTask()
      .then(loadScreens)
      // One of the app's diagnostics: kept on purpose. The next screen asked for tries again.
      .catch((error) => console.log('Screens', error));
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
