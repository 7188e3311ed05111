package com.onesignal.common;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/common/OneSignalWrapper.kt:3
public final class OneSignalWrapper {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/common/OneSignalWrapper.kt:8
    public static void setSdkType(String value) { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/common/OneSignalWrapper.kt:14
    public static void setSdkVersion(String value) { throw new RuntimeException("Stub!"); }
}
