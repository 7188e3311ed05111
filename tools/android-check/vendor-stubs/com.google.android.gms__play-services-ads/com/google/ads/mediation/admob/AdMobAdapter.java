package com.google.ads.mediation.admob;

// https://developers.google.com/android/reference/com/google/ads/mediation/admob/AdMobAdapter (a MediationExtrasReceiver through its mediation adapter supertypes)
public final class AdMobAdapter implements com.google.android.gms.ads.mediation.MediationExtrasReceiver {
}
