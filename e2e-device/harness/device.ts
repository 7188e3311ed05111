import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { production } from '../../src/environments/production';
import { AdMobModel, AdMobOptions } from '../models/admob';
import { Activity, AndroidPlatform, Away } from '../models/android-platform';
import { NativeCall, newScreen, Screen } from '../models/bridge-call';
import { CapacitorCoreModel, Network } from '../models/capacitor-core';
import {
  Install,
  newInstall,
  OneSignalModel,
  PushPayload,
  RatingModels,
  StreamingMediaModel,
} from '../models/cordova-plugins';
import { MAIN_ACTIVITY } from '../models/main-activity';
import { DRAW_HOLD_SCRIPT, SplashScreenModel } from '../models/splash-screen';
import { SystemBarsModel } from '../models/system-bars';
import {
  APP_ORIGIN,
  asset,
  injectedScript,
  LOCAL_FILE_PATH,
  NATIVE_PROXY_PATH,
  ROOT,
  uriPath,
} from './web-view';

const BINDING = '__kestravaNativeBridge';
let script: string | undefined;

interface CapacitorMessage {
  type?: string;
  callbackId: string;
  pluginId?: string;
  methodName?: string;
  options?: Record<string, unknown>;
  service?: string;
  action?: string;
  actionArgs?: unknown[];
}

/**
 * One Android install of the app: the shipped web assets in a page that plays the web view, with
 * models of the native side. `launch` starts the app (a new page on the same storage); the
 * install's preferences and permissions outlive it, as they do on a phone.
 */
export class Device {
  readonly install: Install = newInstall();
  screen: Screen = newScreen();
  page: Page | undefined;
  private session: AppSession | undefined;
  /** Files of the app that fail to run (a broken start-up), by path. */
  brokenAssets: RegExp | undefined;
  /** Requests that reached Capacitor's native HTTP proxy or its handler of the phone's files. */
  readonly bridgeRequests: string[] = [];
  /** Files of the app held back (a slow read of the phone's storage), by what they hold. */
  private held: { content: RegExp; released: Promise<void> } | undefined;

  /** Holds back the app's files whose text matches `content` until the returned call. */
  holdAssets(content: RegExp): () => void {
    let release!: () => void;
    this.held = { content, released: new Promise<void>((done) => (release = done)) };
    return () => {
      this.held = undefined;
      release();
    };
  }
  readonly ads: AdMobOptions = { fill: true, loadMs: 50, watchMs: 100 };
  /** The phone: Android version, activity stack, geometry, installed version, process. */
  readonly platform = new AndroidPlatform();

  constructor(
    private readonly context: BrowserContext,
    private readonly catalogue: string,
  ) {}

  /** The production address of the service, answered by the local one. */
  readonly network: Network = (url, init) =>
    fetch(url.replace(production.webservice, `${this.catalogue}/anime/`), init);

  /**
   * Starts the app. `process: 'new'` (the default) is a cold start: the old process is gone
   * with every plugin's static state. `'same'` makes a new MainActivity (and web view) in the
   * process that still runs, as after the activity was destroyed and recreated.
   */
  async launch(
    options: {
      tappedNotification?: Partial<PushPayload>;
      process?: 'new' | 'same';
      /** The address the new web view opens (MainActivity's start address), else the app's root. */
      url?: string;
    } = {},
  ): Promise<Page> {
    await this.closeWebView();
    if (options.process === 'same') this.platform.dropActivities();
    else this.platform.newProcess();
    this.platform.foreground = true;
    this.screen = newScreen();
    const page = await this.context.newPage();
    const session = new AppSession(page, this);
    this.session = session;
    this.page = page;
    this.platform.activityResult = (result) =>
      session.player.restoredResult(result, MAIN_ACTIVITY.savesCordovaState);
    await this.openWebView(page, session, options);
    return page;
  }

  /** The web view goes with its activity (BridgeActivity.onDestroy); the models' timers with it. */
  private async closeWebView(): Promise<void> {
    this.session?.splash.stop();
    this.session?.destroy();
    await this.page?.close();
  }

