import { inject, Injectable } from '@angular/core';
import { SETTINGS } from '../settings-token';

export interface KestravaDevice {
  /** Every platform call in order, one line each, e.g. "ads.banner.show ca-app-pub-.../...". */
  readonly calls: string[];
  /** Fires the push client's opened event, as a tap on a notification would. */
  openNotification(): void;
}

declare global {
  interface Window {
    kestravaDevice?: KestravaDevice;
  }
}

/**
 * What the browser adapters did instead of touching a device. With the deviceBridge setting on,
 * it is published as window.kestravaDevice for the browser tests.
 */
@Injectable({ providedIn: 'root' })
export class DeviceBridge {
  readonly calls: string[] = [];
  private opened: (() => void) | undefined;

  constructor() {
    if (inject(SETTINGS).deviceBridge && typeof window !== 'undefined') {
      const device: KestravaDevice = {
        calls: this.calls,
        openNotification: () => this.opened?.(),
      };
      window.kestravaDevice = device;
    }
  }

  record(line: string): void {
    this.calls.push(line);
    // One of the app's diagnostics: kept on purpose.
    console.log(`[device] ${line}`);
  }

  onNotificationOpened(handler: () => void): void {
    this.opened = handler;
  }
}
