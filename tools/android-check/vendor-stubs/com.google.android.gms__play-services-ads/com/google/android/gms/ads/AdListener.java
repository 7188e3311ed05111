package com.google.android.gms.ads;

// https://developers.google.com/android/reference/com/google/android/gms/ads/AdListener
public abstract class AdListener {
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdListener : onAdClosed()
    public void onAdClosed() { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdListener : onAdFailedToLoad(LoadAdError)
    public void onAdFailedToLoad(LoadAdError adError) { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdListener : onAdImpression()
    public void onAdImpression() { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdListener : onAdLoaded()
    public void onAdLoaded() { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdListener : onAdOpened()
    public void onAdOpened() { throw new RuntimeException("Stub!"); }
}
