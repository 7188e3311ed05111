package com.google.android.gms.ads;

// https://developers.google.com/android/reference/com/google/android/gms/ads/FullScreenContentCallback (subclassed by the Kotlin FullscreenPluginCallback)
public abstract class FullScreenContentCallback {
    // https://developers.google.com/android/reference/com/google/android/gms/ads/FullScreenContentCallback : FullScreenContentCallback()
    public FullScreenContentCallback() { throw new RuntimeException("Stub!"); }
}
