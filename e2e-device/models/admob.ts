import { NativeCall, Screen } from './bridge-call';

const SRC =
  'node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob';

export interface AdMobOptions {
  /** Whether the network fills a request; a banner without fill is destroyed. */
  fill: boolean;
  loadMs: number;
}

/**
 * @capacitor-community/admob on Android, reduced to what the app calls. Each rule cites the
 * plugin's source under `${SRC}`.
 */
export class AdMobModel {
  /** BannerExecutor: mAdView / mAdViewLayout; null until the first showBanner. */
  private banner: { visible: boolean; loaded: boolean } | undefined;
  private readonly prepared = { interstitial: new Set<string>(), reward: new Set<string>() };
  initialized = false;

  constructor(
    private readonly screen: Screen,
    private readonly options: AdMobOptions,
    private readonly emit: (event: string, data: unknown) => void,
  ) {}

  handle(call: NativeCall): void {
    const args = (call.args ?? {}) as { adId?: string };
    switch (call.method) {
      case 'initialize': // AdMob.java initialize: MobileAds.initialize, then resolve
        this.initialized = true;
        return call.resolve();
      case 'requestConsentInfo': // consent/AdConsentExecutor.java: resolves with the UMP status
        return call.resolve({
          status: 'NOT_REQUIRED',
          isConsentFormAvailable: false,
          canRequestAds: true,
          privacyOptionsRequirementStatus: 'NOT_REQUIRED',
        });
      case 'showBanner':
        return this.showBanner(call);
      case 'hideBanner':
        // banner/BannerExecutor.java hideBanner: rejects without a banner, else GONE + resolve.
        if (!this.banner) return call.reject('You tried to hide a banner that was never shown');
        this.banner.visible = false;
        this.sync();
        this.emit('bannerAdSizeChanged', { width: 0, height: 0 });
        return call.resolve();
      case 'resumeBanner':
        // BannerExecutor.resumeBanner: VISIBLE when a banner exists; resolves either way.
        if (this.banner) {
          this.banner.visible = true;
          this.sync();
        }
        return call.resolve();
      case 'removeBanner':
        this.banner = undefined;
        this.sync();
        return call.resolve();
      case 'prepareInterstitial':
        return this.prepare(call, 'interstitial', args.adId ?? '');
      case 'showInterstitial':
        return this.show(call, 'interstitial', args.adId);
      case 'prepareRewardVideoAd':
        return this.prepare(call, 'reward', args.adId ?? '');
      case 'showRewardVideoAd':
        return this.show(call, 'reward', args.adId);
      default:
        return call.reject(`AdMob.${call.method} is not modelled`);
    }
  }

  private showBanner(call: NativeCall): void {
    if (this.banner) {
      // BannerExecutor.showBanner → updateExistingAdView: loads a new ad into the existing view,
      // returns without resolving the call and leaves the view's visibility as it is.
      return;
    }
    const banner = { visible: true, loaded: false };
    this.banner = banner;
    // createNewAdView adds the layout (VISIBLE) and starts loading; the call resolves at once.
    call.resolve();
    setTimeout(() => {
      if (this.banner !== banner) return; // the listener's `adView != mAdView` guard
      if (this.options.fill) {
        banner.loaded = true;
        this.sync();
        this.emit('bannerAdSizeChanged', { width: 320, height: 50 });
        this.emit('bannerAdLoaded', {});
      } else {
        // onAdFailedToLoad: the view is removed and destroyed, mAdView = null.
        this.banner = undefined;
        this.sync();
        this.emit('bannerAdSizeChanged', { width: 0, height: 0 });
        this.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });
      }
    }, this.options.loadMs);
  }

  /** interstitial/AdInterstitialExecutor.java, rewarded/AdRewardExecutor.java: load, then resolve or reject. */
  private prepare(call: NativeCall, kind: 'interstitial' | 'reward', adId: string): void {
    const event = kind === 'interstitial' ? 'interstitialAd' : 'onRewardedVideoAd';
    setTimeout(() => {
      if (!this.options.fill) {
        this.emit(`${event}FailedToLoad`, { code: 3, message: 'No fill.' });
        return call.reject('No fill.');
      }
      this.prepared[kind].add(adId);
      call.resolve({ adUnitId: adId });
      this.emit(`${event}Loaded`, { adUnitId: adId });
    }, this.options.loadMs);
  }

  private show(call: NativeCall, kind: 'interstitial' | 'reward', adId: string | undefined): void {
    const id = adId ?? [...this.prepared[kind]].at(-1);
    if (id === undefined || !this.prepared[kind].has(id)) {
      return call.reject(
        'No ad can be shown. It was not prepared or maybe it failed to be prepared.',
      );
    }
    this.prepared[kind].delete(id);
    this.screen.fullScreenAds.push(kind);
    // Interstitial: resolves once shown. Reward: AdRewardExecutor resolves only from
    // OnUserEarnedRewardListener; the viewer in this model watches to the end.
    call.resolve(kind === 'reward' ? { type: 'coins', amount: 1 } : undefined);
  }

  private sync(): void {
    this.screen.bannerVisible = !!this.banner && this.banner.visible && this.banner.loaded;
  }
}

export const ADMOB_SOURCE = SRC;