  private async openWebView(
    page: Page,
    session: AppSession,
    options: { tappedNotification?: Partial<PushPayload>; url?: string },
    below?: number,
  ): Promise<void> {
    const activity = {
      kind: 'webview' as const,
      name: 'MainActivity',
      // AppPlugin's OnBackPressedCallback on the activity's OnBackPressedDispatcher, which
      // predictive back reaches too (node_modules/@capacitor/app/android/src/main/java/com/
      // capacitorjs/plugins/app/AppPlugin.java:46-62).
      onBack: () => session.back(),
    };
    this.webView = this.platform.start(activity);
    if (below !== undefined) {
      // Made anew in its place: what was above it stays above it.
      this.platform.stack.pop();
      this.platform.stack.splice(below, 0, this.webView);
    }
    if (options.tappedNotification) session.oneSignal.tap(options.tappedNotification);
    await page.exposeBinding(BINDING, (_source, json: string) => session.receive(json));
    script ??= injectedScript(BINDING);
    await page.addInitScript({ content: DRAW_HOLD_SCRIPT + script + WINDOW_OPEN });
    await page.route(`${APP_ORIGIN}/**`, async (route) => {
      const url = new URL(route.request().url());
      const path = uriPath(url.pathname);
      if (NATIVE_PROXY_PATH.test(path)) {
        this.bridgeRequests.push(url.href);
        return session.proxy(route);
      }
      if (LOCAL_FILE_PATH.test(path)) {
        // AndroidProtocolHandler.openFile / openContentUrl: a file of the phone's, none here.
        this.bridgeRequests.push(url.href);
        return route.fulfill({ status: 404, body: '' });
      }
      if (this.brokenAssets?.test(url.pathname))
        return route.fulfill({ status: 200, body: 'throw 0;', contentType: 'text/javascript' });
      const { status, body, contentType } = asset(path);
      const held = this.held;
      if (held?.content.test(body.toString('utf8'))) await held.released;
      return route.fulfill({ status, body, contentType });
    });
    session.splash.start();
    await page.goto(options.url ?? `${APP_ORIGIN}/`);
    await session.systemBars.pageVisible();
  }

  /**
   * The soft keyboard comes up or goes. While Capacitor's SystemBars listener holds the decor
   * view it pads the decor by the keyboard's height, so the web view shrinks, and hands the page
   * a bottom inset without the part the keyboard covers (SystemBars.java:196-205, 371-381).
   * Once the banner's listener holds it (Android 15+), nothing pads the decor: the keyboard lies
   * over the bottom of the page and the CSS variables stay as they were.
   */
  async keyboard(shown: boolean): Promise<void> {
    const { width, height, keyboard, navigationBar } = this.platform.geometry;
    this.platform.keyboardShown = shown;
    if (this.platform.decorInsetsListener !== 'SystemBars') return;
    await this.page!.setViewportSize({ width, height: shown ? height - keyboard : height });
    const bottom = shown || !this.platform.edgeToEdge ? 0 : navigationBar;
    await this.page!.evaluate(
      (b) => document.documentElement.style.setProperty('--safe-area-inset-bottom', `${b}px`),
      bottom,
    );
  }

  /** What the keyboard leaves of the screen: the bottom of the visible part, in page pixels. */
  visibleBottom(): number {
    const { height, keyboard } = this.platform.geometry;
    if (!this.platform.keyboardShown || this.platform.decorInsetsListener === 'SystemBars')
      return this.page!.viewportSize()!.height;
    return height - keyboard;
  }

  /**
   * A finger on the screen at an element's centre: the banner, a native view over the web
   * view, takes the touch where it lies. Returns whether the page got it.
   */
  async tap(locator: Locator): Promise<boolean> {
    const box = await locator.boundingBox();
    if (!box) throw new Error('nothing to tap');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const banner = this.models.admob.bannerRect();
    if (
      banner &&
      x >= banner.x &&
      x < banner.x + banner.width &&
      y >= banner.y &&
      y < banner.y + banner.height
    ) {
      this.screen.bannerTaps++;
      return false;
    }
    await this.page!.mouse.click(x, y);
    return true;
  }

