package com.onesignal;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/OneSignal.kt:24
public final class OneSignal {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/OneSignal.kt:29
    public static boolean isInitialized() { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/OneSignal.kt:45
    public static com.onesignal.user.IUserManager getUser() { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/OneSignal.kt:53
    public static com.onesignal.session.ISessionManager getSession() { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/OneSignal.kt:61
    public static com.onesignal.notifications.INotificationsManager getNotifications() { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/OneSignal.kt:69
    public static com.onesignal.location.ILocationManager getLocation() { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/OneSignal.kt:77
    public static com.onesignal.inAppMessages.IInAppMessagesManager getInAppMessages() { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/OneSignal.kt:87
    public static com.onesignal.debug.IDebugManager getDebug() { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/OneSignal.kt:97
    public static void setConsentRequired(boolean required) { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/OneSignal.kt:108
    public static void setConsentGiven(boolean value) { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/OneSignal.kt:131
    public static void initWithContext(android.content.Context context, String appId) { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/OneSignal.kt:308
    public static void login(String externalId) { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/OneSignal.kt:344
    public static void logout() { throw new RuntimeException("Stub!"); }
}
