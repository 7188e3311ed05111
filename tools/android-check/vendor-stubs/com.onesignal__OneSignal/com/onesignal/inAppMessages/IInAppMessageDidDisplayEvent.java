package com.onesignal.inAppMessages;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/inAppMessages/IInAppMessageDidDisplayEvent.kt:7
public interface IInAppMessageDidDisplayEvent {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/inAppMessages/IInAppMessageDidDisplayEvent.kt:11
    IInAppMessage getMessage();
}
