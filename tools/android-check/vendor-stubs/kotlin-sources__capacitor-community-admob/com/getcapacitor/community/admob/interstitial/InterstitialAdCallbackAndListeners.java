package com.getcapacitor.community.admob.interstitial;

// node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/interstitial/InterstitialAdCallbackAndListeners.kt:13 (@capacitor-community/admob 8.1.0) (object)
public final class InterstitialAdCallbackAndListeners {
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/interstitial/InterstitialAdCallbackAndListeners.kt:13 (@capacitor-community/admob 8.1.0) object instance
    public static final InterstitialAdCallbackAndListeners INSTANCE = null;
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/interstitial/InterstitialAdCallbackAndListeners.kt:13 (@capacitor-community/admob 8.1.0) object: private constructor
    private InterstitialAdCallbackAndListeners() {}
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/interstitial/InterstitialAdCallbackAndListeners.kt:15 (@capacitor-community/admob 8.1.0)
    public com.google.android.gms.ads.interstitial.InterstitialAdLoadCallback getInterstitialAdLoadCallback(com.getcapacitor.PluginCall call, com.google.android.gms.common.util.BiConsumer<String, com.getcapacitor.JSObject> notifyListenersFunction) { throw new RuntimeException("Stub!"); }
}
