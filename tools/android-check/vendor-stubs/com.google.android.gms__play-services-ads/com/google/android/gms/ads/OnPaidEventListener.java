package com.google.android.gms.ads;

// https://developers.google.com/android/reference/com/google/android/gms/ads/OnPaidEventListener
public interface OnPaidEventListener {
    // https://developers.google.com/android/reference/com/google/android/gms/ads/OnPaidEventListener : onPaidEvent(AdValue)
    void onPaidEvent(AdValue value);
}
