package com.google.android.ump;

// https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/UserMessagingPlatform
public final class UserMessagingPlatform {
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/UserMessagingPlatform : getConsentInformation(Context)
    public static ConsentInformation getConsentInformation(android.content.Context context) { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/UserMessagingPlatform : loadAndShowConsentFormIfRequired(Activity, ConsentForm.OnConsentFormDismissedListener)
    public static void loadAndShowConsentFormIfRequired(android.app.Activity activity, ConsentForm.OnConsentFormDismissedListener onConsentFormDismissedListener) { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/UserMessagingPlatform : showPrivacyOptionsForm(Activity, ConsentForm.OnConsentFormDismissedListener)
    public static void showPrivacyOptionsForm(android.app.Activity activity, ConsentForm.OnConsentFormDismissedListener onConsentFormDismissedListener) { throw new RuntimeException("Stub!"); }
}
