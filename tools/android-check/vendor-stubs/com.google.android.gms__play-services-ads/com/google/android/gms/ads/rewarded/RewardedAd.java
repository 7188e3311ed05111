package com.google.android.gms.ads.rewarded;

// https://developers.google.com/android/reference/com/google/android/gms/ads/rewarded/RewardedAd
public abstract class RewardedAd {
    // https://developers.google.com/android/reference/com/google/android/gms/ads/rewarded/RewardedAd : load(Context, String, AdRequest, RewardedAdLoadCallback)
    public static void load(android.content.Context context, String adUnitId, com.google.android.gms.ads.AdRequest adRequest, RewardedAdLoadCallback loadCallback) { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/rewarded/RewardedAd : setFullScreenContentCallback(FullScreenContentCallback)
    public abstract void setFullScreenContentCallback(com.google.android.gms.ads.FullScreenContentCallback fullScreenContentCallback);
    // https://developers.google.com/android/reference/com/google/android/gms/ads/rewarded/RewardedAd : show(Activity, OnUserEarnedRewardListener)
    public abstract void show(android.app.Activity activity, com.google.android.gms.ads.OnUserEarnedRewardListener onUserEarnedRewardListener);
}
