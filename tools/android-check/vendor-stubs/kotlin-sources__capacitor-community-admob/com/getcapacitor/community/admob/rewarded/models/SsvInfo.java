package com.getcapacitor.community.admob.rewarded.models;

// node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewarded/models/SsvInfo.kt:5 (@capacitor-community/admob 8.1.0)
public final class SsvInfo {
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewarded/models/SsvInfo.kt:9 (@capacitor-community/admob 8.1.0)
    public SsvInfo(com.getcapacitor.PluginCall pluginCall) { throw new RuntimeException("Stub!"); }
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/rewarded/models/SsvInfo.kt:14 (@capacitor-community/admob 8.1.0)
    public SsvInfo() { throw new RuntimeException("Stub!"); }
}
