/**
 * One call from the web view to a native plugin, as the model of that plugin sees it. A model
 * settles it (or never does, where the plugin never does) and can send more results later on a
 * call the plugin keeps (event listeners, Cordova callbacks with keepCallback).
 */
export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  /** Capacitor: the options object. Cordova: the argument list. */
  readonly args: unknown;
  resolve(data?: unknown, keep?: boolean): void;
  reject(message: string, keep?: boolean): void;
}

/** What the viewer sees of the device around the web view, recorded by the models. */
export interface Screen {
  splashVisible: boolean;
  /** What hid the splash: the app's call, or launchAutoHide's timer. */
  splashHiddenBy: 'app' | 'timer' | undefined;
  /** What the web view's first frame after the splash shows (the page as the splash went). */
  firstFrame: { homeRows: number; ionicLoaded: boolean } | undefined;
  /** The banner view exists, is not GONE and has an ad in it. */
  bannerVisible: boolean;
  /** Taps that landed on the banner instead of the page. */
  bannerTaps: number;
  /** Full-screen ads shown, by kind, in order. */
  fullScreenAds: string[];
  /** Android's notification permission dialog, each time it was shown. */
  permissionPrompts: number;
  /** OneSignal's "open the settings" dialog, each time it was shown. */
  settingsPrompts: number;
  player: { url: string; options: Record<string, unknown> } | undefined;
  dialogs: { title: string; message: string; buttons: string[]; theme: 'light' | 'dark' }[];
  /** Addresses handed to another app (store, browser). */
  opened: string[];
}

export function newScreen(): Screen {
  return {
    splashVisible: true,
    splashHiddenBy: undefined,
    firstFrame: undefined,
    bannerVisible: false,
    bannerTaps: 0,
    fullScreenAds: [],
    permissionPrompts: 0,
    settingsPrompts: 0,
    player: undefined,
    dialogs: [],
    opened: [],
  };
}
