import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { NativeCall, Screen } from './bridge-call';
import { ASSETS } from '../harness/web-view';

/** The page's part of the splash's hold on drawing: requestAnimationFrame waits while it holds. */
export const DRAW_HOLD_SCRIPT = `
(function () {
  var raf = window.requestAnimationFrame.bind(window);
  var held = [];
  var holding = true;
  window.requestAnimationFrame = function (callback) {
    if (!holding) return raf(callback);
    held.push(callback);
    return -held.length;
  };
  var cancel = window.cancelAnimationFrame.bind(window);
  window.cancelAnimationFrame = function (id) {
    if (id < 0) held[-id - 1] = function () {};
    else cancel(id);
  };
  window.__kvReleaseDrawing = function () {
    if (!holding) return;
    holding = false;
    held.splice(0).forEach(function (callback) { raf(callback); });
  };
})();
`;

/** capacitor.config.json's SplashScreen block, as SplashScreenPlugin.getSplashScreenConfig reads it. */
export function splashConfig(): { launchShowDuration: number; launchAutoHide: boolean } {
  const config = JSON.parse(readFileSync(join(ASSETS, 'capacitor.config.json'), 'utf8')) as {
    plugins?: { SplashScreen?: { launchShowDuration?: number; launchAutoHide?: boolean } };
  };
  const own = config.plugins?.SplashScreen ?? {};
  // SplashScreenConfig's defaults (lines 11-12): 500 ms, hidden by itself.
  return {
    launchShowDuration: own.launchShowDuration ?? 500,
    launchAutoHide: own.launchAutoHide ?? true,
  };
}

/**
 * @capacitor/splash-screen on Android 12+ (node_modules/@capacitor/splash-screen/android/src/
 * main/java/com/capacitorjs/plugins/splashscreen/SplashScreen.java). showOnLaunch →
 * showWithAndroid12API (lines 95-157): the system splash stays while `isVisible`, and an
 * OnPreDrawListener on the activity's content returns false, so no frame of the web view is drawn
 * (the model holds the page's animation frames). Its first call starts a timer of
 * launchShowDuration that ends the hold only when launchAutoHide; hide() (lines 518-545) removes
 * the listener at once.
 */
export class SplashScreenModel {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private released = false;

  constructor(
    private readonly screen: Screen,
    private readonly release: () => Promise<void>,
  ) {}

  /** The first pre-draw pass, as the page starts. */
  start(): void {
    const { launchShowDuration, launchAutoHide } = splashConfig();
    // showOnLaunch (lines 62-65): a duration of 0 shows no splash at all.
    if (launchShowDuration === 0) return void this.hide('timer');
    this.screen.splashVisible = true;
    this.timer = setTimeout(() => {
      if (launchAutoHide) void this.hide('timer');
    }, launchShowDuration);
  }

  handle(call: NativeCall): boolean {
    if (call.method !== 'hide') return false;
    // SplashScreenPlugin.hide (lines 41-49): hides, then resolves.
    void this.hide('app');
    call.resolve();
    return true;
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  private async hide(by: 'app' | 'timer'): Promise<void> {
    clearTimeout(this.timer);
    this.screen.splashVisible = false;
    this.screen.splashHiddenBy ??= by;
    if (this.released) return;
    this.released = true;
    await this.release();
  }
}
