import { Injectable } from '@angular/core';
import { DeviceHost } from '../device-host';

const DARK_THEME = '(prefers-color-scheme: dark)';

/**
 * Ready once Cordova's plugins are ("deviceready"); Capacitor's system bars, splash and App
 * plugin.
 */
@Injectable()
export class NativeDeviceHost extends DeviceHost {
  private followingTheme = false;
  private menuOpen = false;

  /**
   * The device's own signal, not Ionic's (which waits for the same event but only once Ionic has
   * loaded after the first screen). Cordova keeps "deviceready" sticky: a listener added after
   * it fired is called at once; without Cordova's script Capacitor's bridge calls it at once.
   */
  ready(): Promise<void> {
    this.deviceReady ??= new Promise((done) =>
      document.addEventListener('deviceready', () => done(), { once: true }),
    );
    return this.deviceReady;
  }
  private deviceReady: Promise<void> | undefined;

  /**
   * Light icons on the light theme's deep violet toolbar, dark ones on the dark theme's light
   * violet, light ones over the side menu's deep violet header in both; the navigation bar's
   * icons read on the page behind it. SystemBars keeps the style and applies it again after
   * every configuration change (rotation, split screen); a theme change also changes the page's
   * colours, so the style is set anew then.
   */
  async setDefaultStatusBar(): Promise<void> {
    if (!this.followingTheme) {
      this.followingTheme = true;
      matchMedia(DARK_THEME).addEventListener('change', () => {
        // One of the app's diagnostics: kept on purpose.
        this.applyBars().catch((error) => console.log('Status bar', error));
      });
    }
    await this.applyBars();
  }

  async menuUnderStatusBar(open: boolean): Promise<void> {
    // The menu reports both the start and the end of its slide: one change, one call.
    if (open === this.menuOpen) return;
    this.menuOpen = open;
    if (this.followingTheme) await this.applyBars();
  }

  private async applyBars(): Promise<void> {
    const { SystemBars, SystemBarsStyle, SystemBarType } = await import('@capacitor/core');
    const dark = matchMedia(DARK_THEME).matches;
    // The menu's header is behind the status bar only when the page lies under it: a web view
    // older than 140 is laid out below it (SystemBars pads the window and tells the page a top
    // inset of 0), and the bar keeps the toolbar's colour behind it.
    const menuBehind = this.menuOpen && pageUnderStatusBar();
    await SystemBars.setStyle({
      bar: SystemBarType.StatusBar,
      style: dark && !menuBehind ? SystemBarsStyle.Light : SystemBarsStyle.Dark,
    });
    await SystemBars.setStyle({
      bar: SystemBarType.NavigationBar,
      style: dark ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
    });
  }

  /** Once: start-up asks again in its turn after the first screen has already hidden it. */
  hideSplash(): Promise<void> {
    this.splashHidden ??= import('@capacitor/splash-screen')
      .then(({ SplashScreen }) => SplashScreen.hide())
      .catch((error: unknown) => {
        this.splashHidden = undefined; // the next call tries again
        throw error;
      });
    return this.splashHidden;
  }
  private splashHidden: Promise<void> | undefined;

  firstScreenBuilt(): void {
    // One of the app's diagnostics: kept on purpose.
    this.hideSplash().catch((error) => console.log('Splash screen', error));
  }

  async leaveApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.minimizeApp();
  }
}

/** SystemBars's inset for the page's top (Capacitor's `--safe-area-inset-top`). */
function pageUnderStatusBar(): boolean {
  const top = getComputedStyle(document.documentElement).getPropertyValue('--safe-area-inset-top');
  return parseFloat(top) > 0;
}
