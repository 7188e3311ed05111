package com.google.android.gms.ads.rewardedinterstitial;

// https://developers.google.com/android/reference/com/google/android/gms/ads/rewardedinterstitial/RewardedInterstitialAd
public abstract class RewardedInterstitialAd {
    // https://developers.google.com/android/reference/com/google/android/gms/ads/rewardedinterstitial/RewardedInterstitialAd : load(Context, String, AdRequest, RewardedInterstitialAdLoadCallback)
    public static void load(android.content.Context context, String adUnitId, com.google.android.gms.ads.AdRequest adRequest, RewardedInterstitialAdLoadCallback loadCallback) { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/rewardedinterstitial/RewardedInterstitialAd : setFullScreenContentCallback(FullScreenContentCallback)
    public abstract void setFullScreenContentCallback(com.google.android.gms.ads.FullScreenContentCallback fullScreenContentCallback);
    // https://developers.google.com/android/reference/com/google/android/gms/ads/rewardedinterstitial/RewardedInterstitialAd : show(Activity, OnUserEarnedRewardListener)
    public abstract void show(android.app.Activity activity, com.google.android.gms.ads.OnUserEarnedRewardListener onUserEarnedRewardListener);
}