  get models(): AppSession {
    if (!this.session) throw new Error('the app is not running');
    return this.session;
  }

  /** A tap on a notification in the tray while the app runs. */
  tapNotification(notification: Partial<PushPayload> = {}): void {
    this.models.oneSignal.tap(notification);
  }

  /** A push that arrives while the app is open. */
  receiveNotification(notification: Partial<PushPayload> = {}): PushPayload {
    return this.models.oneSignal.receive(notification);
  }

  /** The MainActivity of the running app. */
  webView: Activity | undefined;

  /** The device's back key, to the activity on top (AndroidPlatform.back). */
  async back(): Promise<void> {
    return this.platform.back();
  }

  /** The home key: the task goes to the background as it is. */
  home(): void {
    this.away('home');
  }

  /** The task out of sight: the home key, a screen lock, a call's screen, the recents screen. */
  away(how: Away): void {
    this.platform.away(how);
  }

  /**
   * Back to the task as it was: unlocked, the call over, chosen again in recents (the launcher
   * icon is `launcherIcon`, which does the same to a running task).
   */
  async backToApp(): Promise<void> {
    this.platform.bringToFront();
    await this.settled();
  }

  /** Whether the app shows: its task in front with a web view. */
  get showing(): boolean {
    return this.platform.foreground && this.platform.has('webview');
  }

  /** The launcher icon: a cold start without a task, else the launcher's intent (bringToFront). */
  async launcherIcon(): Promise<void> {
    if (!this.platform.has('webview')) {
      await this.launch();
      return;
    }
    this.platform.bringToFront();
    if (this.pendingRecreate instanceof Promise) await this.pendingRecreate;
  }

  /**
   * The web view's renderer is gone: `crashed` (an internal error), else killed by the system
   * for memory (RenderProcessGoneDetail.didCrash). What follows is MainActivity's answer.
   */
  async rendererGone(crashed = false): Promise<void> {
    const lastUrl = this.page?.url();
    if (!MAIN_ACTIVITY.handlesRendererGone(this.platform)) {
      // Android ends the app: the task's activities go with the process.
      await this.closeWebView();
      this.page = undefined;
      this.session = undefined;
      this.platform.newProcess();
      return;
    }
    // MainActivity.recover → Activity.recreate (a new MainActivity in this process, with the
    // state the old one saved): at once (recreatesAtOnce), also under the player or in the
    // background; else once it is resumed, and meanwhile the dead page runs nothing and what the
    // old activity's plugins send it is lost.
    const url = MAIN_ACTIVITY.startUrl(lastUrl, true, crashed);
    if (
      MAIN_ACTIVITY.recreatesAtOnce ||
      (this.platform.foreground && this.platform.top() === this.webView)
    ) {
      this.pendingRecreate = this.recreateMainActivity(url);
      return this.pendingRecreate;
    }
    await this.page?.close();
    this.pendingRecreate = this.platform.onWebViewResumed = () => {
      this.platform.onWebViewResumed = undefined;
      this.pendingRecreate = this.recreateMainActivity(url);
    };
  }

  /** A recreation MainActivity waits to run until it is resumed (see rendererGone). */
  private pendingRecreate: Promise<void> | (() => void) | undefined;

  /** Settles once a recreation that waited for the activity's resume has run. */
  async settled(): Promise<void> {
    if (this.pendingRecreate instanceof Promise) await this.pendingRecreate;
  }

  /**
   * Android makes the MainActivity anew in the same process, in its place in the task (a
   * configuration change it does not handle, "don't keep activities"), with its saved state.
   */
  async recreate(): Promise<void> {
    await this.recreateMainActivity(MAIN_ACTIVITY.startUrl(this.page?.url(), true));
  }

