package com.onesignal.debug.internal.logging;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/debug/internal/logging/Logging.kt:21
public final class Logging {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/debug/internal/logging/Logging.kt:101
    public static void debug(String message, Throwable throwable) { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/debug/internal/logging/Logging.kt:125
    public static void error(String message, Throwable throwable) { throw new RuntimeException("Stub!"); }
}
