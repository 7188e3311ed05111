/** Build-time settings of the app; each build picks its file through fileReplacements. */
export interface Settings {
  production: boolean;
  /** Root of every catalogue request, ending in "/anime/". */
  webservice: string;
  /** OneSignal application id (UUID). */
  onsignalid: string;
  /** Cloud sender number the push service delivers through (12 digits). */
  firebaseid: string;
  /** AdMob ad unit ids; all three share one publisher number. */
  banner: string;
  interstitial: string;
  rewardvideo: string;
  /** Sent as api_secret_key by the genre screen. */
  catalogueKey: string;
  /** The status word "cek" must answer for the app to leave maintenance. */
  gatestatus: string;
  /** Android package name; the store address is derived from it. */
  packageName: string;
  /** AdMob application id of the Android app (with "~"), written into the Android project. */
  admobAppId: string;
  /** Store page opened by the rating prompt in a browser. */
  storeUrl: string;
  /** Every catalogue request fails after this many milliseconds. */
  requestTimeoutMs: number;
  /** Publishes window.kestravaDevice (never in the production build). */
  deviceBridge: boolean;
}

/** The local catalogue service answers under the page's own origin. */
export function localWebservice(): string {
  return new URL('/anime/', globalThis.location?.origin ?? 'http://localhost:8100').href;
}
