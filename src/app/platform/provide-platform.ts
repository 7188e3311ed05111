import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AdClient } from './ad-client';
import { AppInfo } from './app-info';
import { DeviceShell } from './device-shell';
import { PushClient } from './push-client';
import { RatingPrompt } from './rating-prompt';
import { StreamingPlayer } from './streaming-player';
import { NativeAdClient } from './native/native-ad-client';
import { NativeAppInfo } from './native/native-app-info';
import { NativeDeviceShell } from './native/native-device-shell';
import { NativePushClient } from './native/native-push-client';
import { NativeRatingPrompt } from './native/native-rating-prompt';
import { NativeStreamingPlayer } from './native/native-streaming-player';
import { WebAdClient } from './web/web-ad-client';
import { WebAppInfo } from './web/web-app-info';
import { WebDeviceShell } from './web/web-device-shell';
import { WebPushClient } from './web/web-push-client';
import { WebRatingPrompt } from './web/web-rating-prompt';
import { WebStreamingPlayer } from './web/web-streaming-player';

const web: Provider[] = [
  { provide: AdClient, useClass: WebAdClient },
  { provide: PushClient, useClass: WebPushClient },
  { provide: StreamingPlayer, useClass: WebStreamingPlayer },
  { provide: RatingPrompt, useClass: WebRatingPrompt },
  { provide: AppInfo, useClass: WebAppInfo },
  { provide: DeviceShell, useClass: WebDeviceShell },
];

const device: Provider[] = [
  { provide: AdClient, useClass: NativeAdClient },
  { provide: PushClient, useClass: NativePushClient },
  { provide: StreamingPlayer, useClass: NativeStreamingPlayer },
  { provide: RatingPrompt, useClass: NativeRatingPrompt },
  { provide: AppInfo, useClass: NativeAppInfo },
  { provide: DeviceShell, useClass: NativeDeviceShell },
];

/** The device's adapters inside the Android app, the browser's everywhere else. */
export function providePlatform(native = Capacitor.isNativePlatform()): Provider[] {
  return native ? device : web;
}
