/** The Cordova plugins the native adapters use, as the web view's globals expose them. */

export interface StreamingMediaPlugin {
  playVideo(
    url: string,
    options: {
      orientation?: string;
      shouldAutoClose?: boolean;
      controls?: boolean;
      successCallback?: () => void;
      errorCallback?: (error: unknown) => void;
    },
  ): void;
}

/** cordova-plugin-nativestorage: SharedPreferences, which the app's backups hold. */
export interface NativeStoragePlugin {
  setItem(key: string, value: string, success: () => void, error: (e: unknown) => void): void;
  getItem(key: string, success: (value: unknown) => void, error: (e: unknown) => void): void;
}

/** Cordova's bridge to a plugin's native side, for a call its JavaScript does not offer. */
export type CordovaExec = (
  success: (message: unknown) => void,
  error: (message: unknown) => void,
  service: string,
  action: string,
  args: unknown[],
) => void;

export interface AppRatePlugin {
  setPreferences(preferences: object): void;
  promptForRating(immediately?: boolean): void;
}

export interface OneSignalNotification {
  title?: string;
  body?: string;
}

export interface OneSignalPlugin {
  initialize(appId: string): void;
  Notifications: {
    addEventListener(event: 'click', listener: (event: unknown) => void): void;
    addEventListener(
      event: 'foregroundWillDisplay',
      listener: (event: {
        preventDefault(discard?: boolean): void;
        getNotification(): OneSignalNotification;
      }) => void,
    ): void;
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
    getPermissionAsync(): Promise<boolean>;
  };
}

interface CordovaGlobals {
  cordova?: { exec?: CordovaExec };
  NativeStorage?: NativeStoragePlugin;
  streamingMedia?: StreamingMediaPlugin;
  AppRate?: AppRatePlugin;
  OneSignal?: OneSignalPlugin;
  plugins?: { streamingMedia?: StreamingMediaPlugin; OneSignal?: OneSignalPlugin };
}

function globals(): CordovaGlobals {
  return window as unknown as CordovaGlobals;
}

/** Each getter throws when the plugin is missing from the native build. */
export function streamingMedia(): StreamingMediaPlugin {
  const plugin = globals().plugins?.streamingMedia ?? globals().streamingMedia;
  if (!plugin) throw new Error('cordova-plugin-streaming-media is not installed');
  return plugin;
}

export function appRate(): AppRatePlugin {
  const plugin = globals().AppRate;
  if (!plugin) throw new Error('cordova-plugin-apprate is not installed');
  return plugin;
}

export function oneSignal(): OneSignalPlugin {
  const plugin = globals().plugins?.OneSignal ?? globals().OneSignal;
  if (!plugin) throw new Error('onesignal-cordova-plugin is not installed');
  return plugin;
}

export function nativeStorage(): NativeStoragePlugin {
  const plugin = globals().NativeStorage;
  if (!plugin) throw new Error('cordova-plugin-nativestorage is not installed');
  return plugin;
}

export function cordovaExec(): CordovaExec {
  const exec = globals().cordova?.exec;
  if (!exec) throw new Error('cordova.js is not loaded');
  return exec;
}
