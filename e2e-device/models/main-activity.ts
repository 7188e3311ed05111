import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_ORIGIN, ROOT } from '../harness/web-view';
import type { AndroidPlatform } from './android-platform';
import type { OneSignalModel } from './cordova-plugins';

/** The app's MainActivity.java, which the model below reads for what it does. */
const JAVA = readFileSync(
  join(ROOT, 'android/app/src/main/java/app/kestrava/films/MainActivity.java'),
  'utf8',
);

/** The query parameter MainActivity starts a new web view with (ScreenRestore.RESUME_PARAM). */
export const RESUME_PARAM = 'kv-resume';

/** ScreenRestore.RECOVERY_LOOP_MS. */
const RECOVERY_LOOP_MS = 10_000;

/**
 * The app's own MainActivity (android/app/src/main/java/app/kestrava/films/MainActivity.java)
 * over Capacitor's BridgeActivity (node_modules/@capacitor/android/capacitor/src/main/java/com/
 * getcapacitor/BridgeActivity.java). What it does when its web view's renderer is gone and when
 * it is made anew with a saved state. android-project.spec.ts checks the Java still says so.
 */
export const MAIN_ACTIVITY = {
  /**
   * overlayStatusBar, below Android 15: SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN and a transparent status
   * bar (what @capacitor/status-bar's StatusBar.setOverlaysWebView(true) did at load): the page
   * lies under the status bar; the navigation bar stays outside it.
   */
  overlaysStatusBar: true,

  /**
   * Capacitor's BridgeWebViewClient.onRenderProcessGone (lines 91-104) returns what the
   * WebViewListeners return; MainActivity's listener returns recover(): true, and the activity
   * recreates itself (Activity.recreate: a new bridge and web view in this process), unless the
   * last recovery was less than RECOVERY_LOOP_MS ago. Returning false lets Android end the app
   * (WebViewClient.onRenderProcessGone: "application will crash if render process crashed, or
   * be killed if render process was killed by the system").
   */
  /**
   * recover() recreates the activity at once, also under the player or in the background; an
   * earlier MainActivity waited for onResume (recreateOnResume), and until then its plugins
   * answered the dead page. Activity.recreate relaunches an activity anywhere from started to
   * stopped, into the state it was in (Android's ActivityThread.handleRelaunchActivityLocally:
   * "Activity state must be in [ON_START..ON_STOP] in order to be relaunched").
   */
  recreatesAtOnce: !/recreateOnResume/.test(JAVA),

  /**
   * onSaveInstanceState hands the state to Cordova's CordovaInterfaceImpl.onSaveInstanceState
   * (cordova-android 14.0.1, node_modules/cordova-android/framework/src/org/apache/cordova/
   * CordovaInterfaceImpl.java:181-190): the service waiting for an activity result
   * ("callbackService") and the plugins' bundles. Capacitor's own Bridge.saveInstanceState
   * (Bridge.java:1096-1115) saves only a Capacitor plugin's call, so without this a MainActivity
   * made anew has no initCallbackService and CordovaInterfaceImpl.onActivityResult (142-167) drops
   * the player's result ("no plugin was registered to receive it").
   */
  savesCordovaState: /cordovaInterface\.onSaveInstanceState\(outState\)/.test(JAVA),

  /**
   * Below Android 15 the window's navigation bar colour is the theme's navigationBarColor as it
   * was when the window was made (PhoneWindow.generateLayout reads it once); MainActivity rides
   * through a theme change (uiMode in its android:configChanges), and SystemBars' own
   * handleOnConfigurationChanged (SystemBars.java:107-113) sets only the icons and the decor's
   * background. Whether MainActivity's onConfigurationChanged sets the colour anew.
   */
  reappliesNavigationBarColour:
    /void onConfigurationChanged[\s\S]*?keepNavigationBarColour\(\);[\s\S]*?void keepNavigationBarColour\(\)[\s\S]*?setNavigationBarColor\(/.test(
      JAVA,
    ),

  handlesRendererGone(platform: AndroidPlatform): boolean {
    const state = platform.process.static('MainActivity', () => ({ lastRecovery: -Infinity }));
    const now = Date.now();
    if (now - state.lastRecovery < RECOVERY_LOOP_MS) return false;
    state.lastRecovery = now;
    return true;
  },

  /**
   * relayForegroundPushes (an earlier MainActivity): one after the first of its process adds a
   * plugin object of its own as the SDK's foreground listener when OneSignal.isInitialized(), the
   * SDK's state, which a push receiver or a tapped notification sets before any page called the
   * plugin's init; removed in its onDestroy.
   */
  relaysForegroundPushes: /addForegroundLifecycleListener\(foregroundRelay\)/.test(JAVA),

  /** MainActivity.onCreate's part beyond BridgeActivity's; its onDestroy undoes it. */
  create(platform: AndroidPlatform, oneSignal: OneSignalModel): { destroy(): void } {
    const state = platform.process.static('MainActivity.created', () => ({ before: false }));
    const relay =
      this.relaysForegroundPushes && state.before && oneSignal.sdkInitialized
        ? oneSignal.addForegroundRelay()
        : undefined;
    state.before = true;
    return { destroy: () => relay !== undefined && oneSignal.removeForegroundRelay(relay) };
  },

  /**
   * The address the web view of a MainActivity made anew opens. BridgeActivity.onCreate →
   * Bridge.loadWebView (Bridge.java:261-327) loads appUrl; MainActivity.onCreate then loads
   * resumeUrl of the address onSaveInstanceState kept (the last doUpdateVisitedHistory), which
   * it keeps unless the renderer crashed.
   */
  startUrl(lastUrl: string | undefined, restored: boolean, crashed = false): string {
    const root = `${APP_ORIGIN}/`;
    if (!restored || crashed || !lastUrl?.startsWith(`${APP_ORIGIN}/`)) return root;
    const path = lastUrl.slice(APP_ORIGIN.length);
    if (path === '/') return root;
    if (path.startsWith(`/?${RESUME_PARAM}=`)) return APP_ORIGIN + path;
    // Uri.encode leaves the same characters as encodeURIComponent.
    return `${root}?${RESUME_PARAM}=${encodeURIComponent(path)}`;
  },
};
