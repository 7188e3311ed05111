package com.google.android.ump;

// https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentForm
public interface ConsentForm {
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentForm.OnConsentFormDismissedListener
    public interface OnConsentFormDismissedListener {
        // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentForm.OnConsentFormDismissedListener : onConsentFormDismissed(FormError)
        void onConsentFormDismissed(FormError formError);
    }
}
