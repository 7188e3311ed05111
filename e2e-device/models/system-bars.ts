import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../harness/web-view';
import type { AndroidPlatform } from './android-platform';
import type { NativeCall } from './bridge-call';
import { MAIN_ACTIVITY } from './main-activity';

/** @color/status_strip, from values/ or values-night/. */
function statusStrip(night: boolean): string {
  const file = join(
    ROOT,
    'android/app/src/main/res',
    night ? 'values-night' : 'values',
    'status_strip.xml',
  );
  return /<color name="status_strip">([^<]+)</.exec(readFileSync(file, 'utf8'))?.[1] ?? '';
}

/**
 * Capacitor's core SystemBars plugin (node_modules/@capacitor/android/capacitor/src/main/java/
 * com/getcapacitor/plugin/SystemBars.java): the shade of the system bars' icons and the insets
 * the page is told as CSS. One per MainActivity (a plugin instance of its bridge).
 */
export class SystemBarsModel {
  /** currentStatusBarStyle / currentGestureBarStyle (lines 58-59): DEFAULT resolved when set. */
  private statusStyle = 'DEFAULT';
  private navigationStyle = 'DEFAULT';
  /** The page's last `viewport-fit=cover` answer (hasViewportCover, lines 56 and 93-100). */
  private viewportCover = false;

  /** The WebView's major version (getWebViewMajorVersion, lines 361-369). */
  static webViewMajor = 146;

  constructor(
    private readonly platform: AndroidPlatform,
    /** Runs the plugin's evaluateJavascript on the page. */
    private readonly evaluate: (script: string) => Promise<unknown>,
  ) {
    // load → initSystemBars (lines 75-147): the decor view's insets listener, then the
    // configured style (DEFAULT: capacitor.config sets none) on both bars.
    this.platform.decorInsetsListener = 'SystemBars';
    this.setStyle('DEFAULT', '');
  }

  /**
   * What lies behind the status bar: the page (its toolbar or the menu's header) when the page
   * is under the bar and SystemBars passes the insets through; else, with the decor view padded
   * (a web view older than 140), the decor's background: MainActivity's @color/status_strip
   * below Android 15 (paintsStatusStrip), else the theme's window background
   * (Theme.AppCompat.DayNight: background_material_light #FAFAFA, dark #303030).
   */
  behindStatusBar(): 'page' | string {
    const passThrough = SystemBarsModel.webViewMajor >= 140 && this.viewportCover;
    if (passThrough && this.platform.pageUnderStatusBar) return 'page';
    if (MAIN_ACTIVITY.paintsStatusStrip && this.platform.apiLevel < 35)
      return statusStrip(this.platform.nightMode);
    return this.platform.nightMode ? '#303030' : '#FAFAFA';
  }

  /** The icons' shade: 'light' icons for a dark bar, 'dark' ones for a light bar. */
  get statusBarIcons(): 'light' | 'dark' {
    return this.statusStyle === 'DARK' ? 'light' : 'dark';
  }

  get navigationBarIcons(): 'light' | 'dark' {
    return this.navigationStyle === 'DARK' ? 'light' : 'dark';
  }

  handle(call: NativeCall): boolean {
    const args = (call.args ?? {}) as Record<string, unknown>;
    switch (call.method) {
      case 'setStyle':
        // setStyle(PluginCall) (lines 149-158): bar "" is both.
        this.setStyle(String(args['style'] ?? 'DEFAULT'), String(args['bar'] ?? ''));
        call.resolve();
        return true;
      case 'show':
      case 'hide':
      case 'setAnimation':
        call.resolve();
        return true;
      default:
        return false;
    }
  }

  /** handleOnConfigurationChanged (lines 107-113): both kept styles applied again, as kept. */
  configurationChanged(): void {
    this.setStyle(this.navigationStyle, 'NavigationBar');
    this.setStyle(this.statusStyle, 'StatusBar');
  }

  /**
   * The page committed a frame (the WebViewListener of handleOnStart, lines 90-104): the plugin
   * asks the page for viewport-fit=cover, then requests insets, and the listener (lines 192-247)
   * injects them (injectSafeAreaCSS, 263-298): the bars' insets when it passes them through
   * (WebView 140+ and cover), else 0 with the decor view padded instead.
   */
  async pageVisible(): Promise<void> {
    this.viewportCover =
      (await this.evaluate(
        `(() => { const m = document.querySelectorAll('meta[name=viewport]'); return m.length > 0 && m[m.length - 1].content.includes('viewport-fit=cover'); })()`,
      )) === true;
    await this.applyInsets();
  }

  /** The decor view's OnApplyWindowInsetsListener, while SystemBars holds it. */
  async applyInsets(): Promise<void> {
    if (this.platform.decorInsetsListener !== 'SystemBars') return;
    const passThrough = SystemBarsModel.webViewMajor >= 140 && this.viewportCover;
    const { top, bottom } = passThrough ? this.platform.safeArea() : { top: 0, bottom: 0 };
    await this.evaluate(
      `document.documentElement.style.setProperty('--safe-area-inset-top', '${Math.trunc(top)}px');` +
        `document.documentElement.style.setProperty('--safe-area-inset-right', '0px');` +
        `document.documentElement.style.setProperty('--safe-area-inset-bottom', '${Math.trunc(bottom)}px');` +
        `document.documentElement.style.setProperty('--safe-area-inset-left', '0px');`,
    );
  }

  /** setStyle(style, bar) (lines 301-319): DEFAULT becomes the theme's style now and is kept so. */
  private setStyle(style: string, bar: string): void {
    const resolved =
      style === 'DEFAULT' ? (this.platform.nightMode ? 'DARK' : 'LIGHT') : style.toUpperCase();
    if (bar === '' || bar === 'StatusBar') this.statusStyle = resolved;
    if (bar === '' || bar === 'NavigationBar') this.navigationStyle = resolved;
  }
}
