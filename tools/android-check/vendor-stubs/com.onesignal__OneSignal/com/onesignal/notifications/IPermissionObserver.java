package com.onesignal.notifications;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/IPermissionObserver.kt:7
public interface IPermissionObserver {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/IPermissionObserver.kt:13
    void onNotificationPermissionChange(boolean permission);
}
