package com.getcapacitor.community.admob.rewardedinterstitial;

// node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewardedinterstitial/RewardedInterstitialAdCallbackAndListeners.kt:16 (@capacitor-community/admob 8.1.0) (object)
public final class RewardedInterstitialAdCallbackAndListeners {
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewardedinterstitial/RewardedInterstitialAdCallbackAndListeners.kt:16 (@capacitor-community/admob 8.1.0) object instance
    public static final RewardedInterstitialAdCallbackAndListeners INSTANCE = null;
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewardedinterstitial/RewardedInterstitialAdCallbackAndListeners.kt:16 (@capacitor-community/admob 8.1.0) object: private constructor
    private RewardedInterstitialAdCallbackAndListeners() {}
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewardedinterstitial/RewardedInterstitialAdCallbackAndListeners.kt:18 (@capacitor-community/admob 8.1.0)
    public com.google.android.gms.ads.OnUserEarnedRewardListener getOnUserEarnedRewardListener(com.getcapacitor.PluginCall call, com.google.android.gms.common.util.BiConsumer<String, com.getcapacitor.JSObject> notifyListenersFunction) { throw new RuntimeException("Stub!"); }
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewardedinterstitial/RewardedInterstitialAdCallbackAndListeners.kt:28 (@capacitor-community/admob 8.1.0)
    public com.google.android.gms.ads.rewardedinterstitial.RewardedInterstitialAdLoadCallback getRewardedAdLoadCallback(com.getcapacitor.PluginCall call, com.google.android.gms.common.util.BiConsumer<String, com.getcapacitor.JSObject> notifyListenersFunction, com.getcapacitor.community.admob.models.AdOptions adOptions) { throw new RuntimeException("Stub!"); }
}
