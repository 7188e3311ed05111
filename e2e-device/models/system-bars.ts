import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../harness/web-view';
import type { AndroidPlatform } from './android-platform';
import type { NativeCall } from './bridge-call';
import { MAIN_ACTIVITY } from './main-activity';
const RES = join(ROOT, 'android/app/src/main/res');

/**
 * A colour of the app's AppTheme.NoActionBar (styles.xml), resolved as Android picks resources:
 * values-night before values, then the highest -vNN at or below the API level. Without the item,
 * AppCompat's default (Theme.AppCompat.DayNight: windowBackground background_material_light
 * #FAFAFA or background_material_dark #303030; navigationBarColor black, as every base theme).
 */
export function themeColour(attribute: string, night: boolean, api: number): string {
  const styles = readFileSync(join(RES, 'values/styles.xml'), 'utf8');
  const style =
    /<style name="AppTheme\.NoActionBar"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
  const value = new RegExp(`name="${attribute}">([^<]+)<`).exec(style)?.[1];
  if (!value) {
    if (attribute === 'android:windowBackground') return night ? '#303030' : '#FAFAFA';
    return '#000000';
  }
  if (value.startsWith('#')) return value;
  const name = value.replace('@color/', '');
  const folders = readdirSync(RES)
    .map((folder) => ({ folder, m: /^values(-night)?(?:-v(\d+))?$/.exec(folder) }))
    .filter(({ m }) => m && (!m[1] || night) && Number(m[2] ?? 0) <= api)
    .sort(
      (x, y) =>
        Number(!!y.m![1]) - Number(!!x.m![1]) || Number(y.m![2] ?? 0) - Number(x.m![2] ?? 0),
    );
  for (const { folder } of folders)
    for (const file of readdirSync(join(RES, folder))) {
      const found = new RegExp(`<color name="${name}">([^<]+)<`).exec(
        readFileSync(join(RES, folder, file), 'utf8'),
      );
      if (found) return found[1];
    }
  throw new Error(`@color/${name} is not defined`);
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
    this.windowNavigationBar = this.themeNavigationBar();
  }

  /**
   * The window's navigation bar colour below Android 15: the theme's when MainActivity's window
   * was made (one SystemBars per MainActivity), set anew on a configuration change only by
   * MainActivity itself (MAIN_ACTIVITY.reappliesNavigationBarColour).
   */
  private windowNavigationBar: string;

  private themeNavigationBar(): string {
    return themeColour(
      'android:navigationBarColor',
      this.platform.nightMode,
      this.platform.apiLevel,
    );
  }

  /**
   * The decor view's background: setStyle paints it in the theme's windowBackground every time
   * (line 318: getThemeColor(android.R.attr.windowBackground)), over whatever the activity set.
   */
  private decorBackground = '';

  /**
   * What lies behind the status bar: the page (its toolbar or the menu's header) when the page
   * is under the bar and SystemBars passes the insets through; else, with the decor view padded
   * (a web view older than 140), the decor's background.
   */
  behindStatusBar(): 'page' | string {
    const passThrough = SystemBarsModel.webViewMajor >= 140 && this.viewportCover;
    if (passThrough && this.platform.pageUnderStatusBar) return 'page';
    return this.decorBackground;
  }

  /**
   * What lies behind the navigation bar: edge to edge (Android 15+) the page, or the decor's
   * background where the decor view is padded; below Android 15 the bar's own colour, the
   * theme's navigationBarColor (MainActivity lays out only under the status bar there).
   */
  behindNavigationBar(): 'page' | string {
    if (!this.platform.edgeToEdge) return this.windowNavigationBar;
    const passThrough = SystemBarsModel.webViewMajor >= 140 && this.viewportCover;
    return passThrough ? 'page' : this.decorBackground;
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
    // MainActivity.onConfigurationChanged, after BridgeActivity's (which reaches SystemBars).
    if (MAIN_ACTIVITY.reappliesNavigationBarColour)
      this.windowNavigationBar = this.themeNavigationBar();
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
    this.decorBackground = themeColour(
      'android:windowBackground',
      this.platform.nightMode,
      this.platform.apiLevel,
    );
  }
}
