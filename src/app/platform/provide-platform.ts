import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AdClient } from './ad-client';
import { AnswerReader } from './answer-reader';
import { AppInfo } from './app-info';
import { DeviceHost } from './device-host';
import { PushClient } from './push-client';
import { RatingPrompt } from './rating-prompt';
import { StreamingPlayer } from './streaming-player';
import { NativeAdClient } from './native/native-ad-client';
import { NativeAnswerReader } from './native/native-answer-reader';
import { NativeAppInfo } from './native/native-app-info';
import { NativeDeviceHost } from './native/native-device-host';
import { NativePushClient } from './native/native-push-client';
import { NativeRatingPrompt } from './native/native-rating-prompt';
import { NativeStreamingPlayer } from './native/native-streaming-player';
import { WebAdClient } from './web/web-ad-client';
import { WebAnswerReader } from './web/web-answer-reader';
import { WebAppInfo } from './web/web-app-info';
import { WebDeviceHost } from './web/web-device-host';
import { WebPushClient } from './web/web-push-client';
import { WebRatingPrompt } from './web/web-rating-prompt';
import { WebStreamingPlayer } from './web/web-streaming-player';

// Each port with its browser and its device adapter.
const adapters = [
  [AdClient, WebAdClient, NativeAdClient],
  [PushClient, WebPushClient, NativePushClient],
  [StreamingPlayer, WebStreamingPlayer, NativeStreamingPlayer],
  [RatingPrompt, WebRatingPrompt, NativeRatingPrompt],
  [AppInfo, WebAppInfo, NativeAppInfo],
  [DeviceHost, WebDeviceHost, NativeDeviceHost],
  [AnswerReader, WebAnswerReader, NativeAnswerReader],
] as const;

/** The device's adapters inside the Android app, the browser's everywhere else. */
export function providePlatform(native = Capacitor.isNativePlatform()): Provider[] {
  return adapters.map(([port, web, device]) => ({
    provide: port,
    useClass: native ? device : web,
  }));
}
