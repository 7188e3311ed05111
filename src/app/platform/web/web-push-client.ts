import { inject, Injectable } from '@angular/core';
import { DeviceBridge } from '../device-bridge';
import { PushClient, PushConfig } from '../push-client';

/** Browsers get no OneSignal pushes; the bridge's openNotification() stands in for a tap. */
@Injectable()
export class WebPushClient extends PushClient {
  private readonly bridge = inject(DeviceBridge);

  init(config: PushConfig): void {
    this.bridge.record(`push.init ${config.appId} ${config.senderId}`);
    this.bridge.onNotificationOpened(config.onOpened);
  }
}
