import { inject, Injectable } from '@angular/core';
import type { AdMobPlugin } from '@capacitor-community/admob';
import { AdClient } from '../ad-client';
import { StreamingPlayer } from '../streaming-player';

type AdMobModule = Pick<
  typeof import('@capacitor-community/admob'),
  'AdMob' | 'AdmobConsentStatus' | 'BannerAdPosition' | 'BannerAdSize' | 'BannerAdPluginEvents'
>;

/**
 * AdMob through @capacitor-community/admob. The SDK is initialised once, after the consent form
 * where the viewer's region requires one (asked before the SDK starts). Test mode is never on.
 *
 * The plugin keeps one banner view. `showBanner` creates it; called again while it exists, it
 * only loads a new ad into it, never resolves and leaves it hidden if it was hidden. So a banner
 * that exists is shown again with `resumeBanner` (and given a fresh ad), and no banner call waits
 * for the one before it to settle: the plugin runs calls in the order they are posted.
 *
 * Screens ask for the banner as they are about to show and hide it once they have left, and the
 * entering screen asks first: between two banner screens the leaving one's hide comes after the
 * entering one's show. The banner is therefore hidden only when no shown screen still wants it.
 *
 * A full-screen ad opens over whatever activity is on top, the player included, and the film
 * would play on under it. One that is ready while the player is open waits until the player
 * closes, the end of a film being a natural break; a second one ready meanwhile is dropped, so a
 * film is followed by one ad, not a row of them.
 */
@Injectable()
export class NativeAdClient extends AdClient {
  private readonly player = inject(StreamingPlayer);
  /** A full-screen ad is waiting for the player to close. */
  private waiting = false;
  /** Where the plugin comes from; loaded on the first ad. */
  load: () => Promise<AdMobModule> = () => import('@capacitor-community/admob');
  private module: AdMobModule | undefined;
  private started: Promise<void> | undefined;
  /** Whether the plugin holds a banner view: from the first show until a load fails. */
  private bannerExists = false;
  /** Screens that asked for the banner and have not yet left. */
  private wanted = 0;
  /** Whether the banner was last asked to show (not hidden since), and its ad's last height. */
  private bannerShown = false;
  private adHeight = 0;
  /** Banner calls in the order screens make them, each posted once the plugin is ready. */
  private banner: Promise<void> = Promise.resolve();

  // The plugin object is a proxy that answers every property, `then` included: it must never be
  // the value a promise resolves with.
  private ready(): Promise<void> {
    this.started ??= (async () => {
      const module = await this.load();
      const { AdMob, AdmobConsentStatus, BannerAdPluginEvents } = module;
      // Consent first: the Mobile Ads SDK must not start (and request) before the viewer who
      // owes an answer has given it.
      try {
        const consent = await AdMob.requestConsentInfo();
        if (consent.isConsentFormAvailable && consent.status === AdmobConsentStatus.REQUIRED) {
          await AdMob.showConsentForm();
        }
      } catch (error) {
        // One of the app's diagnostics: kept on purpose.
        console.log('AdMob consent', error); // ads still load, without personalisation
      }
      await AdMob.initialize({ initializeForTesting: false });
      await AdMob.addListener(BannerAdPluginEvents.FailedToLoad, () => (this.bannerExists = false));
      // The plugin draws the banner over the web view and tells its size only by this event:
      // its ad size on load and resume, 0 when hidden, removed or failed. A fresh ad loaded into
      // a hidden banner reports its size too, so the room follows only while it is shown.
      await AdMob.addListener(BannerAdPluginEvents.SizeChanged, (size) => {
        this.adHeight = size.height > 0 ? size.height : 0;
        this.bannerHeight.set(this.bannerShown ? this.adHeight : 0);
      });
      this.module = module;
    })();
    return this.started;
  }

  private get admob(): AdMobPlugin {
    if (!this.module) throw new Error('AdMob is not ready');
    return this.module.AdMob;
  }

  showBanner(adId: string): Promise<void> {
    this.wanted++;
    return this.post(() => {
      const { BannerAdPosition, BannerAdSize } = this.module!;
      const options = {
        adId,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
        isTesting: false,
      };
      this.bannerShown = true;
      if (!this.bannerExists) {
        this.bannerExists = true;
        return this.admob.showBanner(options);
      }
      const shown = this.admob.resumeBanner();
      // Loads a new ad into the existing view and never settles. It resolves only where the view
      // was lost to a failed load in between and this call made a new one.
      void this.admob.showBanner(options).then(() => (this.bannerExists = true));
      return shown;
    });
  }

  hideBanner(): Promise<void> {
    this.wanted = Math.max(0, this.wanted - 1);
    if (this.wanted > 0) return Promise.resolve();
    return this.post(() => {
      if (!this.bannerExists || this.wanted > 0) return Promise.resolve();
      this.bannerShown = false;
      this.bannerHeight.set(0);
      return this.admob.hideBanner();
    });
  }

  async showInterstitial(adId: string): Promise<void> {
    await this.ready();
    await this.admob.prepareInterstitial({ adId, isTesting: false });
    if (await this.clearOfThePlayer()) await this.admob.showInterstitial({ adId });
  }

  async showRewardVideo(adId: string): Promise<void> {
    await this.ready();
    await this.admob.prepareRewardVideoAd({ adId, isTesting: false });
    if (!(await this.clearOfThePlayer())) return;
    // Resolves only once the viewer has earned the reward, which the app does not wait for.
    void this.admob
      .showRewardVideoAd({ adId })
      // One of the app's diagnostics: kept on purpose.
      .catch((error) => console.log('Reward video', error));
  }

  /** Whether a ready full-screen ad may show: at once, or once the player has closed. */
  private async clearOfThePlayer(): Promise<boolean> {
    if (!this.player.isOpen()) return true;
    if (this.waiting) return false;
    this.waiting = true;
    try {
      await this.player.whenClosed();
    } finally {
      this.waiting = false;
    }
    return true;
  }

  /**
   * Posts a banner call after the ones before it have been posted (not settled), and resolves
   * with its own outcome.
   */
  private post(operation: () => Promise<unknown>): Promise<void> {
    const posted = this.banner.then(() => this.ready()).then(() => ({ outcome: operation() }));
    this.banner = posted.then(
      () => undefined,
      () => undefined,
    );
    return posted.then(async ({ outcome }) => {
      await outcome;
    });
  }
}
