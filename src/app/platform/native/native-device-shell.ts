import { inject, Injectable, Injector } from '@angular/core';
import { ionicPlatform } from '../../shell/ionic-services';
import { DeviceShell } from '../device-shell';

/**
 * Ready once Cordova's plugins are (Ionic waits for "deviceready"); Capacitor's status bar,
 * splash and App plugin.
 */
@Injectable()
export class NativeDeviceShell extends DeviceShell {
  private readonly injector = inject(Injector);

  async ready(): Promise<void> {
    const platform = await ionicPlatform(this.injector);
    await platform.ready();
  }

  async setDefaultStatusBar(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }

  async hideSplash(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }

  async leaveApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.minimizeApp();
  }
}
