package com.onesignal.inAppMessages;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/inAppMessages/IInAppMessageLifecycleListener.kt:8
public interface IInAppMessageLifecycleListener {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/inAppMessages/IInAppMessageLifecycleListener.kt:14
    void onWillDisplay(IInAppMessageWillDisplayEvent event);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/inAppMessages/IInAppMessageLifecycleListener.kt:21
    void onDidDisplay(IInAppMessageDidDisplayEvent event);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/inAppMessages/IInAppMessageLifecycleListener.kt:28
    void onWillDismiss(IInAppMessageWillDismissEvent event);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/inAppMessages/IInAppMessageLifecycleListener.kt:35
    void onDidDismiss(IInAppMessageDidDismissEvent event);
}
