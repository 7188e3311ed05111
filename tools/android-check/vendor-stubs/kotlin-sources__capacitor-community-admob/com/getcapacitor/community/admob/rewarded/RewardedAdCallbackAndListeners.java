package com.getcapacitor.community.admob.rewarded;

// node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewarded/RewardedAdCallbackAndListeners.kt:17 (@capacitor-community/admob 8.1.0) (object)
public final class RewardedAdCallbackAndListeners {
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewarded/RewardedAdCallbackAndListeners.kt:17 (@capacitor-community/admob 8.1.0) object instance
    public static final RewardedAdCallbackAndListeners INSTANCE = null;
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewarded/RewardedAdCallbackAndListeners.kt:17 (@capacitor-community/admob 8.1.0) object: private constructor
    private RewardedAdCallbackAndListeners() {}
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewarded/RewardedAdCallbackAndListeners.kt:19 (@capacitor-community/admob 8.1.0)
    public com.google.android.gms.ads.OnUserEarnedRewardListener getOnUserEarnedRewardListener(com.getcapacitor.PluginCall call, com.google.android.gms.common.util.BiConsumer<String, com.getcapacitor.JSObject> notifyListenersFunction) { throw new RuntimeException("Stub!"); }
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewarded/RewardedAdCallbackAndListeners.kt:29 (@capacitor-community/admob 8.1.0)
    public com.google.android.gms.ads.rewarded.RewardedAdLoadCallback getRewardedAdLoadCallback(com.getcapacitor.PluginCall call, com.google.android.gms.common.util.BiConsumer<String, com.getcapacitor.JSObject> notifyListenersFunction, com.getcapacitor.community.admob.models.AdOptions adOptions) { throw new RuntimeException("Stub!"); }
}
