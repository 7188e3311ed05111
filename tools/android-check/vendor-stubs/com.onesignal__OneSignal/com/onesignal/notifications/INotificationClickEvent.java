package com.onesignal.notifications;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationClickEvent.kt:7
public interface INotificationClickEvent {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationClickEvent.kt:11
    INotification getNotification();
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationClickEvent.kt:16
    INotificationClickResult getResult();
}
