package com.getcapacitor.community.admob.helpers;

// node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/helpers/AuthorizationStatusEnum.kt:3 (@capacitor-community/admob 8.1.0)
public enum AuthorizationStatusEnum {
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/helpers/AuthorizationStatusEnum.kt:4 (@capacitor-community/admob 8.1.0)
    AUTHORIZED;
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/helpers/AuthorizationStatusEnum.kt:3 (@capacitor-community/admob 8.1.0) val status
    public String getStatus() { throw new RuntimeException("Stub!"); }
}