  /**
   * Android destroys the MainActivity under the player ("don't keep activities", memory) and
   * makes it anew, with its saved state, once it is back on top: after the player has finished,
   * before the player's result reaches it (onCreate comes before onActivityResult).
   */
  async destroyUnderPlayer(): Promise<void> {
    const url = MAIN_ACTIVITY.startUrl(this.page?.url(), true);
    await this.closeWebView();
    this.platform.activityResult = (result) => this.queuedResults.push(result);
    this.pendingRecreate = this.platform.onWebViewResumed = () => {
      this.platform.onWebViewResumed = undefined;
      this.pendingRecreate = this.recreateMainActivity(url);
    };
  }

  /** Player results that came before their MainActivity was made anew. */
  private readonly queuedResults: string[] = [];

  private async recreateMainActivity(url: string): Promise<void> {
    const at = this.webView ? this.platform.stack.indexOf(this.webView) : 0;
    if (this.webView) this.platform.finish(this.webView);
    await this.closeWebView();
    this.screen = { ...newScreen(), player: this.screen.player };
    const page = await this.context.newPage();
    const session = new AppSession(page, this);
    this.session = session;
    this.page = page;
    // A player an earlier MainActivity started reports to this one's plugins (restoredResult),
    // with the state the activity saved.
    this.platform.activityResult = (result) =>
      session.player.restoredResult(result, MAIN_ACTIVITY.savesCordovaState);
    for (const result of this.queuedResults.splice(0)) this.platform.activityResult(result);
    await this.openWebView(page, session, { url }, Math.max(0, at));
  }

  /** Every run's player model, which keeps the activities it started. */
  private readonly players: StreamingMediaModel[] = [];

  register(player: StreamingMediaModel): void {
    this.players.push(player);
  }

  /** The film on top comes to its end, whichever web view started it. */
  endFilm(): void {
    this.players.find((p) => p.players > 0)?.end();
  }

  /** Times a player's activity was made anew by a change it does not handle (its film from 0). */
  playerRestarts = 0;

  /**
   * A change in the phone's settings or shape. Each activity of the task handles it itself when
   * its android:configChanges has every flag of the change; otherwise Android destroys it and
   * makes it anew (the activity element's android:configChanges: "the activity is restarted").
   */
  async changeSettings(change: SettingsChange): Promise<void> {
    const flags = SETTINGS_CHANGES[change];
    if (change === 'darkTheme' || change === 'lightTheme') {
      this.platform.nightMode = change === 'darkTheme';
      await this.page?.emulateMedia({ colorScheme: this.platform.nightMode ? 'dark' : 'light' });
    }
    const handles = (name: string) => {
      const declared = this.platform.configChanges(name);
      return flags.every((f) => declared.has(f));
    };
    for (const activity of [...this.platform.stack]) {
      if (activity.kind === 'player' && !handles(activity.name)) this.playerRestarts++;
    }
    if (!this.webView) return;
    if (handles('MainActivity')) {
      // BridgeActivity.onConfigurationChanged → Bridge.onConfigurationChanged → every plugin.
      this.session?.systemBars.configurationChanged();
      await this.session?.systemBars.applyInsets();
    } else await this.recreate();
  }

