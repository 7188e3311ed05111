package com.google.android.gms.ads;

// https://developers.google.com/android/reference/com/google/android/gms/ads/AdSize
public final class AdSize {
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdSize : getCurrentOrientationAnchoredAdaptiveBannerAdSize(Context, int) (deprecated in 25.0.0, not removed)
    public static AdSize getCurrentOrientationAnchoredAdaptiveBannerAdSize(android.content.Context context, int width) { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdSize : getWidth()
    public int getWidth() { throw new RuntimeException("Stub!"); }
}
