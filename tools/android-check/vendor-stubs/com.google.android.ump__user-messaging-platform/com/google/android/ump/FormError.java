package com.google.android.ump;

// https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/FormError
public class FormError {
    // https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/FormError : getMessage()
    public String getMessage() { throw new RuntimeException("Stub!"); }
}
