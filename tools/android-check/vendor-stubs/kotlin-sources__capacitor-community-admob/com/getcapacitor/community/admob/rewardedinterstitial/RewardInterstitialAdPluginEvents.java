package com.getcapacitor.community.admob.rewardedinterstitial;

// node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewardedinterstitial/RewardInterstitialAdPluginEvents.kt:5 (@capacitor-community/admob 8.1.0) (object)
public final class RewardInterstitialAdPluginEvents implements com.getcapacitor.community.admob.models.LoadPluginEventNames {
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewardedinterstitial/RewardInterstitialAdPluginEvents.kt:7 (@capacitor-community/admob 8.1.0)
    public static final String FailedToLoad = "onRewardedInterstitialAdFailedToLoad";
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewardedinterstitial/RewardInterstitialAdPluginEvents.kt:5 (@capacitor-community/admob 8.1.0) object instance
    public static final RewardInterstitialAdPluginEvents INSTANCE = null;
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewardedinterstitial/RewardInterstitialAdPluginEvents.kt:5 (@capacitor-community/admob 8.1.0) object: private constructor
    private RewardInterstitialAdPluginEvents() {}
}
