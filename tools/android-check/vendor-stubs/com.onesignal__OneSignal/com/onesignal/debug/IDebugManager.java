package com.onesignal.debug;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/debug/IDebugManager.kt:7
public interface IDebugManager {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/debug/IDebugManager.kt:12
    void setLogLevel(LogLevel value);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/debug/IDebugManager.kt:18
    void setAlertLevel(LogLevel value);
}
