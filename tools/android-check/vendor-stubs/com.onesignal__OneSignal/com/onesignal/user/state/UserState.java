package com.onesignal.user.state;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/state/UserState.kt:8
public final class UserState {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/state/UserState.kt:14
    public String getOnesignalId() { throw new RuntimeException("Stub!"); }
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/state/UserState.kt:20
    public String getExternalId() { throw new RuntimeException("Stub!"); }
}
