package com.getcapacitor.community.admob.banner;

// node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerAdSizeEnum.kt:8 (@capacitor-community/admob 8.1.0)
public enum BannerAdSizeEnum {
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerAdSizeEnum.kt:9-15 (@capacitor-community/admob 8.1.0)
    BANNER, FULL_BANNER, LARGE_BANNER, MEDIUM_RECTANGLE, LEADERBOARD, ADAPTIVE_BANNER, SMART_BANNER;
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerAdSizeEnum.kt:8 (@capacitor-community/admob 8.1.0) val size
    public com.google.android.gms.ads.AdSize getSize() { throw new RuntimeException("Stub!"); }
}
