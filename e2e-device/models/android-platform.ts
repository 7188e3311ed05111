import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { version as packageVersion } from '../../package.json';
import { ROOT } from '../harness/web-view';
import { MAIN_ACTIVITY } from './main-activity';

/**
 * The phone around the app: the Android version, the activities stacked in the app's task and
 * what the back key does to each, the screen's geometry and the window insets, the installed
 * version, and the process the app runs in. The plugins' models start and finish their
 * activities here; the journeys read the stack and its history.
 *
 * Android's own rules are cited to the platform's documentation (the framework is no source in
 * this repo); what the app's manifest and Gradle files say is read from them.
 */

/** The Android versions the harness runs as, with their API levels. */
export type AndroidVersion = 14 | 15 | 16;
export const API_LEVEL: Record<AndroidVersion, number> = { 14: 34, 15: 35, 16: 36 };

/** What an activity on the stack is, as a journey tells them apart. */
export type ActivityKind = 'webview' | 'player' | 'ad' | 'dialog';

export interface Activity {
  readonly id: number;
  readonly kind: ActivityKind;
  /** The class, as the manifest names it (a dialog: the activity it belongs to). */
  readonly name: string;
  /**
   * What the back key does when the activity handles it itself (Activity.onBackPressed, an
   * OnBackPressedCallback, Dialog.onBackPressed). Without one the system finishes the activity.
   */
  readonly onBack?: () => void | Promise<void>;
  /** The activity's own back handling is the framework's onBackPressed override, which predictive back skips. */
  readonly legacyBack?: boolean;
  /** Called when the activity is finished by anything but its own code (the system's back). */
  readonly onSystemFinish?: () => void;
  /** Activity.onStop: out of sight (the home key, a lock, a call, the recents screen). */
  readonly onStop?: () => void;
  /** Activity.onResume after an onStop: in sight again. */
  readonly onResume?: () => void;
}

/** How the app's task goes out of sight while it runs. */
export type Away = 'home' | 'lock' | 'call' | 'recents';

/** One start of an activity, with what was on top when it started. */
export interface ActivityStart {
  kind: ActivityKind;
  name: string;
  over: ActivityKind | undefined;
}

/** The screen in CSS pixels (dp): the bars Android draws around or over the app. */
export interface Geometry {
  width: number;
  height: number;
  statusBar: number;
  /** The gesture bar's height (a three-button bar is 48). */
  navigationBar: number;
  /** The soft keyboard's height, the navigation bar included. */
  keyboard: number;
}

/** Which listener the MainActivity's decor view holds (View keeps one OnApplyWindowInsetsListener). */
export type InsetsListener = 'SystemBars' | 'AdMob' | undefined;

interface ManifestActivity {
  name: string;
  attributes: Record<string, string>;
}

/** The app's AndroidManifest.xml (the merged manifest's app part: its entries win over a library's). */
export class AppManifest {
  readonly application: Record<string, string>;
  readonly activities: ManifestActivity[];
  readonly metaData: Map<string, string>;

  constructor(readonly xml: string) {
    this.application = attributes(/<application\b([^>]*)>/.exec(xml)?.[1] ?? '');
    this.activities = [...xml.matchAll(/<activity\b([^>]*?)\/?>/g)].map((m) => {
      const attrs = attributes(m[1]);
      return { name: attrs['android:name'] ?? '', attributes: attrs };
    });
    this.metaData = new Map(
      [...xml.matchAll(/<meta-data\b([^>]*?)\/?>/g)].map((m) => {
        const attrs = attributes(m[1]);
        return [attrs['android:name'] ?? '', attrs['android:value'] ?? attrs['android:resource']];
      }),
    );
  }

