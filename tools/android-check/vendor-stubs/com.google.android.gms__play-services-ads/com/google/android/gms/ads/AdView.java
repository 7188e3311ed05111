package com.google.android.gms.ads;

// https://developers.google.com/android/reference/com/google/android/gms/ads/AdView
public final class AdView extends BaseAdView {
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdView : AdView(Context)
    public AdView(android.content.Context context) { super(context); throw new RuntimeException("Stub!"); }
}
