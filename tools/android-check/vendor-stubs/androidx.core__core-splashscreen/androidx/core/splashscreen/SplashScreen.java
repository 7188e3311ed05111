package androidx.core.splashscreen;

// androidx/androidx@89c5b568fb980cce04e511de6001ebe80d2e8ae8 core/core-splashscreen/src/main/java/androidx/core/splashscreen/SplashScreen.kt : class SplashScreen
public final class SplashScreen {
    // androidx/androidx@89c5b568fb980cce04e511de6001ebe80d2e8ae8 core/core-splashscreen/src/main/java/androidx/core/splashscreen/SplashScreen.kt : companion @JvmStatic fun Activity.installSplashScreen()
    public static SplashScreen installSplashScreen(android.app.Activity activity) { throw new RuntimeException("Stub!"); }
    // androidx/androidx@89c5b568fb980cce04e511de6001ebe80d2e8ae8 core/core-splashscreen/src/main/java/androidx/core/splashscreen/SplashScreen.kt : fun setKeepOnScreenCondition(condition)
    public void setKeepOnScreenCondition(KeepOnScreenCondition condition) { throw new RuntimeException("Stub!"); }
    // androidx/androidx@89c5b568fb980cce04e511de6001ebe80d2e8ae8 core/core-splashscreen/src/main/java/androidx/core/splashscreen/SplashScreen.kt : fun setOnExitAnimationListener(listener)
    public void setOnExitAnimationListener(OnExitAnimationListener listener) { throw new RuntimeException("Stub!"); }
    // androidx/androidx@89c5b568fb980cce04e511de6001ebe80d2e8ae8 core/core-splashscreen/src/main/java/androidx/core/splashscreen/SplashScreen.kt : fun interface OnExitAnimationListener
    public interface OnExitAnimationListener {
        // androidx/androidx@89c5b568fb980cce04e511de6001ebe80d2e8ae8 core/core-splashscreen/src/main/java/androidx/core/splashscreen/SplashScreen.kt : fun onSplashScreenExit(splashScreenViewProvider)
        void onSplashScreenExit(SplashScreenViewProvider splashScreenViewProvider);
    }
    // androidx/androidx@89c5b568fb980cce04e511de6001ebe80d2e8ae8 core/core-splashscreen/src/main/java/androidx/core/splashscreen/SplashScreen.kt : fun interface KeepOnScreenCondition
    public interface KeepOnScreenCondition {
        // androidx/androidx@89c5b568fb980cce04e511de6001ebe80d2e8ae8 core/core-splashscreen/src/main/java/androidx/core/splashscreen/SplashScreen.kt : fun shouldKeepOnScreen(): Boolean
        boolean shouldKeepOnScreen();
    }
}
