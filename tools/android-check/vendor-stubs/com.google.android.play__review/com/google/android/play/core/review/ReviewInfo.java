package com.google.android.play.core.review;

// https://developer.android.com/reference/com/google/android/play/core/review/ReviewInfo
public abstract class ReviewInfo implements android.os.Parcelable {
}
