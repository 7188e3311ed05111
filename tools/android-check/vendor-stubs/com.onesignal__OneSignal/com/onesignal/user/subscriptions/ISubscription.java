package com.onesignal.user.subscriptions;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/subscriptions/ISubscription.kt:6
public interface ISubscription {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/subscriptions/ISubscription.kt:13
    String getId();
}
