package androidx.webkit;

// https://developer.android.com/reference/androidx/webkit/WebViewAssetLoader (used by cordova-android framework source)
public final class WebViewAssetLoader {
    // https://developer.android.com/reference/androidx/webkit/WebViewAssetLoader : shouldInterceptRequest(Uri)
    public android.webkit.WebResourceResponse shouldInterceptRequest(android.net.Uri url) { throw new RuntimeException("Stub!"); }
    // https://developer.android.com/reference/androidx/webkit/WebViewAssetLoader.Builder
    public static final class Builder {
        // https://developer.android.com/reference/androidx/webkit/WebViewAssetLoader.Builder : Builder()
        public Builder() { throw new RuntimeException("Stub!"); }
        // https://developer.android.com/reference/androidx/webkit/WebViewAssetLoader.Builder : addPathHandler(String, WebViewAssetLoader.PathHandler)
        public Builder addPathHandler(String path, PathHandler handler) { throw new RuntimeException("Stub!"); }
        // https://developer.android.com/reference/androidx/webkit/WebViewAssetLoader.Builder : build()
        public WebViewAssetLoader build() { throw new RuntimeException("Stub!"); }
        // https://developer.android.com/reference/androidx/webkit/WebViewAssetLoader.Builder : setDomain(String)
        public Builder setDomain(String domain) { throw new RuntimeException("Stub!"); }
        // https://developer.android.com/reference/androidx/webkit/WebViewAssetLoader.Builder : setHttpAllowed(boolean)
        public Builder setHttpAllowed(boolean httpAllowed) { throw new RuntimeException("Stub!"); }
    }
    // https://developer.android.com/reference/androidx/webkit/WebViewAssetLoader.PathHandler
    public interface PathHandler {
        // https://developer.android.com/reference/androidx/webkit/WebViewAssetLoader.PathHandler : handle(String)
        android.webkit.WebResourceResponse handle(String path);
    }
}
