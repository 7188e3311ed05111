package com.google.android.gms.ads.interstitial;

// https://developers.google.com/android/reference/com/google/android/gms/ads/interstitial/InterstitialAd
public abstract class InterstitialAd {
    // https://developers.google.com/android/reference/com/google/android/gms/ads/interstitial/InterstitialAd : load(Context, String, AdRequest, InterstitialAdLoadCallback)
    public static void load(android.content.Context context, String adUnitId, com.google.android.gms.ads.AdRequest adRequest, InterstitialAdLoadCallback loadCallback) { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/interstitial/InterstitialAd : setFullScreenContentCallback(FullScreenContentCallback)
    public abstract void setFullScreenContentCallback(com.google.android.gms.ads.FullScreenContentCallback fullScreenContentCallback);
    // https://developers.google.com/android/reference/com/google/android/gms/ads/interstitial/InterstitialAd : show(Activity)
    public abstract void show(android.app.Activity activity);
}
