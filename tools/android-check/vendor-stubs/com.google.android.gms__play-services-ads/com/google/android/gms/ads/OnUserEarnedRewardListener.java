package com.google.android.gms.ads;

// https://developers.google.com/android/reference/com/google/android/gms/ads/OnUserEarnedRewardListener (its method is not called from Java)
public interface OnUserEarnedRewardListener {
}
