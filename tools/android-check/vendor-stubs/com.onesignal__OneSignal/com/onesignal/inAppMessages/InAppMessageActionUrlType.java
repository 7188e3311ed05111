package com.onesignal.inAppMessages;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/inAppMessages/InAppMessageActionUrlType.kt:7
public enum InAppMessageActionUrlType {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/inAppMessages/InAppMessageActionUrlType.kt:13-23
    IN_APP_WEBVIEW, BROWSER, REPLACE_CONTENT;
}
