package androidx.webkit;

// https://developer.android.com/reference/androidx/webkit/JavaScriptReplyProxy
public abstract class JavaScriptReplyProxy {
    // https://developer.android.com/reference/androidx/webkit/JavaScriptReplyProxy : postMessage(String)
    public abstract void postMessage(String message);
}
