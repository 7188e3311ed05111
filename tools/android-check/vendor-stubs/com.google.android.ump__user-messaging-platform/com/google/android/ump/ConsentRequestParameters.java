package com.google.android.ump;

// https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentRequestParameters
public class ConsentRequestParameters {
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentRequestParameters.Builder
    public static final class Builder {
        // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentRequestParameters.Builder : Builder()
        public Builder() { throw new RuntimeException("Stub!"); }
        // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentRequestParameters.Builder : build()
        public ConsentRequestParameters build() { throw new RuntimeException("Stub!"); }
        // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentRequestParameters.Builder : setConsentDebugSettings(ConsentDebugSettings)
        public Builder setConsentDebugSettings(ConsentDebugSettings consentDebugSettings) { throw new RuntimeException("Stub!"); }
        // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentRequestParameters.Builder : setTagForUnderAgeOfConsent(boolean)
        public Builder setTagForUnderAgeOfConsent(boolean tagForUnderAgeOfConsent) { throw new RuntimeException("Stub!"); }
    }
}
