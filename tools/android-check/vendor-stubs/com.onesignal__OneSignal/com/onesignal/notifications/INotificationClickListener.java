package com.onesignal.notifications;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationClickListener.kt:11
public interface INotificationClickListener {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationClickListener.kt:17
    void onClick(INotificationClickEvent event);
}
