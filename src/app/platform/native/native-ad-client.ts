import { Injectable } from '@angular/core';
import type { AdMobPlugin } from '@capacitor-community/admob';
import { AdClient } from '../ad-client';

type AdMob = AdMobPlugin;
type AdMobModule = Pick<
  typeof import('@capacitor-community/admob'),
  'AdMob' | 'AdmobConsentStatus' | 'BannerAdPosition' | 'BannerAdSize'
>;

/**
 * AdMob through @capacitor-community/admob. The SDK is initialised once, after the consent form
 * where the viewer's region requires one. Test mode is never on. Banner calls run in the order
 * screens make them, so a hide that follows a show is never overtaken by it.
 */
@Injectable()
export class NativeAdClient extends AdClient {
  /** Where the plugin comes from; loaded on the first ad. */
  load: () => Promise<AdMobModule> = () => import('@capacitor-community/admob');
  private admob: Promise<AdMob> | undefined;
  private banner: Promise<unknown> = Promise.resolve();

  private ready(): Promise<AdMob> {
    this.admob ??= (async () => {
      const { AdMob, AdmobConsentStatus } = await this.load();
      await AdMob.initialize({ initializeForTesting: false });
      try {
        const consent = await AdMob.requestConsentInfo();
        if (consent.isConsentFormAvailable && consent.status === AdmobConsentStatus.REQUIRED) {
          await AdMob.showConsentForm();
        }
      } catch (error) {
        console.log('AdMob consent', error); // ads still load, without personalisation
      }
      return AdMob;
    })();
    return this.admob;
  }

  showBanner(adId: string): Promise<void> {
    return this.inOrder(async (admob) => {
      const { BannerAdPosition, BannerAdSize } = await this.load();
      await admob.showBanner({
        adId,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
        isTesting: false,
      });
    });
  }

  hideBanner(): Promise<void> {
    return this.inOrder((admob) => admob.hideBanner());
  }

  async showInterstitial(adId: string): Promise<void> {
    const admob = await this.ready();
    await admob.prepareInterstitial({ adId, isTesting: false });
    await admob.showInterstitial();
  }

  async showRewardVideo(adId: string): Promise<void> {
    const admob = await this.ready();
    await admob.prepareRewardVideoAd({ adId, isTesting: false });
    await admob.showRewardVideoAd();
  }

  private inOrder(operation: (admob: AdMob) => Promise<void>): Promise<void> {
    const next = this.banner.then(() => this.ready()).then(operation);
    this.banner = next.catch(() => undefined);
    return next;
  }
}
