package com.onesignal.notifications;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationsManager.kt:6
public interface INotificationsManager {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationsManager.kt:10
    boolean getPermission();
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationsManager.kt:15
    boolean getCanRequestPermission();
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationsManager.kt:31
    Object requestPermission(boolean fallbackToSettings, kotlin.coroutines.Continuation<? super Boolean> $completion);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationsManager.kt:40
    void removeNotification(int id);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationsManager.kt:48
    void removeGroupedNotifications(String group);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationsManager.kt:55
    void clearAllNotifications();
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationsManager.kt:71
    void addPermissionObserver(IPermissionObserver observer);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationsManager.kt:86
    void addForegroundLifecycleListener(INotificationLifecycleListener listener);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationsManager.kt:93
    void removeForegroundLifecycleListener(INotificationLifecycleListener listener);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationsManager.kt:100
    void addClickListener(INotificationClickListener listener);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/notifications/INotificationsManager.kt:107
    void removeClickListener(INotificationClickListener listener);
}
