import { afterNextRender, Component, inject, Injector, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
  RouterLink,
  RouterLinkActive,
  UrlSerializer,
} from '@angular/router';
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
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { CatalogueClient } from './catalogue/catalogue-client';
import { wellFormed } from './catalogue/title-path';
import { AdClient } from './platform/ad-client';
import { AppInfo } from './platform/app-info';
import { DeviceShell } from './platform/device-shell';
import { PushClient } from './platform/push-client';
import { RatingPrompt } from './platform/rating-prompt';
import { SETTINGS } from './settings';
import { Alerts } from './shell/alerts';
import { openLinksOutside } from './shell/external-links';
import { serviceMarkup } from './shell/service-markup';
import { versionDiffers } from './version-check';

export interface AppPage {
  title: string;
  url: string;
  icon: string;
}

/** Above the overlays' own back-button handling, so nothing underneath the notice reacts. */
const NOTICE_BACK_PRIORITY = 1000;

/**
 * The root of the app: settings, the shell, start-up, the version notice, push routing and the
 * ad and rating operations that screens ask for.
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
  ],
})
export class AppComponent {
  private readonly settings = inject(SETTINGS);
  private readonly client = inject(CatalogueClient);
  private readonly ads = inject(AdClient);
  private readonly push = inject(PushClient);
  private readonly appInfo = inject(AppInfo);
  private readonly device = inject(DeviceShell);
  private readonly rating = inject(RatingPrompt);
  private readonly alerts = inject(Alerts);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly router = inject(Router);
  private readonly urls = inject(UrlSerializer);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);

  readonly webservice = this.settings.webservice;
  readonly onsignalid = this.settings.onsignalid;
  readonly firebaseid = this.settings.firebaseid;
  readonly banner = this.settings.banner;
  readonly interstitial = this.settings.interstitial;
  readonly rewardvideo = this.settings.rewardvideo;

  readonly appPages: readonly AppPage[] = [
    { title: 'Beranda', url: '/beranda', icon: 'home' },
    { title: 'Favorit', url: '/favorite', icon: 'star' },
    { title: 'War/History/Documentary/Biography', url: '/terbaru', icon: 'md-film' },
    { title: 'Action/Crime/Horror/Thriller/Mistery', url: '/ongoing', icon: 'md-film' },
    { title: 'Drama/Romance/Comedy/Fantasy', url: '/complete', icon: 'md-film' },
  ];

  /** The installed version, empty until the version notice has read it. */
  readonly app_version = signal('');

  constructor() {
    this.initializeApp();
    // The page's plain-HTML stand-in goes once the first screen is on screen.
    const done = this.router.events.subscribe((event) => {
      const settled =
        event instanceof NavigationEnd ||
        event instanceof NavigationError ||
        event instanceof NavigationCancel ||
        event instanceof NavigationSkipped;
      if (settled) {
        done.unsubscribe();
        // A first path that matches no screen (a mistyped or stale link) would leave a blank
        // page without a menu: start on the home screen instead. Later ones keep the screen.
        if (event instanceof NavigationError) void this.router.navigateByUrl('/', { replaceUrl: true });
        const removeShell = () => document.getElementById('kv-shell')?.remove();
        afterNextRender(() => requestAnimationFrame(removeShell), { injector: this.injector });
      }
    });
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
    try {
      this.push.init({
        appId: this.onsignalid,
        senderId: this.firebaseid,
        onReceived: () => undefined,
        onOpened: () => void this.onNotificationOpened(),
      });
    } catch (error) {
      console.log('Push registration', error);
    }
  }

  async showalertversi(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.client.versiApp();
    } catch {
      return;
    }
    let installed: string;
    try {
      installed = await this.appInfo.getVersion();
    } catch (error) {
      console.log(error);
      return;
    }
    this.app_version.set(installed);
    if (answer === null || answer === undefined) return;
    const fields = fieldsOf(answer);
    const versi = fields['versi'];
    if (versionDiffers(installed, versi)) {
      await this.alertversilama(fields['keterangan'], fields['btnclose']);
    }
  }

  /** A notice that nothing closes: the installed version is no longer served. */
  async alertversilama(keterangan: unknown, _btnclose: unknown): Promise<void> {
    const markup = typeof keterangan === 'string' ? keterangan : '';
    const message = serviceMarkup(this.sanitizer, markup);
    this.platform.backButton.subscribeWithPriority(NOTICE_BACK_PRIORITY, () => undefined);
    const alert = await this.alerts.create({
      header: 'Pemberitahuan !',
      subHeader: '',
      message,
      buttons: [],
      backdropDismiss: false,
      cssClass: 'kv-version-notice',
    });
    // Links in the notice open outside the app and the notice stays up, as in a description.
    alert.addEventListener('click', openLinksOutside);
    await alert.present();
    // Without buttons Ionic marks it role="alert", which may not be modal; it is a modal dialog.
    alert.querySelector('.alert-wrapper')?.setAttribute('role', 'alertdialog');
  }

  /** A tapped notification: the service names the screen to open. */
  async onNotificationOpened(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.client.notifikasi();
    } catch {
      return;
    }
    const routelink = fieldsOf(answer)['routelink'];
    if (typeof routelink === 'string') this.openRoute(routelink);
  }

  /** Opens a route path from the service; one that matches no route leaves the screen shown. */
  openRoute(routelink: string): void {
    const path = '/' + wellFormed(routelink).replace(/^\//, '');
    let tree;
    try {
      // The serializer itself, not router.parseUrl, which reads a malformed path as "/".
      tree = this.urls.parse(path);
    } catch {
      return;
    }
    if (this.router.serializeUrl(tree) === this.router.url) return;
    this.nav.navigateForward(tree).catch(() => undefined);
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
    this.rating.setPreferences({
      displayAppName: 'Kestrava',
      usesUntilPrompt: 5,
      storeAppURL: { android: this.settings.storeUrl },
      customLocale: {
        title: 'Maukah kamu memberikan nilai ?',
        message:
          'ini hanya sebentar dan membantu mempromosikan aplikasi ini. Terimakasih atas dukungannya!',
        cancelButtonLabel: 'TIDAK, TERIMAKASIH',
        laterButtonLabel: 'INGATKAN SAYA LAGI',
        rateButtonLabel: 'BERIKAN NILAI SEKARANG',
        yesButtonLabel: 'YA!',
        noButtonLabel: 'TIDAK JUGA',
        appRatePromptTitle: 'Apakah kamu suka %@?',
      },
      callbacks: {
        onShowRatingPrompt: () => console.log('User Prompt for Rating'),
        onButtonClicked: (buttonIndex) => console.log('Selected Button Index', buttonIndex),
      },
    });
    this.rating.promptForRating(true);
  }
}

function fieldsOf(answer: unknown): Record<string, unknown> {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as Record<string, unknown>)
    : {};
}
