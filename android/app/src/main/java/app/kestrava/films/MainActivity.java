package app.kestrava.films;

import android.content.res.Configuration;
import android.graphics.Color;
import android.os.Build;
import android.os.Bundle;
import android.os.SystemClock;
import android.view.View;
import android.view.ViewGroup;
import android.view.Window;
import android.view.WindowManager;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;
import androidx.lifecycle.Lifecycle;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.BridgeWebViewClient;
import com.getcapacitor.WebViewListener;
import com.onesignal.OneSignal;
import com.onesignal.cordova.OneSignalPush;

/**
 * Capacitor's activity, kept alive across what would otherwise end the app or lose the screen:
 * a web view renderer that dies, and an activity Android makes anew in the same process.
 */
public class MainActivity extends BridgeActivity {

    private static final String STATE_URL = "kestrava.webViewUrl";

    /** For the process's life: a renderer lost again soon after a recovery ends the app. */
    private static final ScreenRestore.LoopGuard recoveries = new ScreenRestore.LoopGuard(ScreenRestore.RECOVERY_LOOP_MS);

    /** The web view's address, as its history last changed (a dead renderer's view can't be asked). */
    private String lastUrl;

    /** The renderer crashed (rather than being killed for memory): the new web view starts at home. */
    private boolean dropScreen;

    /** The renderer went while another activity (the player) was on top or the app was away. */
    private boolean recreateOnResume;

    /** A MainActivity was made before in this process (its OneSignal plugin then ran init). */
    private static boolean createdBefore;

    /** The SDK's foreground listener standing in for this activity's plugin. */
    private OneSignalPush foregroundRelay;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        bridgeBuilder.addWebViewListener(
            new WebViewListener() {
                @Override
                public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
                    // Called from Android 8 on, where the detail is there.
                    return recover(view, Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && detail.didCrash());
                }
            }
        );
        super.onCreate(savedInstanceState);
        overlayStatusBar();
        relayForegroundPushes();
        if (bridge == null) {
            return; // no usable web view: BridgeActivity shows its notice
        }
        bridge.setWebViewClient(
            new BridgeWebViewClient(bridge) {
                @Override
                public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {
                    super.doUpdateVisitedHistory(view, url, isReload);
                    lastUrl = url;
                }
            }
        );
        applyTextZoom(getResources().getConfiguration());
        String resume = savedInstanceState == null
            ? null
            : ScreenRestore.resumeUrl(bridge.getLocalUrl(), savedInstanceState.getString(STATE_URL));
        if (resume != null) {
            // Bridge started the web view at the app's root; this load replaces it before it shows.
            bridge.getWebView().loadUrl(resume);
        }
    }

    /**
     * OneSignalPush adds itself as the SDK's foreground listener only in its init, which runs
     * once a process (a static initDone), and removes itself in onDestroy: the plugin of a
     * MainActivity made anew in the same process never hears of a push that comes while the app
     * is open, and the SDK shows it in the tray instead of the app's alert. Its onWillDisplay
     * uses only the plugin's static state (the page's current callback and the pending pushes),
     * so a plugin object of our own stands in as the listener, for this activity's life.
     */
    private void relayForegroundPushes() {
        boolean first = !createdBefore;
        createdBefore = true;
        if (first || !OneSignal.isInitialized()) {
            return;
        }
        foregroundRelay = new OneSignalPush();
        OneSignal.getNotifications().addForegroundLifecycleListener(foregroundRelay);
    }

    @Override
    public void onDestroy() {
        if (foregroundRelay != null) {
            OneSignal.getNotifications().removeForegroundLifecycleListener(foregroundRelay);
            foregroundRelay = null;
        }
        super.onDestroy();
    }

    /**
     * Below Android 15 (which lays every app out edge to edge) the page lies under a transparent
     * status bar, as @capacitor/status-bar's default overlaysWebView made it: the bar shows the
     * toolbar, whose shade SystemBars sets the icons for, and not the theme's colour.
     */
    @SuppressWarnings("deprecation")
    private void overlayStatusBar() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.VANILLA_ICE_CREAM) {
            return;
        }
        Window window = getWindow();
        window.clearFlags(WindowManager.LayoutParams.FLAG_TRANSLUCENT_STATUS);
        window.addFlags(WindowManager.LayoutParams.FLAG_DRAWS_SYSTEM_BAR_BACKGROUNDS);
        View decor = window.getDecorView();
        decor.setSystemUiVisibility(
            decor.getSystemUiVisibility() | View.SYSTEM_UI_FLAG_LAYOUT_STABLE | View.SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN
        );
        window.setStatusBarColor(Color.TRANSPARENT);
    }

    /**
     * The web view is gone with its renderer and can't be used again: it leaves the screen, and
     * the activity recreates itself, which makes a new bridge and web view in this process
     * (BridgeActivity.onCreate; the old view is destroyed on the way, Bridge.onDetachedFromWindow).
     * Not while the player (or anything else) is on top: the player's result comes back to this
     * activity's plugins, and a recreated activity's StreamingMedia has no callback for it. Then
     * it waits until the activity is resumed. A crash starts at home, as the screen may crash it
     * again.
     */
    private boolean recover(WebView view, boolean crashed) {
        if (!recoveries.mayRecover(SystemClock.elapsedRealtime())) {
            return false;
        }
        dropScreen = crashed;
        if (view.getParent() instanceof ViewGroup) {
            ((ViewGroup) view.getParent()).removeView(view);
        }
        if (getLifecycle().getCurrentState().isAtLeast(Lifecycle.State.RESUMED)) {
            recreate();
        } else {
            recreateOnResume = true;
        }
        return true;
    }

    @Override
    public void onResume() {
        super.onResume();
        if (recreateOnResume) {
            recreateOnResume = false;
            recreate();
        }
    }

    @Override
    public void onSaveInstanceState(Bundle outState) {
        super.onSaveInstanceState(outState);
        // Also when Android itself makes the activity anew (a change it does not ride through,
        // "don't keep activities", the process ended in the background): back on that screen.
        if (lastUrl != null && !dropScreen) {
            outState.putString(STATE_URL, lastUrl);
        }
    }

    @Override
    public void onConfigurationChanged(Configuration newConfig) {
        super.onConfigurationChanged(newConfig);
        if (bridge != null) {
            applyTextZoom(newConfig);
        }
    }

    /**
     * The system font size, which the web view reads only when it is made: with fontScale in the
     * manifest's configChanges the activity is no longer made anew for it, so it is set here.
     */
    private void applyTextZoom(Configuration config) {
        bridge.getWebView().getSettings().setTextZoom(Math.round(config.fontScale * 100));
    }
}
