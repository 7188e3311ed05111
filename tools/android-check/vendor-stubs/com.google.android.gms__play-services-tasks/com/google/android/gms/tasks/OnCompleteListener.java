package com.google.android.gms.tasks;

// https://developers.google.com/android/reference/com/google/android/gms/tasks/OnCompleteListener
public interface OnCompleteListener<TResult> {
    // https://developers.google.com/android/reference/com/google/android/gms/tasks/OnCompleteListener : onComplete(Task<TResult>)
    void onComplete(Task<TResult> task);
}
