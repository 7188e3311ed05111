import { Settings } from './build-settings';

// The shipped build. Every value here is the deployer's: replace the fakes before shipping.
export const production: Settings = {
  production: true,
  webservice: 'https://catalogue.kestrava.example/anime/',
  onsignalid: '00000000-0000-4000-8000-000000000000',
  firebaseid: '000000000000',
  // Google's published sample ad units.
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  rewardvideo: 'ca-app-pub-3940256099942544/5224354917',
  catalogueKey: 'kestrava0catalogue0key24',
  gatestatus: 'filmkestrava',
  packageName: 'app.kestrava.films',
  admobAppId: 'ca-app-pub-3940256099942544~3347511713',
  storeUrl: 'https://play.google.com/store/apps/details?id=app.kestrava.films',
  requestTimeoutMs: 20000,
  deviceBridge: false,
};
