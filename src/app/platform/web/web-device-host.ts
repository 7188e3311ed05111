import { inject, Injectable } from '@angular/core';
import { DeviceBridge } from '../device-bridge';
import { DeviceHost } from '../device-host';

/** A page is ready at once and has no status bar, splash screen or task of its own. */
@Injectable()
export class WebDeviceHost extends DeviceHost {
  private readonly bridge = inject(DeviceBridge);
  private menuOpen = false;

  async ready(): Promise<void> {
    // nothing to wait for
  }

  async setDefaultStatusBar(): Promise<void> {
    this.bridge.record('statusbar.default');
  }

  async menuUnderStatusBar(open: boolean): Promise<void> {
    // The menu reports both the start and the end of its slide: one change, one call.
    if (open === this.menuOpen) return;
    this.menuOpen = open;
    this.bridge.record(`statusbar.menu ${open ? 'open' : 'closed'}`);
  }

  async hideSplash(): Promise<void> {
    this.bridge.record('splash.hide');
  }

  firstScreenBuilt(): void {
    // no splash over a page: start-up hides it in its turn
  }

  async leaveApp(): Promise<void> {
    this.bridge.record('app.leave');
  }
}
