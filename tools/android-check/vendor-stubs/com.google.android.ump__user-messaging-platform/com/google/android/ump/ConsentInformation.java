package com.google.android.ump;

// https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation
public interface ConsentInformation {
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation : canRequestAds()
    boolean canRequestAds();
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation : getConsentStatus()
    int getConsentStatus();
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation : getPrivacyOptionsRequirementStatus()
    PrivacyOptionsRequirementStatus getPrivacyOptionsRequirementStatus();
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation : isConsentFormAvailable()
    boolean isConsentFormAvailable();
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation : requestConsentInfoUpdate(Activity, ConsentRequestParameters, OnConsentInfoUpdateSuccessListener, OnConsentInfoUpdateFailureListener)
    void requestConsentInfoUpdate(android.app.Activity activity, ConsentRequestParameters params, OnConsentInfoUpdateSuccessListener onConsentInfoUpdateSuccessListener, OnConsentInfoUpdateFailureListener onConsentInfoUpdateFailureListener);
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation : reset()
    void reset();
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation.ConsentStatus
    public @interface ConsentStatus {
        // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation.ConsentStatus : NOT_REQUIRED = 1
        int NOT_REQUIRED = 1;
        // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation.ConsentStatus : OBTAINED = 3
        int OBTAINED = 3;
        // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation.ConsentStatus : REQUIRED = 2
        int REQUIRED = 2;
        // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation.ConsentStatus : UNKNOWN = 0
        int UNKNOWN = 0;
    }
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation.PrivacyOptionsRequirementStatus
    public enum PrivacyOptionsRequirementStatus {
        // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation.PrivacyOptionsRequirementStatus : NOT_REQUIRED, REQUIRED, UNKNOWN
        NOT_REQUIRED, REQUIRED, UNKNOWN
    }
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation.OnConsentInfoUpdateFailureListener
    public interface OnConsentInfoUpdateFailureListener {
        // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation.OnConsentInfoUpdateFailureListener : onConsentInfoUpdateFailure(FormError)
        void onConsentInfoUpdateFailure(FormError error);
    }
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation.OnConsentInfoUpdateSuccessListener
    public interface OnConsentInfoUpdateSuccessListener {
        // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation.OnConsentInfoUpdateSuccessListener : onConsentInfoUpdateSuccess()
        void onConsentInfoUpdateSuccess();
    }
}
