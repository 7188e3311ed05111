import { APP_ORIGIN } from '../harness/web-view';

/**
 * The app's own MainActivity (android/app/src/main/java/app/kestrava/films/MainActivity.java)
 * over Capacitor's BridgeActivity (node_modules/@capacitor/android/capacitor/src/main/java/com/
 * getcapacitor/BridgeActivity.java). What it does when its web view's renderer is gone and when
 * it is made anew with a saved state. android-project.spec.ts checks the Java still says so.
 */
export const MAIN_ACTIVITY = {
  /**
   * BridgeWebViewClient.onRenderProcessGone (lines 91-104) returns what the WebViewListeners
   * return, false without one: Android then ends the app (WebViewClient.onRenderProcessGone:
   * "application will crash if render process crashed, or be killed if render process was
   * killed by the system"). BridgeActivity adds no listener.
   */
  handlesRendererGone: false,

  /**
   * The address the new web view of a MainActivity made anew opens. BridgeActivity.onCreate →
   * Bridge.loadWebView (Bridge.java:261-327) always loads appUrl, the start page: the saved
   * state (Bridge.saveInstanceState, 1092-1115) keeps only a pending plugin call.
   */
  startUrl(_lastUrl: string | undefined, _restored: boolean, _crashed = false): string {
    return `${APP_ORIGIN}/`;
  },
};
