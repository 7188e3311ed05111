package com.onesignal.user.state;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/state/UserChangedState.kt:9
public final class UserChangedState {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/state/UserChangedState.kt:13
    public UserState getCurrent() { throw new RuntimeException("Stub!"); }
}
