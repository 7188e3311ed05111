package com.getcapacitor.community.admob.models;

// node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/models/LoadPluginEventNames.kt:3 (@capacitor-community/admob 8.1.0) (its getters are not used from Java)
public interface LoadPluginEventNames {
}
