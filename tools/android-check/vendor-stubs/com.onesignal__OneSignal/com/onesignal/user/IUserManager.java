package com.onesignal.user;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/IUserManager.kt:23
public interface IUserManager {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/IUserManager.kt:27
    com.onesignal.user.subscriptions.IPushSubscription getPushSubscription();
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/IUserManager.kt:32
    String getOnesignalId();
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/IUserManager.kt:40
    String getExternalId();
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/IUserManager.kt:48
    void setLanguage(String value);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/IUserManager.kt:69
    void addAliases(java.util.Map<String, String> aliases);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/IUserManager.kt:83
    void removeAliases(java.util.Collection<String> labels);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/IUserManager.kt:90
    void addEmail(String email);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/IUserManager.kt:97
    void removeEmail(String email);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/IUserManager.kt:104
    void addSms(String sms);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/IUserManager.kt:111
    void removeSms(String sms);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/IUserManager.kt:135
    void addTags(java.util.Map<String, String> tags);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/IUserManager.kt:149
    void removeTags(java.util.Collection<String> keys);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/IUserManager.kt:154
    java.util.Map<String, String> getTags();
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/IUserManager.kt:163
    void addObserver(com.onesignal.user.state.IUserStateObserver observer);
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/IUserManager.kt:176
    void trackEvent(String name, java.util.Map<String, ?> properties);
}
