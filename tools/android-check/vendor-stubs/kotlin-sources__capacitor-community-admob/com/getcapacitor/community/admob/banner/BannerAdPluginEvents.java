package com.getcapacitor.community.admob.banner;

// node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerAdPluginEvents.kt:3 (@capacitor-community/admob 8.1.0)
public enum BannerAdPluginEvents {
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerAdPluginEvents.kt:4-11 (@capacitor-community/admob 8.1.0) (Clicked, unused from Java, left out)
    SizeChanged, Closed, FailedToLoad, Opened, Loaded, AdImpression, AdPaid;
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerAdPluginEvents.kt:3 (@capacitor-community/admob 8.1.0) val webEventName
    public String getWebEventName() { throw new RuntimeException("Stub!"); }
}
