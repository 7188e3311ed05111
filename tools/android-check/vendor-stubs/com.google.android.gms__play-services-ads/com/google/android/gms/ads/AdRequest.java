package com.google.android.gms.ads;

// https://developers.google.com/android/reference/com/google/android/gms/ads/AdRequest
public class AdRequest {
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdRequest : ERROR_CODE_APP_ID_MISSING = 8
    public static final int ERROR_CODE_APP_ID_MISSING = 8;
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdRequest : ERROR_CODE_INTERNAL_ERROR = 0
    public static final int ERROR_CODE_INTERNAL_ERROR = 0;
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdRequest : ERROR_CODE_INVALID_REQUEST = 1
    public static final int ERROR_CODE_INVALID_REQUEST = 1;
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdRequest : ERROR_CODE_NETWORK_ERROR = 2
    public static final int ERROR_CODE_NETWORK_ERROR = 2;
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdRequest : ERROR_CODE_NO_FILL = 3
    public static final int ERROR_CODE_NO_FILL = 3;
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdRequest : isTestDevice(Context)
    public boolean isTestDevice(android.content.Context context) { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/AdRequest.Builder
    public static class Builder {
        // https://developers.google.com/android/reference/com/google/android/gms/ads/AdRequest.Builder : Builder()
        public Builder() { throw new RuntimeException("Stub!"); }
        // https://developers.google.com/android/reference/com/google/android/gms/ads/AdRequest.Builder : addNetworkExtrasBundle(Class<? extends MediationExtrasReceiver>, Bundle)
        public Builder addNetworkExtrasBundle(Class<? extends com.google.android.gms.ads.mediation.MediationExtrasReceiver> adapterClass, android.os.Bundle networkExtras) { throw new RuntimeException("Stub!"); }
        // https://developers.google.com/android/reference/com/google/android/gms/ads/AdRequest.Builder : build()
        public AdRequest build() { throw new RuntimeException("Stub!"); }
    }
}
