package com.google.android.gms.common.util;

// not on the public reference pages (an SDK-internal @KeepForSdk type of play-services-basement; unverified): shape as node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/helpers/FullscreenPluginCallback.kt:8,12 imports and types it
public interface BiConsumer<T, U> {
    // as called at node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/helpers/FullscreenPluginCallback.kt:17 and implemented by this::notifyListeners in node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/AdMob.java:36-65
    void accept(T t, U u);
}
