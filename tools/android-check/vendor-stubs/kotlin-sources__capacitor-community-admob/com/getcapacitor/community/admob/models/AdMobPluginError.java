package com.getcapacitor.community.admob.models;

// node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/models/AdMobPluginError.kt:6 (@capacitor-community/admob 8.1.0)
public final class AdMobPluginError extends com.getcapacitor.JSObject {
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/models/AdMobPluginError.kt:6 (@capacitor-community/admob 8.1.0) primary constructor
    public AdMobPluginError(int code, String message) { throw new RuntimeException("Stub!"); }
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/models/AdMobPluginError.kt:14 (@capacitor-community/admob 8.1.0)
    public AdMobPluginError(com.google.android.gms.ads.AdError adError) { throw new RuntimeException("Stub!"); }
}
