package com.onesignal.notifications;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationClickResult.kt:32
public interface INotificationClickResult {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationClickResult.kt:36
    String getActionId();
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationClickResult.kt:41
    String getUrl();
}
