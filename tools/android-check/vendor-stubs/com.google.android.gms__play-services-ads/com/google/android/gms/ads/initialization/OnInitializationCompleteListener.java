package com.google.android.gms.ads.initialization;

// https://developers.google.com/android/reference/com/google/android/gms/ads/initialization/OnInitializationCompleteListener
public interface OnInitializationCompleteListener {
    // https://developers.google.com/android/reference/com/google/android/gms/ads/initialization/OnInitializationCompleteListener : onInitializationComplete(InitializationStatus)
    void onInitializationComplete(InitializationStatus initializationStatus);
}
