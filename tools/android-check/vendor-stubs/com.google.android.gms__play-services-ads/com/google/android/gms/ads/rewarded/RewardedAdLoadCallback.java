package com.google.android.gms.ads.rewarded;

// https://developers.google.com/android/reference/com/google/android/gms/ads/rewarded/RewardedAdLoadCallback
public abstract class RewardedAdLoadCallback extends com.google.android.gms.ads.AdLoadCallback<RewardedAd> {
}
