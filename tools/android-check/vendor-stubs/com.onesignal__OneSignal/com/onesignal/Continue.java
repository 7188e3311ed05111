package com.onesignal;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/Continue.kt:47
public final class Continue {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/Continue.kt:62
    public static <R> kotlin.coroutines.Continuation<R> with(java.util.function.Consumer<ContinueResult<R>> onFinished) { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/Continue.kt:82
    public static <R> kotlin.coroutines.Continuation<R> none() { throw new RuntimeException("Stub!"); }
}
