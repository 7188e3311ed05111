package androidx.webkit;

// https://developer.android.com/reference/androidx/webkit/WebViewCompat
public class WebViewCompat {
    // https://developer.android.com/reference/androidx/webkit/WebViewCompat : addDocumentStartJavaScript(WebView, String, Set<String>)
    public static ScriptHandler addDocumentStartJavaScript(android.webkit.WebView webview, String script, java.util.Set<String> allowedOriginRules) { throw new RuntimeException("Stub!"); }
    // https://developer.android.com/reference/androidx/webkit/WebViewCompat : addWebMessageListener(WebView, String, Set<String>, WebViewCompat.WebMessageListener)
    public static void addWebMessageListener(android.webkit.WebView webView, String jsObjectName, java.util.Set<String> allowedOriginRules, WebMessageListener listener) { throw new RuntimeException("Stub!"); }
    // https://developer.android.com/reference/androidx/webkit/WebViewCompat : getCurrentWebViewPackage(Context)
    public static android.content.pm.PackageInfo getCurrentWebViewPackage(android.content.Context context) { throw new RuntimeException("Stub!"); }
    // https://developer.android.com/reference/androidx/webkit/WebViewCompat.WebMessageListener
    public interface WebMessageListener {
        // https://developer.android.com/reference/androidx/webkit/WebViewCompat.WebMessageListener : onPostMessage(WebView, WebMessageCompat, Uri, boolean, JavaScriptReplyProxy)
        void onPostMessage(android.webkit.WebView view, WebMessageCompat message, android.net.Uri sourceOrigin, boolean isMainFrame, JavaScriptReplyProxy replyProxy);
    }
}