  static read(): AppManifest {
    return new AppManifest(
      readFileSync(join(ROOT, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    );
  }

  /** An activity's attribute, by its class name's last part or in full. */
  activityAttribute(className: string, attribute: string): string | undefined {
    const short = className.split('.').at(-1);
    const entry = this.activities.find(
      (a) => a.name === className || a.name.split('.').at(-1) === short,
    );
    return entry?.attributes[attribute];
  }
}

function attributes(source: string): Record<string, string> {
  return Object.fromEntries([...source.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

const PLAYER = 'com.hutchind.cordova.plugins.streamingmedia.SimpleVideoStream';

/** A library's own <activity> entry, as cordova-plugin-streaming-media's plugin.xml writes it. */
function libraryConfigChanges(className: string): string | undefined {
  const xml = readFileSync(
    join(ROOT, 'node_modules/cordova-plugin-streaming-media/plugin.xml'),
    'utf8',
  );
  for (const m of xml.matchAll(/<activity\b([^>]*?)>/g)) {
    const attrs = attributes(m[1]);
    if (attrs['android:name'] === className) return attrs['android:configChanges'];
  }
  return undefined;
}

/** android/variables.gradle's targetSdkVersion. */
export function targetSdk(): number {
  const gradle = readFileSync(join(ROOT, 'android/variables.gradle'), 'utf8');
  return Number(/targetSdkVersion\s*=\s*(\d+)/.exec(gradle)?.[1] ?? 0);
}

/**
 * What lives as long as the app's process: the plugins' static fields. A new process starts
 * them empty; a new activity in the same process keeps them.
 */
export class NativeProcess {
  private static count = 0;
  readonly id = ++NativeProcess.count;
  private readonly statics = new Map<string, unknown>();

  /** A static field of a plugin class, made on first use in this process. */
  static<T>(key: string, initial: () => T): T {
    if (!this.statics.has(key)) this.statics.set(key, initial());
    return this.statics.get(key) as T;
  }
}

export class AndroidPlatform {
  /** The Android version the phone runs. */
  version: AndroidVersion = 14;
  readonly targetSdk = targetSdk();
  readonly manifest = AppManifest.read();
  readonly geometry: Geometry = {
    width: 400,
    height: 800,
    statusBar: 24,
    navigationBar: 24,
    keyboard: 300,
  };
  /** Whether the soft keyboard is up. */
  keyboardShown = false;
  /** The installed app's versionName (PackageInfo.versionName); an update changes it. */
  versionName: string = packageVersion;
  /** The task's activities, bottom first. */
  readonly stack: Activity[] = [];
  /** Every activity started, in order, with what it covered. */
  readonly starts: ActivityStart[] = [];
  /** What would have crashed the app (an exception on the UI thread); the fixture fails on any. */
  readonly crashes: string[] = [];
  process = new NativeProcess();
  /** The MainActivity's decor view's insets listener (null before the bridge loads). */
  decorInsetsListener: InsetsListener;
  /** The app's task is in front (not after the home key or moveTaskToBack). */
  foreground = false;
  /** The system's dark theme (Configuration.uiMode's UI_MODE_NIGHT_YES). */
  nightMode = false;
  private nextId = 1;

  get apiLevel(): number {
    return API_LEVEL[this.version];
  }

  /**
   * Android 15 draws every app targeting 35+ edge to edge: the window lies under the status and
   * navigation bars and the app is handed their insets ("Behavior changes: Apps targeting Android
   * 15", edge-to-edge enforcement).
   */
  get edgeToEdge(): boolean {
    return this.apiLevel >= 35 && this.targetSdk >= 35;
  }

  /**
   * The page lies under the status bar, which then shows the page's toolbar: edge to edge, or
   * below it when MainActivity lays the page out under a transparent status bar. Otherwise the
   * bar shows the theme's own colour.
   */
  get pageUnderStatusBar(): boolean {
    return this.edgeToEdge || MAIN_ACTIVITY.overlaysStatusBar;
  }

  /**
   * Predictive back for one activity: Android 14 honours the manifest's
   * android:enableOnBackInvokedCallback per activity, else the application's; Android 16 turns
   * it on by default for apps targeting 36 ("Behavior changes: Apps targeting Android 16",
   * predictive back). With it on, the system no longer calls Activity.onBackPressed nor sends
   * KEYCODE_BACK: an activity without an OnBackInvokedCallback / OnBackPressedCallback is
   * finished by the system.
   */
  predictiveBack(className: string): boolean {
    const own = this.manifest.activityAttribute(className, 'android:enableOnBackInvokedCallback');
    const app = this.manifest.application['android:enableOnBackInvokedCallback'];
    const declared = own ?? app;
    if (declared !== undefined) return this.apiLevel >= 33 && declared === 'true';
    return this.apiLevel >= 36 && this.targetSdk >= 36;
  }

  top(): Activity | undefined {
    return this.stack.at(-1);
  }

  /** startActivity / startActivityForResult from the app's task: the new one goes on top. */
  start(activity: Omit<Activity, 'id'>): Activity {
    const started = { ...activity, id: this.nextId++ };
    // A dialog is a window of its activity: it shows over that activity, under any activity
    // started above it.
    let at = this.stack.length;
    if (started.kind === 'dialog') {
      const owner = this.stack
        .map((a) => a.kind !== 'dialog' && a.name === started.name)
        .lastIndexOf(true);
      if (owner >= 0) {
        at = owner + 1;
        while (this.stack[at]?.kind === 'dialog') at++;
      }
    }
    this.starts.push({ kind: started.kind, name: started.name, over: this.stack[at - 1]?.kind });
    this.stack.splice(at, 0, started);
    return started;
  }

  /**
   * Activity.finish (or a dialog dismissed): off the stack, wherever it is. An activity's dialogs
   * are windows of it and go with it (ActivityThread.handleDestroyActivity closes the windows
   * it leaves behind, WindowManagerGlobal.closeAll); their callbacks never answer.
   */
  finish(activity: Activity): void {
    const index = this.stack.findIndex((a) => a.id === activity.id);
    if (index < 0) return;
    this.stack.splice(index, 1);
    if (activity.kind !== 'dialog')
      while (this.stack[index]?.kind === 'dialog' && this.stack[index].name === activity.name)
        this.stack.splice(index, 1);
    for (const listener of [...this.finishListeners]) listener(activity);
    this.resumed();
  }

  /** Called with each activity that finishes. */
  readonly finishListeners = new Set<(activity: Activity) => void>();

  /** Called when the MainActivity comes to the front again (Activity.onResume). */
  onWebViewResumed: (() => void) | undefined;

  /**
   * A player's result for a MainActivity made anew since the player started (set by the
   * harness: that MainActivity's own plugins get it).
   */
  activityResult: ((result: string) => void) | undefined;

  /**
   * The task goes out of sight as it is: the home key, a screen lock, an incoming call's screen,
   * the recents screen. The activity on top is paused and stopped (its surface goes); the task
   * and its activities stay.
   */
  away(_how: Away): void {
    if (!this.foreground) return;
    this.foreground = false;
    this.top()?.onStop?.();
  }

  /** The task is in front with the web view's activity on top: it is resumed. */
  resumed(): void {
    if (this.foreground && this.top()?.kind === 'webview') this.onWebViewResumed?.();
  }

  /** Whether an activity of that kind is on the stack. */
  has(kind: ActivityKind): boolean {
    return this.stack.some((a) => a.kind === kind);
  }

  /** Every time one kind started while another was on top. */
  startsOver(kind: ActivityKind, over: ActivityKind): ActivityStart[] {
    return this.starts.filter((s) => s.kind === kind && s.over === over);
  }

  /**
   * The back key, to the activity on top. An override of the framework's onBackPressed is
   * skipped under predictive back; the system then finishes the activity (its result stays
   * RESULT_CANCELED).
   */
  async back(): Promise<void> {
    const top = this.top();
    if (!top) return;
    if (top.legacyBack && this.predictiveBack(top.name)) {
      this.finish(top);
      top.onSystemFinish?.();
      return;
    }
    if (top.onBack) return top.onBack();
    this.finish(top);
    top.onSystemFinish?.();
  }

  /**
   * The changes an activity handles itself (android:configChanges). The merged manifest takes
   * the app's entry for an activity a library declares too when it says
   * tools:replace="android:configChanges" (without it, two values fail the build's manifest
   * merger); else the library's, here the player's from its plugin.xml.
   */
  configChanges(className: string): Set<string> {
    const own = this.manifest.activityAttribute(className, 'android:configChanges');
    const replaces = this.manifest
      .activityAttribute(className, 'tools:replace')
      ?.includes('android:configChanges');
    const library = libraryConfigChanges(className);
    if (own !== undefined && library !== undefined && !replaces && own !== library)
      throw new Error(`manifest merger: configChanges of ${className} conflicts with its library`);
    return new Set((own ?? library ?? '').split('|').filter(Boolean));
  }

  crash(reason: string): void {
    this.crashes.push(reason);
  }

  /**
   * The launcher's intent to the app's task (the launcher icon, or OneSignal opening the app
   * for a tapped notification: GenerateNotificationOpenIntent.kt:25-45, NEW_TASK |
   * RESET_TASK_IF_NEEDED). A singleTask MainActivity: the activities above it are finished and it
   * gets onNewIntent ("Tasks and the back stack", singleTask; the "closes any pending intent
   * screens" Capacitor's maintainers describe, ionic-team/capacitor-plugins#1983). Otherwise
   * (singleTop, standard) the task comes to the front as it was.
   */
  bringToFront(): void {
    const root = this.stack.findIndex((a) => a.kind === 'webview');
    if (root < 0) return;
    const wasAway = !this.foreground;
    this.foreground = true;
    if (this.manifest.activityAttribute('MainActivity', 'android:launchMode') === 'singleTask')
      for (const activity of this.stack.slice(root + 1).reverse()) {
        if (activity.kind === 'dialog' && activity.name === this.stack[root].name) continue;
        this.finish(activity);
        activity.onSystemFinish?.();
      }
    if (wasAway) this.top()?.onResume?.();
    this.resumed();
  }

  /** The app is killed (or never ran): a new process and an empty task. */
  newProcess(): void {
    this.process = new NativeProcess();
    this.foreground = false;
    this.stack.splice(0);
    this.decorInsetsListener = undefined;
  }

  /** The MainActivity is destroyed and made again in the same process. */
  dropActivities(): void {
    this.stack.splice(0);
    this.decorInsetsListener = undefined;
  }

  /**
   * An update installed over the app: a new versionName, the install's data (preferences, the
   * web view's storage, permissions) kept. Android kills the old process.
   */
  update(versionName: string): void {
    this.versionName = versionName;
    this.newProcess();
  }

  /**
   * Whether the app may talk plain http to a host: the manifest's android:networkSecurityConfig
   * (a domain-config for the host, else its base-config), else android:usesCleartextTraffic;
   * both default to no for apps targeting 28+ ("Network security configuration", Android
   * developers' documentation). Android's media player and HttpURLConnection obey it.
   */
  cleartextPermitted(host: string): boolean {
    const config = this.manifest.application['android:networkSecurityConfig'];
    const fallback = this.manifest.application['android:usesCleartextTraffic'];
    const byDefault = this.targetSdk < 28;
    if (!config) return fallback === undefined ? byDefault : fallback === 'true';
    const xml = readFileSync(
      join(ROOT, 'android/app/src/main/res/xml', `${config.replace('@xml/', '')}.xml`),
      'utf8',
    );
    for (const m of xml.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)) {
      const permitted = attributes(m[1])['cleartextTrafficPermitted'];
      for (const d of m[2].matchAll(/<domain\b([^>]*)>([^<]+)<\/domain>/g)) {
        const domain = d[2].trim();
        const sub = attributes(d[1])['includeSubdomains'] === 'true';
        if (host === domain || (sub && host.endsWith(`.${domain}`)))
          return permitted === undefined ? byDefault : permitted === 'true';
      }
    }
    const base = /<base-config\b([^>]*)>/.exec(xml);
    const permitted = base && attributes(base[1])['cleartextTrafficPermitted'];
    return permitted ? permitted === 'true' : byDefault;
  }

  /**
   * The insets the page sees as CSS (Capacitor's SystemBars.injectSafeAreaCSS, node_modules/
   * @capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/SystemBars.java:263-298):
   * the bars' sizes edge to edge, none inside them; below Android 15 the status bar's, which the
   * page lies under (pageUnderStatusBar). Only while SystemBars holds the decor view.
   */
  /**
   * The bottom of the window the decor view's insets listener is told (the deprecated
   * getSystemWindowInsetBottom counts the keyboard): what AdMob's listener adds to the banner's
   * margin (BannerExecutor.java:137-143).
   */
  systemWindowInsetBottom(): number {
    if (this.keyboardShown) return this.geometry.keyboard;
    return this.edgeToEdge ? this.geometry.navigationBar : 0;
  }

  /**
   * The player's window as its first frame shows it, before the film: the window background of
   * its android:theme, else the application's (AppTheme, Theme.AppCompat.Light.DarkActionBar:
   * light).
   */
  playerWindowBackground(): 'black' | 'light' {
    const theme =
      this.manifest.activityAttribute(PLAYER, 'android:theme') ??
      this.manifest.application['android:theme'];
    const name = theme?.replace('@style/', '');
    const styles = readFileSync(join(ROOT, 'android/app/src/main/res/values/styles.xml'), 'utf8');
    const style = new RegExp(`<style name="${name}"[^>]*>([\\s\\S]*?)</style>`).exec(styles)?.[1];
    const background = style && /name="android:windowBackground">([^<]+)</.exec(style)?.[1];
    return background === '@android:color/black' ? 'black' : 'light';
  }

  /**
   * Where the player's controls end, from the top of the screen: MediaController aligns with the
   * bottom of its anchor, the VideoView's parent layout. Edge to edge (Android 15+) the window
   * lies under the navigation bar, and so does that layout unless its margins keep it clear
   * (`clearsInsets`); below it the window ends above the bar.
   */
  playerControlsBottom(clearsInsets: boolean): number {
    const { height, navigationBar } = this.geometry;
    return this.edgeToEdge && !clearsInsets ? height : height - navigationBar;
  }

  /**
   * The orientation the player is shown in. setRequestedOrientation is honoured except on a large
   * screen (smallest width 600 dp or more) on Android 16 for an app targeting 36, which ignores
   * orientation and resizability requests there ("Behavior changes: Apps targeting Android 16",
   * large screens); the film then has the screen's own orientation.
   */
  playerOrientation(requested: string | undefined): 'landscape' | 'portrait' {
    const { width, height } = this.geometry;
    const own = width > height ? 'landscape' : 'portrait';
    const largeScreen = Math.min(width, height) >= 600;
    if (this.apiLevel >= 36 && this.targetSdk >= 36 && largeScreen) return own;
    return requested === 'landscape' || requested === 'portrait' ? requested : own;
  }

  safeArea(): { top: number; bottom: number } {
    // WebView 140+ with the page's viewport-fit=cover: SystemBars passes the insets through
    // (SystemBars.java:193, 203-223).
    return {
      top: this.pageUnderStatusBar ? this.geometry.statusBar : 0,
      bottom: this.edgeToEdge ? this.geometry.navigationBar : 0,
    };
  }
}
