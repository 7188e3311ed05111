package com.google.android.ump;

// https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentDebugSettings
public class ConsentDebugSettings {
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentDebugSettings.Builder
    public static class Builder {
        // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentDebugSettings.Builder : Builder(Context)
        public Builder(android.content.Context context) { throw new RuntimeException("Stub!"); }
        // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentDebugSettings.Builder : addTestDeviceHashedId(String)
        public Builder addTestDeviceHashedId(String hashedId) { throw new RuntimeException("Stub!"); }
        // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentDebugSettings.Builder : build()
        public ConsentDebugSettings build() { throw new RuntimeException("Stub!"); }
        // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentDebugSettings.Builder : setDebugGeography(int)
        public Builder setDebugGeography(int debugGeography) { throw new RuntimeException("Stub!"); }
    }
}
