package com.getcapacitor.community.admob.interstitial;

// node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/interstitial/InterstitialAdPluginPluginEvent.kt:5 (@capacitor-community/admob 8.1.0) (object)
public final class InterstitialAdPluginPluginEvent implements com.getcapacitor.community.admob.models.LoadPluginEventNames {
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/interstitial/InterstitialAdPluginPluginEvent.kt:7 (@capacitor-community/admob 8.1.0)
    public static final String FailedToLoad = "interstitialAdFailedToLoad";
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/interstitial/InterstitialAdPluginPluginEvent.kt:5 (@capacitor-community/admob 8.1.0) object instance
    public static final InterstitialAdPluginPluginEvent INSTANCE = null;
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/interstitial/InterstitialAdPluginPluginEvent.kt:5 (@capacitor-community/admob 8.1.0) object: private constructor
    private InterstitialAdPluginPluginEvent() {}
}
