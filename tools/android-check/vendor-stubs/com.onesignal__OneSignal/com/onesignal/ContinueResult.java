package com.onesignal;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/Continue.kt:14
public final class ContinueResult<R> {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/Continue.kt:18
    public boolean isSuccess() { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/Continue.kt:23
    public R getData() { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/Continue.kt:27
    public Throwable getThrowable() { throw new RuntimeException("Stub!"); }
}
