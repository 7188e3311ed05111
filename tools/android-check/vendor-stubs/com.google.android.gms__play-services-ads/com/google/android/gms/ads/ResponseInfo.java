package com.google.android.gms.ads;

// https://developers.google.com/android/reference/com/google/android/gms/ads/ResponseInfo
public final class ResponseInfo {
    // https://developers.google.com/android/reference/com/google/android/gms/ads/ResponseInfo : getMediationAdapterClassName()
    public String getMediationAdapterClassName() { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/ResponseInfo : getResponseId()
    public String getResponseId() { throw new RuntimeException("Stub!"); }
}
