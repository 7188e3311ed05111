package com.onesignal.session;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/session/ISessionManager.kt:6
public interface ISessionManager {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/session/ISessionManager.kt:15
    void addOutcome(String name);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/session/ISessionManager.kt:25
    void addUniqueOutcome(String name);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/session/ISessionManager.kt:36
    void addOutcomeWithValue(String name, float value);
}
