package com.getcapacitor.community.admob.helpers;

// node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/helpers/FullscreenPluginCallback.kt:10 (@capacitor-community/admob 8.1.0)
public final class FullscreenPluginCallback extends com.google.android.gms.ads.FullScreenContentCallback {
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/helpers/FullscreenPluginCallback.kt:10-14 (@capacitor-community/admob 8.1.0); default of onCompleted has no @JvmOverloads
    public FullscreenPluginCallback(com.getcapacitor.community.admob.models.LoadPluginEventNames loadPluginObject, com.google.android.gms.common.util.BiConsumer<String, com.getcapacitor.JSObject> notifyListenersFunction, Runnable onCompleted) { throw new RuntimeException("Stub!"); }
}