  /**
   * The viewer's new phone (or a reinstall), restored from the app's backup by Android 12+
   * (cloud-backup) or moved over from the old phone (device-transfer): a new install that has
   * only the files the app's data_extraction_rules.xml includes in that section. Its include rules
   * name the web view's IndexedDB (root: app_webview/Default/IndexedDB/), its localStorage
   * (app_webview/Default/Local Storage/) and SharedPreferences files (sharedpref: <name>.xml;
   * cordova-plugin-nativestorage's is NativeStorage.xml, NativeStorage.java:38-39). Runtime
   * permissions are the new phone's.
   */
  async restoredOnNewPhone(
    browser: Browser,
    how: 'cloud-backup' | 'device-transfer',
  ): Promise<Device> {
    const rules = readFileSync(
      join(ROOT, 'android/app/src/main/res/xml/data_extraction_rules.xml'),
      'utf8',
    );
    const section = new RegExp(`<${how}>([\\s\\S]*?)</${how}>`).exec(rules)?.[1] ?? '';
    const included = [...section.matchAll(/<include domain="(\w+)" path="([^"]+)"/g)].map(
      (m) => `${m[1]}:${m[2]}`,
    );
    const has = (entry: string) => included.includes(entry);
    const state = await this.context.storageState({ indexedDB: true });
    // Each origin's localStorage, and its IndexedDB (a field the type does not name).
    const origins = state.origins.map((origin) => {
      const kept: Record<string, unknown> = { ...origin };
      if (!has('root:app_webview/Default/Local Storage/')) kept['localStorage'] = [];
      if (!has('root:app_webview/Default/IndexedDB/')) delete kept['indexedDB'];
      return kept;
    });
    const context = await browser.newContext({
      userAgent: await this.page!.evaluate(() => navigator.userAgent),
      viewport: { width: 400, height: 800 },
      storageState: { cookies: [], origins } as never,
    });
    const phone = new Device(context, this.catalogue);
    if (has('sharedpref:NativeStorage.xml'))
      for (const [key, value] of this.install.prefs) phone.install.prefs.set(key, value);
    phone.platform.version = this.platform.version;
    await this.closeWebView();
    return phone;
  }

  /** An update from the store installed over the app; the next launch runs it. */
  update(versionName: string): void {
    this.platform.update(versionName);
  }
}

/** The android:configChanges flags each change sets. */
export const SETTINGS_CHANGES = {
  darkTheme: ['uiMode'],
  lightTheme: ['uiMode'],
  fontSize: ['fontScale'],
  boldText: ['fontWeightAdjustment'],
  rotation: ['orientation', 'screenSize', 'screenLayout'],
  fold: ['screenSize', 'smallestScreenSize', 'screenLayout', 'density'],
  splitScreen: ['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation'],
  language: ['locale', 'layoutDirection'],
} satisfies Record<string, string[]>;
export type SettingsChange = keyof typeof SETTINGS_CHANGES;

/**
 * A web view with multiple windows off loads window.open's address in itself, and
 * BridgeWebViewClient.shouldOverrideUrlLoading → Bridge.launchIntent hands a foreign address to
 * another app (ACTION_VIEW) and keeps the app where it was.
 */
const WINDOW_OPEN = `
window.open = function (url) { window.${BINDING}(JSON.stringify({ type: 'webview.open', callbackId: '-1', url: String(url) })); return null; };
`;

/** What a frame would show: the home screen's own rows, and whether Ionic's code has run. */
const FIRST_FRAME = `({
  homeRows: document.querySelectorAll('app-home a.category-row').length,
  ionicLoaded: ['ion-app', 'ion-toolbar', 'ion-content'].some((n) =>
    customElements.get(n),
  ),
})`;

/** The native side of one run of the app. */
class AppSession {
  readonly admob: AdMobModel;
  readonly core: CapacitorCoreModel;
  readonly oneSignal: OneSignalModel;
  readonly player: StreamingMediaModel;
  readonly rating: RatingModels;
  readonly systemBars: SystemBarsModel;
  readonly splash: SplashScreenModel;
  private readonly mainActivity: { destroy(): void };
  /** Plugin.notifyListeners: the kept addListener calls, per plugin and event. */
  private readonly listeners = new Map<string, string[]>();

