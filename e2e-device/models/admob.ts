import type { AndroidPlatform } from './android-platform';
import { NativeCall, Screen } from './bridge-call';

const SRC =
  'node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob';

export interface AdMobOptions {
  /** Whether the network fills a request; a banner without fill is destroyed. */
  fill: boolean;
  loadMs: number;
  /** How long the viewer looks at a full-screen ad before closing it. */
  watchMs: number;
  /** UMP finds the viewer where a consent form is required (the EEA, the UK). */
  consentRequired?: boolean;
}

/** Where the banner lies over the web view, in CSS pixels from the page's top left. */
export interface BannerRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * @capacitor-community/admob on Android, reduced to what the app calls. Each rule cites the
 * plugin's source under `${SRC}`.
 */
export class AdMobModel {
  /** BannerExecutor: mAdView / mAdViewLayout; null until the first showBanner. */
  private banner: { visible: boolean; loaded: boolean; width: number; height: number } | undefined;
  /**
   * The prepared full-screen ads: static maps (AdInterstitialExecutor.java:22-23,
   * AdRewardExecutor.java:23-24 preparedAds / lastPreparedAdId), so they outlive a MainActivity
   * made anew in the same process, and its new page can show what the old one prepared.
   */
  private readonly prepared: { interstitial: Set<string>; reward: Set<string> };
  initialized = false;
  /** The viewer answered the consent form (UMP's status OBTAINED). */
  consentObtained = false;
  /** MobileAds started while the consent the viewer owes was still unasked. */
  initializedBeforeConsent = false;
  /** Every call the page made, by method, in order. */
  readonly calls: string[] = [];
  /** Full-screen ads loaded (prepare resolved), by kind, in order. */
  readonly loaded: string[] = [];

  /** Every event the plugin sent, in order. */
  readonly events: string[] = [];
  private readonly emit: (event: string, data: unknown) => void;

  constructor(
    private readonly screen: Screen,
    private readonly options: AdMobOptions,
    notify: (event: string, data: unknown) => void,
    private readonly platform: AndroidPlatform,
  ) {
    this.prepared = platform.process.static('AdMob.preparedAds', () => ({
      interstitial: new Set<string>(),
      reward: new Set<string>(),
    }));
    this.emit = (event, data) => {
      this.events.push(event);
      notify(event, data);
    };
  }

