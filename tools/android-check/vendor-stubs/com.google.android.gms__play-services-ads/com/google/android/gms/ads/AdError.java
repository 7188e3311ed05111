package com.google.android.gms.ads;

// https://developers.google.com/android/reference/com/google/android/gms/ads/AdError
public class AdError {
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdError : getCode()
    public int getCode() { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdError : getMessage()
    public String getMessage() { throw new RuntimeException("Stub!"); }
}