  constructor(
    private readonly page: Page,
    private readonly device: Device,
  ) {
    const screen = device.screen;
    this.admob = new AdMobModel(
      screen,
      device.ads,
      (event, data) => this.notify('AdMob', event, data),
      device.platform,
    );
    this.core = new CapacitorCoreModel(screen, device.network, device.platform);
    this.oneSignal = new OneSignalModel(screen, device.install, device.platform);
    this.player = new StreamingMediaModel(screen, device.platform);
    device.register(this.player);
    this.rating = new RatingModels(screen, device.install, device.platform);
    this.systemBars = new SystemBarsModel(device.platform, (js) => this.run(js));
    this.mainActivity = MAIN_ACTIVITY.create(device.platform, this.oneSignal);
    this.splash = new SplashScreenModel(screen, async () => {
      // No frame has been drawn yet: the first one shows the page as it is now.
      screen.firstFrame = (await this.run(FIRST_FRAME)) as Screen['firstFrame'];
      await this.run('window.__kvReleaseDrawing && window.__kvReleaseDrawing()');
    });
  }

  /** BridgeActivity.onDestroy → MainActivity's and every plugin's onDestroy. */
  destroy(): void {
    this.mainActivity.destroy();
    this.oneSignal.destroy();
    this.player.destroyed = true;
  }

  /** WebView.evaluateJavascript; nothing when the page is gone. */
  private async run(js: string): Promise<unknown> {
    try {
      return await this.page.evaluate(js);
    } catch {
      return undefined;
    }
  }

  receive(json: string): void {
    const message = JSON.parse(json) as CapacitorMessage & { url?: string };
    if (message.type === 'webview.open') {
      this.device.screen.opened.push(String(message.url));
      return;
    }
    if (message.type === 'cordova') return this.cordova(message);
    if (message.type === 'js.error') return;
    this.capacitor(message);
  }

  /** MessageHandler.callPluginMethod → Bridge.callPluginMethod → the plugin; answers by sendResponseMessage. */
  private capacitor(message: CapacitorMessage): void {
    const plugin = message.pluginId ?? '';
    const method = message.methodName ?? '';
    const options = message.options ?? {};
    if (method === 'addListener') {
      const key = `${plugin}:${String(options['eventName'])}`;
      this.listeners.set(key, [...(this.listeners.get(key) ?? []), message.callbackId]);
      return;
    }
    if (method === 'removeListener') {
      const key = `${plugin}:${String(options['eventName'])}`;
      this.listeners.set(
        key,
        (this.listeners.get(key) ?? []).filter((id) => id !== options['callbackId']),
      );
      return;
    }
    const call = this.capacitorCall(message.callbackId, plugin, method, options);
    if (method === 'removeAllListeners') {
      for (const key of this.listeners.keys())
        if (key.startsWith(`${plugin}:`)) this.listeners.delete(key);
      return call.resolve();
    }
    if (plugin === 'AdMob') return this.admob.handle(call);
    if (plugin === 'SystemBars' && this.systemBars.handle(call)) return;
    if (plugin === 'SplashScreen' && this.splash.handle(call)) return;
    if (plugin === 'App' && method === 'minimizeApp') {
      // AppPlugin.minimizeApp: Activity.moveTaskToBack(true), then resolves.
      this.device.platform.foreground = false;
      return call.resolve();
    }
    if (!this.core.handle(call)) call.reject(`${plugin}.${method} is not modelled`);
  }

  private capacitorCall(
    callbackId: string,
    plugin: string,
    method: string,
    args: unknown,
  ): NativeCall {
    const send = (result: Record<string, unknown>) =>
      this.evaluate(
        (r) =>
          (
            window as unknown as { androidBridge: { onmessage(e: { data: string }): void } }
          ).androidBridge.onmessage({ data: r }),
        JSON.stringify({ callbackId, pluginId: plugin, methodName: method, ...result }),
      );
    return {
      plugin,
      method,
      args,
      resolve: (data, keep = false) => send({ success: true, data: data ?? {}, save: keep }),
      reject: (message, keep = false) => send({ success: false, error: { message }, save: keep }),
    };
  }

  private notify(plugin: string, event: string, data: unknown): void {
    for (const id of this.listeners.get(`${plugin}:${event}`) ?? []) {
      this.capacitorCall(id, plugin, 'addListener', {}).resolve(data, true);
    }
  }

