package app.kestrava.films;

import android.content.res.Configuration;
import android.graphics.Color;
import android.os.Build;
import android.os.Bundle;
import android.os.SystemClock;
import android.util.TypedValue;
import android.view.View;
import android.view.ViewGroup;
import android.view.Window;
import android.view.WindowManager;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.BridgeWebViewClient;
import com.getcapacitor.WebViewListener;

/**
 * Capacitor's activity, kept alive across what would otherwise end the app or lose the screen:
 * a web view renderer that dies, and an activity Android makes anew in the same process (the
 * player's result still reaches the page).
 */
public class MainActivity extends BridgeActivity {

    private static final String STATE_URL = "kestrava.webViewUrl";

    /** For the process's life: a renderer lost again soon after a recovery ends the app. */
    private static final ScreenRestore.LoopGuard recoveries = new ScreenRestore.LoopGuard(ScreenRestore.RECOVERY_LOOP_MS);

    /** The web view's address, as its history last changed (a dead renderer's view can't be asked). */
    private String lastUrl;

    /** The renderer crashed (rather than being killed for memory): the new web view starts at home. */
    private boolean dropScreen;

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
     * At once, also under the player or in the background: until then the plugins would answer the
     * dead page (a push neither in the app nor in the tray, a tap lost), and the player's result
     * reaches the new page (onSaveInstanceState). A crash starts at home, as the screen may crash
     * it again.
     */
    private boolean recover(WebView view, boolean crashed) {
        if (!recoveries.mayRecover(SystemClock.elapsedRealtime())) {
            return false;
        }
        dropScreen = crashed;
        if (view.getParent() instanceof ViewGroup) {
            ((ViewGroup) view.getParent()).removeView(view);
        }
        recreate();
        return true;
    }

    @Override
    public void onSaveInstanceState(Bundle outState) {
        super.onSaveInstanceState(outState);
        // Capacitor saves only its own plugins' waiting call. Cordova's names the plugin that waits
        // for the player's result, so a MainActivity made anew hands that result to its StreamingMedia.
        if (bridge != null) {
            bridge.cordovaInterface.onSaveInstanceState(outState);
        }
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
        keepNavigationBarColour();
    }

    /**
     * Below Android 15 the window took its navigation bar colour from the theme once, when it was
     * made; the activity rides through a theme change (uiMode), so the bar takes the new theme's
     * colour here, behind the icons the page sets for that theme.
     */
    @SuppressWarnings("deprecation")
    private void keepNavigationBarColour() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.VANILLA_ICE_CREAM) {
            return;
        }
        // The theme's colour, resolved for the configuration the activity has now.
        TypedValue colour = new TypedValue();
        if (getTheme().resolveAttribute(android.R.attr.navigationBarColor, colour, true)) {
            getWindow().setNavigationBarColor(colour.data);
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
