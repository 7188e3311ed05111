import { signal } from '@angular/core';

/** AdMob: each call configures its unit with automatic showing and asks it to load. */
export abstract class AdClient {
  /** The height (CSS px) the banner takes at the bottom of the page while it shows, else 0. */
  readonly bannerHeight = signal(0);

  abstract showBanner(unitId: string): Promise<void>;
  abstract hideBanner(): Promise<void>;
  abstract showInterstitial(unitId: string): Promise<void>;
  abstract showRewardVideo(unitId: string): Promise<void>;
}
