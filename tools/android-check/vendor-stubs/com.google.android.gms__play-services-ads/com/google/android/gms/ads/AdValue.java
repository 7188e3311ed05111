package com.google.android.gms.ads;

// https://developers.google.com/android/reference/com/google/android/gms/ads/AdValue (no member is used from Java)
public final class AdValue {
}
