import type { BrowserContext, Locator, Page } from '@playwright/test';
import { production } from '../../src/environments/production';
import { AdMobModel, AdMobOptions } from '../models/admob';
import { Activity, AndroidPlatform } from '../models/android-platform';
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
import { APP_ORIGIN, asset, injectedScript } from './web-view';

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
    options: { tappedNotification?: Partial<PushPayload>; process?: 'new' | 'same' } = {},
  ): Promise<Page> {
    await this.page?.close();
    if (options.process === 'same') this.platform.dropActivities();
    else this.platform.newProcess();
    this.screen = newScreen();
    const page = await this.context.newPage();
    const session = new AppSession(page, this);
    this.session = session;
    this.page = page;
    this.webView = this.platform.start({
      kind: 'webview',
      name: 'MainActivity',
      // AppPlugin's OnBackPressedCallback on the activity's OnBackPressedDispatcher, which
      // predictive back reaches too (node_modules/@capacitor/app/android/src/main/java/com/
      // capacitorjs/plugins/app/AppPlugin.java:46-62).
      onBack: () => session.back(),
    });
    if (options.tappedNotification) session.oneSignal.tap(options.tappedNotification);
    await page.exposeBinding(BINDING, (_source, json: string) => session.receive(json));
    script ??= injectedScript(BINDING);
    await page.addInitScript({ content: script + WINDOW_OPEN + this.safeAreaScript() });
    await page.route(`${APP_ORIGIN}/**`, async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.startsWith('/_capacitor_http_interceptor_')) return session.proxy(route);
      const { body, contentType } = asset(url.pathname);
      return route.fulfill({ status: 200, body, contentType });
    });
    await page.goto(`${APP_ORIGIN}/`);
    return page;
  }

  /**
   * SystemBars.load sets Capacitor's insets listener on the decor view (SystemBars.java:185-192);
   * once the page commits it asks for the insets again (lines 90-101) and the listener writes
   * them into the page as CSS variables (injectSafeAreaCSS, lines 263-298).
   */
  private safeAreaScript(): string {
    this.platform.decorInsetsListener = 'SystemBars';
    const { top, bottom } = this.platform.safeArea();
    return `
document.addEventListener('DOMContentLoaded', function () {
  var s = document.documentElement.style;
  s.setProperty('--safe-area-inset-top', '${top}px');
  s.setProperty('--safe-area-inset-right', '0px');
  s.setProperty('--safe-area-inset-bottom', '${bottom}px');
  s.setProperty('--safe-area-inset-left', '0px');
});
`;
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

  /** An update from the store installed over the app; the next launch runs it. */
  update(versionName: string): void {
    this.platform.update(versionName);
  }
}

/**
 * A web view with multiple windows off loads window.open's address in itself, and
 * BridgeWebViewClient.shouldOverrideUrlLoading → Bridge.launchIntent hands a foreign address to
 * another app (ACTION_VIEW) and keeps the app where it was.
 */
const WINDOW_OPEN = `
window.open = function (url) { window.${BINDING}(JSON.stringify({ type: 'webview.open', callbackId: '-1', url: String(url) })); return null; };
`;

/** The native side of one run of the app. */
class AppSession {
  readonly admob: AdMobModel;
  readonly core: CapacitorCoreModel;
  readonly oneSignal: OneSignalModel;
  readonly player: StreamingMediaModel;
  readonly rating: RatingModels;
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
    this.rating = new RatingModels(screen, device.install, device.platform);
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
   * App's back handler (AppPlugin.java:46-62): to the page's listeners when it has some, else
   * the web view's own history back when it can go back, else nothing.
   */
  async back(): Promise<void> {
    const ids = this.listeners.get('App:backButton') ?? [];
    if (ids.length === 0) {
      // The page's first history entry is the harness's about:blank, which the web view has not.
      await this.evaluate(() => {
        if (history.length > 2) history.back();
      }, undefined);
      return;
    }
    this.notify('App', 'backButton', { canGoBack: true });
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
