import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { DeviceShell } from '../device-shell';

/** Ready once Cordova's plugins are (Ionic waits for "deviceready"); Capacitor's status bar and splash. */
@Injectable()
export class NativeDeviceShell extends DeviceShell {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  async setDefaultStatusBar(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }

  async hideSplash(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
