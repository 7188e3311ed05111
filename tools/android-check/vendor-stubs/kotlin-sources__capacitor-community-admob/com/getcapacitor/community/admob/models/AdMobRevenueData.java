package com.getcapacitor.community.admob.models;

// node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/models/AdMobRevenueData.kt:6 (@capacitor-community/admob 8.1.0)
public final class AdMobRevenueData extends com.getcapacitor.JSObject {
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/models/AdMobRevenueData.kt:6 (@capacitor-community/admob 8.1.0) primary constructor
    public AdMobRevenueData(com.google.android.gms.ads.AdValue adValue, String adUnitId, String networkName, String impressionId) { throw new RuntimeException("Stub!"); }
}
