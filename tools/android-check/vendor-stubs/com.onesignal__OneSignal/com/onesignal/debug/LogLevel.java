package com.onesignal.debug;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/debug/LogLevel.kt:10
public enum LogLevel {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/debug/LogLevel.kt:14-44
    NONE, FATAL, ERROR, WARN, INFO, DEBUG, VERBOSE;
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/debug/LogLevel.kt:49
    public static LogLevel fromInt(int value) { throw new RuntimeException("Stub!"); }
}
