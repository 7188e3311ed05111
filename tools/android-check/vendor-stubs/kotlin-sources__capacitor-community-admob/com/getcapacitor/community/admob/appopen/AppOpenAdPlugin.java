package com.getcapacitor.community.admob.appopen;

// node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/appopen/AppOpenAdPlugin.kt:12 (@capacitor-community/admob 8.1.0)
public final class AppOpenAdPlugin {
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/appopen/AppOpenAdPlugin.kt:12 (@capacitor-community/admob 8.1.0) default constructor
    public AppOpenAdPlugin() { throw new RuntimeException("Stub!"); }
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/appopen/AppOpenAdPlugin.kt:14 (@capacitor-community/admob 8.1.0)
    public interface EventNotifier {
        // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/appopen/AppOpenAdPlugin.kt:15 (@capacitor-community/admob 8.1.0)
        void notify(String eventName, com.getcapacitor.JSObject data);
    }
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/appopen/AppOpenAdPlugin.kt:29 (@capacitor-community/admob 8.1.0)
    public void loadAppOpen(android.content.Context context, android.app.Activity activity, com.getcapacitor.PluginCall call, EventNotifier notifier) { throw new RuntimeException("Stub!"); }
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/appopen/AppOpenAdPlugin.kt:69 (@capacitor-community/admob 8.1.0)
    public void showAppOpen(android.app.Activity activity, com.getcapacitor.PluginCall call, EventNotifier notifier) { throw new RuntimeException("Stub!"); }
    // node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/appopen/AppOpenAdPlugin.kt:112 (@capacitor-community/admob 8.1.0)
    public void isAppOpenLoaded(android.app.Activity activity, com.getcapacitor.PluginCall call) { throw new RuntimeException("Stub!"); }
}
