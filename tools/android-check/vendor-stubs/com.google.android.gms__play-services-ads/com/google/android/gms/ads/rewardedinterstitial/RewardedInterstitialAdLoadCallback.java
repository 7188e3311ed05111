package com.google.android.gms.ads.rewardedinterstitial;

// https://developers.google.com/android/reference/com/google/android/gms/ads/rewardedinterstitial/RewardedInterstitialAdLoadCallback
public abstract class RewardedInterstitialAdLoadCallback extends com.google.android.gms.ads.AdLoadCallback<RewardedInterstitialAd> {
}