  handle(call: NativeCall): void {
    const args = (call.args ?? {}) as { adId?: string };
    this.calls.push(call.method);
    const owed = !!this.options.consentRequired && !this.consentObtained;
    switch (call.method) {
      case 'initialize': // AdMob.java initialize: MobileAds.initialize, then resolve
        this.initialized = true;
        if (owed) this.initializedBeforeConsent = true;
        return call.resolve();
      case 'requestConsentInfo':
        // consent/AdConsentExecutor.java requestConsentInfo (lines 60-72): UMP's status,
        // independent of MobileAds (the executor is built with the plugin, not by initialize).
        return call.resolve({
          status: owed ? 'REQUIRED' : this.consentObtained ? 'OBTAINED' : 'NOT_REQUIRED',
          isConsentFormAvailable: !!this.options.consentRequired,
          canRequestAds: !owed,
          privacyOptionsRequirementStatus: this.options.consentRequired
            ? 'REQUIRED'
            : 'NOT_REQUIRED',
        });
      case 'showConsentForm':
        // AdConsentExecutor.showConsentForm (lines 100-125): loads and shows UMP's form, then
        // resolves with the status the viewer's answer left.
        this.consentObtained = this.consentObtained || !!this.options.consentRequired;
        return call.resolve({
          status: this.consentObtained ? 'OBTAINED' : 'NOT_REQUIRED',
          canRequestAds: true,
          privacyOptionsRequirementStatus: this.options.consentRequired
            ? 'REQUIRED'
            : 'NOT_REQUIRED',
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
        // BannerExecutor.resumeBanner (lines 185-205): VISIBLE and a size event with the ad
        // view's size when a banner exists; resolves either way.
        if (this.banner) {
          this.banner.visible = true;
          this.sync();
          this.emit('bannerAdSizeChanged', {
            width: this.banner.width,
            height: this.banner.height,
          });
        }
        return call.resolve();
      case 'removeBanner':
        // removeBanner (lines 207-229): the size event only when a banner existed.
        if (this.banner) {
          this.banner = undefined;
          this.sync();
          this.emit('bannerAdSizeChanged', { width: 0, height: 0 });
        }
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
    if (!this.initialized) {
      // mViewGroup is set only by initialize (AdMob.java:106, BannerExecutor.java:47-49); the
      // posted addView (line 350) then throws on the UI thread, outside any try: the app crashes.
      this.platform.crash('AdMob.showBanner before initialize: NullPointerException in addView');
      return call.resolve();
    }
    const existing = this.banner;
    if (existing) {
      // BannerExecutor.showBanner → updateExistingAdView (lines 66-69, 231-246): loads a new ad
      // into the existing view, never resolves the call, ignores the new options and leaves the
      // view's visibility as it is. The new ad's onAdLoaded sends the size and Loaded events
      // even while the view is hidden (lines 278-287).
      setTimeout(() => {
        if (this.banner !== existing || !this.options.fill) return;
        existing.loaded = true;
        this.sync();
        this.emit('bannerAdSizeChanged', { width: existing.width, height: existing.height });
        this.emit('bannerAdLoaded', {});
      }, this.options.loadMs);
      return;
    }
    // ADAPTIVE_BANNER: AdSize.getCurrentOrientationAnchoredAdaptiveBannerAdSize for the screen's
    // width in dp (lines 75-82). Google's SDK is closed; its documented bounds are a height of
    // at least 50 dp and at most 90 dp or 15 % of the screen's height.
    const { width, height } = this.platform.geometry;
    const adHeight = Math.round(Math.max(50, Math.min(90, height * 0.15, (width * 50) / 320)));
    const banner = { visible: true, loaded: false, width, height: adHeight };
    this.banner = banner;
    // Android 15+: the banner sets its own OnApplyWindowInsetsListener on the decor view, which
    // takes the place of Capacitor's SystemBars listener, and adds the bottom inset to its
    // bottom margin (lines 133-149).
    if (this.platform.apiLevel >= 35) this.platform.decorInsetsListener = 'AdMob';
    // createNewAdView adds the layout (VISIBLE) and starts loading; the call resolves at once.
    call.resolve();
    setTimeout(() => {
      if (this.banner !== banner) return; // the listener's `adView != mAdView` guard
      if (this.options.fill) {
        banner.loaded = true;
        this.sync();
        this.emit('bannerAdSizeChanged', { width: banner.width, height: banner.height });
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
    const done = () => {
      this.loading.delete(done);
      clearTimeout(timer);
      if (!this.options.fill) {
        this.emit(`${event}FailedToLoad`, { code: 3, message: 'No fill.' });
        return call.reject('No fill.');
      }
      this.prepared[kind].add(adId);
      this.loaded.push(kind);
      call.resolve({ adUnitId: adId });
      this.emit(`${event}Loaded`, { adUnitId: adId });
    };
    this.loading.add(done);
    const timer = setTimeout(done, this.options.loadMs);
  }

  /** Full-screen ads still loading, in the order asked. */
  private readonly loading = new Set<() => void>();

  /** The network answers every full-screen ad still loading, now. */
  finishLoads(): void {
    for (const done of [...this.loading]) done();
  }

  /** How many full-screen ads are still loading. */
  get loadsPending(): number {
    return this.loading.size;
  }

  private show(call: NativeCall, kind: 'interstitial' | 'reward', adId: string | undefined): void {
    const id = adId ?? [...this.prepared[kind]].at(-1);
    if (id === undefined || !this.prepared[kind].has(id)) {
      // AdInterstitialExecutor.java:60-71, AdRewardExecutor.java:58-69: reject, and a
      // FailedToLoad event with code -1.
      const message = `No ${kind === 'interstitial' ? 'Interstitial' : 'Reward Video Ad'} can be shown. It was not prepared or maybe it failed to be prepared.`;
      this.emit(
        kind === 'interstitial' ? 'interstitialAdFailedToLoad' : 'onRewardedVideoAdFailedToLoad',
        {
          code: -1,
          message,
        },
      );
      return call.reject(message);
    }
    const events = kind === 'interstitial' ? 'interstitialAd' : 'onRewardedVideoAd';
    // ad.show(activity) starts Google's AdActivity from the plugin's activity, so it goes on top
    // of the task, over whatever is there (AdInterstitialExecutor.java:87, AdRewardExecutor.java:84).
    let closed = false;
    const dismiss = () => {
      if (closed) return;
      closed = true;
      this.platform.finish(activity);
      // FullscreenPluginCallback.onAdDismissedFullScreenContent: the prepared ad is forgotten.
      this.prepared[kind].delete(id);
      this.emit(`${events}Dismissed`, {});
    };
    const activity = this.platform.start({
      kind: 'ad',
      name: 'com.google.android.gms.ads.AdActivity',
      // Back closes a full-screen ad in this model; Google's AdActivity is closed source.
      onBack: dismiss,
    });
    this.screen.fullScreenAds.push(kind);
    this.emit(`${events}Showed`, {});
    if (kind === 'interstitial') call.resolve(); // resolves once show() has run
    setTimeout(() => {
      if (closed) return;
      // Reward: resolved only from OnUserEarnedRewardListener, when the viewer watched it out.
      if (kind === 'reward') {
        this.emit('onRewardedVideoAdReward', { type: 'coins', amount: 1 });
        call.resolve({ type: 'coins', amount: 1 });
      }
      dismiss();
    }, this.options.watchMs);
  }

  /** Where the banner lies over the page while it shows. */
  bannerRect(): BannerRect | undefined {
    const b = this.banner;
    if (!b || !b.visible || !b.loaded) return undefined;
    const viewport = this.platform.geometry;
    // Gravity.BOTTOM in the content's CoordinatorLayout, over the web view (lines 85-105, 350),
    // raised by the window's bottom inset while the banner's own listener holds the decor view.
    const margin =
      this.platform.decorInsetsListener === 'AdMob' ? this.platform.systemWindowInsetBottom() : 0;
    return {
      x: (viewport.width - b.width) / 2,
      y: viewport.height - margin - b.height,
      width: b.width,
      height: b.height,
    };
  }

  private sync(): void {
    this.screen.bannerVisible = !!this.banner && this.banner.visible && this.banner.loaded;
  }
}

export const ADMOB_SOURCE = SRC;
