import {
  afterNextRender,
  Component,
  computed,
  forwardRef,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { Router, RouterLink, RouterLinkActive } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { CATEGORIES } from './catalogue/categories';
import { AdClient } from './platform/ad-client';
import { DeviceShell } from './platform/device-shell';
import { RatingPrompt } from './platform/rating-prompt';
import { SETTINGS } from './settings-token';
import { AppShell } from './shell/app-shell';
import { PageStandIn } from './start-up/page-stand-in';
import { SlashBreaksComponent } from './shell/slash-breaks.component';
import { PushRouting } from './start-up/push-routing';
import { nextTask } from './start-up/next-task';
import { ratingPreferences } from './start-up/rating-preferences';
import { VersionNotice } from './start-up/version-notice';

export interface AppPage {
  title: string;
  url: string;
  icon: string;
}

/**
 * The root of the app: the settings, the shell, start-up and the ad and rating operations that
 * screens ask for through `AppShell`. The start-up work itself lives in `start-up/`.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
    RouterLink,
    RouterLinkActive,
    IonRouterLink,
    SlashBreaksComponent,
  ],
  providers: [{ provide: AppShell, useExisting: forwardRef(() => AppComponent) }],
})
export class AppComponent implements AppShell {
  private readonly settings = inject(SETTINGS);
  private readonly ads = inject(AdClient);
  private readonly device = inject(DeviceShell);
  private readonly rating = inject(RatingPrompt);
  private readonly versionNotice = inject(VersionNotice);
  private readonly pushRouting = inject(PushRouting);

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

  /**
   * How many of the menu's rows are built. Each row is built in a task of its own once the menu
   * is there, so that building them never holds the page long; all come at once if the viewer
   * opens the menu first.
   */
  private readonly menuRows = signal(0);
  readonly menuPages = computed(() => this.appPages.slice(0, this.menuRows()));
  private buildingMenu = false;
  private readonly injector = inject(Injector);

  /** The installed version, empty until the version notice has read it. */
  readonly app_version = this.versionNotice.installed.asReadonly();

  constructor() {
    // Start-up talks to the device and the service in a task after the shell is built.
    void nextTask().then(() => this.initializeApp());
    inject(PageStandIn).removeOnFirstScreen();
    // The first screen is built in a task after the shell's.
    const router = inject(Router);
    void nextTask().then(() => router.initialNavigation());
  }

  private navigated = false;

  /**
   * After a navigation, focus goes to the new screen's heading, where a screen reader or the
   * keyboard takes up (not on the first screen, which the page starts on anyway).
   */
  focusScreen(): void {
    if (!this.navigated) {
      this.navigated = true;
      return;
    }
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const heading = pages[pages.length - 1]?.querySelector<HTMLElement>('[aria-level="1"]');
    heading?.focus({ preventScroll: true });
  }

  buildMenuRows(all = false): void {
    if (all) this.menuRows.set(this.appPages.length);
    if (this.buildingMenu) return;
    this.buildingMenu = true;
    const next = () => {
      if (this.menuRows() >= this.appPages.length) return;
      this.menuRows.update((n) => n + 1);
      afterNextRender(() => void nextTask().then(next), { injector: this.injector });
    };
    next();
  }

  async initializeApp(): Promise<void> {
    try {
      await this.device.ready();
    } catch (error) {
      console.log('Device not ready', error);
      return;
    }
    // One after the other, none waiting for the one before to finish.
    this.showalertversi();
    this.device.setDefaultStatusBar().catch((error) => console.log('Status bar', error));
    this.device.hideSplash().catch((error) => console.log('Splash screen', error));
    this.pushRouting.register();
  }

  showalertversi(): Promise<void> {
    return this.versionNotice.check();
  }

  alertversilama(keterangan: unknown, _btnclose: unknown): Promise<void> {
    return this.versionNotice.present(keterangan);
  }

  ShowAdmobBannerAds(): void {
    this.ads.showBanner(this.banner).catch((error) => console.log('Banner', error));
  }

  hideAdmobBanner(): void {
    this.ads.hideBanner().catch((error) => console.log('Banner', error));
  }

  ShowIntersttialAds(): void {
    this.ads.showInterstitial(this.interstitial).catch((e) => console.log('Interstitial', e));
  }

  ShowAdMobFreeRewardVideoAds(): void {
    this.ads.showRewardVideo(this.rewardvideo).catch((e) => console.log('Reward video', e));
  }

  apprate(): void {
    this.rating.setPreferences(ratingPreferences(this.settings.storeUrl));
    this.rating.promptForRating(true);
  }
}
