package com.onesignal.user.state;

// OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/state/IUserStateObserver.kt:7
public interface IUserStateObserver {
    // OneSignal/OneSignal-Android-SDK@5.9.9 OneSignalSDK/onesignal/core/src/main/java/com/onesignal/user/state/IUserStateObserver.kt:14
    void onUserStateChange(UserChangedState state);
}
