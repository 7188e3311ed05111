/** AdMob: each call configures its unit with automatic showing and asks it to load. */
export abstract class AdClient {
  abstract showBanner(unitId: string): Promise<void>;
  abstract hideBanner(): Promise<void>;
  abstract showInterstitial(unitId: string): Promise<void>;
  abstract showRewardVideo(unitId: string): Promise<void>;
}
