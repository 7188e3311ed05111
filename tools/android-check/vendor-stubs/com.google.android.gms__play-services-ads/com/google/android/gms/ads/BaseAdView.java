package com.google.android.gms.ads;

// https://developers.google.com/android/reference/com/google/android/gms/ads/BaseAdView
public abstract class BaseAdView extends android.view.ViewGroup {
    // https://developers.google.com/android/reference/com/google/android/gms/ads/BaseAdView (constructors are not public; AdView(Context) calls one)
    BaseAdView(android.content.Context context) { super(context); throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/BaseAdView : destroy()
    public void destroy() { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/BaseAdView : getAdUnitId()
    public String getAdUnitId() { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/BaseAdView : getResponseInfo()
    public ResponseInfo getResponseInfo() { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/BaseAdView : loadAd(AdRequest)
    public void loadAd(AdRequest adRequest) { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/BaseAdView : pause()
    public void pause() { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/BaseAdView : resume()
    public void resume() { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/BaseAdView : setAdListener(AdListener)
    public void setAdListener(AdListener adListener) { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/BaseAdView : setAdSize(AdSize)
    public void setAdSize(AdSize adSize) { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/BaseAdView : setAdUnitId(String)
    public void setAdUnitId(String adUnitId) { throw new RuntimeException("Stub!"); }
    // https://developers.google.com/android/reference/com/google/android/gms/ads/BaseAdView : setOnPaidEventListener(OnPaidEventListener)
    public void setOnPaidEventListener(OnPaidEventListener listener) { throw new RuntimeException("Stub!"); }
}
