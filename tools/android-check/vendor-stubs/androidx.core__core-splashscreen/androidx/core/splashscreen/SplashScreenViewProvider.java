package androidx.core.splashscreen;

// androidx/androidx@049995bd740483b4742affb9095889fb8bb9a735 core/core-splashscreen/src/main/java/androidx/core/splashscreen/SplashScreenViewProvider.kt : class SplashScreenViewProvider
public final class SplashScreenViewProvider {
    // androidx/androidx@049995bd740483b4742affb9095889fb8bb9a735 core/core-splashscreen/src/main/java/androidx/core/splashscreen/SplashScreenViewProvider.kt : val view: View
    public android.view.View getView() { throw new RuntimeException("Stub!"); }
    // androidx/androidx@049995bd740483b4742affb9095889fb8bb9a735 core/core-splashscreen/src/main/java/androidx/core/splashscreen/SplashScreenViewProvider.kt : fun remove()
    public void remove() { throw new RuntimeException("Stub!"); }
}
