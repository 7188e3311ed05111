package com.onesignal.location;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/location/ILocationManager.kt:6
public interface ILocationManager {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/location/ILocationManager.kt:10
    boolean isShared();
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/location/ILocationManager.kt:10
    void setShared(boolean value);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/location/ILocationManager.kt:29
    Object requestPermission(kotlin.coroutines.Continuation<? super Boolean> $completion);
}
