package com.google.android.gms.ads;

// https://developers.google.com/android/reference/com/google/android/gms/ads/MobileAds
public class MobileAds {
    // https://developers.google.com/android/reference/com/google/android/gms/ads/MobileAds : initialize(Context, OnInitializationCompleteListener)
    public static void initialize(android.content.Context context, com.google.android.gms.ads.initialization.OnInitializationCompleteListener listener) { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/MobileAds : setAppMuted(boolean)
    public static void setAppMuted(boolean muted) { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/MobileAds : setAppVolume(float)
    public static void setAppVolume(float volume) { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/MobileAds : setRequestConfiguration(RequestConfiguration)
    public static void setRequestConfiguration(RequestConfiguration requestConfiguration) { throw new RuntimeException("Stub!"); }
}
