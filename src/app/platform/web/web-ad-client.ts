import { inject, Injectable } from '@angular/core';
import { AdClient } from '../ad-client';
import { DeviceBridge } from '../device-bridge';

/** Browsers have no AdMob: the calls are only recorded. */
@Injectable()
export class WebAdClient extends AdClient {
  private readonly bridge = inject(DeviceBridge);

  async showBanner(unitId: string): Promise<void> {
    this.bridge.record(`ads.banner.show ${unitId}`);
  }

  async hideBanner(): Promise<void> {
    this.bridge.record('ads.banner.hide');
  }

  async showInterstitial(unitId: string): Promise<void> {
    this.bridge.record(`ads.interstitial.show ${unitId}`);
  }

  async showRewardVideo(unitId: string): Promise<void> {
    this.bridge.record(`ads.reward.show ${unitId}`);
  }
}
