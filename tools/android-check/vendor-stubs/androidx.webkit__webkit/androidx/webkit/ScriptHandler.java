package androidx.webkit;

// https://developer.android.com/reference/androidx/webkit/ScriptHandler (return type of addDocumentStartJavaScript; no member is called)
public interface ScriptHandler {
}
