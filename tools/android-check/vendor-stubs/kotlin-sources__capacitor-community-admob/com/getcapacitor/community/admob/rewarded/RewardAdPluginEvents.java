package com.getcapacitor.community.admob.rewarded;

// node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewarded/RewardAdPluginEvents.kt:5 (@capacitor-community/admob 8.1.0) (object)
public final class RewardAdPluginEvents implements com.getcapacitor.community.admob.models.LoadPluginEventNames {
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewarded/RewardAdPluginEvents.kt:7 (@capacitor-community/admob 8.1.0)
    public static final String FailedToLoad = "onRewardedVideoAdFailedToLoad";
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewarded/RewardAdPluginEvents.kt:5 (@capacitor-community/admob 8.1.0) object instance
    public static final RewardAdPluginEvents INSTANCE = null;
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewarded/RewardAdPluginEvents.kt:5 (@capacitor-community/admob 8.1.0) object: private constructor
    private RewardAdPluginEvents() {}
}
