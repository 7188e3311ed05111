package com.getcapacitor.community.admob.banner;

// node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerAdSizeInfo.kt:8 (@capacitor-community/admob 8.1.0)
public final class BannerAdSizeInfo extends com.getcapacitor.JSObject {
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerAdSizeInfo.kt:8 (@capacitor-community/admob 8.1.0) primary constructor
    public BannerAdSizeInfo(int width, int height) { throw new RuntimeException("Stub!"); }
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerAdSizeInfo.kt:16 (@capacitor-community/admob 8.1.0)
    public BannerAdSizeInfo(com.google.android.gms.ads.AdView mAdView) { throw new RuntimeException("Stub!"); }
}
