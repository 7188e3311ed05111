package com.google.android.gms.ads;

// https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration
public class RequestConfiguration {
    // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration : MAX_AD_CONTENT_RATING_G = "G"
    public static final String MAX_AD_CONTENT_RATING_G = "G";
    // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration : MAX_AD_CONTENT_RATING_MA = "MA"
    public static final String MAX_AD_CONTENT_RATING_MA = "MA";
    // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration : MAX_AD_CONTENT_RATING_PG = "PG"
    public static final String MAX_AD_CONTENT_RATING_PG = "PG";
    // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration : MAX_AD_CONTENT_RATING_T = "T"
    public static final String MAX_AD_CONTENT_RATING_T = "T";
    // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration : MAX_AD_CONTENT_RATING_UNSPECIFIED = ""
    public static final String MAX_AD_CONTENT_RATING_UNSPECIFIED = "";
    // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration : TAG_FOR_CHILD_DIRECTED_TREATMENT_FALSE = 0
    public static final int TAG_FOR_CHILD_DIRECTED_TREATMENT_FALSE = 0;
    // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration : TAG_FOR_CHILD_DIRECTED_TREATMENT_TRUE = 1
    public static final int TAG_FOR_CHILD_DIRECTED_TREATMENT_TRUE = 1;
    // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration : TAG_FOR_CHILD_DIRECTED_TREATMENT_UNSPECIFIED = -1
    public static final int TAG_FOR_CHILD_DIRECTED_TREATMENT_UNSPECIFIED = -1;
    // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration : TAG_FOR_UNDER_AGE_OF_CONSENT_FALSE = 0
    public static final int TAG_FOR_UNDER_AGE_OF_CONSENT_FALSE = 0;
    // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration : TAG_FOR_UNDER_AGE_OF_CONSENT_TRUE = 1
    public static final int TAG_FOR_UNDER_AGE_OF_CONSENT_TRUE = 1;
    // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration : TAG_FOR_UNDER_AGE_OF_CONSENT_UNSPECIFIED = -1
    public static final int TAG_FOR_UNDER_AGE_OF_CONSENT_UNSPECIFIED = -1;
    // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration.Builder
    public static class Builder {
        // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration.Builder : Builder()
        public Builder() { throw new RuntimeException("Stub!"); }
        // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration.Builder : build()
        public RequestConfiguration build() { throw new RuntimeException("Stub!"); }
        // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration.Builder : setMaxAdContentRating(String)
        public Builder setMaxAdContentRating(String maxAdContentRating) { throw new RuntimeException("Stub!"); }
        // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration.Builder : setTagForChildDirectedTreatment(int)
        public Builder setTagForChildDirectedTreatment(int tagForChildDirectedTreatment) { throw new RuntimeException("Stub!"); }
        // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration.Builder : setTagForUnderAgeOfConsent(int)
        public Builder setTagForUnderAgeOfConsent(int tagForUnderAgeOfConsent) { throw new RuntimeException("Stub!"); }
        // https://developers.google.com/android/reference/com/google/android/gms/ads/RequestConfiguration.Builder : setTestDeviceIds(List<String>)
        public Builder setTestDeviceIds(java.util.List<String> testDeviceIds) { throw new RuntimeException("Stub!"); }
    }
}
