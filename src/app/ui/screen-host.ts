/**
 * The ad and rating operations a screen asks the app for. The root component provides itself
 * as this, so every screen holds the same shared object (`komponen`) without importing it.
 */
export abstract class ScreenHost {
  abstract ShowAdmobBannerAds(): void;
  abstract hideAdmobBanner(): void;
  abstract ShowIntersttialAds(): void;
  abstract ShowAdMobFreeRewardVideoAds(): void;
  /** After a play that ended well: counts the use and may ask for a store rating. */
  abstract apprate(): void;
}
