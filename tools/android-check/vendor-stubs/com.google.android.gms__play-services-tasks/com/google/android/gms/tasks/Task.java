package com.google.android.gms.tasks;

// https://developers.google.com/android/reference/com/google/android/gms/tasks/Task
public abstract class Task<TResult> {
    // https://developers.google.com/android/reference/com/google/android/gms/tasks/Task : addOnCompleteListener(OnCompleteListener<TResult>)
    public Task<TResult> addOnCompleteListener(OnCompleteListener<TResult> listener) { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/tasks/Task : getException()
    public abstract Exception getException();
    // https://developers.google.com/android/reference/com/google/android/gms/tasks/Task : getResult()
    public abstract TResult getResult();
    // https://developers.google.com/android/reference/com/google/android/gms/tasks/Task : isSuccessful()
    public abstract boolean isSuccessful();
}
