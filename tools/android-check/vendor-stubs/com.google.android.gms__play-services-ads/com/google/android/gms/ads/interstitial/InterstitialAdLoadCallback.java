package com.google.android.gms.ads.interstitial;

// https://developers.google.com/android/reference/com/google/android/gms/ads/interstitial/InterstitialAdLoadCallback
public abstract class InterstitialAdLoadCallback extends com.google.android.gms.ads.AdLoadCallback<InterstitialAd> {
}