  /** PluginManager.exec → CordovaPlugin.execute; results through NativeToJsMessageQueue's eval mode. */
  private cordova(message: CapacitorMessage): void {
    const service = message.service ?? '';
    const action = message.action ?? '';
    const args =
      typeof message.actionArgs === 'string'
        ? (JSON.parse(message.actionArgs) as unknown[])
        : (message.actionArgs ?? []);
    const send = (success: boolean, payload: unknown, keep: boolean) =>
      this.evaluate(
        ([id, ok, status, value, kept]) =>
          (
            window as unknown as { cordova: { callbackFromNative(...a: unknown[]): void } }
          ).cordova.callbackFromNative(id, ok, status, [value], kept),
        [message.callbackId, success, success ? 1 : 9, payload ?? null, keep] as const,
      );
    const call: NativeCall = {
      plugin: service,
      method: action,
      args,
      resolve: (data, keep = false) => send(true, data, keep),
      reject: (error, keep = false) => send(false, error, keep),
    };
    switch (service) {
      case 'OneSignalPush':
        return this.oneSignal.handle(call);
      case 'StreamingMedia':
        return this.player.handle(call);
      case 'AppRate':
      case 'Notification':
      case 'NativeStorage':
        return this.rating.handle(call);
      default:
        // PluginManager.exec: an unknown service gets CLASS_NOT_FOUND_EXCEPTION
        return call.reject(`Class not found: ${service}`);
    }
  }

  /** WebViewLocalServer.handleCapacitorHttpRequest: a GET made natively, its body passed on as it is. */
  async proxy(route: import('@playwright/test').Route): Promise<void> {
    const target = new URL(route.request().url()).searchParams.get('u') ?? '';
    try {
      const response = await this.device.network(target, {
        method: route.request().method(),
        headers: {},
      });
      const body = Buffer.from(await response.arrayBuffer());
      await route.fulfill({
        status: response.status,
        body,
        contentType: response.headers.get('content-type') ?? 'application/octet-stream',
        headers: { 'Content-Security-Policy': "sandbox; frame-ancestors 'none'" },
      });
    } catch {
      await route.abort('connectionfailed');
    }
  }

  /** Whether the page listens to a plugin's event. */
  listens(plugin: string, event: string): boolean {
    return (this.listeners.get(`${plugin}:${event}`) ?? []).length > 0;
  }

  /**
   * App's back handler (AppPlugin.load, node_modules/@capacitor/app/android/src/main/java/com/
   * capacitorjs/plugins/app/AppPlugin.java:46-59): with listeners, the backButton event with the
   * web view's canGoBack and the document's "backbutton"; without, WebView.goBack only when it
   * can go back. The page opened in a fresh tab, so an entry before the app's first is none.
   */
  async back(): Promise<void> {
    const canGoBack = await this.page
      .evaluate((origin) => {
        const nav = (
          window as unknown as {
            navigation?: { entries(): { url: string }[]; currentEntry: { index: number } };
          }
        ).navigation;
        if (!nav) return history.length > 1;
        return nav
          .entries()
          .slice(0, nav.currentEntry.index)
          .some((entry) => entry.url.startsWith(origin));
      }, APP_ORIGIN)
      .catch(() => false);
    const ids = this.listeners.get('App:backButton') ?? [];
    if (ids.length === 0) {
      if (canGoBack) await this.evaluate(() => history.back(), undefined);
      return;
    }
    this.notify('App', 'backButton', { canGoBack });
    // Bridge.triggerJSEvent("backbutton", "document")
    await this.evaluate(
      () =>
        (
          window as unknown as { Capacitor: { triggerEvent(e: string, t: string): void } }
        ).Capacitor.triggerEvent('backbutton', 'document'),
      undefined,
    );
  }

  private async evaluate<A>(fn: (arg: A) => unknown, arg: A): Promise<void> {
    try {
      await this.page.evaluate(fn as never, arg);
    } catch (error) {
      // A result that reaches a page being closed or reloaded is lost, as on the device.
      if (!this.page.isClosed() && !/Execution context was destroyed/.test(String(error)))
        throw error;
    }
  }
}
