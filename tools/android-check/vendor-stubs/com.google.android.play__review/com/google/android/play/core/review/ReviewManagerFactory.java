package com.google.android.play.core.review;

// https://developer.android.com/reference/com/google/android/play/core/review/ReviewManagerFactory
public class ReviewManagerFactory {
    // https://developer.android.com/reference/com/google/android/play/core/review/ReviewManagerFactory : create(Context)
    public static ReviewManager create(android.content.Context context) { throw new RuntimeException("Stub!"); }
}
