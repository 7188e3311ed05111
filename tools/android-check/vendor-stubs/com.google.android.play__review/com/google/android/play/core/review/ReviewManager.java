package com.google.android.play.core.review;

// https://developer.android.com/reference/com/google/android/play/core/review/ReviewManager
public interface ReviewManager {
    // https://developer.android.com/reference/com/google/android/play/core/review/ReviewManager : launchReviewFlow(Activity, ReviewInfo)
    com.google.android.gms.tasks.Task<Void> launchReviewFlow(android.app.Activity activity, ReviewInfo reviewInfo);
    // https://developer.android.com/reference/com/google/android/play/core/review/ReviewManager : requestReviewFlow()
    com.google.android.gms.tasks.Task<ReviewInfo> requestReviewFlow();
}
